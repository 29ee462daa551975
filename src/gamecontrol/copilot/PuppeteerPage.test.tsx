import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { PuppeteerPage } from './PuppeteerPage';

startMswServer();

const CHEAT = `${window.location.origin}/api/game/cheat`;

interface Sent {
  body: unknown;
  contentType: string | null;
}

/** Answers each cheat with the next reply (the last repeating); a reply may wait on a gate. */
function cheats(...replies: Array<() => Response | Promise<Response>>) {
  const sent: Sent[] = [];
  server.use(
    http.post(CHEAT, async ({ request }) => {
      const reply = replies[Math.min(sent.length, replies.length - 1)];
      sent.push({ body: await request.json(), contentType: request.headers.get('content-type') });
      return reply();
    }),
  );
  return sent;
}

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((done) => (open = done));
  return { open, opened };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((done) => setTimeout(done, 0));
  });
}

const button = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PuppeteerPage', () => {
  it('sends the command of a pressed button as JSON and marks only that button busy', async () => {
    const wait = gate();
    const sent = cheats(async () => {
      await wait.opened;
      return HttpResponse.json({ status: 'success' });
    });
    render(<PuppeteerPage />);
    fireEvent.click(button('Foudroyer ciblée'));
    await settle();
    expect(sent).toEqual([{ body: { command: 'sims.add_buff buff_Death_Electrocution_Warning' }, contentType: 'application/json' }]);
    expect(button('Foudroyer ciblée')).toBeDisabled();
    expect(screen.getByTestId('busy-icon')).toBeInTheDocument();
    expect(button('Canicule')).toBeEnabled();

    wait.open();
    await settle();
    expect(button('Foudroyer ciblée')).toBeEnabled();
    expect(screen.queryByTestId('busy-icon')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('sends two quick presses in the order pressed', async () => {
    const wait = gate();
    const sent = cheats(async () => {
      await wait.opened;
      return HttpResponse.json({});
    });
    render(<PuppeteerPage />);
    fireEvent.click(button('Orage'));
    fireEvent.click(button('Blizzard'));
    await settle();
    expect(sent.map((s) => s.body)).toEqual([
      { command: 'weather.start_weather_event weather_Rain_Storm' },
      { command: 'weather.start_weather_event weather_Snow_Storm' },
    ]);
    wait.open();
    await settle();
    expect(button('Orage')).toBeEnabled();
    expect(button('Blizzard')).toBeEnabled();
  });

  it('shows the IPC error for an error status, and clears it at the next press', async () => {
    const wait = gate();
    cheats(
      () => new HttpResponse('boom', { status: 500 }),
      async () => {
        await wait.opened;
        return HttpResponse.json({});
      },
    );
    render(<PuppeteerPage />);
    fireEvent.click(button('+50,000 Simflouz'));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Erreur de connexion IPC Sims 4 : HTTP 500');

    fireEvent.click(button('+50,000 Simflouz'));
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    wait.open();
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['no answer', () => HttpResponse.error(), 'Serveur injoignable'],
    ['a 200 "error" with its reason', () => HttpResponse.json({ status: 'error', message: 'Aucun Sim actif' }), 'Erreur de connexion IPC Sims 4 : Aucun Sim actif'],
    ['a 200 "failed" without words', () => HttpResponse.json({ status: 'failed' }), 'Erreur de connexion IPC Sims 4'],
    ['an HTTP error with a detail', () => HttpResponse.json({ detail: 'Jeu fermé' }, { status: 503 }), 'Erreur de connexion IPC Sims 4 : Jeu fermé'],
  ])('puts the reason of %s in the banner', async (_case, reply, text) => {
    cheats(reply);
    render(<PuppeteerPage />);
    fireEvent.click(button('Max Besoins'));
    await settle();
    expect(screen.getByRole('alert').textContent?.trim()).toBe(text);
    expect(button('Max Besoins')).toBeEnabled();
  });
});
