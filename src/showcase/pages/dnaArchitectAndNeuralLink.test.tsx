/*
 * Checks the drawing functions and the two pages built on them against a recording canvas, a
 * hand-driven frame clock and a fake backend. A page test installs the canvas before it renders,
 * sets the replies with backend, moves timers and pending replies on with advance, and then reads
 * the page by label, role or test id. Animation moves separately from the timers: a frame runs
 * only when the test calls frame() on the installed canvas. The recorded calls, the pending frames
 * and the beep mock are shared state, so they are emptied or restored between frames or tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { startMswServer } from '../../test/server';
import { advance, backend, consoleError, down, fakeClockAndQuietConsole, held, html, json } from '../frame/showcaseTestBackend';
import { DnaArchitectPage } from './DnaArchitectPage';
import { NeuralLinkPage } from './NeuralLinkPage';
import { drawHelixFrame } from './dnaArchitect';
import { drawWaveFrame } from './neuralLink';
import { playInnerVoiceBeep } from './innerVoiceBeep';

// Vitest hoists this call above the imports, so the name imported at the top is already the mock,
// and the page under test gets the same function. No sound is played, and the tests can count the
// beeps.
vi.mock('./innerVoiceBeep', () => ({ playInnerVoiceBeep: vi.fn() }));

startMswServer();

/** A recording 2D context and a hand-driven frame clock. */
function installCanvas() {
  // Drawing calls in the order they were made. The order matters, because tests look at the first,
  // second and last entry to see how a frame begins and ends.
  const calls: { op: string; args: number[]; style?: string }[] = [];
  // The style fields are plain properties that the drawing code overwrites. The recording
  // functions read them at the moment of the call, so a dot is logged with the colour set before
  // its arc, not with a colour set later.
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    clearRect: (...args: number[]) => calls.push({ op: 'clear', args }),
    beginPath: () => {},
    arc: (...args: number[]) => calls.push({ op: 'arc', args, style: ctx.fillStyle }),
    fill: () => {},
    moveTo: (...args: number[]) => calls.push({ op: 'move', args }),
    lineTo: (...args: number[]) => calls.push({ op: 'line', args, style: ctx.strokeStyle }),
    // The line width is stored as the only argument, so one comparison checks both the width and
    // the colour of a stroke.
    stroke: () => calls.push({ op: 'stroke', args: [ctx.lineWidth], style: ctx.strokeStyle }),
  };
  // Any canvas asked for a context now gets this one object. Calls from a page's canvas and from a
  // canvas the test creates itself therefore end up in the same list.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  // Callbacks waiting for the next frame, keyed by request id so that a cancel can remove exactly
  // its own. An empty map after unmount shows that the animation loop has ended.
  const pending = new Map<number, FrameRequestCallback>();
  let next = 1;
  // The comma expression stores the callback under the current id, then returns that id and raises
  // the counter. Ids start at 1, so a request never gets 0.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (pending.set(next, cb), next++));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void pending.delete(id));
  return {
    calls,
    pending: () => pending.size,
    // Runs one display frame. The call list is emptied first, so afterwards it holds this frame's
    // drawing only. The callbacks are copied and the map cleared before they run, because an
    // animation loop requests its next frame from inside the callback; that request must wait for
    // the next frame() and not be wiped out here.
    frame() {
      calls.length = 0;
      const due = [...pending.values()];
      pending.clear();
      act(() => due.forEach((cb) => cb(performance.now())));
    },
  };
}

/**
 * Gives the recording context only after installCanvas has replaced getContext, so a test has to
 * install the canvas first.
 */
const context = () => document.createElement('canvas').getContext('2d')!;

fakeClockAndQuietConsole();
beforeEach(() => {
  // The mock is created once for the whole module, so without this its count would carry over into
  // the next test.
  vi.mocked(playInnerVoiceBeep).mockClear();
});
// Puts back the real getContext and frame functions, so that each installCanvas starts from
// unpatched ones.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('canvas drawings', () => {
  // The loop steps 2 px across a width of 800, which makes 400 positions with one dot per strand.
  // A rung is drawn where x is a multiple of 20, so 800 / 20 = 40 of them.
  it('a helix frame draws 400 cyan and 400 gold dots around the middle and 40 faint rungs', () => {
    const canvas = installCanvas();
    drawHelixFrame(context(), 10);
    const arcs = canvas.calls.filter((call) => call.op === 'arc');
    expect(canvas.calls[0]).toEqual({ op: 'clear', args: [0, 0, 800, 200] });
    expect(arcs.filter((arc) => arc.style === 'rgba(0, 242, 254, 0.4)')).toHaveLength(400);
    expect(arcs.filter((arc) => arc.style === 'rgba(255, 207, 75, 0.4)')).toHaveLength(400);
    const rungs = canvas.calls.filter((call) => call.op === 'stroke');
    expect(rungs).toHaveLength(40);
    expect(rungs[0]).toEqual({ op: 'stroke', args: [1], style: 'rgba(255, 255, 255, 0.05)' });
    // x = 20 at frame 10: a = sin(0.4 + 0.5) × 40, the strands at 100 ± a.
    const a = Math.sin(0.9) * 40;
    // Two dots share x = 20. The cyan one is drawn first, so index 0 is the strand at 100 + a,
    // about 131.3, and index 1 the gold one at 100 - a, about 68.7.
    const atTwenty = arcs.filter((arc) => arc.args[0] === 20).map((arc) => arc.args[1]);
    expect(atTwenty[0]).toBeCloseTo(100 + a, 9);
    expect(atTwenty[1]).toBeCloseTo(100 - a, 9);
    expect(arcs[0].args.slice(2)).toEqual([2, 0, Math.PI * 2]);
  });

  it.each([
    [0, 10],
    [0.2, 20],
    [1, 60],
  ])('a wave at stress %s swings %s px around the middle line', (stress, amplitude) => {
    const canvas = installCanvas();
    drawWaveFrame(context(), 0, stress);
    const points = canvas.calls.filter((call) => call.op === 'line');
    expect(canvas.calls[1]).toEqual({ op: 'move', args: [0, 50] });
    expect(points).toHaveLength(800);
    expect(points[799].args[0]).toBe(799);
    // The largest distance from the middle line at 50 is the measured swing. Points sit on whole
    // pixels and may just miss the true crest, hence the loose precision of one decimal.
    expect(Math.max(...points.map((point) => Math.abs(point.args[1] - 50)))).toBeCloseTo(amplitude, 1);
    expect(canvas.calls.at(-1)).toEqual({ op: 'stroke', args: [2], style: '#00f2fe' });
  });
});

describe('DnaArchitectPage', () => {
  const PROFILE = '/api/dna/profile';
  const profile = {
    genome_id: 'GX-4471-ALPHA',
    talents: { Logic: 85.5, Charisma: 70, Creativity: 71, Fitness: 12 },
    dominant_gene: 'Logic',
  };
  const genome = () => screen.getByTestId('genome-id').textContent;
  const legacy = () => screen.getByTestId('dominant-legacy').textContent;
  // The query variant returns an empty list when there are no cards, which lets the tests compare
  // with [] where a get query would throw.
  const cards = () => within(screen.getByRole('region', { name: 'Talent Predispositions' })).queryAllByRole('listitem');
  const field = () => screen.getByLabelText('Sim ID:');

  it('draws the helix before any profile, then shows the profile of the active Sim', async () => {
    const canvas = installCanvas();
    // The reply is held back until release(), so that the scanning texts and the spinning icon can
    // be seen while the request is still running.
    const answer = held(json(profile));
    const seen = backend({ [PROFILE]: answer.reply });
    const view = render(<DnaArchitectPage />);
    // No frame has been run yet, so these 800 dots (400 per strand) show that the first picture is
    // drawn at mount, without waiting for the frame clock or the profile.
    expect(canvas.calls.filter((call) => call.op === 'arc')).toHaveLength(800);
    await advance();
    expect([genome(), legacy(), cards()]).toEqual(['SCANNING...', 'Detecting... Talent Inherited', []]);
    expect(screen.getByTestId('refresh-icon')).toHaveClass('animate-spin');
    canvas.frame();
    expect(canvas.calls.filter((call) => call.op === 'arc')).toHaveLength(800);

    answer.release();
    await advance();
    expect(seen.map((request) => request.search)).toEqual(['?sim_id=ActiveSim']);
    expect([genome(), legacy()]).toEqual(['GX-4471-ALPHA', 'Logic Talent Inherited']);
    expect(screen.getByTestId('refresh-icon')).not.toHaveClass('animate-spin');
    expect(cards().map((card) => card.textContent)).toEqual(['Logic85.5%', 'Charisma70%', 'Creativity71%', 'Fitness12%']);
    // Charisma at exactly 70 stays plain while Creativity at 71 is highlighted, which pins the
    // limit as strictly above 70.
    const looks = cards().map((card) => within(card).getByTestId('talent-value').className.includes('text-cyan-400'));
    expect(looks).toEqual([true, false, true, false]);
    // The bar grows in through the animation library, which paints on display frames.
    for (let i = 0; i < 3; i++) {
      canvas.frame();
      await advance(20);
    }
    expect(within(cards()[0]).getByTestId('talent-bar').style.width).toBe('85.5%');

    view.unmount();
    expect(canvas.pending()).toBe(0);
  });

  // Two kinds of bad outcome are kept apart. A JSON body counts as a reply whatever its HTTP
  // status: it replaces the profile, and missing members become empty text. With no answer or an
  // unreadable body there is nothing to replace it with, so the initial scanning texts stay and
  // one error is logged.
  it.each([
    ['a JSON error reply', json({ detail: 'Not Found' }, 404), '', ' Talent Inherited', 0],
    ['a reply that is a list', json(['x']), '', ' Talent Inherited', 0],
    ['talents that are not an object', json({ genome_id: 'G1', talents: [90], dominant_gene: 'Art' }), 'G1', 'Art Talent Inherited', 0],
    ['no backend', down, 'SCANNING...', 'Detecting... Talent Inherited', 1],
    ['a body that is not JSON', html, 'SCANNING...', 'Detecting... Talent Inherited', 1],
  ])('after %s shows the fallback texts', async (_case, reply, genomeText, legacyText, errors) => {
    installCanvas();
    backend({ [PROFILE]: reply });
    render(<DnaArchitectPage />);
    await advance();
    expect([genome(), legacy(), cards()]).toEqual([genomeText, legacyText, []]);
    expect(consoleError).toHaveBeenCalledTimes(errors);
    if (errors) expect(consoleError.mock.calls[0]).toEqual([expect.any(Error)]);
    expect(screen.getByTestId('refresh-icon')).not.toHaveClass('animate-spin');
  });

  it('loads at every keystroke and ends on the profile of the Sim id in the field, whatever order replies come in', async () => {
    installCanvas();
    // One gate per Sim id, filled in when the request arrives, lets the test choose the order in
    // which the replies come back.
    const gates = new Map<string, ReturnType<typeof held>>();
    const seen = backend({
      [PROFILE]: (url) => {
        const id = url.searchParams.get('sim_id') ?? '';
        const gate = held(json({ genome_id: `genome of ${id}`, talents: {}, dominant_gene: id }));
        gates.set(id, gate);
        return gate.reply(url);
      },
    });
    render(<DnaArchitectPage />);
    await advance();
    gates.get('ActiveSim')!.release();
    await advance();
    expect(genome()).toBe('genome of ActiveSim');

    fireEvent.change(field(), { target: { value: 'Bella' } });
    fireEvent.change(field(), { target: { value: 'Bella & Mortimer' } });
    await advance();
    // The id is encoded: the space becomes %20 and the ampersand %26. A bare ampersand would end
    // the sim_id value after "Bella ".
    expect(seen.map((request) => request.search).slice(1)).toEqual(['?sim_id=Bella', '?sim_id=Bella%20%26%20Mortimer']);
    // The newer request is answered first and the older one last. The late reply for "Bella" must
    // not overwrite the profile that belongs to the field's current text.
    gates.get('Bella & Mortimer')!.release();
    await advance();
    gates.get('Bella')!.release();
    await advance();
    expect([genome(), legacy()]).toEqual(['genome of Bella & Mortimer', 'Bella & Mortimer Talent Inherited']);
  });

  it('the refresh button asks again for the Sim id in the field, and a failure keeps the profile shown', async () => {
    installCanvas();
    const seen = backend({ [PROFILE]: json(profile) });
    render(<DnaArchitectPage />);
    await advance();
    backend({ [PROFILE]: down });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    // Each backend call returns its own list, so the failed refresh is not counted in this first
    // one.
    expect(seen).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect([genome(), cards().length]).toEqual(['GX-4471-ALPHA', 4]);

    const again = backend({ [PROFILE]: json({ ...profile, genome_id: 'GX-2' }) });
    fireEvent.change(field(), { target: { value: 'Nancy' } });
    await advance();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    // The first request comes from the changed field, the second from the button.
    expect(again.map((request) => request.search)).toEqual(['?sim_id=Nancy', '?sim_id=Nancy']);
    expect(genome()).toBe('GX-2');
  });
});

describe('NeuralLinkPage', () => {
  const BIOMETRY = '/api/neural/biometry/sync';
  const VOICE = '/api/neural/voice/generate';
  const figures = () => ['heart-rate', 'stress-level', 'sync-score'].map((id) => screen.getByTestId(id).textContent);
  // The label switches between "Establish Link" and "Terminate Link"; matching only the ending
  // finds the button in both states.
  const linkButton = () => screen.getByRole('button', { name: /Link$/ });
  /** y of the wave's first point: 50 + sin(0.2 t) × amplitude, so 50 exactly on a restarted wave's first frame. */
  const firstWaveY = (canvas: ReturnType<typeof installCanvas>) => canvas.calls.find((call) => call.op === 'line')!.args[1];

  it('shows the initial sample until the first poll 3 s after mount, then every reply, and stops polling when left', async () => {
    installCanvas();
    const seen = backend({ [BIOMETRY]: () => HttpResponse.json({ heart_rate: 88, stress_level: 0.456, sync_score: 0.9876 }) });
    const view = render(<NeuralLinkPage />);
    await advance(2999);
    expect(seen).toHaveLength(0);
    expect(figures()).toEqual(['72', '20%', '95.0%']);
    expect(screen.getByTestId('stress-bar').style.width).toBe('20%');
    await advance(1);
    expect(seen.map((request) => request.search)).toEqual(['?sim_id=ActiveSim']);
    // The stress text is rounded to a whole percent (0.456 reads 46%), while the bar below keeps
    // the exact 45.6%. The sync score keeps one decimal, so 0.9876 reads 98.8%.
    expect(figures()).toEqual(['88', '46%', '98.8%']);
    expect(screen.getByTestId('stress-bar').style.width).toBe('45.6%');
    await advance(6000);
    // Polls at 3, 6 and 9 s make three.
    expect(seen).toHaveLength(3);
    view.unmount();
    await advance(30_000);
    expect(seen).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A failed poll keeps the previous sample and logs an error. A JSON error body is taken as a
  // sample without figures, so the numbers go blank and only the percent signs remain.
  it.each([
    ['no backend', down, ['72', '20%', '95.0%'], 1],
    ['a body that is not JSON', html, ['72', '20%', '95.0%'], 1],
    ['a JSON error reply', json({ detail: 'boom' }, 500), ['', '%', '%'], 0],
  ])('after %s shows the matching figures', async (_case, reply, shown, errors) => {
    installCanvas();
    backend({ [BIOMETRY]: reply });
    render(<NeuralLinkPage />);
    await advance(3000);
    expect(figures()).toEqual(shown);
    expect(consoleError).toHaveBeenCalledTimes(errors);
    if (errors) expect(consoleError.mock.calls[0]).toEqual([expect.any(Error)]);
  });

  it('the wave follows the stress level and starts over only when the level changes', async () => {
    const canvas = installCanvas();
    // The reply function reads this variable at each request, so assigning it changes what the
    // next poll brings.
    let stress: unknown = 0.2;
    backend({ [BIOMETRY]: () => HttpResponse.json({ heart_rate: 70, stress_level: stress, sync_score: 1 }) });
    const view = render(<NeuralLinkPage />);
    canvas.frame();
    expect(firstWaveY(canvas)).toBe(50);
    canvas.frame();
    canvas.frame();
    // The third frame has t = 2, hence sin(0.4), and stress 0.2 gives a swing of 20.
    expect(firstWaveY(canvas)).toBeCloseTo(50 + Math.sin(0.4) * 20, 9);

    // This poll brings 0.2 again. The next frame carries on at t = 3, sin(0.6), so an unchanged
    // level does not restart the wave.
    await advance(3000);
    canvas.frame();
    expect(firstWaveY(canvas)).toBeCloseTo(50 + Math.sin(0.6) * 20, 9);

    stress = 1;
    await advance(3000);
    canvas.frame();
    expect(firstWaveY(canvas)).toBe(50);
    canvas.frame();
    expect(firstWaveY(canvas)).toBeCloseTo(50 + Math.sin(0.2) * 60, 9);

    // A level that is not a number draws like stress 0, with a swing of 10. It is still a change
    // of level, so the count restarts and the second frame has t = 1.
    stress = 'calm';
    await advance(3000);
    canvas.frame();
    canvas.frame();
    expect(firstWaveY(canvas)).toBeCloseTo(50 + Math.sin(0.2) * 10, 9);

    view.unmount();
    expect(canvas.pending()).toBe(0);
  });

  it('Listen Thoughts asks for the fixed sentence, shows the reply and beeps after each one', async () => {
    installCanvas();
    const seen = backend({ [VOICE]: () => HttpResponse.json({ text: 'I wonder <b>why</b>', emotion: 'Curious' }) });
    render(<NeuralLinkPage />);
    expect(screen.queryByRole('status', { name: 'Inner voice' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Listen Thoughts' }));
    // The second click comes before the first reply, and both requests go out, so the button does
    // not block while one is running.
    fireEvent.click(screen.getByRole('button', { name: 'Listen Thoughts' }));
    await advance();
    expect(seen.map((request) => request.search)).toEqual([
      '?sim_id=ActiveSim&text=Everything%20feels%20so%20connected...',
      '?sim_id=ActiveSim&text=Everything%20feels%20so%20connected...',
    ]);
    // The tags show up in the text content, so the reply is rendered as plain text and not as
    // markup.
    expect(screen.getByTestId('inner-voice-text').textContent).toBe('"I wonder <b>why</b>"');
    expect(screen.getByTestId('inner-voice-emotion').textContent).toBe('Curious');
    expect(playInnerVoiceBeep).toHaveBeenCalledTimes(2);

    backend({ [VOICE]: down });
    fireEvent.click(screen.getByRole('button', { name: 'Listen Thoughts' }));
    await advance();
    expect(consoleError.mock.calls).toEqual([[expect.any(Error)]]);
    // The count stays at 2: a failed request makes no beep, and the last thought stays on screen.
    expect(playInnerVoiceBeep).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('inner-voice-emotion').textContent).toBe('Curious');
  });

  it('the link button only changes the header look; the poll runs on', async () => {
    installCanvas();
    const seen = backend({ [BIOMETRY]: json({ heart_rate: 90, stress_level: 0.5, sync_score: 0.5 }) });
    render(<NeuralLinkPage />);
    const tile = screen.getByTestId('showcase-icon-tile');
    expect([linkButton().textContent, tile.className.includes('[&_svg]:opacity-40')]).toEqual(['Establish Link', true]);
    fireEvent.click(linkButton());
    expect([linkButton().textContent, tile.className.includes('[&_svg]:animate-pulse')]).toEqual(['Terminate Link', true]);
    fireEvent.click(linkButton());
    expect([linkButton().textContent, tile.className.includes('[&_svg]:opacity-40')]).toEqual(['Establish Link', true]);
    // The link has been switched on and off by now, yet the first poll still comes 3 s after
    // mount.
    await advance(3000);
    expect(seen).toHaveLength(1);
  });
});
