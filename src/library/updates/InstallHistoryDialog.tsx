/*
 * Fetches the install log once when the dialog mounts, keeps it whole in state and shows the
 * entries that match the search field as a windowed list of cards. The typed text goes through a
 * deferred value into filterHistory, and the resulting array goes to a memoised list that draws
 * just the indexes useRowWindow hands it. A spinner stands in while the request runs. After that
 * an empty log, a search without hits and a failed load all show the same text, because each
 * leaves nothing to list.
 */
import { memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FileCode, History, Home, Loader2, Package, Search, X } from 'lucide-react';
import { failureText } from '../../core/api/replyShape';
import { requestJson } from '../libraryHttp';
import { ModalDialog } from '../../core/dialog/ModalDialog';
import { useRowWindow, type RowItemProps } from '../../core/useRowWindow';
import { recordsOf, textOf } from '../modLibraryRecord';
import {
  filterHistory,
  formatHistorySize,
  formatInstallDate,
  historyEntryKind,
  historyKey,
  type HistoryKind,
  type InstallHistoryEntry,
} from './updateDisplay';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * HistoryCard indexes this table without a fallback; the Record type makes the compiler demand an
 * entry for each HistoryKind, so a new kind needs its icon and colours here.
 */
const KIND_ICONS: Record<HistoryKind, { Icon: typeof Package; colour: string }> = {
  script: { Icon: FileCode, colour: 'text-blue-400 bg-blue-500/15' },
  tray: { Icon: Home, colour: 'text-green-400 bg-green-500/15' },
  other: { Icon: Package, colour: 'text-purple-400 bg-purple-500/15' },
};

/** The backend's log of the files installed into the game, with a search by file name. */
export function InstallHistoryDialog({ onClose }: { onClose: () => void }) {
  const { t } = useI18n();
  const [history, setHistory] = useState<InstallHistoryEntry[]>([]);
  // Starts true so that the first paint shows the spinner and not the text for an empty history.
  const [isLoading, setIsLoading] = useState(true);
  const [search, setSearch] = useState('');

  // The async work sits in an inner function because an effect must return its cleanup, not a
  // promise. Closing the dialog aborts the request through that cleanup.
  useEffect(() => {
    const controller = new AbortController();
    (async () => {
      const outcome = await requestJson<{ status?: unknown; history?: unknown }>('/api/install/history', { signal: controller.signal });
      // Comes before the outcome is looked at, so a request cut off by closing the dialog neither
      // logs an error nor touches the state.
      if (controller.signal.aborted) return;
      // Two conditions have to hold: the request succeeded and the body itself says "success".
      // Otherwise the list stays as it was, and only a request without an answer is logged here.
      if (outcome.ok && outcome.body.status === 'success') setHistory(recordsOf<InstallHistoryEntry>(outcome.body.history));
      else if (!outcome.ok && !outcome.answered) console.error('Failed to load install history', failureText(outcome));
      // Success and failure both pass here, so the spinner ends with the request whatever it
      // brought.
      setIsLoading(false);
    })();
    return () => controller.abort();
  }, []);

  // The field answers each keystroke at once; the list follows when the page has time.
  const query = useDeferredValue(search);
  // While the deferred text lags behind the field, neither input changes and shown stays the same
  // array, which lets the memoised HistoryList skip that render. Filtering outside useMemo would
  // hand it a new array on each keystroke and lose this.
  const shown = useMemo(() => filterHistory(history, query), [history, query]);

  return (
    <ModalDialog label="Historique d'Installation" onClose={onClose} className="p-6">
      <section className="glass-panel flex max-h-[85vh] w-full max-w-3xl flex-col">
        <header className="flex items-center gap-3 border-b border-white/10 p-5">
          <History className="h-6 w-6 text-brixtane-amethyst" aria-hidden />
          <div className="flex-1">
            <h2 className="text-lg font-bold text-white">Historique d'Installation</h2>
            <p className="text-xs text-white/50">Journal chronologique des fichiers injectés dans The Sims 4.</p>
          </div>
          <button type="button" aria-label={t('labels.close', 'Fermer')} onClick={onClose} className="rounded-md p-1 text-white/50 hover:bg-white/10 hover:text-white">
            <X className="h-5 w-5" aria-hidden />
          </button>
        </header>

        <div className="border-b border-white/10 p-4">
          <label className="flex items-center gap-2 rounded-lg border border-white/10 bg-black/30 px-3 py-2">
            <Search className="h-4 w-4 text-white/40" aria-hidden />
            <input
              type="search"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              placeholder="Chercher un fichier dans l'historique..."
              className="w-full bg-transparent text-sm text-white outline-none placeholder:text-white/30"
            />
          </label>
        </div>

        <div className="min-h-0 flex-1 overflow-y-auto p-4">
          {isLoading ? (
            <div className="flex justify-center py-12" role="status" aria-label={t('labels.loading', 'Chargement')}>
              <Loader2 className="h-8 w-8 animate-spin text-white/50" aria-hidden />
            </div>
          ) : shown.length === 0 ? (
            <div className="flex flex-col items-center gap-3 py-12 text-white/40">
              <History className="h-14 w-14" aria-hidden />
              <p>Aucun historique trouvé.</p>
            </div>
          ) : (
            <HistoryList entries={shown} />
          )}
        </div>
      </section>
    </ModalDialog>
  );
}

/**
 * The row window is told this height instead of measuring the cards, so it has to change together
 * with the card's padding, lines or font sizes. Truncated text and hidden overflow keep long names
 * and paths from adding lines.
 */
const CARD_HEIGHT = 92;

const HistoryList = memo(function HistoryList({ entries }: { entries: InstallHistoryEntry[] }) {
  const { t } = useI18n();
  // Works on the number of filtered entries, so a search that shortens the list shortens the
  // window's range too. boxProps belong on the list element and itemProps(index) on the card of
  // that same index.
  const rows = useRowWindow({ count: entries.length, rowHeight: CARD_HEIGHT, gap: 8 });
  return (
    <ul aria-label={t('labels.history', 'Historique')} {...rows.boxProps}>
      {rows.indexes.map((index) => (
        <HistoryCard key={historyKey(entries[index], index)} entry={entries[index]} index={index} count={entries.length} place={rows.itemProps(index)} />
      ))}
    </ul>
  );
});

/**
 * Only some cards are in the DOM at a time, so index and count refer to the filtered list and are
 * passed on as aria-posinset and aria-setsize: index 0 of 240 is announced as 1 of 240. The
 * attributes written after the place spread win over props of the same name in it.
 */
function HistoryCard({ entry, index, count, place }: { entry: InstallHistoryEntry; index: number; count: number; place: RowItemProps }) {
  const kind = historyEntryKind(entry);
  const { Icon, colour } = KIND_ICONS[kind];
  // Also given as the title, since the visible line is cut off when the path is too long.
  const path = textOf(entry.path);
  // An empty text leaves out the "SRC:" chip, whereas a missing type still gets a chip reading
  // "cc".
  const source = textOf(entry.source);
  return (
    <li
      data-testid="history-entry"
      data-kind={kind}
      {...place}
      tabIndex={0}
      aria-setsize={count}
      aria-posinset={index + 1}
      className="flex gap-3 overflow-hidden rounded-lg border border-white/10 bg-white/5 p-3"
    >
      <div className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-lg ${colour}`}>
        <Icon className="h-5 w-5" aria-hidden />
      </div>
      <div className="min-w-0 flex-1">
        <div className="flex items-baseline gap-3">
          <span className="min-w-0 flex-1 truncate font-semibold text-white">{textOf(entry.filename)}</span>
          <span className="shrink-0 text-[11px] text-white/40">{formatInstallDate(entry.installed_at)}</span>
        </div>
        <p className="truncate text-[11px] text-white/30" title={path}>
          {path}
        </p>
        <div className="mt-1.5 flex gap-1.5 overflow-hidden text-[10px] font-medium">
          <span className="rounded bg-white/10 px-1.5 py-0.5 text-white/70 uppercase">{textOf(entry.type) || 'cc'}</span>
          <span className="rounded bg-white/10 px-1.5 py-0.5 text-white/70">{formatHistorySize(entry.size_bytes)}</span>
          {source && <span className="rounded bg-brixtane-cyan/15 px-1.5 py-0.5 text-brixtane-cyan">{`SRC: ${source}`}</span>}
        </div>
      </div>
    </li>
  );
}
