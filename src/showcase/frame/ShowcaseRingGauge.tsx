import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { ringDashOffset, type RingGeometry } from './ringGauge';

export interface ShowcaseRingGaugeProps {
  geometry: RingGeometry;
  /** 0 to 100; anything unusable draws an empty ring. */
  percent: unknown;
  /** Tailwind stroke class of the arc, e.g. "stroke-emerald-500". */
  arcClassName: string;
  /** Tailwind stroke class of the track. */
  trackClassName?: string;
  /** Glide to each new value (from an empty ring at mount) instead of jumping to it. */
  animated?: boolean;
  /** The figure and caption in the middle. */
  children?: ReactNode;
  className?: string;
}

/** A percentage as an arc that starts at the top and grows clockwise over a faint track. */
export function ShowcaseRingGauge({
  geometry,
  percent,
  arcClassName,
  trackClassName = 'stroke-white/5',
  animated = false,
  children,
  className = '',
}: ShowcaseRingGaugeProps) {
  const { radius, size, strokeWidth, circumference, roundCaps } = geometry;
  const centre = size / 2;
  const offset = ringDashOffset(circumference, percent);
  const arc = {
    cx: centre,
    cy: centre,
    r: radius,
    fill: 'none',
    strokeWidth,
    strokeDasharray: circumference,
    strokeLinecap: roundCaps ? ('round' as const) : undefined,
    className: arcClassName,
    'data-testid': 'ring-arc',
  };

  return (
    <div className={`relative ${className}`} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="-rotate-90" aria-hidden>
        <circle cx={centre} cy={centre} r={radius} fill="none" strokeWidth={strokeWidth} className={trackClassName} />
        {animated ? (
          <motion.circle
            {...arc}
            initial={{ strokeDashoffset: Number(circumference) }}
            animate={{ strokeDashoffset: offset }}
            transition={{ duration: 1.2, ease: 'easeOut' }}
          />
        ) : (
          <circle {...arc} strokeDashoffset={offset} />
        )}
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center">{children}</div>
    </div>
  );
}
