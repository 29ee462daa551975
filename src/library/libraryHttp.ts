import { BrixtaneAPI } from '../core/api/BrixtaneAPI';
import { failureText, reasonOr, requireSuccess, type Outcome } from '../core/api/replyShape';
import { request, type RequestSpec } from '../core/api/request';

interface LibraryRequestOptions {
  method?: 'GET' | 'POST' | 'DELETE';
  /** JSON body; none is sent when left out. */
  body?: unknown;
  signal?: AbortSignal;
  /** The backend origin; read from the API client at the moment of the request when left out. */
  origin?: string;
  /** `ack` where the reply is not read: an empty or non-JSON 2xx is then a success. */
  expect?: RequestSpec['expect'];
  /** The bracketed prefix of the console line of a request that got no answer. */
  prefix?: string;
}

/** A JSON request to the backend (or to the origin given), read into an outcome. */
export function requestJson<T = Record<string, unknown>>(path: string, options: LibraryRequestOptions = {}): Promise<Outcome<T>> {
  const { method = 'GET', body, signal, origin = BrixtaneAPI.baseUrl, expect, prefix = '[Library]' } = options;
  return request<T>(origin, path, {
    method,
    json: body,
    // The backend reads a POST as JSON even when it carries no body.
    jsonContentType: method === 'POST',
    signal,
    expect,
    prefix,
  });
}

/** The text shown when a failed reply carries no reason of its own. */
export const UNEXPECTED_REPLY = 'Réponse inattendue du serveur';

/** A reply read where only a body saying "success" is one: that body, else the text that says why not. */
export type SuccessReply<T> = { ok: true; reply: T } | { ok: false; answered: boolean; text: string };

/**
 * A refusal says its own reason; an answer without one (or whose `status` is not "success") the
 * `refused` text, "Réponse inattendue du serveur" by default; no answer the `unanswered` text,
 * "backend injoignable" by default. `T` names the fields the caller reads off the success body.
 */
export function successReply<T extends object = Record<string, unknown>>(
  outcome: Outcome<unknown>,
  texts: { refused?: string; unanswered?: string } = {},
): SuccessReply<T> {
  const read = requireSuccess(outcome);
  if (read.ok) return { ok: true, reply: read.body as T };
  return { ok: false, answered: read.answered, text: reasonOr(read, texts.refused ?? UNEXPECTED_REPLY, texts.unanswered ?? failureText(read)) };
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
