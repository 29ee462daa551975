import { aiToolsBackendOrigin } from '../../core/origins';
import { isRecord } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { successReply } from '../libraryHttp';

/** One out-of-range tuning value of a flagged mod. */
export interface BalanceIssue {
  key: string;
  label?: string;
  value: unknown;
  vanilla_avg: unknown;
}

/** One flagged mod. `issues` is what is drawn; `rawIssues` is the list as the scan sent it. */
export interface BalanceModReport {
  mod_name: string;
  mod_path: string;
  severity: string;
  balance_score: number;
  issues: BalanceIssue[];
  rawIssues: unknown[];
}

export interface BalanceScanReply {
  status: string;
  message: string;
  total_scanned: number;
  flagged_count: number;
  mods: BalanceModReport[];
}

/** One rewritten value. */
export interface BalancePatchDetail {
  key: string;
  label?: string;
  original: unknown;
  corrected: unknown;
}

export interface BalancePatchReply {
  status: string;
  message: string;
  patched_count: number;
  new_balance_score: number;
  details: BalancePatchDetail[];
}

export interface BalanceSeverityStyle {
  family: 'red' | 'orange' | 'yellow' | 'green';
  card: string;
  icon: string;
  score: string;
  bar: string;
}

// Written out in full so the style sheet keeps every class.
const STYLES: Record<BalanceSeverityStyle['family'], BalanceSeverityStyle> = {
  red: { family: 'red', card: 'bg-red-500/10 border-red-500/30', icon: 'text-red-400', score: 'text-red-400', bar: 'bg-red-500' },
  orange: { family: 'orange', card: 'bg-orange-500/10 border-orange-500/30', icon: 'text-orange-400', score: 'text-orange-400', bar: 'bg-orange-500' },
  yellow: { family: 'yellow', card: 'bg-yellow-500/10 border-yellow-500/30', icon: 'text-yellow-400', score: 'text-yellow-400', bar: 'bg-yellow-500' },
  green: { family: 'green', card: 'bg-green-500/10 border-green-500/30', icon: 'text-green-400', score: 'text-green-400', bar: 'bg-green-500' },
};

/** The colour set of a severity; anything unknown is green. */
export function balanceSeverityStyle(severity: string): BalanceSeverityStyle {
  if (severity === 'critical') return STYLES.red;
  if (severity === 'high') return STYLES.orange;
  if (severity === 'medium') return STYLES.yellow;
  return STYLES.green;
}

/** The colour set of a rebalanced card, whatever its severity. */
export const PATCHED_STYLE = STYLES.green;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const optionalLabel = (value: unknown): { label?: string } => (typeof value === 'string' && value !== '' ? { label: value } : {});

function readIssue(value: Record<string, unknown>): BalanceIssue {
  return { key: text(value.key), ...optionalLabel(value.label), value: value.value, vanilla_avg: value.vanilla_avg };
}

function readMod(value: Record<string, unknown>): BalanceModReport {
  const rawIssues = list(value.issues);
  return {
    mod_name: text(value.mod_name),
    mod_path: text(value.mod_path),
    severity: text(value.severity),
    balance_score: count(value.balance_score),
    issues: rawIssues.filter(isRecord).map(readIssue),
    rawIssues,
  };
}

/** The fields read off a reply; any of them may be missing or of another kind. */
interface BalanceBody {
  status?: unknown;
  message?: unknown;
  total_scanned?: unknown;
  flagged_count?: unknown;
  mods?: unknown;
  patched_count?: unknown;
  new_balance_score?: unknown;
  details?: unknown;
}

/** A scan reply of any shape, read with safe defaults (a missing list is empty, a missing figure 0). */
export function readScanReply(body: unknown): BalanceScanReply {
  const reply: BalanceBody = isRecord(body) ? body : {};
  return {
    status: text(reply.status),
    message: text(reply.message),
    total_scanned: count(reply.total_scanned),
    flagged_count: count(reply.flagged_count),
    mods: list(reply.mods).filter(isRecord).map(readMod),
  };
}

function readDetail(value: Record<string, unknown>): BalancePatchDetail {
  return { key: text(value.key), ...optionalLabel(value.label), original: value.original, corrected: value.corrected };
}

export function readPatchReply(body: unknown): BalancePatchReply {
  const reply: BalanceBody = isRecord(body) ? body : {};
  return {
    status: text(reply.status),
    message: text(reply.message),
    patched_count: count(reply.patched_count),
    new_balance_score: count(reply.new_balance_score),
    details: list(reply.details).filter(isRecord).map(readDetail),
  };
}

/** The one figure the view works out itself. */
export function balancedCount(report: Pick<BalanceScanReply, 'total_scanned' | 'flagged_count'>): number {
  return report.total_scanned - report.flagged_count;
}

/** Fill width of a score bar: the score, kept inside the bar. */
export function scoreBarPercent(score: number): number {
  return Math.min(100, Math.max(0, score));
}

/** A tuning value as text; values are usually numbers but any JSON may come. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export type BalanceOutcome<T> = { ok: true; reply: T } | { ok: false; reason: string };

/** The view's own word when neither the reply nor its HTTP code says why. */
const NO_REASON = 'Erreur';

/** A balance request read once: success only on `status` "success", else the reply's own reason. */
async function settleBalance<T extends { status: string }>(
  path: string,
  body: unknown,
  read: (parsed: unknown) => T,
): Promise<BalanceOutcome<T>> {
  const outcome = await request<unknown>(aiToolsBackendOrigin(), path, { method: 'POST', json: body, prefix: '[GameplayBalancer]' });
  const reply = successReply(outcome, { refused: NO_REASON, unanswered: NO_REASON });
  return reply.ok ? { ok: true, reply: read(reply.reply) } : { ok: false, reason: reply.text };
}

/** Asks the backend to scan the installed mods' tuning; never rejects. */
export function requestBalanceScan(): Promise<BalanceOutcome<BalanceScanReply>> {
  return settleBalance('/api/balance/scan', {}, readScanReply);
}

/** Asks the backend to rebalance one mod with the issues the scan found; never rejects. */
export function requestModPatch(mod: BalanceModReport): Promise<BalanceOutcome<BalancePatchReply>> {
  return settleBalance('/api/balance/patch', { filepath: mod.mod_path, issues: mod.rawIssues }, readPatchReply);
}
