/*
 * Draws the cache-cleaning dialog purely from its props: scan, selection, progress flags and
 * callbacks belong to the caller, and nothing is fetched or stored here. The body shows a spinner
 * while a scan runs, then the category list, or an error text when there is no scan to show. A
 * click on a row goes through toggle into the caller's selection, and the caller hands back the
 * new selection and its total on the next render. That total drives the footer label and decides
 * whether cleaning can start. The result of a finished clean is drawn under the body, whichever of
 * the three states is showing.
 */
import type { Dispatch, SetStateAction } from 'react';
import { CheckCircle2, HardDrive, Loader2, RefreshCw, Sparkles, X } from 'lucide-react';
import { ModalDialog } from '../../core/dialog/ModalDialog';
import {
  categoriesByPriority,
  categorySizeColour,
  emojiOf,
  gradientOf,
  shareBarPercent,
  totalSizeColour,
  type CacheCategory,
  type CacheScanResult,
  type CleanResult,
  type Selection,
} from './smartDiagnostics.data';
import { useI18n } from '../../core/i18n/I18nProvider';

interface CacheCleanerModalProps {
  showCacheModal: boolean;
  /**
   * Called with false by the close button and by the dialog's own onClose; this component never
   * opens itself.
   */
  setShowCacheModal: (open: boolean) => void;
  /**
   * Null while cacheScanLoading is false is drawn as a scan failure, so the caller has to raise
   * the loading flag before it shows the dialog without a scan.
   */
  cacheScan: CacheScanResult | null;
  /**
   * Takes precedence over cacheScan: during a rescan the previous list is replaced by the spinner
   * even if the old scan is still passed in.
   */
  cacheScanLoading: boolean;
  /**
   * Looked up by category key and compared with true, so a key that is missing counts as not
   * selected.
   */
  selectedCategories: Selection;
  /**
   * Has to accept an updater function as well as a value, because toggle passes one.
   */
  setSelectedCategories: Dispatch<SetStateAction<Selection>>;
  /**
   * Disables the clean button and swaps its icon and label; the rescan button depends on
   * cacheScanLoading instead.
   */
  cleanLoading: boolean;
  /**
   * While this is set the result panel stays visible, during a rescan too; the caller clears it by
   * passing null.
   */
  cleanResult: CleanResult | null;
  /**
   * Shown as megabytes. Zero disables the clean button and switches the footer to its "nothing
   * selected" text.
   */
  totalSelected: number;
  /**
   * Also wired to the rescan button, so it gets called while the dialog is already open.
   */
  openCacheModal: () => void;
  runCacheClean: () => void;
}

/**
 * Guards figures taken from backend replies: 12.5 gives "12.5" and a string passes unchanged,
 * while undefined, null or an object gives "0" instead of printing "undefined" or "[object
 * Object]".
 */
const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '0');

/** The advanced cache cleaner: pick categories of cached and leftover files for the backend to empty. */
export function CacheCleanerModal({
  showCacheModal,
  setShowCacheModal,
  cacheScan,
  cacheScanLoading,
  selectedCategories,
  setSelectedCategories,
  cleanLoading,
  cleanResult,
  totalSelected,
  openCacheModal,
  runCacheClean,
}: CacheCleanerModalProps) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on each render, whether the dialog is open or closed.
  const { t } = useI18n();
  if (!showCacheModal) return null;
  // Rounding is for the labels alone: 12.6 reads as 13 Mo. The comparisons with zero use the exact
  // total, so a selection of 0.4 still counts as something to clean.
  const roundedSelected = Math.round(totalSelected);
  const toggle = (category: CacheCategory) => {
    // A row without files still reacts to clicks on its surface, as only its checkbox is disabled.
    // This check is what keeps such a category out of the selection.
    if (category.file_count <= 0) return;
    // Built from the current state, so two quick toggles do not overwrite each other. A key not
    // yet present becomes true on the first click and false on the second; it then stays in the
    // object as false.
    setSelectedCategories((current) => ({ ...current, [category.key]: !current[category.key] }));
  };

  // Each row receives the scan's total size as well as its own category, since the share bar needs
  // both. Closing works by flipping the caller's flag, after which the next render returns null.
  return (
    <ModalDialog testId="cache-backdrop" labelledBy="cache-cleaner-title" onClose={() => setShowCacheModal(false)} closeOnBackdrop>
      <div className="glass-panel flex max-h-[90vh] w-full max-w-2xl flex-col gap-4 overflow-hidden p-6">
        <div className="flex items-start justify-between gap-4">
          <div className="flex items-center gap-3">
            <HardDrive className="h-7 w-7 text-cyan-300" aria-hidden />
            <div>
              <h2 id="cache-cleaner-title" className="text-lg font-bold text-white">
                Nettoyage Avancé du Cache
              </h2>
              <p className="text-sm text-white/60">Sélectionnez les catégories à nettoyer</p>
            </div>
          </div>
          <button
            type="button"
            aria-label={t('labels.close', 'Fermer')}
            onClick={() => setShowCacheModal(false)}
            className="rounded-lg p-2 text-white/60 hover:bg-white/10 hover:text-white"
          >
            <X className="h-5 w-5" aria-hidden />
          </button>
        </div>

        <div className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto pr-1">
          {cacheScanLoading ? (
            <div className="flex flex-col items-center gap-3 py-10 text-white/70">
              <Loader2 className="h-8 w-8 animate-spin" aria-hidden />
              Analyse du cache en cours...
            </div>
          ) : cacheScan ? (
            <>
              <div className="flex items-center justify-between rounded-xl bg-white/5 p-3">
                <span className="text-sm font-semibold text-white/80">Total détecté</span>
                <span data-testid="cache-total" className="flex gap-3 font-mono text-sm font-bold">
                  <span className="text-white/80">{`${shown(cacheScan.total_files)} fichiers`}</span>
                  <span className={totalSizeColour(cacheScan.total_size_mb)}>{`${cacheScan.total_size_mb} Mo`}</span>
                </span>
              </div>
              <ul className="flex flex-col gap-2">
                {categoriesByPriority(cacheScan.categories).map((category) => (
                  <CategoryRow
                    key={category.key}
                    category={category}
                    selected={selectedCategories[category.key] === true}
                    totalMb={cacheScan.total_size_mb}
                    onToggle={() => toggle(category)}
                  />
                ))}
              </ul>
            </>
          ) : (
            <p className="py-10 text-center text-sm text-red-300">Erreur lors du scan du cache</p>
          )}

          {cleanResult && (
            <section aria-label="Nettoyage terminé" className="rounded-xl border border-green-500/30 bg-green-500/10 p-3">
              <h3 className="mb-2 flex items-center gap-2 text-sm font-bold text-green-300">
                <CheckCircle2 className="h-4 w-4" aria-hidden />
                Nettoyage terminé
              </h3>
              <dl className="grid grid-cols-2 gap-x-4 gap-y-1 text-xs">
                {cleanResult.cleaned.map((entry, index) => (
                  <div key={index} className="contents">
                    <dt className="text-white/70">{entry.label}</dt>
                    <dd className="text-right font-mono text-green-300">{`${shown(entry.freed_mb)} Mo`}</dd>
                  </div>
                ))}
              </dl>
            </section>
          )}
        </div>

        <div className="flex flex-wrap items-center justify-between gap-3 border-t border-white/10 pt-4">
          <span data-testid="cache-selected" className="text-sm text-white/70">
            {totalSelected > 0 ? `Sélectionné: ${roundedSelected} Mo` : 'Aucune catégorie sélectionnée'}
          </span>
          <div className="flex gap-2">
            <button
              type="button"
              onClick={openCacheModal}
              disabled={cacheScanLoading}
              className="inline-flex items-center gap-2 rounded-lg bg-white/10 px-4 py-2 text-sm font-semibold text-white hover:bg-white/20 disabled:cursor-not-allowed disabled:opacity-50"
            >
              <RefreshCw className="h-4 w-4" aria-hidden />
              Re-scanner
            </button>
            <button
              type="button"
              onClick={runCacheClean}
              disabled={cleanLoading || totalSelected === 0}
              className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-cyan-600 to-blue-600 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50"
            >
              {cleanLoading ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Sparkles className="h-4 w-4" aria-hidden />}
              {cleanLoading ? 'Nettoyage...' : totalSelected > 0 ? `Nettoyer (${roundedSelected} Mo)` : 'Nettoyer'}
            </button>
          </div>
        </div>
      </div>
    </ModalDialog>
  );
}

interface CategoryRowProps {
  category: CacheCategory;
  /**
   * A real boolean, never undefined, which keeps the checkbox controlled from its first render.
   */
  selected: boolean;
  /**
   * The whole scan's size, against which this category's size is measured for the bar.
   */
  totalMb: number;
  /**
   * Attached to both the row and its checkbox; each call is expected to flip the selection once.
   */
  onToggle: () => void;
}

/**
 * The whole row is a click target. The checkbox reports through onChange and stops its click from
 * bubbling; without that, one click on the box would also reach the row, toggle twice and leave
 * the selection as it was.
 */
function CategoryRow({ category, selected, totalMb, onToggle }: CategoryRowProps) {
  // The same condition as in toggle. Here it only greys out and disables the checkbox and changes
  // the cursor; the refusal itself happens in toggle.
  const empty = category.file_count <= 0;
  // Null means no bar at all, not a bar of zero width; otherwise the number is used directly as a
  // CSS percentage.
  const share = shareBarPercent(category.size_mb, totalMb);
  return (
    <li
      data-testid={`cache-row-${category.key}`}
      onClick={onToggle}
      className={`flex flex-col gap-2 rounded-xl border p-3 ${selected ? 'border-cyan-500/40 bg-cyan-500/10' : 'border-white/10 bg-white/5'} ${empty ? 'cursor-default' : 'cursor-pointer hover:bg-white/10'}`}
    >
      <div className="flex items-start gap-3">
        <input
          type="checkbox"
          checked={selected}
          disabled={empty}
          onChange={onToggle}
          onClick={(event) => event.stopPropagation()}
          aria-label={category.label || category.key}
          className={`mt-1 h-4 w-4 shrink-0 accent-cyan-500 ${empty ? 'opacity-30' : ''}`}
        />
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <span aria-hidden>{emojiOf(category.key)}</span>
            <span className="font-semibold text-white">{category.label}</span>
            {category.file_count > 0 && (
              <span className="rounded-full bg-black/30 px-2 py-0.5 text-xs text-white/70">{`${category.file_count} fichiers`}</span>
            )}
          </div>
          <p className="text-xs text-white/50">{category.description}</p>
          {category.items.length > 0 && (
            <div className="mt-1 flex flex-wrap gap-1">
              {category.items.map((item, index) => (
                <span key={index} className="rounded bg-white/10 px-1.5 py-0.5 font-mono text-[10px] text-white/60">
                  {item}
                </span>
              ))}
            </div>
          )}
        </div>
        <span data-testid="cache-size" className={`shrink-0 font-mono text-sm ${categorySizeColour(category.size_mb)}`}>
          {`${category.size_mb} Mo`}
        </span>
      </div>
      {share !== null && (
        <div className="h-1.5 overflow-hidden rounded-full bg-white/10">
          <div
            data-testid="cache-share"
            className={`h-full rounded-full bg-gradient-to-r ${gradientOf(category.key)}`}
            style={{ width: `${share}%` }}
          />
        </div>
      )}
    </li>
  );
}
