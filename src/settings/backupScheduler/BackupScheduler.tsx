import { DatabaseBackup } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { IntegrityCard } from './IntegrityCard';
import { ScheduleCard } from './ScheduleCard';
import { useBackupScheduler } from './useBackupScheduler';

/** The backup schedule tab: when the service backs up the game folders, what it keeps, and a check of the archives. */
export function BackupScheduler() {
  const { t } = useI18n();
  const { schedule, report, integrityFailure, scanning, cleaning, setFrequency, changeOption, scan, cleanUp } = useBackupScheduler();

  return (
    <div className="space-y-6">
      <div className="flex items-center gap-3">
        <DatabaseBackup className="text-brixtane-accent" aria-hidden="true" />
        <div>
          <h2 className="text-xl font-bold text-white">{t('backup.title', 'Sauvegardes Planifiées & Intégrité')}</h2>
          <p className="text-sm text-white/60">
            {t('backup.subtitle', 'Automatisez vos sauvegardes et vérifiez leur intégrité')}
          </p>
        </div>
      </div>

      {schedule && <ScheduleCard schedule={schedule} onFrequency={setFrequency} onChange={changeOption} />}

      <IntegrityCard
        report={report}
        failure={integrityFailure}
        scanning={scanning}
        cleaning={cleaning}
        onScan={() => void scan()}
        onCleanUp={() => void cleanUp()}
      />
    </div>
  );
}
