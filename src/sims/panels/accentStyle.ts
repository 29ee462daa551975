import type { CSSProperties } from 'react';

/** A chosen option: a 2-px border in its colour, a background tinted with it and a glow. */
export function chosenAccentStyle(color: string): CSSProperties {
  return { border: `2px solid ${color}`, backgroundColor: `${color}26`, boxShadow: `0 0 14px ${color}59` };
}

/** An option not chosen keeps the same border width so the layout does not jump. */
export const unchosenStyle: CSSProperties = { border: '2px solid rgba(255,255,255,0.08)' };

export const fieldLabelClass = 'mb-2 block text-xs font-semibold text-white/60';
