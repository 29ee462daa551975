/*
 * Draws a score map as layered SVG: rings, spokes, the filled shape, vertex dots and labels, later
 * layers painting over earlier ones. The component works out no coordinates itself; it passes each
 * axis index, the axis count and a score to the geometry helpers. All layers must use the same
 * axis order and count, or dots and labels would drift away from the shape.
 */
import { useId } from 'react';
import { motion } from 'motion/react';
import {
  RADAR_CENTRE,
  RADAR_LABEL_SCORE,
  RADAR_RINGS,
  RADAR_SIZE,
  radarLabelAnchor,
  radarPoint,
  radarPolygon,
  type PersonalityAxes,
} from './personalityMatrix.data';
import { useI18n } from '../../core/i18n/I18nProvider';

/** Radar of the personality axes, drawn as inline SVG; every axis shares the 0-100 scale. */
export function PersonalityRadarChart({ data }: { data: PersonalityAxes }) {
  const { t } = useI18n();
  // useId may hold characters that break url(#…) references.
  const uid = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // Ids are global to the document, so each chart needs its own; otherwise two radars on one page
  // could pick up each other's gradient or glow.
  const gradientId = `radar-fill-${uid}`;
  const glowId = `radar-glow-${uid}`;

  // Fixes the order for every layer below. Object.entries keeps insertion order for ordinary
  // labels, but puts integer-like keys such as "2" first, in ascending order.
  const axes = Object.entries(data);
  // Zero skips all the layers; without that check the rings would still be emitted as five
  // polygons with no points.
  const n = axes.length;
  const scores = axes.map(([, score]) => score);

  return (
    <div className="mx-auto w-full max-w-[340px]">
      <svg
        viewBox={`0 0 ${RADAR_SIZE} ${RADAR_SIZE}`}
        width="100%"
        overflow="visible"
        className="overflow-visible"
        role="img"
        aria-label={t('labels.personalityRadar', 'Radar de personnalité')}
        data-testid="personality-radar"
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor="var(--brixtane-accent)" stopOpacity={0.8} />
            <stop offset="100%" stopColor="var(--brixtane-primary)" stopOpacity={0.3} />
          </linearGradient>
          <filter id={glowId} x="-20%" y="-20%" width="140%" height="140%">
            <feGaussianBlur in="SourceGraphic" stdDeviation={3} result="blur" />
            <feMerge>
              <feMergeNode in="blur" />
              <feMergeNode in="SourceGraphic" />
            </feMerge>
          </filter>
        </defs>

        {n > 0 && (
          <>
            <g data-testid="radar-rings" fill="none" stroke="rgba(255,255,255,0.6)">
              {RADAR_RINGS.map((level) => {
                // Only the ring at full scale is emphasised, which marks where a score of 100
                // lies.
                const outer = level === 100;
                return (
                  <polygon
                    key={level}
                    points={radarPolygon(scores.map(() => level))}
                    strokeWidth={outer ? 1.5 : 0.5}
                    opacity={outer ? 0.8 : 0.4}
                  />
                );
              })}
            </g>

            <g data-testid="radar-spokes" stroke="rgba(255,255,255,0.35)" strokeWidth={0.8} strokeDasharray="4 4">
              {axes.map(([label], index) => {
                // Spokes end at the outer ring whatever the score, so a value above 100 reaches
                // past its spoke.
                const end = radarPoint(index, n, 100);
                return <line key={label} x1={RADAR_CENTRE} y1={RADAR_CENTRE} x2={end.x} y2={end.y} />;
              })}
            </g>

            <motion.polygon
              data-testid="radar-shape"
              points={radarPolygon(scores)}
              fill={`url(#${gradientId})`}
              stroke="var(--brixtane-accent)"
              strokeWidth={2.5}
              strokeLinejoin="round"
              filter={`url(#${glowId})`}
              style={{ transformBox: 'view-box', transformOrigin: `${RADAR_CENTRE}px ${RADAR_CENTRE}px` }}
              initial={{ scale: 0, opacity: 0 }}
              animate={{ scale: 1, opacity: 1 }}
              transition={{ type: 'spring', duration: 0.8, bounce: 0.4 }}
            />

            <g data-testid="radar-vertices">
              {axes.map(([label, score], index) => {
                // Uses the raw score, so the dot sits on the shape's corner even beyond the rings:
                // 150 lands 165 px from the centre. The svg's visible overflow keeps such points
                // from being cut off.
                const point = radarPoint(index, n, score);
                return (
                  <motion.circle
                    key={label}
                    cx={point.x}
                    cy={point.y}
                    fill="#ffffff"
                    initial={{ r: 0 }}
                    animate={{ r: 4.5 }}
                    transition={{ delay: 0.4 + 0.05 * index }}
                  />
                );
              })}
            </g>

            <g data-testid="radar-labels">
              {axes.map(([label], index) => {
                // Score 118 means 129.8 px, which leaves 19.8 px between the outer ring and the
                // label's anchor point.
                const point = radarPoint(index, n, RADAR_LABEL_SCORE);
                return (
                  <text
                    key={label}
                    x={point.x}
                    y={point.y}
                    textAnchor={radarLabelAnchor(point.x)}
                    dominantBaseline="middle"
                    fontSize={11}
                    fontWeight={600}
                    fontFamily="ui-monospace, SFMono-Regular, Menlo, monospace"
                    letterSpacing="0.15em"
                    fill="rgba(255,255,255,0.8)"
                  >
                    {label.toUpperCase()}
                  </text>
                );
              })}
            </g>
          </>
        )}
      </svg>
    </div>
  );
}
