import { fireEvent, render, screen, within } from '@testing-library/react';
import { server, startMswServer } from '../../test/server';
import { quietPageConsole } from '../frame/showcaseTestBackend';
import { CreditsPage } from './CreditsPage';
import { SingularityPage } from './SingularityPage';
import { makeParticles, stepParticle, type Particle } from './singularity';
import { advance, backend, down, held, html, installCanvasRecorder, installFrameClock, json, leaveFakeClock, type Reply } from './showcaseFinale.testkit';

startMswServer();

let consoleError: ReturnType<typeof quietPageConsole>;
let alertSpy: ReturnType<typeof vi.spyOn>;
let requests: string[];
const recordRequest = ({ request }: { request: Request }) => void requests.push(`${request.method} ${request.url}`);
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  consoleError = quietPageConsole();
  alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  requests = [];
  server.events.on('request:start', recordRequest);
});
afterEach(async () => {
  server.events.removeListener('request:start', recordRequest);
  await leaveFakeClock();
});

describe('SingularityPage', () => {
  const SYNTHESIZE = '/api/singularity/synthesize';
  const SEAL = '/api/singularity/seal';
  const idle = () => screen.queryByText('System idle — total synthesis required');
  const synthButton = () => screen.getByRole('button', { name: /Initialize Total Synthesis|Synthesizing/ });
  const offset = () => Number(screen.getByTestId('ring-arc').getAttribute('stroke-dashoffset'));

  async function open(routes: Record<string, Reply> = {}) {
    const seen = backend({ [`POST ${SYNTHESIZE}`]: json({ evolution_score: 87, status: 'ASCENDED' }), [`POST ${SEAL}`]: json({}), ...routes });
    const view = render(<SingularityPage />);
    await advance();
    return { seen, view };
  }

  it('sends nothing at mount and shows the idle placeholder beside the audit rows', async () => {
    await open();
    expect(requests).toEqual([]);
    expect(idle()).toBeInTheDocument();
    const audit = within(screen.getByRole('region', { name: 'Ultimate Audit Logs' })).getAllByRole('listitem');
    expect(audit.map((row) => row.textContent)).toEqual([
      'Soul Matrix GenesisCOMPLETE',
      'DNA ArchitectureSTABLE',
      'Story Weaver NodesWOVEN',
      'Multiverse BridgesACTIVE',
      'P2P Social TunnelsVERIFIED',
      'Autonomous OSMASTER',
    ]);
  });

  it('a synthesis holds its button, then shows the score in the ring; a later one updates it in place', async () => {
    const reply = held(json({ evolution_score: 87, status: 'ASCENDED' }));
    const { seen } = await open({ [`POST ${SYNTHESIZE}`]: reply.reply });
    fireEvent.click(synthButton());
    await advance();
    expect(synthButton()).toBeDisabled();
    expect(synthButton()).toHaveTextContent('Synthesizing...');
    fireEvent.click(synthButton());
    reply.release();
    await advance();
    expect(seen).toEqual([{ method: 'POST', path: SYNTHESIZE, search: '?sim_id=ActiveSim', body: '', type: null }]);
    expect(synthButton()).toBeEnabled();
    expect(idle()).toBeNull();
    expect(screen.getByTestId('evolution-score')).toHaveTextContent('87%');
    expect(screen.getByTestId('synthesis-status')).toHaveTextContent('ASCENDED');
    expect(screen.getByText('Neural Ascension Reached')).toBeInTheDocument();
    expect(offset()).toBeCloseTo(753 - 753 * 0.87, 6);

    const block = screen.getByText('Neural Ascension Reached');
    backend({ [`POST ${SYNTHESIZE}`]: json({ evolution_score: 100, status: 'SINGULAR' }) });
    fireEvent.click(synthButton());
    await advance();
    expect(screen.getByText('Neural Ascension Reached')).toBe(block);
    expect(screen.getByTestId('evolution-score')).toHaveTextContent('100%');
    expect(offset()).toBe(0);
  });

  it.each([
    ['a score of 0', json({ evolution_score: 0, status: 'DORMANT' }), '0%', 753],
    ['an error object', json({ detail: 'Not Found' }, 404), '', 753],
  ])('%s is shown as data', async (_case, reply, figure, arcOffset) => {
    await open({ [`POST ${SYNTHESIZE}`]: reply });
    fireEvent.click(synthButton());
    await advance();
    expect(screen.getByTestId('evolution-score').textContent).toBe(figure);
    expect(offset()).toBe(arcOffset);
  });

  it.each([
    ['no backend', down],
    ['a body that is not JSON', html],
  ])('a synthesis with %s keeps the placeholder and frees its button', async (_case, reply) => {
    await open({ [`POST ${SYNTHESIZE}`]: reply });
    fireEvent.click(synthButton());
    await advance();
    expect(idle()).toBeInTheDocument();
    expect(synthButton()).toBeEnabled();
    expect(consoleError.mock.calls).toEqual([[expect.any(Error)]]);
  });

  it.each([
    ['is taken', json({ status: 'success' }), 'BRIXTANE SYSTEM SEALED: GOLDEN MASTER ACTIVE.'],
    ['is answered with an error page', html, 'Error: HTTP 502'],
    ['gets no answer', down, 'Error: backend unreachable'],
  ])('a seal that %s alerts its outcome', async (_case, reply, alerted) => {
    const { seen } = await open({ [`POST ${SEAL}`]: reply });
    fireEvent.click(screen.getByRole('button', { name: /Seal Golden Master/ }));
    await advance();
    expect(seen).toEqual([expect.objectContaining({ method: 'POST', path: SEAL, search: '', body: '' })]);
    expect(alertSpy.mock.calls).toEqual([[alerted]]);
  });

  it('draws 200 particles at once on mount, one frame per display frame, and a new set on every visit', async () => {
    const canvas = installCanvasRecorder();
    const clock = installFrameClock();
    const first = render(<SingularityPage />);
    expect(canvas.ops('arc')).toHaveLength(200);
    expect(canvas.ops('fill').every((call) => /^rgba\(255, 207, 75, [\d.e-]+\)$/.test(call.style!))).toBe(true);
    clock.flush(2);
    expect(canvas.ops('clearRect')).toHaveLength(3);
    const before = canvas.ops('arc').slice(0, 200).map((call) => call.args.join());
    first.unmount();
    expect(clock.pending()).toBe(0);

    canvas.reset();
    render(<SingularityPage />);
    const after = canvas.ops('arc').map((call) => call.args.join());
    expect(after.filter((particle, i) => particle === before[i])).toHaveLength(0);
  });

  it('a particle within 5 px of the centre is remade; one from a corner gets there in about 480 frames and never leaves', () => {
    const near: Particle = { x: 596, y: 404, radius: 1, colour: 'rgba(255, 207, 75, 0.5)' };
    expect(stepParticle(near, () => 0.25)).toEqual({ x: 300, y: 200, radius: 0.5, colour: 'rgba(255, 207, 75, 0.25)' });

    let particle: Particle = { x: 0, y: 0, radius: 1, colour: 'gold' };
    let frames = 0;
    while (particle.colour === 'gold' && frames < 1000) {
      particle = stepParticle(particle, () => 0.5);
      expect(particle.x >= 0 && particle.x < 1200 && particle.y >= 0 && particle.y < 800).toBe(true);
      frames += 1;
    }
    expect(frames).toBeGreaterThan(470);
    expect(frames).toBeLessThan(490);
    expect(makeParticles()).toHaveLength(200);
  });
});

describe('CreditsPage', () => {
  it('shows the same static credits on every visit and asks the backend nothing', async () => {
    const first = render(<CreditsPage />);
    await advance(1_000);
    const text = first.container.textContent;
    for (const line of [
      'Brixtane AI',
      'Ultimate Edition — V2.5.0',
      'Neural Architect',
      'Visual Aesthetics',
      'Cyber-Luxury Glassmorphism Framework',
      'Golden Master Status',
      'Systems Online',
      'Created for TS4 Community',
      'Build Timestamp: 2026.03.30_15:34',
      'Project ID: BRIX_ULTIMATE_52',
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    first.unmount();
    const second = render(<CreditsPage />);
    await advance(1_000);
    expect(second.container.textContent).toBe(text);
    expect(requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
