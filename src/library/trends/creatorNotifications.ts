import { isRecord } from '../../core/api/replyShape';

export type NotificationId = string | number;

export interface CreatorNotification {
  /** The key of marking as read; null when the service sent none (the notice then can't be marked). */
  id: NotificationId | null;
  /** "new_mod" for a new mod, anything else for an update. */
  type: string;
  message: string;
  /** Unix seconds; 0 when missing. */
  timestamp: number;
  /** 0 when missing (not shown). */
  size_kb: number;
  read: boolean;
}

export interface NotificationList {
  notifications: CreatorNotification[];
  unread_count: number;
}

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A notice as the service sends it; any field may be missing or of another kind. */
interface NotificationBody {
  id?: unknown;
  type?: unknown;
  message?: unknown;
  timestamp?: unknown;
  size_kb?: unknown;
  read?: unknown;
}

function notificationOf(entry: unknown): CreatorNotification | null {
  if (!isRecord(entry)) return null;
  const value: NotificationBody = entry;
  const { id } = value;
  return {
    id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : null,
    type: typeof value.type === 'string' ? value.type : '',
    message: typeof value.message === 'string' ? value.message : '',
    timestamp: finite(value.timestamp),
    size_kb: finite(value.size_kb),
    read: value.read === true,
  };
}

/** The notification reply: a missing list is empty, a missing count is 0. */
export function notificationListOf(reply: unknown): NotificationList {
  const record = isRecord(reply) ? reply : {};
  const list = Array.isArray(record.notifications) ? record.notifications : [];
  return {
    notifications: list.map(notificationOf).filter((entry): entry is CreatorNotification => entry !== null),
    unread_count: Math.max(0, finite(record.unread_count)),
  };
}

/** The check reply's count of new notices; 0 when it has none. */
export function newNotificationsOf(reply: unknown): number {
  return isRecord(reply) ? finite(reply.new_notifications) : 0;
}

const frenchDateTime = new Intl.DateTimeFormat('fr-FR', {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});

/** How old a notice is, in French whatever the interface language. */
export function noticeAge(timestamp: number, nowSeconds: number = Date.now() / 1000): string {
  if (!timestamp) return '';
  const age = nowSeconds - timestamp;
  if (age < 60) return "à l'instant";
  if (age < 3600) return `il y a ${Math.floor(age / 60)} min`;
  if (age < 86400) return `il y a ${Math.floor(age / 3600)}h`;
  return frenchDateTime.format(new Date(timestamp * 1000));
}

/** The size of a notice's mod, or "" when there is none to show. */
export function noticeSize(sizeKb: number): string {
  if (!(sizeKb > 0)) return '';
  return sizeKb > 1024 ? `${(sizeKb / 1024).toFixed(1)} MB` : `${sizeKb} KB`;
}

const plural = (word: string, n: number) => (n === 1 ? word : `${word}s`);

/** "<n> notification(s) • <u> non lue(s)". */
export function notificationSummary(total: number, unread: number): string {
  return `${total} ${plural('notification', total)} • ${unread} non ${plural('lue', unread)}`;
}
