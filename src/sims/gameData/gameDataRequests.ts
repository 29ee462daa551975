import { AI_TOOLS_LOOPBACK, pageOrigin } from '../../core/origins';
import { fetchReply, ReplyError } from '../../core/api/http';
import { httpStatusOf, isRecord } from '../../core/api/replyShape';
import { readStoredSettings } from '../../core/storage';
import type { GameDetectionResult } from '../../core/gameDetection';
import type { CasPart, CcSummary, GameDataSnapshot, GameSave, TrayItem } from '../editor/simContracts';

/** Where the game data and the export go, read afresh from the stored settings. */
export interface GameBackend {
  /** False when the stored settings do not parse. */
  readable: boolean;
  origin: string;
  trayPath: string;
}

export function gameBackend(): GameBackend {
  const stored = readStoredSettings();
  if (!stored.ok) return { readable: false, origin: AI_TOOLS_LOOPBACK, trayPath: '' };
  const { backendUrl, trayPath } = stored.record;
  return {
    readable: true,
    origin: typeof backendUrl === 'string' && backendUrl !== '' ? backendUrl : pageOrigin(),
    trayPath: typeof trayPath === 'string' ? trayPath : '',
  };
}

/** GETs a JSON reply for a display; a refusal outside 2xx rejects, as no answer does, so its part stays empty. */
export async function getJson(origin: string, path: string): Promise<unknown> {
  const reply = await fetchReply(`${origin}${path}`);
  if (httpStatusOf(reply) !== null) throw new ReplyError(reply);
  return reply;
}

const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The snapshot from the four settled requests; a failed or misshapen one leaves its part empty. */
export function snapshotOf(
  detect: PromiseSettledResult<unknown>,
  tray: PromiseSettledResult<unknown>,
  summary: PromiseSettledResult<unknown>,
  saves: PromiseSettledResult<unknown>,
): GameDataSnapshot {
  const value = (result: PromiseSettledResult<unknown>) => (result.status === 'fulfilled' && isRecord(result.value) ? result.value : null);
  return {
    loading: false,
    info: value(detect) as GameDetectionResult | null,
    tray: recordsOf<TrayItem>(value(tray)?.items),
    cc: value(summary) as CcSummary | null,
    saves: recordsOf<GameSave>(value(saves)?.saves),
  };
}

/** The CAS parts of a reply: its `parts` when it succeeded, else none. */
export function casPartsOf(reply: unknown): CasPart[] {
  if (!isRecord(reply) || reply.status !== 'success') return [];
  return recordsOf<CasPart>(reply.parts);
}
