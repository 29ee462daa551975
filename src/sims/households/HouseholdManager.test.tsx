/*
 * Checks the household rules as plain functions, then the rendered manager against a mocked
 * backend and the browser's localStorage. Most manager tests follow one path: store households,
 * render with a Sims list, act through the French labels, then read back storage, the recorded
 * commands or the screen. Storage, the command list, timers and spies are shared state, reset
 * around each test. A household refers to its Sims by position in the list, while commands carry
 * the Sim's `id`, so the expected numbers differ between the two.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import type { SavedSim } from '../editor/simRecord';
import { filterSims, HOUSEHOLDS_STORAGE_KEY, newHousehold, parseStoredHouseholds, reconciledHouseholds, type Household } from './householdRules';
import { BACKEND, openHouseholds, renderManager, storedHouseholds } from './householdTestHarness';

startMswServer();

/**
 * `extra` is spread last, so a test can replace the defaults, such as the last name or the empty
 * trait list.
 */
const sim = (id: number, firstName: string, extra: Partial<SavedSim> = {}): SavedSim => ({ id, firstName, lastName: 'Doe', traits: [], ...extra });
/**
 * Each `id` is the position plus one: Ana is position 0 with `id` 1. A mix-up between positions
 * and ids therefore shows up in the expected values.
 */
const three = [sim(1, 'Ana'), sim(2, 'Ben'), sim(3, 'Cy')];
/**
 * Takes any value, not just households, and has to run before the render that is meant to find the
 * list.
 */
const store = (households: unknown) => localStorage.setItem(HOUSEHOLDS_STORAGE_KEY, JSON.stringify(households));
/**
 * Without `simKeys` the property is left out altogether, which makes the household look like an
 * older stored one whose members are read by position alone.
 */
const hh = (id: string, name: string, simIds: number[], simKeys?: Array<number | null>): Household => ({ id, name, simIds, createdAt: 1, ...(simKeys ? { simKeys } : {}) });

let commands: unknown[];
beforeEach(() => {
  // Storage is emptied first, because a household list left by an earlier test would stop the
  // default household from being created.
  localStorage.clear();
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  commands = [];
  // Default answer for the game commands. A test that registers its own handler for the same path
  // later takes precedence, since msw tries the newest handler first.
  server.use(
    http.post(`${BACKEND}/api/cheats/execute`, async ({ request }) => {
      commands.push(await request.json());
      return HttpResponse.json({ status: 'success' });
    }),
  );
});
// Runs after failed tests too, so a fake clock, a frozen `Date.now` or a throwing `setItem` does
// not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('household rules', () => {
  // The data separates accents from case: "CRE" becomes "cre", which is found in the trait
  // "creative" but not in "Cré". A single space finds everyone, because the full name joins first
  // and last name with one. "ben doe" finds nobody, as this Ben is named Cré.
  const searchable = [sim(1, 'Ana', { traits: ['creative'] }), sim(2, 'Ben', { lastName: 'Cré' }), sim(3, 'Cy')];
  it.each([
    ['', [0, 1, 2]],
    ['CRE', [0]],
    [' ', [0, 1, 2]],
    ['ben doe', []],
    ['ben cré', [1]],
  ])('search %j finds positions %j', (query, positions) => {
    expect(filterSims(searchable, query).map((entry) => entry.position)).toEqual(positions);
  });

  it('names a new household after the count, whatever the others are called', () => {
    // Two households exist, so the number is 2 + 1 = 3; the names "X" and "Y" play no part. The
    // `id` is built from the time passed in, 42.
    expect(newHousehold([hh('a', 'X', []), hh('b', 'Y', [])], 42)).toMatchObject({ id: 'hh_42', name: 'Foyer 3', simIds: [] });
  });

  // In the first case the ids are 9, 1, 2, 3: position 0 no longer holds key 1, which is found at
  // 1, and key 3 is found at 3. In the second, key 2 is gone and key 3 moves from position 2 to 1.
  // In the third there is no key to follow, so position 0 now means the new Sim.
  it.each([
    ['a Sim put first shifts its members', [sim(9, 'New'), ...three], hh('h', 'H', [0, 2], [1, 3]), [1, 3]],
    ['a deleted Sim leaves and the gap closes', [three[0], three[2]], hh('h', 'H', [0, 1, 2], [1, 2, 3]), [0, 1]],
    ['members stored without keys keep their positions', [sim(9, 'New'), ...three], hh('h', 'H', [0, 2]), [0, 2]],
  ])('%s', (_, sims, household, expected) => {
    expect(reconciledHouseholds([household], sims)[0].simIds).toEqual(expected);
  });

  // One text per way of failing: it does not parse, it parses to something other than an array, or
  // it is an array whose entries are not records and are filtered out one by one.
  it.each(['not json', '{"a":1}', '[1, null, "x"]'])('reads unusable stored text %j as no household', (text) => {
    expect(parseStoredHouseholds(text)).toEqual([]);
  });
});

describe('HouseholdManager', () => {
  it('creates "Mon Foyer" with every Sim when nothing is stored, and stores it at once', async () => {
    const { user } = renderManager(three);
    // `objectContaining` leaves out `createdAt`, which depends on the clock, and the member keys.
    await waitFor(() => expect(storedHouseholds()).toEqual([expect.objectContaining({ id: 'default', name: 'Mon Foyer', simIds: [0, 1, 2] })]));
    expect(screen.getByText('3 Sims • 1 Foyers')).toBeInTheDocument();
    await openHouseholds(user);
    expect(screen.getByRole('region', { name: 'Mon Foyer' })).toBeInTheDocument();
  });

  it('shows stored households unchanged, and writes nothing without Sims', async () => {
    // The members are stored as 2 then 0, so Cy must come before Ana: the card keeps the order of
    // adding, not the order of the Sims list.
    store([hh('hh_1', 'Les Dupont', [2, 0])]);
    const { user, unmount } = renderManager(three);
    await openHouseholds(user);
    const card = screen.getByRole('region', { name: 'Les Dupont' });
    expect(within(card).getAllByTestId('member-row').map((row) => row.textContent)).toEqual([
      expect.stringContaining('Cy Doe'),
      expect.stringContaining('Ana Doe'),
    ]);
    expect(screen.queryByRole('region', { name: 'Mon Foyer' })).not.toBeInTheDocument();
    // The first manager must be gone before the key is removed, or it would still be on screen
    // beside the second one, which has to start from empty storage.
    unmount();

    localStorage.removeItem(HOUSEHOLDS_STORAGE_KEY);
    renderManager([]);
    // Waiting for the header proves the manager has rendered before the missing key is checked.
    await screen.findByText('0 Sims • 0 Foyers');
    expect(localStorage.getItem(HOUSEHOLDS_STORAGE_KEY)).toBeNull();
  });

  // The two outcomes differ in storage: with Sims the default household is built again over all
  // positions, without them the list is stored as `[]` and the key is not removed.
  it.each([
    ['with Sims, "Mon Foyer" comes back', three, [expect.objectContaining({ name: 'Mon Foyer', simIds: [0, 1, 2] })]],
    ['without Sims, an empty list is stored', [], []],
  ])('deleting the last household: %s', async (_, sims, expected) => {
    store([hh('hh_1', 'Seul', [])]);
    const { user } = renderManager(sims);
    await openHouseholds(user);
    await user.click(screen.getByRole('button', { name: 'Supprimer le foyer' }));
    await waitFor(() => expect(storedHouseholds()).toEqual(expected));
  });

  it.each([
    ['refused by a full storage', true],
    ['stored', false],
  ])('a new household whose write is %s', async (_case, full) => {
    store([hh('hh_1', 'Les Dupont', [0])]);
    const { user } = renderManager(three);
    await openHouseholds(user);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Kept before the spy replaces it, so writes under other keys can still reach the real
    // storage.
    const setItem = Storage.prototype.setItem;
    if (full) {
      // Installed after the manager has opened, so only later writes can fail. It is a `function`
      // and not an arrow because the real method must be called with the storage object as `this`.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
        if (key === HOUSEHOLDS_STORAGE_KEY) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      });
    }
    await user.click(screen.getByRole('button', { name: 'Créer un nouveau Foyer' }));
    const notice = "Le stockage du navigateur est plein : les foyers n'ont pas été enregistrés.";
    // Each case waits for its own visible result, the notice or the second household. Without that
    // wait, the absence of a notice could be confirmed before the write had been tried.
    if (full) expect(await screen.findByText(notice)).toBeInTheDocument();
    else await waitFor(() => expect(storedHouseholds()).toHaveLength(2));
    expect(screen.queryByText(notice) !== null).toBe(full);
    // A refused write leaves the earlier list in storage, so one household is still read back.
    expect(storedHouseholds()).toHaveLength(full ? 1 : 2);
  });

  it('members follow their Sims when the editor puts a new Sim first', async () => {
    // Position 1 with key 2 is Ben. After a Sim is put first he sits at position 2, so the
    // position changes while the key stays the same.
    store([hh('hh_1', 'Les Dupont', [1], [2])]);
    const { user } = renderManager(three);
    await user.click(screen.getByRole('button', { name: 'prepend sim' }));
    await waitFor(() => expect(storedHouseholds()[0]).toMatchObject({ simIds: [2], simKeys: [2] }));
  });

  it('removing a member sends the family command, and a failed command keeps the change', async () => {
    store([hh('hh_1', 'Les Dupont', [0, 1])]);
    const { user } = renderManager(three);
    await openHouseholds(user);
    const [first] = screen.getAllByRole('button', { name: 'Retirer du foyer' });
    await user.click(first);
    // The first member is at position 0, but the command carries 1, Ana's `id`.
    await waitFor(() => expect(commands).toEqual([{ command: 'brixtane.family_remove 1', type: 'cheats_extension' }]));

    // Replaces the default handler with a network failure, so the request gets no answer at all.
    server.use(http.post(`${BACKEND}/api/cheats/execute`, () => HttpResponse.error()));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only Ben is left, so exactly one such button matches; `getByRole` would throw on two.
    await user.click(screen.getByRole('button', { name: 'Retirer du foyer' }));
    await waitFor(() => expect(logged).toHaveBeenCalledWith('IPC Error:', expect.anything()));
    // Checked after the failure was logged, which shows that the removal is not rolled back.
    expect(storedHouseholds()[0].simIds).toEqual([]);
  });

  it('cloning into a household appends the copy, adds it and sends family_add with its id', async () => {
    // Freezes the time from which the copy's `id` is taken, so both the `id` and the command can
    // be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    store([hh('hh_1', 'Les Dupont', [1])]);
    const { user, sims } = renderManager(three);
    await openHouseholds(user);
    await user.click(screen.getByRole('button', { name: 'Cloner au sein du foyer' }));
    // Ben is at position 1. His copy is appended to three Sims and lands at position 3, so the
    // household becomes 1, 3.
    await waitFor(() => expect(storedHouseholds()[0].simIds).toEqual([1, 3]));
    expect(sims()[3]).toMatchObject({ id: 5000, firstName: 'Ben (Copie)' });
    await waitFor(() => expect(commands).toEqual([{ command: 'brixtane.family_add 5000', type: 'cheats_extension' }]));
  });

  describe('AI family builder', () => {
    it('waits on the genetics step for 1000 ms, then appends the Sims and puts their household first', async () => {
      // `shouldAdvanceTime` keeps the fake clock moving with real time; without it, waits that
      // rest on `setTimeout` would hang.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
      vi.setSystemTime(new Date('2025-01-02T03:04:05.000Z'));
      const t0 = Date.now();
      let body: unknown;
      server.use(
        http.post(`${BACKEND}/api/ai/generate-family`, async ({ request }) => {
          body = await request.json();
          // The empty family name must give way to the default one. Vlad brings the `id` 1, which
          // Ana already has, so the test also shows that ids from the reply are replaced.
          return HttpResponse.json({ status: 'success', family_name: '', sims: [{ firstName: 'Vlad', id: 1 }, { firstName: 'Mina' }] });
        }),
      );
      // With five Sims present the new ones must land at positions 5 and 6, well away from any
      // `id` in the reply.
      const five = [...three, sim(4, 'Dee'), sim(5, 'Eve')];
      store([hh('hh_1', 'Ancien', [0])]);
      const { user, sims } = renderManager(five, { advanceTimers: vi.advanceTimersByTime });
      await openHouseholds(user);
      await user.type(await screen.findByPlaceholderText(/Un couple de vampires/), ' vampires ');
      await user.click(screen.getByRole('button', { name: 'Générer' }));
      await screen.findByText('Application de la génétique et mixage 3D...');
      // Stops short of the 1000 ms pause, with a margin because the clock also creeps forward by
      // itself. The next step of 200 ms takes the total past 1000.
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(sims()).toHaveLength(5);
      await act(() => vi.advanceTimersByTimeAsync(200));
      await waitFor(() => expect(sims()).toHaveLength(7));
      // The prompt is sent as typed, with its outer spaces.
      expect(body).toEqual({ prompt: ' vampires ' });
      const t = sims()[5].id as number;
      // The time is read after the pause, not at the click, so the first new `id` is at least 1000
      // ms past the start.
      expect(t).toBeGreaterThanOrEqual(t0 + 1000);
      // Both Sims share one instant; adding the index gives t and t + 1, which keeps their ids
      // distinct.
      expect(sims().slice(5)).toEqual([
        expect.objectContaining({ firstName: 'Vlad', id: t, aiGenerated: true, animation: 'idle_neutral', createdAt: new Date(t).toISOString() }),
        expect.objectContaining({ firstName: 'Mina', id: t + 1 }),
      ]);
      expect(storedHouseholds().map((h: Household) => [h.name, h.simIds])).toEqual([
        ['Nouveau Foyer Brixtane', [5, 6]],
        ['Ancien', [0]],
      ]);
      expect(screen.getByPlaceholderText(/Un couple de vampires/)).toHaveValue('');
      // Unlike cloning into a household, adding a generated family sends no command to the game.
      expect(commands).toEqual([]);
    });

    it('leaving during the pause stops its timer', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      server.use(http.post(`${BACKEND}/api/ai/generate-family`, () => HttpResponse.json({ status: 'success', sims: [{ firstName: 'Vlad' }] })));
      const { user, unmount } = renderManager(three, { advanceTimers: vi.advanceTimersByTime });
      await openHouseholds(user);
      await user.type(await screen.findByPlaceholderText(/Un couple de vampires/), 'x');
      await user.click(screen.getByRole('button', { name: 'Générer' }));
      await screen.findByText('Application de la génétique et mixage 3D...');
      // Read while the pause is still running, so the comparison after unmounting shows that no
      // family was stored.
      const before = storedHouseholds();
      unmount();
      // A pending timer would be counted here, so zero means that unmounting cleared the pause.
      expect(vi.getTimerCount()).toBe(0);
      expect(storedHouseholds()).toEqual(before);
    });

    // The last column is the reason that follows the alert's prefix. An HTTP failure wins over a
    // body that claims success and holds Sims, and one entry that is not a record rejects the
    // whole list rather than just itself.
    it.each([
      ['an error status with a message', () => HttpResponse.json({ status: 'error', message: 'Quota dépassé' }), 'Quota dépassé'],
      ['an HTTP failure without message', () => HttpResponse.json({}, { status: 500 }), 'HTTP 500'],
      ['an HTTP failure holding sims', () => HttpResponse.json({ status: 'success', sims: [{ first_name: 'A' }] }, { status: 500 }), 'HTTP 500'],
      ['a success without sims', () => HttpResponse.json({ status: 'success' }), 'Erreur lors de la génération'],
      ['a success with an empty list', () => HttpResponse.json({ status: 'success', sims: [], family_name: 'Vide' }), 'Erreur lors de la génération'],
      ['entries that are not records', () => HttpResponse.json({ status: 'success', sims: [{ firstName: 'A' }, 'B', null] }), 'Erreur lors de la génération'],
      ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: [{ msg: 'prompt: trop court' }] }, { status: 422 }), 'prompt: trop court'],
      ['a 2xx page that is not JSON', () => new HttpResponse('<html>'), 'Erreur lors de la génération'],
      ['an HTML page', () => new HttpResponse('<html>', { status: 502 }), 'HTTP 502'],
      ['a backend down', () => HttpResponse.error(), 'Serveur injoignable'],
    ])('alerts on %s and adds nothing', async (_, reply, error) => {
      server.use(http.post(`${BACKEND}/api/ai/generate-family`, reply));
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
      const { user, sims } = renderManager(three);
      await openHouseholds(user);
      await user.type(screen.getByPlaceholderText(/Un couple de vampires/), 'Famille');
      await user.click(screen.getByRole('button', { name: 'Générer' }));
      // Waits for the prefix only, so a wrong reason fails at once on the exact comparison below
      // instead of running into the timeout.
      await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringContaining('Erreur Brixtane Famille: ')));
      expect(alert).toHaveBeenCalledWith(`Erreur Brixtane Famille: ${error}`);
      expect(sims()).toHaveLength(3);
      // The one card is the default household, made because nothing was stored.
      expect(screen.getAllByTestId('household-card')).toHaveLength(1);
      // The prompt survives a failure and the button works again, so the user can retry without
      // retyping.
      expect(screen.getByPlaceholderText(/Un couple de vampires/)).toHaveValue('Famille');
      expect(screen.getByRole('button', { name: 'Générer' })).toBeEnabled();
    });
  });

  describe('drama generator', () => {
    it('sends the members, shows the drama and keeps it when a later attempt fails', async () => {
      let body: unknown;
      server.use(
        http.post(`${BACKEND}/api/ai/generate-drama`, async ({ request }) => {
          body = await request.json();
          return HttpResponse.json({ status: 'success', title: 'Héritage maudit', situation: 'Un testament', conflict: 'Trahison', stakes: ['La maison'] });
        }),
      );
      // Position 7 names no Sim in a list of two. It is skipped when the members are gathered, so
      // only Ben is sent.
      store([hh('hh_1', 'Les Dupont', [1, 7])]);
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
      const { user } = renderManager([three[0], sim(2, 'Ben', { age: 'teen', occult: 'vampire', traits: ['evil'] })]);
      await openHouseholds(user);
      await user.click(screen.getByRole('button', { name: 'Drama Brixtane' }));
      expect(await screen.findByText('Héritage maudit')).toBeInTheDocument();
      expect(body).toEqual({ family_name: 'Les Dupont', members: [{ name: 'Ben Doe', age: 'teen', occult: 'vampire', traits: ['evil'] }] });
      expect(screen.getByText('Trahison')).toBeInTheDocument();

      server.use(http.post(`${BACKEND}/api/ai/generate-drama`, () => HttpResponse.json({}, { status: 503 })));
      await user.click(screen.getByRole('button', { name: 'Drama Brixtane' }));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Erreur Drama Brixtane AI: HTTP 503'));
      expect(screen.getByText('Héritage maudit')).toBeInTheDocument();
    });

    // A reply can say "success" and still be refused: a blank title and an empty list of stakes
    // give nothing to draw, so it counts as no drama.
    it.each([
      ['a success that holds no drama', () => HttpResponse.json({ status: 'success' }), 'Erreur Drama Brixtane AI: aucun drama dans la réponse'],
      ['a success with empty texts', () => HttpResponse.json({ status: 'success', title: ' ', stakes: [] }), 'Erreur Drama Brixtane AI: aucun drama dans la réponse'],
      ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'members: liste vide' }, { status: 422 }), 'Erreur Drama Brixtane AI: members: liste vide'],
      ['a backend down', () => HttpResponse.error(), 'Erreur Drama Brixtane AI: Serveur injoignable'],
    ])('on %s alerts, draws no card and keeps the earlier drama', async (_, reply, text) => {
      // The handler looks up `answer` at each request, so one handler serves the good reply first
      // and the failing one after the reassignment below.
      let answer: () => Response = () =>
        HttpResponse.json({ status: 'success', title: 'Héritage maudit', situation: 'Un testament', conflict: 'Trahison', stakes: ['La maison'] });
      server.use(http.post(`${BACKEND}/api/ai/generate-drama`, () => answer()));
      store([hh('hh_1', 'Les Dupont', [0])]);
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { user } = renderManager([three[0]]);
      await openHouseholds(user);
      await user.click(screen.getByRole('button', { name: 'Drama Brixtane' }));
      expect(await screen.findByText('Héritage maudit')).toBeInTheDocument();

      answer = reply;
      await user.click(screen.getByRole('button', { name: 'Drama Brixtane' }));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
      expect(screen.getByText('Héritage maudit')).toBeInTheDocument();
      expect(screen.getByText('Trahison')).toBeInTheDocument();
    });

    it('disables every drama button while one runs and shows the waiting text', async () => {
      let release: () => void = () => {};
      server.use(
        http.post(`${BACKEND}/api/ai/generate-drama`, async ({ request }) => {
          const body = (await request.json()) as { members: unknown[] };
          // Holds the reply back until the test calls `release`, which keeps the request running
          // while the other buttons are checked.
          await new Promise<void>((resolve) => (release = resolve));
          return HttpResponse.json({ status: 'success', title: `${body.members.length} membres` });
        }),
      );
      // Household A lists position 9, which no Sim has. Its button still works because the member
      // list is not empty, and the request goes out with 0 members. "Vide" has an empty list, so
      // its button is disabled from the start.
      store([hh('hh_1', 'A', [9]), hh('hh_2', 'B', [0]), hh('hh_3', 'Vide', [])]);
      const { user } = renderManager(three);
      await openHouseholds(user);
      const [first, second, empty] = screen.getAllByRole('button', { name: 'Drama Brixtane' });
      expect(empty).toBeDisabled();
      await user.click(first);
      expect(await screen.findByText('✨ Brixtane analyse les personnalités...')).toBeInTheDocument();
      expect(second).toBeDisabled();
      act(() => release());
      expect(await screen.findByText('0 membres')).toBeInTheDocument();
      expect(second).toBeEnabled();
    });
  });

  describe('tray listing', () => {
    it('loads on the Tray button, keeps the listing on a failed refresh and on a non-success reply', async () => {
      server.use(http.get(`${BACKEND}/api/game/tray`, () => HttpResponse.json({ status: 'success', items: [{ type: 'sim', name: 'Bella', size: '2 KB' }] })));
      const { user } = renderManager(three);
      await user.click(screen.getByRole('tab', { name: 'Tray' }));
      expect(await screen.findByText('Bella')).toBeInTheDocument();

      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      server.use(http.get(`${BACKEND}/api/game/tray`, () => HttpResponse.error()));
      await user.click(screen.getByRole('button', { name: 'Actualiser' }));
      // Waits for the logged failure first; Bella was already on screen, so looking for her alone
      // could pass before the refresh had ended.
      await waitFor(() => expect(logged).toHaveBeenCalledWith('Failed to load tray items:', expect.anything()));
      expect(await screen.findByText('Bella')).toBeInTheDocument();

      // The reply carries an empty list on purpose: taken as a listing, it would wipe Bella from
      // the screen.
      server.use(http.get(`${BACKEND}/api/game/tray`, () => HttpResponse.json({ status: 'error', items: [] })));
      await user.click(screen.getByRole('button', { name: 'Actualiser' }));
      // An answered reply without success logs nothing, so the enabled button serves as the sign
      // that the refresh is over.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled());
      expect(await screen.findByText('Bella')).toBeInTheDocument();
    });
  });
});
