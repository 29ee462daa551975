/*
 * Drives the modpack page as a user would, with a real BrixtaneDB cache underneath and MSW
 * standing in for the two pack routes. A test first sets the route replies, then fills the cache
 * and renders through renderPage, and finally reads the outcome from the screen and from the
 * recorded requests. Replies are functions, so a test can answer at once, fail the connection or
 * hold the answer back to look at the busy state. Storage, cache and spies are reset around each
 * test.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { BrixtaneDB } from '../BrixtaneDB';
import type { ModLibraryRecord } from '../modLibraryRecord';
import { ModpackCreatorPage } from './ModpackCreatorPage';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';

type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as Record<string, unknown>, { status });
/**
 * Makes fetch itself reject, as with an unreachable server, unlike an error status, which still
 * counts as an answer.
 */
const down: Reply = () => HttpResponse.error();
/**
 * Answers with status 200, so only the unreadable body can make the request fail.
 */
const notJson: Reply = () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } });

/**
 * A reply the test releases by hand, which keeps the page busy for as long as the assertions need.
 * The promise callback runs at once, so resolve is already set when it is returned.
 */
function deferred() {
  let resolve!: (response: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Covers the filter's cases: three accepted types, one record left out for its conflict and one
 * for its type. The villa record has an empty path on purpose, to show what the export sends for
 * it.
 */
const CACHE: ModLibraryRecord[] = [
  { id: 1, name: 'alpha_hair.package', type: 'Custom Content', author: 'Anna', path: 'C:/Mods/alpha_hair.package' },
  { id: 2, name: 'mc_cmd.ts4script', type: 'Script Mod', author: 'Deaderpool', path: 'C:/Mods/mc_cmd.ts4script' },
  { id: 3, name: 'villa.trayitem', type: 'Tray / Maison', author: 'Bea', path: '' },
  { id: 4, name: 'clash.package', type: 'Custom Content', author: 'Zed', path: 'C:/Mods/clash.package', conflict: true },
  { id: 5, name: 'notes.txt', type: 'Autre', author: 'Zed', path: 'C:/Mods/notes.txt' },
];

beforeEach(async () => {
  // The assertions look for the French texts, so the language is fixed before the page renders.
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  await BrixtaneDB.clearDatabase();
});
// Removes the spies on the console, on fetch and on the cache, which would otherwise leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

/** Records the bodies posted to the pack routes; each answers with what the test hands over. */
function backend(routes: { create?: Reply; import?: Reply } = {}) {
  const created: unknown[] = [];
  let imports = 0;
  server.use(
    http.post(`${BACKEND}/api/modpacks/create`, async ({ request }) => {
      // The header is checked inside the handler, because only there is the request as sent at
      // hand.
      expect(request.headers.get('Content-Type')).toBe('application/json');
      created.push(await request.json());
      return (routes.create ?? json({ status: 'success' }))();
    }),
    http.post(`${BACKEND}/api/modpacks/import`, () => {
      imports++;
      return (routes.import ?? json({ status: 'success', message: 'Pack importé' }))();
    }),
  );
  // The array is shared, so later posts show up in it. The counter is a plain number that would be
  // copied at its current value, 0, hence the function.
  return { created, imports: () => imports };
}

async function renderPage(records: ModLibraryRecord[] = CACHE) {
  await BrixtaneDB.addMods(records);
  const user = userEvent.setup();
  renderWithProviders(<ModpackCreatorPage />);
  // Waits until the cache has been read and drawn. A non-empty list passed in must therefore
  // contain alpha_hair.package, or this wait times out.
  if (records.length > 0) await screen.findByText('alpha_hair.package');
  return user;
}

/**
 * Matches part of the label, since a row's button also carries type and author. Only the first dot
 * is escaped, which is enough for names with a single dot.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name.replace('.', '\\.')) });
const exportButton = () => screen.getByRole('button', { name: 'Exporter en .bxp' });
const importButton = () => screen.getByRole('button', { name: 'Importer un pack (.bxp)' });
const nameField = () => screen.getByLabelText('Nom du Modpack *');
const picker = () => screen.getByTestId<HTMLInputElement>('modpack-import-picker');

describe('ModpackCreatorPage mod list', () => {
  it('offers the three types without conflict, searches without case and keeps hidden records selected', async () => {
    const user = await renderPage();
    const list = within(screen.getByRole('list', { name: 'Sélection des mods' }));
    // Five records are cached and three are offered. The button text joins name and type without a
    // space because they are separate block elements.
    expect(list.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'alpha_hair.packageCustom Content • Anna',
      'mc_cmd.ts4scriptScript Mod • Deaderpool',
      'villa.trayitemTray / Maison • Bea',
    ]);

    await user.click(row('mc_cmd.ts4script'));
    expect(row('mc_cmd.ts4script')).toHaveAttribute('aria-pressed', 'true');
    expect(within(row('mc_cmd.ts4script')).getByTestId('mod-selected-check')).toBeInTheDocument();

    const search = screen.getByPlaceholderText('Rechercher des mods installés...');
    await user.type(search, 'HAIR');
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(1);
    expect(row('alpha_hair.package')).toBeInTheDocument();
    // The selected script mod is hidden by the search, yet the count stays at 1.
    expect(screen.getByRole('heading', { name: 'Sélection des mods (1 sélectionnés)' })).toBeInTheDocument();

    await user.clear(search);
    await user.type(search, 'lamp');
    expect(screen.getByText('Aucun mod trouvé.')).toBeInTheDocument();
    expect(screen.getByTestId('modpack-files-count')).toHaveTextContent('1');
  });

  it.each([
    ['empty', () => Promise.resolve()],
    ['unreadable', () => vi.spyOn(BrixtaneDB, 'getAllMods').mockRejectedValue(new Error('blocked'))],
  ])('with an %s cache shows no mod, no notification, and nothing can be exported', async (_case, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Has to come before the render, so that the page's first read of the cache already meets the
    // rejection.
    await arrange();
    const user = await renderPage([]);
    expect(await screen.findByText('Aucun mod trouvé.')).toBeInTheDocument();
    // With a name filled in, the missing selection is the only thing left that can keep the export
    // disabled.
    await user.type(nameField(), 'Pack');
    expect(exportButton()).toBeDisabled();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('ModpackCreatorPage export', () => {
  it('sends the selection in click order, disables while busy, then resets all but the author', async () => {
    const reply = deferred();
    const seen = backend({ create: () => reply.promise });
    const user = await renderPage();

    expect(exportButton()).toBeDisabled();
    // Clicking alpha three times selects it, removes it and adds it again at the end, so the order
    // becomes villa, mc_cmd, alpha.
    for (const name of ['alpha_hair.package', 'villa.trayitem', 'alpha_hair.package', 'mc_cmd.ts4script', 'alpha_hair.package']) {
      await user.click(row(name));
    }
    // Mods are selected but the name is still empty, which is enough to block the export.
    expect(exportButton()).toBeDisabled();
    // Three spaces count as a name: the export becomes available and the name is sent untrimmed.
    await user.type(nameField(), '   ');
    await user.type(screen.getByLabelText('Description Brixtane'), 'Fun');
    const author = screen.getByLabelText('Auteur');
    expect(author).toHaveValue('Brixtane AI User');
    // Typing appends to what a field holds, so the default author has to go first.
    await user.clear(author);
    await user.type(author, 'Bella');

    await user.click(exportButton());
    expect(await screen.findByText('Construction du Modpack...')).toBeInTheDocument();
    expect(screen.getByText('Zipping des fichiers...')).toBeInTheDocument();
    expect(exportButton()).toBeDisabled();
    expect(importButton()).toBeDisabled();
    // The handler records the body asynchronously, so the busy texts can appear before the request
    // is in the list.
    await waitFor(() => expect(seen.created).toHaveLength(1));
    // The first file is villa's empty path, sent as it is and in its clicked position rather than
    // dropped.
    expect(seen.created[0]).toEqual({
      name: '   ',
      description: 'Fun',
      author: 'Bella',
      files: ['', 'C:/Mods/mc_cmd.ts4script', 'C:/Mods/alpha_hair.package'],
    });

    reply.resolve(HttpResponse.json({ status: 'success' }));
    // The notice holds five spaces in a row: one on either side of the three-space name. The
    // default normalizer would collapse them to one and the text would not match.
    const keepSpaces = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(await screen.findByText('✅ Modpack     exporté avec succès !', keepSpaces)).toBeInTheDocument();
    expect(nameField()).toHaveValue('');
    expect(screen.getByLabelText('Description Brixtane')).toHaveValue('');
    expect(author).toHaveValue('Bella');
    expect(screen.getByTestId('modpack-files-count')).toHaveTextContent('0');
    expect(importButton()).toBeEnabled();
  });

  it.each([
    ['refused with a message', json({ status: 'error', message: 'Disque plein' }), '❌ Disque plein'],
    // Only no answer at all is a network error.
    ['refused without a message', json({ status: 'error' }), '❌ Réponse inattendue du serveur'],
    ['refused in the framework\'s shape', json({ detail: 'Fichier absent : hair.package' }, 404), '❌ Fichier absent : hair.package'],
    ['an HTTP error claiming success', json({ status: 'success' }, 500), '❌ HTTP 500'],
    ['a list', json([{ status: 'success' }]), '❌ Réponse inattendue du serveur'],
    ['empty', json({}), '❌ Réponse inattendue du serveur'],
    ['not JSON', notJson, '❌ Réponse inattendue du serveur'],
    ['backend down', down, '❌ Erreur de réseau.'],
  ])('a reply %s fails the notification and keeps everything for another try', async (_case, reply, text) => {
    // Silences console.error, so that errors logged for these deliberate failures do not clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend({ create: reply });
    const user = await renderPage();
    await user.click(row('mc_cmd.ts4script'));
    await user.type(nameField(), 'Mega');
    await user.click(exportButton());

    expect(await screen.findByText(text)).toBeInTheDocument();
    // Name and selection survive a failure, so the export can be repeated without entering
    // anything again.
    expect(nameField()).toHaveValue('Mega');
    expect(screen.getByTestId('modpack-files-count')).toHaveTextContent('1');
    expect(exportButton()).toBeEnabled();
  });
});

describe('ModpackCreatorPage import', () => {
  const pack = new File(['zip'], 'friends.bxp');

  it('uploads the chosen file as field "file", and the same file again on a second choice', async () => {
    const seen = backend();
    // The form as handed to fetch: jsdom's File loses its name on its way through MSW.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const user = await renderPage();
    expect(picker()).toHaveAttribute('accept', '.bxp,.zip');

    await user.upload(picker(), pack);
    expect(await screen.findByText('✅ Pack importé')).toBeInTheDocument();
    // The picker must be emptied after an upload: a browser fires no change event when the same
    // file is chosen while it is still the input's value.
    expect(picker().value).toBe('');
    await user.upload(picker(), pack);

    await waitFor(() => expect(seen.imports()).toBe(2));
    // The spy passes calls through, so both uploads still reach the handler. Filtering by URL
    // leaves out any other request made through fetch.
    const forms = fetchSpy.mock.calls
      .filter(([url]) => String(url) === `${BACKEND}/api/modpacks/import`)
      .map(([, init]) => (init as RequestInit).body as FormData);
    expect(forms).toHaveLength(2);
    for (const form of forms) {
      expect([...form.keys()]).toEqual(['file']);
      expect((form.get('file') as File).name).toBe('friends.bxp');
    }
    expect(seen.created).toHaveLength(0);
  });

  it('disables both buttons while the upload runs', async () => {
    const reply = deferred();
    backend({ import: () => reply.promise });
    const user = await renderPage();
    // Selection and name are filled in first, so the running upload is the only reason for the
    // export button to be disabled below.
    await user.click(row('mc_cmd.ts4script'));
    await user.type(nameField(), 'Mega');

    await user.upload(picker(), pack);
    expect(await screen.findByText('Importation du Modpack...')).toBeInTheDocument();
    expect(screen.getByText('Décompression dans le dossier Mods')).toBeInTheDocument();
    expect(importButton()).toBeDisabled();
    expect(exportButton()).toBeDisabled();

    reply.resolve(HttpResponse.json({ status: 'success', message: 'OK' }));
    expect(await screen.findByText('✅ OK')).toBeInTheDocument();
    // The import leaves name and selection alone, so the export is available again as soon as the
    // reply is in.
    expect(exportButton()).toBeEnabled();
  });

  it.each([
    ['refused with a message', json({ status: 'error', message: 'Archive corrompue' }), '❌ Archive corrompue'],
    ['refused without a message', json({ status: 'error' }), '❌ Réponse inattendue du serveur'],
    ['refused in the framework\'s shape', json({ detail: [{ msg: 'file: champ requis' }] }, 422), '❌ file: champ requis'],
    ['not JSON', notJson, '❌ Réponse inattendue du serveur'],
    ['backend down', down, "❌ Échec de l'upload du modpack."],
  ])('a reply %s fails the notification', async (_case, reply, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend({ import: reply });
    const user = await renderPage();
    await user.upload(picker(), pack);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(importButton()).toBeEnabled();
    // The picker is emptied after a failure too, which lets the user retry with the same file.
    expect(picker().value).toBe('');
  });
});
