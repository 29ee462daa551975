import { CircleCheck, CircleX, Download, Info, LoaderCircle, RefreshCw, TriangleAlert, type LucideIcon } from 'lucide-react';

export type ToastKind = 'success' | 'error' | 'warning' | 'info' | 'progress' | 'download' | 'reload';

export interface ToastKindLook {
  color: string;
  icon: LucideIcon;
  /** Continuous icon motion, as a utility class ('' for a still icon). */
  iconMotion: '' | 'animate-spin' | 'animate-bounce';
}

export const toastKinds: Record<ToastKind, ToastKindLook> = {
  success: { color: '#10B981', icon: CircleCheck, iconMotion: '' },
  error: { color: '#EF4444', icon: CircleX, iconMotion: '' },
  warning: { color: '#F59E0B', icon: TriangleAlert, iconMotion: '' },
  info: { color: '#3B82F6', icon: Info, iconMotion: '' },
  progress: { color: '#8B5CF6', icon: LoaderCircle, iconMotion: 'animate-spin' },
  download: { color: '#06B6D4', icon: Download, iconMotion: 'animate-bounce' },
  reload: { color: '#84CC16', icon: RefreshCw, iconMotion: '' },
};

/** The look of a severity; anything outside the seven kinds looks like "info". */
export function lookOf(severity: string): ToastKindLook {
  return Object.prototype.hasOwnProperty.call(toastKinds, severity) ? toastKinds[severity as ToastKind] : toastKinds.info;
}

/** `#rrggbb` plus an alpha byte for the given opacity (0-1). */
export function withOpacity(color: string, opacity: number): string {
  const byte = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color}${byte.toString(16).padStart(2, '0')}`;
}
