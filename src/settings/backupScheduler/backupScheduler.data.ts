import { CircleCheck, CircleHelp, CircleX, TriangleAlert, type LucideIcon } from 'lucide-react';

export type ScheduleValue = 'disabled' | 'hourly' | 'daily' | 'weekly';

export interface ScheduleOption {
  value: ScheduleValue;
  emoji: string;
  labelKey: string;
  label: string;
}

/** The four frequency buttons, in display order. */
export const scheduleOptions: ScheduleOption[] = [
  { value: 'disabled', emoji: '⏸️', labelKey: 'backup.disabled', label: 'Désactivé' },
  { value: 'hourly', emoji: '⏰', labelKey: 'backup.hourly', label: 'Toutes les heures' },
  { value: 'daily', emoji: '📅', labelKey: 'backup.daily', label: 'Quotidien' },
  { value: 'weekly', emoji: '🗓️', labelKey: 'backup.weekly', label: 'Hebdomadaire' },
];

export interface BackupStatusStyle {
  icon: LucideIcon;
  /** Text colour class of the icon and label. */
  colour: string;
  labelKey: string;
  label: string;
}

/** How a scanned archive is drawn, by its status. */
export const backupStatusStyles: Record<'healthy' | 'corrupted' | 'missing' | 'error' | 'unknown', BackupStatusStyle> = {
  healthy: { icon: CircleCheck, colour: 'text-green-400', labelKey: 'backup.statusHealthy', label: 'Saine' },
  corrupted: { icon: CircleX, colour: 'text-red-400', labelKey: 'backup.statusCorrupted', label: 'Corrompue' },
  missing: { icon: TriangleAlert, colour: 'text-yellow-400', labelKey: 'backup.statusMissing', label: 'Manquante' },
  error: { icon: TriangleAlert, colour: 'text-orange-400', labelKey: 'backup.statusError', label: 'Erreur' },
  unknown: { icon: CircleHelp, colour: 'text-gray-400', labelKey: 'backup.statusUnknown', label: 'Inconnu' },
};

/** The style of a status; any status the table does not name is drawn as unknown. */
export function backupStatusStyle(status: string): BackupStatusStyle {
  return Object.prototype.hasOwnProperty.call(backupStatusStyles, status)
    ? backupStatusStyles[status as keyof typeof backupStatusStyles]
    : backupStatusStyles.unknown;
}
