/*
 * Exercises the request helpers, directly and through the facade, against a fake backend. A test
 * stores settings if it needs them, installs a recorder with one reply, makes the call, then
 * compares the recorded requests, the outcome or both. Failures are expected as resolved records
 * with `ok: false`, not as rejections, so the assertions use `resolves` even for an unreachable
 * backend. The recorder must be installed before the call, since it supplies the answer.
 */
import { HttpResponse } from 'msw';
import { server } from '../../test/server';
import { STORAGE_KEY } from '../storage';
import { BrixtaneAPI, api as facadeApi } from './BrixtaneAPI';
import { apiDelete, apiGet, apiPost, withQuery } from './http';
import { recordRequests } from './recordRequests';

beforeAll(() => server.listen());
// Drops the handlers that recordRequests added, so the reply of one test cannot answer the
// requests of the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const LOOPBACK = 'http://127.0.0.1:8000';

// Failed requests are logged through console.error; the spy keeps the test output quiet and lets
// the logging test below read the calls.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('backend origin', () => {
  // The rows fail at different depths: no text, text that does not parse, JSON of the wrong kind,
  // then a record whose member is missing, empty or not a string. The list has its own row because
  // `typeof` calls it an object too.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{backendUrl: http://x'],
    ['JSON that is not a record', '"http://elsewhere:9000"'],
    ['a JSON list', '["http://elsewhere:9000"]'],
    ['a record without backendUrl', '{"language":"fr"}'],
    ['an empty backendUrl', '{"backendUrl":""}'],
    ['a backendUrl that is not text', '{"backendUrl":9000}'],
  ])('is the loopback backend on port 8000 with %s', async (_what, stored) => {
    // The null row writes nothing, so it relies on storage holding no settings when it starts.
    if (stored !== null) localStorage.setItem(STORAGE_KEY, stored);
    const requests = recordRequests(() => HttpResponse.json({ status: 'success' }));

    // The getter and a request that was really sent are both checked, because a right baseUrl
    // alone would not prove that requests use it.
    expect(BrixtaneAPI.baseUrl).toBe(LOOPBACK);
    await BrixtaneAPI.getBackups();
    expect(requests[0].url).toBe(`${LOOPBACK}/api/backup/list`);
  });

  it.each([
    'http://apihost:9000',
    'http://api.local:8000',
    'https://192.168.1.20:8443',
  ])('is the stored backendUrl exactly as stored: %s', async (backendUrl) => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl, language: 'fr' }));
    const requests = recordRequests(() => HttpResponse.json({ status: 'success' }));

    expect(BrixtaneAPI.baseUrl).toBe(backendUrl);
    await BrixtaneAPI.getStatus();
    expect(requests[0].url).toBe(`${backendUrl}/`);
  });

  // The recorder answers on any origin, so one list collects the requests to both hosts. After the
  // paired host, broken text must lead back to the loopback address; a client that remembered the
  // last good origin would send the third request to paired-pc.
  it('is read afresh at every request and every read of baseUrl', async () => {
    const requests = recordRequests(() => HttpResponse.json({ status: 'success' }));

    await BrixtaneAPI.getWikiArticles();
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://paired-pc:8000' }));
    expect(BrixtaneAPI.baseUrl).toBe('http://paired-pc:8000');
    await BrixtaneAPI.getWikiArticles();
    localStorage.setItem(STORAGE_KEY, 'broken{');
    await facadeApi.get('/api/optimize/status');

    expect(requests.map((r) => r.origin)).toEqual([LOOPBACK, 'http://paired-pc:8000', LOOPBACK]);
  });
});

describe('request helpers', () => {
  it.each([
    ['GET', () => apiGet('/api/x', { token: 'abc' }), null],
    ['POST', () => apiPost('/api/x', { a: 1 }, { token: 'abc' }), '{"a":1}'],
    ['DELETE', () => apiDelete('/api/x', { id: 'b1' }, { token: 'abc' }), '{"id":"b1"}'],
  ])('%s carries the bearer token and its body', async (method, send, body) => {
    const requests = recordRequests(() => HttpResponse.json({ status: 'success' }));
    await send();
    // The GET row has a null body, which the recorder reports as empty text, hence the `?? ''`.
    expect(requests[0]).toMatchObject({ method, authorization: 'Bearer abc', bodyText: body ?? '' });
  });

  // An empty token counts as no token: a header holding "Bearer" and nothing else must not be
  // sent.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a null token', null],
  ])('sends no authorisation header with %s', async (_what, token) => {
    const requests = recordRequests(() => HttpResponse.json({}));
    await apiPost('/api/x', null, { token });
    expect(requests[0].authorization).toBeNull();
  });

  // Only null and undefined mean "no body". `false`, [] and {} are real values and must be sent,
  // so a truthiness test on the body would break the `false` row. The JSON content type is
  // expected in each case, even when nothing is sent.
  it.each([
    ['an empty list', [], '[]'],
    ['an empty record', {}, '{}'],
    ['false', false, 'false'],
    ['no body', undefined, ''],
    ['null', null, ''],
  ])('POST with %s as the body', async (_what, body, sent) => {
    const requests = recordRequests(() => HttpResponse.json({}));
    await apiPost('/api/x', body);
    expect(requests[0].bodyText).toBe(sent);
    expect(requests[0].contentType).toBe('application/json');
  });

  // The HTTP status decides, not the body: "success" under 409 is still a failure. The reason is
  // taken from `message` before `error`, so the third row gives "m". Where the body offers no
  // words, as with a list, it becomes "HTTP 409".
  it.each([
    ['a body that looks like success', { status: 'success', match: 'Bella' }, 'HTTP 409'],
    ['a body with only detail', { detail: 'Pseudo déjà pris' }, 'Pseudo déjà pris'],
    ['its own words', { message: 'm', error: 'e', data: [1] }, 'm'],
    ['a list', ['a'], 'HTTP 409'],
  ])('hands back a reply outside 2xx with %s as a failure with its reason', async (_what, body, reason) => {
    recordRequests(() => HttpResponse.json(body, { status: 409 }));
    const refused = { ok: false, reason, httpStatus: 409, answered: true };
    await expect(apiPost('/api/x')).resolves.toEqual(refused);
    await expect(facadeApi.get('/api/x')).resolves.toEqual(refused);
  });

  it('gives a failed read with a fallback its fallback record, and the failure its reason', async () => {
    recordRequests(() => HttpResponse.json({ status: 'success', data: [1], message: 'locked' }, { status: 500 }));
    // The fallback stands beside the failure and does not replace it: the reason "locked" is kept,
    // while the [1] the server sent with its 500 is not passed on.
    await expect(apiGet('/api/x', { fallback: { status: 'error', data: [] } })).resolves.toEqual({
      ok: false,
      reason: 'locked',
      httpStatus: 500,
      answered: true,
      fallback: { status: 'error', data: [] },
    });
    // This second recorder takes over because handlers added later are tried first. A null
    // fallback must still appear in the outcome: what counts is that the option was given, not its
    // value.
    recordRequests(() => HttpResponse.text('not json'));
    await expect(apiGet('/api/x', { fallback: null })).resolves.toMatchObject({ ok: false, answered: true, fallback: null });
  });

  it('reads an empty or non-JSON 2xx as done where the reply only acknowledges', async () => {
    recordRequests(() => new HttpResponse(null, { status: 204 }));
    await expect(apiPost('/api/x', { a: 1 }, { expect: 'ack' })).resolves.toEqual({ ok: true, body: null });
    // The same 204 fails without `expect: 'ack'`, since the default promises a result. `answered`
    // stays true because the server did reply.
    await expect(apiPost('/api/x', { a: 1 })).resolves.toMatchObject({ ok: false, answered: true });
  });

  // 0 is kept although it is falsy; only null and undefined are dropped. When nothing is left, the
  // path comes back without a "?".
  it('builds a query of the given members only, in order, percent-encoded', () => {
    expect(
      withQuery('/api/q', [
        ['a', 'x y'],
        ['skip', undefined],
        ['b', 0],
        ['none', null],
        ['c', 'é&=/?#+'],
      ]),
    ).toBe('/api/q?a=x%20y&b=0&c=%C3%A9%26%3D%2F%3F%23%2B');
    expect(withQuery('/api/q', [['a', null]])).toBe('/api/q');
  });
});

describe('generic api', () => {
  it('is the same object in its own module, which exposes nothing else', async () => {
    const own = await import('./api');
    expect(Object.keys(own)).toEqual(['api']);
    expect(own.api).toBe(facadeApi);
    expect(Object.keys(own.api).sort()).toEqual(['get', 'post']);
  });

  // The trailing space in two of the expected strings is the empty body text that follows the
  // address.
  it('appends the path unchanged, /api or not', async () => {
    const requests = recordRequests(() => HttpResponse.json({ status: 'success', latency: 12 }));

    await expect(facadeApi.get('/latency-optimizer/status')).resolves.toEqual({ ok: true, body: { status: 'success', latency: 12 } });
    await facadeApi.post('/latency-optimizer/config', { mode: 'fast' });
    await facadeApi.post('/api/optimize/run');

    expect(requests.map((r) => `${r.method} ${r.url} ${r.bodyText}`)).toEqual([
      `GET ${LOOPBACK}/latency-optimizer/status `,
      `POST ${LOOPBACK}/latency-optimizer/config {"mode":"fast"}`,
      `POST ${LOOPBACK}/api/optimize/run `,
    ]);
    expect(requests[2].contentType).toBe('application/json');
  });

  it.each([
    ['get', () => facadeApi.get('/api/optimize/status'), '[API GET] /api/optimize/status:'],
    ['post', () => facadeApi.post('/api/creator/install-mod', { path: 'x' }), '[API POST] /api/creator/install-mod:'],
  ])('%s fails on an unreachable backend after logging', async (_name, send, line) => {
    // Makes fetch itself reject, as a lost connection would, so there is no HTTP status to report
    // and `answered` is false.
    recordRequests(() => HttpResponse.error());
    await expect(send()).resolves.toEqual({ ok: false, reason: null, httpStatus: null, answered: false });
    expect(console.error).toHaveBeenCalledWith(line, expect.any(Error));
  });
});

describe('path segments', () => {
  // encodeURIComponent leaves dots alone, and URL parsing would then fold "history/.." into the
  // parent path, reaching another endpoint. An empty name would leave a bare trailing slash. Both
  // are refused unsent, and the reputation read still carries its display fallback.
  it.each(['..', '.', ''])('refuses a request whose segment is %j before anything is sent', async (name) => {
    const requests = recordRequests(() => HttpResponse.json({ status: 'success' }));
    await expect(BrixtaneAPI.getNetworkMessageHistory('tok', name)).resolves.toMatchObject({ ok: false, answered: false });
    await expect(BrixtaneAPI.getUserReputation(name)).resolves.toMatchObject({ ok: false, answered: false, fallback: { status: 'error' } });
    expect(requests).toHaveLength(0);
  });

  // Only a segment that is exactly "." or ".." is special, so "..a b" goes out with just its space
  // encoded.
  it('sends a name made of dots among other characters, encoded', async () => {
    const requests = recordRequests(() => HttpResponse.json({ status: 'success' }));
    await BrixtaneAPI.getNetworkMessageHistory('tok', '..a b');
    expect(requests[0].target).toBe('/api/network/messages/history/..a%20b');
  });
});
