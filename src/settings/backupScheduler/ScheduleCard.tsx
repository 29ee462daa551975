/*
 * Shows the backup schedule record and turns each user action into one small change request. The
 * record in the props is the only source of what is drawn: no choice is kept here, so a button or
 * the slider moves once the parent passes a new record. Frequency goes out through onFrequency,
 * while the content toggles and the retention slider share onChange. With useBackupScheduler as
 * the parent, a refused change leaves the old record, and so the old display, in place.
 */
import { useId } from 'react';
import { CalendarClock } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { scheduleOptions, type ScheduleValue } from './backupScheduler.data';
import { formatBackupTime, type BackupOptionField, type BackupSchedule, type BackupSchedulePatch } from './backupSchedule';

/**
 * Bounds of the slider alone. A record may hold a number outside them, which the text beside the
 * slider still shows as it is.
 */
const MIN_KEPT = 3;
const MAX_KEPT = 30;

/**
 * Each field is both the member read from the record and the one sent back in the patch, so it
 * must match the record's spelling exactly. The array order is the display order.
 */
const optionToggles: { field: BackupOptionField; key: string; label: string }[] = [
  { field: 'include_saves', key: 'backup.saves', label: '💾 Sauvegardes' },
  { field: 'include_tray', key: 'backup.tray', label: '🏠 Fichiers Tray' },
  { field: 'include_mods', key: 'backup.mods', label: '📦 Mods (lourd)' },
];

interface ScheduleCardProps {
  schedule: BackupSchedule;
  /**
   * Kept apart from onChange because the frequency is sent by its own POST, with the value in the
   * path, and is not part of BackupSchedulePatch.
   */
  onFrequency: (value: ScheduleValue) => void;
  /**
   * Receives a patch with just the member that changed, never the whole record, so the other
   * options are not sent along.
   */
  onChange: (patch: BackupSchedulePatch) => void;
}

/** Frequency, contents and retention of the automatic backups. */
export function ScheduleCard({ schedule, onFrequency, onChange }: ScheduleCardProps) {
  const { t } = useI18n();
  // Ties the label to the slider with an id that stays unique even if the card is mounted more
  // than once.
  const sliderId = useId();
  const kept = schedule.max_backups;
  // Fits the stored number into the slider's range without changing the record. For 50, max(3, 50)
  // is 50 and min(30, 50) is 30, so the thumb sits at 30 while the text says 50. Null puts the
  // thumb at 3 and the text shows a dash.
  const sliderValue = Math.min(MAX_KEPT, Math.max(MIN_KEPT, kept ?? MIN_KEPT));

  return (
    <section data-testid="backup-schedule" className="glass-panel space-y-4 rounded-2xl border border-white/5 p-5">
      <h3 className="flex items-center gap-2 font-semibold text-white">
        <CalendarClock size={18} className="text-brixtane-cyan" aria-hidden="true" />
        {t('backup.schedule', 'Planification')}
      </h3>

      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        {scheduleOptions.map((option) => {
          // An empty or unrecognised frequency matches no option, so no button appears pressed.
          const active = option.value === schedule.schedule;
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={active}
              onClick={() => onFrequency(option.value)}
              className={`flex flex-col items-center gap-1 rounded-xl border p-3 text-sm font-semibold transition-colors ${
                active ? 'border-brixtane-accent bg-brixtane-accent/20 text-white' : 'border-white/10 text-white/60 hover:border-white/30'
              }`}
            >
              <span aria-hidden="true" className="text-xl">
                {option.emoji}
              </span>
              {t(option.labelKey, option.label)}
            </button>
          );
        })}
      </div>

      <p data-testid="backup-times" className="text-sm text-white/60">
        {t('backup.lastBackup', 'Dernière sauvegarde:')} {formatBackupTime(t, schedule.last_backup)}
        {schedule.next_backup > 0 && (
          <>
            {' · '}
            {t('backup.next', 'Prochaine:')} {formatBackupTime(t, schedule.next_backup)}
          </>
        )}
      </p>

      <div className="flex flex-wrap gap-2">
        {optionToggles.map(({ field, key, label }) => {
          // The click sends the opposite of the recorded value: with include_mods false, the patch
          // is { include_mods: true }.
          const lit = schedule[field];
          return (
            <button
              key={field}
              type="button"
              aria-pressed={lit}
              onClick={() => onChange({ [field]: !lit })}
              className={`rounded-full border px-4 py-2 text-sm font-semibold transition-colors ${
                lit ? 'border-brixtane-amethyst bg-brixtane-amethyst/30 text-white' : 'border-white/10 text-white/50 hover:border-white/30'
              }`}
            >
              {t(key, label)}
            </button>
          );
        })}
      </div>

      <div className="flex items-center gap-3 text-sm text-white/70">
        <label htmlFor={sliderId}>{t('backup.maxRetention', 'Rétention max:')}</label>
        <input
          id={sliderId}
          type="range"
          min={MIN_KEPT}
          max={MAX_KEPT}
          step={1}
          value={sliderValue}
          onChange={(event) => {
            // The input gives its value as a string, and max_backups has to be a number.
            const value = Math.round(Number(event.target.value));
            if (Number.isFinite(value)) onChange({ max_backups: value });
          }}
          className="flex-1 accent-brixtane-accent"
        />
        <span data-testid="backup-kept" className="w-16 text-right font-semibold text-white">
          {kept ?? '—'} {t('backup.max', 'max')}
        </span>
      </div>
    </section>
  );
}
