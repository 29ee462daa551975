/*
 * Checks the world conflict page against a mocked backend, then the functions under it directly.
 * The page tests register a list reply with `backend`, render, and wait for the cards, because the
 * list arrives after the first render. They read the screen through `cards` and `firstFiles`,
 * which look at the document anew on each call. The later tests feed raw values to the reader, the
 * filter and the date function to pin the odd cases that are awkward to reach through the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { readConflictReports, reportDay, reportPasses } from './communityConflicts';
import { GlobalConflictDatabasePage } from './GlobalConflictDatabasePage';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
type Reply = () => Response | Promise<Response>;
/**
 * Returns a function, not a response: a response body can be read once, so each request needs a
 * new one.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });

/**
 * Oldest of the three by `timestamp` (100) but first in the reply, so the order on screen shows
 * that the page sorts. The space in the reporter's name tests the encoding of the avatar address.
 */
const mccc = {
  id: 1,
  reporter: 'ana b',
  timestamp: 100,
  issue_type: 'Crash Menu Principal',
  mod_a: 'mc_cmd_center.ts4script',
  mod_b: 'UI_Cheats.package',
  description: 'Écran bleu au menu',
};
/**
 * Newest report (300). Its description is markup that would create an image if it were inserted as
 * HTML.
 */
const wicked = {
  id: 2,
  reporter: 'lea',
  timestamp: 300,
  issue_type: 'Erreur LastException (UI/Gameplay)',
  mod_a: 'WickedWhims.package',
  mod_b: 'BASEMENTAL.package',
  description: '<img src=x onerror=alert(1)>',
};
/**
 * Middle report (200). "mega" appears in its second file alone, in capitals, which tests both the
 * search of `mod_b` and the ignoring of case.
 */
const hair = {
  id: 3,
  reporter: 'zoe',
  timestamp: 200,
  issue_type: 'Bugs Visuels en Jeu',
  mod_a: 'hair.package',
  mod_b: 'CC_MEGA.package',
  description: 'Cheveux invisibles',
};

/**
 * Must run before the render, since the page asks for the list as soon as it mounts. The returned
 * object is filled in later, as requests come in.
 */
function backend(list: Reply = json({ status: 'success', reports: [mccc, wicked, hair] })) {
  const seen = { lists: 0, auth: [] as Array<string | null> };
  server.use(
    http.get(`${BACKEND}/api/network/conflicts/list`, ({ request }) => {
      seen.lists++;
      seen.auth.push(request.headers.get('Authorization'));
      return list();
    }),
  );
  return seen;
}

const cards = () => screen.queryAllByRole('article');
/**
 * The first file name of each card, in screen order; it differs in all three fixtures and so
 * identifies the card.
 */
const firstFiles = () => cards().map((card) => within(card).getByTestId('conflict-mod-a').textContent);

describe('GlobalConflictDatabasePage', () => {
  it('lists the reports newest first, once, without a token, and counts them', async () => {
    // A token is present on purpose: the `null` expected in `seen.auth` then proves that the page
    // does not send it, not that there was none to send.
    localStorage.setItem('brixtane_token', 'secret');
    const seen = backend();
    renderWithProviders(<GlobalConflictDatabasePage />);
    // Checked without waiting, as the loading sign has to be there from the first render.
    expect(screen.getByRole('status', { name: 'Chargement' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(firstFiles()).toEqual(['WickedWhims.package', 'hair.package', 'mc_cmd_center.ts4script']);
    expect(screen.getByTestId('conflict-report-count')).toHaveTextContent('3');
    expect(seen).toEqual({ lists: 1, auth: [null] });

    // Index 2 is the oldest report, `mccc`, after sorting.
    const card = within(cards()[2]);
    expect(card.getByText('@ana b')).toBeInTheDocument();
    expect(card.getByText('Crash Menu Principal')).toBeInTheDocument();
    // Timestamps are in seconds: 100 becomes 100,000 milliseconds.
    expect(card.getByText(new Date(100_000).toLocaleDateString())).toBeInTheDocument();
    expect(cards()[2].querySelector('img')).toHaveAttribute('src', 'https://api.dicebear.com/7.x/adventurer/svg?seed=ana%20b');
    // Another player's text stays text.
    expect(within(cards()[0]).getByText('"<img src=x onerror=alert(1)>"')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('filters by text and type while the count stays the total', async () => {
    backend();
    const user = userEvent.setup();
    renderWithProviders(<GlobalConflictDatabasePage />);
    await waitFor(() => expect(cards()).toHaveLength(3));

    await user.type(screen.getByRole('searchbox', { name: 'Chercher un mod' }), 'mega');
    expect(firstFiles()).toEqual(['hair.package']);
    await user.clear(screen.getByRole('searchbox'));
    // "écran" is in no file name; it is found in the description "Écran bleu au menu", with the
    // accented capital folded as well.
    await user.type(screen.getByRole('searchbox'), 'écran');
    expect(firstFiles()).toEqual(['mc_cmd_center.ts4script']);
    await user.clear(screen.getByRole('searchbox'));

    await user.selectOptions(screen.getByRole('combobox', { name: 'Type de problème' }), 'LastException');
    expect(firstFiles()).toEqual(['WickedWhims.package']);
    // "hair" matches the third report, but the type filter still holds, so both conditions
    // together leave nothing.
    await user.type(screen.getByRole('searchbox'), 'hair');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Aucun signalement trouvé')).toBeInTheDocument();
    expect(screen.getByText('Essayez de modifier vos filtres de recherche.')).toBeInTheDocument();
    expect(screen.getByTestId('conflict-report-count')).toHaveTextContent('3');

    // Lifting the type filter leaves the search text in force: one card comes back, not three.
    await user.selectOptions(screen.getByRole('combobox'), 'Tous les types');
    expect(firstFiles()).toEqual(['hair.package']);
  });

  // The last column tells whether an error notice is due. A refusal or a failed request gives one;
  // an accepted reply that merely lacks a usable list counts as an empty base and stays silent.
  // The first row carries a report to show that a refused body is not drawn.
  it.each([
    ['a refusal in a 2xx body', json({ status: 'error', reports: [mccc] }), true],
    ['a success without a list', json({ status: 'success', reports: { a: mccc } }), false],
    ['a JSON list', json([mccc]), false],
    ['an HTML page', () => HttpResponse.html('<html>index</html>'), true],
    ['a 500 with no body', () => new HttpResponse(null, { status: 500 }), true],
    ['the backend down', () => HttpResponse.error(), true],
  ])('shows no report after %s', async (_label, reply, notified) => {
    backend(reply);
    renderWithProviders(<GlobalConflictDatabasePage />);
    expect(await screen.findByText('Aucun signalement trouvé')).toBeInTheDocument();
    expect(screen.getByTestId('conflict-report-count')).toHaveTextContent('0');
    expect(screen.queryByRole('status', { name: 'Chargement' })).not.toBeInTheDocument();
    const notice = 'Impossible de joindre le nœud de base de données mondiale.';
    if (notified) expect(await screen.findByText(notice)).toBeInTheDocument();
    else expect(screen.queryByText(notice)).not.toBeInTheDocument();
  });
});

describe('community report logic', () => {
  // In the second row the two reports with time 5 follow the one with 9. In the third, the text
  // "x" and the absent time both become `null` and sort after 1.
  it.each([
    ['distinct times', [{ timestamp: 100 }, { timestamp: 300 }, { timestamp: 200 }], [300, 200, 100]],
    ['equal times keep the reply order', [{ timestamp: 5, id: 'a' }, { timestamp: 9 }, { timestamp: 5, id: 'b' }], [9, 5, 5]],
    ['missing or bad times go last', [{ timestamp: 'x' }, { timestamp: 1 }, {}], [1, null, null]],
  ])('sorts %s', (_label, reports, times) => {
    expect(readConflictReports(reports).map((report) => report.timestamp)).toEqual(times);
  });

  it('keeps equal-time order and gives every card a distinct key', () => {
    // The text and the `null` are dropped and three reports remain. Two share the id "a" and one
    // has none, so the id could not serve as a React key; `key` has to differ for all three.
    const listed = readConflictReports([{ id: 'a', timestamp: 5 }, 'junk', null, { id: 'a', timestamp: 5 }, { timestamp: 5 }]);
    expect(listed.map((report) => report.id)).toEqual(['a', 'a', null]);
    expect(new Set(listed.map((report) => report.key)).size).toBe(3);
  });

  // The object row shows that the reader expects the list itself, not the reply around it; the
  // page passes `outcome.body.reports`.
  it.each([null, 'text', { reports: [] }, 42])('reads %j as no reports', (value) => {
    expect(readConflictReports(value)).toEqual([]);
  });

  it('turns missing or odd fields into empty texts', () => {
    // A number is turned into text, 7 into "7", while `null`, an object and a missing field give
    // an empty text, so the filter and the card can treat them all as strings.
    expect(readConflictReports([{ mod_a: 7, mod_b: null, description: { x: 1 } }])[0]).toMatchObject({
      reporter: '',
      mod_a: '7',
      mod_b: '',
      description: '',
      issue_type: '',
    });
  });

  // Built through the reader, so the filter gets the same shape as on the page. It is made once,
  // when the tests are collected, and shared by all the rows below.
  const [report] = readConflictReports([
    { mod_a: 'Alpha.package', mod_b: 'MCCC_Main.ts4script', description: 'Crash au lot', issue_type: 'Crash en Chargement' },
  ]);
  // Both conditions must hold: "mccc" is found in the second file, yet fails under another type.
  // The search text is not trimmed, so two spaces are looked for literally and match nothing,
  // while an empty text matches.
  it.each([
    ['', 'All', true],
    ['mccc', 'All', true],
    ['ALPHA', 'All', true],
    ['au lot', 'Crash en Chargement', true],
    ['mccc', 'Bugs Visuels en Jeu', false],
    ['beta', 'All', false],
    ['  ', 'All', false],
  ])('search %j with type %j passes: %s', (search, type, passes) => {
    expect(reportPasses(report, search, type)).toBe(passes);
  });

  // 8.64e15 is the largest number of milliseconds a `Date` accepts; read as seconds it is a
  // thousand times too large, so no day is given. Zero is a real time and must not be taken for a
  // missing one.
  it.each([
    [null, ''],
    [8.64e15, ''],
    [0, new Date(0).toLocaleDateString('fr-FR')],
  ])('dates %j', (timestamp, day) => {
    expect(reportDay(timestamp, 'fr-FR')).toBe(day);
  });

});
