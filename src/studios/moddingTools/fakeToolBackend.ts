import { http, HttpResponse } from 'msw';
import { server } from '../../test/server';

/** Test double of the backend the modding tools talk to. */

export const TOOL_ORIGIN = 'http://127.0.0.1:8000';

/** A JSON reply, a dropped connection, an HTML error page, or a handler of its own (e.g. a held reply). */
export type FakeReply = object | 'down' | 'html' | (() => Response | Promise<Response>);

export interface SeenRequest {
  origin: string;
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  body: unknown;
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('Content-Type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
  }
  const raw = await request.text();
  return raw === '' ? null : JSON.parse(raw);
}

/**
 * Answers `METHOD /path` routes at `origin`; a list of replies is answered in turn, its last one
 * repeating. Returns the requests received, in order.
 */
export function fakeToolBackend(routes: Record<string, FakeReply | FakeReply[]>, origin = TOOL_ORIGIN): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const answered: Record<string, number> = {};
  server.use(
    http.all(`${origin}/api/*`, async ({ request }) => {
      const url = new URL(request.url);
      const key = `${request.method} ${url.pathname}`;
      seen.push({
        origin: url.origin,
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        contentType: request.headers.get('Content-Type'),
        body: await readBody(request),
      });
      const route = routes[key];
      const replies = Array.isArray(route) ? route : route === undefined ? [] : [route];
      const turn = answered[key] ?? 0;
      answered[key] = turn + 1;
      const reply = replies[Math.min(turn, replies.length - 1)];
      if (reply === undefined) return HttpResponse.json({ status: 'error', message: `not faked: ${key}` }, { status: 404 });
      if (reply === 'down') return HttpResponse.error();
      if (reply === 'html') return new HttpResponse('<html>oops</html>', { status: 500, headers: { 'Content-Type': 'text/html' } });
      if (typeof reply === 'function') return reply();
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

/** A reply held back until the test lets it go. */
export function heldReply(body: object) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: async () => {
      await gate;
      return HttpResponse.json(body);
    },
    release: () => release(),
  };
}
