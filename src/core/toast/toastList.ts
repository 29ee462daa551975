import type { ToastKind } from './toastKinds';

/** `severity` is normally one of the seven kinds, but any other text is kept (and drawn as "info"). */
export type ToastSeverity = ToastKind | (string & {});

export interface Toast {
  id: number;
  message: string;
  severity: ToastSeverity;
  /** Life time in ms given at creation; 0 for none. */
  duration: number;
  /** Percentage 0-100 of a progress or download notification. */
  progress: number | null;
  subtitle: string | null;
  /** True while the notification must not go by itself or by a click on its body. */
  persistent: boolean;
}

export type ToastPatch = Partial<Omit<Toast, 'id'>>;

export interface AddOptions {
  progress?: number | null;
  subtitle?: string | null;
  persistent?: boolean;
}

export function createToast(id: number, message: string, severity: ToastSeverity, duration: number, options: AddOptions = {}): Toast {
  return {
    id,
    message,
    severity,
    duration,
    progress: options.progress ?? null,
    subtitle: options.subtitle ?? null,
    persistent: options.persistent ?? false,
  };
}

export function hasToast(list: readonly Toast[], id: number): boolean {
  return list.some((toast) => toast.id === id);
}

export function removeToast(list: readonly Toast[], id: number): readonly Toast[] {
  return hasToast(list, id) ? list.filter((toast) => toast.id !== id) : list;
}

/** Lays `patch` over the notification with `id`; the id itself never changes. */
export function patchToast(list: readonly Toast[], id: number, patch: ToastPatch): readonly Toast[] {
  if (!hasToast(list, id)) return list;
  return list.map((toast) => (toast.id === id ? { ...toast, ...patch, id } : toast));
}

/** Whether a new notification removes itself after its duration. */
export function expires(toast: Toast): boolean {
  return toast.duration > 0 && !toast.persistent;
}

/** A handle's `update`: progress always; message and subtitle only when given and not empty. */
export function progressPatch(progress: number, message?: string, subtitle?: string): ToastPatch {
  const patch: ToastPatch = { progress };
  if (message) patch.message = message;
  if (subtitle) patch.subtitle = subtitle;
  return patch;
}

export function completedPatch(message: string): ToastPatch {
  return { severity: 'success', progress: 100, message, subtitle: null, persistent: false };
}

export function failedPatch(message: string): ToastPatch {
  return { severity: 'error', progress: null, message, subtitle: null, persistent: false };
}

/** The percentage as drawn: null when hidden (no progress, or 100 and above). */
export function percentLabel(progress: number | null): string | null {
  if (progress === null || !Number.isFinite(progress) || progress >= 100) return null;
  return `${Math.floor(Math.max(0, progress))}%`;
}

/** Filled width of the progress bar, 0-100. */
export function barWidth(progress: number): number {
  return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
}
