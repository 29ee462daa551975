/*
 * Renders the telemetry dialog against a faked backend and checks what it shows. The first group
 * drives the 2 s poll with fake timers: replies are queued with telemetryBackend, time is moved
 * with advance, and the shown text is read through figure. The second group leaves the backend
 * down and uses real timers, because its subject is the metrics prop: expert rates, domain chips,
 * the sample count and closing.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { DozStats } from '../modLibraryRecord';
import { DozTelemetryModal } from './DozTelemetryModal';
import { dozTelemetryExperts } from './dozTelemetry.data';

startMswServer();

const TELEMETRY_URL = 'http://127.0.0.1:8000/api/health/doz-telemetry';

/** Answers the telemetry poll with the replies in turn (the last one repeats); counts the polls. */
function telemetryBackend(...replies: (() => Response)[]) {
  // Returned as an object rather than a number, so a test sees the count grow while the dialog
  // keeps polling.
  const seen = { polls: 0 };
  server.use(
    http.get(TELEMETRY_URL, () => {
      // The index is the number of polls answered so far, capped at the last reply. With three
      // replies, polls one to four get indexes 0, 1, 2 and 2.
      const reply = replies[Math.min(seen.polls, replies.length - 1)];
      seen.polls += 1;
      return reply();
    }),
  );
  return seen;
}

/**
 * Makes the request itself fail, as opposed to a reply with an error status.
 */
const down = () => HttpResponse.error();
/**
 * Returns a function so that each poll gets a newly built response; a response body can be read
 * only once.
 */
const telemetryReply = (telemetry: Record<string, unknown>) => () => HttpResponse.json({ status: 'success', telemetry });

/**
 * Moves the fake clock, then lets the work started by the timers finish. A poll passes through
 * several promises before it sets state, so one timer step is not enough; the ten zero-length
 * rounds give them turns to settle. Running inside act applies the resulting React updates before
 * the test looks at the screen.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

const figure = (id: string) => screen.getByTestId(id).textContent;
const card = (name: string) => within(screen.getByRole('article', { name }));

describe('DozTelemetryModal live figures', () => {
  beforeEach(() => {
    // Only these four timer functions are faked. Everything else that the request handling may
    // rely on keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  // Without this the second group would inherit a clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the backend is down', down],
    ['the reply is no success', () => HttpResponse.json({ status: 'error', telemetry: { tokens: 1 } })],
    ['the reply is not JSON', () => new HttpResponse('<html>oops</html>', { status: 500 })],
    ['the reply is empty', () => HttpResponse.json({})],
    ['the success carries no telemetry record', () => HttpResponse.json({ status: 'success', telemetry: [1, 2] })],
  ])('keeps the starting figures and polls every 2 s when %s, and stops once closed', async (_case, reply) => {
    const seen = telemetryBackend(reply);
    const { unmount } = renderWithProviders(<DozTelemetryModal metrics={null} onClose={() => {}} />);
    // No time passes here: the first poll is sent on mount and does not wait for the interval.
    await advance();
    expect(seen.polls).toBe(1);
    await advance(2000);
    await advance(2000);
    // One poll on mount plus one for each of the two 2000 ms steps.
    expect(seen.polls).toBe(3);

    // Formatted by the same call as the dialog uses, so the check holds in whatever locale the
    // tests run.
    expect(figure('doz-tokens')).toBe((428014).toLocaleString());
    expect(figure('doz-latency')).toBe('184 ms');
    expect(figure('doz-vram')).toBe('2.40 GB/s');
    expect(figure('doz-routing-load')).toBe('42%');
    expect(screen.getByText('Chargement de la télémétrie du Matrix Hub...')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Télémétrie Gating Network' })).getByText('Exemple (hors ligne)')).toBeInTheDocument();

    unmount();
    // Long enough for five more polls, had the interval survived the unmount.
    await advance(10_000);
    expect(seen.polls).toBe(3);
  });

  it('replaces the figures with each successful reply and keeps them through a later failure', async () => {
    telemetryBackend(
      telemetryReply({
        tokens: 1234567,
        latency: 97,
        vram: 3.456,
        routingLoad: 77,
        learningLoop: { is_running: true, current_target: 'Mods/Big.package', patterns_count: 12, files_scanned: 340 },
      }),
      telemetryReply({ tokens: 5, latency: 6, vram: 1, routingLoad: 250, learningLoop: { is_running: false, current_target: '' } }),
      down,
    );
    renderWithProviders(<DozTelemetryModal metrics={null} onClose={() => {}} />);
    await advance();
    expect(figure('doz-tokens')).toBe((1234567).toLocaleString());
    expect(figure('doz-latency')).toBe('97 ms');
    expect(figure('doz-vram')).toBe('3.46 GB/s');
    expect(figure('doz-routing-load')).toBe('77%');
    // The region stays mounted between polls, so this handle also serves the checks after the
    // second reply.
    const loop = within(screen.getByRole('region', { name: 'Matrix Hub (Local Learning Loop)' }));
    expect(loop.getByText('ANALYSIS_ACTIVE')).toBeInTheDocument();
    expect(loop.getByText('Mods/Big.package')).toBeInTheDocument();
    expect(loop.getByText('12')).toBeInTheDocument();
    expect(loop.getByText('340')).toBeInTheDocument();

    await advance(2000);
    expect(figure('doz-tokens')).toBe('5');
    expect(loop.getByText('STANDBY')).toBeInTheDocument();
    expect(loop.getByText('Idle (En attente)')).toBeInTheDocument();
    // The second reply has no patterns_count or files_scanned, and both read as 0.
    expect(loop.getAllByText('0')).toHaveLength(2);

    await advance(2000);
    expect(figure('doz-tokens')).toBe('5');
    // Live figures kept through a failure are no sample.
    expect(screen.queryByText('Exemple (hors ligne)')).not.toBeInTheDocument();
    // The text shows the figure as received, while the bar next to it stops at 100%.
    expect(figure('doz-routing-load')).toBe('250%');
    expect(screen.getByTestId('doz-routing-bar').style.width).toBe('100%');
  });

  it('shows a dash for a figure a successful reply leaves out, and drops the learning loop it lacks', async () => {
    // The latency is a string and vram is absent; both become null and show as a dash, not as the
    // starting figure.
    telemetryBackend(telemetryReply({ tokens: 10, latency: 'slow', routingLoad: 5 }));
    renderWithProviders(<DozTelemetryModal metrics={null} onClose={() => {}} />);
    await advance();
    expect(figure('doz-tokens')).toBe('10');
    expect(figure('doz-latency')).toBe('—');
    expect(figure('doz-vram')).toBe('—');
    expect(screen.getByText('Chargement de la télémétrie du Matrix Hub...')).toBeInTheDocument();
  });
});

describe('DozTelemetryModal learned figures', () => {
  beforeEach(() => telemetryBackend(down));

  it('draws the nine experts with their rates, the domains in reply order and the sample count', async () => {
    // The rates sit on either side of the 0.8 limit, with one that is not a number. The experts
    // left out of the map must show 0.0% too.
    const metrics: DozStats = {
      total_samples: 1520,
      expert_success_rates: { exception_surgeon: 0.81, code_architect: 0.8, mod_creator: 'high' },
      domain_distribution: { scripts: 40, cas: 12, build: 3 },
    };
    renderWithProviders(<DozTelemetryModal metrics={metrics} onClose={() => {}} />);

    expect(screen.getByText('8-Core Engine Online • 1520 Inférences Apprises')).toBeInTheDocument();
    expect(screen.getAllByTestId('doz-expert-card').map((el) => el.getAttribute('aria-label'))).toEqual(
      dozTelemetryExperts.map((expert) => expert.name),
    );
    const rows = [
      ['Exception Surgeon', '81.0%', 'text-green-400', true],
      ['Code Architect', '80.0%', 'text-gray-400', false],
      ['Mod Creator', '0.0%', 'text-gray-400', false],
      ['Metadata Librarian', '0.0%', 'text-gray-400', false],
    ] as const;
    for (const [name, percent, colour, strong] of rows) {
      expect(card(name).getByTestId('doz-expert-rate')).toHaveTextContent(percent);
      expect(card(name).getByTestId('doz-expert-rate')).toHaveClass(colour);
      expect(card(name).queryByTestId('doz-strong-expert') !== null).toBe(strong);
    }
    const domains = within(screen.getByRole('region', { name: 'Auto-Apprentissage par Domaine' }));
    // A chip's name and value are adjacent spans, so their joined text has no space.
    expect(domains.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual(['scripts40', 'cas12', 'build3']);
  });

  it.each([
    ['no metrics', null],
    ['metrics of the wrong shape', { total_samples: '12', expert_success_rates: [0.9], domain_distribution: 'x' } as unknown as DozStats],
  ])('falls back to zero samples, zero rates and no domains with %s', (_case, metrics) => {
    renderWithProviders(<DozTelemetryModal metrics={metrics} onClose={() => {}} />);
    expect(screen.getByText('8-Core Engine Online • 0 Inférences Apprises')).toBeInTheDocument();
    expect(screen.getAllByTestId('doz-expert-rate').map((el) => el.textContent)).toEqual(Array(9).fill('0.0%'));
    expect(screen.getByText('Waiting for vector data...')).toBeInTheDocument();
  });

  it('closes from the close button and the backdrop, not from a click inside', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderWithProviders(<DozTelemetryModal metrics={null} onClose={onClose} />);
    await user.click(screen.getByText('Matrice des Cœurs d\'Expertise'));
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    await user.click(screen.getByTestId('doz-backdrop'));
    // One call from the button and one from the backdrop; the earlier click on the heading added
    // none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
