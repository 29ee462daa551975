import { useEffect, useState } from 'react';
// The graph view's own layout engine (react-force-graph-2d lays its graphs out with it), run here
// with the view's default forces so that its warm-up can be cut into steps.
import { forceCenter, forceLink, forceManyBody, forceSimulation } from 'd3-force-3d';
import type { SaveGraph, SaveGraphNode } from './saveGraph';

/** Layout steps before the graph is drawn, so that the zoom to fit frames the spread-out network. */
export const WARMUP_TICKS = 120;
// One step stays well inside a frame for a few hundred Sims.
const TICKS_PER_STEP = 10;
// The zoom to fit follows a parse by 500 ms: the view must be on screen by then, laid out or not.
const WARMUP_BUDGET_MS = 350;

/**
 * Lays the graph out (positions written on its node records, as the view does) in steps of a few
 * ticks, one task each; true once done, or once the time allowed has run out.
 */
export function useSteppedLayout(graph: SaveGraph): boolean {
  const [laidOut, setLaidOut] = useState<SaveGraph | null>(null);
  useEffect(() => {
    const simulation = forceSimulation<SaveGraphNode>(graph.nodes, 2)
      .force('link', forceLink(graph.links.map((link) => ({ ...link }))).id((node) => (node as SaveGraphNode).id))
      .force('charge', forceManyBody())
      .force('center', forceCenter())
      .stop();
    const started = performance.now();
    let ticks = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      simulation.tick(Math.min(TICKS_PER_STEP, WARMUP_TICKS - ticks));
      ticks += TICKS_PER_STEP;
      if (ticks >= WARMUP_TICKS || performance.now() - started > WARMUP_BUDGET_MS) setLaidOut(graph);
      else timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => {
      clearTimeout(timer);
      simulation.stop();
    };
  }, [graph]);
  return laidOut === graph;
}
