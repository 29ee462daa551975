/*
 * Provides the titled card that the panels wrap their content in. One accent colour, purple unless
 * given, tints both the header's left border and the icon, and `CardIcon` accepts several kinds of
 * icon.
 */
import { createElement, isValidElement, type ComponentType, type ReactNode } from 'react';

/** Anything drawn as the card's icon: an icon component (lucide), an element or an emoji. */
export type SectionCardIcon = ComponentType<{ size?: number | string; color?: string; className?: string }> | ReactNode;

export interface SectionCardProps {
  title: ReactNode;
  icon?: SectionCardIcon;
  accentColor?: string;
  children?: ReactNode;
}

export const DEFAULT_SECTION_ACCENT = '#a855f7';

function CardIcon({ icon, color }: { icon: SectionCardIcon; color: string }) {
  // Values React would draw as nothing end here, so no empty icon box is left. The number 0 passes
  // on and is drawn.
  if (icon === null || icon === undefined || typeof icon === 'boolean') return null;
  // Must come before `createElement`, which would take a string such as an emoji for a tag name.
  if (isValidElement(icon) || typeof icon === 'string' || typeof icon === 'number') {
    return (
      <span aria-hidden className="flex h-4 w-4 shrink-0 items-center justify-center text-base leading-none" style={{ color }}>
        {icon as ReactNode}
      </span>
    );
  }
  // Icon components (lucide icons are forwardRef objects, not functions).
  return createElement(icon as ComponentType<{ size?: number; color?: string; className?: string; 'aria-hidden'?: boolean }>, {
    size: 16,
    color,
    className: 'shrink-0',
    'aria-hidden': true,
  });
}

/** The titled card every Create-A-Sim panel is made of. */
export function SectionCard({ title, icon, accentColor = DEFAULT_SECTION_ACCENT, children }: SectionCardProps) {
  // An `aria-label` has to be plain text, so a title given as an element leaves the section
  // unlabelled and appears only in the heading.
  const label = typeof title === 'string' ? title : undefined;
  return (
    <section aria-label={label} className="glass-panel overflow-hidden rounded-2xl border border-white/5 bg-black/30">
      <header className="flex items-center gap-2 border-b border-white/5 px-4 py-3" style={{ borderLeft: `3px solid ${accentColor}` }}>
        <CardIcon icon={icon} color={accentColor} />
        <h2 className="text-xs font-bold uppercase tracking-widest text-white">{title}</h2>
      </header>
      <div className="flex flex-col gap-4 p-4">{children}</div>
    </section>
  );
}
