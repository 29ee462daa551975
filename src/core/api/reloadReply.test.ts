/*
 * Checks how a reload outcome becomes either a confirmed load or a French warning. The outcomes
 * are built by hand, so no request is made.
 */
import { reloadOutcome } from './reloadReply';
import type { Outcome } from './replyShape';

/**
 * `answered` is fixed to true, so these take the refusal branch and not the "non confirmé" one.
 */
const refused = (reason: string | null, httpStatus: number | null): Outcome => ({ ok: false, reason, httpStatus, answered: true });

describe('the in-game reload reply', () => {
  it('is a load only when its status is "success"', () => {
    expect(reloadOutcome({ ok: true, body: { status: 'success', message: 'ok' } })).toEqual({ loaded: true });
  });

  // The outcome's own reason comes first. For a 2xx body the words are sought in `message`,
  // `detail`, then `status`, so { status: 'busy' } gives "busy". The null body checks that reading
  // it does not throw.
  it.each<[string, Outcome, string]>([
    ['its reason', refused('Jeu non lancé', 200), 'Jeu non lancé'],
    ['the HTTP code of a refusal without a reason', refused('HTTP 500', 500), 'HTTP 500'],
    ['its status without a reason', { ok: true, body: { status: 'busy' } }, 'busy'],
    ['"réponse inattendue" for a reply that was not JSON', { ok: true, body: null as never }, 'réponse inattendue'],
    ['"réponse inattendue" for an empty object', { ok: true, body: {} }, 'réponse inattendue'],
    ['"réponse inattendue" for a refusal without words', refused(null, 200), 'réponse inattendue'],
  ])('names a refusal by %s', (_what, reload, reason) => {
    expect(reloadOutcome(reload)).toEqual({ loaded: false, warning: `⚠️ Installé dans Mods, rechargement en jeu refusé : ${reason}` });
  });

  it('warns that the load is not confirmed when the reload got no answer', () => {
    expect(reloadOutcome({ ok: false, reason: null, httpStatus: null, answered: false })).toEqual({
      loaded: false,
      warning: '⚠️ Installé dans Mods, rechargement non confirmé',
    });
  });
});
