/*
 * Keeps the page's list of notifications, gives components a context for changing it, and draws
 * the list in a portal at the end of the page or inside the open modal dialog. Every change builds
 * a new list and goes through commit, which writes the ref first and then the state that redraws
 * the stack. Delayed removals sit in a map by id, and their timers run only while the provider is
 * mounted. Progress and download notifications open persistent and without a timer; complete() or
 * fail() on their handle turns them into ordinary ones that go after a delay.
 */
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { X } from 'lucide-react';
import { createPortal } from 'react-dom';
import { onTopDialogSlotChange, topDialogSlot } from '../dialog/dialogSlots';
import { useI18n } from '../i18n/I18nProvider';
import { barWidth, completedPatch, createToast, expires, failedPatch, hasToast, patchToast, percentLabel, progressPatch, removeToast, type AddOptions, type Toast, type ToastPatch, type ToastSeverity } from './toastList';
import { lookOf, withOpacity } from './toastKinds';

export type { Toast, ToastPatch, ToastSeverity } from './toastList';

/**
 * Controls one progress or download notification by its id. Once that notification has left the
 * list, update(), complete() and fail() change nothing, so a long task may keep calling them after
 * the user has closed it.
 */
export interface ToastHandle {
  id: number;
  update: (progress: number, message?: string, subtitle?: string) => void;
  complete: (message?: string) => void;
  fail: (message?: string) => void;
}

export interface ToastContextValue {
  showToast: (message: string, kind?: ToastSeverity, duration?: number) => number;
  addToast: (message: string, kind?: ToastSeverity, duration?: number) => number;
  success: (message: string, duration?: number) => number;
  error: (message: string, duration?: number) => number;
  warning: (message: string, duration?: number) => number;
  info: (message: string, duration?: number) => number;
  reload: (message: string, duration?: number) => number;
  remove: (id: number) => void;
  update: (id: number, patch: ToastPatch) => void;
  progress: (message: string, subtitle?: string) => ToastHandle;
  download: (message: string, subtitle?: string) => ToastHandle;
}

const DEFAULT_DURATION = 4000;
const RELOAD_DURATION = 3000;
const COMPLETE_DELAY = 3000;
const FAIL_DELAY = 5000;

// One counter for the whole page: ids stay unique even across remounts of the provider.
let toastIdCounter = 0;

/**
 * due is a clock time in milliseconds, not a delay, so stopping and re-arming a timer does not
 * lengthen the notification's life. handle is null while no timer is running for the entry.
 */
interface PendingRemoval {
  due: number;
  handle: ReturnType<typeof setTimeout> | null;
}

const ToastContext = createContext<ToastContextValue | null>(null);

export function ToastProvider({ children }: { children: ReactNode }) {
  const { t } = useI18n();
  // Handles can outlive the render that made them. Reading t through a ref lets a later fail() use
  // the current language, and keeps t out of the dependencies that would otherwise rebuild the
  // context value.
  const tRef = useRef(t);
  tRef.current = t;

  // The ref is the current list; every operation (including late timers and old handles)
  // reads and replaces it, and the state only mirrors it for drawing.
  const listRef = useRef<readonly Toast[]>([]);
  const [toasts, setToasts] = useState<readonly Toast[]>([]);
  const removals = useRef(new Map<number, PendingRemoval>());
  const armed = useRef(false);

  const commit = useCallback((next: readonly Toast[]) => {
    // removeToast and patchToast return the same array when the id is absent, so a late call ends
    // here without a render.
    if (next === listRef.current) return;
    listRef.current = next;
    setToasts(next);
  }, []);

  const cancelRemoval = useCallback((id: number) => {
    const pending = removals.current.get(id);
    if (pending?.handle) clearTimeout(pending.handle);
    removals.current.delete(id);
  }, []);

  const remove = useCallback(
    (id: number) => {
      cancelRemoval(id);
      commit(removeToast(listRef.current, id));
    },
    [cancelRemoval, commit],
  );

  const arm = useCallback(
    (id: number, pending: PendingRemoval) => {
      // With a delay of 4000 asked for at time 1000, due is 5000: armed at 1500 it waits 3500,
      // armed at 6000 it waits 0 and the removal runs as soon as timers are served.
      pending.handle = setTimeout(() => remove(id), Math.max(0, pending.due - Date.now()));
    },
    [remove],
  );

  // A later removal request for the same notification replaces the earlier one.
  const scheduleRemoval = useCallback(
    (id: number, delay: number) => {
      cancelRemoval(id);
      const pending: PendingRemoval = { due: Date.now() + delay, handle: null };
      removals.current.set(id, pending);
      if (armed.current) arm(id, pending);
    },
    [arm, cancelRemoval],
  );

  // Removals asked for before this effect ran (a child's mount effect) or across a
  // dev-mode remount are armed here; all of them stop when the provider goes.
  useEffect(() => {
    armed.current = true;
    for (const [id, pending] of removals.current) if (!pending.handle) arm(id, pending);
    const pendingRemovals = removals.current;
    return () => {
      armed.current = false;
      for (const pending of pendingRemovals.values()) {
        if (pending.handle) clearTimeout(pending.handle);
        // The null handle marks the entry as unarmed while due stays, so the next run of the
        // effect starts it again with the time left.
        pending.handle = null;
      }
    };
  }, [arm]);

  const add = useCallback(
    (message: string, severity: ToastSeverity, duration: number, options?: AddOptions) => {
      toastIdCounter += 1;
      const toast = createToast(toastIdCounter, message, severity, duration, options);
      commit([...listRef.current, toast]);
      if (expires(toast)) scheduleRemoval(toast.id, duration);
      return toast.id;
    },
    [commit, scheduleRemoval],
  );

  const update = useCallback(
    (id: number, patch: ToastPatch) => commit(patchToast(listRef.current, id, patch)),
    [commit],
  );

  const dismissByClick = useCallback(
    (id: number) => {
      const toast = listRef.current.find((item) => item.id === id);
      if (toast && !toast.persistent) remove(id);
    },
    [remove],
  );

  const openHandle = useCallback(
    (kind: 'progress' | 'download', message: string, subtitle?: string): ToastHandle => {
      const id = add(message, kind, 0, { progress: 0, subtitle: subtitle ?? null, persistent: true });
      const settle = (patch: ToastPatch, delay: number) => {
        // A notification closed by the player stays closed.
        if (!hasToast(listRef.current, id)) return;
        update(id, patch);
        // Settling twice is allowed, and the last call sets the time: complete() at 0 plans the
        // removal for 3000, fail() at 1000 moves it to 6000.
        scheduleRemoval(id, delay);
      };
      return {
        id,
        // The number is stored as given and only limited when drawn: 42.7 shows as 42% on a bar
        // 42.7% wide, while 120 fills the bar and hides the label.
        update: (progress, nextMessage, nextSubtitle) => update(id, progressPatch(progress, nextMessage, nextSubtitle)),
        // An empty or missing text falls back to the message the handle was opened with, not to
        // one set by a later update().
        complete: (doneMessage) => settle(completedPatch(doneMessage || message), COMPLETE_DELAY),
        fail: (failMessage) => {
          const fallback =
            kind === 'download'
              ? textOf(tRef.current('toastSystem.downloadFailed', 'Téléchargement échoué'), 'Téléchargement échoué')
              : textOf(tRef.current('toastSystem.error', 'Erreur'), 'Erreur');
          settle(failedPatch(failMessage || fallback), FAIL_DELAY);
        },
      };
    },
    [add, scheduleRemoval, update],
  );

  // The dependencies are stable callbacks, so this object keeps its identity while notifications
  // come and go, and its consumers are not redrawn by changes to the list.
  const value = useMemo<ToastContextValue>(() => {
    // The default covers an undefined duration and ?? a null one; an explicit 0 is kept and means
    // no timer.
    const showToast = (message: string, kind: ToastSeverity = 'info', duration: number = DEFAULT_DURATION) =>
      add(message, kind, duration ?? DEFAULT_DURATION);
    const named = (kind: ToastSeverity) => (message: string, duration: number = DEFAULT_DURATION) =>
      add(message, kind, duration ?? DEFAULT_DURATION);
    return {
      showToast,
      addToast: showToast,
      success: named('success'),
      error: named('error'),
      warning: named('warning'),
      info: named('info'),
      // Unlike the others, || also replaces 0, so passing 0 gives 3000 ms here instead of no
      // timer.
      reload: (message, duration) => add(message, 'reload', duration || RELOAD_DURATION),
      remove,
      update,
      progress: (message, subtitle) => openHandle('progress', message, subtitle),
      download: (message, subtitle) => openHandle('download', message, subtitle),
    };
  }, [add, openHandle, remove, update]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      <ToastStack toasts={toasts} onBodyClick={dismissByClick} onClose={remove} />
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used within ToastProvider');
  return value;
}

function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value ? value : fallback;
}

/** Callers are typed, but a stray non-text message must not take the page down. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}

function ToastStack({
  toasts,
  onBodyClick,
  onClose,
}: {
  toasts: readonly Toast[];
  onBodyClick: (id: number) => void;
  onClose: (id: number) => void;
}) {
  // reverse() works in place, so it runs on a copy; toasts is the same array the provider holds in
  // its ref.
  const newestFirst = [...toasts].reverse();
  // The stack lives at the end of the page. Above an open modal dialog the rest of the page is
  // inert, so its element moves into the dialog while it is open, and back after: the same nodes,
  // never drawn anew.
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.style.display = 'contents';
    return element;
  });
  useLayoutEffect(() => {
    // appendChild moves a node that is already placed elsewhere, which is how the stack changes
    // parent without being rebuilt. A null slot means no dialog, so the element goes to the body.
    const place = (slot: HTMLElement | null) => (slot ?? document.body).appendChild(host);
    place(topDialogSlot());
    const stop = onTopDialogSlotChange(place);
    return () => {
      // Unsubscribing comes first, so a slot change cannot put the element back after it is
      // removed.
      stop();
      host.remove();
    };
  }, [host]);
  const stack = (
    <div
      aria-live="polite"
      data-testid="toast-stack"
      className="pointer-events-none fixed right-4 bottom-4 z-[2147483647] flex w-80 max-w-[calc(100vw-2rem)] flex-col gap-2"
    >
      <AnimatePresence initial={false}>
        {newestFirst.map((toast) => (
          <ToastCard key={toast.id} toast={toast} onBodyClick={onBodyClick} onClose={onClose} />
        ))}
      </AnimatePresence>
    </div>
  );
  return createPortal(stack, host);
}

function ToastCard({
  toast,
  onBodyClick,
  onClose,
}: {
  toast: Toast;
  onBodyClick: (id: number) => void;
  onClose: (id: number) => void;
}) {
  const { t } = useI18n();
  const look = lookOf(toast.severity);
  const Icon = look.icon;
  // Null hides the number but not the bar: a completed notification at 100 shows a full bar alone,
  // and a failed one, with null progress, shows neither.
  const percent = percentLabel(toast.progress);
  return (
    <m.div
      layout
      role="status"
      data-severity={toast.severity}
      initial={{ opacity: 0, x: 120 }}
      animate={{ opacity: 1, x: 0 }}
      exit={{ opacity: 0, x: 120 }}
      transition={{ type: 'spring', stiffness: 420, damping: 34 }}
      onClick={() => onBodyClick(toast.id)}
      className={`pointer-events-auto relative flex items-start gap-3 overflow-hidden rounded-xl border px-4 py-3 text-sm text-white backdrop-blur-md ${
        toast.persistent ? 'cursor-default' : 'cursor-pointer'
      }`}
      style={{
        backgroundColor: withOpacity(look.color, 0.12),
        borderColor: withOpacity(look.color, 0.3),
        boxShadow: `0 0 24px ${withOpacity(look.color, 0.15)}`,
      }}
    >
      <Icon aria-hidden="true" className={`mt-0.5 h-5 w-5 shrink-0 ${look.iconMotion}`} style={{ color: look.color }} />
      <div className="min-w-0 flex-1">
        <p className="font-medium break-words">{asText(toast.message)}</p>
        {toast.subtitle ? <p className="mt-0.5 text-xs break-words text-white/60">{asText(toast.subtitle)}</p> : null}
      </div>
      {percent !== null ? (
        <span className="shrink-0 text-xs font-semibold tabular-nums" style={{ color: look.color }}>
          {percent}
        </span>
      ) : null}
      <button
        type="button"
        aria-label={t('labels.close', 'Fermer')}
        onClick={(event) => {
          // Keeps the click from bubbling to the card's own handler. This button closes persistent
          // notifications too, which a click on the body leaves open.
          event.stopPropagation();
          onClose(toast.id);
        }}
        className="shrink-0 rounded p-0.5 text-white/50 transition-colors hover:bg-white/10 hover:text-white"
      >
        <X aria-hidden="true" className="h-4 w-4" />
      </button>
      {toast.progress !== null ? (
        <div className="absolute right-0 bottom-0 left-0 h-1 bg-white/10">
          <div
            data-testid="toast-progress-bar"
            className="h-full transition-[width] duration-300"
            style={{ width: `${barWidth(toast.progress)}%`, backgroundColor: look.color }}
          />
        </div>
      ) : null}
    </m.div>
  );
}
