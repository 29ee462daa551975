/**
 * Test-only fake backend for the showcase page tests: canned replies, a recording MSW backend on
 * the backend origin, a timer flush and the fake-clock/quiet-console hooks. App code never imports
 * this module.
 */
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { server } from '../../test/server';

export const ORIGIN = 'http://127.0.0.1:8000';

/** Answers one request; the URL is there for replies that depend on the query. */
export type Reply = (url: URL) => Response | Promise<Response>;
export const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
export const down: Reply = () => HttpResponse.error();
/** An HTML error page where JSON was expected, as a proxy in front of the backend sends. */
export const html: Reply = () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/** A reply held back until the test lets it go. */
export function held(reply: Reply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: (async (url: URL) => (await gate, reply(url))) as Reply, release };
}

/** What the default backend records of each request. */
export interface Seen {
  method: string;
  path: string;
  search: string;
  body: string;
}
export const recordRequest = async (request: Request, url: URL): Promise<Seen> => ({
  method: request.method,
  path: url.pathname,
  search: url.search,
  body: await request.clone().text(),
});

const routeFor = { GET: http.get, POST: http.post, PUT: http.put, PATCH: http.patch, DELETE: http.delete };

/**
 * A backend that keeps what `record` makes of each request, so a file asserts on exactly the fields
 * it cares about. Routes are "METHOD /path" (a bare "/path" is a GET) → reply; requests are recorded
 * in the order they arrive.
 */
export function recordingBackend<S>(record: (request: Request, url: URL) => S | Promise<S>) {
  return (routes: Record<string, Reply>): S[] => {
    const seen: S[] = [];
    server.use(
      ...Object.entries(routes).map(([route, reply]) => {
        const [method, path] = route.includes(' ') ? route.split(' ') : ['GET', route];
        const on = routeFor[method as keyof typeof routeFor];
        if (!on) throw new Error(`No fake route method in "${route}"`);
        return on(`${ORIGIN}${path}`, async ({ request }) => {
          const url = new URL(request.url);
          seen.push(await record(request, url));
          return reply(url);
        });
      }),
    );
    return seen;
  };
}
export const backend = recordingBackend(recordRequest);

export const on = <S extends { path: string }>(seen: S[], path: string) => seen.filter((request) => request.path === path);
export const count = (seen: { path: string }[], path: string) => on(seen, path).length;

/** Runs the fake timers on by `ms`, then lets the replies and renders they set off settle. */
export async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/** The request layer's own line for a request that got no answer; the pages' own lines are what the tests read. */
const isRequestLayerLine = (first: unknown) => typeof first === 'string' && first.startsWith('[Showcase]');

/**
 * Silences console.error for the running test and hands back what the page itself wrote there
 * (the request layer's own line for a request that got no answer is left out).
 */
export function quietPageConsole() {
  const pageLines = vi.fn();
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!isRequestLayerLine(args[0])) pageLines(...args);
  });
  return pageLines;
}

/** What the page of the running test wrote to the silenced console.error; pages log backend failures there. */
export let consoleError: ReturnType<typeof quietPageConsole>;

/**
 * Fake timers (and a fake Date, for pages that read the clock) and a silenced console.error around
 * every test of the calling file.
 */
export function fakeClockAndQuietConsole({ date = false } = {}) {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: date
        ? ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date']
        : ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    consoleError = quietPageConsole();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}
