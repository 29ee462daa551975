import type { Page, Request, Route } from '@playwright/test';

/** A backend reply: JSON body (status 200 unless given), a network failure, or a handler. */
export type FakeReply =
  | { json: unknown; status?: number }
  | { sse: string[] }
  | { html: string; status?: number }
  | { delayMs: number; then: FakeReply }
  | 'down'
  | ((request: Request) => FakeReply | Promise<FakeReply>);

export interface FakeBackendOptions {
  /** Replies by "METHOD /path" or "/path" (any method); the path has no query. */
  routes?: Record<string, FakeReply>;
  /** When true, every request not listed fails as if the backend were down. */
  down?: boolean;
  /** The reply to every request not listed (the start-up defaults are left out too). */
  fallback?: FakeReply;
}

export interface FakeBackend {
  /** Every request that reached the fake backend, in order. */
  requests: { method: string; url: URL; body: string | null }[];
  count: (method: string, path: string) => number;
}

const setupDone = { status: 'success', settings: { language: 'fr', setupComplete: true } };

/** Answers for the start-up calls, so a test only lists what it cares about. */
export const defaultRoutes: Record<string, FakeReply> = {
  'GET /api/settings': { json: setupDone },
  'POST /api/settings': { json: { status: 'success' } },
  'GET /': { json: { status: 'online', ipc_connected: false } },
  'GET /api/status': { json: { status: 'online', ipc_connected: false } },
  'POST /api/discord/activity': { json: { status: 'success' } },
  'GET /api/overlay/stream': { sse: [] },
  'GET /api/telemetry/stream': { sse: [] },
  'GET /api/logs/stream': { sse: [] },
};

function isBackendRequest(url: URL, pageOrigin: string): boolean {
  if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/latency-optimizer/')) return true;
  // The backend root answers the status poll; the page's own root is the app itself.
  return url.origin !== pageOrigin && url.pathname === '/';
}

async function fulfil(route: Route, reply: FakeReply, request: Request): Promise<void> {
  if (typeof reply === 'function') return fulfil(route, await reply(request), request);
  if (reply === 'down') return route.abort('connectionrefused');
  if ('sse' in reply) {
    // A stream that ended with messages is reopened by the browser; an empty one answers 204,
    // which tells EventSource to stay closed.
    if (reply.sse.length === 0) return route.fulfill({ status: 204, body: '' });
    const body = reply.sse.map((data) => `data: ${data}\n\n`).join('');
    reply.sse = [];
    return route.fulfill({ status: 200, headers: { 'Content-Type': 'text/event-stream', 'Access-Control-Allow-Origin': '*' }, body });
  }
  if ('html' in reply) {
    return route.fulfill({
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' },
      body: reply.html,
    });
  }
  if ('delayMs' in reply) {
    await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    return fulfil(route, reply.then, request);
  }
  return route.fulfill({
    status: reply.status ?? 200,
    headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
    body: JSON.stringify(reply.json),
  });
}

/** Fakes the backend (page origin, loopback 8000 and the other loopback services) with page.route. */
export async function fakeBackend(page: Page, baseURL: string, options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const pageOrigin = new URL(baseURL).origin;
  const routes = { ...(options.down || options.fallback ? {} : defaultRoutes), ...options.routes };
  const backend: FakeBackend = {
    requests: [],
    count: (method, path) => backend.requests.filter((r) => r.method === method && r.url.pathname === path).length,
  };
  await page.route(
    (url) => isBackendRequest(url, pageOrigin),
    async (route, request) => {
      const url = new URL(request.url());
      backend.requests.push({ method: request.method(), url, body: request.postData() });
      if (request.method() === 'OPTIONS') {
        return route.fulfill({
          status: 204,
          headers: {
            'Access-Control-Allow-Origin': '*',
            'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
            'Access-Control-Allow-Headers': '*',
          },
        });
      }
      const reply = routes[`${request.method()} ${url.pathname}`] ?? routes[url.pathname];
      if (reply) return fulfil(route, reply, request);
      if (options.fallback) return fulfil(route, options.fallback, request);
      if (options.down) return route.abort('connectionrefused');
      return route.fulfill({
        status: 404,
        headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ status: 'error', detail: 'Not faked' }),
      });
    },
  );
  return backend;
}

/** Collects uncaught page errors and console errors, for tests that assert a clean run. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

/** Marks the first load done (and stores a settings record) once per test, so reloads keep what the app wrote. */
export async function startedBefore(page: Page, record?: Record<string, unknown>): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-started')) return;
    sessionStorage.setItem('e2e-started', '1');
    localStorage.setItem('brixtane_first_load_done', 'true');
    if (stored) localStorage.setItem('brixtane_settings', JSON.stringify(stored));
  }, record);
}

/** Waits out the boot splash (5.5 s) and for the main layout. */
export async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: 15_000 });
}
