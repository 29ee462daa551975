/*
 * Drives the in-game overlay as a player would, against a mocked bridge server and a partly faked
 * clock. `bridge` installs the menu and action replies and returns the bodies it receives, `mount`
 * renders the overlay inside a small shell, and `advance` lets replies settle before the checks.
 * Gates made by `deferred` hold a reply back so that the state in between can be tested. The cases
 * cover browsing, direct interactions, local panels and what remains after closing.
 */
import type { MockInstance } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { InGameMenu } from '../InGameMenu';

startMswServer();

const MENU = 'http://127.0.0.1:8000/api/bridge/menu_data';
const ACTION = 'http://127.0.0.1:8000/api/bridge/action';

/**
 * The root leaves name local panels by their action id, while `hug` matches none and therefore
 * goes to the bridge. `flirt` has no children, which gives the walk an empty level to end on.
 */
const tree = {
  status: 'ok',
  categories: [
    { id: 'social', parent: 'Brixtane_PieMenu', name_fr: 'Social' },
    { id: 'empty', parent: 'Brixtane_PieMenu', name_fr: 'Vide' },
    { id: 'flirt', parent: 'social', name_fr: 'Flirt' },
  ],
  interactions: [
    { id: 'l1', category: 'Brixtane_PieMenu', action: 'open_ai_search', name_fr: 'Assistant' },
    { id: 'l2', category: 'Brixtane_PieMenu', action: 'open_cas_generator', name_fr: 'Forge' },
    { id: 'l3', category: 'Brixtane_PieMenu', action: 'open_aleatory_cas', name_fr: 'Dés CAS' },
    { id: 'l4', category: 'Brixtane_PieMenu', action: 'open_mod_logs', name_fr: 'Crashs' },
    { id: 'l5', category: 'Brixtane_PieMenu', action: 'open_world_builder', name_fr: 'Monde' },
    { id: 'l6', category: 'social', action: 'hug', name_fr: 'Câlin' },
  ],
};

/**
 * A function and not a ready response, because a response body can be read only once and a handler
 * may run more than once.
 */
type Reply = () => Response | Promise<Response>;

/** Serves the menu and records every action body; `answer` decides each action's reply. */
function bridge(menu: Reply = () => HttpResponse.json(tree), answer: Reply = () => HttpResponse.json({ status: 'ok' })) {
  const bodies: unknown[] = [];
  server.use(
    http.get(MENU, menu),
    http.post(ACTION, async ({ request }) => {
      // Recorded before `answer` is called, so a test can check what was sent while its reply is
      // still held back.
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets pending replies and their promise chains run, moving the fake clock by `ms`. */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // One network reply needs several turns of the event loop: the handler, the body read, then
    // the state update. The zero-length passes give it these turns without moving the fake clock,
    // so a plain `advance()` does not use up part of a delay.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/** Stands in for the shell: a toggle that mounts the overlay and an onClose that unmounts it. */
function Shell({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen((o) => !o)}>
        toggle
      </button>
      {open && (
        <InGameMenu
          onClose={() => {
            // Reported before the state change and on each call, so a close request that arrives
            // after unmounting is still counted.
            onClose();
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

async function mount(onClose = vi.fn()) {
  render(<Shell onClose={onClose} />);
  // Waits for the menu reply, because the overlay draws nothing before it and the tests click
  // straight away.
  await advance();
  return onClose;
}

/**
 * `getByRole` throws unless exactly one button matches, so each click also proves the button is
 * there. A string name must match in full: `◀ Retour` does not find `◀ Retour au Menu Mod`.
 */
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const menuButtons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== 'toggle' && t !== '×');

let errorLog: MockInstance<typeof console.error>;
beforeEach(() => {
  // Only the timeout and interval functions are faked; other scheduling stays real, so mocked
  // network replies can still arrive.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  errorLog.mockRestore();
});

describe('InGameMenu tree', () => {
  it('draws nothing until the menu arrives, then walks the tree in the reply order', async () => {
    const gate = deferred();
    bridge(async () => {
      await gate.promise;
      return HttpResponse.json(tree);
    });
    render(<Shell onClose={vi.fn()} />);
    await advance();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    gate.resolve();
    await advance();
    expect(screen.getByRole('heading')).toHaveTextContent('Brixtane AI Menu');
    // Sub-categories come first, then leaves, each group in reply order; `Vide` is listed although
    // it has no children.
    expect(menuButtons()).toEqual(['📁 Social', '📁 Vide', '⚡ Assistant', '⚡ Forge', '⚡ Dés CAS', '⚡ Crashs', '⚡ Monde']);

    click('📁 Social');
    expect(screen.getByRole('heading')).toHaveTextContent('Social');
    expect(menuButtons()).toEqual(['◀ Retour', '📁 Flirt', '⚡ Câlin']);

    click('📁 Flirt');
    expect(menuButtons()).toEqual(['◀ Retour']);
    expect(screen.getByText('Aucune action disponible')).toBeInTheDocument();

    click('◀ Retour');
    click('◀ Retour');
    expect(screen.getByRole('heading')).toHaveTextContent('Brixtane AI Menu');
    expect(screen.queryByRole('button', { name: '◀ Retour' })).not.toBeInTheDocument();
  });

  // The last column says whether a log line is expected. A reply with status `closed` or without
  // lists is read as an empty tree and logs nothing, while a failed read logs once. Two rows carry
  // real categories to prove that those of a non-ok reply are ignored.
  it.each<[string, Reply, boolean]>([
    ['backend down', () => HttpResponse.error(), true],
    ['an HTML error page', () => new HttpResponse('<html>oops</html>', { status: 500 }), true],
    ['a JSON reply that is not ok', () => HttpResponse.json({ status: 'closed', categories: tree.categories }), false],
    ['a 200 "error" refusal', () => HttpResponse.json({ status: 'error', categories: tree.categories }), true],
    ['an ok reply without lists', () => HttpResponse.json({ status: 'ok' }), false],
  ])('shows an empty root for %s', async (_name, reply, logged) => {
    bridge(reply);
    await mount();
    expect(screen.getByText('Aucune action disponible')).toBeInTheDocument();
    expect(menuButtons()).toEqual([]);
    const logLines = errorLog.mock.calls.filter(([line]) => line === 'Failed to load menu data');
    expect(logLines).toHaveLength(logged ? 1 : 0);
  });
});

describe('InGameMenu game interactions', () => {
  it.each<[string, Reply]>([
    ['an empty 200', () => HttpResponse.json({})],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a 200 "ok"', () => HttpResponse.json({ status: 'ok' })],
  ])('sends the action id and closes once the bridge takes it (%s)', async (_case, reply) => {
    const gate = deferred();
    const bodies = bridge(undefined, async () => {
      await gate.promise;
      return reply();
    });
    const onClose = await mount();
    click('📁 Social');
    click('⚡ Câlin');
    await advance();
    // The request has been sent but not answered; closing at this point would hide a later refusal
    // from the player.
    expect(bodies).toEqual([{ action: 'hug' }]);
    expect(onClose).not.toHaveBeenCalled();

    gate.resolve();
    await advance();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The reason comes from different places: `message`, even with HTTP 200, or `detail`, or a fixed
  // text when no reply arrives. Both alert and log must carry the same one.
  it.each<[string, Reply, string]>([
    ['a 500 "error"', () => HttpResponse.json({ status: 'error', message: 'Sim introuvable' }, { status: 500 }), 'Sim introuvable'],
    ['a 200 "failed"', () => HttpResponse.json({ status: 'failed', message: 'Interaction indisponible' }), 'Interaction indisponible'],
    ['a {detail} refusal', () => HttpResponse.json({ detail: 'Jeu en pause' }, { status: 409 }), 'Jeu en pause'],
    ['no answer', () => HttpResponse.error(), 'backend injoignable'],
  ])('stays open with the reason after %s', async (_case, reply, reason) => {
    bridge(undefined, reply);
    const onClose = await mount();
    click('📁 Social');
    click('⚡ Câlin');
    await advance();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(`Échec de l'action : ${reason}`);
    expect(errorLog).toHaveBeenCalledWith('[InGameMenu] Bridge action failed:', reason);
  });

  it('still closes through the shell when the answer comes after the overlay was shut', async () => {
    const gate = deferred();
    bridge(undefined, async () => {
      await gate.promise;
      return HttpResponse.json({});
    });
    const onClose = await mount();
    click('📁 Social');
    click('⚡ Câlin');
    // Unmounts the overlay while `hug` is unanswered. The first `onClose` comes from this click,
    // the second from the late reply, which still has to reach the shell.
    click('Fermer');
    expect(onClose).toHaveBeenCalledTimes(1);
    gate.resolve();
    await advance();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('InGameMenu sub-panels', () => {
  it('opens local panels without sending anything; the crash report is fixed', async () => {
    const bodies = bridge();
    await mount();
    click('⚡ Crashs');
    expect(screen.getByRole('heading')).toHaveTextContent('Rapports de Crash');
    // Compares raw `textContent`, since `toHaveTextContent` collapses whitespace and would miss a
    // lost line break.
    expect(screen.getByLabelText('Rapport').textContent).toBe(
      "[BRIXTANE HEALTH SCANNER]\nAucun crash massif détecté par LastException lors de cette session.\nL'IA de réparation est en veille.\n\nPour un scan en profondeur, ouvrez l'onglet Gérer du Nexus.",
    );
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(menuButtons()).toEqual(['◀ Retour au Menu Mod']);

    click('◀ Retour au Menu Mod');
    click('⚡ Assistant');
    expect(screen.getByRole('heading')).toHaveTextContent('Assistant Brixtane');
    expect(screen.getByRole('textbox')).toHaveFocus();
    expect(screen.getByPlaceholderText('Posez une question sur le jeu ou un mod...')).toBeInTheDocument();
    // Gives a wrongly sent request time to reach the handler, otherwise the empty list would prove
    // nothing.
    await advance();
    expect(bodies).toEqual([]);
  });

  it('shows the chatbot answer and keeps the question; an answer without chat_reply closes the panel 1 s later', async () => {
    // Each send takes the next reply. The first click, with no text, must send nothing, or it
    // would use up the chat answer.
    const replies = [{ chat_reply: 'Ligne 1\nLigne 2' }, { status: 'ok' }];
    const bodies = bridge(undefined, () => HttpResponse.json(replies.shift()));
    await mount();
    click('⚡ Assistant');
    click('🔍 RECHERCHER');
    await advance();
    expect(bodies).toEqual([]);

    type('  où est la plage ?  ');
    click('🔍 RECHERCHER');
    await advance();
    // The prefix ends in one space and the text starts with two, so three spaces in a row show
    // that nothing was trimmed.
    expect(bodies).toEqual([{ action: 'ai_direct_execute', prompt: '[SEARCH]   où est la plage ?  ' }]);
    expect(screen.getByLabelText('Réponse').textContent).toBe('Ligne 1\nLigne 2');
    expect(screen.getByRole('textbox')).toHaveValue('  où est la plage ?  ');

    click('🔍 RECHERCHER');
    await advance();
    expect(screen.getByRole('button', { name: '⚡ CALCUL AGI...' })).toBeDisabled();
    // Checks both sides of the 1000 ms delay: at 999 the panel is still open, and one more
    // millisecond closes it.
    await advance(999);
    expect(screen.getByRole('heading')).toHaveTextContent('Assistant Brixtane');
    await advance(1);
    expect(screen.getByRole('heading')).toHaveTextContent('Brixtane AI Menu');

    click('⚡ Forge');
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.getByRole('button', { name: '🪄 APPLIQUER EN JEU' })).toBeEnabled();
  });

  it('keeps typed text across panels, and a dice panel sends its bare prefix', async () => {
    const bodies = bridge();
    await mount();
    click('⚡ Forge');
    type('riche et triste');
    click('◀ Retour au Menu Mod');
    click('⚡ Monde');
    expect(screen.getByRole('textbox')).toHaveValue('riche et triste');
    click('◀ Retour au Menu Mod');
    click('⚡ Dés CAS');
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    click('🎲 LANCER LE D20');
    await advance();
    // The text typed in Forge and seen again in Monde stays out of the prompt: only the dice
    // prefix and the kind `cas` are sent.
    expect(bodies).toEqual([{ action: 'ai_direct_execute', prompt: '[ALEATORY] cas' }]);
  });

  it.each<[string, Reply, string]>([
    ['backend down', () => HttpResponse.error(), 'backend injoignable'],
    ['a reply that is not JSON', () => new HttpResponse('Internal error', { status: 500 }), 'HTTP 500'],
    ['an HTTP error with a JSON body', () => HttpResponse.json({ detail: 'IA occupée' }, { status: 503 }), 'IA occupée'],
    ['a 200 "failed"', () => HttpResponse.json({ status: 'failed', message: 'quota' }), 'quota'],
  ])('keeps the panel and the text when the prompt fails: %s', async (_name, answer, reason) => {
    bridge(undefined, answer);
    await mount();
    click('⚡ Forge');
    type('un vampire');
    click('🪄 APPLIQUER EN JEU');
    // Twice the panel's close delay, so a close timer started by mistake would have fired before
    // the checks below.
    await advance(2000);
    expect(screen.getByRole('heading')).toHaveTextContent('Sims Gen IA');
    expect(screen.getByRole('textbox')).toHaveValue('un vampire');
    expect(screen.getByRole('button', { name: '🪄 APPLIQUER EN JEU' })).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent(`Échec de l'action : ${reason}`);
    expect(errorLog).toHaveBeenCalledWith('[InGameMenu] AI prompt failed:', reason);
  });

  it('shows a chat answer only in the chatbot panel that asked for it', async () => {
    const gate = deferred();
    bridge(undefined, async () => {
      await gate.promise;
      return HttpResponse.json({ chat_reply: 'Réponse tardive' });
    });
    await mount();
    click('⚡ Assistant');
    type('question');
    click('🔍 RECHERCHER');
    // Leaves the chatbot before its answer arrives; the late reply must then neither show in the
    // Forge panel nor leave its button busy.
    click('◀ Retour au Menu Mod');
    click('⚡ Forge');
    gate.resolve();
    await advance();
    expect(screen.queryByLabelText('Réponse')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '🪄 APPLIQUER EN JEU' })).toBeEnabled();
  });
});

describe('InGameMenu closing', () => {
  it('closing while busy leaves nothing running, and reopening starts afresh', async () => {
    const gate = deferred();
    let menuLoads = 0;
    bridge(
      () => {
        menuLoads += 1;
        return HttpResponse.json(tree);
      },
      async () => {
        await gate.promise;
        return HttpResponse.json({ status: 'ok' });
      },
    );
    const onClose = await mount();
    click('📁 Social');
    click('◀ Retour');
    click('⚡ Forge');
    type('riche');
    click('🪄 APPLIQUER EN JEU');
    await advance();
    click('Fermer');
    expect(onClose).toHaveBeenCalledTimes(1);

    gate.resolve();
    await advance();
    // An accepted prompt normally starts the 1 s close timer; with the overlay gone, the late
    // reply must start none.
    expect(vi.getTimerCount()).toBe(0);
    expect(errorLog).not.toHaveBeenCalled();

    click('toggle');
    await advance();
    expect(menuLoads).toBe(2);
    expect(screen.getByRole('heading')).toHaveTextContent('Brixtane AI Menu');
    click('⚡ Forge');
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.getByRole('button', { name: '🪄 APPLIQUER EN JEU' })).toBeEnabled();
  });

  it('drops the pending 1 s close when the overlay goes away', async () => {
    bridge();
    const onClose = await mount();
    click('⚡ Dés CAS');
    click('🎲 LANCER LE D20');
    await advance();
    expect(vi.getTimerCount()).toBe(1);
    click('Fermer');
    expect(vi.getTimerCount()).toBe(0);
    // Goes past the time at which the dropped timer would have fired; `onClose` must still have
    // only the call from the button.
    await advance(2000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(errorLog).not.toHaveBeenCalled();
  });
});
