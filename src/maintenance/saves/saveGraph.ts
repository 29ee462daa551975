import { isRecord } from '../../core/api/replyShape';

/** One Sim of a decoded save. The graph view adds its layout fields (`x`, `y`, ...) to the record. */
export interface SaveGraphNode {
  id: string | number;
  name: string;
  group: unknown;
  x?: number;
  y?: number;
  /** Width and height of the label box, stored by the node painter for hit-testing. */
  __bckgDimensions?: [number, number];
  [layout: string]: unknown;
}

/** One relationship; the graph view swaps `source` and `target` for the node records once laid out. */
export interface SaveGraphLink {
  source: string | number | SaveGraphNode;
  target: string | number | SaveGraphNode;
  value: number;
  [layout: string]: unknown;
}

export interface SaveGraph {
  nodes: SaveGraphNode[];
  links: SaveGraphLink[];
}

export interface SaveMetadata {
  file_name: string;
}

export const LINK_COLOUR = 'rgba(239, 68, 68, 0.4)';
export const LINK_PARTICLES = 2;

const label = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const nodeId = (value: unknown): string | number | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/**
 * The graph of a parse reply's `graph_data`, as fresh records the graph view may lay out. Null when
 * there is no graph; missing `nodes` or `links` count as none. Nodes without an id are left out, and
 * so are links whose ends name no node: the force layout throws on a link to an unknown node.
 */
export function readSaveGraph(graphData: unknown): SaveGraph | null {
  if (!isRecord(graphData)) return null;
  const nodes: SaveGraphNode[] = [];
  for (const entry of Array.isArray(graphData.nodes) ? graphData.nodes : []) {
    if (!isRecord(entry)) continue;
    const id = nodeId(entry.id);
    if (id === null) continue;
    nodes.push({ id, name: label(entry.name), group: entry.group });
  }
  const ids = new Set(nodes.map((node) => node.id));
  const links: SaveGraphLink[] = [];
  for (const entry of Array.isArray(graphData.links) ? graphData.links : []) {
    if (!isRecord(entry)) continue;
    const source = nodeId(entry.source);
    const target = nodeId(entry.target);
    if (source === null || target === null || !ids.has(source) || !ids.has(target)) continue;
    const value = typeof entry.value === 'number' && Number.isFinite(entry.value) ? entry.value : 0;
    links.push({ source, target, value });
  }
  return { nodes, links };
}

/** The metadata of a parse reply; only its file name is shown. */
export function readSaveMetadata(metadata: unknown): SaveMetadata {
  return { file_name: isRecord(metadata) ? label(metadata.file_name) : '' };
}

/** Label colour of a node: red for group 1, green for group 2, blue for anything else. */
export function nodeLabelColour(group: unknown): string {
  if (group === 1) return '#F87171';
  if (group === 2) return '#34D399';
  return '#60A5FA';
}

export const linkWidth = (link: Pick<SaveGraphLink, 'value'>): number => Math.abs(link.value) * 0.2 + 0.5;

export const linkParticleSpeed = (link: Pick<SaveGraphLink, 'value'>): number => Math.abs(link.value) * 0.001;

type PaintContext = Pick<
  CanvasRenderingContext2D,
  'font' | 'fillStyle' | 'textAlign' | 'textBaseline' | 'measureText' | 'fillRect' | 'fillText'
>;

/** Draws a node as its name on a dark box that keeps 12 screen pixels at any zoom. */
export function paintSaveGraphNode(node: SaveGraphNode, ctx: PaintContext, globalScale: number): void {
  const fontSize = 12 / globalScale;
  ctx.font = `${fontSize}px Inter, sans-serif`;
  const text = node.name;
  const width = ctx.measureText(text).width + fontSize * 0.4;
  const height = fontSize * 1.4;
  const x = node.x ?? 0;
  const y = node.y ?? 0;
  ctx.fillStyle = 'rgba(0, 0, 0, 0.8)';
  ctx.fillRect(x - width / 2, y - height / 2, width, height);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = nodeLabelColour(node.group);
  ctx.fillText(text, x, y);
  node.__bckgDimensions = [width, height];
}

/** The pointer area of a node: its label box, once painted; nothing before. */
export function paintSaveGraphNodeArea(node: SaveGraphNode, colour: string, ctx: Pick<PaintContext, 'fillStyle' | 'fillRect'>): void {
  const box = node.__bckgDimensions;
  if (!box) return;
  const [width, height] = box;
  ctx.fillStyle = colour;
  ctx.fillRect((node.x ?? 0) - width / 2, (node.y ?? 0) - height / 2, width, height);
}
