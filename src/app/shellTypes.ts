import type { Dispatch, RefObject, SetStateAction } from 'react';

/** The signed-in community user, stored under brixtane_user. */
export interface UserRecord {
  username?: string;
  avatar?: string;
  [extra: string]: unknown;
}

/** What the shell hands to the sidebar. */
export interface SidebarProps {
  currentUser: UserRecord | null;
  setCurrentUser: Dispatch<SetStateAction<UserRecord | null>>;
  ipcConnected: boolean;
  isLaunching: boolean;
  handleLaunchGame: () => void;
  setIsCreatorProfileModalOpen: Dispatch<SetStateAction<boolean>>;
  setIsAuthModalOpen: Dispatch<SetStateAction<boolean>>;
  /** True while the sign-in or creator-profile dialog is open: the rail keeps its profile button for focus to come back to. */
  profileDialogOpen?: boolean;
  /** The profile button, the opener those dialogs give focus back to. */
  profileButtonRef?: RefObject<HTMLButtonElement | null>;
}
