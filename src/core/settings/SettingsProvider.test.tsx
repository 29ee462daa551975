/*
 * Drives the settings provider through its context while a mocked HTTP server plays the backend. A
 * probe component copies the context value into a module variable on each render, so the tests can
 * read state and call `updateSettings` without any UI. Handlers are registered before mounting,
 * because the provider reads the record as soon as it mounts. The cases follow the first load, the
 * merge and post of a patch, the replies that count as stored, and the read a save makes when the
 * first one failed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { SettingsProvider, useSettings, type SettingsContextValue } from './SettingsProvider';
import { initialSettings } from './settingsRecord';

startMswServer();

const settingsUrl = `${window.location.origin}/api/settings`;
/**
 * Overwritten whenever Probe renders, so read it afresh after each await: a value copied out
 * earlier keeps the settings of its own render.
 */
let context: SettingsContextValue;

function Probe() {
  context = useSettings();
  return <span data-testid="loaded">{String(context.isLoaded)}</span>;
}

/**
 * Saving inside `act` has the resulting state updates rendered before this returns, so `context`
 * can be checked straight afterwards.
 */
async function save(patch: Parameters<SettingsContextValue['updateSettings']>[0]) {
  let ok: boolean | undefined;
  await act(async () => {
    ok = await context.updateSettings(patch);
  });
  return ok;
}

async function mount() {
  render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );
  // `isLoaded` turns true after a failed load too, so this wait also ends in the failure cases.
  await waitFor(() => expect(screen.getByTestId('loaded')).toHaveTextContent('true'));
}

describe('SettingsProvider', () => {
  it('takes the backend record whole on a successful load', async () => {
    server.use(http.get(settingsUrl, () => HttpResponse.json({ status: 'success', settings: { language: 'de', modsPath: 'M' } })));
    await mount();
    expect(context.settings).toEqual({ language: 'de', modsPath: 'M' });
    expect(context.loadSucceeded).toBe(true);
  });

  // Each reply breaks one condition of a good load. The HTTP error row carries a well-formed body,
  // so only its 500 can make the load fail.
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
    // The POST handler reads this when it answers, so setting it to 500 later changes the next
    // reply without registering a new handler.
    let status = 200;
    server.use(
      http.get(settingsUrl, () => HttpResponse.json({ status: 'success', settings: { language: 'fr', performance: { maxWorkers: 2, aiLatencyMode: 'fast' } } })),
      http.post(settingsUrl, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({}, { status });
      }),
    );
    await mount();
    expect(await save({ performance: { maxWorkers: 8 } })).toBe(true);
    // The merge is one level deep: the patch's `performance` replaces the loaded one, dropping
    // `aiLatencyMode: 'fast'`, while `language` survives because the patch does not name it.
    expect(bodies[0]).toEqual({ language: 'fr', performance: { maxWorkers: 8 } });
    status = 500;
    expect(await save({ openaiKey: 'sk-1' })).toBe(false);
    expect(bodies[1]).toEqual({ language: 'fr', performance: { maxWorkers: 8 }, openaiKey: 'sk-1' });
    // The patch is merged into the context before the post, and a refused post does not roll it
    // back.
    expect(context.settings.openaiKey).toBe('sk-1');
    expect(localStorage.length).toBe(0);
  });

  // The "error" and "failed" rows answer 200, so there the verdict has to come from the body's
  // `status`.
  it.each([
    ['the backend is unreachable', () => HttpResponse.error()],
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'disk full' })],
    ['a 2xx "failed"', () => HttpResponse.json({ status: 'failed' })],
    ['a {detail} refusal', () => HttpResponse.json({ detail: 'read-only' }, { status: 422 })],
  ])('resolves false, never rejects, when %s', async (_what, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post(settingsUrl, reply));
    await mount();
    expect(await save({ language: 'it' })).toBe(false);
  });

  it.each([
    ['204 with no body', () => new HttpResponse(null, { status: 204 })],
    ['an empty 200', () => new HttpResponse('', { status: 200 })],
    ['a 200 that is not JSON', () => HttpResponse.text('ok')],
  ])('takes a save answered %s as stored: nothing in the reply is relied on', async (_what, reply) => {
    server.use(http.post(settingsUrl, reply));
    await mount();
    expect(await save({ language: 'it' })).toBe(true);
  });

  describe('after a failed start-up read', () => {
    // Fails the first GET only: `reads++` yields 0 for the mount's read, and 1 or more for later
    // ones, which `laterRead` answers.
    function backendDownAtStart(laterRead: () => Response) {
      let reads = 0;
      const posts: unknown[] = [];
      server.use(
        http.get(settingsUrl, () => (reads++ === 0 ? HttpResponse.error() : laterRead())),
        http.post(settingsUrl, async ({ request }) => {
          posts.push(await request.json());
          return HttpResponse.json({ status: 'success' });
        }),
      );
      // `reads` is handed out as a function because a plain number would stay at the 0 it holds
      // here.
      return { posts, reads: () => reads };
    }

    it('reads the backend record first and posts the patch over it, never the placeholder record', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const backend = backendDownAtStart(() =>
        HttpResponse.json({ status: 'success', settings: { modsPath: 'D:/Mods', openaiKey: 'sk-real', language: 'de' } }),
      );
      await mount();
      expect(context.loadSucceeded).toBe(false);
      expect(await save({ performance: { maxWorkers: 8 } })).toBe(true);
      // Comparing the whole list proves there was a single post, and that no placeholder field
      // such as `theme` slipped into it.
      expect(backend.posts).toEqual([{ modsPath: 'D:/Mods', openaiKey: 'sk-real', language: 'de', performance: { maxWorkers: 8 } }]);
      expect(context.settings).toEqual(backend.posts[0]);
      expect(context.loadSucceeded).toBe(true);
    });

    it.each([
      ['still unreachable', () => HttpResponse.error()],
      ['refused', () => HttpResponse.json({ detail: 'locked' }, { status: 503 })],
      ['answered without a record', () => HttpResponse.json({ status: 'success' })],
    ])('posts nothing and fails when the record is %s', async (_what, laterRead) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const backend = backendDownAtStart(laterRead);
      await mount();
      expect(await save({ performance: { maxWorkers: 8 } })).toBe(false);
      // One read at mount and one made by the save; the save does not retry further.
      expect(backend.reads()).toBe(2);
      expect(backend.posts).toEqual([]);
      expect(context.settings).toEqual(initialSettings);
    });
  });
});
