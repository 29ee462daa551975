import { serviceRequest } from '../core/api/aiService';
import { readJson, THEME_KEY } from '../core/storage';
import { failure, isRecord, type Outcome } from '../core/api/replyShape';

/** The vibe check's reply, with every field read defensively. */
export interface VibeCheckResult {
  vibe: string;
  display_name: string;
  /** 0 to 1. */
  confidence: number;
  total_mods_analyzed: number;
  /** Name and score, in the reply's order. */
  scores: [string, number][];
  /** The reply's palette as sent (colours unchecked), or null. */
  palette: Record<string, unknown> | null;
}

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The reply as a result, or null when it is not an object. */
export function readVibeResult(reply: unknown): VibeCheckResult | null {
  if (!isRecord(reply)) return null;
  const scores = isRecord(reply.scores)
    ? Object.entries(reply.scores).filter((entry): entry is [string, number] => typeof entry[1] === 'number')
    : [];
  return {
    vibe: typeof reply.vibe === 'string' ? reply.vibe : '',
    display_name: typeof reply.display_name === 'string' ? reply.display_name : '',
    confidence: finite(reply.confidence),
    total_mods_analyzed: finite(reply.total_mods_analyzed),
    scores,
    palette: isRecord(reply.palette) ? reply.palette : null,
  };
}

/** The three highest scores, highest first; equal scores keep the reply's order. */
export function topScores(scores: [string, number][], count = 3): [string, number][] {
  return [...scores].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** Asks the auxiliary AI service for the library's dominant style; a refusal (a 2xx "error" included) is no result. */
export async function fetchVibeCheck(): Promise<Outcome<VibeCheckResult>> {
  const outcome = await serviceRequest<unknown>('/api/ai/vibe-check', { prefix: '[ThemeEngine]' });
  if (!outcome.ok) return outcome;
  const result = readVibeResult(outcome.body);
  return result ? { ok: true, body: result } : failure(null, null, true);
}

/** The selection mark and auto flag of the stored choice (its palette is not applied here). */
export function readStoredThemeSelection(): { id: string; auto: boolean } {
  const stored = readJson<unknown>(THEME_KEY, null);
  if (!isRecord(stored)) return { id: 'default', auto: true };
  return {
    id: typeof stored.id === 'string' && stored.id !== '' ? stored.id : 'default',
    auto: typeof stored.auto === 'boolean' ? stored.auto : true,
  };
}
