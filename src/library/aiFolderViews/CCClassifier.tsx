/*
 * Asks the service to classify custom content files and shows the outcome as a distribution bar,
 * class buttons and a filterable list. A scan starts when the view opens and again from the
 * button; both go through classifyCc, which stores the last good reply. The rows are derived from
 * that reply, the chosen class and the typed text, so the filters outlive a new scan. The counts
 * and the bar come from the reply's own figures and do not move when the list is filtered.
 */
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { Loader2, Palette, Search } from 'lucide-react';
import {
  ccKindOf,
  ccPercent,
  ccSegments,
  ccStyleKinds,
  requestCcClassification,
  visibleCcFiles,
  type CcClassifyReply,
  type CcFileEntry,
  type CcStyleFilter,
} from './ccStyles';
import { failureText } from '../../core/api/replyShape';
import { useRowWindow } from '../../core/useRowWindow';
import { useViewSignal } from './useViewSignal';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * The row window is told that every row has this height, so row content must stay on one line and
 * fit in it.
 */
const ROW_HEIGHT = 40;

/** The Manage hub view that sorts custom content by visual style (Maxis Match, Alpha, other). */
export function CCClassifier() {
  // Null means that no scan has succeeded yet. That differs from a reply with no files: the first
  // hides the distribution and shows the invitation, the second shows a total of 0.
  const [reply, setReply] = useState<CcClassifyReply | null>(null);
  const [scanning, setScanning] = useState(false);
  const [styleFilter, setStyleFilter] = useState<CcStyleFilter>('all');
  const [filterText, setFilterText] = useState('');

  // Runs one scan. Failures must arrive as an outcome whose ok is false, because a rejected
  // promise would skip setScanning(false) and leave the button disabled.
  const classifyCc = async (signal: AbortSignal | undefined) => {
    setScanning(true);
    const outcome = await requestCcClassification(signal);
    // An aborted scan belongs to a view that has been left, so it must not touch state or log an
    // error. This check has to come before the first state change after the await.
    if (signal?.aborted) return;
    setScanning(false);
    // A failed scan keeps the last reply on screen.
    if (outcome.ok) setReply(outcome.body);
    else console.error('[CCClassifier] Error:', failureText(outcome));
  };
  // The hook starts the opening scan and hands back a getter for the view's signal. The button
  // calls that getter at click time, so a manual scan is cancelled along with the view too.
  const viewSignal = useViewSignal((signal) => void classifyCc(signal));

  // The field answers each keystroke at once; the list follows when the page has time.
  const query = useDeferredValue(filterText);
  // Depends on the deferred query, not on filterText. During the urgent render of a keystroke the
  // query is unchanged, so the same array comes back and the memoised list skips its render;
  // computing it inline would give a new array each time and lose that.
  const visible = useMemo(() => (reply ? visibleCcFiles(reply.files, styleFilter, query) : []), [reply, styleFilter, query]);

  // The empty message waits until scanning is over, so neither the invitation nor "no match" shows
  // during a scan with no visible rows. Rows from an earlier reply stay visible while a new scan
  // runs.
  return (
    <section aria-label="CC Style Classifier" className="flex flex-1 flex-col gap-4">
      <header className="glass-panel flex flex-wrap items-center gap-4 rounded-2xl border border-white/5 p-5">
        <div className="flex h-12 w-12 items-center justify-center rounded-xl bg-gradient-to-br from-orange-500/30 to-purple-500/30">
          <Palette className="text-brixtane-gold" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-xl font-bold text-white">CC Style Classifier</h2>
            <span className="rounded-full bg-brixtane-amethyst/20 px-2 py-0.5 text-xs font-semibold text-brixtane-amethyst">
              Maxis Match vs Alpha
            </span>
          </div>
          <p className="text-sm text-white/60">Classifie automatiquement vos CC par style visuel</p>
        </div>
        <button
          type="button"
          onClick={() => void classifyCc(viewSignal())}
          disabled={scanning}
          className="flex items-center gap-2 rounded-xl bg-brixtane-amethyst px-4 py-2 text-sm font-semibold text-white transition disabled:opacity-60"
        >
          {scanning ? (
            <>
              <Loader2 size={16} className="animate-spin" aria-hidden />
              Scan...
            </>
          ) : (
            'Scanner'
          )}
        </button>
      </header>

      {reply && (
        <section aria-label="Répartition des Styles" className="glass-panel space-y-3 rounded-2xl border border-white/5 p-5">
          <div className="flex items-baseline justify-between gap-2">
            <h3 className="font-semibold text-white">Répartition des Styles</h3>
            <span className="text-xs text-white/50">{reply.total} fichiers scannés</span>
          </div>
          <div data-testid="cc-distribution" className="flex h-6 overflow-hidden rounded-full bg-white/5">
            {ccSegments(reply).map((segment) => (
              <div
                key={segment.kind.key}
                data-style={segment.kind.key}
                style={{ width: `${segment.width}%` }}
                className={`flex items-center justify-center text-[10px] font-bold text-white ${segment.kind.bar}`}
              >
                {segment.kind.short}
              </div>
            ))}
          </div>
          <div className="grid grid-cols-3 gap-3">
            {ccStyleKinds.map((kind) => {
              // One class at most is selected; pressing it again returns to 'all', and pressing
              // another replaces it.
              const selected = styleFilter === kind.key;
              // The class key is also the name of the count field in the reply, so the keys of
              // ccStyleKinds and the reply's fields must stay the same. A count of 1 in a total of
              // 3 reads "1 (33%)".
              const count = reply[kind.key];
              return (
                <button
                  key={kind.key}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => setStyleFilter(selected ? 'all' : kind.key)}
                  className={`flex flex-col items-center gap-1 rounded-xl border p-3 text-center transition ${
                    selected ? kind.selected : 'border-white/10 hover:border-white/30'
                  }`}
                >
                  <span className="text-xl" aria-hidden>
                    {kind.emoji}
                  </span>
                  <span className="font-bold text-white">
                    {count} ({ccPercent(count, reply.total)}%)
                  </span>
                  <span className="text-xs text-white/60">{kind.label}</span>
                </button>
              );
            })}
          </div>
        </section>
      )}

      <label className="glass-panel flex items-center gap-2 rounded-xl border border-white/5 px-3 py-2">
        <Search size={16} className="text-white/40" aria-hidden />
        <input
          type="text"
          value={filterText}
          onChange={(event) => setFilterText(event.target.value)}
          placeholder="Filtrer les fichiers CC..."
          className="flex-1 bg-transparent text-sm text-white outline-none placeholder:text-white/30"
        />
      </label>

      <div className="max-h-[40vh] overflow-y-auto pr-1">
        <CcFileList files={visible} />
      </div>

      {visible.length === 0 && !scanning && (
        <p className="py-6 text-center text-sm text-white/50">
          {reply ? 'Aucun CC trouvé avec ce filtre.' : 'Cliquez Scanner pour analyser vos mods.'}
        </p>
      )}
    </section>
  );
}

/**
 * Memoised on the files array by identity, so typing in the filter field does not render the rows
 * again until the filtered result changes.
 */
const CcFileList = memo(function CcFileList({ files }: { files: CcFileEntry[] }) {
  const { t } = useI18n();
  // Only the indexes this hook returns are rendered. Its boxProps and itemProps must stay on the
  // list and the rows, as they tie the rendered rows to the window.
  const rows = useRowWindow({ count: files.length, rowHeight: ROW_HEIGHT, gap: 4 });
  return (
    <ul aria-label={t('labels.ccFiles', 'Fichiers CC')} {...rows.boxProps}>
      {rows.indexes.map((index) => {
        const file = files[index];
        // A style outside the table gets the look of 'unknown', though the filter compares the
        // original style text.
        const kind = ccKindOf(file.style);
        // The index in the key keeps two files with the same name apart. The set size and position
        // are given explicitly because assistive technology would otherwise count only the
        // rendered rows. A confidence of 0 draws no bar, and one above 1, such as 1.2, is held to
        // a width of 100%.
        return (
          <li
            key={`${index}-${file.filename}`}
            {...rows.itemProps(index)}
            tabIndex={0}
            aria-setsize={files.length}
            aria-posinset={index + 1}
            data-style={kind.key}
            className="flex items-center gap-3 rounded-lg border border-white/5 bg-white/5 px-3 text-sm"
          >
            <span aria-hidden>{kind.emoji}</span>
            <span className="min-w-0 flex-1 truncate text-white" title={file.filename}>
              {file.filename}
            </span>
            <span className="shrink-0 text-xs text-white/50">{file.size_kb} KB</span>
            <span className={`shrink-0 rounded-full border px-2 py-0.5 text-[10px] font-semibold ${kind.badge}`}>{kind.label}</span>
            {file.confidence > 0 && (
              <span
                data-testid="cc-confidence"
                title={`${Math.round(file.confidence * 100)}%`}
                className="h-1.5 w-12 shrink-0 overflow-hidden rounded-full bg-white/10"
              >
                <span className={`block h-full ${kind.bar}`} style={{ width: `${Math.min(file.confidence, 1) * 100}%` }} />
              </span>
            )}
          </li>
        );
      })}
    </ul>
  );
});
