import { lastPathSegment, numberOf, recordsOf, textOf } from '../modLibraryRecord';

/** One entry of the explorer grid: a file or folder on disk, or a resource inside a package. */
export interface ExplorerItem {
  name?: string;
  /** Full path of a file or folder; resources inside a package have none. */
  path?: string;
  is_dir?: boolean;
  is_merged_package?: boolean;
  /** The file ending with its dot, e.g. ".package". */
  extension?: string;
  sims_type?: string;
  size?: number;
  /** "resource" inside a package; "error" or "info" for a notice entry. */
  type?: string;
  /** Type, group and instance joined by colons. */
  tgi?: string;
  [field: string]: unknown;
}

/** Reply of the folder listing. */
export interface ExplorerListing {
  status?: string;
  path?: string;
  items?: ExplorerItem[];
  message?: string;
}

/** Reply of the package inspection; this view reads `items`, the merged-package updater `resources`. */
export interface PackageInspection {
  status?: string;
  message?: string;
  items?: ExplorerItem[];
  resources?: unknown[];
}

/** One string table found in a package; `instance` ("0x…") goes back unchanged when translating. */
export interface StblScanEntry {
  instance?: unknown;
  preview?: unknown;
  [field: string]: unknown;
}

export const CAS_TAGS = [4000, 4001] as const;

export function explorerItemsOf(reply: Record<string, unknown>): ExplorerItem[] {
  return recordsOf<ExplorerItem>(reply.items);
}

export function stblsOf(reply: Record<string, unknown>): StblScanEntry[] {
  return recordsOf<StblScanEntry>(reply.stbls);
}

/** The preview texts of a string table; anything but texts reads as none. */
export function previewLines(preview: unknown): string[] {
  return Array.isArray(preview) ? preview.filter((line): line is string => typeof line === 'string') : [];
}

/** What a table's row shows under its id: its first string quoted, or the empty marker. */
export function previewText(entry: StblScanEntry): string {
  const [first] = previewLines(entry.preview);
  return first === undefined ? '<Empty/Compressed>' : `"${first}"...`;
}

/** "512 B", "1.5 KB", "2.0 MB"; no size (or 0) is an empty text. */
export function formatSize(size: unknown): string {
  const bytes = numberOf(size);
  if (bytes <= 0) return '';
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

/** The card's second line, or null when it has none. */
export function cardSubtitle(item: ExplorerItem, insidePackage: boolean): string | null {
  const size = formatSize(item.size);
  if (insidePackage) return `${size} • ${textOf(item.tgi)}`;
  const simsType = textOf(item.sims_type);
  if (simsType) return `${simsType} • ${size}`;
  if (item.is_dir) return null;
  return size;
}

export type CardIcon = 'error' | 'info' | 'resource' | 'folder' | 'merged' | 'script' | 'tray' | 'package' | 'file';

export function cardIconOf(item: ExplorerItem, insidePackage: boolean): CardIcon {
  if (item.type === 'error') return 'error';
  if (item.type === 'info') return 'info';
  if (insidePackage && item.type === 'resource') return 'resource';
  if (item.is_dir) return 'folder';
  if (item.is_merged_package) return 'merged';
  if (item.sims_type === 'Script Mod') return 'script';
  if (item.sims_type === 'Tray Item') return 'tray';
  if (item.extension === '.package') return 'package';
  return 'file';
}

export type CardTint = 'selected' | 'folder' | 'merged' | 'inside' | 'neutral';

export function cardTintOf(item: ExplorerItem, insidePackage: boolean, selected: boolean): CardTint {
  if (selected) return 'selected';
  if (item.is_dir) return 'folder';
  if (item.is_merged_package) return 'merged';
  if (insidePackage) return 'inside';
  return 'neutral';
}

/** A single click selects a file that is a package, or any non-folder entry inside a package. */
export function isSelectable(item: ExplorerItem, insidePackage: boolean): boolean {
  return !item.is_dir && (item.extension === '.package' || insidePackage);
}

/**
 * "0x" and the instance part of a resource key "type:group:instance". Null for any other item (a
 * package itself, a notice entry): it names no string of its own, and a guessed key would
 * overwrite some other resource's text.
 */
export function targetKeyOf(tgi: unknown): string | null {
  const parts = textOf(tgi).split(':');
  return parts.length === 3 && parts[2] !== '' ? `0x${parts[2]}` : null;
}

/** The last segment of the package path, after the last "/" or "\". */
export function packageFileName(packagePath: string): string {
  return lastPathSegment(packagePath);
}
