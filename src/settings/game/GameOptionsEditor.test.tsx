/*
 * Drives the Options.ini editor through its rendered controls while a mocked backend answers its
 * load and save requests. A test first registers replies with fakeOptions, then renders the
 * editor, waits for the line with the file path as the sign that loading has ended, and only then
 * clicks or types. What the editor sent is read from the record that fakeOptions returns, and what
 * it told the user from the alert spy or the screen. The cases cover loading, editing and saving,
 * failed saves, failed loads, and a change of backend address.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { GameOptionsEditor } from './GameOptionsEditor';

startMswServer();

const backend = 'http://10.0.0.5:8000';
/**
 * The values are picked for their edge cases: '1' and '0' drive two quick toggles, no fullscreen
 * key exists, vsync is empty but still a key, and custom.x is a number rather than text.
 */
const loaded = {
  status: 'success',
  path: 'C:\\Users\\me\\Documents\\Electronic Arts\\Les Sims 4\\Options.ini',
  sections: {
    options: { modsenabled: '1', scriptmodsenabled: '0' },
    graphics: { resolution: '1920x1080', vsync: '' },
    custom: { x: 1 },
  },
};

/**
 * Replies are passed as functions because a Response body can be read only once, so a second load
 * needs a fresh object. Passing undefined for getReply selects the default load reply, which the
 * failing-save cases use to script the save alone.
 */
function fakeOptions(getReply: () => Response = () => HttpResponse.json(loaded), postReply: () => Response = () => HttpResponse.json({ status: 'success', message: 'Options.ini mis à jour' })) {
  const record = { loads: [] as string[], saves: [] as unknown[] };
  // The wildcard matches any host, so a request to a wrong origin is still answered and shows up
  // in the record instead of failing as unhandled.
  server.use(
    http.get('*/api/game/options', ({ request }) => {
      record.loads.push(new URL(request.url).origin);
      return getReply();
    }),
    http.post('*/api/game/options', async ({ request }) => {
      // The body is stored before the reply is made, so a save that ends in an error is recorded
      // too.
      record.saves.push(await request.json());
      return postReply();
    }),
  );
  // The handlers keep pushing into this same object, so a test can hold it from the start and read
  // it after later requests.
  return record;
}

let alertSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Stored before a test renders, so the language entry is already there when the providers mount.
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr' }));
  alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => {});
});

/**
 * Looks the switch up afresh at each call, so an assertion after a click sees the current element.
 * It throws when no switch, or more than one, has that name.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });

describe('GameOptionsEditor', () => {
  it('loads the file from the working copy origin and lists every section', async () => {
    const record = fakeOptions();
    renderWithProviders(<GameOptionsEditor settings={{ backendUrl: backend }} />);
    // Checked without waiting: the loading text has to be there on the first render, before the
    // mocked reply can arrive.
    expect(screen.getByText('Chargement Options.ini...')).toBeInTheDocument();
    expect(await screen.findByText(`📄 ${loaded.path}`)).toBeInTheDocument();
    expect(record.loads).toEqual([backend]);
    expect(toggle('Custom Content')).toHaveAttribute('aria-checked', 'true');
    expect(toggle('Script Mods')).toHaveAttribute('aria-checked', 'false');
    // The loaded options section has no fullscreen key, and a missing key must read as off.
    expect(toggle('Plein Écran')).toHaveAttribute('aria-checked', 'false');
    // resolution and vsync make two: a key with an empty value still counts.
    expect(within(screen.getByTestId('options-section-graphics')).getByText('2 clés')).toBeInTheDocument();
    // The reply held the number 1, and the text field shows it as '1'.
    expect(screen.getByLabelText('custom.x')).toHaveValue('1');
    expect(screen.queryByRole('button', { name: /Sauvegarder/ })).not.toBeInTheDocument();
  });

  it('keeps quick toggles and listed values in step, counts edits and sends them', async () => {
    const record = fakeOptions();
    const user = userEvent.setup();
    renderWithProviders(<GameOptionsEditor settings={{ backendUrl: backend }} />);
    await screen.findByText(`📄 ${loaded.path}`);

    await user.click(toggle('Plein Écran'));
    // Clearing and typing pass through an empty value, yet both touch one key, so they add one
    // edit and not two.
    await user.clear(screen.getByLabelText('options.scriptmodsenabled'));
    await user.type(screen.getByLabelText('options.scriptmodsenabled'), '1');
    expect(toggle('Script Mods')).toHaveAttribute('aria-checked', 'true');
    await user.click(toggle('Custom Content'));
    expect(screen.getByLabelText('options.modsenabled')).toHaveValue('0');
    // The second click brings modsenabled back to the loaded '1'. It still counts as an edit, so
    // the total is 3: fullscreen, scriptmodsenabled and modsenabled.
    await user.click(toggle('Custom Content'));
    expect(screen.getByText('● 3 modification(s)')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Sauvegarder 3 modification(s) dans Options.ini' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('✅ Options.ini mis à jour'));
    // The body holds edited keys alone, grouped by section: graphics and custom are absent, while
    // modsenabled is sent although its value equals the loaded one.
    expect(record.saves).toEqual([{ changes: { options: { fullscreen: '1', scriptmodsenabled: '1', modsenabled: '1' } } }]);
    // The second load shows that a successful save reads the file again. The pattern below fits
    // both the counter and the save button, so neither may remain.
    await waitFor(() => expect(record.loads).toHaveLength(2));
    expect(await screen.findByText(`📄 ${loaded.path}`)).toBeInTheDocument();
    expect(screen.queryByText(/modification\(s\)/)).not.toBeInTheDocument();
  });

  it.each([
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Fichier verrouillé' }), '❌ Fichier verrouillé'],
    ['a 2xx "failed"', () => HttpResponse.json({ status: 'failed', message: 'Lecture seule' }), '❌ Lecture seule'],
    ['a backend that is down', () => HttpResponse.error(), '❌ Erreur: backend injoignable'],
  ])('a save that fails after %s keeps the pending edits', async (_case, reply, alertText) => {
    // Keeps errors logged during the failing save out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const record = fakeOptions(undefined, reply);
    const user = userEvent.setup();
    renderWithProviders(<GameOptionsEditor settings={{ backendUrl: backend }} />);
    await screen.findByText(`📄 ${loaded.path}`);
    await user.click(toggle('Plein Écran'));
    await user.click(screen.getByRole('button', { name: /Sauvegarder 1 modification/ }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(typeof alertText === 'string' ? alertText : expect.stringMatching(alertText)));
    // Still one load: a failed save must not read the file again.
    expect(record.loads).toHaveLength(1);
    // An enabled button means the saving state has ended, so the user can try again with the same
    // single edit.
    expect(screen.getByRole('button', { name: /Sauvegarder 1 modification/ })).toBeEnabled();
    expect(toggle('Plein Écran')).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Options.ini introuvable' }), 'Options.ini introuvable'],
    ['an HTTP 500 with a detail only', () => HttpResponse.json({ detail: 'Disque plein' }, { status: 500 }), 'Disque plein'],
    // No answer, or no JSON: the editor's own words, never the browser's English.
    ['a backend that is down', () => HttpResponse.error(), 'backend injoignable'],
    ['an HTML page', () => HttpResponse.html('<html></html>'), 'réponse vide ou illisible du serveur'],
    // A refusal without words still says the load failed, so nothing read earlier passes for the file.
    ['a 200 "error" without message', () => HttpResponse.json({ status: 'error' }), 'réponse vide ou illisible du serveur'],
  ])('a load that fails after %s shows the reason and retries', async (_case, reply, reason) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The reply function reads this flag at request time, so flipping it makes the already
    // registered handler succeed on the retry without replacing it.
    let failing = true;
    fakeOptions(() => (failing ? reply() : HttpResponse.json(loaded)));
    const user = userEvent.setup();
    renderWithProviders(<GameOptionsEditor settings={{ backendUrl: backend }} />);
    expect(await screen.findByText(reason)).toBeInTheDocument();
    failing = false;
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText(`📄 ${loaded.path}`)).toBeInTheDocument();
  });

  it('loads again from the new origin when backendUrl changes, and from the page origin when it is empty', async () => {
    const record = fakeOptions();
    const { rerender } = renderWithProviders(<GameOptionsEditor settings={{ backendUrl: backend }} />);
    await screen.findByText(`📄 ${loaded.path}`);
    // Goes through rerender so that the changed prop, not a second render call, is what asks for
    // the new load. The exact list then proves one request per address, in order: the backend
    // first, then the page origin for the empty string.
    rerender(<GameOptionsEditor settings={{ backendUrl: '' }} />);
    await waitFor(() => expect(record.loads).toEqual([backend, window.location.origin]));
  });
});
