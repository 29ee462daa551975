/*
 * Shows the notices of followed creators and lets the user scan for new ones or mark them read. On
 * mount an effect creates an AbortController, keeps it in a ref and starts the first load; the
 * requests share its signal, so leaving the view cancels what is still running. A load replaces
 * the list and the unread count together, while the mark actions wait for the service's
 * acknowledgement and then adjust both locally. A scan brings back no notices itself: it starts
 * another load when it reports something new. Rows hold no state and get a callback to mark their
 * notice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Bell, BellRing, CheckCheck, CircleArrowUp, Clock, PackagePlus, RefreshCw } from 'lucide-react';
import { serviceRequest } from '../../core/api/aiService';
import { failureText, type Failure } from '../../core/api/replyShape';
import {
  newNotificationsOf,
  noticeAge,
  noticeSize,
  notificationListOf,
  notificationSummary,
  type CreatorNotification,
  type NotificationId,
} from './creatorNotifications';

const PREFIX = '[Notifications]';

/** A refusal goes to the console; no answer is logged by the request itself. */
function logRefusal(outcome: Failure, signal: AbortSignal) {
  // Leaving the view aborts the signal, so a refusal that arrives afterwards is dropped without a
  // log line.
  if (outcome.answered && !signal.aborted) console.error(PREFIX, failureText(outcome));
}

/** Notices about new and updated mods of followed creators, with unread counting. */
export function NotificationsTab() {
  const [notifications, setNotifications] = useState<CreatorNotification[]>([]);
  // Held beside the list, not counted from it, so any code that marks notices read has to update
  // both.
  const [unreadCount, setUnreadCount] = useState(0);
  // A count, not a flag, because a reload after a scan can overlap an earlier load. With two
  // running, the first to finish leaves 1 and the loading text stays until the second ends.
  const [runningLoads, setRunningLoads] = useState(0);
  const [isChecking, setIsChecking] = useState(false);
  // Null until the mount effect has run. The handlers read it at call time and give up when it is
  // null or already aborted.
  const lifetime = useRef<AbortController | null>(null);
  // A notice whose mark-read request is on its way: a second press must not count it twice.
  const marking = useRef(new Set<NotificationId>());
  const isLoading = runningLoads > 0;

  // The empty dependency list keeps this function's identity stable. The mount effect depends on
  // it, so a changing identity would abort the lifetime and load again after such a render.
  const loadNotifications = useCallback(async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    setRunningLoads((n) => n + 1);
    const outcome = await serviceRequest<unknown>('/api/notifications?limit=50', { signal, prefix: PREFIX });
    // A refused list (a 2xx "error" included) keeps the notices shown.
    if (outcome.ok && !signal.aborted) {
      const list = notificationListOf(outcome.body);
      setNotifications(list.notifications);
      setUnreadCount(list.unread_count);
    } else if (!outcome.ok) {
      logRefusal(outcome, signal);
    }
    // Runs after success, refusal and abort alike, which balances the increment above. It relies
    // on serviceRequest resolving with a failure rather than throwing; otherwise the loading text
    // would never go away.
    setRunningLoads((n) => Math.max(0, n - 1));
  }, []);

  // Each mount needs its own controller, since an aborted one can't be revived. The ref must be
  // set before the load starts: loadNotifications reads it at once and would return without a
  // request if it were still null.
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    void loadNotifications();
    return () => controller.abort();
  }, [loadNotifications]);

  const checkNotifications = async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    setIsChecking(true);
    const outcome = await serviceRequest<unknown>('/api/notifications/check', { method: 'POST', signal, prefix: PREFIX });
    // Placed before the outcome is looked at, so the button is released after a refusal too.
    setIsChecking(false);
    if (!outcome.ok) {
      logRefusal(outcome, signal);
      return;
    }
    // A count of 0 leaves the shown list alone. No abort test is needed here because
    // loadNotifications makes its own.
    if (newNotificationsOf(outcome.body) > 0) void loadNotifications();
  };

  const markNotificationRead = async (id: NotificationId) => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted || marking.current.has(id)) return;
    // Added before the await, so a second press that comes before any re-render already finds the
    // id. State would only show the change on the next render.
    marking.current.add(id);
    const outcome = await serviceRequest<unknown>('/api/notifications/read', { method: 'POST', json: { id }, signal, expect: 'ack', prefix: PREFIX });
    // Removed whatever the outcome, so a refused notice can be pressed again.
    marking.current.delete(id);
    if (!outcome.ok) {
      logRefusal(outcome, signal);
      return;
    }
    if (signal.aborted) return;
    setNotifications((list) => list.map((notice) => (notice.id === id ? { ...notice, read: true } : notice)));
    // The floor matters when "Tout lire" finishes while this request is still out: the count is
    // then already 0, and 0 - 1 must not show as -1.
    setUnreadCount((n) => Math.max(0, n - 1));
  };

  const markAllNotificationsRead = async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    const outcome = await serviceRequest<unknown>('/api/notifications/read-all', { method: 'POST', signal, expect: 'ack', prefix: PREFIX });
    if (!outcome.ok) {
      logRefusal(outcome, signal);
      return;
    }
    if (signal.aborted) return;
    setNotifications((list) => list.map((notice) => ({ ...notice, read: true })));
    setUnreadCount(0);
  };

  const HeaderIcon = unreadCount > 0 ? BellRing : Bell;
  // Taken once per render so the rows measure age from the same moment, in seconds rather than
  // milliseconds. No timer runs, so ages move on only when something re-renders the tab.
  const nowSeconds = Date.now() / 1000;

  return (
    <section aria-label="Notifications Créateurs" className="glass-panel flex flex-1 flex-col gap-5 p-6">
      <header className="flex flex-wrap items-center gap-4">
        <div className="relative flex h-12 w-12 items-center justify-center rounded-xl border border-brixtane-accent/30 bg-brixtane-accent/15">
          <HeaderIcon className="h-6 w-6 text-brixtane-accent" aria-hidden data-testid={unreadCount > 0 ? 'bell-ringing' : 'bell'} />
          {unreadCount > 0 && (
            <span
              className="absolute -top-1.5 -right-1.5 min-w-5 rounded-full bg-red-500 px-1 text-center text-[11px] font-bold leading-5 text-white"
              data-testid="unread-badge"
            >
              {unreadCount}
            </span>
          )}
        </div>
        <div className="min-w-0 flex-1">
          <h2 className="text-xl font-bold text-white">Notifications Créateurs</h2>
          <p className="text-sm text-white/50" data-testid="notification-summary">
            {notificationSummary(notifications.length, unreadCount)}
          </p>
        </div>
        <button
          type="button"
          onClick={() => void checkNotifications()}
          disabled={isChecking}
          className="flex items-center gap-2 rounded-lg bg-brixtane-accent/20 px-4 py-2 text-sm font-semibold text-white transition hover:bg-brixtane-accent/30 disabled:cursor-not-allowed disabled:opacity-60"
        >
          <RefreshCw className={`h-4 w-4 ${isChecking ? 'animate-spin' : ''}`} aria-hidden />
          {isChecking ? 'Scan...' : 'Scanner'}
        </button>
        {unreadCount > 0 && (
          <button
            type="button"
            onClick={() => void markAllNotificationsRead()}
            className="flex items-center gap-2 rounded-lg bg-white/5 px-4 py-2 text-sm font-semibold text-white/80 transition hover:bg-white/10"
          >
            <CheckCheck className="h-4 w-4" aria-hidden />
            Tout lire
          </button>
        )}
      </header>

      {isLoading ? (
        <p className="py-10 text-center text-sm text-white/50" role="status">
          Chargement...
        </p>
      ) : notifications.length === 0 ? (
        <div className="flex flex-col items-center gap-2 py-10 text-center">
          <Bell className="h-10 w-10 text-white/20" aria-hidden />
          <p className="font-semibold text-white/70">Aucune notification</p>
          <p className="text-sm text-white/40">Suivez des créateurs et cliquez &quot;Scanner&quot; pour détecter les mises à jour</p>
        </div>
      ) : (
        <ul className="space-y-2" data-testid="notification-list">
          {notifications.map((notice, index) => {
            // As a const, the id keeps its non-null type inside the callback below; TypeScript
            // would not carry a check on notice.id into the closure.
            const { id } = notice;
            // The index keeps keys unique when ids are missing: two such notices get "none-0" and
            // "none-3".
            return (
              <NotificationRow
                key={`${id ?? 'none'}-${index}`}
                notice={notice}
                nowSeconds={nowSeconds}
                onMarkRead={id === null ? undefined : () => void markNotificationRead(id)}
              />
            );
          })}
        </ul>
      )}
    </section>
  );
}

interface NotificationRowProps {
  notice: CreatorNotification;
  nowSeconds: number;
  /** Absent when the notice can't be marked (it is read, or the service gave it no id). */
  onMarkRead?: () => void;
}

/**
 * Builds the content once, then wraps it in a plain item when read or in a button when unread.
 */
function NotificationRow({ notice, nowSeconds, onMarkRead }: NotificationRowProps) {
  // Only the exact text "new_mod" gets the green look; any other type is drawn as an update.
  const isNew = notice.type === 'new_mod';
  const TypeIcon = isNew ? PackagePlus : CircleArrowUp;
  const size = noticeSize(notice.size_kb);
  const body = (
    <>
      <span
        className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-lg ${
          isNew ? 'bg-green-500/15 text-green-400' : 'bg-blue-500/15 text-blue-400'
        }`}
        data-testid={isNew ? 'new-mod-tile' : 'update-tile'}
      >
        <TypeIcon className="h-5 w-5" aria-hidden />
      </span>
      <span className="min-w-0 flex-1">
        <span className={`block truncate text-sm font-medium ${notice.read ? 'text-white/60' : 'text-white'}`}>{notice.message}</span>
        <span className="mt-1 flex flex-wrap items-center gap-2 text-xs text-white/40">
          <Clock className="h-3 w-3" aria-hidden />
          <span>{noticeAge(notice.timestamp, nowSeconds)}</span>
          {size && <span>{size}</span>}
          <span
            className={`rounded px-1.5 py-0.5 text-[10px] font-bold ${
              isNew ? 'bg-green-500/20 text-green-300' : 'bg-blue-500/20 text-blue-300'
            }`}
          >
            {isNew ? 'NOUVEAU' : 'MIS À JOUR'}
          </span>
        </span>
      </span>
    </>
  );

  // The parent passes onMarkRead for any notice with an id, read or not, so this branch is what
  // keeps read rows from being pressed.
  if (notice.read) {
    return (
      <li className="flex items-center gap-3 rounded-xl border border-white/5 bg-white/[0.02] p-3 opacity-[0.65]" data-read="true">
        {body}
      </li>
    );
  }
  // An unread notice without an id keeps its highlight and dot, but its button is disabled because
  // no callback came with it.
  return (
    <li data-read="false">
      <button
        type="button"
        onClick={onMarkRead}
        disabled={!onMarkRead}
        className="flex w-full cursor-pointer items-center gap-3 rounded-xl border border-brixtane-accent/30 bg-brixtane-accent/10 p-3 text-left transition hover:bg-brixtane-accent/15 disabled:cursor-default"
      >
        {body}
        <span className="h-2 w-2 shrink-0 rounded-full bg-brixtane-accent" aria-hidden data-testid="unread-dot" />
      </button>
    </li>
  );
}
