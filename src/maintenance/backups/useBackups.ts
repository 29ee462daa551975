/*
 * Holds the state of the backup screen and runs its three actions. Creating, restoring and
 * deleting each take one shared lock through begin and give it back through finish; a created job
 * keeps the lock while pollJob asks for its status again and again. Messages are stored as notices
 * and turned into text only when the hook returns, so they follow the language. The hook loads
 * nothing by itself: loading starts true and stays so until a first fetchBackups has settled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { replyText, requireSuccess, type Failure } from '../../core/api/replyShape';
import { backupListFrom, jobStepFrom, type BackupEntry } from './backupRecords';

/**
 * Pause between one status reply and the next status request, not a fixed request rate.
 */
const JOB_POLL_MS = 500;

/** The messages of this screen, with their French texts. */
export const BACKUP_TEXTS = {
  loadError: 'Impossible de charger les sauvegardes.',
  success: 'Sauvegarde terminée avec succès !',
  backupError: 'Erreur pendant la sauvegarde.',
  statusError: 'Erreur de connexion au statut de sauvegarde.',
  createError: 'Erreur lors de la création de la sauvegarde {{target}}.',
  restoreConfirm:
    'Voulez-vous vraiment restaurer cette sauvegarde {{type}} ? Vos fichiers actuels seront écrasés (mais sauvegardés temporairement).',
  restoreError: 'Erreur lors de la restauration.',
  deleteConfirm: 'Supprimer définitivement cette sauvegarde ?',
  deleteError: 'Erreur lors de la suppression.',
} as const;

type TextKey = keyof typeof BACKUP_TEXTS;

export const PASSWORD_NEEDED_TEXT = 'Définissez un mot de passe pour chiffrer la sauvegarde.';

/**
 * A banner message: the backend's own text, or one of ours, kept by key so that it follows the
 * language and so that the hook's actions need no translation function of the moment.
 */
type Notice = { raw: string } | { key: TextKey; params?: Record<string, string>; reason?: string | null };

export interface BackupsState {
  backups: BackupEntry[];
  loading: boolean;
  isProcessing: boolean;
  error: string | null;
  success: string | null;
  progress: number;
  currentFile: string;
  fetchBackups: () => Promise<void>;
  handleCreateBackup: (target: string, compressionLevel: number, encrypt: boolean, password: string) => Promise<void>;
  handleRestore: (id: BackupEntry['id'], type: string) => Promise<void>;
  handleDelete: (id: BackupEntry['id']) => Promise<void>;
}

function ours(key: TextKey, params?: Record<string, string>, reason?: string | null): Notice {
  return { key, params, reason };
}

/** The reply's own reason when it gave one, else ours: a failure never ends without a reason shown. */
function theirsOr(outcome: Failure, fallback: Notice): Notice {
  return outcome.reason !== null ? { raw: outcome.reason } : fallback;
}

/** The snapshot list, backup jobs and their progress, restore and delete. */
export function useBackups(t: TFunction): BackupsState {
  const [backups, setBackups] = useState<BackupEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [isProcessing, setIsProcessing] = useState(false);
  const [error, setError] = useState<Notice | null>(null);
  const [success, setSuccess] = useState<Notice | null>(null);
  const [progress, setProgress] = useState(0);
  const [currentFile, setCurrentFile] = useState('');
  // A job's poll runs on after the screen is left; what it learns then is dropped.
  const mounted = useRef(false);
  // Holds a second action off before the disabled buttons are drawn.
  const processing = useRef(false);
  // Number of the newest list request; a reply that carries an older number is ignored.
  const listRequest = useRef(0);

  // Set inside the effect and not as the ref's initial value, so that a cleanup followed by a
  // second run of the effect, as in React's StrictMode, leaves it true again.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const whileMounted = useCallback((apply: () => void) => {
    if (mounted.current) apply();
  }, []);

  const fetchBackups = useCallback(async () => {
    const request = ++listRequest.current;
    // Two overlapping loads get numbers 1 and 2; if reply 1 arrives last, 1 no longer equals the
    // counter and the newer rows stay. The spinner is then left to the newest request as well.
    const latest = () => mounted.current && request === listRequest.current;
    setLoading(true);
    const outcome = await BrixtaneAPI.getBackups();
    if (!latest()) return;
    if (outcome.ok) {
      setBackups(backupListFrom(outcome.body));
    } else {
      console.error('[Backups] Failed to load backups:', outcome.reason ?? 'no answer');
      setError(ours('loadError', undefined, outcome.reason));
      setBackups([]);
    }
    setLoading(false);
  }, []);

  // Ends an action. The lock is released even after the screen is left, but state is only touched
  // while mounted. A null notice leaves the current error as it is, so it never clears one.
  const finish = useCallback(
    (notice: Notice | null, resetProgress: boolean) => {
      processing.current = false;
      whileMounted(() => {
        if (notice) setError(notice);
        setIsProcessing(false);
        if (resetProgress) setProgress(0);
      });
    },
    [whileMounted],
  );

  // One round of polling. Each path either calls finish, which frees the lock, or schedules the
  // next round; a path doing neither would leave the buttons disabled.
  const pollJob = useCallback(
    async (jobId: string | number) => {
      const step = jobStepFrom(await BrixtaneAPI.getBackupStatus(jobId));
      if (step.kind === 'unreadable') {
        finish(ours('statusError'), true);
        return;
      }
      if (step.kind === 'failed') {
        finish(step.reason !== null ? { raw: step.reason } : ours('backupError'), true);
        return;
      }
      whileMounted(() => {
        setProgress(step.progress);
        setCurrentFile(step.currentFile);
      });
      if (step.kind === 'done') {
        finish(null, true);
        // The success notice can follow finish because finish never touches it; the list is then
        // reloaded so that the new snapshot shows up.
        whileMounted(() => setSuccess(ours('success')));
        if (mounted.current) void fetchBackups();
      } else {
        // The timer starts only after the reply has been handled, so two status requests of one
        // job never overlap, however slow the backend is.
        setTimeout(() => void pollJob(jobId), JOB_POLL_MS);
      }
    },
    [fetchBackups, finish, whileMounted],
  );

  // Takes the lock, or returns false when another action holds it. The ref changes at once,
  // whereas isProcessing is only seen at the next render, so a fast double click is stopped here.
  // Whoever gets true must reach finish.
  const begin = useCallback((clearSuccess: boolean) => {
    if (processing.current) return false;
    processing.current = true;
    setIsProcessing(true);
    setError(null);
    if (clearSuccess) setSuccess(null);
    return true;
  }, []);

  const handleCreateBackup = useCallback(
    async (target: string, compressionLevel: number, encrypt: boolean, password: string) => {
      // Encryption asked for without a password: no unencrypted archive is made in its place.
      if (encrypt && password === '') {
        // This path never takes the lock, so it must not overwrite the banners of an action that
        // is running.
        if (processing.current) return;
        setSuccess(null);
        setError({ raw: PASSWORD_NEEDED_TEXT });
        return;
      }
      if (!begin(true)) return;
      setProgress(0);
      const createFailed = ours('createError', { target });
      // The password is sent only when encryption is on; one typed and then switched off goes out
      // as null.
      const outcome = requireSuccess(await BrixtaneAPI.createBackup(target, compressionLevel, encrypt ? password : null));
      if (!outcome.ok) {
        finish(theirsOr(outcome, createFailed), false);
        return;
      }
      const jobId = outcome.body.job_id;
      // With a usable id the lock stays held and pollJob becomes responsible for releasing it. An
      // empty or absent id leaves nothing to poll, so the action ends here as a failed creation.
      if ((typeof jobId === 'string' && jobId !== '') || typeof jobId === 'number') void pollJob(jobId);
      else finish(createFailed, false);
    },
    [begin, finish, pollJob],
  );

  const handleRestore = useCallback(
    async (id: BackupEntry['id'], type: string) => {
      if (processing.current) return;
      const question = t('backupTab.restoreConfirm', { type, defaultValue: BACKUP_TEXTS.restoreConfirm });
      // Asked before begin, so a cancelled restore leaves the lock free and the earlier banners in
      // place.
      if (!window.confirm(String(question))) return;
      if (!begin(true)) return;
      const outcome = requireSuccess(await BrixtaneAPI.restoreBackup(id));
      if (outcome.ok) {
        const raw = replyText(outcome.body, ['message']);
        // Without a message in the reply no success banner appears; the restore still ends
        // normally.
        if (raw !== null) whileMounted(() => setSuccess({ raw }));
      }
      finish(outcome.ok ? null : theirsOr(outcome, ours('restoreError')), false);
    },
    [begin, finish, t, whileMounted],
  );

  const handleDelete = useCallback(
    async (id: BackupEntry['id']) => {
      if (processing.current) return;
      if (!window.confirm(String(t('backupTab.deleteConfirm', BACKUP_TEXTS.deleteConfirm)))) return;
      // Passing false keeps an earlier success banner, unlike create and restore, which clear it.
      if (!begin(false)) return;
      const outcome = requireSuccess(await BrixtaneAPI.deleteBackup(id));
      // Not awaited: the buttons come back while the list is still loading, and a failed reload
      // can still set its own error afterwards.
      if (outcome.ok && mounted.current) void fetchBackups();
      finish(outcome.ok ? null : theirsOr(outcome, ours('deleteError')), false);
    },
    [begin, fetchBackups, finish, t],
  );

  // Runs at every render, so a keyed notice is translated anew when the language changes, while
  // raw backend text is shown as it came. A reason is appended after a space: loadError with the
  // reason "quota" ends in "sauvegardes. quota".
  const show = (notice: Notice | null): string | null => {
    if (!notice) return null;
    if ('raw' in notice) return notice.raw;
    const text = String(t(`backupTab.${notice.key}`, { ...notice.params, defaultValue: BACKUP_TEXTS[notice.key] }));
    return notice.reason ? `${text} ${notice.reason}` : text;
  };

  return {
    backups,
    loading,
    isProcessing,
    error: show(error),
    success: show(success),
    progress,
    currentFile,
    fetchBackups,
    handleCreateBackup,
    handleRestore,
    handleDelete,
  };
}
