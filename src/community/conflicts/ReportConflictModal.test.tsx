/*
 * Drives the report dialog as a player would, against a mocked backend that records each request.
 * `signIn` and `backend` set the stage before the render; `Host` then plays the parent that opens
 * and closes the dialog, which matters for the tests about what survives a closing. The cases run
 * from when the dialog or its form is shown at all, through a successful sending and a slow one,
 * to the refusals that must keep the typed text. Requests are judged by the `seen` list, so
 * "nothing was sent" can be checked as firmly as what was sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { TOKEN_KEY, USER_KEY } from '../../core/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import { ReportConflictModal } from './ReportConflictModal';

startMswServer();

const BACKEND = 'http://127.0.0.1:8000';
type Reply = () => Response | Promise<Response>;
/**
 * Makes a new response per request, since a response body can be read only once.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });

/**
 * The second name has a folder, an accent and no extension, to show that names reach the screen
 * and the backend unchanged.
 */
const DETAILS = { modA: 'Hair.package', modB: 'Dossier/Mécanique' };
const DESCRIPTION = 'Détails de votre expérience (Public)';
const SEND = 'Transmettre au Réseau';

/**
 * Answers with a plain success unless the test gives its own reply. The array is returned empty
 * and grows with each request.
 */
function backend(reply: Reply = json({ status: 'success' })) {
  const seen: Array<{ body: unknown; auth: string | null }> = [];
  server.use(
    http.post(`${BACKEND}/api/network/conflicts/report`, async ({ request }) => {
      // Recorded before the reply is produced, so a request whose answer is held back is already
      // counted.
      seen.push({ body: await request.json(), auth: request.headers.get('Authorization') });
      return reply();
    }),
  );
  return seen;
}

/**
 * Writes the user record and the token separately because the dialog treats them differently:
 * without a record there is no form, without a token the form is there but sending is refused.
 * Pass `null` for the second case.
 */
function signIn(token: string | null = 'tok-1') {
  localStorage.setItem(USER_KEY, JSON.stringify({ username: 'Ana' }));
  if (token) localStorage.setItem(TOKEN_KEY, token);
}

/** Mounts the dialog the way the conflict visualizer does: kept mounted, opened and closed by a flag. */
function Host({ onClose = () => {} }: { onClose?: () => void }) {
  // The dialog component stays mounted while this flag changes, so state kept in it outlives a
  // closing.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Rouvrir
      </button>
      <ReportConflictModal
        isOpen={open}
        conflictDetails={DETAILS}
        onClose={() => {
          // Tells the test's spy first, then really closes, so a test can check both the call and
          // the vanished dialog.
          onClose();
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * Gives `null` instead of throwing when the dialog is absent, so it serves for both presence and
 * absence.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Signaler à la Communauté' });

describe('ReportConflictModal', () => {
  // Both are needed: the open flag and the details of a conflict. Either one missing shows
  // nothing.
  it.each([
    [false, DETAILS],
    [true, null],
    [true, undefined],
  ])('shows nothing when open is %s with details %j', (isOpen, details) => {
    renderWithProviders(<ReportConflictModal isOpen={isOpen} onClose={() => {}} conflictDetails={details} />);
    expect(dialog()).not.toBeInTheDocument();
  });

  // All three read as signed out: a missing record, one that cannot be parsed, and valid JSON that
  // is not an object.
  it.each([
    ['no user record', null],
    ['a user record that is not JSON', '{oops'],
    ['a JSON list', '[]'],
  ])('asks to sign in instead of the form with %s', (_label, stored) => {
    if (stored !== null) localStorage.setItem(USER_KEY, stored);
    // A token is stored all the same, which shows that the user record alone decides between the
    // form and the invitation to sign in.
    localStorage.setItem(TOKEN_KEY, 'tok-1');
    renderWithProviders(<ReportConflictModal isOpen onClose={() => {}} conflictDetails={DETAILS} />);
    const shown = within(dialog()!);
    expect(shown.getByTestId('report-mod-a')).toHaveTextContent('Hair.package');
    expect(shown.getByTestId('report-mod-b')).toHaveTextContent('Dossier/Mécanique');
    expect(shown.getByText(/Veuillez vous connecter avec votre Profil Brixtane \(en bas à gauche\)/)).toBeInTheDocument();
    expect(shown.queryByRole('button', { name: SEND })).not.toBeInTheDocument();
  });

  it('sends the report as typed with the bearer token, then closes and empties only the description', async () => {
    signIn();
    const seen = backend();
    const closed = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(<Host onClose={closed} />);
    const send = screen.getByRole('button', { name: SEND });
    expect(screen.getByLabelText('Type de Problème')).toHaveValue('Crash Menu Principal');

    // Three spaces are not a description: the button must stay disabled. They are left in the
    // field for the next typing.
    await user.type(screen.getByLabelText(DESCRIPTION), '   ');
    expect(send).toBeDisabled();
    await user.selectOptions(screen.getByLabelText('Type de Problème'), 'Performance Sévèrement Dégradée');
    // Added after the three spaces, so the body expected below begins with them: the blank check
    // ignores spaces, but the text is sent as typed.
    await user.type(screen.getByLabelText(DESCRIPTION), 'Freeze en mode construction');
    await user.click(send);

    expect(await screen.findByText('Rapport publié sur le réseau Brixtane P2P ! Merci.')).toBeInTheDocument();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeInTheDocument();
    // Compares the whole list, so a second request or an extra field in the body would fail the
    // test too.
    expect(seen).toEqual([
      {
        auth: 'Bearer tok-1',
        body: {
          mod_a: 'Hair.package',
          mod_b: 'Dossier/Mécanique',
          issue_type: 'Performance Sévèrement Dégradée',
          description: '   Freeze en mode construction',
        },
      },
    ]);

    // Reopens the same mounted component. The description is empty again, while the issue type
    // keeps the player's last choice instead of going back to "Crash Menu Principal".
    await user.click(screen.getByRole('button', { name: 'Rouvrir' }));
    expect(screen.getByLabelText(DESCRIPTION)).toHaveValue('');
    expect(screen.getByLabelText('Type de Problème')).toHaveValue('Performance Sévèrement Dégradée');
  });

  it('shows the sending state and sends once', async () => {
    signIn();
    // The `!` tells TypeScript that the variable is set before use: the promise callback below
    // runs at once and assigns it.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Holds the answer back until `release` is called, which keeps the dialog in its sending state
    // long enough to be looked at.
    const seen = backend(async () => {
      await held;
      return HttpResponse.json({ status: 'success' });
    });
    const user = userEvent.setup();
    renderWithProviders(<Host />);
    await user.type(screen.getByLabelText(DESCRIPTION), 'Crash');
    await user.click(screen.getByRole('button', { name: SEND }));
    const busy = await screen.findByRole('button', { name: 'Propulsion vers la base de données P2P...' });
    expect(busy).toBeDisabled();
    // A click on the disabled button must do nothing; the count of one at the end confirms it.
    await user.click(busy);
    release();
    // The closing is awaited before counting, so the request has run its full course.
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    expect(seen).toHaveLength(1);
  });

  it('sends nothing without a token', async () => {
    // Signed in by record but without a token, so the form can be filled in and the refusal comes
    // on sending.
    signIn(null);
    const seen = backend();
    const user = userEvent.setup();
    renderWithProviders(<Host />);
    await user.type(screen.getByLabelText(DESCRIPTION), 'Crash');
    await user.click(screen.getByRole('button', { name: SEND }));
    expect(await screen.findByText('Vous devez être authentifié pour signaler un conflit.')).toBeInTheDocument();
    expect(dialog()).toBeInTheDocument();
    // The missing token is noticed before the network: a message appears, yet the backend saw no
    // request.
    expect(seen).toHaveLength(0);
  });

  // The reason is taken from `detail`, from the `msg` of a validation entry or from `message`, and
  // put after the general text. Replies with no readable reason give the general text alone, and a
  // request without an answer has its own message.
  it.each([
    ['a refusal with detail', json({ status: 'error', detail: 'Token expiré' }, 401), 'Erreur de publication : Token expiré'],
    ['a validation refusal', json({ detail: [{ loc: ['body', 'mod_a'], msg: 'field required' }] }, 422), 'Erreur de publication : field required'],
    ['a refusal with a message', json({ status: 'error', message: 'non' }), 'Erreur de publication : non'],
    ['a JSON list', json([]), 'Erreur de publication'],
    ['a 2xx page in place of JSON', () => HttpResponse.html('<html>oops</html>'), 'Erreur de publication'],
    ['the backend down', () => HttpResponse.error(), 'Échec de connexion au réseau P2P.'],
  ])('keeps the dialog and the typed text after %s', async (_label, reply, shown) => {
    signIn();
    backend(reply);
    const closed = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(<Host onClose={closed} />);
    await user.type(screen.getByLabelText(DESCRIPTION), 'Crash');
    await user.click(screen.getByRole('button', { name: SEND }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The message has already appeared here, so the sending is over and a closing would have been
    // recorded. The text is kept and the button works again, so the player can retry without
    // retyping.
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByLabelText(DESCRIPTION)).toHaveValue('Crash');
    expect(screen.getByRole('button', { name: SEND })).toBeEnabled();
  });

  it('closes from its button and from Escape', async () => {
    const closed = vi.fn();
    const user = userEvent.setup();
    // `isOpen` stays true because the spy closes nothing. The dialog is therefore still there for
    // Escape after the button was clicked, and the two ways add up to two calls.
    renderWithProviders(<ReportConflictModal isOpen onClose={closed} conflictDetails={DETAILS} />);
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    await user.keyboard('{Escape}');
    expect(closed).toHaveBeenCalledTimes(2);
  });
});
