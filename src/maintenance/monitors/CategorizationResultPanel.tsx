/*
 * Shows the outcome of a categorization as a heading, an optional count of processed files and a
 * list with one row per prediction. It draws purely from the result passed in and the translation
 * function, and keeps no state. The count and the list are independent: either can be left out
 * while the heading stays.
 */
import { CheckCircle2 } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import type { CategorizationResult } from './modCategorizer';

/** The files the network analysed, with the category it guessed and how sure it is. */
export function CategorizationResultPanel({ result }: { result: CategorizationResult }) {
  const { t } = useI18n();
  // Used both as the visible title and as the region's accessible name, so the two stay identical
  // in every language.
  const heading = t('nn.scanComplete', 'Catégorisation Terminée');
  // The count is compared with null, not tested for truth, so that a count of 0 is still
  // displayed. Rows are keyed by position, which copes with two predictions for the same file.
  return (
    <div role="region" aria-label={heading} className="glass-panel flex flex-col gap-3 p-5">
      <div className="flex items-center justify-between gap-3">
        <h3 className="flex items-center gap-2 font-bold text-white">
          <CheckCircle2 className="h-5 w-5 text-green-400" aria-hidden />
          {heading}
        </h3>
        {result.totalProcessed !== null && (
          <span data-testid="files-analyzed" className="text-sm text-white/60">
            {result.totalProcessed} {t('nn.filesAnalyzed', 'fichiers analysés')}
          </span>
        )}
      </div>
      {result.predictions.length > 0 && (
        <ul className="flex flex-col gap-2">
          {result.predictions.map((prediction, index) => (
            <li key={index} className="flex items-center justify-between gap-4 rounded-lg bg-black/20 px-4 py-3">
              <div className="min-w-0">
                <p className="truncate font-semibold text-white">{prediction.filename}</p>
                <p className="truncate font-mono text-xs text-white/40">{prediction.path}</p>
              </div>
              <div className="flex shrink-0 items-center gap-3">
                <span className="rounded-full bg-brixtane-amethyst/20 px-3 py-1 text-xs font-bold uppercase tracking-wider text-brixtane-amethyst">
                  {prediction.category}
                </span>
                <span className="text-xs text-white/60">
                  {prediction.confidence}% {t('nn.certainty', 'cert.')}
                </span>
              </div>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
