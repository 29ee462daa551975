/*
 * Pins down the pure helpers of the save graph and save manager: painting a node's label, styling
 * links, and turning untyped reply data into typed records. The two painters run against a canvas
 * stub that logs its fill calls, and they are coupled through `__bckgDimensions`, which the label
 * painter writes on the node and the pointer-area painter reads back. The readers and the number
 * parsing are checked with malformed input beside valid input, since they have to return a defined
 * value for both.
 */
import { linkParticleSpeed, linkWidth, nodeLabelColour, paintSaveGraphNode, paintSaveGraphNodeArea, readSaveGraph, type SaveGraphNode } from './saveGraph';
import { injectionAmount, readBackupList } from './saveManagerActions';

/** A canvas context that records what is drawn; each character measures 6 units. */
function fakeContext() {
  const calls: { op: string; args: unknown[]; fillStyle: unknown; font?: string }[] = [];
  const ctx = {
    font: '',
    fillStyle: '' as unknown,
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    // The width ignores the font, so "Bella" measures 30 at any zoom and only the padding and
    // height follow the font size.
    measureText: (text: string) => ({ width: text.length * 6 }) as TextMetrics,
    // The colour is read at call time: the painter sets `fillStyle` once for the box and again for
    // the text, so a later read would give the label colour for both.
    fillRect: (...args: unknown[]) => calls.push({ op: 'fillRect', args, fillStyle: ctx.fillStyle }),
    fillText: (...args: unknown[]) => calls.push({ op: 'fillText', args, fillStyle: ctx.fillStyle, font: ctx.font }),
  };
  // Only the members the painters use exist here, and the cast hides that from the compiler; a
  // painter that calls another canvas method throws in these tests until the stub gains it.
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('paintSaveGraphNode', () => {
  it('draws the name centred on a dark box that keeps 12 screen pixels, and stores the box', () => {
    const node: SaveGraphNode = { id: 1, name: 'Bella', group: 1, x: 100, y: 50 };
    const { ctx, calls } = fakeContext();
    paintSaveGraphNode(node, ctx, 2);
    // font 6 graph units at zoom 2; text 30 wide + 0.4 × 6 = 32.4; height 1.4 × 6 = 8.4
    const [box, label] = calls;
    expect(box.op).toBe('fillRect');
    expect(box.fillStyle).toBe('rgba(0, 0, 0, 0.8)');
    // The box is centred on the node, so its corner lies half a width left (32.4 / 2 = 16.2) and
    // half a height up (8.4 / 2 = 4.2).
    expect(box.args[0]).toBeCloseTo(100 - 16.2);
    expect(box.args[1]).toBeCloseTo(50 - 4.2);
    expect(box.args[2]).toBeCloseTo(32.4);
    expect(box.args[3]).toBeCloseTo(8.4);
    expect(label).toMatchObject({ op: 'fillText', args: ['Bella', 100, 50], fillStyle: '#F87171', font: '6px Inter, sans-serif' });
    expect(ctx.textAlign).toBe('center');
    expect(ctx.textBaseline).toBe('middle');
    expect(node.__bckgDimensions?.[0]).toBeCloseTo(32.4);
    expect(node.__bckgDimensions?.[1]).toBeCloseTo(8.4);
  });

  // The comparison is strict: the text '1' is not group 1 and falls through to blue, like a
  // missing group.
  it.each([
    [1, '#F87171'],
    [2, '#34D399'],
    [3, '#60A5FA'],
    [undefined, '#60A5FA'],
    ['1', '#60A5FA'],
  ])('labels group %j in %s', (group, colour) => {
    expect(nodeLabelColour(group)).toBe(colour);
  });

  it('gives a node its label box as pointer area once painted, and none before', () => {
    const node: SaveGraphNode = { id: 1, name: 'Bella', group: 1, x: 10, y: 20 };
    const { ctx, calls } = fakeContext();
    paintSaveGraphNodeArea(node, '#010203', ctx);
    expect(calls).toHaveLength(0);
    node.__bckgDimensions = [40, 10];
    paintSaveGraphNodeArea(node, '#010203', ctx);
    // From the stored box of 40 by 10 around (10, 20): left is 10 - 20 = -10 and top is 20 - 5 =
    // 15.
    expect(calls).toEqual([{ op: 'fillRect', args: [-10, 15, 40, 10], fillStyle: '#010203' }]);
  });
});

describe('link style', () => {
  // Sign is dropped, so 40 and -40 both give 40 × 0.2 + 0.5 = 8.5. A value of 0 keeps the 0.5 base
  // width, but its particles stand still.
  it.each([
    [40, 8.5, 0.04],
    [-40, 8.5, 0.04],
    [0, 0.5, 0],
  ])('a link of value %d is %d wide with particles at %d', (value, width, speed) => {
    expect(linkWidth({ value })).toBeCloseTo(width);
    expect(linkParticleSpeed({ value })).toBeCloseTo(speed);
  });
});

describe('readSaveGraph', () => {
  // Null means there is no graph at all, while an object without usable lists is a graph with
  // nothing in it.
  it.each([
    ['no graph_data', undefined, null],
    ['a list', [], null],
    ['no nodes or links', {}, { nodes: [], links: [] }],
    ['lists of the wrong kind', { nodes: 'x', links: {} }, { nodes: [], links: [] }],
  ])('reads %s', (_case, graphData, expected) => {
    expect(readSaveGraph(graphData)).toEqual(expected);
  });

  it('keeps nodes with an id and links between known nodes, as fresh records', () => {
    const node = { id: 'a', name: 'Bella', group: 2, extra: true };
    // Each odd entry exercises one rule: the name 7 becomes text, the nodes without an id or that
    // are null go, the link to 'z' goes because no node has that id, and the value 'x' counts as
    // 0.
    const graphData = {
      nodes: [node, { id: 'b', name: 7 }, { name: 'no id' }, null],
      links: [{ source: 'a', target: 'b', value: 5 }, { source: 'a', target: 'z', value: 1 }, { source: 'b', target: 'a', value: 'x' }],
    };
    const graph = readSaveGraph(graphData)!;
    expect(graph.nodes).toEqual([
      { id: 'a', name: 'Bella', group: 2 },
      { id: 'b', name: '7', group: undefined },
    ]);
    // A separate object matters because the layout writes positions on the nodes, which would
    // otherwise end up in the reply's own data.
    expect(graph.nodes[0]).not.toBe(node);
    expect(graph.links).toEqual([
      { source: 'a', target: 'b', value: 5 },
      { source: 'b', target: 'a', value: 0 },
    ]);
  });
});

describe('injectionAmount', () => {
  // Zero, in either sign, and text with no leading number give 50000. Otherwise the leading whole
  // number counts, so '12.9' gives 12 and '1e5' stops at the letter and gives 1.
  it.each([
    ['0', 50000],
    ['', 50000],
    ['abc', 50000],
    ['-0', 50000],
    ['12.9', 12],
    ['-500', -500],
    ['+250', 250],
    [' 42 §', 42],
    ['1e5', 1],
  ])('reads %j as %d', (field, amount) => {
    expect(injectionAmount(field)).toBe(amount);
  });
});

describe('readBackupList', () => {
  // Null marks a reply that is not a success, even if it carries backups; a success without any
  // gives an empty list.
  it.each([
    ['a refused reply', { status: 'error', backups: [{ path: 'x' }] }, null],
    ['a reply that is no object', ['x'], null],
    ['a success without backups', { status: 'success' }, []],
    [
      'mixed entries',
      { status: 'success', backups: [null, { path: 'p', file: 'f', name: 'n', originalSlot: 3, modifiedAt: 'tôt' }] },
      [{ path: 'p', file: 'f', name: 'n', originalSlot: '3', modifiedAt: null }],
    ],
  ])('reads %s', (_case, body, expected) => {
    expect(readBackupList(body)).toEqual(expected);
  });
});
