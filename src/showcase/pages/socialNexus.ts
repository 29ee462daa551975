import { isRecord } from '../../core/api/replyShape';
import { ACTIVE_SIM_ID } from '../frame/activeSim';
import { replyList, replyText } from '../frame/showcaseRequest';

export const SOCIAL_GRAPH_PATH = '/api/social/graph';

export type SocialNodeId = string | number;

/** A Sim of the graph; other reply fields ride along to the graph view. */
export interface SocialNode {
  id: SocialNodeId;
  label?: unknown;
  [field: string]: unknown;
}

/** A relationship between two Sims, named by their ids. */
export interface SocialLink {
  source: SocialNodeId;
  target: SocialNodeId;
  type?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

export interface SocialGraphData {
  nodes: SocialNode[];
  links: SocialLink[];
  [field: string]: unknown;
}

export const EMPTY_SOCIAL_GRAPH: SocialGraphData = { nodes: [], links: [] };

const isNodeId = (value: unknown): value is SocialNodeId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The graph reply as the graph view can take it. The layout engine throws on a link whose end names
 * no node, so such links are left out, as are nodes without an id; every entry is a fresh copy,
 * because the view writes its layout into the objects it is given.
 */
export function socialGraphFrom(reply: unknown): SocialGraphData {
  const record = isRecord(reply) ? reply : {};
  const nodes = replyList(record.nodes)
    .filter(isRecord)
    .filter((node): node is SocialNode => isNodeId(node.id))
    .map((node) => ({ ...node }));
  const ids = new Set(nodes.map((node) => node.id));
  const links = replyList(record.links)
    .filter(isRecord)
    .filter((link): link is SocialLink => isNodeId(link.source) && isNodeId(link.target) && ids.has(link.source) && ids.has(link.target))
    .map((link) => ({ ...link }));
  return { ...record, nodes, links };
}

export const PLAYER_NODE_COLOUR = '#fff';
export const SIM_NODE_COLOUR = '#6366f1';

export function nodeColour(node: { id?: unknown }): string {
  return node.id === ACTIVE_SIM_ID ? PLAYER_NODE_COLOUR : SIM_NODE_COLOUR;
}

export function linkColour(link: { type?: unknown }): string {
  if (link.type === 'friend') return '#10b981';
  if (link.type === 'enemy') return '#f43f5e';
  return '#f59e0b';
}

export const LINK_PARTICLES = 2;

/** Share of the link's length a particle moves per frame; a link without a usable value keeps its particles still. */
export function linkParticleSpeed(link: { value?: unknown }): number {
  return typeof link.value === 'number' && Number.isFinite(link.value) ? link.value * 0.001 : 0;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The tooltip of a node. The view inserts tooltips as markup, so the Sim's label is escaped to stay plain text. */
export function nodeTooltip(node: { label?: unknown }): string {
  return replyText(node.label).replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}
