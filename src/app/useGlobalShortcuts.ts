import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';

/** Ctrl/Cmd + the character → the path it opens. */
const shortcutPaths = new Map<string, string>([
  ['1', '/'],
  ['2', '/creator'],
  ['3', '/manage'],
  ['4', '/install'],
  ['5', '/profiles'],
  ['6', '/scanner'],
  ['7', '/stats'],
  ['8', '/conflicts'],
  [',', '/settings'],
]);

const textEntryTags = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

function isTextEntry(target: EventTarget | null): boolean {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return typeof tag === 'string' && textEntryTags.has(tag.toUpperCase());
}

/** Application-wide keyboard shortcuts; they only change the current path (or focus a search field). */
export function useGlobalShortcuts(): void {
  const navigate = useNavigate();
  // The router hands out a new navigate after each move; the listener reads the latest one.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!event.ctrlKey && !event.metaKey) return;
      if (isTextEntry(event.target)) return;
      const path = shortcutPaths.get(event.key);
      if (path !== undefined) {
        event.preventDefault();
        void navigateRef.current(path);
        return;
      }
      if (event.key === 'k' || event.key === 'K') {
        event.preventDefault();
        document.querySelector<HTMLElement>('[data-search-input]')?.focus();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
