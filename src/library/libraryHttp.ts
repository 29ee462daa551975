import { BrixtaneAPI } from '../core/api/BrixtaneAPI';
import { fetchReply } from '../core/api/http';
import { httpStatusOf, isRecord, readReply, type ReplyOutcome } from '../core/api/replyShape';

export interface JsonReply {
  /** HTTP success (2xx). */
  ok: boolean;
  /**
   * The reply's fields; empty when the body is JSON but no object (a list, a bare value). Outside
   * 2xx, the failure record (`status` "error", the body's own message/detail/error).
   */
  reply: Record<string, unknown>;
  /** The body as parsed (the failure record outside 2xx). */
  body: unknown;
  /** The reply's outcome, read once for an action that promises a result. */
  outcome: ReplyOutcome;
}

interface RequestInitOptions {
  method?: 'GET' | 'POST';
  /** JSON body; none is sent when left out. */
  body?: unknown;
  signal?: AbortSignal;
  /** The backend origin; read from the API client at the moment of the request when left out. */
  origin?: string;
}

/**
 * A JSON request to the backend. Fails (rejects) when the backend cannot be reached or a 2xx reply
 * is not JSON; a reply outside 2xx comes back as its failure record, with `ok` false.
 */
export async function requestJson(path: string, options: RequestInitOptions = {}): Promise<JsonReply> {
  const { method = 'GET', body, signal, origin = BrixtaneAPI.baseUrl } = options;
  const init: RequestInit = { method, signal };
  if (method === 'POST') init.headers = { 'Content-Type': 'application/json' };
  if (body !== undefined) init.body = JSON.stringify(body);
  const parsed = await fetchReply(`${origin}${path}`, init);
  return { ok: httpStatusOf(parsed) === null, reply: isRecord(parsed) ? parsed : {}, body: parsed, outcome: readReply(parsed) };
}

/** The error text of a failed reply: `detail`, else `message`, else the fallback. */
export function replyErrorText(reply: Record<string, unknown>, fallback: string): string {
  for (const value of [reply.detail, reply.message]) if (typeof value === 'string' && value !== '') return value;
  return fallback;
}

/** Waits `ms`, or less when the signal aborts first. */
export function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done);
  });
}
