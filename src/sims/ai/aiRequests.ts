import { pageOrigin, storedBackendUrl } from '../../core/origins';
import { postJsonReply } from '../../core/api/http';
import { httpStatusOf, isRecord } from '../../core/api/replyShape';

/** The stored backend address, read afresh; the page's own origin when none is usable. */
export function settingsOrigin(): string {
  return storedBackendUrl(pageOrigin());
}

export interface JsonReply {
  /** False for a reply outside 2xx; its body is then the failure record, its reason kept. */
  ok: boolean;
  body: Record<string, unknown>;
}

/** POSTs a JSON body; a reply that is JSON but not an object reads as an empty object. */
export async function postJson(url: string, body: unknown): Promise<JsonReply> {
  const parsed = await postJsonReply(url, body);
  return { ok: httpStatusOf(parsed) === null, body: isRecord(parsed) ? parsed : {} };
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** A backend that could not be reached, as browsers word it. */
export function isNetworkFailure(error: unknown): boolean {
  const message = messageOf(error);
  return message.includes('fetch') || message.includes('NetworkError');
}

/** A non-empty text of a reply, else null. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
