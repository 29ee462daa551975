import { pageOrigin, storedBackendUrl } from '../../core/origins';
import { numberOf, recordsOf, textOf } from '../modLibraryRecord';

/** One resource inside a merged package, as the inspection lists it. */
export interface PackageResource {
  name?: string;
  /** Type, group and instance joined by hyphens. */
  tgi?: string;
  type?: string;
  size?: number;
  is_deleted?: boolean;
  [field: string]: unknown;
}

/** An XML tuning resource held in several competing versions; `instance` and `preview` go back unchanged. */
export interface TuningConflict {
  instance?: unknown;
  count?: number;
  preview?: unknown;
  [field: string]: unknown;
}

/** One string table of a package; `instance` ("0x…") goes back unchanged when translating. */
export interface StblScanEntry {
  instance?: unknown;
  preview?: unknown;
  [field: string]: unknown;
}

/** A scanned list, with the package it was scanned from, which its follow-up requests address. */
export interface ScannedList<T> {
  source: string;
  items: T[];
}

export type ResourceAction = 'disable' | 'extract' | 'delete';

/** Marks of resources the backend reloaded into the running game, by instance key. */
export type LiveMarks = ReadonlyMap<string, true>;

/** The backend's `backendUrl` as stored, else the page's own origin (also when the record does not parse). */
export function updaterBackendOrigin(): string {
  return storedBackendUrl(pageOrigin());
}

/**
 * The instance part of a hyphen-joined resource key; null when the key has not exactly three parts
 * (or an empty instance): such a row names no resource an action could address.
 */
export function resourceInstance(tgi: unknown): string | null {
  const parts = textOf(tgi).split('-');
  return parts.length === 3 && parts[2] !== '' ? parts[2] : null;
}

/** The key under which a translated string table marks a resource as localised. */
export function localisedKey(instance: string): string {
  return instance.padStart(16, '0');
}

/** A string table's instance as a live mark: its "0x" prefix removed. */
export function stblMarkKey(instance: unknown): string {
  const text = textOf(instance);
  return text.startsWith('0x') ? text.slice(2) : text;
}

/** Named resources first, the reply's order kept within each group. */
export function orderResources(resources: PackageResource[]): PackageResource[] {
  const named = resources.filter((resource) => textOf(resource.name) !== '');
  const unnamed = resources.filter((resource) => textOf(resource.name) === '');
  return [...named, ...unnamed];
}

/** The rows shown: resources with a name or a key, whose name or key holds the filter text (any case). */
export function filterResources(resources: PackageResource[], filter: string): PackageResource[] {
  const needle = filter.toLowerCase();
  return resources.filter((resource) => {
    const name = textOf(resource.name).toLowerCase();
    const tgi = textOf(resource.tgi).toLowerCase();
    if (name === '' && tgi === '') return false;
    return name.includes(needle) || tgi.includes(needle);
  });
}

/** "0.5 KB" for 512 bytes. */
export function sizeInKb(size: unknown): string {
  return `${(numberOf(size) / 1024).toFixed(1)} KB`;
}

/** The fields the updater reads off a success body; any of them may be missing or of another kind. */
export interface UpdaterReply {
  message?: unknown;
  resources?: unknown;
  conflicts?: unknown;
  stbls?: unknown;
  explanation?: unknown;
  live_injected?: unknown;
}

export function resourcesOf(reply: UpdaterReply): PackageResource[] {
  return orderResources(recordsOf<PackageResource>(reply.resources));
}

export function conflictsOf(reply: UpdaterReply): TuningConflict[] {
  return recordsOf<TuningConflict>(reply.conflicts);
}

export function stblsOf(reply: UpdaterReply): StblScanEntry[] {
  return recordsOf<StblScanEntry>(reply.stbls);
}

/** The preview texts of a string table; anything but a list of texts reads as none. */
export function previewLines(preview: unknown): string[] {
  return Array.isArray(preview) ? preview.filter((line): line is string => typeof line === 'string') : [];
}

/** The competing XML texts as sent back: the reply's list unchanged, or none. */
export function xmlTextsOf(conflict: TuningConflict): unknown[] {
  return Array.isArray(conflict.preview) ? conflict.preview : [];
}
