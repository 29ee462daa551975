import { HttpResponse } from 'msw';
import { server } from '../../test/server';
import { fetchChecked, fetchReply, settle } from './http';
import { recordRequests } from './recordRequests';
import { failureRecord, readReply } from './replyShape';

describe('readReply', () => {
  it.each([
    ['a success', { status: 'success', data: [1] }, undefined, { ok: true, body: { status: 'success', data: [1] } }],
    ['a body without status', { path: '/x' }, undefined, { ok: true, body: { path: '/x' } }],
    ['status "error" with its message', { status: 'error', message: 'm', detail: 'd' }, undefined, { ok: false, reason: 'm' }],
    ['status "failed" with detail', { status: 'failed', detail: 'd', error: 'e' }, undefined, { ok: false, reason: 'd' }],
    ['status "failed" with error', { status: 'failed', error: 'e' }, undefined, { ok: false, reason: 'e' }],
    ['FastAPI refusal records', { status: 'error', detail: [{ msg: 'a' }, { msg: 'b' }] }, undefined, { ok: false, reason: 'a; b' }],
    ['status "error" with no words', { status: 'error' }, undefined, { ok: false, reason: null }],
    ['a failure record', failureRecord(500, { status: 'success' }), undefined, { ok: false, reason: 'HTTP 500' }],
    ['a failure record with detail', failureRecord(409, { detail: 'Pseudo déjà pris' }), undefined, { ok: false, reason: 'Pseudo déjà pris' }],
    ['absent', undefined, undefined, { ok: false, reason: null }],
    ['null', null, undefined, { ok: false, reason: null }],
    ['""', '', undefined, { ok: false, reason: null }],
    ['{}', {}, undefined, { ok: false, reason: null }],
    ['[]', [], undefined, { ok: false, reason: null }],
    ['{} where no result is promised', {}, { result: false }, { ok: true, body: {} }],
    ['"error" where no result is promised', { status: 'error' }, { result: false }, { ok: false, reason: null }],
  ])('%s', (_what, reply, options, expected) => {
    expect(readReply(reply, options)).toEqual(expected);
  });
});

describe('request layer', () => {
  beforeAll(() => server.listen());
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('reads a reply outside 2xx as a failure whatever its body says', async () => {
    recordRequests(() => HttpResponse.json({ status: 'success', match: 'Bella' }, { status: 503 }));
    await expect(settle(fetchReply('http://127.0.0.1:5000/x'), '[Test]')).resolves.toEqual({ ok: false, reason: 'HTTP 503' });
    await expect(fetchChecked('http://127.0.0.1:5000/x')).rejects.toThrow('HTTP 503');
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a 2xx body that is not JSON', () => HttpResponse.text('<html>')],
  ])('settles %s as a failure without a reason, the error going to the console', async (_what, reply) => {
    recordRequests(reply);
    await expect(settle(fetchReply('http://127.0.0.1:5000/x'), '[Test]')).resolves.toEqual({ ok: false, reason: null });
    expect(console.error).toHaveBeenCalledWith('[Test]', expect.any(Error));
  });
});
