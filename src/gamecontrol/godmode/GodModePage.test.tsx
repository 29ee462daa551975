/*
 * Exercises the god-mode engine and its page through the rendered UI, with the HTTP backend faked
 * by msw and the four basic timer functions faked by vitest. Most tests follow one path: seed
 * localStorage, install replies with backend(), mount, act through a button or the captured
 * context value, call advance(), then compare the status line, the request bodies and the stored
 * keys. The seeding has to come before the mount, because the tests expect the first render to
 * show the stored lists. The page tests at the end render GodModePage as a whole and look at
 * section order, search, collapsing and leaving.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Zap } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CheatButton } from './CheatButton';
import { GodModeDashboard } from './GodModeDashboard';
import { GodModeProvider, useGodMode, type GodModeContextValue } from './GodModeContext';
import { GodModePage } from './GodModePage';
import { MACRO_PRESETS, SIM_PROFILE_TEMPLATES, type CheatHistoryEntry } from './godMode.data';
import { godModeSections } from './godModeSections';
import { SimProfilesSection } from './sections/SimProfilesSection';

// Vitest hoists this call above the imports, so the page gets the stub. A section with an
// aria-label has the role region, which lets the order test below find the crash card by its
// label.
vi.mock('../../maintenance/crashes/AiSurgeonAlert', () => ({
  AiSurgeonAlert: () => <section aria-label="THE AI SURGEON" />,
}));

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
/**
 * A reply is a function, not a Response, because a response body can be read only once: each
 * request must get a fresh one.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
const ok = json({ status: 'success' });

/**
 * Installs handlers for both cheat endpoints and returns the logs of what they received. Both are
 * installed even when a test cares for one, so an unexpected call to the other shows up in its
 * log. Replies default to success.
 */
function backend({ execute = ok, batch = ok, origin = BACKEND }: { execute?: Reply; batch?: Reply; origin?: string } = {}) {
  const seen = { execute: [] as unknown[], batch: [] as unknown[] };
  server.use(
    http.post(`${origin}/api/cheats/execute`, async ({ request }) => {
      // The body is logged before the reply is asked for, so a request whose reply is still held
      // back by gated() is already visible to the test.
      seen.execute.push(await request.json());
      return execute();
    }),
    http.post(`${origin}/api/cheats/batch`, async ({ request }) => {
      seen.batch.push(await request.json());
      return batch();
    }),
  );
  // These are the live arrays: a test keeps the object and reads it after later requests too.
  return seen;
}

/**
 * Holds a reply back until release() is called, so that a test can look at the state while a
 * request is pending. Once opened, the gate stays open and later replies pass straight through.
 */
function gated(reply: Reply = ok) {
  let release!: () => void;
  // The promise executor runs synchronously, so release is assigned before the function returns;
  // that is what the definite assignment mark above relies on.
  const gate = new Promise<void>((done) => (release = done));
  return {
    reply: (async () => {
      await gate;
      return reply();
    }) as Reply,
    release: () => release(),
  };
}

/**
 * Moves the fake clock by ms and lets React apply the results. Call it after anything that starts
 * a request, even with 0, or the reply will not have reached the UI yet.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // A request passes through several promise steps that the fake clock does not drive. The
    // twenty zero-length passes give them turns to settle without adding time, so advance(599)
    // still moves the clock by exactly 599 ms.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/** Lets jsdom's file reader finish: it answers through setImmediate, which the fake timers leave alone. */
const { setImmediate: nextTurn } = globalThis as unknown as { setImmediate: (callback: () => void) => void };
/**
 * Waits five real event-loop turns inside act, so state set when the file has been read is
 * rendered before the assertions run.
 */
async function readFiles() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((done) => nextTurn(done));
  });
}

/**
 * The context value of the latest render, rewritten each time Probe renders. Read it through this
 * variable after every act: a copy taken earlier would keep the functions and state of an older
 * render.
 */
let engine: GodModeContextValue;
function Probe() {
  engine = useGodMode()!;
  return null;
}

/**
 * Renders the dashboard and the extra nodes under one provider, so a button passed in shares the
 * loading slot, search text and history with the dashboard. It also fills engine, which is unset
 * before the first mount.
 */
async function mount(extra?: ReactNode) {
  const view = renderWithProviders(
    <GodModeProvider>
      <Probe />
      <GodModeDashboard />
      {extra}
    </GodModeProvider>,
  );
  await advance();
  return view;
}

/**
 * Gives undefined when there is no status line, since the dashboard leaves the element out while
 * lastAction is empty.
 */
const status = () => screen.queryByTestId('god-mode-status')?.textContent;
/**
 * A missing key is parsed as the text null and gives null, so a key that was never written can be
 * told from a stored empty list.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
const counter = (caption: string) => within(screen.getByTestId(`counter-${caption}`)).getByText(/^\d+$/).textContent;
/**
 * Builds history entries newest first, the order in which the engine stores them: history(3) is
 * cmd 0, cmd 1, cmd 2, with cmd 0 the latest. Entry 0 has an empty label on purpose, to cover the
 * fallback to the command text.
 */
const history = (count: number): CheatHistoryEntry[] =>
  Array.from({ length: count }, (_, i) => ({ cmd: `cmd ${i}`, label: i === 0 ? '' : `Label ${i}`, time: `10:00:${i}` }));
/**
 * Label and command differ, so a test can tell which of the two was used: the request carries the
 * command, the status line the label.
 */
const moneyButton = <CheatButton icon={Zap} label="+1000 §" command="money 1000" color="yellow" small />;

let play: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only these four are faked. setImmediate has to stay real, because readFiles() waits on it and
  // would never finish otherwise.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Replaces media playback with a resolved promise, which keeps the tests silent and lets them
  // count the chimes.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('one command', () => {
  it('sends the trimmed console line with its target, then records, counts and chimes the success', async () => {
    // The reply is gated so that the pending status and the emptied field can be checked before
    // any answer exists.
    const reply = gated();
    const seen = backend({ execute: reply.reply });
    await mount();
    fireEvent.change(screen.getByPlaceholderText('Cibler un Sim (optionnel)'), { target: { value: 'Bob' } });
    const field = screen.getByPlaceholderText('Tapez une commande cheat... (ex: money 999999)');
    // The line is trimmed and the target is appended after one space: "  money 1000  " with target
    // "Bob" goes out as "money 1000 Bob".
    fireEvent.change(field, { target: { value: '  money 1000  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Exécuter' }));
    await advance();

    // The gate is still closed here, so the field is emptied when the line is sent, not when it
    // succeeds.
    expect(field).toHaveValue('');
    expect(status()).toBe('⏳ Exécution de money 1000 Bob...');
    reply.release();
    await advance();

    expect(seen.execute).toEqual([{ command: 'money 1000 Bob' }]);
    expect(status()).toBe('✅ Succès : money 1000 Bob');
    // A console line has no label of its own, so the full command, target included, is stored as
    // both cmd and label.
    expect(stored('brixtane_cheat_history')).toEqual([{ cmd: 'money 1000 Bob', label: 'money 1000 Bob', time: expect.any(String) }]);
    expect(localStorage.getItem('brixtane_total_executed')).toBe('1');
    expect(counter('Exécutées')).toBe('1');
    expect(play).toHaveBeenCalledTimes(1);
  });

  // The rows fall into two groups. A 200 answer whose body does not report success is a refusal,
  // with a fixed text when no message can be read, as for a list or an HTML page. A non-2xx status
  // or a network failure is a connection error, followed by the detail text or the HTTP code if
  // there is one. The HTTP 500 row carries a success body, to prove that the status code decides
  // first.
  it.each([
    ['a refusal', json({ status: 'error', message: 'Bridge absent' }), '❌ Erreur RevIvoruz : Bridge absent'],
    ['a refusal without message', json({ status: 'nope' }), '❌ Erreur RevIvoruz : refus sans message'],
    ['a list', json([]), '❌ Erreur RevIvoruz : refus sans message'],
    ['a 200 "error" without message', json({ status: 'error' }), '❌ Erreur RevIvoruz : refus sans message'],
    ['an HTML page answered 200', () => new HttpResponse('<html/>', { headers: { 'Content-Type': 'text/html' } }), '❌ Erreur RevIvoruz : refus sans message'],
    ['HTTP 500', json({ status: 'success' }, 500), '🔌 Échec de connexion au serveur local. HTTP 500'],
    ['a {detail} refusal', json({ detail: 'Bridge non chargé' }, 503), '🔌 Échec de connexion au serveur local. Bridge non chargé'],
    ['the backend down', () => HttpResponse.error(), '🔌 Échec de connexion au serveur local.'],
  ])('reports %s and records nothing', async (_case, execute, expected) => {
    backend({ execute });
    await mount(moneyButton);
    fireEvent.click(screen.getByRole('button', { name: /\+1000 §/ }));
    await advance();
    expect(status()).toBe(expected);
    // Null, not an empty list: a failed command must not write the key at all.
    expect(localStorage.getItem('brixtane_cheat_history')).toBeNull();
    expect(localStorage.getItem('brixtane_total_executed')).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });

  it('sends nothing for a blank console line and leaves the field as typed', async () => {
    const seen = backend();
    await mount();
    const field = screen.getByPlaceholderText('Tapez une commande cheat... (ex: money 999999)');
    fireEvent.change(field, { target: { value: '   ' } });
    // Submitting the form directly reaches its handler whatever state the submit button is in, so
    // this checks the blank-line guard and not the button.
    fireEvent.submit(field.closest('form')!);
    await advance();
    expect(seen.execute).toEqual([]);
    expect(field).toHaveValue('   ');
    expect(status()).toBeUndefined();
  });

  it('keeps one loading slot: a second button can be pressed while the first spins, and the slot frees 600 ms after a reply', async () => {
    const first = gated();
    const seen = { commands: [] as unknown[] };
    // This handler is written by hand because the reply depends on the command: only the money
    // request waits at the gate, while the other is answered at once.
    server.use(
      http.post(`${BACKEND}/api/cheats/execute`, async ({ request }) => {
        const body = (await request.json()) as { command: string };
        seen.commands.push(body.command);
        return body.command === 'money 1000' ? first.reply() : ok();
      }),
    );
    await mount(
      <>
        {moneyButton}
        <CheatButton icon={Zap} label="Free Build" command="bb.enablefreebuild" color="cyan" small />
      </>,
    );
    const money = screen.getByRole('button', { name: /\+1000 §/ });
    const build = screen.getByRole('button', { name: /Free Build/ });
    fireEvent.click(money);
    await advance();
    // The pressed button is disabled and spins because the loading slot holds its code; the other
    // button does not match and stays usable.
    expect(money).toBeDisabled();
    expect(within(money).getByTestId('cheat-spinner')).toBeInTheDocument();
    expect(build).toBeEnabled();

    fireEvent.click(build);
    await advance();
    expect(seen.commands).toEqual(['money 1000', 'bb.enablefreebuild']);
    // The second press overwrites the slot. The money button is enabled again although its request
    // is still waiting for a reply.
    expect(build).toBeDisabled();
    expect(money).toBeEnabled();

    // The build request was answered without any time passing on the fake clock, so its 600 ms end
    // exactly at 599 + 1. The step to 599 catches a slot that is freed too early.
    await advance(599);
    expect(build).toBeDisabled();
    await advance(1);
    expect(build).toBeEnabled();
    first.release();
    await advance(600);
    // Entries are recorded when the reply arrives, newest first. The money command was pressed
    // first but answered last, so it stands at the front.
    expect(stored('brixtane_cheat_history').map((entry: CheatHistoryEntry) => entry.cmd)).toEqual(['money 1000', 'bb.enablefreebuild']);
    expect(localStorage.getItem('brixtane_total_executed')).toBe('2');
  });

  it('drops the oldest entry on the 51st success', async () => {
    // Fifty entries are stored, so the new one makes 51 and the last, cmd 49, has to go. That
    // leaves money 1000 at index 0 and cmd 48 at index 49.
    localStorage.setItem('brixtane_cheat_history', JSON.stringify(history(50)));
    backend();
    await mount(moneyButton);
    fireEvent.click(screen.getByRole('button', { name: /\+1000 §/ }));
    await advance();
    const kept = stored('brixtane_cheat_history') as CheatHistoryEntry[];
    expect(kept).toHaveLength(50);
    expect([kept[0].cmd, kept[49].cmd]).toEqual(['money 1000', 'cmd 48']);
  });

  it('sends to the stored backend address', async () => {
    // The address comes from the stored settings. The handlers listen at this origin only, so a
    // request sent to the default address would leave the log empty.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://192.168.1.20:9000' }));
    const seen = backend({ origin: 'http://192.168.1.20:9000' });
    await mount(moneyButton);
    fireEvent.click(screen.getByRole('button', { name: /\+1000 §/ }));
    await advance();
    expect(seen.execute).toEqual([{ command: 'money 1000' }]);
  });

  it('leaves no timer behind when the page goes before the slot frees', async () => {
    backend();
    const view = await mount(moneyButton);
    fireEvent.click(screen.getByRole('button', { name: /\+1000 §/ }));
    await advance();
    // The reply has arrived but the slot is not free yet, so its timer is pending. The unmount has
    // to clear it, or it would fire for a page that is gone.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('macros and profiles', () => {
  // A macro takes a different path from a single command: one batch request, a longer hold on the
  // slot, no chime and no increase of the executed total.
  it('sends a macro as one batch, records "[MACRO] <name>" without counting it, and frees the slot after 800 ms', async () => {
    const seen = backend();
    await mount();
    const preset = MACRO_PRESETS[0];
    act(() => engine.executeMacro(preset));
    // Read straight after act, before the clock moves, while the batch is still unanswered.
    expect(status()).toBe('⏳ Exécution de la macro "💰 Richesse Instantanée"...');
    await advance();
    expect(seen.batch).toEqual([{ commands: ['sims.modify_funds 50000', 'traits.equip_trait trait_Wealthy'], label: preset.name }]);
    expect(status()).toBe('✅ Macro "💰 Richesse Instantanée" exécutée (2 commandes)');
    // The macro's own commands are stored beside the usual fields. Saving a profile depends on
    // them later, since the "[MACRO]" line itself is no command that can be sent.
    expect(stored('brixtane_cheat_history')).toEqual([
      {
        cmd: '[MACRO] 💰 Richesse Instantanée',
        label: '+50 000 Simflouz + Traits de richesse',
        time: expect.any(String),
        commands: ['sims.modify_funds 50000', 'traits.equip_trait trait_Wealthy'],
      },
    ]);
    expect(localStorage.getItem('brixtane_total_executed')).toBeNull();
    expect(play).not.toHaveBeenCalled();
    await advance(799);
    // A macro occupies the loading slot under its name, where a single command uses its command
    // text. The slot is still held at 799 ms and free at 800.
    expect(engine.loadingCode).toBe(preset.name);
    await advance(1);
    expect(engine.loadingCode).toBeNull();
  });

  // As with single commands, a refusal shows the backend's message and a dead network shows a
  // fixed text, but the wording differs between the two paths.
  it.each([
    [json({ status: 'error', message: 'Pas de Sim actif' }), '❌ Erreur Macro : Pas de Sim actif'],
    [() => HttpResponse.error(), '🔌 Échec de connexion.'],
  ])('reports a failed batch and records nothing', async (batch, expected) => {
    backend({ batch });
    await mount();
    act(() => engine.executeMacro(MACRO_PRESETS[1]));
    await advance();
    expect(status()).toBe(expected);
    expect(localStorage.getItem('brixtane_cheat_history')).toBeNull();
  });

  // A template is sent through the same batch endpoint as a macro, under the template's name. In
  // the history its label is that name behind "Profil Sim: ".
  it('runs a profile template as a purple macro of nine commands', async () => {
    const seen = backend();
    await mount();
    act(() => engine.applySimProfile(SIM_PROFILE_TEMPLATES[0]));
    await advance();
    expect(seen.batch).toEqual([{ commands: expect.any(Array), label: SIM_PROFILE_TEMPLATES[0].name }]);
    expect((seen.batch[0] as { commands: string[] }).commands).toHaveLength(9);
    expect(stored('brixtane_cheat_history')[0].label).toBe(`Profil Sim: ${SIM_PROFILE_TEMPLATES[0].name}`);
  });

  it('saves the newest history commands as a profile, in the order run, and does nothing while the history is empty', async () => {
    await mount();
    // The name is set and the history is still empty, so the save has to stop before writing the
    // key. Each step has its own act so that Probe renders in between and the next call works on
    // the new state.
    act(() => engine.setProfileName('Mon Sim'));
    act(() => engine.saveCurrentAsProfile());
    expect(localStorage.getItem('brixtane_sim_profiles')).toBeNull();

    act(() => engine.setCommandHistory(history(3)));
    act(() => engine.setShowProfileBuilder(true));
    act(() => engine.saveCurrentAsProfile());
    // The history is newest first and a profile must run oldest first, so cmd 0, cmd 1, cmd 2 is
    // stored as cmd 2, cmd 1, cmd 0. The stored name gets the 💾 prefix, while the status line
    // shows the name as typed.
    expect(stored('brixtane_sim_profiles')).toEqual([{ name: '💾 Mon Sim', custom: true, commands: ['cmd 2', 'cmd 1', 'cmd 0'] }]);
    expect([engine.profileName, engine.showProfileBuilder]).toEqual(['', false]);
    expect(status()).toBe('✅ Profil "Mon Sim" sauvegardé !');

    // Profiles are deleted by their index. Removing the last one stores an empty list and keeps
    // the key.
    act(() => engine.deleteSimProfile(0));
    expect(stored('brixtane_sim_profiles')).toEqual([]);
  });

  it('saves a profile from what was run: a console line as sent, a macro as the commands it sent', async () => {
    const seen = backend();
    await mount(<SimProfilesSection />);
    act(() => engine.executeCheat('money 1000', '+1000 §'));
    await advance();
    act(() => engine.executeMacro(MACRO_PRESETS[3]));
    await advance();
    act(() => engine.executeCheat('bb.moveobjects', 'Move'));
    await advance();
    fireEvent.click(screen.getByRole('button', { name: "Créer un Profil depuis l'Historique" }));
    fireEvent.change(screen.getByPlaceholderText('Nom du profil...'), { target: { value: 'Soin' } });
    fireEvent.click(screen.getByRole('button', { name: /Sauvegarder/ }));
    // The middle history entry is a macro, so its stored commands take the place of its "[MACRO]"
    // line. Spreading them between the two single commands also checks that their own order is not
    // reversed along with the entries.
    const commands = ['money 1000', ...MACRO_PRESETS[3].commands, 'bb.moveobjects'];
    expect(stored('brixtane_sim_profiles')).toEqual([{ name: '💾 Soin', custom: true, commands }]);

    // Runs the saved profile, to show that the batch carries the same flat list that was stored.
    fireEvent.click(screen.getByRole('button', { name: /^💾 Soin/ }));
    await advance();
    expect(seen.batch.at(-1)).toEqual({ commands, label: '💾 Soin' });
  });

  it('takes only the ten newest entries of the history', async () => {
    await mount();
    act(() => engine.setCommandHistory(history(12)));
    act(() => engine.setProfileName('Dix'));
    act(() => engine.saveCurrentAsProfile());
    // From twelve entries the ten newest, cmd 0 to cmd 9, are cut out first and reversed
    // afterwards, giving cmd 9 down to cmd 0. Reversing before the cut would keep cmd 11 down to
    // cmd 2, the wrong end of the history.
    expect(stored('brixtane_sim_profiles')[0].commands).toEqual(history(10).map((entry) => entry.cmd).reverse());
  });

  it('saves nothing when the history gives no command: macro lines recorded without their commands', async () => {
    // This entry has no commands field, so there is nothing to expand and the history is not empty
    // yet yields no command.
    localStorage.setItem('brixtane_cheat_history', JSON.stringify([{ cmd: `[MACRO] ${MACRO_PRESETS[0].name}`, time: '' }]));
    const seen = backend();
    await mount(<SimProfilesSection />);
    fireEvent.click(screen.getByRole('button', { name: "Créer un Profil depuis l'Historique" }));
    fireEvent.change(screen.getByPlaceholderText('Nom du profil...'), { target: { value: 'Vide' } });
    expect(screen.getByRole('button', { name: /Sauvegarder/ })).toBeDisabled();
    // The button is disabled, but the engine function can still be called directly, so it has to
    // refuse by itself as well.
    act(() => engine.saveCurrentAsProfile());
    expect(localStorage.getItem('brixtane_sim_profiles')).toBeNull();
    expect(seen).toEqual({ execute: [], batch: [] });
  });

  it('never sends the "[MACRO] …" line an older saved profile holds', async () => {
    // Here the macro line sits inside a profile that is already stored, so it must be dropped when
    // the profile runs: three stored lines become a batch of two.
    localStorage.setItem(
      'brixtane_sim_profiles',
      JSON.stringify([{ name: '💾 Ancien', custom: true, commands: ['money 5', `[MACRO] ${MACRO_PRESETS[0].name}`, 'bb.moveobjects'] }]),
    );
    const seen = backend();
    await mount(<SimProfilesSection />);
    fireEvent.click(screen.getByRole('button', { name: /^💾 Ancien/ }));
    await advance();
    expect(seen).toEqual({ execute: [], batch: [{ commands: ['money 5', 'bb.moveobjects'], label: '💾 Ancien' }] });
  });

  it('replays a macro line of the history as that macro, not as a console command', async () => {
    // The stored line holds only the macro's name, so the commands sent must come from the preset
    // of that name. Sent as it stands, the line would reach the execute endpoint as a meaningless
    // command.
    localStorage.setItem('brixtane_cheat_history', JSON.stringify([{ cmd: `[MACRO] ${MACRO_PRESETS[3].name}`, label: 'x', time: '' }]));
    const seen = backend();
    await mount();
    fireEvent.click(screen.getByRole('button', { name: `Rejouer [MACRO] ${MACRO_PRESETS[3].name}` }));
    await advance();
    expect(seen.execute).toEqual([]);
    expect(seen.batch).toEqual([{ commands: MACRO_PRESETS[3].commands, label: MACRO_PRESETS[3].name }]);
  });
});

describe('dashboard', () => {
  it('says on the status line that a favourite the browser would not keep is not saved', async () => {
    localStorage.setItem('brixtane_cheat_history', JSON.stringify(history(3)));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend();
    await mount();
    // The real method is taken before the spy replaces it; calling it through the prototype
    // afterwards would run the mock again without end. The mock is a plain function because it
    // needs the storage object as its this.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // Only the favourites key fails, so the other writes still work and the message can be tied
      // to the favourite.
      if (key === 'brixtane_cheat_favorites') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Favori cmd 2' }));
    expect(status()).toBe("Le stockage du navigateur est plein : la modification n'a pas été enregistrée.");
  });

  it('counts 20 history entries but lists 15, replays and marks lines, and clears without asking', async () => {
    localStorage.setItem('brixtane_cheat_history', JSON.stringify(history(20)));
    const seen = backend();
    await mount();
    // The heading counts the whole stored history, while the list is cut to 15 lines.
    expect(screen.getByText('Historique (20)')).toBeInTheDocument();
    expect(within(screen.getByTestId('history-list')).getAllByRole('listitem')).toHaveLength(15);

    fireEvent.click(screen.getByRole('button', { name: 'Rejouer cmd 0' }));
    await advance();
    expect(seen.execute).toEqual([{ command: 'cmd 0' }]);
    // The label of cmd 0 is empty, so the status line falls back to the command.
    expect(status()).toBe('✅ Succès : cmd 0');

    // The button is looked up anew on each call, since its pressed state changes between clicks. A
    // name given as a string must match in full, so "Favori cmd 2" does not also find cmd 12.
    const star = () => screen.getByRole('button', { name: 'Favori cmd 2' });
    fireEvent.click(star());
    expect(star()).toHaveAttribute('aria-pressed', 'true');
    // A favourite keeps the command and the label but not the time of the history entry.
    expect(stored('brixtane_cheat_favorites')).toEqual([{ cmd: 'cmd 2', label: 'Label 2' }]);
    expect(screen.getByRole('button', { name: '⭐ Label 2' })).toBeInTheDocument();
    fireEvent.click(star());
    expect(stored('brixtane_cheat_favorites')).toEqual([]);
    // The second click on the star removes the favourite, and with none left the panel's heading
    // disappears too.
    expect(screen.queryByText(/^Favoris \(/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Effacer' }));
    // Clearing removes the history key altogether, unlike the favourites above, which remain as an
    // empty list.
    expect(localStorage.getItem('brixtane_cheat_history')).toBeNull();
    expect(screen.queryByTestId('history-list')).toBeNull();
  });

  it('builds a custom macro: blank names cannot save, Annuler keeps the command field, saving counts it', async () => {
    await mount();
    // The tile counts the built-in presets plus the custom macros: 6 now, and 7 once one is saved
    // at the end of this test.
    expect(counter('Macros')).toBe('6');
    fireEvent.click(screen.getByRole('button', { name: 'Créer Macro' }));
    const name = screen.getByPlaceholderText('Nom de la macro...');
    const command = screen.getByPlaceholderText('Ajouter une commande...');
    const save = () => screen.getByRole('button', { name: /^Sauvegarder/ });

    fireEvent.change(command, { target: { value: '  money 5  ' } });
    fireEvent.keyDown(command, { key: 'Enter' });
    // A command of spaces only must be ignored, so after this click the list still holds one entry
    // and the next command becomes number 2.
    fireEvent.change(command, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter la commande' }));
    fireEvent.change(command, { target: { value: 'bb.moveobjects' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter la commande' }));
    // textContent joins the items without a separator: "1." and "money 5", then "2." and
    // "bb.moveobjects". The first command was typed with spaces around it, so this also shows the
    // trimming.
    expect(screen.getByRole('list', { name: 'Commandes de la macro' })).toHaveTextContent('1.money 52.bb.moveobjects');
    fireEvent.change(name, { target: { value: '   ' } });
    expect(save()).toHaveTextContent('Sauvegarder (2 cmds)');
    // Two commands are there, so it is the blank name alone that blocks saving.
    expect(save()).toBeDisabled();

    fireEvent.change(command, { target: { value: 'kept' } });
    fireEvent.click(screen.getByRole('button', { name: /Annuler/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Créer Macro' }));
    // Cancelling drops the name and the collected commands, but text typed and not yet added
    // survives closing and reopening the builder.
    expect(screen.getByPlaceholderText('Ajouter une commande...')).toHaveValue('kept');
    expect(screen.getByPlaceholderText('Nom de la macro...')).toHaveValue('');
    expect(save()).toHaveTextContent('Sauvegarder (0 cmds)');

    // Enter adds the surviving text, so the macro is saved with exactly one command, and the label
    // built from the count says 1.
    fireEvent.keyDown(screen.getByPlaceholderText('Ajouter une commande...'), { key: 'Enter' });
    fireEvent.change(screen.getByPlaceholderText('Nom de la macro...'), { target: { value: 'Ferme' } });
    fireEvent.click(save());
    expect(stored('brixtane_custom_macros')).toEqual([
      { name: '📦 Ferme', label: '1 commandes personnalisées', commands: ['kept'], color: 'cyan' },
    ]);
    expect(counter('Macros')).toBe('7');
    expect(screen.queryByPlaceholderText('Nom de la macro...')).toBeNull();
  });

  it('stores the sound and neon switches, and stays silent with the sound off', async () => {
    backend();
    await mount(moneyButton);
    fireEvent.click(screen.getByRole('button', { name: 'Son' }));
    // Switches are stored as the texts true and false, and aria-pressed has to follow the same
    // value.
    expect(localStorage.getItem('brixtane_sound_enabled')).toBe('false');
    expect(screen.getByRole('button', { name: 'Son' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: /\+1000 §/ }));
    await advance();
    // The command still succeeds with the sound off, so the missing chime is due to the switch and
    // not to a failure.
    expect(status()).toBe('✅ Succès : +1000 §');
    expect(play).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Mode Néon' }));
    expect(localStorage.getItem('brixtane_neon_mode')).toBe('true');
    expect(screen.getByRole('button', { name: 'Mode Néon' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('lists F1 to F6 and F7 in the help, and runs a function key only while no field has the focus', async () => {
    const seen = backend();
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Aide' }));
    const help = screen.getByRole('region', { name: 'Raccourcis Clavier' });
    // Each cell holds the key name directly followed by its action, hence "F1Besoins Max" without
    // a space.
    expect(within(help).getAllByRole('listitem').map((cell) => cell.textContent)).toEqual([
      'F1Besoins Max',
      'F2+50K §',
      'F3Pause',
      'F4Play ×1',
      'F5Rapide ×3',
      'F6Free Build',
      'F7Aide',
    ]);
    fireEvent.click(within(help).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('region', { name: 'Raccourcis Clavier' })).toBeNull();

    // The event starts at the console field, so the shortcut must not run while the user is
    // typing. The same key sent from the body below does run.
    fireEvent.keyDown(screen.getByPlaceholderText('Tapez une commande cheat... (ex: money 999999)'), { key: 'F1' });
    await advance();
    expect(seen.execute).toEqual([]);
    fireEvent.keyDown(document.body, { key: 'F1' });
    await advance();
    expect(seen.execute).toEqual([{ command: 'sims.fill_all_commodities' }]);
    expect(status()).toBe('✅ Succès : Besoins Max');
    // F7 is no cheat: it opens the help panel that was closed above.
    fireEvent.keyDown(document.body, { key: 'F7' });
    expect(screen.getByRole('region', { name: 'Raccourcis Clavier' })).toBeInTheDocument();
  });

  it('exports favourites, custom macros and history, in that order, as a dated file', async () => {
    localStorage.setItem('brixtane_cheat_favorites', JSON.stringify([{ cmd: 'a', label: 'A' }]));
    localStorage.setItem('brixtane_cheat_history', JSON.stringify(history(2)));
    // A profile is stored only to show that it is not exported: the key list checked below has no
    // entry for profiles.
    localStorage.setItem('brixtane_sim_profiles', JSON.stringify([{ name: '💾 P', custom: true, commands: [] }]));
    let blob: Blob | undefined;
    // Keeps the blob handed to the browser, since its content can be read back only from the
    // object itself.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((value) => {
      blob = value as Blob;
      return 'blob:presets';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    let fileName = '';
    // Stops the click from starting a download and notes the file name from the link, which is
    // this inside a plain function.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      fileName = this.download;
    });
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Exporter les presets' }));
    await advance();

    expect(create).toHaveBeenCalledTimes(1);
    expect(blob!.type).toBe('application/json');
    const text = await blob!.text();
    const file = JSON.parse(text);
    expect(Object.keys(file)).toEqual(['favorites', 'customMacros', 'commandHistory', 'exportDate']);
    expect(file).toMatchObject({ favorites: [{ cmd: 'a', label: 'A' }], customMacros: [], commandHistory: history(2) });
    expect(file.exportDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The file is indented by two spaces, so it stays readable for someone who opens it.
    expect(text).toContain('\n  "favorites"');
    expect(fileName).toMatch(/^brixtane-godmode-presets-\d+\.json$/);
    // The object URL has to be revoked after use, or the browser would keep the blob in memory as
    // long as the document lives.
    expect(revoke).toHaveBeenCalledWith('blob:presets');
    expect(status()).toBe('✅ Presets exportés avec succès !');
  });

  it('imports a file of favourites only: favourites replaced, macros kept, picker cleared; a label-less favourite runs under its command', async () => {
    localStorage.setItem('brixtane_custom_macros', JSON.stringify([{ name: '📦 Garde', commands: ['x'], color: 'cyan' }]));
    localStorage.setItem('brixtane_cheat_favorites', JSON.stringify([{ cmd: 'old', label: 'Old' }]));
    backend();
    await mount();
    const picker = screen.getByTestId('presets-file-input') as HTMLInputElement;
    // The file has no customMacros field. A missing list means "leave it alone", so the stored
    // macro survives, although the status line reports 0 macros because it counts what was
    // imported.
    const file = new File(['{"favorites":[{"cmd":"money 5"}]}'], 'presets.json', { type: 'application/json' });
    fireEvent.change(picker, { target: { files: [file] } });
    // A browser fires change only when the selection changes, so the picker is emptied to let the
    // same file be chosen twice in a row.
    expect(picker.value).toBe('');
    await readFiles();

    expect(status()).toBe('✅ Import réussi : 1 favoris, 0 macros');
    // The old favourite is replaced and not merged, and the missing label is filled in as an empty
    // string.
    expect(stored('brixtane_cheat_favorites')).toEqual([{ cmd: 'money 5', label: '' }]);
    expect(stored('brixtane_custom_macros')).toHaveLength(1);
    expect(counter('Macros')).toBe('7');
    // With an empty label, both the button and the status line show the command.
    fireEvent.click(screen.getByRole('button', { name: '⭐ money 5' }));
    expect(status()).toBe('⏳ Exécution de money 5...');
    // Lets the request just started finish inside this test.
    await advance();
  });

  // The rows cover valid JSON that is null, text that is no JSON, an array, and an object with
  // none of the known lists. All of them must be refused before anything is written.
  it.each([['null'], ['pas du json'], ['[1,2]'], ['{"theme":"dark"}']])('refuses the import file %j and keeps every list', async (text) => {
    localStorage.setItem('brixtane_cheat_favorites', JSON.stringify([{ cmd: 'old', label: 'Old' }]));
    await mount();
    fireEvent.change(screen.getByTestId('presets-file-input'), { target: { files: [new File([text], 'x.json')] } });
    await readFiles();
    expect(status()).toBe('❌ Fichier JSON invalide.');
    expect(stored('brixtane_cheat_favorites')).toEqual([{ cmd: 'old', label: 'Old' }]);
    expect(screen.getByRole('button', { name: '⭐ Old' })).toBeInTheDocument();
  });
});

describe('GodModePage', () => {
  // Unlike mount(), this adds no provider around the page and no Probe, so engine is not refreshed
  // here. The ten steps of 20 ms give the catalogue 200 ms to fill up.
  const render = async () => {
    renderWithProviders(<GodModePage />);
    // The catalogue's blocks arrive a few per frame.
    for (let frame = 0; frame < 10; frame++) await advance(20);
  };
  // A section header is the button right after its scroll anchor; sections may hold other toggles.
  const headers = () => [...document.querySelectorAll('[id^="section-"] + button')];

  it('stacks the dashboard, the crash card, the AI mod creator, the 29 sections and branding, in order', async () => {
    await render();
    // getAllByRole returns elements in document order, so comparing the labels also checks the
    // stacking.
    const regions = screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'));
    const start = regions.indexOf('THE AI SURGEON');
    expect(regions.indexOf('Console de Commandes')).toBeLessThan(start);
    // Everything after the crash card is compared exactly: a missing, extra or swapped region
    // fails. The section titles are taken from the second entry on, behind the literal label of
    // the mod creator.
    expect(regions.slice(start + 1)).toEqual([
      'AI Mod Creator',
      ...godModeSections.slice(1).map((section) => section.title),
    ]);
    // Sections with an id have a scroll anchor and a header, so the two counts have to agree. An
    // entry whose id is null is left out of the first count.
    expect(godModeSections.filter((section) => section.id !== null)).toHaveLength(30);
    expect(headers()).toHaveLength(30);
  });

  it('hides unmatched buttons, the quick navigation and the console while searching; headers stay', async () => {
    backend();
    await mount(
      <>
        <CheatButton icon={Zap} label="🧛 Devenir Vampire" command="traits.equip_trait trait_OccultVampire" color="purple" small />
        <CheatButton icon={Zap} label="Pouvoirs Max" command="vampire.powers_max" color="purple" small />
        {moneyButton}
      </>,
    );
    // The match ignores case and looks at label and command: "VAMPIRE" finds the first button by
    // its label and "Pouvoirs Max" only through vampire.powers_max. The money button matches in
    // neither.
    fireEvent.change(screen.getByPlaceholderText('Rechercher un cheat... (ex: vampire, money, trait...)'), { target: { value: 'VAMPIRE' } });
    expect(screen.getByRole('button', { name: /Devenir Vampire/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Pouvoirs Max/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /\+1000 §/ })).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Navigation rapide' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Console de Commandes' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(screen.getByRole('button', { name: /\+1000 §/ })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Console de Commandes' })).toBeInTheDocument();
  });

  it('keeps every section header during a search that matches nothing', async () => {
    await render();
    fireEvent.change(screen.getByPlaceholderText('Rechercher un cheat... (ex: vampire, money, trait...)'), { target: { value: 'zzz' } });
    // The search filters buttons, not sections, so the count is the same as without a query.
    expect(headers()).toHaveLength(30);
  });

  it('collapses both death sections together, and the chip "Mort" opens them and scrolls to the first', async () => {
    const scroll = vi.fn();
    // Assigned directly, because jsdom has no scrollIntoView to spy on. It is deleted after the
    // test so that others see the prototype unchanged.
    Element.prototype.scrollIntoView = scroll;
    onTestFinished(() => {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    });
    await render();
    // Both sections use the id death and so share one collapse flag. The lookup is a function
    // because aria-expanded is read again after each click.
    const death = () => screen.getAllByRole('button', { name: /Jugement Divin|Mort & Résurrection/ });
    fireEvent.click(death()[1]);
    expect(death().map((header) => header.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    expect(screen.queryByText(/DivineJudgementSection/)).toBeNull();

    // The search is limited to the navigation, as the word also appears in a section header.
    fireEvent.click(within(screen.getByRole('navigation', { name: 'Navigation rapide' })).getByRole('button', { name: 'Mort' }));
    expect(death().map((header) => header.getAttribute('aria-expanded'))).toEqual(['true', 'true']);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    // The mock's contexts record the element each call was made on. Two anchors have the same id,
    // and the first in the document must be the target.
    expect(scroll.mock.contexts[0]).toBe(document.querySelectorAll('#section-death')[0]);

    // The first header now closes and reopens the pair, where the second one closed it above:
    // either of them toggles the shared flag.
    fireEvent.click(death()[0]);
    expect(death().map((header) => header.getAttribute('aria-expanded'))).toEqual(['false', 'false']);
    fireEvent.click(death()[0]);
    expect(death().map((header) => header.getAttribute('aria-expanded'))).toEqual(['true', 'true']);
  });

  it('marks its catalogue as leaving once the page starts to go, so blocks out of view are skipped', async () => {
    // AnimatePresence keeps a removed child mounted until its exit animation ends. The transition
    // of ten seconds leaves the page in place while the attribute is checked.
    const view = renderWithProviders(
      <AnimatePresence>
        <m.div key="page" exit={{ opacity: 0 }} transition={{ duration: 10 }}>
          <GodModePage />
        </m.div>
      </AnimatePresence>,
    );
    for (let frame = 0; frame < 10; frame++) await advance(20);
    // The element is taken before the page starts to leave and has to be the same node afterwards.
    // It is found through its space-y-6 class, so changing that class breaks this lookup.
    const catalogue = screen.getByRole('region', { name: 'AI Mod Creator' }).closest('.space-y-6')!;
    expect(catalogue).not.toHaveAttribute('data-leaving');
    // Rendering no child starts the exit; the attribute must be there at once, without any step of
    // the clock.
    view.rerender(<AnimatePresence>{null}</AnimatePresence>);
    expect(catalogue).toHaveAttribute('data-leaving');
  });
});
