/*
 * Draws a card whose header button folds and unfolds its body. The open state lives inside the
 * card, so a parent chooses the starting state and is not told of later clicks. AnimatePresence
 * keeps the body mounted until its exit animation ends; the children then unmount and lose their
 * own state, so values that must survive folding belong in the parent.
 */
import { useState, type ReactNode } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { ChevronDown } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';

export interface SettingsSectionProps {
  title: ReactNode;
  icon?: LucideIcon;
  /** A text-colour class, or a #rrggbb colour. */
  iconColor?: string;
  children?: ReactNode;
  /**
   * Seeds the state at mount only; changing it later neither opens nor folds the card.
   */
  defaultOpen?: boolean;
}

/** A collapsible card of the general tab. */
export function SettingsSection({ title, icon: Icon, iconColor, children, defaultOpen = true }: SettingsSectionProps) {
  const [open, setOpen] = useState(defaultOpen);
  // The icon colour takes one of two routes: 'text-red-400' becomes the class, while '#ff0000'
  // goes into an inline style that overrides the accent class left in place.
  return (
    <section className="glass-panel overflow-hidden rounded-2xl border border-white/5">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className="flex w-full items-center gap-3 px-5 py-4 text-left hover:bg-white/5"
      >
        {Icon && (
          <Icon
            size={18}
            aria-hidden="true"
            className={iconColor && !iconColor.startsWith('#') ? iconColor : 'text-brixtane-accent'}
            style={iconColor?.startsWith('#') ? { color: iconColor } : undefined}
          />
        )}
        <span className="flex-1 font-semibold text-white">{title}</span>
        <ChevronDown
          size={16}
          aria-hidden="true"
          className={`text-white/50 transition-transform ${open ? 'rotate-180' : ''}`}
        />
      </button>
      <AnimatePresence initial={false}>
        {open && (
          <motion.div
            initial={{ height: 0, opacity: 0 }}
            animate={{ height: 'auto', opacity: 1 }}
            exit={{ height: 0, opacity: 0 }}
            transition={{ duration: 0.2 }}
            className="overflow-hidden"
          >
            <div className="space-y-4 px-5 pb-5">{children}</div>
          </motion.div>
        )}
      </AnimatePresence>
    </section>
  );
}
