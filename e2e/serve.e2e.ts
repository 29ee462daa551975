import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { defaultRoutes, passSplash } from './fakeBackend';
import { startHttpBackend } from './httpBackend';

/** Starts scripts/serve.mjs on a free port in front of the given backend. */
async function startServer(backend: string): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['scripts/serve.mjs'], { env: { ...process.env, PORT: '0', BRIXTANE_BACKEND: backend }, stdio: ['ignore', 'pipe', 'inherit'] });
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      const found = output.match(/on (http:\/\/[\d.]+:\d+)\//);
      if (found) resolve(found[1]);
    });
    child.once('exit', () => reject(new Error(`serve.mjs ended: ${output}`)));
  });
  return { origin, child };
}

test('the streams and the hot-reload socket resume after the backend restarts, each message once', async ({ page }) => {
  test.setTimeout(90_000);
  const LOGS = '/api/logs/stream';
  const TELEMETRY = '/api/telemetry/stream';
  const OVERLAY = '/api/overlay/stream';
  const event = (file: string) => JSON.stringify({ id: file, status: 'success', type: 'cc', file, timestamp: 1_700_000_000 });
  const { [`GET ${LOGS}`]: _l, [`GET ${TELEMETRY}`]: _t, [`GET ${OVERLAY}`]: _o, ...routes } = defaultRoutes as Record<string, never>;
  const backend = await startHttpBackend({
    routes: { ...routes, 'GET /api/hotreload/history': { json: { status: 'success', history: [] } } },
    streams: [LOGS, TELEMETRY, OVERLAY],
    socket: { path: '/api/hotreload/live', greeting: () => [JSON.stringify({ action: 'connected', history: [JSON.parse(event('greeting.package'))] })] },
  });
  const server = await startServer(backend.origin);
  try {
    await page.addInitScript((origin) => {
      localStorage.setItem('brixtane_first_load_done', 'true');
      localStorage.setItem('brixtane_settings', JSON.stringify({ backendUrl: origin }));
    }, server.origin);
    await page.goto(`${server.origin}/#/hot-reload`);
    await passSplash(page);

    const streams = [LOGS, TELEMETRY, OVERLAY];
    const connected = async () => [...streams.map((p) => backend.openStreams(p)), backend.openSockets()];
    await expect.poll(connected).toEqual([1, 1, 1, 1]);
    await expect(page.getByText('LIVE', { exact: true })).toBeVisible();

    const logLine = (message: string) => JSON.stringify({ level: 'ERROR', name: 'brixtane.core', message, timestamp: '2024-01-01 10:00:00' });
    const crash = (mod: string) => JSON.stringify({ latest_crash_alert: { diagnosis: { culprit_found: true, mod_name: mod, explanation: 'x' } } });
    const lines = page.getByRole('region', { name: 'Live Telemetry' }).locator('li');
    backend.send(LOGS, logLine('before the restart'));
    backend.send(TELEMETRY, crash('BeforeMod'));
    await expect(lines).toHaveText([/before the restart$/]);
    await expect(page.getByText(/BeforeMod/)).toHaveCount(1);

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
    await expect(page.getByText('greeting.package', { exact: true })).toHaveCount(1);
    expect([...streams.map((p) => backend.openStreams(p)), backend.openSockets()]).toEqual([1, 1, 1, 1]);
  } finally {
    server.child.kill();
    await backend.stop();
  }
});
