/*
 * Holds a React Flow graph as controlled state: the library reports each user action as a list of
 * changes, the handlers apply them to `nodes` and `edges`, and the new lists are passed back in as
 * props. A change that is not applied here would not show on screen. "Build Logic" writes the
 * current lists to the console. The code line in the footer is a constant and does not depend on
 * the graph.
 */
import { useCallback, useState } from 'react';
import {
  Background,
  BackgroundVariant,
  Controls,
  MiniMap,
  Panel,
  ReactFlow,
  addEdge,
  applyEdgeChanges,
  applyNodeChanges,
  type Connection,
  type Edge,
  type EdgeChange,
  type Node,
  type NodeChange,
} from '@xyflow/react';
import '@xyflow/react/dist/style.css';
import { Cpu, GitBranch, Hammer, Play, Save, Workflow, Zap } from 'lucide-react';
import {
  EDGE_STROKE,
  GENERATED_CODE_LINE,
  MINIMAP_MASK,
  initialCanvasEdges,
  initialCanvasNodes,
  minimapNodeColour,
} from './forgeCanvas.data';

/**
 * `name` serves as React key, accessible label and tooltip, so it must be unique and readable. The
 * render renames `icon` to `Icon` because JSX takes a lower-case tag for an HTML element. The
 * `tile` classes are written out in full because Tailwind finds class names by scanning the source
 * text and would miss ones assembled at run time.
 */
const PALETTE = [
  { name: 'Trigger', icon: Zap, tile: 'border-indigo-500/40 bg-indigo-500/15 text-indigo-300 hover:bg-indigo-500/35' },
  { name: 'Action', icon: Cpu, tile: 'border-cyan-400/40 bg-cyan-400/15 text-cyan-300 hover:bg-cyan-400/35' },
  { name: 'Logic', icon: GitBranch, tile: 'border-rose-500/40 bg-rose-500/15 text-rose-300 hover:bg-rose-500/35' },
] as const;

/**
 * The surface shared by both floating panels; each adds its own layout and padding after it.
 */
const panelClass = 'rounded-2xl border border-white/10 bg-black/60 shadow-xl backdrop-blur-md';

/** A node-graph canvas for mod logic; the graph lives in memory while the screen is shown. */
export function ForgeCanvasPage() {
  // The initial list is read on the first render only, so leaving the screen and coming back
  // starts again from it. Besides positions, this state holds what React Flow reports about a
  // node, such as its selection and measured size.
  const [nodes, setNodes] = useState<Node[]>(initialCanvasNodes);
  // Edges are kept apart from nodes. When a connected node is deleted, React Flow reports the
  // removal of its edges separately, and that arrives through `onEdgesChange`.
  const [edges, setEdges] = useState<Edge[]>(initialCanvasEdges);

  // The updater form works on the latest list, so the empty dependency array cannot leave a stale
  // one behind. If a selection and a move arrive before the next render, the second is applied to
  // the result of the first. `applyNodeChanges` returns a new array, which is what makes React
  // render again.
  const onNodesChange = useCallback((changes: NodeChange[]) => setNodes((list) => applyNodeChanges(changes, list)), []);
  // Same pattern as for nodes: deselecting or deleting an edge takes effect only once the change
  // has been applied to this list.
  const onEdgesChange = useCallback((changes: EdgeChange[]) => setEdges((list) => applyEdgeChanges(changes, list)), []);
  // A connection from the user is not yet an edge: `addEdge` gives it an id and appends it. It
  // returns the list unchanged when the same source, target and handles are already joined, so
  // dragging the same link twice leaves one edge. Animation and stroke are stored on the edge
  // itself, so they also appear in the logged graph.
  const onConnect = useCallback(
    (connection: Connection) =>
      setEdges((list) => addEdge({ ...connection, animated: true, style: { stroke: EDGE_STROKE } }, list)),
    [],
  );

  // Deliberately plain, without `useCallback`: it is rebuilt on each render and so reads the
  // `nodes` and `edges` of that render. Memoising it without both as dependencies would log an old
  // graph.
  const buildLogic = () => {
    // The tests read these arguments by position and compare the first one exactly, so the wording
    // and the order (message, nodes, edges) must stay in step with them.
    console.log('Compiling graph to Python...', nodes, edges);
  };

  // React Flow needs a parent with a real size. The column gives the canvas whatever height the
  // footer leaves, with a minimum so that it cannot collapse, and `min-h-0` lets the canvas shrink
  // instead of pushing the footer out. The `Panel` children are overlays inside the editor, so
  // they stay put while the graph pans and zooms.
  return (
    <div className="flex h-full min-h-[max(36rem,calc(100vh_-_4rem))] flex-col bg-[#05050a]">
      {/* The editor fills its box by percentage, so the box is positioned rather than flexed. */}
      <div className="relative min-h-0 flex-1">
        <div className="absolute inset-0">
          <ReactFlow
            nodes={nodes}
            edges={edges}
            onNodesChange={onNodesChange}
            onEdgesChange={onEdgesChange}
            onConnect={onConnect}
            fitView
            colorMode="dark"
            proOptions={{ hideAttribution: true }}
          >
            <Background variant={BackgroundVariant.Dots} color="#111" gap={20} />
            <Controls showInteractive={false} />
            <MiniMap
              style={{ width: 200, height: 120 }}
              nodeColor={minimapNodeColour}
              maskColor={MINIMAP_MASK}
              pannable
              zoomable
            />
  
            <Panel position="top-center">
              <div className={`${panelClass} flex items-center gap-3 px-4 py-2`}>
                <Workflow className="h-5 w-5 text-indigo-400" aria-hidden="true" />
                <h1 className="font-black tracking-tight text-white">BrixForge Canvas</h1>
                <button
                  type="button"
                  onClick={buildLogic}
                  className="flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-1.5 text-xs font-semibold text-white hover:bg-indigo-500"
                >
                  <Hammer className="h-3.5 w-3.5" aria-hidden="true" />
                  Build Logic
                </button>
                <button
                  type="button"
                  className="flex items-center gap-1.5 rounded-lg border border-white/15 bg-white/5 px-3 py-1.5 text-xs text-white/80 hover:bg-white/10"
                >
                  <Save className="h-3.5 w-3.5" aria-hidden="true" />
                  Save Draft
                </button>
              </div>
            </Panel>
  
            <Panel position="center-left">
              <div className={`${panelClass} flex flex-col items-center gap-2 p-3`}>
                <span className="text-[10px] font-semibold uppercase tracking-widest text-white/50">Palette Node</span>
                {PALETTE.map(({ name, icon: Icon, tile }) => (
                  <button
                    key={name}
                    type="button"
                    aria-label={name}
                    title={name}
                    className={`flex h-12 w-12 items-center justify-center rounded-xl border transition-colors ${tile}`}
                  >
                    <Icon className="h-5 w-5" aria-hidden="true" />
                  </button>
                ))}
              </div>
            </Panel>
          </ReactFlow>
        </div>
      </div>

      {/* Right padding keeps the button clear of the shell's floating launchers in the bottom corner. */}
      <footer className="flex items-center gap-4 border-t border-white/10 bg-black/60 py-3 pl-5 pr-5 md:pr-64">
        <span className="shrink-0 text-xs font-semibold text-white/60">Generated Python:</span>
        <code className="min-w-0 flex-1 truncate font-mono text-xs italic text-cyan-300">{GENERATED_CODE_LINE}</code>
        <button
          type="button"
          className="flex shrink-0 items-center gap-1.5 rounded-lg bg-emerald-600 px-3 py-1.5 text-xs font-semibold text-white hover:bg-emerald-500"
        >
          <Play className="h-3.5 w-3.5" aria-hidden="true" />
          Test Mod In-Game
        </button>
      </footer>
    </div>
  );
}
