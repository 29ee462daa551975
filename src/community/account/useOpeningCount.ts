import { useState } from 'react';

/**
 * Counts the times `isOpen` turned true. Used as the dialog's key, so every opening mounts a
 * fresh dialog that reads storage again, even when it reopens while its exit is still running.
 */
export function useOpeningCount(isOpen: boolean): number {
  const [wasOpen, setWasOpen] = useState(false);
  const [count, setCount] = useState(0);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setCount((n) => n + 1);
  }
  return count;
}
