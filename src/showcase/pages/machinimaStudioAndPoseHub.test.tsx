import type { ReactNode } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { MachinimaStudioPage } from './MachinimaStudioPage';
import { PoseHubPage } from './PoseHubPage';
import { defaultSceneSteps, delayFromField, newSceneStep, randomStepId } from './machinimaStudio';

// jsdom has no GPU: the pose scene stands in as an empty tile.
vi.mock('./HoloRigScene', () => ({ HoloRigScene: () => <div data-testid="rig-scene" /> }));

// jsdom lays nothing out, so a drag cannot be measured; the list stands in with a control that hands
// the page a new order the way a drag does.
vi.mock('motion/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('motion/react')>();
  interface GroupProps<T> {
    values: T[];
    onReorder: (values: T[]) => void;
    children: ReactNode;
    axis?: string;
    className?: string;
  }
  return {
    ...actual,
    Reorder: {
      Group: <T,>({ values, onReorder, children, axis: _axis, ...rest }: GroupProps<T>) => (
        <div>
          <ul {...rest}>{children}</ul>
          <button type="button" onClick={() => onReorder([...values].reverse())}>
            drag to reverse
          </button>
        </div>
      ),
      Item: ({ value: _value, children, ...rest }: { value: unknown; children: ReactNode }) => <li {...rest}>{children}</li>,
    },
  };
});

startMswServer();

const ORIGIN = 'http://127.0.0.1:8000';
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
const down: Reply = () => HttpResponse.error();
const html: Reply = () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

function held(reply: Reply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: (async () => (await gate, reply())) as Reply, release };
}

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
  contentType: string | null;
}

/** Routes as "METHOD /path"; a route may answer a list of replies, one per call. */
function backend(routes: Record<string, Reply | Reply[]>) {
  const seen: Seen[] = [];
  server.use(
    ...Object.entries(routes).map(([route, reply]) => {
      const [method, path] = route.split(' ');
      const on = method === 'GET' ? http.get : http.post;
      return on(`${ORIGIN}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        seen.push({
          method: request.method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          body: await request.text(),
          contentType: request.headers.get('Content-Type'),
        });
        const replies = Array.isArray(reply) ? reply : [reply];
        return replies[Math.min(seen.filter((s) => s.path === path).length, replies.length) - 1]();
      });
    }),
  );
  return seen;
}

describe('MachinimaStudioPage', () => {
  const PLAY = '/api/director/scene/play';
  const log = () => screen.getByTestId('director-log').textContent;
  const action = () => screen.getByRole('button', { name: 'ACTION!' });
  const cards = () => screen.getAllByTestId('scene-step');
  const labels = () => screen.queryAllByRole('textbox', { name: 'Step label' }).map((input) => (input as HTMLInputElement).value);
  const sentSteps = (seen: Seen[]) => JSON.parse(seen.filter((s) => s.path === PLAY).at(-1)!.body) as Record<string, unknown>[];

  it('plays the whole timeline as a JSON list and narrates it on the director log', async () => {
    const gate = held(json({ status: 'success' }));
    const seen = backend({ [`POST ${PLAY}`]: gate.reply });
    const user = userEvent.setup();
    render(<MachinimaStudioPage />);
    expect(log()).toBe('Ready to record.');
    expect(labels()).toEqual(['Cinematic Close-up', 'Greeting Dialogue', 'Wave Animation']);

    await user.click(action());
    expect(log()).toBe('Scene playback in progress...');
    expect(action()).toBeDisabled();
    expect(within(action()).getByTestId('button-busy-icon')).toBeInTheDocument();
    gate.release();
    await waitFor(() => expect(log()).toBe('Scene completed successfully!'));
    expect(action()).toBeEnabled();
    expect(seen[0]).toMatchObject({ method: 'POST', path: PLAY, query: { scene_id: 'preview' }, contentType: 'application/json' });
    expect(sentSteps(seen)).toEqual(defaultSceneSteps);
  });

  it.each([
    ['an error status', json({ status: 'error', message: 'Game not running' }), 'Error: Game not running'],
    ['a refusal in the framework\'s shape', json({ detail: [{ msg: 'steps: field required' }] }, 422), 'Error: steps: field required'],
    ['no backend', down, 'Connection error.'],
    ['an error page', html, 'Error: HTTP 502'],
  ])('a playback ending in %s says so and leaves the timeline as it was', async (_case, reply, line) => {
    backend({ [`POST ${PLAY}`]: reply });
    const user = userEvent.setup();
    render(<MachinimaStudioPage />);
    await user.click(action());
    await waitFor(() => expect(log()).toBe(line));
    expect(action()).toBeEnabled();
    expect(cards()).toHaveLength(3);
  });

  it('adds, edits, reorders and deletes steps, and plays exactly what is shown', async () => {
    const seen = backend({ [`POST ${PLAY}`]: json({ status: 'success' }) });
    const user = userEvent.setup();
    render(<MachinimaStudioPage />);
    await user.click(screen.getByRole('button', { name: 'Add Camera Move' }));
    await user.click(screen.getByRole('button', { name: 'Add Dialogue' }));
    await user.click(screen.getByRole('button', { name: 'Add Animation' }));
    expect(labels().slice(3)).toEqual(['New camera step', 'New voice step', 'New animation step']);

    const label = screen.getAllByRole('textbox', { name: 'Step label' })[0];
    await user.clear(label);
    await user.type(label, 'Opening shot');
    const delays = screen.getAllByRole('spinbutton', { name: 'Step delay' });
    await user.clear(delays[1]);
    await user.clear(delays[2]);
    await user.type(delays[2], '0.75');
    await user.click(within(cards()[3]).getByRole('button', { name: 'Delete step' }));
    await user.click(screen.getByRole('button', { name: 'drag to reverse' }));

    await user.click(action());
    await waitFor(() => expect(log()).toBe('Scene completed successfully!'));
    const sent = sentSteps(seen);
    expect(sent.map((step) => [step.type, step.label, step.delay])).toEqual([
      ['animation', 'New animation step', 2],
      ['voice', 'New voice step', 2],
      ['animation', 'Wave Animation', 0.75],
      ['voice', 'Greeting Dialogue', null],
      ['camera', 'Opening shot', 1],
    ]);
    expect(sent[0]).toEqual({ id: expect.stringMatching(/^[0-9a-z]{9}$/), type: 'animation', label: 'New animation step', name: '', delay: 2 });
    expect(sent[3].text).toBe('Hello everyone, welcome to Brixtane!');
    expect(labels()).toEqual(sent.map((step) => step.label));
  });

  it('sends an empty list for an empty timeline', async () => {
    const seen = backend({ [`POST ${PLAY}`]: json({ status: 'success' }) });
    const user = userEvent.setup();
    render(<MachinimaStudioPage />);
    for (let i = 0; i < 3; i++) await user.click(screen.getAllByRole('button', { name: 'Delete step' })[0]);
    expect(screen.queryAllByTestId('scene-step')).toHaveLength(0);
    await user.click(action());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body).toBe('[]');
  });

  it.each([
    ['a new camera step', 'camera', { label: 'New camera step', delay: 2 }],
    ['a new voice step', 'voice', { label: 'New voice step', delay: 2, text: '' }],
    ['a new animation step', 'animation', { label: 'New animation step', delay: 2, name: '' }],
  ] as const)('builds %s', (_case, type, fields) => {
    const { id, ...rest } = newSceneStep(type, () => 0.999);
    expect(id).toBe('zzzzzzzzz');
    expect(rest).toEqual({ type, ...fields });
  });

  it.each([
    ['2', 2],
    ['1.5', 1.5],
    ['', null],
    ['  ', null],
    ['abc', null],
  ])('reads the delay field %j as %j', (value, delay) => {
    expect(delayFromField(value)).toBe(delay);
  });

  it('makes step ids of nine base-36 characters', () => {
    expect(randomStepId(() => 0)).toBe('000000000');
    expect(randomStepId()).toMatch(/^[0-9a-z]{9}$/);
  });

  describe('SceneDirectorPanel', () => {
    const toggle = (name: string) => screen.getByRole('button', { name });

    it('engages only when the backend takes it, disengages with the stop request, and shows why a refusal changed nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const seen = backend({
        'POST /api/director/start': [json({ status: 'error', detail: 'busy' }), json({ status: 'success' }), down],
        'POST /api/director/stop': json({ status: 'success' }),
      });
      const user = userEvent.setup();
      render(<MachinimaStudioPage />);
      await user.click(toggle('Engage Director'));
      expect(await screen.findByRole('alert')).toHaveTextContent('Error: busy');
      expect(toggle('Engage Director')).toBeInTheDocument();
      expect(screen.getByTestId('director-tile')).not.toHaveClass('bg-rose-500');

      await user.click(toggle('Engage Director'));
      expect(await screen.findByRole('button', { name: 'Disengage AI' })).toBeInTheDocument();
      expect(screen.getByTestId('director-tile')).toHaveClass('bg-rose-500');
      expect(screen.queryByRole('alert')).toBeNull();
      await user.click(toggle('Disengage AI'));
      expect(await screen.findByRole('button', { name: 'Engage Director' })).toBeInTheDocument();

      await user.click(toggle('Engage Director'));
      expect(await screen.findByRole('alert')).toHaveTextContent('Error: backend unreachable');
      expect(toggle('Engage Director')).toBeInTheDocument();
      expect(seen.map((s) => [s.path, s.body, s.contentType])).toEqual([
        ['/api/director/start', '', null],
        ['/api/director/start', '', null],
        ['/api/director/stop', '', null],
        ['/api/director/start', '', null],
      ]);
    });

    it('two quick presses on Engage Director leave the director engaged', async () => {
      const first = held(json({ status: 'success' }));
      const second = held(json({ status: 'success' }));
      backend({ 'POST /api/director/start': [first.reply, second.reply] });
      const user = userEvent.setup();
      render(<MachinimaStudioPage />);
      await user.click(toggle('Engage Director'));
      await user.click(toggle('Engage Director'));
      first.release();
      second.release();
      expect(await screen.findByRole('button', { name: 'Disengage AI' })).toBeInTheDocument();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(toggle('Disengage AI')).toBeInTheDocument();
    });

    it.each([
      ['Tight Close-up', { x: '5', y: '1.5', z: '5', p: '-10' }],
      ['Panoramic Wide', { x: '15', y: '5', z: '15', p: '-30' }],
      ['Dramatic Low', { x: '3', y: '0.2', z: '3', p: '15' }],
    ])('%s sends its framing to the focus request', async (label, query) => {
      const seen = backend({ 'POST /api/director/focus': down });
      const user = userEvent.setup();
      render(<MachinimaStudioPage />);
      await user.click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(seen).toHaveLength(1));
      expect(seen[0]).toMatchObject({ method: 'POST', query, body: '' });
      expect(log()).toBe('Ready to record.');
    });

    it('chooses a visual style locally', async () => {
      const seen = backend({});
      const user = userEvent.setup();
      render(<MachinimaStudioPage />);
      expect(screen.getByRole('button', { name: 'Cinematic' })).toHaveAttribute('aria-pressed', 'true');
      await user.click(screen.getByRole('button', { name: 'Thriller' }));
      expect(screen.getByRole('button', { name: 'Thriller' })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByRole('button', { name: 'Cinematic' })).toHaveAttribute('aria-pressed', 'false');
      expect(seen).toHaveLength(0);
    });
  });
});

describe('PoseHubPage', () => {
  const LIST = '/api/nexus/poses/list';
  const POSES = [
    { id: 'p1', name: 'Victory Dance', duration: 4.5, author: 'Lumi', rig: 'Human_Adult_Rig' },
    { id: 'p2', name: 'Sit Cross', duration: 2, author: 'Kai', rig: 'Child_Rig' },
  ];
  const cardButton = (name: string) => screen.getByRole('button', { name: new RegExp(name, 'i') });
  const poseNames = () => within(screen.queryByRole('list', { name: 'Poses' }) ?? document.createElement('ul')).queryAllByRole('button');

  it('loads the poses at mount, and a selection shows its name on the stage and its rig in the details', async () => {
    const gate = held(json(POSES));
    const seen = backend({ [`GET ${LIST}`]: gate.reply });
    const user = userEvent.setup();
    render(<PoseHubPage />);
    expect(screen.getByTestId('poses-loading')).toBeInTheDocument();
    expect(screen.getByText('Select an animation to preview')).toBeInTheDocument();
    gate.release();
    await waitFor(() => expect(poseNames()).toHaveLength(2));
    expect(seen[0]).toMatchObject({ method: 'GET', path: LIST, query: {} });
    expect(screen.queryByTestId('poses-loading')).toBeNull();
    expect(within(cardButton('Victory Dance')).getByText('4.5s')).toBeInTheDocument();
    expect(within(cardButton('Victory Dance')).getByText('Lumi')).toBeInTheDocument();

    await user.click(cardButton('Sit Cross'));
    expect(cardButton('Sit Cross')).toHaveAttribute('aria-pressed', 'true');
    expect(cardButton('Victory Dance')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('rig-pose-name')).toHaveTextContent('Sit Cross');
    expect(screen.getByTestId('pose-rig')).toHaveTextContent('Child_Rig');
    expect(screen.getByRole('button', { name: 'INJECT MOD' })).toBeInTheDocument();
    expect(screen.getByTestId('rig-scene')).toBeInTheDocument();
  });

  it('a refresh keeps the selection, even when the new list no longer holds it', async () => {
    const seen = backend({ [`GET ${LIST}`]: [json(POSES), json([POSES[0]]), json([])] });
    const user = userEvent.setup();
    render(<PoseHubPage />);
    await user.click(await screen.findByRole('button', { name: /Sit Cross/i }));
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    expect(within(refresh).getByTestId('refresh-icon')).not.toHaveClass('animate-spin');

    await user.click(refresh);
    await waitFor(() => expect(poseNames()).toHaveLength(1));
    expect(screen.getByTestId('pose-rig')).toHaveTextContent('Child_Rig');
    await user.click(refresh);
    await waitFor(() => expect(seen).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('poses-loading')).toBeNull());
    expect(poseNames()).toHaveLength(0);
    expect(screen.getByTestId('rig-pose-name')).toHaveTextContent('Sit Cross');
  });

  it('keeps a selection tinted by id across a refresh that brings the same pose again', async () => {
    backend({ [`GET ${LIST}`]: json(POSES) });
    const user = userEvent.setup();
    render(<PoseHubPage />);
    await user.click(await screen.findByRole('button', { name: /Victory Dance/i }));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.queryByTestId('poses-loading')).toBeNull());
    expect(cardButton('Victory Dance')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['no backend', down],
    ['a body that is not JSON', html],
    ['a JSON error reply', json({ detail: 'Not Found' }, 404)],
    ['a list with junk entries', json([null, 'x', 3])],
  ])('after %s shows no cards and stops loading', async (_case, reply) => {
    backend({ [`GET ${LIST}`]: reply });
    render(<PoseHubPage />);
    await waitFor(() => expect(screen.queryByTestId('poses-loading')).toBeNull());
    expect(poseNames()).toHaveLength(0);
    expect(screen.getByText('Select an animation to preview')).toBeInTheDocument();
  });

  it('toggles the stage between pause and play without touching the figure', async () => {
    backend({ [`GET ${LIST}`]: json([]) });
    const user = userEvent.setup();
    render(<PoseHubPage />);
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    expect(screen.getAllByTestId('rig-scene')).toHaveLength(1);
  });
});
