/*
 * Answers the hub's requests from a table keyed by "METHOD /path" and supplies the records, toasts
 * and timers its tests need. `fakeManageBackend` lays a test's routes over the defaults, adds one
 * catch-all handler to the shared msw server and returns an array that the handler goes on
 * filling, so a test reads it after acting.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { vi, type Mock } from 'vitest';
import type { ToastContextValue } from '../core/toast/ToastProvider';
import type { ModLibraryRecord } from './modLibraryRecord';

/** Test-only fake of the backend the Manage hub talks to. */

export const BACKEND = 'http://127.0.0.1:8000';

/**
 * `unknown` absorbs the other members, so the compiler checks none of them: the handler tells the
 * forms apart at run time.
 */
export type FakeReply = unknown | 'down' | { httpStatus: number; json: unknown };
export type FakeRoute = FakeReply | ((request: SeenRequest) => FakeReply);

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export function mod(id: number, extra: Partial<ModLibraryRecord> = {}): ModLibraryRecord {
  return {
    id,
    name: `mod-${id}.package`,
    type: 'Custom Content',
    status: 'Actif',
    author: 'Creator',
    size: '10 KB',
    sizeBytes: 10240,
    path: `C:/Mods/mod-${id}.package`,
    conflict: false,
    errorMsg: null,
    ...extra,
  };
}

/**
 * One page by default; libraryReply([mod(1)], 3, 25) claims more records than it lists.
 */
export function libraryReply(mods: ModLibraryRecord[], pages = 1, total = mods.length) {
  return { status: 'success', mods, pages, total };
}

/** Replies for every request the hub makes when it opens, so a test lists only what it cares about. */
export function defaultRoutes(): Record<string, FakeRoute> {
  return {
    'GET /api/mods/library': libraryReply([mod(1), mod(2)]),
    'GET /api/mods/library/stats': { status: 'error' },
    'GET /api/health/doz-stats': { status: 'error' },
    'GET /api/updater/status': { status: 'success', mods: [] },
    'GET /api/updater/batch-status': { is_running: false, total: 0, processed: 0, found: 0 },
    'GET /api/dependencies/check': { status: 'success', missing: [] },
    'GET /api/status': { ipc_connected: false },
    'GET /api/local_mods/scan': { status: 'success', results: [] },
  };
}

/** Installs the fake backend; gives the list of requests it saw (settings excluded). */
export function fakeManageBackend(routes: Record<string, FakeRoute> = {}): SeenRequest[] {
  // A test's route replaces the default of the same key, which holds no query string.
  const table = { ...defaultRoutes(), ...routes };
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${BACKEND}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // An empty body ends up as `undefined`, since JSON.parse would throw on it.
      const text = request.method === 'GET' ? '' : await request.text();
      const seenRequest: SeenRequest = {
        method: request.method,
        path: url.pathname,
        query: url.searchParams,
        body: text ? JSON.parse(text) : undefined,
      };
      // Recorded before the route is looked up, so requests that end in a 404 or a network error
      // are listed too.
      seen.push(seenRequest);
      const route = table[`${request.method} ${url.pathname}`];
      if (route === undefined) return HttpResponse.json({ status: 'error', detail: 'Not faked' }, { status: 404 });
      // The await lets a route give a promise and so hold its answer back.
      const reply = await (typeof route === 'function' ? (route as (r: SeenRequest) => FakeReply)(seenRequest) : route);
      if (reply === 'down') return HttpResponse.error();
      // The truth test comes first because `typeof null` is 'object' and `in` throws on null; a
      // `null` reply is sent as JSON.
      if (reply && typeof reply === 'object' && 'httpStatus' in reply) {
        const { httpStatus, json } = reply as { httpStatus: number; json: unknown };
        return HttpResponse.json(json as object, { status: httpStatus });
      }
      return HttpResponse.json(reply as object);
    }),
  );
  return seen;
}

export interface FakeToast {
  toast: ToastContextValue;
  handles: { message: string; subtitle?: string; update: Mock; complete: Mock; fail: Mock; id: number }[];
}

/** A notification centre that records every call, for hooks tested on their own. */
export function fakeToast(): FakeToast {
  const handles: FakeToast['handles'] = [];
  // All kinds of notification share this counter, so a `success` followed by a `progress` get ids
  // 1 and 2.
  let next = 0;
  const add = () => vi.fn(() => ++next);
  const toast = {
    showToast: add(),
    addToast: add(),
    success: add(),
    error: add(),
    warning: add(),
    info: add(),
    reload: add(),
    remove: vi.fn(),
    update: vi.fn(),
    progress: vi.fn((message: string, subtitle?: string) => {
      const handle = { id: ++next, message, subtitle, update: vi.fn(), complete: vi.fn(), fail: vi.fn() };
      handles.push(handle);
      return handle;
    }),
    download: vi.fn(),
  } as unknown as ToastContextValue;
  return { toast, handles };
}

/** Fake timers for polls and waits; the browser database keeps its own scheduling. */
export function fakePollTimers() {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits finish
  // without being advanced by hand. Going back to real timers is left to the caller.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
}

export function requestsTo(seen: SeenRequest[], method: string, path: string): SeenRequest[] {
  return seen.filter((request) => request.method === method && request.path === path);
}
