import { useId, useRef, useState, type ReactNode } from 'react';
import { Menu, X } from 'lucide-react';

interface SideMenuProps {
  /** The menu's name, for the landmark and its button. */
  label: string;
  /** Classes of the menu panel at tablet width and up (its width, padding, gaps). */
  className: string;
  /** Where it stops folding: 768 px (the default), or 1280 px for a menu beside a wide table. */
  foldBelow?: 'md' | 'xl';
  children: ReactNode;
}

// Written out whole, so the style sheet carries every class.
const FOLD = {
  md: { frame: 'md:min-h-0', button: 'md:hidden', panel: 'md:flex md:max-h-none md:min-h-0 md:flex-1' },
  xl: { frame: 'xl:min-h-0', button: 'xl:hidden', panel: 'xl:flex xl:max-h-none xl:min-h-0 xl:flex-1' },
} as const;

/**
 * A screen's side menu. From 768 px up (or 1280 px) it stands beside the content; below, it folds
 * into a button above the content, and choosing an entry folds it again.
 */
export function SideMenu({ label, className, foldBelow = 'md', children }: SideMenuProps) {
  const fold = FOLD[foldBelow];
  const [open, setOpen] = useState(false);
  const id = useId();
  const toggle = useRef<HTMLButtonElement>(null);
  return (
    <div className={`flex shrink-0 flex-col gap-2 ${fold.frame}`}>
      <button
        ref={toggle}
        type="button"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen((shown) => !shown)}
        className={`glass-panel flex items-center gap-2 px-4 py-2 text-sm font-bold text-white ${fold.button}`}
      >
        {open ? <X className="h-4 w-4" aria-hidden /> : <Menu className="h-4 w-4" aria-hidden />}
        {label}
      </button>
      <nav
        id={id}
        aria-label={label}
        onClick={(event) => {
          if (!(event.target as Element).closest('button')) return;
          setOpen(false);
          // Folded, the menu hides the entry that holds focus: its toggle takes it.
          const button = toggle.current;
          const folded = button !== null && (button.checkVisibility?.() ?? true);
          if (folded && event.currentTarget.contains(document.activeElement)) button.focus();
        }}
        className={`${className} ${open ? 'flex' : 'hidden'} max-h-[60vh] ${fold.panel}`}
      >
        {children}
      </nav>
    </div>
  );
}
