import { BrixtaneAPI } from '../core/api/BrixtaneAPI';
import { isRecord } from '../core/api/replyShape';

export interface JsonReply {
  /** HTTP success (2xx). */
  ok: boolean;
  /** The reply's fields; empty when the body is JSON but no object (a list, a bare value). */
  reply: Record<string, unknown>;
  /** The body as parsed. */
  body: unknown;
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
 * A JSON request to the backend. Fails (rejects) when the backend cannot be reached or the reply is
 * not JSON; an HTTP error with a JSON body is a reply like any other, with `ok` false.
 */
export async function requestJson(path: string, options: RequestInitOptions = {}): Promise<JsonReply> {
  const { method = 'GET', body, signal, origin = BrixtaneAPI.baseUrl } = options;
  const init: RequestInit = { method, signal };
  if (method === 'POST') init.headers = { 'Content-Type': 'application/json' };
  if (body !== undefined) init.body = JSON.stringify(body);
  const response = await fetch(`${origin}${path}`, init);
  const parsed: unknown = await response.json();
  return { ok: response.ok, reply: isRecord(parsed) ? parsed : {}, body: parsed };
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
