/*
 * Checks the built app's server over real HTTP connections. One part sends hand-made requests to
 * `baseURL` and compares headers and bytes with the files in `dist`, so a build must exist before
 * the tests can be collected. The other starts its own copy of scripts/serve.mjs in front of a
 * backend it can stop and restart, and opens the app in a browser pointed at that copy. Messages
 * are sent only once the backend's counts of open streams and sockets show the page connected.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { expect, test } from '@playwright/test';
import { defaultRoutes, passSplash } from './fakeBackend';
import { startHttpBackend } from './httpBackend';

/**
 * Resolved against the working directory, as is the script path in `startServer`, so the tests
 * have to run from the project root.
 */
const dist = path.resolve('dist');

/** Starts scripts/serve.mjs on a free port in front of the given backend. */
async function startServer(backend: string): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['scripts/serve.mjs'], { env: { ...process.env, PORT: '0', BRIXTANE_BACKEND: backend }, stdio: ['ignore', 'pipe', 'inherit'] });
  const origin = await new Promise<string>((resolve, reject) => {
    // Output can arrive in pieces, so it is gathered and searched as a whole after each chunk.
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      const found = output.match(/on (http:\/\/[\d.]+:\d+)\//);
      if (found) resolve(found[1]);
    });
    // Turns a server that dies before printing its address into a failure with its output. Once
    // the promise is resolved this has no effect, so the kill at the end of a test is harmless.
    child.once('exit', () => reject(new Error(`serve.mjs ended: ${output}`)));
  });
  return { origin, child };
}

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request with exactly the given headers; the body as received, not decoded. */
function raw(url: string, headers: Record<string, string>, method = 'GET'): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // Node's `http.request` neither offers encodings by itself nor decompresses, unlike `fetch`.
    // With `agent: false` each request gets a connection of its own, so none inherits a socket
    // from an earlier one.
    const request = http.request(url, { method, headers, agent: false }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }));
    });
    // A connection closed before any reply ends here, which is what the unforwardable request
    // below expects as its rejection.
    request.on('error', reject);
    request.end();
  });
}

const decode = (reply: RawReply) =>
  reply.headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(reply.body)
    : reply.headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(reply.body)
      : reply.body;

test.describe('what the server sends', () => {
  // The body of `describe` runs while tests are collected, so a missing build fails there and not
  // inside a test. The script and style names are taken from the page because the build chooses
  // them.
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = html.match(/src="\.\/(assets\/[^"]+\.js)"/)![1];
  const style = html.match(/href="\.\/(assets\/[^"]+\.css)"/)![1];
  const dictionary = fs.readdirSync(path.join(dist, 'assets')).find((name) => /^de-[\w-]+\.js$/.test(name))!;
  // Files under `assets/` are expected to be cacheable for 31536000 seconds, which is 365 days,
  // without revalidation. Those with fixed names must be checked again before reuse, or a new
  // build would stay unseen.
  const files = [
    { url: '/', file: 'index.html', accept: 'text/html', cache: 'no-cache' },
    { url: '/index.html', file: 'index.html', accept: '*/*', cache: 'no-cache' },
    { url: `/${entry}`, file: entry, accept: '*/*', cache: 'public, max-age=31536000, immutable' },
    { url: `/${style}`, file: style, accept: 'text/css', cache: 'public, max-age=31536000, immutable' },
    { url: `/assets/${dictionary}`, file: `assets/${dictionary}`, accept: '*/*', cache: 'public, max-age=31536000, immutable' },
    { url: '/favicon.svg', file: 'favicon.svg', accept: 'image/*', cache: 'no-cache' },
  ];
  // At equal weight `br` is expected before `gzip`, but the client's weights win: 1 for gzip
  // against 0.5 for br gives gzip. A weight of 0 forbids an encoding, so refusing both means a
  // plain body.
  const offers = [
    { offer: 'gzip, deflate, br, zstd', encoding: 'br' },
    { offer: 'gzip;q=1, br;q=0.5', encoding: 'gzip' },
    { offer: 'gzip', encoding: 'gzip' },
    { offer: 'br;q=0, gzip;q=0', encoding: undefined },
    { offer: '', encoding: undefined },
  ];

  test('text assets come compressed as offered, decode to the built file, and keep their caching', async ({ baseURL }) => {
    for (const { url, file, accept, cache } of files) {
      const built = fs.readFileSync(path.join(dist, file));
      for (const { offer, encoding } of offers) {
        const reply = await raw(new URL(url, baseURL).href, { accept, 'accept-encoding': offer });
        const where = `${url} offered "${offer}"`;
        expect(reply.status, where).toBe(200);
        expect(reply.headers['content-encoding'], where).toBe(encoding);
        // Expected on uncompressed replies too, since a shared cache must learn from any of them
        // that the body depends on the offer.
        expect(reply.headers.vary, where).toBe('Accept-Encoding');
        expect(reply.headers['cache-control'], where).toBe(cache);
        expect(reply.headers['x-content-type-options'], where).toBe('nosniff');
        // The length counts the bytes sent, so for a compressed reply it is the compressed size,
        // not the built file's.
        expect(Number(reply.headers['content-length']), where).toBe(reply.body.length);
        expect(decode(reply).equals(built), where).toBe(true);
      }
    }
  });

  test('the page may not be framed; a request that cannot be forwarded gets no reply at all', async ({ baseURL }) => {
    const page = await raw(new URL('/manage', baseURL).href, { accept: 'text/html' });
    const policy = String(page.headers['content-security-policy']);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("'wasm-unsafe-eval'");
    // `[^;]*` keeps the search inside one directive: `connect-src 'self'; img-src data:` passes,
    // while `data:` within `connect-src` fails.
    expect(policy).not.toMatch(/connect-src[^;]*data:/);

    const head = await raw(new URL(`/${entry}`, baseURL).href, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.body.length).toBe(0);

    // This server's backend address has nobody behind it.
    await expect(raw(new URL('/api/status', baseURL).href, { accept: 'application/json' })).rejects.toThrow(/socket hang up|ECONNRESET/);
  });
});

test('the streams and the hot-reload socket resume after the backend restarts, each message once', async ({ page }) => {
  // The wait for reconnection alone may take 20 seconds, so the test gets more than Playwright's
  // default 30.
  test.setTimeout(90_000);
  const LOGS = '/api/logs/stream';
  const TELEMETRY = '/api/telemetry/stream';
  const OVERLAY = '/api/overlay/stream';
  const event = (file: string) => JSON.stringify({ id: file, status: 'success', type: 'cc', file, timestamp: 1_700_000_000 });
  // Takes the three stream paths out of the default replies, leaving them to `streams` below
  // instead of a fixed answer.
  const { [`GET ${LOGS}`]: _l, [`GET ${TELEMETRY}`]: _t, [`GET ${OVERLAY}`]: _o, ...routes } = defaultRoutes as Record<string, never>;
  // The history request returns an empty list, so `greeting.package` can reach the page only
  // through the socket's greeting.
  const backend = await startHttpBackend({
    routes: { ...routes, 'GET /api/hotreload/history': { json: { status: 'success', history: [] } } },
    streams: [LOGS, TELEMETRY, OVERLAY],
    socket: { path: '/api/hotreload/live', greeting: () => [JSON.stringify({ action: 'connected', history: [JSON.parse(event('greeting.package'))] })] },
  });
  const server = await startServer(backend.origin);
  try {
    // Runs in the browser before the page's own scripts, on each document load. It cannot see this
    // test's variables, so the origin is handed over as an argument.
    await page.addInitScript((origin) => {
      localStorage.setItem('brixtane_first_load_done', 'true');
      localStorage.setItem('brixtane_settings', JSON.stringify({ backendUrl: origin }));
    }, server.origin);
    await page.goto(`${server.origin}/#/hot-reload`);
    await passSplash(page);

    const streams = [LOGS, TELEMETRY, OVERLAY];
    // Exact counts catch both a missing connection and a doubled one, which would show as 2.
    const connected = async () => [...streams.map((p) => backend.openStreams(p)), backend.openSockets()];
    await expect.poll(connected).toEqual([1, 1, 1, 1]);
    await expect(page.getByText('LIVE', { exact: true })).toBeVisible();

    const logLine = (message: string) => JSON.stringify({ level: 'ERROR', name: 'brixtane.core', message, timestamp: '2024-01-01 10:00:00' });
    const crash = (mod: string) => JSON.stringify({ latest_crash_alert: { diagnosis: { culprit_found: true, mod_name: mod, explanation: 'x' } } });
    const lines = page.getByRole('region', { name: 'Live Telemetry' }).locator('li');
    backend.send(LOGS, logLine('before the restart'));
    backend.send(TELEMETRY, crash('BeforeMod'));
    // Given an array, `toHaveText` also requires the same number of items, so a line delivered
    // twice fails.
    await expect(lines).toHaveText([/before the restart$/]);
    await expect(page.getByText(/BeforeMod/)).toHaveCount(1);

    // Only the backend goes away. The server process keeps running at the same origin, and the
    // page is not reloaded before or after the restart.
    await backend.stop();
    await expect(page.getByText('WS OFF', { exact: true })).toBeVisible();
    // While it is away, the page's own requests get no answer, not a reply in the backend's name.
    expect(await page.evaluate(() => fetch('/api/status').then((r) => `HTTP ${r.status}`, (e: Error) => e.name))).toBe('TypeError');
    await backend.start();

    // Each stream comes back by itself, once.
    await expect.poll(connected, { timeout: 20_000 }).toEqual([1, 1, 1, 1]);
    await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
    backend.send(LOGS, logLine('after the restart'));
    backend.send(TELEMETRY, crash('AfterMod'));
    // A command delivered twice would flip the mode back off.
    backend.send(OVERLAY, 'toggle_overlay');
    backend.sendFrame(event('live.package'));
    await expect(lines).toHaveText([/before the restart$/, /after the restart$/]);
    await expect(page.getByText(/AfterMod/)).toHaveCount(1);
    await expect(page.getByText('Mode HUD Actif')).toBeVisible();
    await expect(page.getByText('live.package', { exact: true })).toHaveCount(1);
    // The page has connected twice by now, and the greeting's entry must still be listed once.
    await expect(page.getByText('greeting.package', { exact: true })).toHaveCount(1);
    expect([...streams.map((p) => backend.openStreams(p)), backend.openSockets()]).toEqual([1, 1, 1, 1]);
  } finally {
    // Runs after a failed check as well, so neither the child process nor the backend outlives the
    // test.
    server.child.kill();
    await backend.stop();
  }
});
