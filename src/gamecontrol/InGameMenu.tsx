export interface InGameMenuProps {
  onClose: () => void;
}

// Shows nothing until its own issue lands.
export function InGameMenu(_props: InGameMenuProps) {
  return null;
}
