import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/server';

// Test-only helpers shared by the catalogue section tests.

export const BACKEND = 'http://127.0.0.1:8000';
export type Reply = () => Response | Promise<Response>;
export const ok: Reply = () => HttpResponse.json({ status: 'success' });

/** Answers POSTs to `path` on the backend with `reply`, recording each JSON body in order. */
export function recordPosts<T = unknown>(path: string, reply: Reply = ok): T[] {
  const bodies: T[] = [];
  server.use(
    http.post(`${BACKEND}${path}`, async ({ request }) => {
      bodies.push((await request.json()) as T);
      return reply();
    }),
  );
  return bodies;
}

/** A success reply held back until `release` is called. */
export function gated() {
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  const reply: Reply = async () => {
    await gate;
    return ok();
  };
  return { reply, release: () => release() };
}

/** Moves the fake clock on and lets the replies and renders it set off settle. */
export async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}
