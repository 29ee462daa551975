/*
 * Renders the backup screen: a button per target that starts a snapshot, status messages with a
 * progress bar, a storage panel next to the cloud card, and the list of existing snapshots. The
 * page itself keeps just the choices for the next snapshot and whether the settings dialog is
 * open; the list, the messages and the running state come from useBackups. Data goes down to
 * SnapshotList and BackupSettingsModal as props, and clicks come back through the callbacks passed
 * with it. isProcessing acts as the shared lock, since it disables the create, restore and delete
 * buttons together. CloudProvidersCard takes no props and runs on its own state.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import {
  AlertTriangle,
  Archive,
  CheckCircle2,
  HardDrive,
  Loader2,
  Package,
  RefreshCw,
  RotateCcw,
  Save,
  Settings,
  Trash2,
  Users,
} from 'lucide-react';
import { useI18n, type TFunction } from '../../core/i18n/I18nProvider';
import { BackupSettingsModal } from './BackupSettingsModal';
import { CloudProvidersCard } from './CloudProvidersCard';
import { BACKUP_TARGETS, clampPercent, formatBackupSize, type BackupEntry, type BackupTarget } from './backupRecords';
import { useBackups } from './useBackups';

/**
 * Names just the two props this page passes to an icon, so the tables below can hold any component
 * that accepts them.
 */
type Icon = ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;

/**
 * The create buttons use icon and text, while snapshot rows also put tile behind the icon.
 */
interface TypeLook {
  icon: Icon;
  /**
   * Colour class for the icon, not a label; the wording of the buttons is in BUTTON_LABELS.
   */
  text: string;
  tile: string;
}

/**
 * Keyed by string and not by BackupTarget, because a snapshot's type arrives as a plain string
 * that may match none of these keys. The class names are written out whole: Tailwind generates CSS
 * for names it finds in the source text, so one glued together from a colour variable would end up
 * without a style.
 */
const TYPE_LOOK: Record<string, TypeLook> = {
  Mods: { icon: Package, text: 'text-purple-400', tile: 'bg-purple-500/15' },
  Saves: { icon: Save, text: 'text-green-400', tile: 'bg-green-500/15' },
  Tray: { icon: Users, text: 'text-amber-400', tile: 'bg-amber-500/15' },
};
/**
 * Used for a snapshot whose type has no entry above, so its row still gets an icon and colours.
 */
const OTHER_TYPE: TypeLook = { icon: Archive, text: 'text-blue-400', tile: 'bg-blue-500/15' };

/**
 * Needs an entry for each target the type names, because the create buttons read label.key with no
 * check for a missing one. The text goes to t as the second argument, next to the translation key.
 */
const BUTTON_LABELS: Record<BackupTarget, { key: string; text: string }> = {
  Mods: { key: 'backupTab.backupMods', text: 'Backup Mods' },
  Saves: { key: 'backupTab.backupSaves', text: 'Backup Saves' },
  Tray: { key: 'backupTab.backupTray', text: 'Backup Tray' },
};

// A fixed picture of the disk, not measured.
const STORAGE_SHARES = [
  { label: 'Mods', percent: 40, colour: 'bg-purple-500' },
  { label: 'Saves', percent: 20, colour: 'bg-green-500' },
  { label: 'Tray', percent: 15, colour: 'bg-amber-500' },
];

/**
 * Looks the type up and falls back when there is no entry, so callers can destructure the result
 * directly. 'Saves' gives the green Save icon, while a type such as 'Other' gives undefined, which
 * ?? turns into OTHER_TYPE.
 */
function lookOf(type: string) {
  return TYPE_LOOK[type] ?? OTHER_TYPE;
}

/** Snapshots of the Mods, Saves and Tray folders: create, follow, restore, delete; and where they may go. */
export function BackupsPage() {
  const { t } = useI18n();
  const backups = useBackups(t);
  // fetchBackups is taken out by name so that the effect below can depend on the function alone.
  // Depending on the whole backups object would run the effect again whenever the hook returned a
  // new object.
  const { fetchBackups, isProcessing, loading, progress } = backups;
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The snapshot choices are held here and not in the dialog because the create buttons read them.
  // They are passed along at the moment of the click, so changing them later does not alter a call
  // already made. Being component state, they go back to level 6, no encryption and an empty
  // password when the page is mounted again.
  const [compression, setCompression] = useState(6);
  const [encrypt, setEncrypt] = useState(false);
  const [password, setPassword] = useState('');
  // Memoised so that the renders caused by progress updates do not hand the dialog a new onClose
  // each time.
  const closeSettings = useCallback(() => setSettingsOpen(false), []);

  // Loads the list on mount, and again whenever fetchBackups changes identity. The hook therefore
  // has to keep that function stable between renders, or each render would start another load.
  useEffect(() => {
    void fetchBackups();
  }, [fetchBackups]);

  // The progress block needs both isProcessing and a value above 0, so an operation that has
  // reported nothing yet shows no empty bar, and a percentage left over from a finished one stays
  // hidden. A progress of 42.36 reads as 42.4% in the text, while the bar width and aria-valuenow
  // take the value from clampPercent. Refreshing a list that already has rows turns just the
  // reload icon; the large spinner also requires an empty list. Neither spins during an operation,
  // when the create buttons show their own spinners.
  return (
    <div className="mx-auto flex max-w-6xl flex-col gap-6 p-6">
      <header className="flex flex-col gap-4 md:flex-row md:items-end md:justify-between">
        <div>
          <div className="flex items-center gap-3">
            <h1 className="text-3xl font-black text-white">{t('backupTab.title', 'Cloud & Backups')}</h1>
            <button
              type="button"
              title="Paramètres"
              aria-label="Paramètres"
              onClick={() => setSettingsOpen(true)}
              className="rounded-lg p-2 text-white/50 transition hover:bg-white/10 hover:text-white"
            >
              <Settings className="h-5 w-5" aria-hidden />
            </button>
          </div>
          <p className="mt-1 text-sm text-white/60">
            {t(
              'backupTab.subtitle',
              'Créez des snapshots de vos dossiers pour ne jamais perdre vos CC et sauvegardes.',
            )}
          </p>
        </div>
        <div className="flex flex-wrap gap-2">
          {BACKUP_TARGETS.map((target) => {
            // The coloured icon gives way to a spinner on each create button at once, because
            // isProcessing does not tell which target is being worked on.
            const { icon: TypeIcon, text } = lookOf(target);
            const label = BUTTON_LABELS[target];
            return (
              <button
                key={target}
                type="button"
                disabled={isProcessing}
                onClick={() => void backups.handleCreateBackup(target, compression, encrypt, password)}
                className="flex items-center gap-2 rounded-xl border border-white/10 bg-white/5 px-4 py-2.5 text-sm font-bold text-white transition hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-50"
              >
                {isProcessing ? (
                  <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
                ) : (
                  <TypeIcon className={`h-4 w-4 ${text}`} aria-hidden />
                )}
                {t(label.key, label.text)}
              </button>
            );
          })}
        </div>
      </header>

      {backups.error && (
        <div role="alert" className="flex items-center gap-2 rounded-xl border border-red-500/30 bg-red-500/10 px-4 py-3 text-sm text-red-300">
          <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden />
          {backups.error}
        </div>
      )}
      {backups.success && (
        <div role="status" className="flex items-center gap-2 rounded-xl border border-green-500/30 bg-green-500/10 px-4 py-3 text-sm text-green-300">
          <CheckCircle2 className="h-4 w-4 shrink-0" aria-hidden />
          {backups.success}
        </div>
      )}
      {isProcessing && progress > 0 && (
        <div data-testid="backup-progress" className="glass-panel rounded-xl border border-white/10 p-4">
          <div className="mb-2 flex items-center justify-between text-sm">
            <span className="font-semibold text-white">Compression en cours...</span>
            <span className="font-mono text-brixtane-cyan">{progress.toFixed(1)}%</span>
          </div>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={clampPercent(progress)}
            className="h-2 overflow-hidden rounded-full bg-white/10"
          >
            <div className="h-full bg-brixtane-accent transition-all" style={{ width: `${clampPercent(progress)}%` }} />
          </div>
          <p className="mt-2 truncate font-mono text-xs text-white/40" title={backups.currentFile}>
            {backups.currentFile}
          </p>
        </div>
      )}

      <div className="grid gap-6 md:grid-cols-2">
        <section aria-labelledby="local-storage-title" className="glass-panel rounded-2xl border border-white/10 p-5">
          <h2 id="local-storage-title" className="mb-4 flex items-center gap-2 text-sm font-bold uppercase tracking-wider text-white/80">
            <HardDrive className="h-4 w-4" aria-hidden />
            Stockage Local
          </h2>
          <div className="flex h-3 overflow-hidden rounded-full bg-white/10" aria-hidden>
            {STORAGE_SHARES.map((share) => (
              <div key={share.label} className={share.colour} style={{ width: `${share.percent}%` }} />
            ))}
          </div>
          <ul className="mt-3 flex flex-wrap gap-4 text-xs text-white/60">
            {STORAGE_SHARES.map((share) => (
              <li key={share.label} className="flex items-center gap-1.5">
                <span className={`h-2 w-2 rounded-full ${share.colour}`} aria-hidden />
                {share.label}
              </li>
            ))}
            <li className="flex items-center gap-1.5">
              <span className="h-2 w-2 rounded-full bg-white/10" aria-hidden />
              {t('backupTab.free', 'Libre')}
            </li>
          </ul>
        </section>
        <CloudProvidersCard />
      </div>

      <section aria-labelledby="snapshots-title" className="glass-panel rounded-2xl border border-white/10 p-5">
        <div className="mb-4 flex items-center justify-between">
          <h2 id="snapshots-title" className="text-sm font-bold uppercase tracking-wider text-white/80">
            Snapshots Récents
          </h2>
          <button
            type="button"
            onClick={() => void fetchBackups()}
            aria-label={t('labels.reload', 'Rafraîchir')}
            title={t('labels.reload', 'Rafraîchir')}
            className="rounded-lg p-2 text-white/50 transition hover:bg-white/10 hover:text-white"
          >
            <RefreshCw
              data-testid="backups-refresh-icon"
              className={`h-4 w-4 ${loading && !isProcessing ? 'animate-spin' : ''}`}
              aria-hidden
            />
          </button>
        </div>
        <SnapshotList
          backups={backups.backups}
          showSpinner={loading && !isProcessing && backups.backups.length === 0}
          isProcessing={isProcessing}
          onRestore={backups.handleRestore}
          onDelete={backups.handleDelete}
          t={t}
        />
      </section>

      <BackupSettingsModal
        isOpen={settingsOpen}
        onClose={closeSettings}
        compression={compression}
        setCompression={setCompression}
        encrypt={encrypt}
        setEncrypt={setEncrypt}
        password={password}
        setPassword={setPassword}
        t={t}
      />
    </div>
  );
}

/**
 * Everything the list shows or calls comes in through these props; it holds no state and fetches
 * nothing itself.
 */
interface SnapshotListProps {
  backups: BackupEntry[];
  showSpinner: boolean;
  isProcessing: boolean;
  /**
   * Restoring needs the type as well as the id, deleting just the id. The buttons drop the
   * returned promises with void, so the handlers have to deal with their own failures: a rejection
   * would go unhandled.
   */
  onRestore: (id: BackupEntry['id'], type: string) => Promise<void>;
  onDelete: (id: BackupEntry['id']) => Promise<void>;
  t: TFunction;
}

/**
 * Picks one of three views, and the order of the tests matters. During the first load the list is
 * empty too, so checking the length first would announce that there are no backups before the
 * reply has arrived.
 */
function SnapshotList({ backups, showSpinner, isProcessing, onRestore, onDelete, t }: SnapshotListProps) {
  if (showSpinner) {
    return (
      <div className="flex flex-col items-center gap-2 py-10 text-white/50">
        <Loader2 className="h-6 w-6 animate-spin" aria-hidden />
        <p className="text-sm">{t('backupTab.loading', 'Chargement...')}</p>
      </div>
    );
  }
  // Also reached while an operation runs on an empty list, since showSpinner is false then. While
  // the very first snapshot is being created, this message stays up until the list gets an entry.
  if (backups.length === 0) {
    return (
      <div className="py-10 text-center">
        <p className="text-sm font-semibold text-white/60">
          {t('backupTab.noBackups', 'Aucune sauvegarde locale trouvée.')}
        </p>
        <p className="mt-1 text-xs text-white/40">
          {t('backupTab.noBackupsSub', 'Utilisez les boutons ci-dessus pour créer votre premier snapshot.')}
        </p>
      </div>
    );
  }
  const restoreLabel = String(t('backupTab.restore', 'Restaurer'));
  // Wrapped in String() because it goes into title and aria-label, which take plain strings. Both
  // labels are worked out once, before the loop, and shared by the rows.
  const deleteLabel = String(t('backupTab.delete', 'Supprimer'));
  // Row keys join id and position, so two entries with the same id stay distinct: id 7 at
  // positions 0 and 1 gives '7-0' and '7-1'. Deleting a row shifts the keys of those after it and
  // React builds them anew, which loses nothing because rows keep no state. The row actions are
  // hidden by opacity alone, so they can still take keyboard focus, and group-focus-within then
  // reveals them.
  return (
    <ul className="space-y-2">
      {backups.map((backup, index) => {
        // The type comes from the stored entry and not from BACKUP_TARGETS, so the fallback look
        // can apply here.
        const { icon: TypeIcon, text, tile } = lookOf(backup.type);
        return (
          <li
            key={`${String(backup.id)}-${index}`}
            aria-label={backup.name}
            className="group flex items-center gap-3 rounded-xl border border-white/5 bg-black/20 px-4 py-3 transition hover:border-white/15"
          >
            <span className={`rounded-lg p-2 ${text} ${tile}`}>
              <TypeIcon className="h-4 w-4" aria-hidden />
            </span>
            <div className="min-w-0 flex-1">
              <p className="truncate text-sm font-semibold text-white">{backup.name}</p>
              <p className="text-xs text-white/40">
                {backup.date_formatted} • {formatBackupSize(backup.size_bytes)}
              </p>
            </div>
            <div className="flex gap-2 opacity-0 transition group-focus-within:opacity-100 group-hover:opacity-100">
              <button
                type="button"
                title={String(t('backupTab.restoreTooltip', 'Restaurer cette sauvegarde'))}
                disabled={isProcessing}
                onClick={() => void onRestore(backup.id, backup.type)}
                className="flex items-center gap-1.5 rounded-lg bg-brixtane-accent/20 px-3 py-1.5 text-xs font-bold text-brixtane-accent transition hover:bg-brixtane-accent/30 disabled:cursor-not-allowed disabled:opacity-40"
              >
                <RotateCcw className="h-3.5 w-3.5" aria-hidden />
                {restoreLabel}
              </button>
              <button
                type="button"
                title={deleteLabel}
                aria-label={deleteLabel}
                disabled={isProcessing}
                onClick={() => void onDelete(backup.id)}
                className="rounded-lg p-1.5 text-white/40 transition hover:bg-red-500/20 hover:text-red-400 disabled:cursor-not-allowed disabled:opacity-40"
              >
                <Trash2 className="h-4 w-4" aria-hidden />
              </button>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
