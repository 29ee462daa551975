/*
 * Drives the governance tab through the real I18nProvider against msw replies, covering loading,
 * editing on the cards, saving and the separate prompt request. A test first calls backend() for a
 * full set of working handlers, puts a special handler on top where one reply should differ, and
 * then opens the tab and acts through accessible labels. The object returned by backend() collects
 * what its own handlers received, so sent bodies can be compared with the fixture. The saving
 * tests load and edit on the real clock and switch to a fake one just for the save, because its
 * status label is timed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { I18nProvider } from '../../core/i18n/I18nProvider';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { AiGovernanceSettings } from './AiGovernanceSettings';

startMswServer();

/**
 * The address the component is expected to call when no backendUrl is in storage.
 */
const BACKEND = 'http://127.0.0.1:8000';
const GOV = `${BACKEND}/api/ai/governance`;

/**
 * The values differ on purpose from those used when the backend is unreachable: a total of 200000
 * against 100k, a translation budget of 10000 against 20k, 'claude' against 'gemini'. A check can
 * therefore tell which record is on screen. The tests never edit backend_only; comparing saves
 * with the whole record shows that it is carried through.
 */
const loaded = {
  autonomy_mode: 'suggestion',
  require_confirmation_hotpatch: true,
  require_confirmation_translation: false,
  require_confirmation_merge: true,
  require_confirmation_cleanup: true,
  protected_creators: ['Ana'],
  monthly_budget_total: 200000,
  budgets_per_feature: { translation: 10000, chat: 0, voice: 4000 },
  custom_system_prompt: 'Sois bref',
  custom_rules: [],
  ai_personality: 'friendly',
  response_language: 'en',
  auto_fallback_enabled: true,
  preferred_provider: 'claude',
  local_model_endpoint: 'http://127.0.0.1:11434',
  backend_only: { keep: 1 },
};
/**
 * Chosen to meet the budgets above at their edges: translation has used 12500 of 10000, chat has
 * used 300 of a budget of 0, and voice has a budget but no usage entry.
 */
const usage = { status: 'success', total_used: 12500, features: { translation: { used: 12500 }, chat: { used: 300 } } };

/**
 * Passing undefined for an argument selects its default, which lets a test change just the base
 * address.
 */
function backend(config: unknown = { status: 'success', config: loaded }, tokens: unknown = usage, base = BACKEND) {
  // The handlers fill this object as requests arrive, so read it after the action under test. A
  // handler that a test puts on top bypasses it unless that handler records the body itself.
  const seen: { saves: unknown[]; prompts: unknown[]; loads: number } = { saves: [], prompts: [], loads: 0 };
  // Handlers added later by server.use take precedence, so a test that overrides one route must do
  // so after calling backend().
  server.use(
    http.get(`${base}/api/ai/governance`, () => {
      seen.loads += 1;
      return HttpResponse.json(config as object);
    }),
    http.get(`${base}/api/ai/governance/tokens`, () => HttpResponse.json(tokens as object)),
    http.post(`${base}/api/ai/governance`, async ({ request }) => {
      // The body is echoed back as the saved config, so after a normal save the page shows what it
      // sent.
      const body = (await request.json()) as Record<string, unknown>;
      seen.saves.push(body);
      return HttpResponse.json({ status: 'success', config: body });
    }),
    http.post(`${base}/api/ai/governance/prompts`, async ({ request }) => {
      seen.prompts.push(await request.json());
      return HttpResponse.json({ status: 'success' });
    }),
  );
  return seen;
}

/**
 * The heading appears only once loading is over. A string query matches the full text, so the
 * longer loading line does not satisfy it. The render result is passed on for tests that need
 * unmount.
 */
async function openTab() {
  const user = userEvent.setup();
  const view = render(<AiGovernanceSettings />, { wrapper: I18nProvider });
  await screen.findByText('Gouvernance Brixtane');
  return { user, ...view };
}

/**
 * The title becomes a pattern because the header button's name holds the badge text as well.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
/**
 * Returns the text of the whole header, title included, so the badge is checked with toContain and
 * not by equality.
 */
const badgeOf = (title: string) => card(title).textContent;
const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * The label changes with the save state. The pattern covers "Sauvegarder", "Sauvegarde...",
 * "Sauvegardé !" and "Erreur", and the button is looked up again on each call.
 */
const saveButton = () => screen.getByRole('button', { name: /Sauvegard|Erreur/ });

describe('AiGovernanceSettings loading', () => {
  it('shows the loading line, then the backend record from the stored backend address', async () => {
    // Stored before rendering, and the handlers below listen at this address, so the record can
    // only appear if the component reads the address from storage.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://192.168.1.5:8000' }));
    backend(undefined, undefined, 'http://192.168.1.5:8000');
    render(<AiGovernanceSettings />, { wrapper: I18nProvider });
    expect(screen.getByRole('status')).toHaveTextContent('Chargement de la gouvernance Brixtane...');
    await screen.findByText('Gouvernance Brixtane');
    expect(badgeOf('Autonomie')).toContain('SUGGESTION');
    expect(toggle('Traduction automatique')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Ana')).toBeInTheDocument();
    // 12500 tokens are shown in thousands with one decimal, 12.5k, whereas the total budget of
    // 200000 appears as a plain 200k.
    expect(badgeOf('Budgets de tokens')).toContain('12.5k utilisés');
    expect(screen.getByTestId('total-budget')).toHaveTextContent('200k tokens');
  });

  // These replies all lead to the unreachable record: no answer, a body that is not a record, and
  // a success whose config is not one. A refusal is treated differently and leaves the tab empty,
  // as a later table checks.
  it.each([
    ['a backend that is down', () => HttpResponse.error()],
    ['a list', () => HttpResponse.json([1])],
    ['a success without a config record', () => HttpResponse.json({ status: 'success', config: 'x' })],
  ])('after %s edits the unreachable record, beside the usage the backend gave', async (_label, reply) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend();
    server.use(http.get(GOV, reply));
    const { user } = await openTab();
    expect(logged).toHaveBeenCalledWith('[Brixtane AI Governance] Fetch failed:', expect.anything());
    expect(badgeOf('Autonomie')).toContain('SUGGESTION');
    // The fixture has the translation confirmation switched off, so finding all four switches on
    // shows that the unreachable record is in use.
    for (const name of ['Hot-patch des packages', 'Traduction automatique', 'Fusion de packages', 'Nettoyage Brixtane']) {
      expect(toggle(name)).toHaveAttribute('aria-checked', 'true');
    }
    expect(screen.getByTestId('total-budget')).toHaveTextContent('100k tokens');
    expect(badgeOf('Budgets de tokens')).toContain('12.5k utilisés');
    // Mixes both sources: the usage comes from the backend's reply, the 20k budget from the
    // unreachable record.
    expect(within(screen.getByTestId('budget-translation')).getByTestId('budget-figures')).toHaveTextContent('12.5k / 20k');
    expect(screen.getByText('Aucun créateur protégé')).toBeInTheDocument();
    await user.click(card('Providers de secours'));
    expect(screen.getByLabelText('Provider préféré')).toHaveValue('gemini');
    expect(screen.getByLabelText('Endpoint du modèle local')).toHaveValue('http://127.0.0.1:11434');
  });

  // With both requests failing, the badge still appears and reads zero. That differs from a
  // refused usage request, after which there is no badge at all.
  it('with the backend down edits the unreachable record and usage', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend();
    server.use(
      http.get(GOV, () => HttpResponse.error()),
      http.get(`${GOV}/tokens`, () => HttpResponse.error()),
    );
    await openTab();
    expect(screen.getByTestId('total-budget')).toHaveTextContent('100k tokens');
    expect(badgeOf('Budgets de tokens')).toContain('0.0k utilisés');
    expect(within(screen.getByTestId('budget-translation')).getByTestId('budget-figures')).toHaveTextContent('0.0k / 20k');
  });

  // The two requests are judged separately: a usage request that fails must not push out a
  // governance record that loaded well.
  it.each([
    ['a usage request that fails', () => HttpResponse.error()],
    ['a usage list', () => HttpResponse.json([1])],
  ])('after %s keeps the loaded record as it came, and a save posts it', async (_label, reply) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = backend();
    server.use(http.get(`${GOV}/tokens`, reply));
    const { user } = await openTab();
    expect(logged).toHaveBeenCalledWith('[Brixtane AI Governance] Fetch failed:', expect.anything());
    expect(toggle('Traduction automatique')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('Ana')).toBeInTheDocument();
    expect(screen.getByTestId('total-budget')).toHaveTextContent('200k tokens');
    expect(badgeOf('Budgets de tokens')).toContain('0.0k utilisés');
    expect(within(screen.getByTestId('budget-translation')).getByTestId('budget-figures')).toHaveTextContent('0.0k / 10k');
    await user.click(saveButton());
    await screen.findByText('Sauvegardé !');
    // Equality with the complete fixture shows that neither the failed usage request nor the save
    // altered or dropped a field of the loaded record.
    expect(seen.saves).toEqual([loaded]);
  });

  // In these rows the governance request did get an answer, but not a usable success. The third
  // row carries a valid config with status 503 and must still be refused because of the HTTP
  // status.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'off' })],
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'off' }, { status: 500 })],
    ['a success status on an HTTP error', () => HttpResponse.json({ status: 'success', config: loaded }, { status: 503 })],
    ['an HTML page answered 500', () => HttpResponse.html('<html></html>', { status: 500 })],
    // A page answered 200 cannot be told from a refusal without words: nothing is shown rather than defaults to save.
    ['an HTML page answered 200', () => HttpResponse.html('<html></html>')],
    ['a {detail} refusal', () => HttpResponse.json({ detail: 'Gouvernance verrouillée' }, { status: 423 })],
  ])('shows nothing after %s to the governance request', async (_label, reply) => {
    backend();
    server.use(http.get(GOV, reply));
    const { container } = render(<AiGovernanceSettings />, { wrapper: I18nProvider });
    // The loading line has to disappear first, since the container is not empty while it is shown.
    // openTab cannot be used here because it waits for a heading that never comes.
    await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
    expect(container).toBeEmptyDOMElement();
  });

  // A refused usage request hides the badge and counts usage as zero, while the loaded budget of
  // 10k stays. The third row sends complete usage figures with status 503, and they must be
  // ignored.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 'error' })],
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'off' }, { status: 500 })],
    ['a success status on an HTTP error', () => HttpResponse.json(usage, { status: 503 })],
    ['a page answered 200', () => HttpResponse.html('<html></html>')],
  ])('after %s to the usage request shows no badge and zero usage', async (_label, reply) => {
    backend();
    server.use(http.get(`${GOV}/tokens`, reply));
    await openTab();
    expect(badgeOf('Budgets de tokens')).not.toContain('utilisés');
    expect(within(screen.getByTestId('budget-translation')).getByTestId('budget-figures')).toHaveTextContent('0.0k / 10k');
  });

  it('leaving and coming back drops unsaved edits and loads again', async () => {
    const seen = backend();
    const { user, unmount } = await openTab();
    // This edit is never saved, so it lives only in the mounted component and has to be gone after
    // the remount.
    await user.click(toggle('Mode Suggestion'));
    expect(badgeOf('Autonomie')).toContain('AUTO');
    unmount();
    await openTab();
    expect(badgeOf('Autonomie')).toContain('SUGGESTION');
    // One load for each mount: the second opening asks the backend again instead of reusing the
    // first record.
    expect(seen.loads).toBe(2);
  });
});

describe('AiGovernanceSettings cards', () => {
  it('switching the mode changes badge, icon, heading and description at once', async () => {
    backend();
    const { user } = await openTab();
    const mode = screen.getByTestId('autonomy-mode');
    // The switch is named after the current mode, so the click back further down has to look for
    // "Mode Automatique".
    await user.click(toggle('Mode Suggestion'));
    expect(badgeOf('Autonomie')).toContain('AUTO');
    expect(mode).toHaveTextContent('Mode Automatique');
    expect(mode).toHaveTextContent("L'Brixtane exécute les actions sans demander de confirmation.");
    expect(mode.querySelector('[data-mode-icon]')).toHaveAttribute('data-mode-icon', 'auto');
    await user.click(toggle('Mode Automatique'));
    expect(badgeOf('Autonomie')).toContain('SUGGESTION');
    expect(mode).toHaveTextContent('Mode Suggestion');
  });

  it('adds creators trimmed, refuses duplicates keeping the field, and removes a chip', async () => {
    backend();
    const { user } = await openTab();
    const field = screen.getByPlaceholderText('Nom du créateur...');
    // The surrounding spaces test the trimming, and {Enter} submits. An accepted name empties the
    // field.
    await user.type(field, '  Zed  {Enter}');
    expect(field).toHaveValue('');
    expect(screen.getByText('Zed')).toBeInTheDocument();
    await user.type(field, 'Ana');
    // The button adds in the same way as Enter. "Ana" is already in the fixture, so the name is
    // refused and stays in the field, and the list still shows it once.
    await user.click(screen.getByRole('button', { name: '+ Créateurs protégés' }));
    expect(field).toHaveValue('Ana');
    expect(screen.getAllByText('Ana')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '× Ana' }));
    await user.click(screen.getByRole('button', { name: '× Zed' }));
    expect(screen.getByText('Aucun créateur protégé')).toBeInTheDocument();
  });

  // Unlike creators, rules may repeat. The second entry is typed with spaces around it and, once
  // trimmed, equals the first.
  it('lists the same rule twice and removes only the second', async () => {
    backend();
    const { user } = await openTab();
    await user.click(card('Personnalité & Prompts'));
    expect(screen.getByText('Aucune règle personnalisée')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('Ex: "Ne jamais toucher aux mods de PixelPetale"');
    await user.type(field, 'Pas de CC{Enter}');
    await user.type(field, ' Pas de CC {Enter}');
    const list = screen.getByRole('list', { name: 'Règles personnalisées' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    // Both entries have the same text, so removing by text would leave none. The one item left
    // shows that a single entry was removed.
    await user.click(within(list).getAllByRole('button', { name: '× Pas de CC' })[1]);
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    await user.click(saveButton());
    await screen.findByText('Sauvegardé !');
  });

  // Covers three edges of the budget rows. Translation stands at 12500 of 10000, which is 125
  // percent, yet its bar stops at 100 and the figures turn red. Chat has a budget of 0, and its
  // bar shows 0 in spite of 300 tokens used. Voice has no label of its own and no usage entry, so
  // it appears as "Autre" with 0.0k of 4k.
  it('draws over-budget, zero-budget and unknown features', async () => {
    backend();
    await openTab();
    const translation = screen.getByTestId('budget-translation');
    expect(within(translation).getByTestId('budget-figures')).toHaveTextContent('12.5k / 10k');
    expect(within(translation).getByTestId('budget-figures')).toHaveClass('text-red-400');
    expect(within(translation).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    const chat = screen.getByTestId('budget-chat');
    expect(within(chat).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    const voice = screen.getByTestId('budget-voice');
    expect(within(voice).getByRole('progressbar', { name: 'Autre' })).toHaveAttribute('aria-valuenow', '0');
    expect(within(voice).getByTestId('budget-figures')).toHaveTextContent('0.0k / 4k');
  });

  it('highlights the record personality and writes a click', async () => {
    backend();
    const { user } = await openTab();
    await user.click(card('Personnalité & Prompts'));
    // getByRole throws when several elements match, so this also checks that exactly one
    // personality is pressed. The record's 'friendly' corresponds to "Amical".
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Amical');
    await user.click(screen.getByRole('button', { name: /Sarcastique/ }));
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Sarcastique');
    expect(screen.getByLabelText('Langue des réponses de Brixtane')).toHaveValue('en');
  });
});

describe('AiGovernanceSettings saving', () => {
  // Restores the real clock even after a failed test; otherwise the next test's waits and user
  // events would hang on the fake one.
  afterEach(() => vi.useRealTimers());

  /** Edits run on the real clock; the save and its status timer on a fake one. */
  async function saveOnFakeClock() {
    // Only setTimeout and clearTimeout are replaced, and only now, so the tab must already be open
    // and edited when this helper is called.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // fireEvent dispatches the click at once. The user-event instance waits on timers between its
    // steps and would stall on the fake clock.
    fireEvent.click(saveButton());
    await advance();
  }

  /** Lets pending replies and their promise chains run, moving the fake clock by `ms`. */
  async function advance(ms = 0) {
    // act lets React apply the state updates caused by the replies before the test looks at the
    // page.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      // The extra turns of zero milliseconds give chained promises room to settle without moving
      // the clock, so the timings checked below stay exact.
      for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
    });
  }

  it('sends the whole edited record, shows the reply record as saved, then the plain label after 3 s', async () => {
    const seen = backend();
    // This handler replaces the recording one, so it stores the body itself. It answers with
    // another autonomy mode than the one sent, which shows whether the page takes over the record
    // from the reply.
    server.use(
      http.post(GOV, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        seen.saves.push(body);
        return HttpResponse.json({ status: 'success', config: { ...body, autonomy_mode: 'auto' } });
      }),
    );
    const { user } = await openTab();
    await user.click(toggle('Fusion de packages'));
    await user.click(card('Providers de secours'));
    await user.selectOptions(screen.getByLabelText('Provider préféré'), 'grok');
    await saveOnFakeClock();
    expect(saveButton()).toHaveTextContent('Sauvegardé !');
    // The two edited fields differ and everything else equals the fixture, so the save posts the
    // full record and not just the changes.
    expect(seen.saves).toEqual([
      { ...loaded, require_confirmation_merge: false, preferred_provider: 'grok' },
    ]);
    expect(badgeOf('Autonomie')).toContain('AUTO');
    // Checks the limit from both sides: after 2999 ms the saved label is still there, and one more
    // millisecond, 3000 in all, brings back the plain one.
    await advance(2999);
    expect(saveButton()).toHaveTextContent('Sauvegardé !');
    await advance(1);
    expect(saveButton()).toHaveTextContent('Sauvegarder');
  });

  it('keeps the record sent when a success reply carries no config', async () => {
    backend();
    server.use(http.post(GOV, () => HttpResponse.json({ status: 'success' })));
    const { user } = await openTab();
    await user.click(toggle('Mode Suggestion'));
    await saveOnFakeClock();
    expect(saveButton()).toHaveTextContent('Sauvegardé !');
    // The fixture starts in suggestion mode, so "AUTO" shows that the edit survived a reply that
    // had no record to replace it.
    expect(badgeOf('Autonomie')).toContain('AUTO');
  });

  // The last column is the reason expected in the button's title. It is empty for the unreachable
  // backend, where no particular text is required. With a 500 reply whose body says success, the
  // reason is the HTTP status.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'Budget invalide' }), 'Budget invalide'],
    ['a 2xx "failed"', () => HttpResponse.json({ status: 'failed', detail: 'Budget négatif' }), 'Budget négatif'],
    ['a refusal whose body says success', () => HttpResponse.json({ status: 'success', config: loaded }, { status: 500 }), 'HTTP 500'],
    ['an HTML page', () => HttpResponse.html('<p>oops</p>', { status: 502 }), 'HTTP 502'],
    ['a backend that is down', () => HttpResponse.error(), ''],
  ])('after %s shows the error for 3 s and keeps the edits', async (_label, reply, reason) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend();
    server.use(http.post(GOV, reply));
    const { user } = await openTab();
    await user.click(toggle('Mode Suggestion'));
    await saveOnFakeClock();
    expect(saveButton()).toHaveTextContent('Erreur');
    expect(logged).toHaveBeenCalledWith('[Brixtane AI Governance] Save failed:', expect.anything());
    if (reason) expect(saveButton().title).toContain(reason);
    // Applies to each row: the raw fetch message must not reach the title, whatever the cause of
    // the failure.
    expect(saveButton().title).not.toContain('Failed to fetch');
    // A failed save must not roll back the edit, and the button stays enabled so that the same
    // record can be sent again.
    expect(badgeOf('Autonomie')).toContain('AUTO');
    expect(saveButton()).toBeEnabled();
    await advance(3000);
    expect(saveButton()).toHaveTextContent('Sauvegarder');
  });

  it('disables the button while saving and leaves no timer behind on leaving', async () => {
    backend();
    // Holds the resolver of the promise on which the handler below waits. Until the test calls it,
    // the save stays pending and the intermediate state can be inspected.
    let release: () => void = () => {};
    server.use(
      http.post(GOV, async ({ request }) => {
        const body = await request.json();
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: 'success', config: body });
      }),
    );
    const { unmount } = await openTab();
    await saveOnFakeClock();
    expect(saveButton()).toHaveTextContent('Sauvegarde...');
    expect(saveButton()).toBeDisabled();
    release();
    await advance();
    expect(saveButton()).toHaveTextContent('Sauvegardé !');
    // The one timer left is the one that resets the label. Leaving the page has to cancel it, so
    // the count drops to 0 after unmount.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AiGovernanceSettings prompts', () => {
  it('sends only the three prompt fields as they stand', async () => {
    const seen = backend();
    const { user } = await openTab();
    // Changes a field outside the prompt card, so the check on the posted body can show that
    // unsaved budget edits are not sent along. The value 205000 reads as 205k.
    fireEvent.change(screen.getByRole('slider', { name: 'Budget mensuel total' }), { target: { value: '205000' } });
    expect(screen.getByTestId('total-budget')).toHaveTextContent('205k tokens');
    await user.click(card('Personnalité & Prompts'));
    // Typing appends to the loaded prompt, which turns "Sois bref" into "Sois bref!".
    await user.type(screen.getByLabelText('Prompt système personnalisé'), '!');
    await user.type(screen.getByPlaceholderText(/PixelPetale/), 'Règle{Enter}');
    await user.click(screen.getByRole('button', { name: 'Appliquer la personnalité et les prompts' }));
    await waitFor(() => expect(seen.prompts).toHaveLength(1));
    expect(seen.prompts[0]).toEqual({ custom_system_prompt: 'Sois bref!', custom_rules: ['Règle'], ai_personality: 'friendly' });
    // Applying the prompts uses its own route and must not trigger a save of the whole record.
    expect(seen.saves).toHaveLength(0);
  });

  it.each([
    ['a backend that is down', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('after %s only writes the console line', async (_label, reply) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend();
    server.use(http.post(`${GOV}/prompts`, reply));
    const { user } = await openTab();
    await user.click(card('Personnalité & Prompts'));
    await user.click(screen.getByRole('button', { name: 'Appliquer la personnalité et les prompts' }));
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('[Brixtane AI Governance] Prompt save failed:', expect.anything()),
    );
    // The main save button keeps its plain label, so a failed prompt request does not pass for a
    // failed save.
    expect(saveButton()).toHaveTextContent('Sauvegarder');
  });
});
