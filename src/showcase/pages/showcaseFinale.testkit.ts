import { act, cleanup } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { server } from '../../test/server';

export const ORIGIN = 'http://127.0.0.1:8000';
export type Reply = () => Response | Promise<Response>;
export const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
export const down: Reply = () => HttpResponse.error();
export const html: Reply = () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/** A reply held back until the test lets it go. */
export function held(reply: Reply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: (async () => (await gate, reply())) as Reply, release };
}

export interface Seen {
  method: string;
  path: string;
  search: string;
  body: string;
  type: string | null;
}

/** Routes as "METHOD /path" → reply; every request that reaches them is recorded in order. */
export function backend(routes: Record<string, Reply>) {
  const seen: Seen[] = [];
  server.use(
    ...Object.entries(routes).map(([route, reply]) => {
      const [method, path] = route.split(' ');
      const handler = async ({ request }: { request: Request }) => {
        const url = new URL(request.url);
        seen.push({
          method: request.method,
          path: url.pathname,
          search: url.search,
          body: await request.clone().text(),
          type: request.headers.get('content-type'),
        });
        return reply();
      };
      return method === 'POST' ? http.post(`${ORIGIN}${path}`, handler) : http.get(`${ORIGIN}${path}`, handler);
    }),
  );
  return seen;
}
export const count = (seen: Seen[], path: string) => seen.filter((request) => request.path === path).length;

export async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Leaves the pages and lets the display frames still due run on the fake clock before the real one
 * comes back. The browser's frame timer was started on the fake clock; dropped with it, the frame
 * callbacks still waiting (the animation library's shared loop among them) would never run again.
 */
export async function leaveFakeClock() {
  cleanup();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** A hand-driven display-frame clock for the pages' canvas loops: `flush()` runs the frames currently requested. */
export function installFrameClock() {
  let next = 1;
  const pending = new Map<number, FrameRequestCallback>();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    pending.set(next, callback);
    return next++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void pending.delete(id));
  return {
    pending: () => pending.size,
    flush(frames = 1) {
      for (let i = 0; i < frames; i++) {
        const due = [...pending.values()];
        pending.clear();
        act(() => due.forEach((callback) => callback(16 * (i + 1))));
      }
    },
  };
}

/** A 2D context that records what is drawn. */
export function installCanvasRecorder() {
  const calls: { op: string; args: number[]; style?: string }[] = [];
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    clearRect: (...args: number[]) => calls.push({ op: 'clearRect', args }),
    beginPath: () => calls.push({ op: 'beginPath', args: [] }),
    moveTo: (...args: number[]) => calls.push({ op: 'moveTo', args }),
    lineTo: (...args: number[]) => calls.push({ op: 'lineTo', args }),
    stroke: () => calls.push({ op: 'stroke', args: [], style: ctx.strokeStyle }),
    arc: (...args: number[]) => calls.push({ op: 'arc', args }),
    fill: () => calls.push({ op: 'fill', args: [], style: ctx.fillStyle }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  return {
    calls,
    ops: (op: string) => calls.filter((call) => call.op === op),
    reset: () => void calls.splice(0),
  };
}
