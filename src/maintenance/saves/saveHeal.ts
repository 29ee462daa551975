import { aiToolsBackendOrigin } from '../../core/origins';
import { request } from '../../core/api/request';
import { failureText, isRecord, reasonOr, replyText, requireSuccess, type Outcome } from '../../core/api/replyShape';
import { readSaveList, type SaveFileEntry } from './saveFileEntry';

export type HealStrategy = 'nearest_neighbor' | 'strip';

export interface HealStrategyInfo {
  value: HealStrategy;
  title: string;
  description: string;
  /** Name shown in the repair notification's subtitle. */
  shortName: string;
  colour: 'blue' | 'red';
}

export const HEAL_STRATEGIES: readonly HealStrategyInfo[] = [
  {
    value: 'nearest_neighbor',
    title: 'Nearest Neighbor (Brixtane AI)',
    description:
      'Remplacer les traits/carrières manquants par leur équivalent Vanilla le plus proche. Préserve la cohérence narrative du Sim.',
    shortName: 'Nearest Neighbor',
    colour: 'blue',
  },
  {
    value: 'strip',
    title: 'Suppression Nette',
    description:
      'Supprimer toutes les références orphelines sans remplacement. Le Sim perdra ces caractéristiques définitivement.',
    shortName: 'Suppression Nette',
    colour: 'red',
  },
];

export function strategySubtitle(strategy: HealStrategy): string {
  const info = HEAL_STRATEGIES.find((item) => item.value === strategy) ?? HEAL_STRATEGIES[0];
  return `Stratégie: ${info.shortName}`;
}

/** What a scan found. Detail counts are null when the backend left them out. */
export interface SaveHealScan {
  status: string;
  issues_found: number;
  details: {
    missing_traits: number | null;
    missing_careers: number | null;
    missing_buffs: number | null;
  };
  raw_orphans: string[];
}

export interface SaveHealReport {
  status: string;
  message: string;
  operations: { stripped: number; replaced: number };
  backup_created: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const countOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const count = (value: unknown): number => countOrNull(value) ?? 0;

export function isCorrupted(scan: Pick<SaveHealScan, 'status'>): boolean {
  return scan.status === 'corrupted';
}

export function readHealScan(reply: Record<string, unknown>): SaveHealScan {
  const details = isRecord(reply.details) ? reply.details : {};
  const orphans = Array.isArray(reply.raw_orphans) ? reply.raw_orphans : [];
  return {
    status: text(reply.status),
    issues_found: count(reply.issues_found),
    details: {
      missing_traits: countOrNull(details.missing_traits),
      missing_careers: countOrNull(details.missing_careers),
      missing_buffs: countOrNull(details.missing_buffs),
    },
    raw_orphans: orphans.filter((item) => typeof item === 'string' || typeof item === 'number').map(String),
  };
}

export function readHealReport(reply: Record<string, unknown>): SaveHealReport {
  const operations = isRecord(reply.operations) ? reply.operations : {};
  return {
    status: text(reply.status),
    message: replyText(reply, ['message']) ?? '',
    operations: { stripped: count(operations.stripped), replaced: count(operations.replaced) },
    backup_created: text(reply.backup_created),
  };
}

/** The backup id shown after a repair: what follows the last underscore of the backup's name. */
export function backupIdOf(backupCreated: string): string {
  return backupCreated.slice(backupCreated.lastIndexOf('_') + 1);
}

export function scanDoneMessage(scan: SaveHealScan): string {
  return isCorrupted(scan) ? `⚠️ ${scan.issues_found} problème(s) détecté(s)` : '✅ Sauvegarde en bonne santé !';
}

export type HealOutcome<T> = { ok: true; reply: T } | { ok: false; reason: string };

const INVALID_REPLY = 'Réponse invalide du serveur';
const PREFIX = '[SaveHealer]';

function post(path: string, body: unknown): Promise<Outcome> {
  return request(aiToolsBackendOrigin(), path, { method: 'POST', json: body, prefix: PREFIX });
}

/** A failed scan or repair in the reply's words, else ours; never a healthy save or a repair done. */
function failed(outcome: Outcome): { ok: false; reason: string } {
  return { ok: false, reason: outcome.ok ? INVALID_REPLY : reasonOr(outcome, INVALID_REPLY, 'Serveur injoignable') };
}

/**
 * The save list, or null when no usable list came (the view then keeps its own). A failure is
 * written to the diagnostic log.
 */
export async function requestSaveList(): Promise<SaveFileEntry[] | null> {
  const outcome = await request(aiToolsBackendOrigin(), '/api/saves/list', { prefix: PREFIX });
  if (!outcome.ok) {
    console.error('Failed to fetch saves', failureText(outcome));
    return null;
  }
  return readSaveList(outcome.body);
}

/**
 * Scans one save. A refusal (an HTTP error, `status` "error" or "failed", an empty body) is a
 * failed scan, never a healthy save.
 */
export async function requestHealScan(entry: SaveFileEntry): Promise<HealOutcome<SaveHealScan>> {
  const outcome = await post('/api/saves/heal/scan', { filepath: entry.id });
  if (!outcome.ok || !isRecord(outcome.body)) return failed(outcome);
  return { ok: true, reply: readHealScan(outcome.body) };
}

/** Repairs one save with a strategy. Only `status` "success" is a repair done. */
export async function requestHeal(entry: SaveFileEntry, strategy: HealStrategy): Promise<HealOutcome<SaveHealReport>> {
  const outcome = requireSuccess(await post('/api/saves/heal/process', { filepath: entry.id, strategy }));
  if (!outcome.ok) return failed(outcome);
  return { ok: true, reply: readHealReport(outcome.body) };
}
