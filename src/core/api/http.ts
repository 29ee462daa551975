import { storedBackendUrl } from '../origins';
import type { ApiResponse } from './types';
import { isRecord } from '../replyShape';

/** Options of a JSON request: a bearer token and a value to answer instead of failing. */
export interface RequestOptions<T> {
  token?: string | null;
  /** When present (null included), returned instead of failing. */
  fallback?: T;
  /** A reply outside 2xx is a failure whatever its body says (for checks that must not pass on an error page). */
  okOnly?: boolean;
}

export interface UploadOptions {
  token?: string | null;
}

/** The backend origin, read afresh from the stored settings at every call. */
export function backendOrigin(): string {
  return storedBackendUrl();
}

/** A value made safe to stand as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * `path` followed by a query of the members given (null and undefined are left out), in the order
 * listed, each percent-encoded as a URL component.
 */
export function withQuery(path: string, members: ReadonlyArray<readonly [string, unknown]>): string {
  const pairs = members
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

function authHeader(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

async function send<T>(
  prefix: string,
  path: string,
  init: RequestInit,
  options: RequestOptions<T>,
): Promise<T> {
  const hasFallback = 'fallback' in options;
  try {
    const response = await fetch(`${backendOrigin()}${path}`, init);
    if (options.okOnly && !response.ok) throw new Error(`HTTP ${response.status}`);
    const reply: unknown = await response.json();
    // A method that has a fallback promises its caller a record; anything else (a list, a bare
    // value, null) would break the caller's reading of `status`.
    if (hasFallback && !isRecord(reply)) {
      throw new TypeError('Reply is not a JSON object');
    }
    return reply as T;
  } catch (error) {
    console.error(`${prefix} ${path}:`, error);
    if (hasFallback) return options.fallback as T;
    throw error;
  }
}

function jsonInit(method: string, body: unknown, token: string | null | undefined): RequestInit {
  const init: RequestInit = {
    method,
    headers: { 'Content-Type': 'application/json', ...authHeader(token) },
  };
  if (body !== undefined && body !== null) init.body = JSON.stringify(body);
  return init;
}

export function apiGet<T = ApiResponse>(path: string, options: RequestOptions<T> = {}): Promise<T> {
  return send('[API GET]', path, { method: 'GET', headers: authHeader(options.token) }, options);
}

/** POST with the JSON content type always; the body only when one is given. */
export function apiPost<T = ApiResponse>(
  path: string,
  body: unknown = null,
  options: RequestOptions<T> = {},
): Promise<T> {
  return send('[API POST]', path, jsonInit('POST', body, options.token), options);
}

export function apiDelete<T = ApiResponse>(
  path: string,
  body: unknown = null,
  options: RequestOptions<T> = {},
): Promise<T> {
  return send('[API DELETE]', path, jsonInit('DELETE', body, options.token), options);
}

/** Multipart POST; the HTTP layer sets the content type with its boundary. Never falls back. */
export function apiUpload<T = ApiResponse>(
  path: string,
  form: FormData,
  options: UploadOptions = {},
): Promise<T> {
  return send('[API UPLOAD]', path, { method: 'POST', body: form, headers: authHeader(options.token) }, {});
}

/** The client's own failure reply: a fresh record each time, so no caller can alter another's. */
export function errorFallback<T extends object>(extra?: T): ApiResponse & T {
  return { status: 'error', ...(extra as T) };
}
