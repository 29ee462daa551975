/*
 * Pins down how a raw HTTP reply becomes an outcome, and how the outcome is then put into words.
 * The first groups send real requests to a recorder that gives one chosen reply, and compare the
 * outcome or what was sent. The later groups work on hand-built outcomes without any network. The
 * same reply can succeed or fail depending on what the caller said it expects, so the main table
 * varies both.
 */
import { HttpResponse } from 'msw';
import { server } from '../../test/server';
import { recordRequests } from './recordRequests';
import { failureText, reasonOr, requireSuccess, withReason, type Failure } from './replyShape';
import { isPlainSegment, readForDisplay, request, type RequestSpec } from './request';

beforeAll(() => server.listen());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const ORIGIN = 'http://127.0.0.1:8000';
/**
 * Returns a function, not a response: a response body can be read only once, so a new one is built
 * for each request.
 */
const json = (body: unknown, status = 200) => () => HttpResponse.json(body as never, { status });
/**
 * Labelled text/html on purpose, so the reply does not claim to be JSON; the display read below
 * reports `isJson: false` for it.
 */
const text = (body: string, status = 200) => () => new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } });
const noAnswer = () => HttpResponse.error();

/**
 * The outcome expected of a failure. `answered` defaults to true, and only the cases where no
 * reply came, or nothing was sent, pass false, together with a null status.
 */
const fail = (reason: string | null, httpStatus: number | null, answered = true): Failure => ({ ok: false, reason, httpStatus, answered });

describe('the one request path: reply → outcome', () => {
  // Columns are the name, the reply, what the caller expects and the outcome. Read the rows in
  // pairs to see the rule: {} fails as a result but passes as an acknowledgement; [] fails as a
  // result but passes as JSON; an HTML page passes only as an acknowledgement or a text. A body
  // status of "error" or "failed" fails even under 200, and a code outside 2xx fails under each
  // expectation tried.
  it.each<[string, () => Response, RequestSpec['expect'], unknown]>([
    // success
    ['a 2xx result', json({ status: 'success', data: [1] }), 'result', { ok: true, body: { status: 'success', data: [1] } }],
    ['a 2xx list', json(['a']), 'result', { ok: true, body: ['a'] }],
    ['a 2xx body without status', json({ path: '/x' }), 'result', { ok: true, body: { path: '/x' } }],
    // outside 2xx, whatever the body says
    ['500 that looks like success', json({ status: 'success', match: 'Bella' }, 500), 'result', fail('HTTP 500', 500)],
    ['409 {detail}', json({ detail: 'Pseudo déjà pris' }, 409), 'result', fail('Pseudo déjà pris', 409)],
    ['422 FastAPI {detail:[{msg}]}', json({ detail: [{ msg: 'a' }, { msg: 'b' }] }, 422), 'result', fail('a; b', 422)],
    ['413 {detail} where nothing is promised', json({ detail: 'Trop lourd' }, 413), 'ack', fail('Trop lourd', 413)],
    ['503 page', text('<html>busy</html>', 503), 'result', fail('HTTP 503', 503)],
    ['404 with no body', () => new HttpResponse(null, { status: 404 }), 'ack', fail('HTTP 404', 404)],
    // a body that says it failed
    ['200 "error" with message, detail and error', json({ status: 'error', message: 'm', detail: 'd', error: 'e' }), 'result', fail('m', 200)],
    ['200 "failed" with detail', json({ status: 'failed', detail: 'd', error: 'e' }), 'result', fail('d', 200)],
    ['200 "failed" with error', json({ status: 'failed', error: 'e' }), 'ack', fail('e', 200)],
    ['200 "error" with no words', json({ status: 'error' }), 'result', fail(null, 200)],
    // empty or unreadable where a result is promised
    ['200 null', json(null), 'result', fail(null, 200)],
    ['200 {}', json({}), 'result', fail(null, 200)],
    ['200 []', json([]), 'result', fail(null, 200)],
    ['200 ""', json(''), 'result', fail(null, 200)],
    ['204', () => new HttpResponse(null, { status: 204 }), 'result', fail(null, 204)],
    ['200 page in place of JSON', text('<html>'), 'result', fail(null, 200)],
    // nothing promised: a save, an acknowledgement
    ['204 acknowledged', () => new HttpResponse(null, { status: 204 }), 'ack', { ok: true, body: null }],
    ['200 empty acknowledged', text(''), 'ack', { ok: true, body: null }],
    ['200 page acknowledged', text('<html>'), 'ack', { ok: true, body: null }],
    ['200 {} acknowledged', json({}), 'ack', { ok: true, body: {} }],
    // any JSON, an empty one included
    ['200 [] as JSON', json([]), 'json', { ok: true, body: [] }],
    ['200 page as JSON', text('<html>'), 'json', fail(null, 200)],
    ['200 "error" as JSON', json({ status: 'error', detail: 'd' }), 'json', fail('d', 200)],
    // files and texts
    ['200 text', text('line 1'), 'text', { ok: true, body: 'line 1' }],
    ['500 text', json({ message: 'disk full' }, 500), 'text', fail('disk full', 500)],
    // no answer
    ['no answer', noAnswer, 'result', fail(null, null, false)],
  ])('%s', async (_what, reply, expect_, expected) => {
    recordRequests(reply);
    await expect(request(ORIGIN, '/api/x', { expect: expect_ })).resolves.toEqual(expected);
  });

  it('logs a request that got no answer with its prefix unless asked to be quiet, and never rejects', async () => {
    recordRequests(noAnswer);
    await request(ORIGIN, '/api/x', { prefix: '[Test]' });
    expect(console.error).toHaveBeenCalledWith('[Test] /api/x:', expect.any(Error));
    // Forgets the call logged by the first request; without this the "not called" check on the
    // quiet one would fail.
    vi.mocked(console.error).mockClear();
    await request(ORIGIN, '/api/x', { quiet: true });
    expect(console.error).not.toHaveBeenCalled();
  });

  // Each path could reach a different endpoint than the one meant. A trailing or double slash is
  // an empty segment, "%2E%2E" is read as ".." by URL parsing, and "api/x" without its slash would
  // run into the port as "8000api/x". The display read must refuse the same paths, though its
  // answer has no reason or status.
  it.each(['/api/profiles/activate/', '/api/profiles/./x', '/api/profiles/..', '/api/%2E%2E/x', '/api//x', 'api/x'])(
    'refuses %s before anything is sent',
    async (path) => {
      const requests = recordRequests(json({ status: 'success' }));
      await expect(request(ORIGIN, path, { method: 'DELETE' })).resolves.toEqual(fail(null, null, false));
      await expect(readForDisplay(ORIGIN, path)).resolves.toEqual({ answered: false });
      expect(requests).toHaveLength(0);
    },
  );

  // "/" is allowed although it has nothing after the slash, because it is the status root. The
  // second call shows that the path is appended to the origin: resolving "/api/x" against it as a
  // URL would lose "/base".
  it('sends the status root and a stored origin with a path of its own as they are', async () => {
    const requests = recordRequests(json({ status: 'success' }));
    await request(ORIGIN, '/');
    await request('http://paired-pc:8000/base', '/api/x?q=a%20b');
    expect(requests.map((r) => r.url)).toEqual([`${ORIGIN}/`, 'http://paired-pc:8000/base/api/x?q=a%20b']);
  });

  // Judges the raw value, before encoding. "%2e%2e" is therefore plain here, since encoding turns
  // its "%" into "%25" and it no longer reads as dots, whereas the same text inside a finished
  // path is refused above. 0 is plain because it is judged as the text "0".
  it.each<[string | number, boolean]>([
    ['', false],
    ['.', false],
    ['..', false],
    ['..a b', true],
    ['%2e%2e', true],
    [0, true],
  ])('segment %j is plain: %s', (value, plain) => {
    expect(isPlainSegment(value)).toBe(plain);
  });

  it('sends JSON, a form, a token and the JSON content type as asked', async () => {
    const requests = recordRequests(json({ status: 'success' }));
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.package');
    await request(ORIGIN, '/api/a', { method: 'POST', json: { a: 1 }, token: 'tok' });
    await request(ORIGIN, '/api/b', { method: 'POST', form });
    await request(ORIGIN, '/api/c', { method: 'POST', jsonContentType: true, token: '' });
    // The content type is cut at ";" because the multipart boundary after it differs from run to
    // run. The form's body text is empty since the recorder keeps multipart bodies as `form`
    // instead. The third request has the JSON type without a body, and its empty token adds no
    // header.
    expect(requests.map((r) => [r.method, r.contentType?.split(';')[0], r.authorization, r.bodyText])).toEqual([
      ['POST', 'application/json', 'Bearer tok', '{"a":1}'],
      ['POST', 'multipart/form-data', null, ''],
      ['POST', 'application/json', null, ''],
    ]);
    expect(requests[1].form?.has('file')).toBe(true);
  });
});

describe('display read', () => {
  // Unlike `request`, this read does not turn a 500 or an "error" status into a failure: the body
  // is handed over with its code. Without JSON the body is undefined, and without an answer no
  // other field is present.
  it.each<[string, () => Response, unknown]>([
    ['a JSON error shown as it came', json({ status: 'error', output: 'denied' }, 500), { answered: true, httpStatus: 500, isJson: true, body: { status: 'error', output: 'denied' } }],
    ['a page in place of JSON', text('<html>'), { answered: true, httpStatus: 200, isJson: false, body: undefined }],
    ['no answer', noAnswer, { answered: false }],
  ])('%s', async (_what, reply, expected) => {
    recordRequests(reply);
    await expect(readForDisplay(ORIGIN, '/api/x')).resolves.toEqual(expected);
  });
});

describe('failure words', () => {
  // The second column is what `failureText` says alone, the third what `withReason` adds to a
  // screen's own sentence. Without a reason the sentence stays as it is: the stock words for an
  // empty reply or an unreachable backend are not appended.
  it.each<[Failure, string, string]>([
    [fail('HTTP 503', 503), 'HTTP 503', 'Erreur de connexion au Moteur Narratif : HTTP 503'],
    [fail(null, 200), 'réponse vide ou illisible du serveur', 'Erreur de connexion au Moteur Narratif'],
    [fail(null, null, false), 'backend injoignable', 'Erreur de connexion au Moteur Narratif'],
  ])('%j', (outcome, own, quoted) => {
    expect(failureText(outcome)).toBe(own);
    expect(withReason('Erreur de connexion au Moteur Narratif', outcome)).toBe(quoted);
  });

  // After a full stop the " : " separator is dropped, and only a space comes before the reason.
  it('follows a text that ends its own sentence with the reason after a space', () => {
    expect(withReason("Échec de l'installation.", fail('quota', 507))).toBe("Échec de l'installation. quota");
  });
});

describe('an action done only on "success"', () => {
  // A 2xx with another status becomes a failure worded by its `detail`. Its `httpStatus` is null
  // because a successful outcome holds no code to copy, and `answered` stays true. Outcomes that
  // had already failed keep their reason and code.
  it.each<[string, unknown, unknown]>([
    ['success', { ok: true, body: { status: 'success' } }, { ok: true, body: { status: 'success' } }],
    ['another status, in its own words', { ok: true, body: { status: 'pending', detail: 'en file' } }, fail('en file', null)],
    ['no status', { ok: true, body: { done: 1 } }, fail(null, null)],
    ['a failure as it came', fail('HTTP 500', 500), fail('HTTP 500', 500)],
  ])('%s', (_what, outcome, expected) => {
    expect(requireSuccess(outcome as never)).toEqual(expected);
  });

  // The second text is used when a reply came without words, the third when none came; `answered`
  // chooses between them only if the reason is null.
  it('names a failure by its reason, else by the screen\'s words for an empty answer or none', () => {
    expect(reasonOr(fail('x', 200), 'vide', 'injoignable')).toBe('x');
    expect(reasonOr(fail(null, 200), 'vide', 'injoignable')).toBe('vide');
    expect(reasonOr(fail(null, null, false), 'vide', 'injoignable')).toBe('injoignable');
  });
});
