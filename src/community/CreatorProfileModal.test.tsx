/*
 * Exercises the creator profile dialog from stored account to saved links, with the network
 * answered by a mock server. A test first fills localStorage, then mounts a small shell that opens
 * the dialog at once, then types and clicks as a user would. The results are read in three places:
 * the requests the mock server recorded, the account record left in localStorage, and the messages
 * on screen. Storage has to be filled before rendering, because the dialog reads the record when
 * it mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { TOKEN_KEY, USER_KEY } from '../core/storage';
import { renderWithProviders } from '../test/renderWithProviders';
import { server, startMswServer } from '../test/server';
import { CreatorProfileModal } from './CreatorProfileModal';

startMswServer();

const UPDATE_URL = 'http://127.0.0.1:8000/api/auth/profile/update';
/**
 * `extra` is a field the dialog knows nothing about; it shows whether a save keeps the rest of the
 * record. There is no `kofi`, so that field starts empty.
 */
const ana = { username: 'ana', avatar: 'https://cdn.example/ana.png', patreon: 'https://www.patreon.com/ana', extra: 7 };

type Reply = () => Response;
/**
 * Gives back a function rather than a response, so each request gets a newly built one; a response
 * body can be read only once.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });

/**
 * The default reply's user leaves out the avatar, Patreon link and `extra`, so storing it whole
 * gives a different result from merging it into the old record. The returned array is live: it
 * fills as requests arrive, so tests can take it before they click.
 */
function backend(reply: Reply = json({ status: 'success', user: { username: 'ana', kofi: 'https://ko-fi.com/ana' } })) {
  const seen: { auth: string | null; body: unknown }[] = [];
  server.use(
    http.post(UPDATE_URL, async ({ request }) => {
      seen.push({ auth: request.headers.get('Authorization'), body: await request.json() });
      return reply();
    }),
  );
  return seen;
}

/**
 * A string record is written as it stands and anything else as JSON. Passing null as the token
 * leaves the key unset, which gives a record without a session.
 */
function signIn(record: unknown = ana, token: string | null = 'tok-secret') {
  localStorage.setItem(USER_KEY, typeof record === 'string' ? record : JSON.stringify(record));
  if (token) localStorage.setItem(TOKEN_KEY, token);
}

/** The dialog as the shell mounts it: a button opens it, onClose clears the flag. */
function Shell() {
  // Starts open, so the first render already shows the dialog; the button is needed only to reopen
  // it.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        ouvrir
      </button>
      <CreatorProfileModal isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Uses a query that gives null instead of throwing, so the same helper serves for checking that
 * the dialog is gone. These helpers are functions because a remounted dialog has new elements.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Profil Créateur' });
const patreonField = () => screen.getByLabelText('Lien Patreon');
const kofiField = () => screen.getByLabelText('Lien Ko-Fi');
const saveButton = () => screen.getByRole('button', { name: /Sauvegarder sur le Réseau P2P/ });

function renderShell() {
  const user = userEvent.setup();
  renderWithProviders(<Shell />);
  return user;
}

describe('CreatorProfileModal', () => {
  it('shows the stored record: avatar, title and links (absent ones empty)', () => {
    signIn();
    renderShell();
    const shown = dialog()!;
    expect(within(shown).getByText('Configurez vos plateformes de donation Brixtane P2P.')).toBeInTheDocument();
    expect(within(shown).getByTestId('creator-profile-avatar')).toHaveAttribute('src', ana.avatar);
    expect(patreonField()).toHaveValue('https://www.patreon.com/ana');
    expect(kofiField()).toHaveValue('');
    expect(within(shown).getByText(/soutenir directement votre travail ! ❤️/)).toBeInTheDocument();
  });

  it('shows the initial letter when the record has no avatar', () => {
    signIn({ username: 'zoé' });
    renderShell();
    expect(screen.queryByTestId('creator-profile-avatar')).not.toBeInTheDocument();
    expect(within(dialog()!).getByText('Z')).toBeInTheDocument();
  });

  // The shell's flag is true in these cases, so the dialog itself must decide to draw nothing. The
  // last two rows are valid JSON but not an object with account fields, so parsing alone is not
  // enough to accept a record.
  it.each([
    ['no record', null],
    ['text that is not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a bare value', '"ana"'],
  ])('stays invisible while open with %s', (_label, stored) => {
    if (stored !== null) localStorage.setItem(USER_KEY, stored);
    renderShell();
    expect(dialog()).not.toBeInTheDocument();
  });

  it('saves the links as typed with the bearer token, stores the reply user whole and closes', async () => {
    signIn();
    const seen = backend();
    const user = renderShell();
    await user.clear(patreonField());
    await user.type(kofiField(), 'https://ko-fi.com/ana');
    await user.click(saveButton());

    expect(await screen.findByText('Profil Créateur mis à jour avec succès !')).toBeInTheDocument();
    expect(dialog()).not.toBeInTheDocument();
    // The cleared Patreon field is sent as an empty string rather than left out of the body, which
    // is how a link gets removed.
    expect(seen).toEqual([{ auth: 'Bearer tok-secret', body: { patreon: '', kofi: 'https://ko-fi.com/ana' } }]);
    // The reply's user replaces the old record: `avatar`, `patreon` and `extra` are gone.
    expect(JSON.parse(localStorage.getItem(USER_KEY)!)).toEqual({ username: 'ana', kofi: 'https://ko-fi.com/ana' });
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok-secret');
  });

  it('keeps the player signed in when a success reply carries no user', async () => {
    signIn();
    backend(json({ status: 'success' }));
    const user = renderShell();
    await user.type(kofiField(), 'https://ko-fi.com/ana');
    await user.click(saveButton());
    await screen.findByText('Profil Créateur mis à jour avec succès !');
    // With no user in the reply, the submitted links are laid over the old record: `kofi` is
    // added, `patreon` was sent unchanged, and `avatar` and `extra` stay.
    expect(JSON.parse(localStorage.getItem(USER_KEY)!)).toEqual({ ...ana, kofi: 'https://ko-fi.com/ana' });
  });

  it('shows the spinner and blocks the button while saving', async () => {
    signIn();
    // Does nothing until the handler runs and swaps in the real resolver. The reply is held back
    // until then, which keeps the dialog in its saving state long enough to look at it.
    let release = () => {};
    server.use(
      http.post(UPDATE_URL, () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ status: 'error' }))))),
    );
    const user = renderShell();
    await user.click(saveButton());
    const busy = await screen.findByRole('button', { name: /Sauvegarde globale\.\.\./ });
    expect(busy).toBeDisabled();
    // The released reply is a refusal, so the dialog stays open and the button can be seen to
    // become usable again. A success would have closed it.
    await act(async () => release());
    expect(await screen.findByRole('button', { name: /Sauvegarder sur le Réseau P2P/ })).toBeEnabled();
  });

  // The rows fix which text wins: `message` before `detail`, then the fixed sentence. A body that
  // cannot be read gives the HTTP status when the request failed, as in `HTTP 500`, but the fixed
  // sentence when the status was 2xx. A reply that never arrives has its own text.
  it.each([
    ['a refusal with detail', json({ status: 'error', detail: 'Token expiré' }, 401), 'Token expiré'],
    ['a refusal with message and detail', json({ status: 'error', detail: 'Token expiré', message: 'Session close' }, 401), 'Session close'],
    ['a refusal with message only', json({ status: 'error', message: 'Lien refusé' }), 'Lien refusé'],
    ['a refusal with neither', json({ status: 'nope' }), 'Erreur de mise à jour'],
    ['a list', json([]), 'Erreur de mise à jour'],
    ['an HTML error page', () => HttpResponse.html('<html></html>', { status: 500 }), 'HTTP 500'],
    ['a 2xx body that is not JSON', () => HttpResponse.html('<html></html>'), 'Erreur de mise à jour'],
    ['the backend down', () => HttpResponse.error(), 'Impossible de contacter le serveur Brixtane.'],
  ])('stays open with the typed text and the record unchanged after %s', async (_label, reply, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    signIn();
    backend(reply);
    const user = renderShell();
    await user.type(kofiField(), 'https://ko-fi.com/typed');
    await user.click(saveButton());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(dialog()).toBeInTheDocument();
    expect(kofiField()).toHaveValue('https://ko-fi.com/typed');
    expect(saveButton()).toBeEnabled();
    expect(JSON.parse(localStorage.getItem(USER_KEY)!)).toEqual(ana);
  });

  it('never logs the token when the backend is down', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    signIn();
    backend(() => HttpResponse.error());
    const user = renderShell();
    await user.click(saveButton());
    await screen.findByText('Impossible de contacter le serveur Brixtane.');
    expect(errors).toHaveBeenCalled();
    // Each argument is turned into a string first, because JSON.stringify writes an Error as `{}`
    // and a token inside its message would go unnoticed.
    expect(JSON.stringify(errors.mock.calls.map((call) => call.map(String)))).not.toContain('tok-secret');
  });

  // The form depends on the record alone; the token is looked up when saving, so its absence shows
  // up as a message and not as a hidden dialog.
  it('with a record but no token, shows the form and sends nothing', async () => {
    signIn(ana, null);
    const seen = backend();
    const user = renderShell();
    await user.click(saveButton());
    expect(await screen.findByText('Non authentifié')).toBeInTheDocument();
    expect(dialog()).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
    expect(seen).toHaveLength(0);
  });

  // `javascript:alert(1)` is a well-formed absolute URL, so the browser's plain URL check would
  // accept it; this row holds the field to a stricter rule. An invalid field stops the submit
  // event, so the save handler does not run.
  it.each([
    ['not a web address', 'pas une adresse'],
    ['a script address', 'javascript:alert(1)'],
  ])('lets the browser refuse a link that is %s: nothing is sent', async (_label, typed) => {
    signIn();
    const seen = backend();
    const user = renderShell();
    await user.type(kofiField(), typed);
    expect(kofiField()).toBeInvalid();
    await user.click(saveButton());
    await waitFor(() => expect(seen).toHaveLength(0));
    expect(dialog()).toBeInTheDocument();
  });

  // Closing unmounts the dialog and reopening mounts a new one, which reads the stored record
  // again.
  it('drops unsaved edits: closing and reopening shows the stored values', async () => {
    signIn();
    const user = renderShell();
    await user.clear(patreonField());
    await user.type(patreonField(), 'https://www.patreon.com/brouillon');
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(dialog()).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ouvrir' }));
    expect(patreonField()).toHaveValue('https://www.patreon.com/ana');
  });

  it('closes on Escape', async () => {
    signIn();
    const user = renderShell();
    await user.keyboard('{Escape}');
    expect(dialog()).not.toBeInTheDocument();
  });

  // The open button follows the field's text: absent while empty, disabled for an address that is
  // not a web one, enabled for an https one. `window.open` is replaced so that no real window is
  // attempted and its arguments can be compared.
  it('opens only a web address typed in the field, without the referrer', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    signIn({ username: 'ana' });
    const user = renderShell();
    expect(screen.queryByRole('button', { name: 'Ouvrir : Lien Ko-Fi' })).not.toBeInTheDocument();
    await user.type(kofiField(), 'javascript:alert(1)');
    expect(screen.getByRole('button', { name: 'Ouvrir : Lien Ko-Fi' })).toBeDisabled();
    await user.clear(kofiField());
    await user.type(kofiField(), 'https://ko-fi.com/ana');
    await user.click(screen.getByRole('button', { name: 'Ouvrir : Lien Ko-Fi' }));
    expect(open).toHaveBeenCalledExactlyOnceWith('https://ko-fi.com/ana', '_blank', 'noopener,noreferrer');
  });
});
