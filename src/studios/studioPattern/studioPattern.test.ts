/*
 * Checks the helpers shared by the studios in three groups: reading replies already in hand,
 * sending requests through a mock server, and handling media addresses. The first group feeds
 * hand-made outcomes to the readers, so it needs no network. The second runs `studioPost` and
 * `studioList` against handlers registered inside each test, which must be in place before the
 * call. The tables pair each input with its exact result, so a row reads as one rule.
 */
import { http, HttpResponse } from 'msw';
import { failure, failureText, type Outcome } from '../../core/api/replyShape';
import { server, startMswServer } from '../../test/server';
import { downloadMedia, mediaFileName, mediaUrlFrom } from './studioMedia';
import { catalogueFrom, historyFrom, resultFieldText, studioList, studioPost } from './studioRequests';

startMswServer();

const ORIGIN = window.location.origin;
/**
 * The three outcomes a reader can meet: an answer with a body, an answer that refuses, and no
 * answer at all. The last argument of `failure` tells the latter two apart.
 */
const ok = (body: unknown): Outcome<unknown> => ({ ok: true, body });
const refused = (status: number): Outcome<unknown> => failure(`HTTP ${status}`, status, true);
const unreachable: Outcome<unknown> = failure(null, null, false);

/**
 * Returns null for an entry without a string `id`, which is how the readers learn to drop it.
 */
const readId = (raw: unknown) =>
  typeof raw === 'object' && raw !== null && 'id' in raw && typeof raw.id === 'string' ? { id: raw.id } : null;

describe('studio replies', () => {
  // An empty list and null mean different things here: `[]` is a catalogue with nothing in it,
  // null is no catalogue. Junk entries are dropped one by one, so `[1, { id: 'b' }, null]` still
  // yields `b`.
  it.each<[string, Outcome<unknown>, { id: string }[] | null]>([
    ['an OK list', ok([{ id: 'a' }, { id: 'b' }]), [{ id: 'a' }, { id: 'b' }]],
    ['an OK list with junk entries dropped', ok([1, { id: 'b' }, null]), [{ id: 'b' }]],
    ['an OK empty list', ok([]), []],
    ['an OK null', ok(null), null],
    ['an OK object', ok({ models: [{ id: 'a' }] }), null],
    ['a refusal', refused(500), null],
    ['no backend', unreachable, null],
  ])('catalogue from %s', (_label, reply, expected) => {
    expect(catalogueFrom(reply, readId)).toEqual(expected);
  });

  // The two lists differ in ids and length, so a row shows which one was used. An OK reply never
  // falls back, even when its body is null: it gives no entries and `sample` false.
  const fallbacks = { refused: [{ id: 'both1' }, { id: 'both2' }], unreachable: [{ id: 'one' }] };
  it.each<[string, Outcome<unknown>, string[], boolean]>([
    ['an OK list', ok([{ id: 'h' }]), ['h'], false],
    ['an OK null', ok(null), [], false],
    ['an OK object', ok({ history: [] }), [], false],
    ['a refusal', refused(404), ['both1', 'both2'], true],
    ['no backend', unreachable, ['one'], true],
  ])('history from %s', (_label, reply, ids, sample) => {
    const shown = historyFrom(reply, readId, fallbacks);
    expect({ ids: shown.entries.map((entry) => entry.id), sample: shown.sample }).toEqual({ ids, sample });
  });

  // Only a non-empty string in the named field is used; the number 42, an empty string or an array
  // body gives the fixed text.
  it.each<[unknown, string]>([
    [{ audio_url: '/a.wav' }, '/a.wav'],
    [{ audio_url: '' }, 'fixed'],
    [{ audio_url: 42 }, 'fixed'],
    [{}, 'fixed'],
    [['/a.wav'], 'fixed'],
    [null, 'fixed'],
  ])('result of %j', (body, text) => {
    expect(resultFieldText(body, 'audio_url', 'fixed')).toBe(text);
  });

});

describe('studio requests', () => {
  const PATH = '/api/voice/synthesize';
  // Reduces an outcome to what the tables compare: the reason for a failure, the whole outcome for
  // a success. An unexpected success therefore cannot match a reason.
  const actionText = async (reply: () => Response) => {
    server.use(http.post(`${ORIGIN}${PATH}`, reply));
    const outcome = await studioPost(PATH, { text: 'x' }, new AbortController().signal);
    return outcome === null ? null : outcome.ok ? outcome : failureText(outcome);
  };

  // The HTTP status outranks the body, so a 503 claiming "success" still fails. Of several reasons
  // in one body, `message` wins: "Quota" is shown, not "d" or "e".
  it.each<[string, () => Response, string]>([
    ['an HTTP error with a detail', () => HttpResponse.json({ detail: 'GPU absent' }, { status: 500 }), 'GPU absent'],
    ['an HTTP error that looks like success', () => HttpResponse.json({ status: 'success', audio_url: '/a.wav' }, { status: 503 }), 'HTTP 503'],
    ['a 2xx "error" with every reason', () => HttpResponse.json({ status: 'error', message: 'Quota', detail: 'd', error: 'e' }), 'Quota'],
    ['a 2xx "failed" with an error only', () => HttpResponse.json({ status: 'failed', error: 'CUDA' }), 'CUDA'],
    ['a 2xx "failed" without a reason', () => HttpResponse.json({ status: 'failed' }), 'réponse vide ou illisible du serveur'],
    ['a 2xx null', () => HttpResponse.json(null), 'réponse vide ou illisible du serveur'],
    ['a 2xx {}', () => HttpResponse.json({}), 'réponse vide ou illisible du serveur'],
    ['a 2xx body that is not JSON', () => HttpResponse.html('<p>hi</p>'), 'réponse vide ou illisible du serveur'],
    ['no answer', () => HttpResponse.error(), 'backend injoignable'],
  ])('an action failing with %s says why', async (_what, reply, reason) => {
    // These failures are expected, so their error logging is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await actionText(reply)).toBe(reason);
  });

  it('an action answered with a body succeeds with it', async () => {
    expect(await actionText(() => HttpResponse.json({ audio_url: '/a.wav' }))).toEqual({ ok: true, body: { audio_url: '/a.wav' } });
  });

  // Lists are more lenient than actions: a null body is a success here, while the same body fails
  // an action. A body saying "error" fails both, even with status 200.
  it.each<[string, () => Response, Outcome<unknown>]>([
    ['an empty list', () => HttpResponse.json([]), { ok: true, body: [] }],
    ['null', () => HttpResponse.json(null), { ok: true, body: null }],
    ['a 2xx saying it failed', () => HttpResponse.json({ status: 'error' }), failure(null, 200, true)],
  ])('a list read of %s', async (_what, reply, expected) => {
    server.use(http.get(`${ORIGIN}/api/voice/history`, reply));
    expect(await studioList('/api/voice/history', new AbortController().signal)).toEqual(expected);
  });

  // The signal is aborted while the request is pending. The result must be null rather than a
  // failure, so that a caller can tell leaving the screen from an error.
  it('hands back nothing once the screen was left', async () => {
    server.use(http.get(`${ORIGIN}/api/voice/history`, () => HttpResponse.json([{ id: 'h' }])));
    const controller = new AbortController();
    const pending = studioList('/api/voice/history', controller.signal);
    controller.abort();
    expect(await pending).toBeNull();
  });
});

describe('studio media addresses', () => {
  // A bare file name and a `//` address both give null because they are parsed without a base,
  // whereas a single leading slash is resolved against the page's origin and its space becomes
  // `%20`.
  it.each<[unknown, string | null]>([
    ['https://cdn.example/voice.wav', 'https://cdn.example/voice.wav'],
    ['/media/clip 1.wav', `${ORIGIN}/media/clip%201.wav`],
    ['data:audio/wav;base64,UklGRg==', 'data:audio/wav;base64,UklGRg=='],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
    ['javascript:alert(1)', null],
    ['file:///C:/Sims4/a.wav', null],
    ['simulation_audio.wav', null],
    ['//evil.example/a.wav', null],
    ['', null],
    [42, null],
  ])('%j may be played as %j', (value, expected) => {
    expect(mediaUrlFrom(value)).toBe(expected);
  });

  // The path is split before it is decoded, so `a%2F..%2Fb.clip` stays one segment, decodes to
  // `a/../b.clip` and has its slashes replaced, giving `a_.._b.clip`. The malformed `%E0%A4%A`
  // makes decoding throw, which leads to the fallback.
  it.each<[string, string]>([
    ['https://cdn.example/clips/walk%20cycle.clip?x=1', 'walk cycle.clip'],
    ['https://cdn.example/', 'fallback.bin'],
    ['https://cdn.example/a%2F..%2Fb.clip', 'a_.._b.clip'],
    ['data:audio/wav;base64,UklGRg==', 'fallback.bin'],
    ['https://cdn.example/%E0%A4%A', 'fallback.bin'],
  ])('%s is saved as %s', (url, name) => {
    expect(mediaFileName(url, 'fallback.bin')).toBe(name);
  });

  it('saves an inline address through the link itself, without fetching it', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const clicked: string[] = [];
    // A plain `function` is needed so that `this` is the clicked link. Its name and address are
    // recorded together, and the mock keeps the click from starting a navigation.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    await downloadMedia('data:audio/wav;base64,UklGRg==', 'voice.wav');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(clicked).toEqual(['voice.wav data:audio/wav;base64,UklGRg==']);
  });
});
