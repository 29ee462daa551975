import { request } from '../../core/api/request';
import { pageOrigin } from '../../core/origins';
import { readStoredSettings } from '../../core/storage';

function randomDigits(): string {
  return Math.random().toString(36).substring(2, 8).toUpperCase();
}

/** "BRIXTANE-<6 random base-36 digits>-<time in base 36>", in capitals. */
export function fullAccessCode(now: number = Date.now()): string {
  return `BRIXTANE-${randomDigits()}-${now.toString(36).toUpperCase()}`;
}

export interface ModpackCard {
  /** Only a pack the backend made has a code to share. */
  code: string | null;
  title: string;
  description: string;
}

export interface ModpackTexts {
  offlinePack: string;
  aiNoTitle: string;
  errorPack: string;
  fallbackGen: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface PackTitleReply {
  status?: unknown;
  title?: unknown;
  description?: unknown;
}

/**
 * Asks the backend's AI for a pack's title and description. Never fails: an answer that is no
 * success gives the offline texts, no answer (or unreadable stored settings) the fallback texts;
 * only a successful reply gives a code, since a code for a pack that was never made would share
 * nothing.
 */
export async function generateModpackCard(texts: ModpackTexts): Promise<ModpackCard> {
  const failed = { code: null, title: texts.errorPack, description: texts.fallbackGen };
  const stored = readStoredSettings();
  if (!stored.ok) return failed;
  const backendUrl = stored.record.backendUrl;
  const origin = typeof backendUrl === 'string' && backendUrl !== '' ? backendUrl : pageOrigin();
  const outcome = await request<PackTitleReply>(origin, '/api/ai/generate-modpack', { method: 'POST', prefix: '[InstallPage]' });
  if (outcome.ok && outcome.body.status === 'success') {
    return { code: fullAccessCode(), title: text(outcome.body.title), description: text(outcome.body.description) };
  }
  if (!outcome.ok && !outcome.answered) return failed;
  return { code: null, title: texts.offlinePack, description: texts.aiNoTitle };
}
