import { AI_SERVICE_ORIGIN } from '../origins';
import { ReplyError } from './http';
import { failureRecord, saysFailed } from './replyShape';

export interface ServiceRequestOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** JSON body, sent with the JSON content type; none is sent when left out. */
  body?: unknown;
  signal?: AbortSignal;
}

/**
 * One request to the auxiliary AI service on its fixed loopback origin (the settings are not
 * read). Rejects only when the service cannot be reached; the caller judges the status.
 */
export function serviceFetch(path: string, { method = 'GET', body, signal }: ServiceRequestOptions = {}): Promise<Response> {
  const init: RequestInit = { method, signal };
  if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  return fetch(`${AI_SERVICE_ORIGIN}${path}`, init);
}

/** A request whose reply is read: a refusal (any code outside 2xx) or a body that is not JSON rejects. */
export async function serviceJson(path: string, options: ServiceRequestOptions = {}): Promise<unknown> {
  const response = await serviceFetch(path, options);
  if (!response.ok) throw new ReplyError(failureRecord(response.status, await response.json().catch(() => null)));
  return (await response.json()) as unknown;
}

/**
 * A request whose reply only acknowledges: an unreachable service, a code outside 2xx or a body
 * that says "error"/"failed" rejects with the reply's reason; an empty or non-JSON 2xx body is fine.
 */
export async function serviceSend(path: string, options: ServiceRequestOptions = {}): Promise<void> {
  const response = await serviceFetch(path, options);
  const body: unknown = await response.json().catch(() => null);
  const reply = response.ok ? body : failureRecord(response.status, body);
  if (saysFailed(reply)) throw new ReplyError(reply);
}

/** Request errors go to the console as they are; a request dropped because the view closed is no error. */
export function reportRequestError(error: unknown, signal: AbortSignal) {
  if (!signal.aborted) console.error(error);
}
