/*
 * Drives the two dialogs through the rendered DOM, with a fake backend that answers as each test
 * decides and window.open replaced by a spy. That lets the tests tell apart what a click leads to:
 * an opened link, a request to the backend, or a mere toast. Replies have to be registered before
 * the click that needs them, and for the history dialog before rendering, because it loads as soon
 * as it is mounted. The spies are made anew for each test, so call counts start at zero.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { BACKEND, fakeManageBackend, requestsTo, type FakeReply } from '../manageTestBackend';
import type { ModUpdate } from '../modLibraryRecord';
import { InstallHistoryDialog } from './InstallHistoryDialog';
import { UpdatesDialog } from './UpdatesDialog';

startMswServer();

let openSpy: MockInstance<typeof window.open>;
beforeEach(() => {
  // A real window.open called with noopener returns null as well, so the component sees the same
  // answer here as in a browser.
  openSpy = vi.spyOn(window, 'open').mockReturnValue(null);
  // Silences expected error lines; the history tests also read the calls recorded here to see
  // whether a failure was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up anew at each use, since a stored element could be outdated after a render. getByRole
 * throws unless exactly one dialog exists, so each use also checks that.
 */
const dialog = () => screen.getByRole('dialog');
const toastStack = () => screen.getByTestId('toast-stack');
/**
 * Waits for the text to appear, then climbs to the surrounding status card and returns its
 * severity. A text found outside such a card gives undefined, which fails the comparison with a
 * severity name.
 */
async function toast(text: string) {
  const card = (await within(toastStack()).findByText(text)).closest('[role="status"]');
  return card?.getAttribute('data-severity');
}

/**
 * onRefresh is only a spy, so the updates passed in stay the same after a refresh and a row's
 * button can still be examined afterwards.
 */
function renderUpdates(updates: ModUpdate[]) {
  const onClose = vi.fn();
  const onRefresh = vi.fn();
  renderWithProviders(<UpdatesDialog updates={updates} onClose={onClose} onRefresh={onRefresh} />);
  return { onClose, onRefresh, user: userEvent.setup() };
}

/**
 * Carries a hash and a version as well as a link, so a row built from it could also be applied
 * through the backend. Tests using it therefore show which route wins.
 */
const linked = (n: number): ModUpdate => ({ id: n, hash: `h${n}`, name: `Mod ${n}`, new_version: '2.0', download_url: `https://example.com/mod/${n}` });

describe('UpdatesDialog', () => {
  it('with no update says all is up to date and has no footer', () => {
    renderUpdates([]);
    expect(within(dialog()).getByText('0 mod(s) trouvé(s) en ligne')).toBeInTheDocument();
    expect(within(dialog()).getByText('Vos mods sont tous à jour !')).toBeInTheDocument();
    expect(within(dialog()).queryByRole('button', { name: /Ouvrir tout/ })).not.toBeInTheDocument();
  });

  it('draws each row: title, badges, versions with their fallbacks, author, file name, and a link only when it is http(s)', () => {
    // The first record fills the fields a row can show; the second leaves out nearly all of them
    // to bring out the fallbacks: an empty source becomes Web, a missing installed version becomes
    // ?, a missing new version becomes vlatest, and no score means no match badge.
    renderUpdates([
      { id: 1, name: 'Better Hair', filename: 'hair_v1.package', source: 'CurseForge (API)', current_version: '1.0', new_version: '1.2', author: 'Anna', match_score: 85, download_url: 'https://cf.example/hair' },
      { hash: 'abc', filename: 'bare.package', source: '', download_url: 'javascript:alert(1)' },
    ]);
    const [first, second] = screen.getAllByTestId('update-row');
    expect(within(first).getByText('Better Hair')).toBeInTheDocument();
    expect(within(first).getByTestId('source-badge')).toHaveTextContent('CurseForge (API)');
    // The installed version is drawn struck through, hence the check on the element name instead
    // of on the text alone.
    expect(within(first).getByText('1.0').tagName).toBe('S');
    expect(within(first).getByText('v1.2')).toBeInTheDocument();
    expect(within(first).getByText('par Anna')).toBeInTheDocument();
    expect(within(first).getByTestId('match-badge')).toHaveTextContent('Excellente (85%)');
    expect(within(first).getByTestId('match-badge')).toHaveAttribute('title', 'Correspondance: 85%');
    expect(within(first).getByText('hair_v1.package')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: 'Ouvrir dans le navigateur' })).toBeInTheDocument();

    // Without a name the file name is both the title and the line under it.
    expect(within(second).getAllByText('bare.package')).toHaveLength(2);
    expect(within(second).getByTestId('source-badge')).toHaveTextContent('Web');
    expect(within(second).getByText('?')).toBeInTheDocument();
    expect(within(second).getByText('vlatest')).toBeInTheDocument();
    expect(within(second).queryByTestId('match-badge')).not.toBeInTheDocument();
    // A link with another scheme counts as no link when the browser button is drawn. The row keeps
    // its download button, whose answer to such a link is tested further down.
    expect(within(second).queryByRole('button', { name: 'Ouvrir dans le navigateur' })).not.toBeInTheDocument();
    expect(screen.getByText('2 mod(s) trouvé(s) en ligne')).toBeInTheDocument();
  });

  it('a row with a link opens it without opener and never asks the backend', async () => {
    // Called without routes, the fake still records requests, which is what makes the absence of a
    // post checkable below.
    const seen = fakeManageBackend();
    const { user, onRefresh } = renderUpdates([{ ...linked(1), filename: 'mod1.package' }]);
    await user.click(within(dialog()).getByRole('button', { name: 'Ouvrir dans le navigateur' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Télécharger' }));
    // Both buttons lead to the same opening call, one click each, so two calls are expected with
    // the same arguments.
    expect(openSpy).toHaveBeenCalledTimes(2);
    expect(openSpy).toHaveBeenLastCalledWith('https://example.com/mod/1', '_blank', 'noopener,noreferrer');
    // The message says mod1.package and not Mod 1: the file name goes before the title in
    // notifications.
    expect(await toast('🌐 Ouverture du lien de téléchargement pour mod1.package')).toBe('success');
    // The row has the hash and version an apply request needs, so zero posts proves that a link
    // takes precedence over the backend.
    expect(requestsTo(seen, 'POST', '/api/updater/apply')).toHaveLength(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a link that is not http(s) is neither opened nor sent, and is reported as such', async () => {
    const seen = fakeManageBackend();
    // An unusable link must not be treated as a missing one, which would send the row to the
    // backend. There is no file name here, so the message falls back to the name.
    const { user } = renderUpdates([{ name: 'Evil', download_url: 'javascript:alert(1)' }]);
    await user.click(within(dialog()).getByRole('button', { name: 'Télécharger' }));
    expect(await toast('❌ Lien de téléchargement invalide pour Evil')).toBe('error');
    expect(openSpy).not.toHaveBeenCalled();
    expect(requestsTo(seen, 'POST', '/api/updater/apply')).toHaveLength(0);
  });

  it('applies an update without link through the backend, busy until the answer, then refreshes', async () => {
    // Keeps the resolver of the pending reply so that the test decides when the backend answers.
    // It is assigned only when the fake route runs; before that, answer is an empty function and
    // calling it would have no effect.
    let answer: (reply: FakeReply) => void = () => {};
    const seen = fakeManageBackend({ 'POST /api/updater/apply': () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    const { user, onRefresh } = renderUpdates([
      { id: 1, hash: 'f00d', name: 'Pose Pack', filename: 'poses.package', new_version: '3.1' },
      linked(2),
    ]);
    await user.click(within(screen.getAllByTestId('update-row')[0]).getByRole('button', { name: 'Télécharger' }));
    expect(await within(toastStack()).findByText('Application de la mise à jour...')).toBeInTheDocument();
    expect(within(toastStack()).getByText('Téléchargement de poses.package')).toBeInTheDocument();
    // Only the first row is being applied, yet the second row's button and the footer button are
    // locked too, so no other update can be started meanwhile.
    for (const button of within(dialog()).getAllByRole('button', { name: 'Télécharger' })) expect(button).toBeDisabled();
    expect(within(dialog()).getByRole('button', { name: 'Ouvrir tout (2)' })).toBeDisabled();

    // The request has to arrive before answer is called. Called too early, the reply would be lost
    // and the dialog would stay busy.
    await waitFor(() => expect(requestsTo(seen, 'POST', '/api/updater/apply')).toHaveLength(1));
    // toEqual compares the whole body, so an extra field such as the file name would fail here.
    expect(requestsTo(seen, 'POST', '/api/updater/apply')[0].body).toEqual({ file_hash: 'f00d', new_version: '3.1' });
    answer({ status: 'success' });
    expect(await toast('✅ poses.package mis à jour (v3.1)')).toBe('success');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Waits because the busy flag may be cleared in a later render than the one that shows the
    // toast.
    await waitFor(() => expect(within(dialog()).getAllByRole('button', { name: 'Télécharger' })[0]).toBeEnabled());
  });

  // Only a proper success counts: even a 2xx reply with status pending ends as failed. The reason
  // shown comes from message, from a detail string or from the msg inside a detail list; with none
  // of these a fixed sentence is used. A request that gets no answer has its own text.
  it.each<[string, FakeReply | 'html', string]>([
    ['refused with a message', { status: 'error', message: 'Fichier introuvable' }, '❌ Erreur: Fichier introuvable'],
    ['HTTP error with a detail', { httpStatus: 500, json: { detail: 'Internal error' } }, '❌ Erreur: Internal error'],
    ['refused without any reason', { status: 'pending' }, '❌ Erreur: réponse inattendue du serveur'],
    ['backend down', 'down', '❌ Erreur réseau lors de la mise à jour.'],
    ['refused in the framework\'s shape', { httpStatus: 422, json: { detail: [{ msg: 'file_hash: requis' }] } }, '❌ Erreur: file_hash: requis'],
    ['a page that is not JSON', 'html', '❌ Erreur: réponse inattendue du serveur'],
  ])('a failed apply (%s) ends as failed and does not refresh', async (_case, reply, text) => {
    fakeManageBackend({ 'POST /api/updater/apply': reply });
    // The word html is only a marker for this line. The handler must be added after the fake
    // backend's, because msw tries the most recently added handler first.
    if (reply === 'html') server.use(http.post(`${BACKEND}/api/updater/apply`, () => HttpResponse.text('<html>oops</html>')));
    const { user, onRefresh } = renderUpdates([{ hash: 'h', name: 'X', new_version: '2' }]);
    await user.click(within(dialog()).getByRole('button', { name: 'Télécharger' }));
    expect(await toast(text)).toBe('error');
    expect(onRefresh).not.toHaveBeenCalled();
    // The button is released after a failure too, so the player can try again without reopening
    // the dialog.
    expect(within(dialog()).getByRole('button', { name: 'Télécharger' })).toBeEnabled();
  });

  it('"Ouvrir tout" opens the first five links and counts the rest', async () => {
    // The two entries without a usable link stand between links 3 and 4 on purpose. Taking the
    // first five updates and then dropping the bad ones would open three links; filtering first
    // opens five. Seven links minus five opened leaves the 2 of the second toast, while the button
    // counts all 9 updates.
    const { user } = renderUpdates([...[1, 2, 3].map(linked), { name: 'no link' }, { name: 'bad', download_url: 'file:///C:/x' }, ...[4, 5, 6, 7].map(linked)]);
    await user.click(within(dialog()).getByRole('button', { name: 'Ouvrir tout (9)' }));
    expect(openSpy.mock.calls.map((call) => call[0])).toEqual([1, 2, 3, 4, 5].map((n) => `https://example.com/mod/${n}`));
    expect(await toast('🌐 5 liens ouverts dans le navigateur')).toBe('success');
    expect(await toast('ℹ\uFE0F 2 autres liens disponibles')).toBe('info');
    // Links remain unopened, so the dialog has to stay available after the click.
    expect(dialog()).toBeInTheDocument();
  });

  it('"Ouvrir tout" without any link opens nothing and says so', async () => {
    // A missing link and an empty one are treated alike. The button is still offered, since its
    // number counts updates and not links.
    const { user } = renderUpdates([{ name: 'a' }, { name: 'b', download_url: '' }]);
    await user.click(within(dialog()).getByRole('button', { name: 'Ouvrir tout (2)' }));
    expect(await toast('Aucun lien de téléchargement disponible')).toBe('info');
    expect(openSpy).not.toHaveBeenCalled();
  });

  it.each(['Fermer', 'Plus tard'])('"%s" closes', async (name) => {
    const { user, onClose } = renderUpdates([linked(1)]);
    await user.click(within(dialog()).getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('InstallHistoryDialog', () => {
  // The second entry has no type and gets its kind from its ending; the third has a script ending
  // in capitals, which does not count as a script. The last element is not a record and must be
  // dropped without spoiling the rest of the list.
  const history = [
    { id: 1, filename: 'mccc.ts4script', path: 'C:/Mods/mccc.ts4script', type: 'script', size_bytes: 2 * 1048576, installed_at: '2024-03-05T14:30:00', source: 'CurseForge' },
    { id: 2, filename: 'House.BLUEPRINT', path: 'C:/Tray/House.BLUEPRINT', size_bytes: 1048576 },
    { id: 3, filename: 'Hair.TS4SCRIPT', path: 'C:/Mods/Hair.TS4SCRIPT', type: 'cc', size_bytes: 2048 },
    'junk',
  ];

  it('lists the entries in the reply order and searches them by name on each keystroke', async () => {
    const seen = fakeManageBackend({ 'GET /api/install/history': { status: 'success', history } });
    const onClose = vi.fn();
    renderWithProviders(<InstallHistoryDialog onClose={onClose} />);
    const cards = await screen.findAllByTestId('history-entry');
    // Three cards for four elements: the string was left out, and the others kept their order.
    expect(cards.map((card) => card.getAttribute('data-kind'))).toEqual(['script', 'tray', 'other']);
    expect(within(cards[0]).getByText('05/03/2024 14:30:00')).toBeInTheDocument();
    expect(within(cards[0]).getByText('2.0 MB')).toBeInTheDocument();
    expect(within(cards[0]).getByText('SRC: CurseForge')).toBeInTheDocument();
    expect(within(cards[0]).getByTitle('C:/Mods/mccc.ts4script')).toBeInTheDocument();
    // The label and the kind are separate: an entry without a type is labelled cc even though its
    // ending makes it a tray entry.
    expect(within(cards[1]).getByText('cc')).toBeInTheDocument();
    expect(within(cards[1]).getByText('1024 KB')).toBeInTheDocument();
    expect(within(cards[1]).queryByText(/^SRC:/)).not.toBeInTheDocument();
    expect(requestsTo(seen, 'GET', '/api/install/history')).toHaveLength(1);

    const user = userEvent.setup();
    const search = within(dialog()).getByPlaceholderText("Chercher un fichier dans l'historique...");
    // The search runs over entries already loaded, so the result can be read right after typing,
    // without waiting for a request.
    await user.type(search, 'HOUSE');
    expect(screen.getAllByTestId('history-entry')).toHaveLength(1);
    // The position given to screen readers refers to the filtered list, so it is 1 of 1 and not 2
    // of 3.
    expect(screen.getByTestId('history-entry')).toMatchObject({ ariaSetSize: '1', ariaPosInSet: '1' });
    expect(screen.getByText('House.BLUEPRINT')).toBeInTheDocument();
    // Typing appends, so the field now holds HOUSEx, which no file name contains.
    await user.type(search, 'x');
    expect(screen.getByText('Aucun historique trouvé.')).toBeInTheDocument();
    await user.clear(search);
    expect(screen.getAllByTestId('history-entry')).toHaveLength(3);

    await user.click(within(dialog()).getByRole('button', { name: 'Fermer' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a console line is expected: only a request that fails outright is
  // logged. A refused reply shows nothing even when it carries entries, and a list without its
  // success envelope is not accepted either.
  it.each<[string, FakeReply | 'html', boolean]>([
    ['refused', { status: 'error', history }, false],
    ['success without a list', { status: 'success', history: { a: 1 } }, false],
    ['a bare list', history, false],
    ['backend down', 'down', true],
    ['a page that is not JSON', 'html', false],
  ])('an empty or failed history (%s) shows the empty state', async (_case, reply, logged) => {
    fakeManageBackend({ 'GET /api/install/history': reply });
    if (reply === 'html') server.use(http.get(`${BACKEND}/api/install/history`, () => HttpResponse.text('<html></html>')));
    renderWithProviders(<InstallHistoryDialog onClose={() => {}} />);
    // Has to be read before the first await, since the loading indicator goes away as soon as the
    // reply is handled.
    expect(within(dialog()).getByRole('status', { name: 'Chargement' })).toBeInTheDocument();
    expect(await screen.findByText('Aucun historique trouvé.')).toBeInTheDocument();
    expect(within(dialog()).queryByRole('status', { name: 'Chargement' })).not.toBeInTheDocument();
    // Other code may write to the same console spy, so only the dialog's own line is counted.
    const historyLines = vi.mocked(console.error).mock.calls.filter((call) => call[0] === 'Failed to load install history');
    expect(historyLines).toHaveLength(logged ? 1 : 0);
  });

  it('closing while the history loads stops the request quietly', async () => {
    // A reply that never comes guarantees that the request is still open when the dialog is
    // unmounted.
    fakeManageBackend({ 'GET /api/install/history': () => new Promise<FakeReply>(() => {}) });
    const view = renderWithProviders(<InstallHistoryDialog onClose={() => {}} />);
    view.unmount();
    // Gives the cancelled request time to reject and reach its handler. Without this pause the
    // check would pass before a late error line could be written.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vi.mocked(console.error).mock.calls.filter((call) => call[0] === 'Failed to load install history')).toEqual([]);
  });
});
