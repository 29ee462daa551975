import ForceGraph2D from 'react-force-graph-2d';
import { useScreenSettled } from '../frame/useScreenSettled';
import {
  LINK_PARTICLES,
  linkColour,
  linkParticleSpeed,
  nodeColour,
  nodeTooltip,
  type SocialGraphData,
  type SocialLink,
  type SocialNode,
} from './socialNexus';

export const GRAPH_WIDTH = 800;
export const GRAPH_HEIGHT = 600;

/**
 * The relationship graph, laid out and animated by the force-directed view on a fixed 800 × 600
 * area, once the screen has come in.
 */
export function SocialGraphView({ graph, onNodeClick }: { graph: SocialGraphData; onNodeClick: () => void }) {
  const settled = useScreenSettled();
  if (!settled) return null;
  return (
    <ForceGraph2D<SocialNode, SocialLink>
      graphData={graph}
      width={GRAPH_WIDTH}
      height={GRAPH_HEIGHT}
      backgroundColor="rgba(0,0,0,0)"
      nodeLabel={(node) => nodeTooltip(node)}
      nodeColor={(node) => nodeColour(node)}
      linkColor={(link) => linkColour(link)}
      linkDirectionalParticles={LINK_PARTICLES}
      linkDirectionalParticleSpeed={(link) => linkParticleSpeed(link)}
      onNodeClick={() => onNodeClick()}
    />
  );
}
