import { pageOrigin } from '../../core/origins';
import { isRecord } from '../../core/replyShape';

/** One category of dead weight found in a save. */
export interface SaveIssue {
  id: string;
  label: string;
  /** Shown as it comes ('' when missing). */
  count: string;
}

/** What the save cleaner's analysis found, with built-in figures where the reply is silent. */
export interface SaveDiagnosis {
  /** Sent back with the purge, in the form it came in. */
  save_id: string | number;
  /** Shown as it comes. */
  bloat_size_kb: string;
  issues: SaveIssue[];
}

export const saveCleanCategories: readonly SaveIssue[] = [
  { id: 'orphaned_data', label: 'Données Orphelines', count: '1240' },
  { id: 'destroyed_objects', label: 'Objets Détruits Résiduels', count: '430' },
  { id: 'sim_relationships', label: 'Relations Fantômes', count: '86' },
  { id: 'inventory_bloat', label: 'Inventaires Saturés', count: '322' },
];

export const BUILT_IN_BLOAT_KB = 4520;

export interface TownieEntry {
  id: string | number;
  first_name: string;
  last_name: string;
  type: string;
  homeless: boolean;
}

export interface TownieScan {
  scan_id: string | number;
  townies: TownieEntry[];
}

export const builtInTownies: readonly TownieEntry[] = [
  { id: 'sim_1', first_name: 'Vladislaus', last_name: 'Straud', type: 'Vampire', homeless: false },
  { id: 'sim_2', first_name: 'MCCC', last_name: 'Generated (0xf4a)', type: 'Fantôme', homeless: true },
  { id: 'sim_3', first_name: 'Katarina', last_name: 'Lynx', type: 'Normal', homeless: false },
  { id: 'sim_4', first_name: 'Geoffrey', last_name: 'Landgraab', type: 'Normal', homeless: false },
  { id: 'sim_5', first_name: 'Random', last_name: 'Townie #49', type: 'Sans-Abris', homeless: true },
  { id: 'sim_6', first_name: 'Random', last_name: 'Townie #88', type: 'Fantôme', homeless: true },
];

/** A source is missing when absent, null, zero or empty text. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The first present source that is a usable id or figure (text or finite number). */
function firstScalar(...sources: unknown[]): string | number | null {
  for (const value of sources) {
    if (!present(value)) continue;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return null;
}

/** The first present source that is a list. */
function firstList(...sources: unknown[]): unknown[] | null {
  for (const value of sources) if (present(value) && Array.isArray(value)) return value;
  return null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function readIssue(value: Record<string, unknown>): SaveIssue {
  return { id: text(value.id), label: text(value.label), count: text(value.count) };
}

/** The analysis of a save from the body of a successful reply; `now` stamps an id the reply lacks. */
export function readSaveDiagnosis(body: unknown, now: number = Date.now()): SaveDiagnosis {
  const reply = isRecord(body) ? body : {};
  const issues = firstList(reply.issues, reply.items);
  return {
    save_id: firstScalar(reply.save_id, reply.id) ?? `SAVE_${now}`,
    bloat_size_kb: String(firstScalar(reply.bloat_size_kb, reply.wasted_space) ?? BUILT_IN_BLOAT_KB),
    issues: issues ? issues.filter(isRecord).map(readIssue) : saveCleanCategories.map((issue) => ({ ...issue })),
  };
}

function readTownie(value: Record<string, unknown>): TownieEntry | null {
  const id = typeof value.id === 'number' && Number.isFinite(value.id) ? value.id : text(value.id);
  // A townie without an id cannot be named in a removal.
  if (id === '') return null;
  return {
    id,
    first_name: text(value.first_name),
    last_name: text(value.last_name),
    type: text(value.type),
    homeless: value.homeless === true,
  };
}

/** The townies of a save from the body of a successful reply; `now` stamps an id the reply lacks. */
export function readTownieScan(body: unknown, now: number = Date.now()): TownieScan {
  const reply = isRecord(body) ? body : {};
  const townies = firstList(reply.townies);
  return {
    scan_id: firstScalar(reply.scan_id) ?? `TRK_${now}`,
    townies: townies
      ? townies.filter(isRecord).map(readTownie).filter((entry): entry is TownieEntry => entry !== null)
      : builtInTownies.map((entry) => ({ ...entry })),
  };
}

/** Takes `id` out of the list when it is there, else adds it at the end. */
export function toggledIn<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}

/**
 * The ids a purge sends: the selection, in its order, restricted to the rows on screen, so a
 * category the player cannot see (and so cannot untick) is never purged.
 */
export function purgeSelection(selection: readonly string[], issues: readonly SaveIssue[]): string[] {
  const shown = new Set(issues.map((issue) => issue.id));
  return selection.filter((id) => shown.has(id));
}

/** The message of a successful action: the reply's `message`, else the given text. */
export function replyMessage(body: unknown, fallback: string): string {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The text of an error, or the given one when it carries none. */
export function errorText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message !== '' ? message : fallback;
}

/**
 * POST of a JSON body to the page's own origin. Fails with `failText` on an HTTP failure status;
 * otherwise the body is read as JSON (a body that is not JSON fails with the platform's error).
 * A body whose `status` is "error" is a refusal, not a result: it fails with the reply's reason,
 * else `failText`, so a refused action never ends as a success.
 */
export async function postSaveRequest(path: string, body: unknown, failText: string): Promise<unknown> {
  const response = await fetch(`${pageOrigin()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(failText);
  const reply: unknown = await response.json();
  if (isRecord(reply) && reply.status === 'error') {
    const reason = [reply.message, reply.detail].find((value) => typeof value === 'string' && value !== '');
    throw new Error(typeof reason === 'string' ? reason : failText);
  }
  return reply;
}
