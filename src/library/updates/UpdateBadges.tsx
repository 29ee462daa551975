/*
 * Two small badges for an online update, one naming its source and one rating its match; both
 * accept unchecked values and read them through shared helpers before drawing.
 */
import { Star } from 'lucide-react';
import { numberOf, textOf } from '../modLibraryRecord';
import { matchLevel, sourceBadgeStyle } from './updateDisplay';
import { useI18n } from '../../core/i18n/I18nProvider';

/** The site an update was found on. */
export function SourceBadge({ source }: { source?: unknown }) {
  // The fallback changes the text alone; the colours are still chosen from the raw source.
  const text = textOf(source) || 'Web';
  return (
    <span
      data-testid="source-badge"
      className={`rounded border px-1.5 py-0.5 text-[10px] font-bold tracking-wide uppercase ${sourceBadgeStyle(source)}`}
    >
      {text}
    </span>
  );
}

/** How well the online match fits the installed file; nothing without a score. */
export function MatchScoreBadge({ score }: { score?: unknown }) {
  const { t } = useI18n();
  const level = matchLevel(score);
  if (!level) return null;
  // Read after the level check, so a score without a level never reaches the label.
  const value = numberOf(score);
  return (
    <span data-testid="match-badge" title={t('labels.matchScore', { value, defaultValue: 'Correspondance: {value}%' })} className={`inline-flex items-center gap-1 text-[11px] font-medium ${level.colour}`}>
      <Star className="h-3 w-3 fill-current" aria-hidden />
      {`${level.label} (${value}%)`}
    </span>
  );
}
