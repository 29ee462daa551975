import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { SettingsProvider, useSettings, type SettingsContextValue } from './SettingsProvider';
import { initialSettings } from './settingsRecord';

startMswServer();

const settingsUrl = `${window.location.origin}/api/settings`;
let context: SettingsContextValue;

function Probe() {
  context = useSettings();
  return <span data-testid="loaded">{String(context.isLoaded)}</span>;
}

async function mount() {
  render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('loaded')).toHaveTextContent('true'));
}

describe('SettingsProvider', () => {
  it('takes the backend record whole on a successful load', async () => {
    server.use(http.get(settingsUrl, () => HttpResponse.json({ status: 'success', settings: { language: 'de', modsPath: 'M' } })));
    await mount();
    expect(context.settings).toEqual({ language: 'de', modsPath: 'M' });
    expect(context.loadSucceeded).toBe(true);
  });

  it.each([
    ['status error', () => HttpResponse.json({ status: 'error', settings: { language: 'de' } })],
    ['no settings member', () => HttpResponse.json({ status: 'success' })],
    ['HTTP error status', () => HttpResponse.json({ status: 'success', settings: { language: 'de' } }, { status: 500 })],
    ['HTML reply', () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['network failure', () => HttpResponse.error()],
  ])('keeps initialSettings on %s', async (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get(settingsUrl, reply));
    await mount();
    expect(context.settings).toEqual(initialSettings);
    expect(context.loadSucceeded).toBe(false);
  });

  it('merges patches shallowly, posts the whole record and reports whether the backend took it', async () => {
    const bodies: unknown[] = [];
    let status = 200;
    server.use(
      http.get(settingsUrl, () => HttpResponse.json({ status: 'success', settings: { language: 'fr', performance: { maxWorkers: 2, aiLatencyMode: 'fast' } } })),
      http.post(settingsUrl, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({}, { status });
      }),
    );
    await mount();
    let ok: boolean | undefined;
    await act(async () => {
      ok = await context.updateSettings({ performance: { maxWorkers: 8 } });
    });
    expect(ok).toBe(true);
    expect(bodies[0]).toEqual({ language: 'fr', performance: { maxWorkers: 8 } });
    status = 500;
    await act(async () => {
      ok = await context.updateSettings({ openaiKey: 'sk-1' });
    });
    expect(ok).toBe(false);
    expect(bodies[1]).toEqual({ language: 'fr', performance: { maxWorkers: 8 }, openaiKey: 'sk-1' });
    expect(context.settings.openaiKey).toBe('sk-1');
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ['the backend is unreachable', () => HttpResponse.error()],
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'disk full' })],
    ['a 2xx "failed"', () => HttpResponse.json({ status: 'failed' })],
    ['a body that is not JSON', () => HttpResponse.text('ok')],
  ])('resolves false, never rejects, when %s', async (_what, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post(settingsUrl, reply));
    await mount();
    await expect(context.updateSettings({ language: 'it' })).resolves.toBe(false);
  });
});
