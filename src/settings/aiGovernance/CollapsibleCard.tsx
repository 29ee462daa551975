/*
 * Provides the frame shared by the settings cards: a header button with icon, title and optional
 * badge, and a body shown beneath it. Closing removes the children from the tree instead of hiding
 * them, so local state inside them is lost, and anything that must survive has to be kept above
 * the card.
 */
import { useId, useState, type ReactNode } from 'react';
import { ChevronDown, ChevronUp, type LucideIcon } from 'lucide-react';

export interface CollapsibleCardProps {
  title: ReactNode;
  icon: LucideIcon;
  /** Tailwind text colour class of the icon. */
  iconColor?: string;
  children: ReactNode;
  /**
   * Read only on the first render; changing it later neither opens nor closes the card.
   */
  defaultOpen?: boolean;
  /**
   * Undefined, null and the empty string draw no pill, while a numeric 0 does.
   */
  badge?: ReactNode;
}

/** A card whose header opens and closes its body; the open state lives as long as the card. */
export function CollapsibleCard({ title, icon: Icon, iconColor = 'text-brixtane-accent', children, defaultOpen = true, badge }: CollapsibleCardProps) {
  // Kept in the card, so each card opens and closes independently of the others.
  const [open, setOpen] = useState(defaultOpen);
  const bodyId = useId();
  // The arrow shows what a click will do: up closes an open card, down opens a closed one.
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <section className="glass-panel overflow-hidden rounded-2xl border border-white/5">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((value) => !value)}
        className="flex w-full items-center gap-3 p-5 text-left"
      >
        <Icon size={20} className={iconColor} aria-hidden="true" />
        <span className="flex-1 font-semibold text-white">{title}</span>
        {badge !== undefined && badge !== null && badge !== '' && (
          <span className="rounded-full bg-white/10 px-3 py-0.5 text-xs font-semibold text-white/80">{badge}</span>
        )}
        <Chevron size={18} className="text-white/50" aria-hidden="true" />
      </button>
      {open && (
        <div id={bodyId} className="space-y-5 border-t border-white/5 p-5">
          {children}
        </div>
      )}
    </section>
  );
}
