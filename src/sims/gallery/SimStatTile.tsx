import type { ReactNode } from 'react';

export interface SimStatTileProps {
  label: ReactNode;
  value: ReactNode;
  icon: ReactNode;
}

/** A small two-line tile of the detail sheet: icon and label, then the value on one line. */
export function SimStatTile({ label, value, icon }: SimStatTileProps) {
  return (
    <div className="min-w-0 rounded-xl border border-white/5 bg-white/5 px-3 py-2">
      <div className="text-[10px] font-bold uppercase tracking-wider text-white/40">
        {icon} {label}
      </div>
      <div className="truncate text-sm font-bold text-white">{value}</div>
    </div>
  );
}
