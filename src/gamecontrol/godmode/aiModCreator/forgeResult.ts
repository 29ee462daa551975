import { isRecord } from '../../../core/api/replyShape';

/** The generation reply as the card reads it; `type` and `target_id` go back to the backend untouched. */
export interface ForgeResult {
  explanation: string;
  xml?: string;
  code?: string;
  type?: unknown;
  target_id?: unknown;
}

export interface ForgeInjectRequest {
  action: 'tuning' | 'python';
  data: { data?: string; type?: unknown; id?: unknown };
}

export type ForgeNotice = { kind: 'success' | 'error'; message: string };

export const FORGE_ERROR_TEXT = 'Erreur de forge.';
export const INJECT_SUCCESS_TEXT = 'Mod injecté avec succès !';
export const INJECT_ERROR_TEXT = "Échec de l'injection.";
export const CODE_PREVIEW_LINES = 3;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Any JSON reply read as a result; a reply that is not an object holds nothing. */
export function readForgeResult(reply: unknown): ForgeResult {
  const record = isRecord(reply) ? reply : {};
  const result: ForgeResult = { explanation: typeof record.explanation === 'string' ? record.explanation : '' };
  const xml = text(record.xml);
  const code = text(record.code);
  if (xml !== undefined) result.xml = xml;
  if (code !== undefined) result.code = code;
  if ('type' in record) result.type = record.type;
  if ('target_id' in record) result.target_id = record.target_id;
  return result;
}

/** The mod's source: the XML of a tuning mod, else the script. */
export function forgeSource(result: ForgeResult): string {
  return result.xml ?? result.code ?? '';
}

export function codePreview(result: ForgeResult): string {
  return forgeSource(result).split('\n').slice(0, CODE_PREVIEW_LINES).join('\n');
}

export function injectRequest(result: ForgeResult): ForgeInjectRequest {
  const data: ForgeInjectRequest['data'] = {};
  const source = result.xml ?? result.code;
  if (source !== undefined) data.data = source;
  if (result.type !== undefined) data.type = result.type;
  if (result.target_id !== undefined) data.id = result.target_id;
  return { action: result.xml !== undefined ? 'tuning' : 'python', data };
}
