/*
 * Renders one statistic as a tile: the icon in a coloured square, the large value below it, then
 * the label, with an optional note in the top right corner. It keeps no state; the caller picks
 * the colour by name and the table below turns it into classes.
 */
import type { ComponentType, ReactNode } from 'react';

export type StatColour = 'purple' | 'cyan' | 'red' | 'gold' | 'amber' | 'emerald' | 'blue';

/**
 * Keyed by the whole union, so a new StatColour fails type checking until it has classes here. The
 * class names stay written out in full because Tailwind finds them by scanning the source text.
 */
const tileClasses: Record<StatColour, string> = {
  purple: 'bg-brixtane-amethyst/20 text-brixtane-amethyst',
  cyan: 'bg-brixtane-cyan/20 text-brixtane-cyan',
  red: 'bg-red-500/20 text-red-400',
  gold: 'bg-brixtane-gold/20 text-brixtane-gold',
  amber: 'bg-amber-500/20 text-amber-400',
  emerald: 'bg-emerald-500/20 text-emerald-400',
  blue: 'bg-blue-500/20 text-blue-400',
};

interface StatisticsStatCardProps {
  icon: ComponentType<{ size?: number; className?: string; 'aria-hidden'?: boolean }>;
  label: ReactNode;
  value: ReactNode;
  color: StatColour;
  /**
   * Only undefined leaves the corner note out; 0 or an empty string still renders its span.
   */
  subtext?: ReactNode;
}

export function StatisticsStatCard({ icon: Icon, label, value, color, subtext }: StatisticsStatCardProps) {
  return (
    <div className="glass-panel relative rounded-2xl border border-white/5 p-5" role="group" aria-label={String(label)}>
      {subtext !== undefined && <span className="absolute top-4 right-4 text-xs text-white/40">{subtext}</span>}
      <div className={`mb-3 inline-flex rounded-xl p-3 ${tileClasses[color]}`}>
        <Icon size={22} aria-hidden />
      </div>
      <p className="text-3xl font-black text-white">{value}</p>
      <p className="mt-1 text-xs font-semibold text-white/50">{label}</p>
    </div>
  );
}
