import { failureRecord } from './replyShape';
import { reloadOutcome } from './reloadReply';

describe('the in-game reload reply', () => {
  it('is a load only when its status is "success"', () => {
    expect(reloadOutcome({ status: 'success', message: 'ok' })).toEqual({ loaded: true });
  });

  it.each<[string, unknown, string]>([
    ['its message', { status: 'error', message: 'Jeu non lancé', detail: 'ipc' }, 'Jeu non lancé'],
    ['its detail without a message', { status: 'error', detail: 'IPC socket fermé' }, 'IPC socket fermé'],
    ['a validation list under detail', { detail: [{ msg: 'file manquant' }] }, 'file manquant'],
    ['its status without a reason', { status: 'busy' }, 'busy'],
    ['the detail of a refusal outside 2xx', failureRecord(503, { status: 'success', detail: 'IPC occupé' }), 'IPC occupé'],
    ['the HTTP code of a refusal outside 2xx without a reason', failureRecord(500, { status: 'success' }), 'HTTP 500'],
    ['"réponse inattendue" for a reply that was not JSON', null, 'réponse inattendue'],
    ['"réponse inattendue" for an empty object', {}, 'réponse inattendue'],
    ['"réponse inattendue" for a bare list', [{ status: 'success' }], 'réponse inattendue'],
    ['"réponse inattendue" for JSON null', null, 'réponse inattendue'],
  ])('names a refusal by %s', (_what, reply, reason) => {
    expect(reloadOutcome(reply)).toEqual({
      loaded: false,
      warning: `⚠️ Installé dans Mods, rechargement en jeu refusé : ${reason}`,
    });
  });
});
