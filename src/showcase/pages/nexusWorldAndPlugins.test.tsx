import { fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { ORIGIN, advance, consoleError, count, down, fakeClockAndQuietConsole, held, html, json, recordingBackend, type Reply } from '../frame/showcaseTestBackend';
import { NexusRepositoryPage } from './NexusRepositoryPage';
import { PluginEnginePage } from './PluginEnginePage';
import { WorldArchitectPage } from './WorldArchitectPage';
import { streamFileName, streamPollOutcome } from './nexusRepository';

startMswServer();

const backend = recordingBackend((request, url) => ({
  method: request.method,
  path: url.pathname,
  query: Object.fromEntries(url.searchParams),
}));

fakeClockAndQuietConsole();

describe('stream helpers', () => {
  it.each([
    ['Neon  Soul PACK', 'neon__soul_pack.package'],
    ['Été/Mod-01', 'été/mod-01.package'],
  ])('%s streams into %s', (name, file) => {
    expect(streamFileName(name)).toBe(file);
  });

  it.each([
    [{ progress: 40, status: 'Downloading' }, 'running', 40],
    [{ progress: 40, status: 'error: retrying' }, 'running', 40],
    [{ progress: null, status: 'Ready' }, 'finished', 0],
    [{ progress: 12, status: 'Error: disk full' }, 'finished', 12],
    [{ progress: 55 }, 'failed', 55],
    [[{ status: 'Ready' }], 'failed', null],
    [null, 'failed', null],
  ])('status reply %j is %s at %s percent', (reply, kind, progress) => {
    const outcome = streamPollOutcome(reply);
    expect([outcome.kind, outcome.progress]).toEqual([kind, progress]);
  });
});

describe('NexusRepositoryPage', () => {
  const BROWSE = '/api/nexus/browse';
  const SYNC = '/api/nexus/sync';
  const START = '/api/nexus/stream/start';
  const STATUS = '/api/nexus/stream/status';
  const resources = [
    { id: 7, name: 'Neon  Soul PACK', type: 'soul', author: 'Ada', downloads: 1200, description: 'Feels' },
    { id: 'tx-2', name: 'Marble Floors', type: 'texture', author: 'Bo', downloads: 3, description: 'Shiny' },
    { id: 9, name: 'Odd Thing', type: 'furniture' },
    { name: 'No id' },
    { id: 10 },
  ];
  const cardNames = () =>
    within(screen.getByRole('list', { name: 'Nexus resources' }))
      .queryAllByRole('listitem')
      .map((card) => card.getAttribute('aria-label'));
  const card = (name: string) => within(screen.getByRole('listitem', { name }));
  const streamCard = () => screen.queryByRole('region', { name: 'Active Asset Stream' });
  const progress = () => screen.getByTestId('stream-progress').textContent;
  const streamStatus = () => screen.getByTestId('stream-status').textContent;

  async function open(routes: Record<string, Reply> = {}) {
    const seen = backend({
      [`GET ${BROWSE}`]: json(resources),
      [`POST ${SYNC}`]: json({ status: 'success' }),
      [`POST ${START}`]: json({ status: 'started' }),
      [`GET ${STATUS}`]: json({ progress: 10, status: 'Linking' }),
      ...routes,
    });
    const view = render(<NexusRepositoryPage />);
    await advance();
    return { seen, view };
  }

  it('shows the loading state, then the usable resources in reply order, filtered by exact type', async () => {
    const browse = held(json(resources));
    backend({ [`GET ${BROWSE}`]: browse.reply });
    render(<NexusRepositoryPage />);
    await advance();
    expect(screen.getByText('Accessing Neural Cloud...')).toBeInTheDocument();
    expect(screen.getByTestId('refresh-icon')).not.toHaveClass('animate-spin');
    browse.release();
    await advance();
    expect(screen.queryByText('Accessing Neural Cloud...')).toBeNull();
    expect(cardNames()).toEqual(['Neon  Soul PACK', 'Marble Floors', 'Odd Thing']);

    const soul = card('Neon Soul PACK');
    expect(soul.getByText('Verified')).toBeInTheDocument();
    expect(soul.getByText('Ada')).toBeInTheDocument();
    expect(soul.getByText('1200 syncs')).toBeInTheDocument();
    expect(soul.getByText('"Feels"')).toBeInTheDocument();
    expect(soul.getByTestId('resource-tile')).toHaveClass('text-pink-400');
    expect(card('Marble Floors').getByTestId('resource-tile')).toHaveClass('text-cyan-400');
    const odd = card('Odd Thing');
    expect([odd.getByText((_, node) => node?.textContent === ' syncs'), odd.getByText('""')]).toHaveLength(2);
    expect(odd.getByTestId('resource-tile')).toHaveClass('text-amber-400');

    const filter = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    filter('texture');
    expect(cardNames()).toEqual(['Marble Floors']);
    expect(screen.getByRole('button', { name: 'texture' })).toHaveAttribute('aria-pressed', 'true');
    filter('script');
    expect(cardNames()).toEqual([]);
    filter('all');
    expect(cardNames()).toHaveLength(3);
  });

  it.each([
    ['no backend', down],
    ['a body that is not JSON', html],
    ['a JSON error reply', json({ detail: 'Not Found' }, 404)],
  ])('after %s shows an empty grid, logs nothing, and refresh asks again', async (_case, reply) => {
    const { seen } = await open({ [`GET ${BROWSE}`]: reply });
    expect(cardNames()).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
    backend({ [`GET ${BROWSE}`]: json(resources.slice(0, 1)) });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    expect(cardNames()).toEqual(['Neon  Soul PACK']);
    expect(count(seen, BROWSE)).toBe(1);
  });

  it('Manual Link syncs the resource and holds its mark 1.5 s after the reply; a second resource takes the mark', async () => {
    const first = held(json({ detail: 'busy' }, 503));
    const { seen } = await open({ [`POST ${SYNC}`]: first.reply });
    const link = (name: string) => card(name).getByRole('button', { name: /Manual Link|Syncing/ });

    fireEvent.click(link('Neon Soul PACK'));
    await advance();
    expect(link('Neon Soul PACK')).toBeDisabled();
    expect(link('Neon Soul PACK')).toHaveTextContent('Syncing...');
    expect(within(link('Neon Soul PACK')).getByTestId('button-busy-icon')).toHaveClass('animate-spin');

    backend({ [`POST ${SYNC}`]: json({ status: 'success' }) });
    fireEvent.click(link('Marble Floors'));
    await advance();
    expect(link('Neon Soul PACK')).toBeEnabled();
    expect(link('Marble Floors')).toHaveTextContent('Syncing...');
    await advance(1_499);
    expect(link('Marble Floors')).toHaveTextContent('Syncing...');
    await advance(1);
    expect(link('Marble Floors')).toHaveTextContent('Manual Link');
    expect(seen.filter((request) => request.path === SYNC).map((request) => request.query)).toEqual([{ resource_id: '7' }]);
    first.release();
    await advance();
  });

  it('a sync that gets no answer clears the mark at once', async () => {
    await open({ [`POST ${SYNC}`]: down });
    fireEvent.click(card('Odd Thing').getByRole('button', { name: 'Manual Link' }));
    await advance();
    expect(card('Odd Thing').getByRole('button', { name: 'Manual Link' })).toBeEnabled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('streams a resource: start request, a poll every 500 ms after it, then the card leaves 3 s after "Ready"', async () => {
    const start = held(json({ status: 'started' }));
    const { seen } = await open({ [`POST ${START}`]: start.reply });
    fireEvent.click(screen.getByRole('button', { name: 'Stream Neon Soul PACK' }));
    await advance();
    expect(within(streamCard()!).getByText('Neon Soul PACK')).toBeInTheDocument();
    expect([progress(), streamStatus()]).toEqual(['0%', 'Initializing Stream...']);
    expect(seen.find((request) => request.path === START)).toEqual({
      method: 'POST',
      path: START,
      query: { url: `${ORIGIN}/api/nexus/download/7`, asset_id: '7', filename: 'neon__soul_pack.package' },
    });
    await advance(2_000);
    expect(count(seen, STATUS)).toBe(0);

    start.release();
    await advance(499);
    expect(count(seen, STATUS)).toBe(0);
    await advance(1);
    expect(seen.filter((request) => request.path === STATUS).map((request) => request.query)).toEqual([{ asset_id: '7' }]);
    expect([progress(), streamStatus()]).toEqual(['10%', 'Linking']);
    expect(screen.getByTestId('stream-bar').style.width).toBe('10%');

    backend({ [`GET ${STATUS}`]: json({ progress: 99, status: 'Ready' }) });
    await advance(500);
    expect([progress(), streamStatus()]).toEqual(['99%', 'Ready']);
    expect(screen.queryByText('Synced')).toBeNull();
    await advance(2_999);
    expect(count(seen, STATUS)).toBe(1);
    expect(streamCard()).not.toBeNull();
    await advance(1);
    expect(streamCard()).toBeNull();
  });

  it.each([
    ['a lower-case error keeps polling', { progress: 30, status: 'error: retrying' }, true, false],
    ['an "Error" status ends the stream', { progress: 100, status: 'Error: disk full' }, false, true],
    ['full progress shows the mark whatever the status', { progress: 100, status: 'Packing' }, true, false],
  ])('%s', async (_case, reply, polling, leaves) => {
    const { seen } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Stream Marble Floors' }));
    const statusSeen = backend({ [`GET ${STATUS}`]: json(reply) });
    await advance(500);
    expect(streamStatus()).toBe(reply.status);
    expect(screen.queryByText('Synced') !== null).toBe(reply.progress === 100);
    await advance(3_000);
    expect(count(statusSeen, STATUS)).toBe(polling ? 7 : 1);
    expect(streamCard() === null).toBe(leaves);
    expect(count(seen, START)).toBe(1);
  });

  it.each([
    ['no answer', down, '10%', 'Linking'],
    ['a reply that is not an object', json(['Ready']), '10%', 'Linking'],
    ['a reply without status', json({ progress: 42 }), '42%', ''],
  ])('a poll with %s ends the poll silently and the card stays', async (_case, reply, shownProgress, shownStatus) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Stream Odd Thing' }));
    await advance(500);
    const statusSeen = backend({ [`GET ${STATUS}`]: reply });
    await advance(500);
    await advance(5_000);
    expect(count(statusSeen, STATUS)).toBe(1);
    expect([progress(), streamStatus()]).toEqual([shownProgress, shownStatus]);
    expect(streamCard()).not.toBeNull();
  });

  it('a failed start shows "Source Link Error" and polls nothing', async () => {
    const { seen } = await open({ [`POST ${START}`]: down });
    fireEvent.click(screen.getByRole('button', { name: 'Stream Odd Thing' }));
    await advance(5_000);
    expect([progress(), streamStatus()]).toEqual(['0%', 'Source Link Error']);
    expect(count(seen, STATUS)).toBe(0);
    expect(streamCard()).not.toBeNull();
  });

  it('streaming again restarts for the new asset only; a stream started after the last one ended keeps its card', async () => {
    const { seen } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Stream Odd Thing' }));
    await advance(1_000);
    expect(count(seen, STATUS)).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Stream Odd Thing' }));
    await advance();
    expect(count(seen, START)).toBe(2);
    expect(streamStatus()).toBe('Initializing Stream...');
    await advance(1_000);
    expect(count(seen, STATUS)).toBe(4);

    backend({ [`GET ${STATUS}`]: json({ progress: 100, status: 'Ready' }) });
    await advance(500);
    await advance(1_000);
    backend({ [`GET ${STATUS}`]: json({ progress: 5, status: 'Linking' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Stream Marble Floors' }));
    await advance(4_000);
    expect(within(streamCard()!).getByText('Marble Floors')).toBeInTheDocument();
    expect(seen.filter((request) => request.path === START).at(-1)?.query.asset_id).toBe('tx-2');
  });

  it('leaving the page stops the poll and every pending timer', async () => {
    const { seen, view } = await open();
    fireEvent.click(card('Odd Thing').getByRole('button', { name: 'Manual Link' }));
    fireEvent.click(screen.getByRole('button', { name: 'Stream Odd Thing' }));
    await advance(500);
    const polled = count(seen, STATUS);
    view.unmount();
    await advance(10_000);
    expect(count(seen, STATUS)).toBe(polled);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('WorldArchitectPage', () => {
  const LIST = '/api/nexus/world/list';
  const titles = () =>
    within(screen.getByRole('list', { name: 'World bundles' }))
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-pressed') + ':' + button.querySelector('span.text-lg')?.textContent);
  const empty = () => screen.queryByText('No Brixtane archives found.');

  it('lists the bundles, selects one (every card of that name) and keeps the selection across refreshes', async () => {
    const first = held(json(['Dust Colony', 'Neon Bay', 'Dust Colony', { name: 'skip' }]));
    const seen = backend({ [`GET ${LIST}`]: first.reply });
    render(<WorldArchitectPage />);
    await advance();
    expect(screen.getByText('Accessing Global Blueprints...')).toHaveClass('animate-pulse');
    first.release();
    await advance();
    expect(titles()).toEqual(['false:Dust Colony', 'false:Neon Bay', 'false:Dust Colony']);
    expect(screen.getAllByText('8 Sims IA')).toHaveLength(3);
    expect(screen.getAllByText('64.2 MB')).toHaveLength(3);
    expect(screen.getByText('Select a World Bundle')).toBeInTheDocument();

    fireEvent.click(screen.getAllByRole('button', { name: /Dust Colony/ })[1]);
    expect(titles()).toEqual(['true:Dust Colony', 'false:Neon Bay', 'true:Dust Colony']);
    const insight = within(screen.getByRole('region', { name: 'Package Insight' }));
    expect([insight.getByText('Brutalist'), insight.getByText('Critical'), insight.getByText('Inject .brixtane World')]).toHaveLength(3);
    expect(insight.getByText('This will replace current Lot data and update the Soul Matrix registry.')).toBeInTheDocument();

    backend({ [`GET ${LIST}`]: json(['Neon Bay']) });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    expect(titles()).toEqual(['false:Neon Bay']);
    expect(screen.getByRole('region', { name: 'Package Insight' })).toBeInTheDocument();
    expect(count(seen, LIST)).toBe(1);
  });

  it.each([
    ['an empty list', json([]), 0],
    ['a JSON error reply', json({ detail: 'boom' }, 500), 0],
    ['no backend', down, 1],
    ['a body that is not JSON', html, 1],
  ])('after %s at mount shows "No Brixtane archives found."', async (_case, reply, errors) => {
    backend({ [`GET ${LIST}`]: reply });
    render(<WorldArchitectPage />);
    await advance();
    expect(empty()).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledTimes(errors);
    if (errors) expect(consoleError.mock.calls[0]).toHaveLength(1);
  });

  it('a failed refresh keeps the previous list', async () => {
    backend({ [`GET ${LIST}`]: json(['Neon Bay']) });
    render(<WorldArchitectPage />);
    await advance();
    backend({ [`GET ${LIST}`]: down });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    expect(titles()).toEqual(['false:Neon Bay']);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});

describe('PluginEnginePage', () => {
  it('shows the built-in plugins and sends no request', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<PluginEnginePage />);
    await advance();
    const rows = within(screen.getByRole('list', { name: 'Plugins' })).getAllByRole('listitem');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Weather IA Sync', 'Cinematic Vibe Loader', 'Soul Deep Analytics']);
    const soul = within(rows[2]);
    expect([soul.getByText('By NeuralLabs'), soul.getByText('0.9.5')]).toHaveLength(2);
    expect(soul.getByTestId('plugin-status')).toHaveTextContent('inactive');
    expect(soul.getByTestId('plugin-status')).toHaveClass('text-rose-400');
    expect(within(rows[0]).getByTestId('plugin-status')).toHaveClass('text-emerald-400');
    expect(screen.getByText('Low (12MB)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Scan Plugins' }));
    await advance(3_000);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a scan spins for 2 s after the first press, however often it is pressed, and leaving clears its timer', async () => {
    const view = render(<PluginEnginePage />);
    const scan = () => screen.getByRole('button', { name: 'Scan Plugins' });
    const spinning = () => within(scan()).queryByTestId('button-busy-icon') !== null;
    fireEvent.click(scan());
    expect(spinning()).toBe(true);
    await advance(1_500);
    fireEvent.click(scan());
    await advance(499);
    expect(spinning()).toBe(true);
    await advance(1);
    expect(spinning()).toBe(false);
    fireEvent.click(scan());
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
