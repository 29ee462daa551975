/*
 * Drives the chat assistant as a user would, through its launcher, field and buttons, while a mock
 * server stands in for the AI endpoint. Most tests follow one path: `chatBackend` installs a reply
 * and hands back the list of posted bodies, `openAssistant` renders and opens the panel, then the
 * test acts and compares both the screen and that list. The backend has to be set before the first
 * send. Replies arrive asynchronously, so what depends on them is awaited with `findBy` or
 * `waitFor`.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { I18nProvider } from '../../core/i18n/I18nProvider';
import { server, startMswServer } from '../../test/server';
import { ChatAssistant } from '../ChatAssistant';

startMswServer();

/**
 * Must equal the address the chat posts to, as the mock handler matches on it.
 */
const CHAT_URL = 'http://127.0.0.1:8000/api/ai/chat';
const WELCOME = "Bonjour ! 👋 Je suis **DoZ** (Force of Evolution), l'Intelligence Artificielle de votre Assistant Sims 4. Comment puis-je vous aider ?";

/** Answers every chat post with `reply` and records the bodies received. */
function chatBackend(reply: () => Response | Promise<Response>) {
  // Returned while still empty and filled as requests come in, so a test can hold it from the
  // start and read later posts from the same array.
  const bodies: unknown[] = [];
  server.use(
    http.post(CHAT_URL, async ({ request }) => {
      // Recorded before the reply is made, so a request that ends in a failure is counted too.
      bodies.push(await request.json());
      // Called anew for each request, because a response body can be read only once and the retry
      // tests send twice.
      return reply();
    }),
  );
  return bodies;
}

async function openAssistant() {
  const user = userEvent.setup();
  render(<ChatAssistant />, { wrapper: I18nProvider });
  // The trailing 1 is the badge's text, which is part of the button's accessible name.
  await user.click(screen.getByRole('button', { name: 'Ouvrir DoZ (Force of Evolution) 1' }));
  return user;
}

/**
 * A function, not a stored element: closing or minimising removes the field, and reopening mounts
 * a new one.
 */
const field = () => screen.getByPlaceholderText('Demandez à DoZ (Force of Evolution)...');
/**
 * Includes the welcome message, so one completed exchange gives two.
 */
const answers = () => screen.getAllByTestId('chat-message-assistant');
const lastAnswer = () => answers()[answers().length - 1];

describe('ChatAssistant panel', () => {
  it('shows only the launcher while closed, and keeps conversation and input across close and reopen', async () => {
    chatBackend(() => HttpResponse.json({ reply: 'Voici la réponse' }));
    const user = userEvent.setup();
    render(<ChatAssistant />, { wrapper: I18nProvider });
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('1');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Ouvrir DoZ (Force of Evolution) 1' }));
    const dialog = screen.getByRole('dialog', { name: 'DoZ (Force of Evolution)' });
    expect(within(dialog).getByText(WELCOME)).toBeInTheDocument();
    expect(within(dialog).getByText('Maintenant')).toBeInTheDocument();
    expect(within(dialog).getByText('Brixtane • En Ligne')).toBeInTheDocument();
    // Opening puts the cursor in the field without a click.
    expect(field()).toHaveFocus();

    await user.type(field(), 'Bonjour{Enter}');
    await screen.findByText('Voici la réponse');
    // Left unsent on purpose, to be looked for after reopening.
    await user.type(field(), 'brouillon');

    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ouvrir DoZ (Force of Evolution) 1' }));
    expect(screen.getByText('Bonjour')).toBeInTheDocument();
    expect(screen.getByText('Voici la réponse')).toBeInTheDocument();
    expect(field()).toHaveValue('brouillon');
  });

  it('minimises to the header alone and focuses the field when restored; closing clears the minimised state', async () => {
    const user = await openAssistant();
    await user.click(screen.getByRole('button', { name: 'Réduire' }));
    // The title checked next shows that the panel is reduced, not closed.
    expect(screen.queryByPlaceholderText('Demandez à DoZ (Force of Evolution)...')).not.toBeInTheDocument();
    expect(screen.getByText('DoZ (Force of Evolution)')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Agrandir' }));
    expect(field()).toHaveFocus();

    // Closes from the minimised state; if that state survived, the field would be absent after
    // reopening.
    await user.click(screen.getByRole('button', { name: 'Réduire' }));
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    await user.click(screen.getByRole('button', { name: 'Ouvrir DoZ (Force of Evolution) 1' }));
    expect(field()).toBeInTheDocument();
  });
});

describe('ChatAssistant sending', () => {
  it('posts the trimmed text and shows a JSON answer with its action line and chips', async () => {
    const bodies = chatBackend(() => HttpResponse.json({ reply: 'Argent ajouté.', cheat_triggered: 'motherlode' }));
    const user = await openAssistant();
    await user.type(field(), '  donne-moi des sous  {Enter}');

    // Checked without waiting: the field empties on sending, not on the answer.
    expect(field()).toHaveValue('');
    await waitFor(() => expect(answers()).toHaveLength(2));
    // Comparing the whole list also proves that a single request was made.
    expect(bodies).toEqual([{ message: 'donne-moi des sous', context: 'IN_GAME' }]);
    expect(screen.getByText('donne-moi des sous')).toBeInTheDocument();
    const answer = lastAnswer();
    // Read through `textContent` because the blank line matters here, and the usual text matchers
    // collapse whitespace. The asterisks are expected literally.
    expect(answer.querySelector('p')?.textContent).toBe('Argent ajouté.\n\n*(🔧 Action IA exécutée : motherlode)*');
    expect(within(answer).getAllByRole('button').map((b) => b.textContent)).toEqual(['💰 +50k', '💰 +1M']);
    // A received answer carries a clock time, unlike the welcome message with its "Maintenant".
    expect(within(answer).getByText(/^\d{2}:\d{2}$/)).toBeInTheDocument();
  });

  it('shows the default answer, with its chips, when the reply has no text', async () => {
    // The string "null", not a null value. It must not count as an action: the exact match below
    // would fail if an action line were added to the paragraph.
    chatBackend(() => HttpResponse.json({ cheat_triggered: 'null' }));
    const user = await openAssistant();
    await user.type(field(), 'Salut{Enter}');
    expect(await screen.findByText('Je suis DoZ, votre IA locale pour Les Sims 4.')).toBeInTheDocument();
    expect(within(lastAnswer()).getAllByRole('button').map((b) => b.textContent)).toEqual(['💬 En savoir plus', '🔧 Autre action']);
  });

  it('shows markup in an answer as text', async () => {
    chatBackend(() => HttpResponse.json({ reply: '<img src=x onerror="alert(1)"><b>gras</b>' }));
    const user = await openAssistant();
    await user.type(field(), 'Salut{Enter}');
    expect(await screen.findByText('<img src=x onerror="alert(1)"><b>gras</b>')).toBeInTheDocument();
    // Seeing the text is not enough; this proves that no element was created from it.
    expect(screen.getByRole('dialog').querySelector('img, b')).toBeNull();
  });

  // The last column is the reason expected after "Erreur système: ". Two rows carry a normal
  // `reply` beside the failure, one with status 500 and one with a 2xx "error": the `detail` or
  // `message` has to win over it. In the 422 row the reason is taken from the `msg` inside the
  // `detail` list.
  it.each([
    ['a backend that is down', () => HttpResponse.error(), 'Connexion à Brixtane AI perdue.'],
    ['a 2xx body that is not JSON', () => HttpResponse.html('<html>ok</html>'), 'Réponse vide du serveur'],
    ['an HTML error page', () => HttpResponse.html('<html>502</html>', { status: 502 }), 'HTTP 502'],
    ['an HTTP 500 that carries a reply', () => HttpResponse.json({ reply: 'Argent ajouté.', detail: 'Modèle hors ligne' }, { status: 500 }), 'Modèle hors ligne'],
    ['a 2xx "error"', () => HttpResponse.json({ status: 'error', message: 'Quota atteint', reply: 'Argent ajouté.' }), 'Quota atteint'],
    ['a 2xx empty reply', () => HttpResponse.json({}), 'Réponse vide du serveur'],
    ['a 2xx null', () => HttpResponse.json(null), 'Réponse vide du serveur'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: [{ msg: 'field required' }] }, { status: 422 }), 'field required'],
  ])('after %s, shows the error, never a canned answer, and retries the typed text', async (_label, failure, reason) => {
    // The same failure answers the retry too, so only the second request's body is compared, not a
    // recovery.
    const bodies = chatBackend(failure);
    const user = await openAssistant();
    await user.type(field(), 'Ma question{Enter}');
    expect(await screen.findByText(`Erreur système: ${reason}`)).toBeInTheDocument();
    expect(screen.queryByText(/Argent ajouté|Je suis DoZ, votre IA/)).not.toBeInTheDocument();
    expect(within(lastAnswer()).getAllByRole('button').map((b) => b.textContent)).toEqual(['🔄 Réessayer', '🔧 Diagnostic']);

    await user.click(within(lastAnswer()).getByRole('button', { name: '🔄 Réessayer' }));
    await waitFor(() => expect(bodies).toHaveLength(2));
    // The field was emptied by the first send, so the text must have been remembered elsewhere.
    expect(bodies[1]).toEqual({ message: 'Ma question', context: 'IN_GAME' });
  });

  it('retries a failed chip send, made with an empty field, as a server ping', async () => {
    const bodies = chatBackend(() => HttpResponse.error());
    const user = await openAssistant();
    // The action button exists only once its category is open.
    await user.click(screen.getByRole('button', { name: '🔧 Mods' }));
    await user.click(screen.getByRole('button', { name: '📦 Installer un mod' }));
    await screen.findByText('Erreur système: Connexion à Brixtane AI perdue.');
    // Nothing was ever typed, so there is no text to resend and the fixed ping message goes out
    // instead of the chip's own question.
    await user.click(within(lastAnswer()).getByRole('button', { name: '🔄 Réessayer' }));
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies.map((b) => (b as { message: string }).message)).toEqual([
      'Comment installer un mod dans mon jeu ?',
      'Ping le serveur Brixtane AI',
    ]);
  });

  it('sends nothing for spaces only and leaves the field as it was', async () => {
    const bodies = chatBackend(() => HttpResponse.json({ reply: 'x' }));
    const user = await openAssistant();
    await user.type(field(), '   {Enter}');
    expect(field()).toHaveValue('   ');
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    // The pattern matches messages from either side, so the single one left is the welcome.
    expect(screen.getAllByTestId(/chat-message-/)).toHaveLength(1);
    expect(bodies).toEqual([]);
  });
});

describe('ChatAssistant quick actions', () => {
  it('selects and deselects a category, collapses the strip, and closes the category on send', async () => {
    const bodies = chatBackend(() => HttpResponse.json({ reply: 'ok' }));
    const user = await openAssistant();
    const gameplay = screen.getByRole('button', { name: '🎮 Gameplay' });

    await user.click(gameplay);
    expect(gameplay).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByTestId('chat-action-grid')).getAllByRole('button')).toHaveLength(8);
    // A second click on the same category acts as a toggle.
    await user.click(gameplay);
    expect(screen.queryByTestId('chat-action-grid')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Actions Rapides' }));
    expect(screen.queryByRole('button', { name: '🎮 Gameplay' })).not.toBeInTheDocument();
    // Expanded again, since the categories clicked next are not rendered while the strip is
    // collapsed.
    await user.click(screen.getByRole('button', { name: 'Actions Rapides' }));

    await user.click(screen.getByRole('button', { name: '🛡️ Diagnostic' }));
    await user.click(screen.getByRole('button', { name: '📊 Performance' }));
    // The grid closes on the click itself; only the request has to be waited for.
    expect(screen.queryByTestId('chat-action-grid')).not.toBeInTheDocument();
    await waitFor(() => expect(bodies).toEqual([{ message: 'Analyse les performances de mon jeu', context: 'IN_GAME' }]));
  });

  it('while busy, shows the typing dots and disables send, actions and chips but not the categories', async () => {
    // Starts as a no-op and is replaced once the handler runs, which gives the test control over
    // when the reply arrives.
    let answer: (r: Response) => void = () => {};
    chatBackend(() => new Promise<Response>((resolve) => (answer = resolve)));
    const user = await openAssistant();
    await user.type(field(), 'Question{Enter}');
    // The field accepts text while busy. With "suite" in it, the disabled send button can only be
    // due to the pending request, as an empty field would disable it too; the same text lets it be
    // enabled again at the end.
    await user.type(field(), 'suite');

    expect(screen.getByTestId('chat-typing')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    const mods = screen.getByRole('button', { name: '🔧 Mods' });
    expect(mods).toBeEnabled();
    // Opens the grid during the wait, to show that browsing stays possible while sending does not.
    await user.click(mods);
    expect(screen.getByRole('button', { name: '📦 Installer un mod' })).toBeDisabled();

    // Ends the busy state; the checks after it mirror those above.
    answer(HttpResponse.json({ reply: 'Rien à signaler' }));
    await screen.findByText('Rien à signaler');
    expect(screen.queryByTestId('chat-typing')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '📦 Installer un mod' })).toBeEnabled();
  });
});

describe('ChatAssistant while closed', () => {
  it('starts no timer and sends nothing', async () => {
    // Installed before rendering, so that a timer started on mount would be a fake one and be
    // counted.
    vi.useFakeTimers();
    try {
      const bodies = chatBackend(() => HttpResponse.json({ reply: 'x' }));
      render(<ChatAssistant />, { wrapper: I18nProvider });
      // A simulated minute gives any polling the time to show itself; the async form also lets
      // promises settle between timers.
      await vi.advanceTimersByTimeAsync(60_000);
      // A repeating timer would still be pending here.
      expect(vi.getTimerCount()).toBe(0);
      expect(bodies).toEqual([]);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
