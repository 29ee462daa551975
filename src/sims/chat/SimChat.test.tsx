/*
 * Tests the Sim chat from two sides: the pure helpers that build the request's context and prompt
 * chips, and the rendered component talking to a mocked roleplay endpoint. A test first registers
 * its reply with answer, then renders through renderChat, acts as a user and checks the screen,
 * the callbacks and the recorded request bodies. Two tests hold the reply behind a promise so they
 * can look at, or leave, the chat while it waits. The expected texts are French.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { translate } from '../../core/i18n/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server, startMswServer } from '../../test/server';
import type { EditedSim } from '../editor/simRecord';
import { SimChat } from './SimChat';
import { chatPrompts, defaultChatPrompts, simChatContext, type RoleplayRequest } from './simChatRequest';

startMswServer();

/**
 * A function, so the base URL is read when a handler is registered and not when the module loads.
 */
const roleplayUrl = () => `${BrixtaneAPI.baseUrl}/api/ai/roleplay`;
/**
 * Both tables are empty, so the French texts the rows expect cannot come from a dictionary given
 * here.
 */
const frT = (key: string, second?: any) => translate({}, {}, 'fr', key, second);

/**
 * Shared by the tests as a complete record. The empty career and the cooking skill at 0 are
 * deliberate edge cases: the first must read "Au chômage", the second must be left out.
 */
const luna: EditedSim = {
  firstName: 'Luna',
  lastName: 'Étoile',
  traits: ['creative', 'romantic'],
  aspiration: 'painter_extraordinaire',
  career: '',
  skills: { cooking: 0, painting: 3, logic: 7 },
  backstory: 'Née sous la pluie.',
};

/** Answers the roleplay POST with `reply`, keeping each body it received. */
function answer(reply: () => Response | Promise<Response>) {
  const bodies: RoleplayRequest[] = [];
  server.use(
    http.post(roleplayUrl(), async ({ request }) => {
      // Recorded before reply runs, so a test that holds the reply back can already see the
      // request.
      bodies.push((await request.json()) as RoleplayRequest);
      return reply();
    }),
  );
  // The handler keeps filling this same array, so read it after waiting for something that follows
  // the request.
  return bodies;
}

/**
 * onClose is a bare mock that unmounts nothing, so the chat stays usable after its close button is
 * clicked. The input is looked up by a label containing "Luna", so a Sim passed here needs that
 * first name for input to find it.
 */
function renderChat(sim: EditedSim = luna) {
  const onClose = vi.fn();
  const onMoodChange = vi.fn();
  const user = userEvent.setup();
  const view = renderWithProviders(<SimChat sim={sim} onClose={onClose} onMoodChange={onMoodChange} />);
  // Queried anew at each call, so assertions see the element as it is after the latest render.
  const input = () => screen.getByRole('textbox', { name: 'Répondre à Luna...' });
  const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });
  return { user, onClose, onMoodChange, input, sendButton, ...view };
}

describe('sim context', () => {
  // The rows cover filtering and fallbacks: painting at 3 becomes "painting (Niveau 3)", no skill
  // above 0 gives an empty text, and an empty or missing career both give "Au chômage". Missing
  // name, aspiration and backstory must come out as empty texts.
  it.each([
    ['skills above 0 only, unemployed', luna, { skills: 'painting (Niveau 3), logic (Niveau 7)', career: 'Au chômage', traits: 'creative, romantic' }],
    ['no skill above 0, a career', { ...luna, skills: { cooking: 0 }, career: 'astronaut', traits: [] }, { skills: '', career: 'astronaut', traits: '' }],
    ['fields missing from a stored record', { firstName: 'Bob', traits: [] } as EditedSim, { skills: '', career: 'Au chômage', lastName: '', aspiration: '', backstory: '' }],
  ])('%s', (_, sim, expected) => {
    // toMatchObject compares just the listed fields, so each row names the ones it is about.
    expect(simChatContext(sim, frT)).toMatchObject(expected);
  });

  // The stub translator returns the row's value whatever key it is asked for. Anything but a list
  // of texts must fall back to the default prompts, including the plain string a missing key
  // yields.
  it.each([
    ['a dictionary list', ['Un', 'Deux'], ['Un', 'Deux']],
    ['a missing key (the key itself)', 'simChat.prompts', defaultChatPrompts],
    ['a list that is not texts', [1, 2], defaultChatPrompts],
  ])('prompts from %s', (_, value, expected) => {
    expect(chatPrompts(() => value)).toEqual(expected);
  });
});

describe('SimChat', () => {
  it('opens with the system line and chips, sends the conversation and shows the reply', async () => {
    // The promise executor runs at once, so release is set before it is used; the "!" tells
    // TypeScript so. Holding the reply keeps the waiting state on screen until the checks on it
    // are done.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bodies = answer(async () => {
      await gate;
      return HttpResponse.json({ status: 'success', response: 'Je peins des <b>nuages</b>.', detected_mood: 'Angry' });
    });
    const { user, input, sendButton, onMoodChange } = renderChat();

    expect(screen.getByText(/^Vous discutez avec Luna Étoile\. Ce personnage est géré par Brixtane\./)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Luna Étoile' })).toBeInTheDocument();
    expect(sendButton()).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Quel est ton plus grand rêve ?' }));
    expect(input()).toHaveValue('Quel est ton plus grand rêve ?');
    // Clicking a chip fills the input without sending, leaving the user free to edit it.
    expect(bodies).toHaveLength(0);

    // Adds two blanks after the chip's text before sending. The body checked further down has the
    // text without them, which shows that the message is trimmed.
    await user.type(input(), '  {Enter}');
    await screen.findByText('Luna écrit...');
    expect(input()).toBeDisabled();
    expect(input()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Parle-moi de toi.' })).not.toBeInTheDocument();

    release();
    // Shown as text, tags included.
    expect(await screen.findByText('Je peins des <b>nuages</b>.')).toBeInTheDocument();
    expect(screen.queryByText('Luna écrit...')).not.toBeInTheDocument();
    // The mood goes to the callback as received, capital letter included.
    expect(onMoodChange).toHaveBeenCalledExactlyOnceWith('Angry');
    // The message being sent is also the last history entry, while the opening system line is
    // absent. Traits and skills travel as joined texts, not as the lists and maps of the record.
    expect(bodies[0]).toEqual({
      message: 'Quel est ton plus grand rêve ?',
      history: [{ role: 'user', content: 'Quel est ton plus grand rêve ?' }],
      sim_context: {
        firstName: 'Luna',
        lastName: 'Étoile',
        traits: 'creative, romantic',
        aspiration: 'painter_extraordinaire',
        career: 'Au chômage',
        skills: 'painting (Niveau 3), logic (Niveau 7)',
        backstory: 'Née sous la pluie.',
      },
    });
    // A string query matches the element's full text, so the system line beginning "Vous discutez"
    // does not satisfy it.
    expect(screen.getByText('Vous')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Parle-moi de toi.' })).not.toBeInTheDocument();
  });

  // The 500 row carries a valid success body, so it passes only if the HTTP status outranks the
  // content. The row with a mood but no line checks that such a mood is not reported either.
  it.each([
    ['backend unreachable', () => HttpResponse.error(), '❌ Le Sim ne répond pas : Erreur de communication avec le LLM'],
    ['an HTTP error', () => HttpResponse.json({ status: 'success', response: 'x' }, { status: 500 }), '❌ Le Sim ne répond pas : Erreur de communication avec le LLM : HTTP 500'],
    [
      'a refusal in the framework\'s shape',
      () => HttpResponse.json({ detail: [{ msg: 'message: trop long' }] }, { status: 422 }),
      '❌ Le Sim ne répond pas : Erreur de communication avec le LLM : message: trop long',
    ],
    ['a reply that is not JSON', () => new HttpResponse('<html>oops</html>'), '❌ Le Sim ne répond pas : Réponse invalide'],
    ['a refusal with a message', () => HttpResponse.json({ status: 'error', message: 'Modèle absent' }), '❌ Le Sim ne répond pas : Modèle absent'],
    ['a refusal without message', () => HttpResponse.json({ status: 'error' }), '❌ Le Sim ne répond pas : Réponse invalide'],
    ['a success without a line', () => HttpResponse.json({ status: 'success', detected_mood: 'happy' }), '❌ Le Sim ne répond pas : Réponse invalide'],
    ['a list', () => HttpResponse.json([]), '❌ Le Sim ne répond pas : Réponse invalide'],
  ])('%s ends with a failure line, keeps the message and leaves the mood', async (_, reply, line) => {
    // These failures are expected to be logged; the mock keeps the test output quiet and lets the
    // test confirm the log call.
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(reply);
    const { user, input, onMoodChange } = renderChat();
    await user.type(input(), 'Salut{Enter}');
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByText('Salut')).toBeInTheDocument();
    // The input must be usable again after a failure, so that the user can retry.
    expect(input()).toBeEnabled();
    expect(onMoodChange).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalled();
    errorLog.mockRestore();
  });

  it('leaves system lines out of the history of later messages', async () => {
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first request is refused and the second succeeds, which puts a failure line between two
    // user messages.
    let call = 0;
    const bodies = answer(() =>
      ++call === 1 ? HttpResponse.json({ status: 'error' }) : HttpResponse.json({ status: 'success', response: 'Bien.' }),
    );
    const { user, input } = renderChat();
    await user.type(input(), 'Un{Enter}');
    await screen.findByText(/Réponse invalide/);
    await user.type(input(), 'Deux{Enter}');
    await screen.findByText('Bien.');
    // "Un" stays in the history although it got no reply; the failure line shown after it does
    // not.
    expect(bodies[1].history).toEqual([
      { role: 'user', content: 'Un' },
      { role: 'user', content: 'Deux' },
    ]);
    errorLog.mockRestore();
  });

  it('keeps a message of blanks in the input without sending it', async () => {
    const bodies = answer(() => HttpResponse.json({ status: 'success', response: 'x' }));
    const { user, input, sendButton } = renderChat();
    await user.type(input(), '   {Enter}');
    expect(input()).toHaveValue('   ');
    expect(sendButton()).toBeDisabled();
    expect(bodies).toHaveLength(0);
    // The chips are still there, so blanks do not count as starting the conversation.
    expect(screen.getByRole('button', { name: 'Parle-moi de toi.' })).toBeInTheDocument();
  });

  it('closes through its button and drops a reply that lands after closing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bodies = answer(async () => {
      await gate;
      return HttpResponse.json({ status: 'success', response: 'Trop tard', detected_mood: 'sad' });
    });
    const { user, input, onClose, onMoodChange, unmount } = renderChat();
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(onClose).toHaveBeenCalledOnce();

    await user.type(input(), 'Reste{Enter}');
    // Unmounting before the request reached the server would leave no late reply to test.
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Installed before unmounting, so an error logged by the late reply would be caught. It has no
    // mock implementation, so such an error would still be printed.
    const errorLog = vi.spyOn(console, 'error');
    unmount();
    release();
    // Nothing should appear, so there is no element to wait for; the short real delay gives the
    // released reply time to land before the absence checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onMoodChange).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
    errorLog.mockRestore();
  });
});
