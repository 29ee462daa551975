import { useEffect, useRef, useState, type MutableRefObject, type RefObject } from 'react';
import ForceGraph2D, { type ForceGraphMethods } from 'react-force-graph-2d';
import {
  LINK_COLOUR,
  LINK_PARTICLES,
  linkParticleSpeed,
  linkWidth,
  paintSaveGraphNode,
  paintSaveGraphNodeArea,
  type SaveGraph,
  type SaveGraphLink,
  type SaveGraphNode,
} from './saveGraph';
import type { SaveGraphView } from './saveManagerActions';
import { useSteppedLayout } from './saveGraphLayout';

interface SaveRelationshipGraphProps {
  graph: SaveGraph;
  /** Filled with the view while it is on screen, emptied when it goes. */
  viewRef: RefObject<SaveGraphView | null>;
}

interface Size {
  width: number;
  height: number;
}

/** Follows the size of the element so the canvas fills its panel. */
function useElementSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The Sims of a save as a force-directed graph: one labelled node per Sim, one link per relationship. */
export function SaveRelationshipGraph({ graph, viewRef }: SaveRelationshipGraphProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(boxRef);
  const laidOut = useSteppedLayout(graph);

  return (
    <div ref={boxRef} className="absolute inset-0" data-testid="save-relationship-graph">
      {laidOut && size && size.width > 0 && size.height > 0 && (
        <ForceGraph2D<SaveGraphNode, SaveGraphLink>
          ref={viewRef as MutableRefObject<ForceGraphMethods<SaveGraphNode, SaveGraphLink> | undefined>}
          width={size.width}
          height={size.height}
          graphData={graph}
          // Laid out before its first frame (in steps, above), so the zoom to fit that follows a
          // parse frames the spread-out network rather than the tight cluster every layout starts from.
          backgroundColor="rgba(0,0,0,0)"
          nodeCanvasObject={(node, ctx, scale) => paintSaveGraphNode(node as SaveGraphNode, ctx, scale)}
          nodePointerAreaPaint={(node, colour, ctx) => paintSaveGraphNodeArea(node as SaveGraphNode, colour, ctx)}
          linkColor={() => LINK_COLOUR}
          linkWidth={(link) => linkWidth(link as SaveGraphLink)}
          linkDirectionalParticles={LINK_PARTICLES}
          linkDirectionalParticleSpeed={(link) => linkParticleSpeed(link as SaveGraphLink)}
        />
      )}
    </div>
  );
}
