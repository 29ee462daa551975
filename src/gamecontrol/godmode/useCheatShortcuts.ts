/*
 * Turns window-wide key presses into god-mode actions taken from the context value it is given.
 * One keydown listener is added on mount and removed on unmount, while a ref carries the newest
 * context value to it, so a key press works with the current shortcut list and functions.
 */
import { useEffect, useRef } from 'react';
import { HELP_SHORTCUT_KEY } from './godMode.data';
import type { GodModeContextValue } from './GodModeContext';

function isTypingField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT')
  );
}

/** F1 to F6 run their listed command and F7 opens or closes the help, while no input field has the focus. */
export function useCheatShortcuts(godMode: GodModeContextValue): void {
  const latest = useRef(godMode);
  useEffect(() => {
    latest.current = godMode;
  });

  // The empty dependency list keeps one listener for the whole mount; this is sound because the
  // handler reads the context through `latest`.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.repeat || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (isTypingField(event.target) || isTypingField(document.activeElement)) return;
      const { KEYBOARD_SHORTCUTS, executeCheat, setShowHelp } = latest.current;
      if (event.key === HELP_SHORTCUT_KEY) {
        event.preventDefault();
        setShowHelp((open) => !open);
        return;
      }
      const shortcut = KEYBOARD_SHORTCUTS.find((candidate) => candidate.key === event.key);
      if (!shortcut) return;
      event.preventDefault();
      executeCheat(shortcut.command, shortcut.label);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
