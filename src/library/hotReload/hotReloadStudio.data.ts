import { CheckCircle2, Clock, Eye, EyeOff, PackageCheck, Play, Trash2, XCircle, type LucideIcon } from 'lucide-react';

/** One reload event of the hot-reload engine, as the backend sends it (every field may be missing). */
export interface HotReloadEvent {
  id?: string | number;
  status?: string;
  type?: string;
  /** Seconds since 1970-01-01 UTC. */
  timestamp?: number;
  file?: string;
  path?: string;
  message?: string;
  /** Remedies the crash-intercept alert reads from the newest history entry; not read here. */
  available_options?: unknown[];
  [field: string]: unknown;
}

export interface HotReloadEventKind {
  label: string;
  colour: string;
  /** Opacity of the 12 px glow around the status icon; 0 for none. */
  glow: number;
  icon: LucideIcon;
}

// Icons shared with other places of the screen: the notices, the watcher button and the clear button.
export const successIcon = CheckCircle2;
export const errorIcon = XCircle;
export const watcherOnIcon = Eye;
export const watcherOffIcon = EyeOff;
export const clearFeedIcon = Trash2;

export const hotReloadEventKinds = {
  success: { label: 'Rechargé', colour: '#10B981', glow: 0.4, icon: successIcon },
  error: { label: 'Erreur', colour: '#EF4444', glow: 0.4, icon: errorIcon },
  pending: { label: 'En attente', colour: '#F59E0B', glow: 0.3, icon: Clock },
  detected: { label: 'Détecté', colour: '#8B5CF6', glow: 0.4, icon: watcherOnIcon },
  installed: { label: 'Installé', colour: '#06B6D4', glow: 0.4, icon: PackageCheck },
  queued: { label: 'Différé', colour: '#6366F1', glow: 0.3, icon: Clock },
  deleted: { label: 'Supprimé', colour: '#F97316', glow: 0.4, icon: clearFeedIcon },
  started: { label: 'Activé', colour: '#10B981', glow: 0.4, icon: Play },
  stopped: { label: 'Désactivé', colour: '#6B7280', glow: 0, icon: watcherOffIcon },
} satisfies Record<string, HotReloadEventKind>;

export type HotReloadEventStatus = keyof typeof hotReloadEventKinds;

export interface HotReloadFileKind {
  label: string;
  colour: string;
}

export const hotReloadFileKinds = {
  cc: { label: '.package', colour: '#3B82F6' },
  script: { label: '.ts4script', colour: '#F59E0B' },
  xml: { label: '.xml (Tuning)', colour: '#10B981' },
  stbl: { label: '.stbl (Texte)', colour: '#F472B6' },
  animation: { label: '.clip (Anima)', colour: '#06B6D4' },
  tray: { label: 'Tray', colour: '#8B5CF6' },
  system: { label: 'Système', colour: '#6B7280' },
} satisfies Record<string, HotReloadFileKind>;

export type HotReloadFileType = keyof typeof hotReloadFileKinds;

/** File endings the drop zone uploads, compared in lower case. */
export const hotReloadDropExtensions = [
  '.package',
  '.ts4script',
  '.bpi',
  '.trayitem',
  '.blueprint',
  '.xml',
  '.stbl',
  '.clip',
  '.animation',
] as const;

/** The endings shown on the watched-folder card. */
export const watchedExtensionChips = ['.package', '.ts4script', '.xml', '.stbl', '.clip', '.animation', '.bpi', '.trayitem'] as const;

export const dropHint = '.package · .ts4script · .bpi · .trayitem';

export const IPC_POLL_MS = 5000;
export const RECONNECT_MS = 3000;
export const KEEP_ALIVE_MS = 30_000;
export const ARRIVAL_PULSE_MS = 1500;
export const LIVE_FEED_CAP = 100;
export const HISTORY_LIMIT = 50;
