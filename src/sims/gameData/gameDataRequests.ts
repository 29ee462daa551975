import { AI_TOOLS_LOOPBACK, pageOrigin } from '../../core/origins';
import { isRecord, type Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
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

/** GETs a JSON reply for a display; a refusal fails, as no answer does, so its part stays empty. */
export function getJson(origin: string, path: string): Promise<Outcome<unknown>> {
  return request<unknown>(origin, path, { prefix: '[Game data]' });
}

const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The snapshot from the four outcomes; a failed or misshapen one leaves its part empty. */
export function snapshotOf(
  detect: Outcome<unknown>,
  tray: Outcome<unknown>,
  summary: Outcome<unknown>,
  saves: Outcome<unknown>,
): GameDataSnapshot {
  const value = (outcome: Outcome<unknown>) => (outcome.ok && isRecord(outcome.body) ? outcome.body : null);
  return {
    loading: false,
    info: value(detect) as GameDetectionResult | null,
    tray: recordsOf<TrayItem>(value(tray)?.items),
    cc: value(summary) as CcSummary | null,
    saves: recordsOf<GameSave>(value(saves)?.saves),
  };
}

/** The CAS parts of a reply: its `parts` when it succeeded, else none. */
export function casPartsOf(outcome: Outcome<unknown>): CasPart[] {
  if (!outcome.ok || !isRecord(outcome.body) || outcome.body.status !== 'success') return [];
  return recordsOf<CasPart>(outcome.body.parts);
}
