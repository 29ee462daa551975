/*
 * Looks the expert up by key in the fixed expert table, reads its success rate from the metrics
 * and draws both as a card. That one rate drives the percentage text, the highlight (icon and
 * green figure) and the width of the animated bar. It is a fraction from 0 to 1, so the bar
 * multiplies it by 100 before clamping.
 */
import { motion } from 'motion/react';
import { Zap } from 'lucide-react';
import type { DozStats } from '../modLibraryRecord';
import { barPercent, dozTelemetryExperts, expertRate, ratePercentText } from './dozTelemetry.data';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * The comparison below is strict: a rate of exactly 0.8 stays grey without an icon, while 0.81
 * gets both.
 */
const STRONG_RATE = 0.8;

/** One expert of the engine: its tile, its name and how often its interventions succeed. */
export function DozExpertCard({ expertKey, metrics }: { expertKey: string; metrics: DozStats | null }) {
  const { t } = useI18n();
  const expert = dozTelemetryExperts.find((entry) => entry.key === expertKey);
  // An unknown key draws nothing. Hooks must stay above this return so that React sees the same
  // ones on every render.
  if (!expert) return null;
  // Null metrics or an unreadable entry give 0, so the card shows "0.0%" and an empty bar.
  const rate = expertRate(metrics, expert.key);
  const strong = rate > STRONG_RATE;
  const percent = ratePercentText(rate);

  return (
    <article aria-label={expert.name} data-testid="doz-expert-card" className={`rounded-xl border bg-black/30 p-4 ${expert.card}`}>
      <div className="flex items-center gap-3">
        <span aria-hidden className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-lg text-xl ${expert.tile}`}>
          {expert.emoji}
        </span>
        <div className="min-w-0 flex-1">
          <h4 className={`flex items-center gap-1 truncate text-sm font-bold ${expert.text}`}>
            {expert.name}
            {strong && <Zap data-testid="doz-strong-expert" className="h-3.5 w-3.5 shrink-0 text-yellow-400" aria-label={t('labels.strongExpert', 'Expert performant')} />}
          </h4>
          <p className="flex items-center justify-between text-xs text-white/50">
            <span>Précision d'Intervention</span>
            <span data-testid="doz-expert-rate" className={`font-mono font-bold ${strong ? 'text-green-400' : 'text-gray-400'}`}>
              {percent}
            </span>
          </p>
        </div>
      </div>
      <div className={`mt-3 h-1.5 overflow-hidden rounded-full bg-white/10 ${expert.text}`}>
        <motion.div
          data-testid="doz-expert-bar"
          className="h-full rounded-full bg-current"
          initial={{ width: '0%' }}
          animate={{ width: `${barPercent(rate * 100)}%` }}
          transition={{ duration: 1.5, ease: 'easeOut' }}
        />
      </div>
    </article>
  );
}
