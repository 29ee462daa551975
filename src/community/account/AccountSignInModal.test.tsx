/*
 * Exercises the sign-in dialog in both its modes, signing in and creating an account, against a
 * mock server. Each test chooses the replies of up to three endpoints, fills in the form, and then
 * checks the requests sent, the token and user left in localStorage, and the two callbacks. The
 * common thread is that a session is complete or absent: a token is kept only when the account it
 * belongs to is known and stored too.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { TOKEN_KEY, USER_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { AccountSignInModal } from './AccountSignInModal';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000/api/auth';
type Reply = () => Response;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });

/**
 * A test names just the endpoints it expects to be called; the others answer with an error.
 */
interface Replies {
  login?: Reply;
  register?: Reply;
  me?: Reply;
}

/**
 * Requests are listed in order of arrival, so the array shows the sequence of calls as well as
 * their content.
 */
function backend({ login, register, me }: Replies) {
  const seen: { path: string; auth: string | null; body: unknown }[] = [];
  // Only a POST has its body parsed; the `me` request is a GET without one, and parsing it as JSON
  // would throw.
  const record = async (request: Request) =>
    seen.push({
      path: new URL(request.url).pathname,
      auth: request.headers.get('Authorization'),
      body: request.method === 'POST' ? await request.json() : null,
    });
  // Stands in for an endpoint the test gave no reply for, so an unplanned call ends in a failed
  // sign-in instead of passing unnoticed.
  const missing = () => HttpResponse.json({ status: 'error' }, { status: 500 });
  // Each handler waits for the request to be recorded before it builds the reply, so the list is
  // up to date by the time the dialog reacts.
  server.use(
    http.post(`${BACKEND}/login`, async ({ request }) => (await record(request), (login ?? missing)())),
    http.post(`${BACKEND}/register`, async ({ request }) => (await record(request), (register ?? missing)())),
    http.get(`${BACKEND}/me`, async ({ request }) => (await record(request), (me ?? missing)())),
  );
  return seen;
}

/**
 * `isOpen` stays true and `onClose` is a mock, so closing is seen as a call and not as the dialog
 * disappearing.
 */
function renderModal() {
  const onClose = vi.fn();
  const onSignedIn = vi.fn();
  const user = userEvent.setup();
  renderWithProviders(<AccountSignInModal isOpen onClose={onClose} onSignedIn={onSignedIn} />);
  return { user, onClose, onSignedIn };
}

/**
 * The identifier is typed with spaces around it on purpose: the request must carry `ana`, while
 * the field keeps ` ana ` as typed.
 */
async function fillLogin(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText('Pseudo ou e-mail'), ' ana ');
  await user.type(screen.getByLabelText('Mot de passe'), 'pw-1234');
  await user.click(screen.getByRole('button', { name: 'Se connecter' }));
}

const ana = { username: 'ana', avatar: 'https://cdn.example/a.png' };

describe('AccountSignInModal', () => {
  it('signs in, stores the token and the user (never the password) and hands the user over', async () => {
    const seen = backend({ login: json({ status: 'success', access_token: 'tok-9', user: ana }) });
    const { user, onClose, onSignedIn } = renderModal();
    await fillLogin(user);

    expect(await screen.findByText('Bienvenue, ana !')).toBeInTheDocument();
    expect(seen).toEqual([{ path: '/api/auth/login', auth: null, body: { identifier: 'ana', password: 'pw-1234' } }]);
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok-9');
    expect(JSON.parse(localStorage.getItem(USER_KEY)!)).toEqual(ana);
    // Spreading localStorage copies all its stored entries, so the password is looked for under
    // any key, not just the two known ones.
    expect(JSON.stringify({ ...localStorage })).not.toContain('pw-1234');
    expect(onSignedIn).toHaveBeenCalledWith(ana);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('is no session when the browser will not keep the account: it says so and stores no token', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend({ login: json({ status: 'success', access_token: 'tok-9', user: ana }) });
    // The real method is kept before the spy replaces it, so that writes to other keys still go
    // through.
    const setItem = Storage.prototype.setItem;
    // A `function` rather than an arrow, because the real method needs the storage object it was
    // called on as `this`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === USER_KEY) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    const { user, onSignedIn } = renderModal();
    await fillLogin(user);
    expect(await screen.findByText("Le stockage du navigateur est plein : la session n'a pas été enregistrée.")).toBeInTheDocument();
    // The token's own write would have succeeded here, so its absence shows that a failed user
    // write ends the whole sign-in.
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  // This reply has no `status` and calls its token `token`, where the first test used
  // `access_token`; both forms are accepted.
  it('asks who the token belongs to when the sign-in reply names no user', async () => {
    const seen = backend({ login: json({ token: 'tok-2' }), me: json({ status: 'success', user: ana }) });
    const { user, onSignedIn } = renderModal();
    await fillLogin(user);
    await screen.findByText('Bienvenue, ana !');
    // The second request carries the token just received, before any session has been announced.
    expect(seen[1]).toEqual({ path: '/api/auth/me', auth: 'Bearer tok-2', body: null });
    expect(onSignedIn).toHaveBeenCalledWith(ana);
  });

  it('creates the account, then signs in when registration gives no token', async () => {
    const seen = backend({
      register: json({ status: 'success', message: 'Compte créé' }),
      login: json({ status: 'success', token: 'tok-3', user: { username: 'bo' } }),
    });
    const { user } = renderModal();
    await user.click(screen.getByRole('button', { name: 'Créer un compte' }));
    await user.type(screen.getByLabelText('Pseudo'), 'bo');
    await user.type(screen.getByLabelText('E-mail'), 'bo@example.com');
    await user.type(screen.getByLabelText('Mot de passe'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Créer mon compte' }));

    await screen.findByText('Bienvenue, bo !');
    // The new username serves as the login identifier and the same password is sent again, so the
    // player does not have to fill in a second form.
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/api/auth/register', { username: 'bo', email: 'bo@example.com', password: 'secret' }],
      ['/api/auth/login', { identifier: 'bo', password: 'secret' }],
    ]);
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok-3');
  });

  // The body claims success while the HTTP status is 409, and the status has to win. The login
  // endpoint is set up to succeed, so a dialog that carried on would end up signed in and fail the
  // checks below.
  it('stops at a registration refused with 409 and shows its reason, never signing in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen = backend({
      register: json({ status: 'success', detail: 'Pseudo déjà pris' }, 409),
      login: json({ status: 'success', token: 'tok-4', user: { username: 'bo' } }),
    });
    const { user, onSignedIn } = renderModal();
    await user.click(screen.getByRole('button', { name: 'Créer un compte' }));
    await user.type(screen.getByLabelText('Pseudo'), 'bo');
    await user.type(screen.getByLabelText('E-mail'), 'bo@example.com');
    await user.type(screen.getByLabelText('Mot de passe'), 'secret');
    await user.click(screen.getByRole('button', { name: 'Créer mon compte' }));

    expect(await screen.findByText('Pseudo déjà pris')).toBeInTheDocument();
    expect(seen.map((s) => s.path)).toEqual(['/api/auth/register']);
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  // Some rows come close to a session: a token whose account has no username, a user without a
  // token, and a full success body under HTTP 500. None of them may leave anything in storage. The
  // HTML page arrives with status 200, so it gives the general text and not an HTTP code.
  it.each<[string, Replies, string]>([
    ['a refusal with detail', { login: json({ status: 'error', detail: 'Mot de passe incorrect' }, 401) }, 'Mot de passe incorrect'],
    ['a success without a token', { login: json({ status: 'success', user: ana }) }, 'Identifiants invalides.'],
    ['a token whose account cannot be found', { login: json({ token: 't' }), me: json({ status: 'success', user: {} }) }, 'Réponse du serveur incomplète : compte introuvable.'],
    ['an HTML page', { login: () => HttpResponse.html('<html></html>') }, 'Identifiants invalides.'],
    ['an HTTP error that carries a token', { login: json({ status: 'success', token: 't', user: ana }, 500) }, 'HTTP 500'],
    ['the backend down', { login: () => HttpResponse.error() }, 'Impossible de contacter le serveur Brixtane.'],
  ])('stays open and signed out after %s', async (_label, replies, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend(replies);
    const { user, onClose, onSignedIn } = renderModal();
    await fillLogin(user);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The button is usable again and the text is still there, so the player can correct the entry
    // and retry.
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
    expect(screen.getByLabelText('Pseudo ou e-mail')).toHaveValue(' ana ');
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(localStorage.getItem(USER_KEY)).toBeNull();
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
