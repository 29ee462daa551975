const STROKE_WIDTH = 6;

export interface RingGaugeProps {
  percent: number;
  /** Colour of the arc. */
  color: string;
  /** Side of the square the ring fills, in pixels. */
  size?: number;
  label: string;
  value?: string;
}

/** The share of a circle a percentage covers, kept within the ring. */
export function arcFraction(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(Math.max(percent, 0), 100) / 100;
}

/** A ring whose arc runs clockwise from the top over the given percentage. */
export function RingGauge({ percent, color, size = 80, label, value }: RingGaugeProps) {
  const radius = (size - 10) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const shown = Number.isFinite(percent) ? Math.round(percent) : 0;

  return (
    <div className="flex flex-col items-center gap-1">
      <div className="relative" style={{ width: size, height: size }}>
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} className="-rotate-90" aria-hidden>
          <circle cx={centre} cy={centre} r={radius} fill="none" stroke="rgba(255,255,255,0.08)" strokeWidth={STROKE_WIDTH} />
          <circle
            data-testid="ring-arc"
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - arcFraction(percent))}
            style={{ transition: 'stroke-dashoffset 0.7s ease-out' }}
          />
        </svg>
        <span data-testid="ring-percent" className="absolute inset-0 flex items-center justify-center text-lg font-bold text-white">
          {`${shown}%`}
        </span>
      </div>
      <span className="text-xs font-semibold uppercase tracking-wider text-white/60">{label}</span>
      {value ? <span className="text-center text-[11px] text-white/40">{value}</span> : null}
    </div>
  );
}
