import { downloadMedia, mediaFileName, mediaUrlFrom } from './studioMedia';
import {
  catalogueFrom,
  historyFrom,
  resultFieldText,
  studioFailureReason,
  studioReplyOf,
  type StudioReply,
} from './studioRequests';

const ORIGIN = window.location.origin;
const ok = (body: unknown): StudioReply => ({ kind: 'ok', status: 200, body });
const refused = (status: number, body?: unknown): StudioReply => ({ kind: 'refused', status, body });
const unreadable: StudioReply = { kind: 'unreadable', status: 200 };
const unreachable: StudioReply = { kind: 'unreachable', error: new TypeError('Failed to fetch') };
const failed = (body: Record<string, unknown>): StudioReply => ({ kind: 'failed', status: 200, body });

const readId = (raw: unknown) =>
  typeof raw === 'object' && raw !== null && 'id' in raw && typeof raw.id === 'string' ? { id: raw.id } : null;

describe('studio replies', () => {
  it.each<[string, StudioReply, { id: string }[] | null]>([
    ['an OK list', ok([{ id: 'a' }, { id: 'b' }]), [{ id: 'a' }, { id: 'b' }]],
    ['an OK list with junk entries dropped', ok([1, { id: 'b' }, null]), [{ id: 'b' }]],
    ['an OK empty list', ok([]), []],
    ['an OK null', ok(null), null],
    ['an OK object', ok({ models: [{ id: 'a' }] }), null],
    ['a refusal', refused(500, [{ id: 'a' }]), null],
    ['a body that is not JSON', unreadable, null],
    ['no backend', unreachable, null],
  ])('catalogue from %s', (_label, reply, expected) => {
    expect(catalogueFrom(reply, readId)).toEqual(expected);
  });

  const fallbacks = { refused: [{ id: 'both1' }, { id: 'both2' }], unreachable: [{ id: 'one' }] };
  it.each<[string, StudioReply, string[]]>([
    ['an OK list', ok([{ id: 'h' }]), ['h']],
    ['an OK null', ok(null), []],
    ['an OK object', ok({ history: [] }), []],
    ['a refusal', refused(404), ['both1', 'both2']],
    ['a 2xx reply saying it failed', failed({ status: 'error' }), ['both1', 'both2']],
    ['a body that is not JSON', unreadable, ['one']],
    ['no backend', unreachable, ['one']],
  ])('history from %s', (_label, reply, ids) => {
    expect(historyFrom(reply, readId, fallbacks).map((entry) => entry.id)).toEqual(ids);
  });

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

  it.each<[StudioReply, string]>([
    [refused(500, { detail: 'GPU absent' }), 'HTTP 500 : GPU absent'],
    [refused(422, { message: 'voix inconnue' }), 'HTTP 422 : voix inconnue'],
    [refused(503), 'HTTP 503'],
    [refused(500, { detail: 'd', message: 'm' }), 'HTTP 500 : m'],
    [failed({ status: 'error', message: 'Quota', detail: 'd', error: 'e' }), 'Quota'],
    [failed({ status: 'failed', detail: 'GPU absent', error: 'e' }), 'GPU absent'],
    [failed({ status: 'error', error: 'CUDA' }), 'CUDA'],
    [failed({ status: 'failed' }), 'Le serveur a répondu « failed »'],
    [unreadable, 'Réponse illisible du serveur'],
    [unreachable, 'Serveur injoignable'],
  ])('failure reason of %j', (reply, reason) => {
    expect(studioFailureReason(reply)).toBe(reason);
  });
});

describe('reading a studio response', () => {
  const read = (response: Response) => studioReplyOf(response, new AbortController().signal);
  const jsonResponse = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  it.each<[string, () => Response, StudioReply['kind']]>([
    ['a 2xx reply', () => jsonResponse({ audio_url: '/a.wav' }), 'ok'],
    ['a 2xx "success" reply', () => jsonResponse({ status: 'success' }), 'ok'],
    ['a 2xx list', () => jsonResponse([{ id: 'a' }]), 'ok'],
    ['a 2xx "error" reply', () => jsonResponse({ status: 'error', message: 'x' }), 'failed'],
    ['a 2xx "failed" reply', () => jsonResponse({ status: 'failed' }), 'failed'],
    ['an HTTP error', () => jsonResponse({ status: 'error' }, 500), 'refused'],
    ['a 2xx body that is not JSON', () => new Response('<p>hi</p>', { status: 200 }), 'unreadable'],
  ])('tells %s as %s', async (_what, response, kind) => {
    expect((await read(response())).kind).toBe(kind);
  });
});

describe('studio media addresses', () => {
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
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    await downloadMedia('data:audio/wav;base64,UklGRg==', 'voice.wav');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(clicked).toEqual(['voice.wav data:audio/wav;base64,UklGRg==']);
  });
});
