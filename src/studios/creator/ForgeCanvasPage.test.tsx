/*
 * Exercises the canvas page through the real React Flow library in jsdom, with stubs standing in
 * for layout. Each page test renders through `renderForge`, which mocks `console.log`, and then
 * acts with keyboard or mouse. The graph is read back from the arguments that "Build Logic" logs,
 * so assertions cover the page's state as well as its DOM. The stubs must be in place before
 * rendering, because the library measures elements as it mounts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ForgeCanvasPage } from './ForgeCanvasPage';
import { minimapNodeColour } from './forgeCanvas.data';

// jsdom lays nothing out: the canvas needs a measured size and the observers it subscribes to.
class StubResizeObserver {
  /**
   * Keeps the callback so that `observe` can call it directly, as jsdom never reports a resize by
   * itself.
   */
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * Reports once, synchronously, as soon as an element is observed. The entry carries only
   * `target`, so sizes have to be read from the element itself, where the mocked getters answer.
   */
  observe(target: Element) {
    this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}

/**
 * Supplies just `m22`, the vertical scale. A transform such as `translate(10px, 5px) scale(0.5)`
 * gives 0.5, and one without a plain positive `scale(n)` gives 1, meaning no zoom.
 */
class StubDOMMatrix {
  m22: number;
  constructor(transform: string) {
    const scale = /scale\(([\d.]+)\)/.exec(transform);
    this.m22 = scale ? Number(scale[1]) : 1;
  }
}

// The getters sit on the prototype, so every HTML element reports 150 by 50 as its offset size and
// 1000 by 600 as its client size. Without non-zero sizes React Flow treats nodes as unmeasured and
// keeps them hidden.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', StubResizeObserver);
  vi.stubGlobal('DOMMatrixReadOnly', StubDOMMatrix);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(150);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function renderForge() {
  const user = userEvent.setup();
  // Mocked before `render`, so calls made while mounting are recorded too, and the output stays
  // out of the test log.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = render(<ForgeCanvasPage />);
  return { user, log, view };
}

/**
 * A function rather than a stored element, so each use queries the current DOM. `getByText` throws
 * unless exactly one node carries the label.
 */
const startNode = () => screen.getByText('Trigger: On Game Load').closest('.react-flow__node') as HTMLElement;

/** Focuses the start node and selects it with Enter, as a keyboard player would. */
async function selectStartNode(user: ReturnType<typeof userEvent.setup>) {
  // `user.keyboard` types into the focused element, so focus has to come first; `act` flushes the
  // React updates that focusing triggers.
  act(() => startNode().focus());
  await user.keyboard('{Enter}');
  // Selection travels through a node change and a re-render, so the class is awaited before any
  // key that acts on the selection.
  await waitFor(() => expect(startNode()).toHaveClass('selected'));
}

/** The node and edge lists of the newest "Build Logic" console line. */
function builtGraph(log: ReturnType<typeof vi.spyOn>) {
  const call = log.mock.calls.at(-1) as [string, any[], any[]];
  // Checks that the newest line really is the build message before its second and third arguments
  // are taken as nodes and edges.
  expect(call[0]).toBe('Compiling graph to Python...');
  return { nodes: call[1], edges: call[2] };
}

describe('ForgeCanvasPage', () => {
  it('opens on one start node and no edge, and "Build Logic" writes the graph to the console', async () => {
    const { user, log, view } = renderForge();
    expect(screen.getByText('BrixForge Canvas')).toBeInTheDocument();
    expect(screen.getAllByText('Trigger: On Game Load')).toHaveLength(1);
    expect(view.container.querySelectorAll('.react-flow__node')).toHaveLength(1);
    expect(view.container.querySelectorAll('.react-flow__edge')).toHaveLength(0);
    expect(startNode()).toHaveClass('react-flow__node-input');
    expect(view.container.querySelector('.react-flow__minimap')).not.toBeNull();
    expect(screen.getByRole('button', { name: /zoom in/i })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /fit view/i })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Build Logic' }));
    const { nodes, edges } = builtGraph(log);
    expect(nodes).toHaveLength(1);
    // A partial match, because React Flow adds fields of its own, such as the measured size, to
    // the node held in state.
    expect(nodes[0]).toMatchObject({ id: '1', type: 'input', data: { label: 'Trigger: On Game Load' }, position: { x: 250, y: 5 } });
    expect(edges).toEqual([]);
  });

  it('writes the node with its new position after it was moved', async () => {
    const { user, log } = renderForge();
    await selectStartNode(user);
    // Arrow keys move only a selected node, hence the selection step before. The assertions below
    // ask for more than the starting 250 and 5, so they do not depend on the library's step size.
    await user.keyboard('{ArrowRight}{ArrowDown}');

    await user.click(screen.getByRole('button', { name: 'Build Logic' }));
    const moved = builtGraph(log).nodes[0].position;
    expect(moved.x).toBeGreaterThan(250);
    expect(moved.y).toBeGreaterThan(5);
  });

  it('removes the selected start node with Backspace for good', async () => {
    const { user, log, view } = renderForge();
    await selectStartNode(user);
    await user.keyboard('{Backspace}');

    await waitFor(() => expect(view.container.querySelectorAll('.react-flow__node')).toHaveLength(0));
    // Building after the DOM is empty shows that the node has left the page's own state too, not
    // just the screen.
    await user.click(screen.getByRole('button', { name: 'Build Logic' }));
    expect(builtGraph(log).nodes).toEqual([]);
  });

  it('leaves the inert controls inert: draft, palette and test write nothing', async () => {
    const { user, log } = renderForge();
    for (const name of ['Save Draft', 'Trigger', 'Action', 'Logic', 'Test Mod In-Game']) {
      // A string `name` must match the whole accessible name, so `Trigger` finds the palette
      // button and not the longer label on the start node.
      await user.click(screen.getByRole('button', { name }));
    }
    expect(log).not.toHaveBeenCalled();
    expect(screen.getByText('Generated Python:')).toBeInTheDocument();
    expect(screen.getByText('@brixtane.on_load def my_mod_startup(): log.info("Forge Init Success") ...')).toBeInTheDocument();
  });

  it.each([
    ['input', '#4f46e5'],
    ['default', '#00f2fe'],
    [undefined, '#00f2fe'],
  ])('draws a %s node in the minimap as %s', (type, colour) => {
    // The `undefined` row covers nodes created without a type, which must get the same colour as
    // `default` ones.
    expect(minimapNodeColour({ type })).toBe(colour);
  });
});
