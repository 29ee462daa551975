/*
 * Draws the usage figure as an SVG ring, with the arc length and both colours computed by the
 * shared helpers from the same number.
 */
import { useId } from 'react';
import { arcLength, RING_LENGTH, usageGradient } from './vramMonitor';

/** How full video memory is: an arc from the top, clockwise, tinted by how close to full it is. */
export function VramUsageRing({ usage }: { usage: number }) {
  // SVG ids are shared by the whole document, so each ring needs its own for the stroke to find
  // the right gradient.
  const gradientId = useId();
  const [from, to] = usageGradient(usage);
  // The dash pattern draws the arc: 50 gives "132 264", a dash over half the ring and a gap longer
  // than the rest. Only the arc is clamped, so 130 fills the ring but still reads "130%".
  return (
    <div role="img" aria-label={`VRAM ${usage}%`} className="relative h-32 w-32 shrink-0">
      <svg viewBox="0 0 100 100" className="h-full w-full -rotate-90" aria-hidden>
        <defs>
          <linearGradient id={gradientId} x1="0%" y1="0%" x2="100%" y2="0%">
            <stop data-testid="ring-from" offset="0%" stopColor={from} />
            <stop data-testid="ring-to" offset="100%" stopColor={to} />
          </linearGradient>
        </defs>
        <circle cx="50" cy="50" r="42" fill="none" stroke="rgba(255,255,255,0.08)" strokeWidth="10" />
        <circle
          data-testid="ring-arc"
          cx="50"
          cy="50"
          r="42"
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth="10"
          strokeLinecap="round"
          strokeDasharray={`${arcLength(usage)} ${RING_LENGTH}`}
          style={{ transition: 'stroke-dasharray 0.7s ease-out' }}
        />
      </svg>
      <span data-testid="ring-usage" className="absolute inset-0 flex items-center justify-center text-xl font-black text-white">
        {`${usage}%`}
      </span>
    </div>
  );
}
