/*
 * Checks the graph and arc readers on plain values, then renders both pages against a recording
 * backend and a fake clock. The mocked graph component stores the props it was last given in a
 * shared holder, which lets the page tests call the page's callbacks and read its data without a
 * canvas. Page tests set up the replies first, then render, then advance the clock so that
 * requests and state updates settle. A second backend call in the middle of a test replaces just
 * the routes it names and returns its own request list; requests it answers do not appear in the
 * earlier list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { advance, consoleError, down, fakeClockAndQuietConsole, held, html, json, on, recordingBackend, type Reply } from '../frame/showcaseTestBackend';
import { SocialNexusPage } from './SocialNexusPage';
import { StoryWeaverPage } from './StoryWeaverPage';
import { linkColour, linkParticleSpeed, nodeColour, nodeTooltip, socialGraphFrom } from './socialNexus';
import { weaverArcFrom } from './storyWeaver';

// The canvas view cannot draw in jsdom; this stand-in keeps what the page hands it.
interface GraphProps {
  graphData: { nodes: Record<string, unknown>[]; links: Record<string, unknown>[] };
  width: number;
  height: number;
  backgroundColor: string;
  nodeLabel: (node: unknown) => string;
  nodeColor: (node: unknown) => string;
  linkColor: (link: unknown) => string;
  linkDirectionalParticles: number;
  linkDirectionalParticleSpeed: (link: unknown) => number;
  onNodeClick: (node: unknown) => void;
}
/**
 * vi.mock is moved above the imports, so the holder its factory refers to is created with
 * vi.hoisted, which moves up with it. It is an object because the props inside it are replaced on
 * each render.
 */
const graphView = vi.hoisted(() => ({ props: null as GraphProps | null }));
vi.mock('react-force-graph-2d', () => ({
  default: (props: GraphProps) => {
    // Overwritten on each render, so a test has to read graphView.props again after an update; a
    // copy taken earlier still holds the old graph and callbacks.
    graphView.props = props;
    // The node count goes into the DOM so that page tests can check the size of the graph with an
    // ordinary attribute assertion.
    return <div data-testid="force-graph" data-nodes={props.graphData.nodes.length} />;
  },
}));

startMswServer();

// Load the lazily imported graph chunk once up front, so no test waits on its first transform.
beforeAll(async () => {
  await import('./SocialGraphView');
});

/**
 * Turns a request into a plain record that toEqual can compare whole. The body is read from a
 * clone because a request body can be consumed only once; a request without a body records "".
 */
const backend = recordingBackend(async (request, url) => ({
  method: request.method,
  path: url.pathname,
  query: Object.fromEntries(url.searchParams),
  body: await request.clone().text(),
}));

fakeClockAndQuietConsole();
beforeEach(() => {
  // Without this reset a test whose graph failed to render could read the props of the previous
  // test and still pass.
  graphView.props = null;
});

describe('Social Nexus graph rules', () => {
  // Only "friend" and "enemy" have colours of their own; an unknown type and a missing one both
  // fall through to amber.
  it.each([
    [{ type: 'friend' }, '#10b981'],
    [{ type: 'enemy' }, '#f43f5e'],
    [{ type: 'rival' }, '#f59e0b'],
    [{}, '#f59e0b'],
  ])('a link %j is drawn in %s', (link, colour) => {
    expect(linkColour(link)).toBe(colour);
  });

  // The id is compared strictly with ACTIVE_SIM_ID, so "activesim" in lower case gets the colour
  // of an ordinary Sim.
  it.each([
    [{ id: 'ActiveSim' }, '#fff'],
    [{ id: 'Bella' }, '#6366f1'],
    [{ id: 'activesim' }, '#6366f1'],
  ])('a node %j is drawn in %s', (node, colour) => {
    expect(nodeColour(node)).toBe(colour);
  });

  // The value is multiplied by 0.001, so 5 gives 0.005. The text "fast" and a missing value fail
  // the number check and give 0 rather than NaN.
  it.each([
    [{ value: 5 }, 0.005],
    [{ value: 0 }, 0],
    [{ value: 'fast' }, 0],
    [{}, 0],
  ])('a link %j moves its particles by %s of its length per frame', (link, speed) => {
    // The speed is a floating-point product, so it is compared to nine decimals instead of
    // exactly.
    expect(linkParticleSpeed(link)).toBeCloseTo(speed, 9);
  });

  it('shows a node label as plain text in the tooltip', () => {
    // The escaping is a single pass over the label, so the ampersand of a freshly written &lt; is
    // not escaped a second time. Characters outside the escape table, such as = and the
    // parentheses, stay as they are.
    expect(nodeTooltip({ label: '<img src=x onerror=alert(1)> & "Bella"' })).toBe('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Bella&quot;');
    expect(nodeTooltip({ label: 42 })).toBe('42');
    expect(nodeTooltip({})).toBe('');
  });

  it('keeps extra fields but leaves out nodes without an id and links whose ends name no node', () => {
    // Of the four links only the first survives. "Ghost" names no node, null is not a record, and
    // the source "2" is text while the node's id is the number 2, which the id set treats as
    // different values.
    const graph = socialGraphFrom({
      nodes: [{ id: 'ActiveSim', label: 'You', mood: 'happy' }, { id: 2 }, { label: 'no id' }, 'junk'],
      links: [
        { source: 'ActiveSim', target: 2, type: 'friend', value: 3 },
        { source: 'ActiveSim', target: 'Ghost' },
        { source: '2', target: 'ActiveSim' },
        null,
      ],
      generated_at: 5,
    });
    // Fields the reader does not know, here mood and generated_at, must come through unchanged, so
    // the whole result is compared.
    expect(graph).toEqual({
      nodes: [{ id: 'ActiveSim', label: 'You', mood: 'happy' }, { id: 2 }],
      links: [{ source: 'ActiveSim', target: 2, type: 'friend', value: 3 }],
      generated_at: 5,
    });
    // An error object keeps its own fields and gains two empty lists. An array is not taken as a
    // record, so nothing of it reaches the result.
    expect([socialGraphFrom({ detail: 'x' }), socialGraphFrom([1])]).toEqual([
      { detail: 'x', nodes: [], links: [] },
      { nodes: [], links: [] },
    ]);
  });
});

describe('SocialNexusPage', () => {
  // Written out instead of imported, so the expected request does not silently follow a change to
  // SOCIAL_GRAPH_PATH.
  const GRAPH = '/api/social/graph';
  const graph = {
    nodes: [
      { id: 'ActiveSim', label: 'You' },
      { id: 'Bella', label: 'Bella Goth' },
    ],
    links: [{ source: 'ActiveSim', target: 'Bella', type: 'enemy', value: 4 }],
  };

  // The reply must be in place before the render, because the page requests the graph as it
  // mounts. Returns the request list once the graph view is on screen, so callers can use
  // graphView.props straight away.
  async function open(reply: Reply) {
    const seen = backend({ [`GET ${GRAPH}`]: reply });
    render(<SocialNexusPage />);
    await advance();
    // The graph view opens once the screen has come in.
    await advance(1500);
    // The view is imported lazily, and advancing the clock alone does not guarantee that the
    // import has resolved. getByTestId throws until the view is there, which makes waitFor try
    // again; act applies the React updates that happen meanwhile.
    await act(() => vi.waitFor(() => screen.getByTestId('force-graph')));
    return seen;
  }

  it('hands the graph reply to an 800 × 600 transparent view with the page colours and two particles per link', async () => {
    const seen = await open(json(graph));
    expect(seen).toEqual([{ method: 'GET', path: GRAPH, query: {}, body: '' }]);
    const props = graphView.props!;
    // Equal in content is all that can be asked here: socialGraphFrom copies the nodes and links,
    // so they are not the objects of the reply.
    expect(props.graphData).toEqual(graph);
    expect([props.width, props.height, props.backgroundColor, props.linkDirectionalParticles]).toEqual([800, 600, 'rgba(0,0,0,0)', 2]);
    // Runs the page's callbacks on the nodes it passed, as the graph component would, to show that
    // they are wired to the right props.
    expect(props.graphData.nodes.map((node) => [props.nodeColor(node), props.nodeLabel(node)])).toEqual([
      ['#fff', 'You'],
      ['#6366f1', 'Bella Goth'],
    ]);
    expect(props.linkColor(props.graphData.links[0])).toBe('#f43f5e');
    // The link's value of 4 times 0.001 gives 0.004.
    expect(props.linkDirectionalParticleSpeed(props.graphData.links[0])).toBeCloseTo(0.004, 9);
  });

  it('the first node click opens the group view for good; refresh reloads the graph and keeps it', async () => {
    const seen = await open(json(graph));
    // The region is looked up once and used to the end of the test, so the panel element itself
    // has to survive both the clicks and the refresh.
    const panel = within(screen.getByRole('region', { name: 'Nexus Group Intelligence' }));
    expect(panel.getByText('Select an entity to analyze links')).toBeInTheDocument();
    // There is no canvas to click, so the callback is called directly. That bypasses fireEvent,
    // hence the explicit act around the state update.
    act(() => graphView.props!.onNodeClick(graphView.props!.graphData.nodes[1]));
    expect(panel.getByText('Ongoing Perception')).toBeInTheDocument();
    expect(
      panel.getByText('"Sims in this group are exchanging memories regarding the current environment... Neural stability is 94%."'),
    ).toBeInTheDocument();
    // A click on another node must neither close the group view nor toggle it back to the prompt.
    act(() => graphView.props!.onNodeClick(graphView.props!.graphData.nodes[0]));
    fireEvent.click(panel.getByRole('button', { name: 'INJECT GROUP IMPULSE' }));
    // Answers the refresh with a single node, so a count of 1 below proves that the new reply
    // replaced the two-node graph.
    backend({ [`GET ${GRAPH}`]: json({ nodes: [{ id: 'ActiveSim' }], links: [] }) });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    expect(screen.getByTestId('force-graph')).toHaveAttribute('data-nodes', '1');
    expect(panel.getByText('Ongoing Perception')).toBeInTheDocument();
    expect(panel.queryByText('Select an entity to analyze links')).toBeNull();
    // Still 1, the load at mount: the refresh was answered by the second backend call and went
    // into that call's list.
    expect(on(seen, GRAPH)).toHaveLength(1);
    expect(screen.getByTestId('refresh-icon')).not.toHaveClass('animate-spin');
  });

  // The last column is the number of console errors. A 404 with a JSON body still counts as a
  // reply: it has no nodes or links, so it reads as an empty graph and nothing is logged.
  it.each([
    ['no backend', down, 1],
    ['a body that is not JSON', html, 1],
    ['a reply without nodes or links', json({ detail: 'Not Found' }, 404), 0],
  ])('after %s shows an empty graph with the pill and the panel', async (_case, reply, errors) => {
    await open(reply);
    expect(screen.getByTestId('force-graph')).toHaveAttribute('data-nodes', '0');
    expect(screen.getByText('Live Synergies Enabled')).toBeInTheDocument();
    expect(screen.getByText('Select an entity to analyze links')).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledTimes(errors);
    // The error is logged as the only argument, with no text in front of it.
    if (errors) expect(consoleError.mock.calls[0]).toHaveLength(1);
  });

  it('a failed refresh keeps the graph it had', async () => {
    await open(json(graph));
    // Only the refresh fails. The two nodes from the first load must stay, unlike a failed first
    // load, which leaves the graph empty.
    backend({ [`GET ${GRAPH}`]: down });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    expect(screen.getByTestId('force-graph')).toHaveAttribute('data-nodes', '2');
    expect(consoleError.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});

describe('StoryWeaverPage', () => {
  const ACTIVE = '/api/story/weaver/active';
  const GENERATE = '/api/story/weaver/generate';
  const PROGRESS = '/api/story/weaver/progress';
  // The title carries the Sim's name so a test can tell whose arc is on screen, and the second
  // milestone's status can be chosen to tell a reloaded arc from the first one.
  const arcOf = (sim: string, second = 'pending') => ({
    genre: 'Drama',
    title: `The fall of ${sim}`,
    summary: 'A career at stake.',
    milestones: [
      { id: 'm1', title: 'First crack', instruction: 'Argue with the boss', status: 'completed' },
      { id: 'm2', title: 'The rumour', instruction: 'Spread a rumour', status: second },
      { id: 'm3', title: 'The end', instruction: 'Quit the job', status: 'locked' },
    ],
  });
  const simField = () => screen.getByRole('textbox', { name: 'Target Sim' });
  // Searches inside the list named Milestones, so list items elsewhere on the page are not
  // counted.
  const milestones = () => within(screen.getByRole('list', { name: 'Milestones' })).getAllByRole('listitem');
  const NO_ARC = 'No active story arc detected.';
  const LOADING = 'Weaving destiny threads...';

  // The routes passed in are spread last, so they replace the defaults for the same method and
  // path while the other defaults stay in force.
  async function open(routes: Record<string, Reply>) {
    const seen = backend({
      // The default echoes the requested Sim into the title. json(...) returns a reply function,
      // which is then called with the url because the body depends on the query.
      [`GET ${ACTIVE}`]: (url) => json(arcOf(url.searchParams.get('sim_id') ?? ''))(url),
      [`POST ${GENERATE}`]: (url) => json({ ...arcOf('new'), genre: url.searchParams.get('genre') })(url),
      [`POST ${PROGRESS}`]: json({ status: 'success' }),
      ...routes,
    });
    render(<StoryWeaverPage />);
    await advance();
    return seen;
  }

  it('shows the active arc of ActiveSim with one card per milestone, styled by its status', async () => {
    const seen = await open({});
    expect(seen).toEqual([{ method: 'GET', path: ACTIVE, query: { sim_id: 'ActiveSim' }, body: '' }]);
    expect(screen.getByTestId('arc-genre')).toHaveTextContent('Drama');
    expect(screen.getByText('The fall of ActiveSim')).toBeInTheDocument();
    expect(screen.getByText('"A career at stake."')).toBeInTheDocument();
    const [done, pending, ahead] = milestones();
    // The status "locked" has no state of its own on the card; it is shown as "ahead".
    expect([done, pending, ahead].map((card) => card.getAttribute('data-state'))).toEqual(['completed', 'pending', 'ahead']);
    expect(done).toHaveClass('opacity-60');
    expect(ahead).toHaveClass('opacity-40');
    expect(within(pending).getByText('"Spread a rumour"')).toBeInTheDocument();
    expect(within(pending).getByTestId('milestone-marker')).toHaveClass('animate-pulse');
    // Only the pending milestone can be advanced, so it alone offers the button.
    expect([done, pending, ahead].map((card) => within(card).queryByRole('button', { name: 'Inject Event' }) !== null)).toEqual([
      false,
      true,
      false,
    ]);
    // textContent joins the label and the figure without a space, since they sit in separate
    // elements.
    expect(screen.getAllByTestId('destiny-bar').map((bar) => bar.textContent)).toEqual([
      'Betrayal Probability32%',
      'Emotional Peak78%',
      'Relational Drift12%',
    ]);
  });

  it('Inject Event sends the milestone for the Sim, then reloads the arc even when answered with an error', async () => {
    const seen = await open({ [`POST ${PROGRESS}`]: json({ detail: 'boom' }, 500) });
    // Replaces only the GET route. The card can turn completed only if the page loads the arc
    // again, while the POST is still answered by the first call and recorded in seen.
    backend({ [`GET ${ACTIVE}`]: json(arcOf('ActiveSim', 'completed')) });
    fireEvent.click(within(milestones()[1]).getByRole('button', { name: 'Inject Event' }));
    await advance();
    expect(on(seen, PROGRESS)).toEqual([{ method: 'POST', path: PROGRESS, query: { sim_id: 'ActiveSim', milestone_id: 'm2' }, body: '' }]);
    expect(milestones()[1]).toHaveAttribute('data-state', 'completed');
  });

  it('an advance that gets no answer logs the error and leaves the milestone pending', async () => {
    const seen = await open({ [`POST ${PROGRESS}`]: down });
    fireEvent.click(within(milestones()[1]).getByRole('button', { name: 'Inject Event' }));
    await advance();
    // Only the load at mount. With no answer at all the page does not reload, whereas the 500 in
    // the test above is an answer and does lead to a reload.
    expect(on(seen, ACTIVE)).toHaveLength(1);
    expect(milestones()[1]).toHaveAttribute('data-state', 'pending');
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('a null arc shows the generate view; Romance generates for the Sim in the field', async () => {
    const seen = await open({ [`GET ${ACTIVE}`]: json(null) });
    expect(screen.getByText(NO_ARC)).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Generate / }).map((button) => button.textContent)).toEqual([
      'Generate Drama',
      'Generate Romance',
      'Generate Mystery',
    ]);
    fireEvent.change(simField(), { target: { value: 'Bella Goth' } });
    await advance();
    // The held reply keeps the generation open until release, which gives the test time to see the
    // loading line.
    const generation = held(json({ ...arcOf('Bella'), genre: 'Romance' }));
    backend({ [`POST ${GENERATE}`]: generation.reply });
    fireEvent.click(screen.getByRole('button', { name: 'Generate Romance' }));
    await advance();
    expect(screen.getByText(LOADING)).toHaveClass('animate-pulse');
    generation.release();
    await advance();
    expect(screen.getByTestId('arc-genre')).toHaveTextContent('Romance');
    // One load at mount and one for the changed field. The generated arc is shown straight from
    // the POST reply, without a third load.
    expect(on(seen, ACTIVE).map((request) => request.query.sim_id)).toEqual(['ActiveSim', 'Bella Goth']);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  // The last case is a 2xx with a title that would read as an arc; its "failed" status must keep
  // it off the screen.
  it.each([
    ['no backend', down, 1],
    ['a body that is not JSON', html, 1],
    ['a refusal in the framework\'s shape', json({ detail: 'genre unknown' }, 422), 1],
    ['a 2xx that says it failed', json({ status: 'failed', title: 'Half an arc' }), 1],
  ])('a generation with %s logs the error and keeps the generate view', async (_case, reply, errors) => {
    await open({ [`GET ${ACTIVE}`]: json(null), [`POST ${GENERATE}`]: reply });
    fireEvent.click(screen.getByRole('button', { name: 'Generate Mystery' }));
    await advance();
    expect(screen.getByText(NO_ARC)).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledTimes(errors);
  });

  it('a failed load keeps the arc shown; an emptied field asks with an empty sim_id', async () => {
    await open({});
    // This call returns a new list, so it holds only the request caused by emptying the field and
    // not the one at mount.
    const seen = backend({ [`GET ${ACTIVE}`]: down });
    fireEvent.change(simField(), { target: { value: '' } });
    await advance();
    expect(seen.map((request) => request.query)).toEqual([{ sim_id: '' }]);
    expect(screen.getByText('The fall of ActiveSim')).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('ends on the arc of the Sim in the field when an older reply arrives last', async () => {
    // The first Sim's reply is held back while Bella's arrives at once. When it is released last
    // it must be dropped, or the page would show an arc that does not match the field.
    const slow = held(json(arcOf('ActiveSim')));
    await open({ [`GET ${ACTIVE}`]: (url) => (url.searchParams.get('sim_id') === 'ActiveSim' ? slow.reply(url) : json(arcOf('Bella'))(url)) });
    fireEvent.change(simField(), { target: { value: 'Bella' } });
    await advance();
    slow.release();
    await advance();
    expect(screen.getByText('The fall of Bella')).toBeInTheDocument();
    expect(screen.queryByText('The fall of ActiveSim')).toBeNull();
    // The late reply must not leave the loading line behind either.
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('reads odd arc replies without crashing', () => {
    expect(weaverArcFrom({ title: 'T' })).toEqual({ genre: '', title: 'T', summary: '', milestones: [] });
    // An arc wrapped in an array is not an arc; like null and plain text it reads as null, which
    // is the state with the generate view.
    expect([weaverArcFrom(null), weaverArcFrom([arcOf('x')]), weaverArcFrom('arc')]).toEqual([null, null, null]);
    // Keys have to be unique for the rendered list. The first "a" keeps its id as key, the second
    // at index 1 becomes "a#1", and the entry without an id at index 2 becomes "#2". "junk" is
    // dropped, and a missing status reads as "ahead".
    const repeated = weaverArcFrom({ milestones: [{ id: 'a' }, { id: 'a' }, {}, 'junk'] })!;
    expect(repeated.milestones.map((milestone) => [milestone.id, milestone.key, milestone.state])).toEqual([
      ['a', 'a', 'ahead'],
      ['a', 'a#1', 'ahead'],
      ['', '#2', 'ahead'],
    ]);
  });
});
