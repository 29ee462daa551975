import { AI_SERVICE_ORIGIN } from './origins';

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

/** The error a reply with an error status stands for. */
export function statusError(response: Response, path: string): Error {
  return new Error(`HTTP ${response.status} for ${path}`);
}

/** A request whose reply is read: an error status or a body that is not JSON rejects. */
export async function serviceJson(path: string, options: ServiceRequestOptions = {}): Promise<unknown> {
  const response = await serviceFetch(path, options);
  if (!response.ok) throw statusError(response, path);
  return (await response.json()) as unknown;
}

/** A request whose reply is not read: only an unreachable service or an error status rejects. */
export async function serviceSend(path: string, options: ServiceRequestOptions = {}): Promise<void> {
  const response = await serviceFetch(path, options);
  if (!response.ok) throw statusError(response, path);
}

/** Request errors go to the console as they are; a request dropped because the view closed is no error. */
export function reportRequestError(error: unknown, signal: AbortSignal) {
  if (!signal.aborted) console.error(error);
}
