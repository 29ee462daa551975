export interface CreatorProfileModalProps {
  isOpen: boolean;
  onClose: () => void;
}

// Shows nothing until its own issue lands.
export function CreatorProfileModal(_props: CreatorProfileModalProps) {
  return null;
}
