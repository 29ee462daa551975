/*
 * Draws the result of a backup integrity scan and offers the buttons that start a scan or a
 * clean-up. Nothing here fetches or keeps data: the report, the failure and both busy flags come
 * in as props, and clicks go out through onScan and onCleanUp. The failure message and the report
 * are drawn independently, so an earlier report stays readable under a new error. Each archive in
 * the report becomes one row, whose icon, colour and wording follow from its status.
 */
import { LoaderCircle, ScanSearch, ShieldCheck, ShieldQuestion, Trash2 } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { backupStatusStyle } from './backupScheduler.data';
import { formatBackupTime, type BackupScanEntry, type BackupScanReport } from './backupSchedule';
import type { IntegrityFailure } from './useBackupScheduler';

interface IntegrityCardProps {
  /**
   * Null until a scan has succeeded, in which case the card shows the prompt to scan. A report
   * with an empty list is different: it still draws the counters, above an empty list.
   */
  report: BackupScanReport | null;
  /** The last scan or clean-up failed: why, above whatever report an earlier scan left. */
  failure: IntegrityFailure | null;
  /**
   * Disables the scan button only and swaps its icon for the spinner. The clean-up button stays
   * usable, because the two flags are independent.
   */
  scanning: boolean;
  /**
   * Disables the clean-up button only. In useBackupScheduler a successful clean-up starts a scan,
   * so scanning can turn true as this one goes back to false.
   */
  cleaning: boolean;
  /**
   * Handed straight to onClick, so the handler runs with the click event as an argument it must
   * not rely on.
   */
  onScan: () => void;
  onCleanUp: () => void;
}

/**
 * The number is printed as the service reported it and is not counted from the rows. A reply of {
 * total: 2 } without a list therefore shows 2, 0 and 0 above no rows. Archives with the status
 * missing or error have no counter of their own, so healthy and corrupted need not add up to the
 * total.
 */
function Counter({ value, label, colour }: { value: number; label: string; colour: string }) {
  return (
    <div className="rounded-xl border border-white/10 bg-black/30 p-3 text-center">
      <div className={`text-2xl font-bold ${colour}`}>{value}</div>
      <div className="text-xs text-white/60">{label}</div>
    </div>
  );
}

/**
 * Copes with the gaps the reader fills in: a created_at of 0 reads as never, and an absent
 * checksum leaves its line out. The size is printed as received, so the string '12.5' becomes
 * "12.5 MB" with no rounding. The parent puts the index in the row key because filenames can
 * repeat or be empty.
 */
function ScanRow({ entry }: { entry: BackupScanEntry }) {
  const { t } = useI18n();
  // The lookup falls back to the unknown style, so an unexpected status such as 'pending' gives a
  // grey icon and "Inconnu" instead of breaking the row.
  const style = backupStatusStyle(entry.status);
  const Icon = style.icon;
  return (
    <li className="flex items-center gap-3 rounded-xl border border-white/5 bg-black/20 p-3 text-sm">
      <Icon size={18} className={`shrink-0 ${style.colour}`} aria-hidden="true" />
      <div className="min-w-0 flex-1">
        <div className="truncate font-semibold text-white">{entry.filename}</div>
        <div className="text-xs text-white/50">
          {formatBackupTime(t, entry.created_at)}
          {' · '}
          {entry.file_count} {t('backup.files', 'fichiers')}
        </div>
      </div>
      <div className="shrink-0 text-right text-xs">
        <div className="text-white/70">{`${entry.total_size_mb} MB`}</div>
        <div className={`font-semibold ${style.colour}`}>{t(style.labelKey, style.label)}</div>
        {entry.checksum && <div className="max-w-[10rem] truncate font-mono text-white/40">{entry.checksum}</div>}
      </div>
    </li>
  );
}

/** The integrity scan of the existing archives and the clean-up. */
export function IntegrityCard({ report, failure, scanning, cleaning, onScan, onCleanUp }: IntegrityCardProps) {
  const { t } = useI18n();
  return (
    <section className="glass-panel space-y-4 rounded-2xl border border-white/5 p-5">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h3 className="flex items-center gap-2 font-semibold text-white">
          <ShieldCheck size={18} className="text-green-400" aria-hidden="true" />
          {t('backup.integrityCheck', "Vérification d'Intégrité")}
        </h3>
        <div className="flex gap-2">
          <button
            type="button"
            onClick={onCleanUp}
            disabled={cleaning}
            className="flex items-center gap-2 rounded-xl border border-white/10 px-4 py-2 text-sm font-semibold text-white/80 hover:border-white/30 disabled:opacity-50"
          >
            <Trash2 size={16} aria-hidden="true" />
            {t('backup.cleanup', 'Nettoyage')}
          </button>
          <button
            type="button"
            onClick={onScan}
            disabled={scanning}
            className="flex items-center gap-2 rounded-xl bg-brixtane-amethyst px-4 py-2 text-sm font-semibold text-white disabled:opacity-60"
          >
            {scanning ? (
              <LoaderCircle size={16} className="animate-spin" data-testid="scan-spinner" aria-hidden="true" />
            ) : (
              <ScanSearch size={16} aria-hidden="true" />
            )}
            {t('backup.scan', 'Scanner')}
          </button>
        </div>
      </div>

      {failure && (
        <p role="alert" className="rounded-xl border border-red-500/30 bg-red-500/10 px-3 py-2 text-sm text-red-200">
          {failure.action === 'scan'
            ? t('labels.scanFailed', { reason: failure.reason, defaultValue: 'Échec du scan : {reason}' })
            : t('labels.cleanupFailed', { reason: failure.reason, defaultValue: 'Échec du nettoyage : {reason}' })}
        </p>
      )}

      {report ? (
        <div data-testid="backup-report" className="space-y-3">
          <div className="grid grid-cols-3 gap-3">
            <Counter value={report.total} label={t('backup.total', 'Total')} colour="text-white" />
            <Counter value={report.healthy} label={t('backup.healthy', 'Saines')} colour="text-green-400" />
            <Counter value={report.corrupted} label={t('backup.corrupted', 'Corrompues')} colour="text-red-400" />
          </div>
          <ul className="max-h-[30vh] space-y-2 overflow-y-auto pr-1">
            {report.backups.map((entry, index) => (
              <ScanRow key={`${index}-${entry.filename}`} entry={entry} />
            ))}
          </ul>
        </div>
      ) : (
        <div className="flex flex-col items-center gap-2 py-6 text-center text-sm text-white/50">
          <ShieldQuestion size={32} aria-hidden="true" />
          {t('backup.clickScan', 'Cliquez "Scanner" pour vérifier vos sauvegardes')}
        </div>
      )}
    </section>
  );
}
