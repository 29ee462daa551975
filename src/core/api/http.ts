import { storedBackendUrl } from '../origins';
import type { ApiResponse } from './types';
import type { Outcome, Shown } from './replyShape';
import { request, type RequestSpec } from './request';

/** Options of an API client request: a bearer token, and a record a display shows on failure. */
export interface RequestOptions<T> {
  token?: string | null;
  /** Where a method has one, the record its failure outcome carries for a display (null included). */
  fallback?: T;
  /** What a success holds (see `RequestSpec.expect`); a result by default. */
  expect?: 'result' | 'ack' | 'json';
}

export interface UploadOptions {
  token?: string | null;
}

/** The backend origin, read afresh from the stored settings at every call. */
export function backendOrigin(): string {
  return storedBackendUrl();
}

/** A value made safe to stand as one path segment (an empty one, "." or ".." is refused when sent). */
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

async function clientRequest<T>(prefix: string, path: string, requestSpec: RequestSpec, options: RequestOptions<T>): Promise<Outcome<T> | Shown<T>> {
  const outcome = await request<T>(backendOrigin(), path, { ...requestSpec, prefix, token: options.token, expect: options.expect ?? 'result' });
  if (outcome.ok || !('fallback' in options)) return outcome;
  return { ...outcome, fallback: options.fallback as T };
}

type WithFallback<T> = RequestOptions<T> & { fallback: T };

export function apiGet<T = ApiResponse>(path: string, options: WithFallback<T>): Promise<Shown<T>>;
export function apiGet<T = ApiResponse>(path: string, options?: Omit<RequestOptions<T>, 'fallback'>): Promise<Outcome<T>>;
export function apiGet<T>(path: string, options: RequestOptions<T> = {}) {
  return clientRequest('[API GET]', path, { method: 'GET' }, options);
}

/** POST with the JSON content type always; the body only when one is given. */
export function apiPost<T = ApiResponse>(path: string, body: unknown, options: WithFallback<T>): Promise<Shown<T>>;
export function apiPost<T = ApiResponse>(path: string, body?: unknown, options?: Omit<RequestOptions<T>, 'fallback'>): Promise<Outcome<T>>;
export function apiPost<T>(path: string, body: unknown = null, options: RequestOptions<T> = {}) {
  return clientRequest('[API POST]', path, { method: 'POST', json: body, jsonContentType: true }, options);
}

export function apiDelete<T = ApiResponse>(path: string, body: unknown, options: WithFallback<T>): Promise<Shown<T>>;
export function apiDelete<T = ApiResponse>(path: string, body?: unknown, options?: Omit<RequestOptions<T>, 'fallback'>): Promise<Outcome<T>>;
export function apiDelete<T>(path: string, body: unknown = null, options: RequestOptions<T> = {}) {
  return clientRequest('[API DELETE]', path, { method: 'DELETE', json: body, jsonContentType: true }, options);
}

/** Multipart POST; the HTTP layer sets the content type with its boundary. Never falls back. */
export function apiUpload<T = ApiResponse>(path: string, form: FormData, options: UploadOptions = {}): Promise<Outcome<T>> {
  return request<T>(backendOrigin(), path, { method: 'POST', form, token: options.token, prefix: '[API UPLOAD]' });
}

/** The client's own failure record, for a display: a fresh record each time, so no caller can alter another's. */
export function errorFallback<T extends object>(extra?: T): ApiResponse & T {
  return { status: 'error', ...(extra as T) };
}
