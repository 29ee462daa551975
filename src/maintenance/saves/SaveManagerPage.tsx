/*
 * Lets the player pick a save, has it decoded and draws the resulting graph with tools for AI
 * edits and money laid over it. The component holds the state, while the work is done by an
 * actions object that receives the React setters and reports back through them. A choice in the
 * list starts a parse; the path, the parsing flag and the graph then decide which panel is drawn.
 * The graph component fills a shared ref with its view while mounted, and the parse action
 * receives that same ref.
 */
import { lazy, Suspense, useEffect, useMemo, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { AlertTriangle, Binary, Cpu, Loader2 } from 'lucide-react';
import { useToast } from '../../core/toast/ToastProvider';
import type { SaveFileEntry } from './saveFileEntry';
import type { SaveGraph, SaveMetadata } from './saveGraph';
import { createSaveActions, DEFAULT_INJECTION_AMOUNT, type SaveBackupEntry, type SaveGraphView } from './saveManagerActions';
import { AiPromptBar, FundsInjectorCard, SaveGraphInfoCard } from './SaveGraphOverlays';
import { SaveListColumn } from './SaveListColumn';

// The graph library is heavy: it loads in its own chunk, fetched when the player first picks a save.
const loadGraphModule = () => import('./SaveRelationshipGraph');
/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one.
 * Rendering it suspends until the chunk has arrived, which is why it needs the Suspense boundary
 * below.
 */
const SaveRelationshipGraph = lazy(() => loadGraphModule().then((module) => ({ default: module.SaveRelationshipGraph })));

/** Decodes a save into the social network of its Sims, edits it through the AI and injects money. */
export function SaveManagerPage() {
  const toast = useToast();
  // Memoised because the loading effect depends on this object: a new one on each render would
  // dispose the actions and fetch both lists again every time.
  const actions = useMemo(() => createSaveActions(toast), [toast]);
  // A ref rather than state: the view can come and go without a render, and an action reads
  // whatever is current at the moment it needs it.
  const graphView = useRef<SaveGraphView | null>(null);

  const [saves, setSaves] = useState<SaveFileEntry[]>([]);
  const [backups, setBackups] = useState<SaveBackupEntry[]>([]);
  // Starts true because the first render comes before the effect that fetches, so the list begins
  // as loading rather than empty.
  const [isLoading, setIsLoading] = useState(true);
  const [selectedPath, setSelectedPath] = useState<string | null>(null);
  const [isParsing, setIsParsing] = useState(false);
  // Null while a path is selected and no parse is running means there is no graph to draw, and the
  // error panel appears.
  const [graphData, setGraphData] = useState<SaveGraph | null>(null);
  const [metadata, setMetadata] = useState<SaveMetadata | null>(null);
  const [prompt, setPrompt] = useState('');
  const [isAiEditing, setIsAiEditing] = useState(false);
  const [aiResponse, setAiResponse] = useState('');
  // Kept as the text of the input, so a half-typed amount survives; the injection action receives
  // it as a string.
  const [injectAmount, setInjectAmount] = useState(String(DEFAULT_INJECTION_AMOUNT));
  const [isInjecting, setIsInjecting] = useState(false);

  const refresh = () => {
    void actions.fetchSaves(setSaves, setIsLoading);
    void actions.fetchBackups(setBackups);
  };

  // Loads both lists on mount without one waiting for the other. The cleanup hands React the
  // dispose function itself, uncalled, so it runs on unmount or before the effect restarts with
  // new actions.
  useEffect(() => {
    void actions.fetchSaves(setSaves, setIsLoading);
    void actions.fetchBackups(setBackups);
    return actions.dispose;
  }, [actions]);

  // Starts fetching the graph chunk alongside the parse, so the two waits overlap instead of
  // adding up. The catch silences a rejection of this early call alone; the lazy component makes
  // its own call when it renders.
  const choose = (path: string) => {
    void loadGraphModule().catch(() => undefined);
    void actions.handleParseSave(path, { setSelectedPath, setIsParsing, setGraphData, setMetadata, setAiResponse }, graphView);
  };

  const submitPrompt = (event: FormEvent) =>
    void actions.handleAiEdit(event, prompt, selectedPath, { setIsAiEditing, setAiResponse, setPrompt });

  // The order of the branches matters: no path gives the invitation, then a running parse hides
  // everything else, then a graph is drawn, and what remains is the error. The overlay covers the
  // whole canvas, so its wrapper ignores the pointer to let drags and clicks reach the graph.
  return (
    <div className="flex h-[calc(100vh-2rem)] min-h-[560px] gap-4 p-4">
      <SaveListColumn
        saves={saves}
        backups={backups}
        isLoading={isLoading}
        selectedPath={selectedPath}
        onRefresh={refresh}
        onChoose={choose}
      />

      <div className="glass-panel relative min-w-0 flex-1 overflow-hidden">
        {selectedPath === null ? (
          <Centred>
            <Cpu className="h-12 w-12 text-white/20" aria-hidden />
            <h2 className="text-xl font-black text-white">Analyseur de Mémoire & Relations</h2>
            <p className="max-w-md text-sm text-white/50">
              Sélectionnez une sauvegarde à gauche pour parser ses données binaires, visualiser les relations sociales et
              éditer avec Brixtane AI.
            </p>
          </Centred>
        ) : isParsing ? (
          <Centred>
            <Binary className="h-12 w-12 animate-pulse text-red-400" aria-hidden />
            <p className="text-lg font-bold text-white">Décodage DBPF en cours...</p>
            <p className="text-sm text-white/50">Extraction des relations et des foyers</p>
          </Centred>
        ) : graphData ? (
          // Every parse clears the graph first, so each graph received gets a view of its own.
          <>
            <Suspense
              fallback={
                <Centred>
                  <Loader2 className="h-8 w-8 animate-spin text-white/40" aria-hidden />
                </Centred>
              }
            >
              <SaveRelationshipGraph graph={graphData} viewRef={graphView} />
            </Suspense>
            <div className="pointer-events-none absolute inset-0 flex flex-col justify-between gap-4 p-4">
              <div className="flex flex-wrap items-start justify-between gap-4">
                <SaveGraphInfoCard
                  fileName={metadata?.file_name ?? ''}
                  nodeCount={graphData.nodes.length}
                  linkCount={graphData.links.length}
                />
                <FundsInjectorCard
                  amount={injectAmount}
                  onAmountChange={setInjectAmount}
                  isInjecting={isInjecting}
                  onInject={() => void actions.handleInjectFunds(selectedPath, injectAmount, setIsInjecting)}
                />
              </div>
              <AiPromptBar
                prompt={prompt}
                onPromptChange={setPrompt}
                isAiEditing={isAiEditing}
                aiResponse={aiResponse}
                onSubmit={submitPrompt}
              />
            </div>
          </>
        ) : (
          <Centred>
            <AlertTriangle className="h-10 w-10 text-red-400" aria-hidden />
            <p className="text-sm font-bold text-red-300">Erreur lors du rendu du graphe.</p>
          </Centred>
        )}
      </div>
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="flex h-full flex-col items-center justify-center gap-3 p-8 text-center">{children}</div>;
}
