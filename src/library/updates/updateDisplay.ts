import { numberOf, textOf, type ModId, type ModUpdate } from '../modLibraryRecord';

/** The badge colours of the sites updates are found on: a pale background, a text, a border. */
export const sourceBadgeStyles: Record<string, string> = {
  curseforge: 'bg-orange-500/15 text-orange-300 border-orange-500/40',
  modthesims: 'bg-blue-500/15 text-blue-300 border-blue-500/40',
  tsr: 'bg-pink-500/15 text-pink-300 border-pink-500/40',
  patreon: 'bg-red-500/15 text-red-300 border-red-500/40',
  websearch: 'bg-cyan-500/15 text-cyan-300 border-cyan-500/40',
  sqlite: 'bg-green-500/15 text-green-300 border-green-500/40',
  registry: 'bg-gray-500/15 text-gray-300 border-gray-500/40',
};

/** "CurseForge (API)" → "curseforge": lower case, the bracketed part and the space before it dropped. */
export function sourceBadgeKey(source: unknown): string {
  let key = textOf(source).toLowerCase();
  const open = key.indexOf('(');
  const close = key.lastIndexOf(')');
  if (open >= 0 && close > open) key = key.slice(0, open).trimEnd() + key.slice(close + 1);
  return key.trim();
}

export function sourceBadgeStyle(source: unknown): string {
  return sourceBadgeStyles[sourceBadgeKey(source)] ?? sourceBadgeStyles.websearch;
}

export interface MatchLevel {
  label: string;
  colour: string;
}

/** How well an online match fits; null when there is no score to show. */
export function matchLevel(score: unknown): MatchLevel | null {
  const value = numberOf(score);
  if (value === 0) return null;
  if (value >= 80) return { label: 'Excellente', colour: 'text-green-400' };
  if (value >= 50) return { label: 'Bonne', colour: 'text-yellow-400' };
  return { label: 'Partielle', colour: 'text-orange-400' };
}

/** The title of an update row and the name its notifications use. */
export function updateTitle(update: ModUpdate): string {
  return textOf(update.name) || textOf(update.filename);
}

export function updateFileLabel(update: ModUpdate): string {
  return textOf(update.filename) || textOf(update.name);
}

function usableId(id: unknown): ModId | null {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : null;
}

export function updateKey(update: ModUpdate, index: number): ModId {
  return usableId(update.id) ?? (textOf(update.hash) || index);
}

/** The update's link as given, "" when it has none. */
export function downloadLinkOf(update: ModUpdate): string {
  return textOf(update.download_url);
}

/** One line of the backend's log of installs into the game. */
export interface InstallHistoryEntry {
  id?: ModId;
  filename?: string;
  path?: string;
  type?: string;
  size_bytes?: number;
  installed_at?: string | number;
  source?: string;
  [field: string]: unknown;
}

export type HistoryKind = 'script' | 'tray' | 'other';

const TRAY_ENDINGS = ['.bpi', '.trayitem', '.blueprint'];

export function historyEntryKind(entry: InstallHistoryEntry): HistoryKind {
  const type = textOf(entry.type);
  const filename = textOf(entry.filename);
  // The script ending is matched exactly as the installer writes it.
  if (type === 'script' || filename.endsWith('.ts4script')) return 'script';
  const lower = filename.toLowerCase();
  if (type === 'tray' || TRAY_ENDINGS.some((ending) => lower.endsWith(ending))) return 'tray';
  return 'other';
}

export function formatHistorySize(bytes: unknown): string {
  const value = numberOf(bytes);
  if (value > 1048576) return `${(value / 1048576).toFixed(1)} MB`;
  return `${Math.round(value / 1024)} KB`;
}

/** The install moment in the French date-and-time form; "" when no date can be built from it. */
export function formatInstallDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString('fr-FR');
}

export function filterHistory(entries: InstallHistoryEntry[], search: string): InstallHistoryEntry[] {
  if (search === '') return entries;
  const needle = search.toLowerCase();
  return entries.filter((entry) => textOf(entry.filename).toLowerCase().includes(needle));
}

export function historyKey(entry: InstallHistoryEntry, index: number): ModId {
  return usableId(entry.id) ?? index;
}
