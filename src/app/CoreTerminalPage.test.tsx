import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../core/storage';
import { renderWithProviders } from '../test/renderWithProviders';
import { server, startMswServer } from '../test/server';
import { CoreTerminalPage } from './CoreTerminalPage';

startMswServer();

let sent: unknown[];
let reply: () => Response | Promise<Response>;

beforeEach(() => {
  // Another machine in the settings: the terminal still posts to the loopback backend.
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', backendUrl: 'http://10.0.0.5:9000' }));
  sent = [];
  reply = () => HttpResponse.json({ output: 'ok' });
  server.use(
    http.post('http://127.0.0.1:8000/api/system/terminal/execute', async ({ request }) => {
      sent.push(await request.json());
      return reply();
    }),
  );
});

const consoleLines = () =>
  Array.from(screen.getByRole('log', { name: 'Console' }).querySelectorAll('p[data-type]')).map((p) => [
    p.getAttribute('data-type'),
    p.textContent,
  ]);
const input = () => screen.getByRole('textbox', { name: 'Commande' });

describe('CoreTerminalPage', () => {
  it('opens with the two system lines and the focus in the field', () => {
    renderWithProviders(<CoreTerminalPage />);
    expect(consoleLines()).toEqual([
      ['system', 'Brixtane AI v1.0.6 — Low-Level Protocol Activated.'],
      ['system', 'Type "help" for a list of available commands.'],
    ]);
    expect(input()).toHaveFocus();
    expect(input()).toHaveAttribute('placeholder', 'Awaiting command...');
  });

  it('sends every other line to the backend, keeping its case, and prints the output as text', async () => {
    reply = () => HttpResponse.json({ output: 'Commands:\n  scan   <b>mods</b>' });
    const user = userEvent.setup();
    renderWithProviders(<CoreTerminalPage />);
    await user.type(input(), '  help  {Enter}');
    await waitFor(() => expect(consoleLines()).toHaveLength(4));
    expect(sent).toEqual([{ command: 'help' }]);
    expect(consoleLines().slice(2)).toEqual([
      ['user', '> help'],
      ['response', 'Commands:\n  scan   <b>mods</b>'],
    ]);
    expect(screen.getByRole('log').querySelector('b')).toBeNull();
    expect(input()).toHaveValue('');

    await user.type(input(), 'Clear All');
    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(sent).toEqual([{ command: 'help' }, { command: 'Clear All' }]));
  });

  it.each(['cls', '  CLS  ', 'clear'])('"%s" clears the console locally', async (command) => {
    const user = userEvent.setup();
    renderWithProviders(<CoreTerminalPage />);
    await user.type(input(), `${command}{Enter}`);
    expect(consoleLines()).toEqual([['system', 'Console cleared.']]);
    expect(sent).toEqual([]);
    expect(input()).toBeEnabled();
  });

  it.each([
    ['output under an error status', () => HttpResponse.json({ output: 'Unknown command' }, { status: 400 }), ['response', 'Unknown command']],
    ['a reply without output', () => HttpResponse.json({ status: 'ok' }), ['response', '']],
    ['a {detail} refusal without output', () => HttpResponse.json({ detail: 'Command not allowed' }, { status: 403 }), ['error', 'Command not allowed']],
    ['a 200 "error" without output', () => HttpResponse.json({ status: 'error', message: 'Shell busy' }), ['error', 'Shell busy']],
    ['a refusal that gives no words', () => HttpResponse.json({}, { status: 500 }), ['error', 'HTTP 500']],
    ['a page that is not JSON', () => new HttpResponse('<html>', { status: 502 }), ['error', 'Error connecting to Brixtane Backend. HTTP 502']],
    ['a 200 that is not JSON', () => new HttpResponse('<html>', { status: 200 }), ['error', 'Error connecting to Brixtane Backend.']],
    ['a network failure', () => HttpResponse.error(), ['error', 'Error connecting to Brixtane Backend.']],
  ])('%s', async (_name, answer, line) => {
    reply = answer;
    const user = userEvent.setup();
    renderWithProviders(<CoreTerminalPage />);
    await user.type(input(), 'scan{Enter}');
    await waitFor(() => expect(consoleLines()).toHaveLength(4));
    expect(consoleLines()[3]).toEqual(line);
  });

  it('runs one command at a time and ignores empty lines', async () => {
    let release!: () => void;
    reply = () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ output: 'done' }))));
    const user = userEvent.setup();
    renderWithProviders(<CoreTerminalPage />);
    await user.type(input(), '   {Enter}');
    expect(consoleLines()).toHaveLength(2);

    await user.type(input(), 'slow{Enter}');
    expect(await screen.findByText('Processing...')).toBeInTheDocument();
    expect(input()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    await waitFor(() => expect(sent).toHaveLength(1));
    release();
    await waitFor(() => expect(input()).toBeEnabled());
    expect(screen.queryByText('Processing...')).not.toBeInTheDocument();
    expect(consoleLines().at(-1)).toEqual(['response', 'done']);
    expect(input()).toHaveFocus();
  });
});
