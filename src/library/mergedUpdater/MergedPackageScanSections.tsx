/*
 * Draws the scan results of a merged package in two panels: tuning conflicts, merged one at a
 * time, and string tables, translated together. Both work from props alone: the parent owns the
 * lists and the running flags, and clicks go back to it through callbacks. Neither panel checks
 * for an empty list, so the parent decides whether to mount it. Scanned fields pass through
 * `textOf`, `numberOf` and `previewLines` before they are shown.
 */
import { AlertTriangle, Languages, Loader2, Sparkles } from 'lucide-react';
import { numberOf, textOf } from '../modLibraryRecord';
import { previewLines, type StblScanEntry, type TuningConflict } from './mergedPackage';
import { useI18n } from '../../core/i18n/I18nProvider';

interface TuningConflictSectionProps {
  conflicts: TuningConflict[];
  /**
   * The instance whose merge is running, or an empty text when none is. It holds a single value,
   * so the rows of one instance at most show the spinner.
   */
  resolvingInstance: string;
  /**
   * Receives the whole entry, not only its instance, because a merge also sends the XML texts of
   * its preview.
   */
  onResolve: (conflict: TuningConflict) => void;
}

/** The XML tuning resources found in several versions, each with its AI merge. */
export function TuningConflictSection({ conflicts, resolvingInstance, onResolve }: TuningConflictSectionProps) {
  const { t } = useI18n();
  return (
    <section aria-label={t('labels.tuningConflicts', 'Conflits Tuning')} className="rounded-xl border border-orange-500/30 bg-orange-500/5 p-4">
      <h3 className="mb-3 flex items-center gap-2 text-sm font-bold text-orange-300">
        <AlertTriangle className="h-4 w-4" aria-hidden />
        {conflicts.length} Conflit(s) Tuning Détecté(s) inside Package
      </h3>
      <ul className="space-y-2">
        {conflicts.map((conflict, index) => {
          const instance = textOf(conflict.instance);
          // The first test keeps idle rows idle: an entry whose instance reads as an empty text
          // would otherwise equal the idle value and show a spinner with nothing running.
          const resolving = resolvingInstance !== '' && resolvingInstance === instance;
          // The index is part of the key because two entries may read as the same instance, and
          // React needs distinct keys among siblings.
          return (
            <li key={`${instance}-${index}`} className="flex items-center justify-between gap-3 rounded-lg bg-black/30 px-3 py-2">
              <div className="min-w-0">
                <p className="truncate font-mono text-xs text-white">Instance ID: {instance}</p>
                <p className="text-xs text-white/50">{numberOf(conflict.count)} versions de ce fichier XML en compétition.</p>
              </div>
              <button
                type="button"
                disabled={resolving}
                onClick={() => onResolve(conflict)}
                className="flex shrink-0 items-center gap-1.5 rounded-lg bg-brixtane-amethyst/30 px-3 py-1.5 text-xs font-bold text-white hover:bg-brixtane-amethyst/50 disabled:opacity-50"
              >
                {resolving ? <Loader2 className="h-3.5 w-3.5 animate-spin" aria-label={t('labels.merging', 'Fusion en cours')} /> : <Sparkles className="h-3.5 w-3.5" aria-hidden />}
                Smart Brixtane AI Merge
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

interface StblSectionProps {
  stbls: StblScanEntry[];
  /**
   * One flag covers the whole panel, since a translation takes all the tables at once.
   */
  isTranslating: boolean;
  onTranslate: () => void;
}

/** The string tables found in the package, translated all at once. */
export function StblSection({ stbls, isTranslating, onTranslate }: StblSectionProps) {
  const { t } = useI18n();
  return (
    <section aria-label={t('labels.stblTables', 'Tables STBL')} className="rounded-xl border border-brixtane-cyan/30 bg-brixtane-cyan/5 p-4">
      <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
        <h3 className="flex items-center gap-2 text-sm font-bold text-brixtane-cyan">
          <Languages className="h-4 w-4" aria-hidden />
          {stbls.length} Fichier(s) STBL Détecté(s)
        </h3>
        <button
          type="button"
          disabled={isTranslating}
          onClick={onTranslate}
          className="flex items-center gap-1.5 rounded-lg bg-brixtane-cyan/20 px-3 py-1.5 text-xs font-bold text-white hover:bg-brixtane-cyan/40 disabled:opacity-50"
        >
          {isTranslating ? <Loader2 className="h-3.5 w-3.5 animate-spin" aria-label={t('labels.translating', 'Traduction en cours')} /> : <Sparkles className="h-3.5 w-3.5" aria-hidden />}
          Traduire tout avec Brixtane AI (Toutes Langues)
        </button>
      </div>
      <ul className="space-y-2">
        {stbls.map((stbl, index) => {
          const instance = textOf(stbl.instance);
          // A table with no preview lines keeps its row and says so, which keeps the rows in step
          // with the count in the heading.
          const lines = previewLines(stbl.preview);
          return (
            <li key={`${instance}-${index}`} className="rounded-lg bg-black/30 px-3 py-2">
              <p className="font-mono text-xs text-white">Instance ID: {instance}</p>
              {lines.length === 0 ? (
                <p className="text-xs text-white/40 italic">Aucune chaîne lisible (compressé ?)</p>
              ) : (
                lines.map((line, lineIndex) => (
                  <p key={lineIndex} className="truncate text-xs text-white/70">
                    "{line}"
                  </p>
                ))
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
