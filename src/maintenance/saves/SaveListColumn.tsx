/*
 * Draws the column of saves and backups as toggle buttons and reports clicks upward, keeping no
 * state of its own. The parent supplies both lists, the loading flag and the selected path, and
 * gets back a bare path whichever list was clicked. Loading takes precedence over the lists, so
 * entries already held are hidden during a refresh. The empty message needs both lists to be
 * empty.
 */
import { Archive, FileText, RefreshCw } from 'lucide-react';
import { sizeInMegabytes, type SaveFileEntry } from './saveFileEntry';
import { backupTime, type SaveBackupEntry } from './saveManagerActions';
import { useI18n } from '../../core/i18n/I18nProvider';

interface SaveListColumnProps {
  saves: SaveFileEntry[];
  /**
   * When this is empty the whole backup section is left out, heading included. The section for
   * current saves behaves differently: with backups but no saves, its heading stays above an empty
   * list.
   */
  backups: SaveBackupEntry[];
  isLoading: boolean;
  /**
   * One selection spans both lists and is matched by path alone, so a path present in both would
   * be highlighted twice. Null means nothing is chosen, and no string path equals it.
   */
  selectedPath: string | null;
  onRefresh: () => void;
  /**
   * Called on every click, including one on the entry already selected, so the parent decides
   * whether choosing again repeats the work.
   */
  onChoose: (path: string) => void;
}

/**
 * Builds the classes of one row. The ring argument replaces the neutral border and background
 * instead of being added to them, which avoids two competing border colours on a selected row.
 * Saves pass red and backups orange. Tailwind finds classes by scanning the source text, so
 * callers should keep passing complete class names rather than assembling them from parts.
 */
const entryLook = (selected: boolean, ring: string) =>
  `flex w-full items-start gap-3 rounded-xl border px-3 py-2.5 text-left transition ${
    selected ? ring : 'border-white/5 bg-white/5 hover:bg-white/10'
  }`;

/** The saves and automatic backups the player can decode. */
export function SaveListColumn({ saves, backups, isLoading, selectedPath, onRefresh, onChoose }: SaveListColumnProps) {
  const { t } = useI18n();
  return (
    <aside className="glass-panel flex w-80 shrink-0 flex-col gap-4 overflow-hidden p-4">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-xl font-black text-white">Mes Sauvegardes</h1>
          <p className="text-xs text-white/50">
            {saves.length} fichier(s) | {backups.length} backup(s)
          </p>
        </div>
        <button
          type="button"
          aria-label={t('labels.refresh', 'Actualiser')}
          title={t('labels.refresh', 'Actualiser')}
          onClick={onRefresh}
          disabled={isLoading}
          className="rounded-lg border border-white/10 bg-white/5 p-2 text-white/70 transition hover:bg-white/10 hover:text-white disabled:cursor-not-allowed disabled:opacity-50"
        >
          <RefreshCw data-testid="refresh-icon" className={`h-4 w-4 ${isLoading ? 'animate-spin' : ''}`} aria-hidden />
        </button>
      </header>

      <div className="scrollbar-hide flex min-h-0 flex-1 flex-col gap-5 overflow-y-auto">
        {isLoading ? (
          <p className="py-8 text-center text-sm text-white/50">Chargement...</p>
        ) : saves.length === 0 && backups.length === 0 ? (
          <p className="py-8 text-center text-sm text-white/50">Aucune sauvegarde.</p>
        ) : (
          <>
            <section className="flex flex-col gap-2">
              <h2 className="text-[11px] font-bold uppercase tracking-wider text-white/40">Sauvegardes Actuelles</h2>
              {saves.map((save, index) => (
                <button
                  key={`${save.path}-${index}`}
                  type="button"
                  title={save.filename}
                  aria-pressed={save.path === selectedPath}
                  onClick={() => onChoose(save.path)}
                  className={entryLook(save.path === selectedPath, 'border-red-500/60 bg-red-500/15')}
                >
                  <FileText className="mt-0.5 h-4 w-4 shrink-0 text-red-300" aria-hidden />
                  <span className="min-w-0">
                    <span className="block truncate text-sm font-semibold text-white">{save.filename}</span>
                    <span className="block text-xs text-white/50">{sizeInMegabytes(save.size)}</span>
                  </span>
                </button>
              ))}
            </section>
            {backups.length > 0 && (
              <section className="flex flex-col gap-2">
                <h2 className="text-[11px] font-bold uppercase tracking-wider text-white/40">
                  Backups Automatiques (SaveWatcher)
                </h2>
                {backups.map((backup, index) => (
                  <button
                    key={`${backup.path}-${index}`}
                    type="button"
                    title={backup.file}
                    aria-pressed={backup.path === selectedPath}
                    onClick={() => onChoose(backup.path)}
                    className={entryLook(backup.path === selectedPath, 'border-orange-500/60 bg-orange-500/15')}
                  >
                    <Archive className="mt-0.5 h-4 w-4 shrink-0 text-orange-300" aria-hidden />
                    <span className="min-w-0">
                      <span className="block truncate text-sm font-semibold text-white">{backup.name}</span>
                      <span className="block text-xs text-white/50">
                        Slot: {backup.originalSlot} · {backupTime(backup.modifiedAt)}
                      </span>
                    </span>
                  </button>
                ))}
              </section>
            )}
          </>
        )}
      </div>
    </aside>
  );
}
