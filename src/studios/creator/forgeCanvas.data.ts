/*
 * Supplies the starting state of a node canvas, one trigger node with no edges, and the colours
 * shared between its nodes and the minimap.
 */
import type { Edge, Node } from '@xyflow/react';

export const EDGE_STROKE = '#00f2fe';
/**
 * The start node's boxShadow repeats this colour as rgb 79, 70, 229, so the two have to change
 * together.
 */
export const START_NODE_COLOUR = '#4f46e5';
export const MINIMAP_MASK = 'rgba(0, 0, 0, 0.7)';

export const initialCanvasNodes: Node[] = [
  {
    id: '1',
    type: 'input',
    data: { label: 'Trigger: On Game Load' },
    position: { x: 250, y: 5 },
    style: {
      border: `2px solid ${START_NODE_COLOUR}`,
      borderRadius: 12,
      background: '#0b0b1a',
      color: '#ffffff',
      fontWeight: 700,
      padding: 12,
      boxShadow: '0 0 18px rgba(79, 70, 229, 0.6)',
    },
  },
];

export const initialCanvasEdges: Edge[] = [];

/** Minimap colour of a node: the trigger (input) nodes in indigo, every other node in cyan. */
export function minimapNodeColour(node: Pick<Node, 'type'>): string {
  return node.type === 'input' ? START_NODE_COLOUR : EDGE_STROKE;
}

export const GENERATED_CODE_LINE = '@brixtane.on_load def my_mod_startup(): log.info("Forge Init Success") ...';
