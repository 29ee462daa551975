import { pageOrigin } from '../../core/origins';
import { request } from '../../core/api/request';
import { isRecord, replyText, type Failure, type Outcome } from '../../core/api/replyShape';

/** What the save screens show for a reply that holds no list at all. */
export const NO_DATA_TEXT = 'Aucune donnée';

/** One category of dead weight found in a save. */
export interface SaveIssue {
  id: string;
  label: string;
  /** Shown as it comes ('' when missing). */
  count: string;
}

/**
 * What the save cleaner's analysis found, exactly as far as the reply says: a figure or id the
 * reply lacks stays missing (null), and is never made up.
 */
export interface SaveDiagnosis {
  /** Sent back with the purge, in the form it came in; null when the reply named no save. */
  save_id: string | number | null;
  /** Shown as it comes ("0" included); null when the reply gave no size. */
  bloat_size_kb: string | null;
  /** One row per category; null when the reply held no list (nothing to show or purge). */
  issues: SaveIssue[] | null;
}

export interface TownieEntry {
  id: string | number;
  first_name: string;
  last_name: string;
  type: string;
  homeless: boolean;
}

export interface TownieScan {
  /** Sent back with the removal; null when the reply named no scan. */
  scan_id: string | number | null;
  /** null when the reply held no list. */
  townies: TownieEntry[] | null;
}

/** A source is missing when absent, null, zero or empty text. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The first present source that is a usable id (text or finite number). */
function firstId(...sources: unknown[]): string | number | null {
  for (const value of sources) {
    if (!present(value)) continue;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return null;
}

/** The first source that is a figure: a finite number (0 is a real size) or a text that is not empty. */
function firstFigure(...sources: unknown[]): string | null {
  for (const value of sources) {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** The first source that is a list (an empty list included). */
function firstList(...sources: unknown[]): unknown[] | null {
  for (const value of sources) if (Array.isArray(value)) return value;
  return null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function readIssue(value: Record<string, unknown>): SaveIssue {
  return { id: text(value.id), label: text(value.label), count: text(value.count) };
}

/** The analysis of a save from the body of a successful reply. */
export function readSaveDiagnosis(body: unknown): SaveDiagnosis {
  const reply = isRecord(body) ? body : {};
  const issues = firstList(reply.issues, reply.items);
  return {
    save_id: firstId(reply.save_id, reply.id),
    bloat_size_kb: firstFigure(reply.bloat_size_kb, reply.wasted_space),
    issues: issues ? issues.filter(isRecord).map(readIssue) : null,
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

/** The townies of a save from the body of a successful reply. */
export function readTownieScan(body: unknown): TownieScan {
  const reply = isRecord(body) ? body : {};
  const townies = firstList(reply.townies);
  return {
    scan_id: firstId(reply.scan_id),
    townies: townies
      ? townies.filter(isRecord).map(readTownie).filter((entry): entry is TownieEntry => entry !== null)
      : null,
  };
}

/** Takes `id` out of the list when it is there, else adds it at the end. */
export function toggledIn<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}

/**
 * The ids an action sends: the selection, in its order, restricted to the rows of the reply on
 * screen, so nothing the player cannot see (and so cannot untick) is ever sent.
 */
export function selectedRows<T>(selection: readonly T[], rows: readonly { id: T }[]): T[] {
  const shown = new Set(rows.map((row) => row.id));
  return selection.filter((id) => shown.has(id));
}

/** The message of a successful action: the reply's `message`, else the given text. */
export function replyMessage(body: unknown, fallback: string): string {
  return replyText(body, ['message']) ?? fallback;
}

/** The screen's failure text, followed by the refusal's reason when it gave one. */
export function failedText(failText: string, outcome: Failure): string {
  return outcome.reason === null ? failText : `${failText} ${outcome.reason}`;
}

/**
 * POST of a JSON body to the page's own origin. An analysis or a scan promises a result, so an
 * empty answer fails like a refusal; a purge or a removal answers with an optional message only.
 */
export function postSaveRequest(path: string, body: unknown, expect: 'result' | 'ack' = 'result'): Promise<Outcome> {
  return request(pageOrigin(), path, { method: 'POST', json: body, expect, prefix: '[SaveRequest]' });
}
