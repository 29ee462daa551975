/*
 * Shows the local saves as a list of buttons, where choosing one starts its scan. The component
 * holds no state: the entries, the loading flag and the selection come in as props, and clicks go
 * back out through fetchSaves and handleScan. While loading, a spinner replaces the list, and the
 * empty message appears once loading has ended with no entries.
 */
import { FileArchive, Loader2, RefreshCw } from 'lucide-react';
import { sameSaveId, shownAsItComes, type SaveFileEntry } from './saveFileEntry';
import { useI18n } from '../../core/i18n/I18nProvider';

export interface SaveListPanelProps {
  saves: SaveFileEntry[];
  isLoadingSaves: boolean;
  /**
   * Null until a save is chosen. It is handed to sameSaveId as it is, so that function has to
   * accept null.
   */
  selectedSave: SaveFileEntry | null;
  /**
   * The reload button stays enabled while loading, so this can be called again before an earlier
   * call has finished. The returned promise is discarded, so failures have to be handled inside.
   */
  fetchSaves: () => Promise<void>;
  /**
   * Receives the whole entry, not its id, and runs again when the selected save is clicked a
   * second time.
   */
  handleScan: (entry: SaveFileEntry) => Promise<void>;
}

/** The local saves; a click on one scans it. */
export function SaveListPanel({ saves, isLoadingSaves, selectedSave, fetchSaves, handleScan }: SaveListPanelProps) {
  const { t } = useI18n();
  return (
    <section aria-label="Sauvegardes Locales" className="glass-panel flex min-h-0 flex-col gap-3 p-4">
      <div className="flex items-center justify-between gap-2">
        <h3 className="font-bold text-white">Sauvegardes Locales</h3>
        <button
          type="button"
          aria-label={t('labels.reload', 'Rafraîchir')}
          onClick={() => void fetchSaves()}
          className="rounded-lg p-2 text-white/60 hover:bg-white/10 hover:text-white"
        >
          <RefreshCw data-testid="saves-refresh-icon" className={`h-4 w-4 ${isLoadingSaves ? 'animate-spin' : ''}`} aria-hidden />
        </button>
      </div>

      {isLoadingSaves ? (
        <div role="status" aria-label={t('labels.loading', 'Chargement')} className="flex justify-center py-10">
          <Loader2 className="h-8 w-8 animate-spin text-brixtane-accent" aria-hidden />
        </div>
      ) : saves.length === 0 ? (
        <p className="py-10 text-center text-sm text-white/50">Aucune sauvegarde trouvée.</p>
      ) : (
        <ul className="scrollbar-hide flex min-h-0 flex-col gap-2 overflow-y-auto">
          {saves.map((entry, index) => {
            // Computed once per row because both the pressed state announced to assistive
            // technology and the highlight depend on it and must agree.
            const selected = sameSaveId(entry, selectedSave);
            return (
              <li key={`${index}:${shownAsItComes(entry.id)}`}>
                <button
                  type="button"
                  aria-pressed={selected}
                  onClick={() => void handleScan(entry)}
                  className={`flex w-full items-start gap-3 rounded-lg border p-3 text-left transition-colors ${
                    selected ? 'border-brixtane-accent bg-brixtane-accent/15' : 'border-white/10 bg-white/5 hover:bg-white/10'
                  }`}
                >
                  <FileArchive className="mt-0.5 h-5 w-5 shrink-0 text-brixtane-cyan" aria-hidden />
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-semibold text-white">{entry.name}</span>
                    <span className="block truncate text-xs text-white/60">
                      {shownAsItComes(entry.id)} • {shownAsItComes(entry.size)}
                    </span>
                    <span className="block truncate text-xs text-white/40">{shownAsItComes(entry.date)}</span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
