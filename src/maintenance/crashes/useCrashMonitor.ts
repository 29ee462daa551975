import { useCallback, useEffect, useRef, useState } from 'react';
import { useToast } from '../../core/toast/ToastProvider';
import { CRASH_POLL_MS, isNewerCrash, type CrashAnalysisReply, type CrashFileEntry } from './crashMonitor.data';
import { analyzeCrashFile, fetchCrashes } from './crashMonitorRequests';
import { executeRemedy, remedyLabel, type RemedyOption } from './exceptionAnalysis';
import { reasonOr } from '../../core/api/replyShape';

export const NEW_CRASH_TEXT = 'Nouveau plantage détecté ! Analyse recommandée.';
export const ANALYSIS_FAILED_TEXT = "Erreur lors de l'analyse.";
export const ANALYSIS_NETWORK_TEXT = "Erreur réseau lors de l'analyse.";
export const REMEDY_FAILED_TEXT = "Échec de l'exécution.";
export const REMEDY_NETWORK_TEXT = "Erreur réseau lors de l'exécution du correctif.";

export interface CrashMonitor {
  crashes: CrashFileEntry[];
  isLoading: boolean;
  selected: CrashFileEntry | null;
  analysis: CrashAnalysisReply | null;
  isAnalyzing: boolean;
  runningAction: string | null;
  liveMonitoring: boolean;
  toggleLiveMonitoring: () => void;
  select: (entry: CrashFileEntry) => void;
  analyzeCrash: (entry: CrashFileEntry) => Promise<void>;
  runRemedy: (option: RemedyOption) => Promise<void>;
}

/** The crash list polled from the backend, the chosen log, its analysis and the remedies it offers. */
export function useCrashMonitor(): CrashMonitor {
  const toast = useToast();
  const [crashes, setCrashes] = useState<CrashFileEntry[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [selected, setSelected] = useState<CrashFileEntry | null>(null);
  const [analysis, setAnalysis] = useState<CrashAnalysisReply | null>(null);
  // The logs whose analysis is under way, by file name: each card's button shows its own.
  const [analyzingFiles, setAnalyzingFiles] = useState<ReadonlySet<string>>(() => new Set());
  const [runningAction, setRunningAction] = useState<string | null>(null);
  const [liveMonitoring, setLiveMonitoring] = useState(true);

  // The poll reads these between renders; they change only alongside their state.
  const crashesRef = useRef<CrashFileEntry[]>([]);
  const selectedRef = useRef<CrashFileEntry | null>(null);
  const liveRef = useRef(true);
  // Aborted when the screen is left, so no reply lands on a screen that is gone.
  const lifetime = useRef<AbortController | null>(null);
  // Per log, only its latest analysis may end its analysing state or show its result.
  const analysisRun = useRef(0);
  const latestRunOf = useRef(new Map<string, number>());

  const poll = useCallback(async (signal: AbortSignal) => {
    const received = await fetchCrashes(signal);
    if (signal.aborted) return;
    setIsLoading(false);
    if (!received) return;
    if (liveRef.current && isNewerCrash(crashesRef.current, received)) toast.error(NEW_CRASH_TEXT);
    crashesRef.current = received;
    setCrashes(received);
    if (!selectedRef.current && received.length > 0) {
      selectedRef.current = received[0];
      setSelected(received[0]);
    }
  }, [toast]);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    // A poll still unanswered is not doubled by the next tick.
    let inFlight = false;
    const tick = () => {
      if (inFlight) return;
      inFlight = true;
      void poll(controller.signal).finally(() => (inFlight = false));
    };
    tick();
    const timer = setInterval(tick, CRASH_POLL_MS);
    return () => {
      clearInterval(timer);
      controller.abort();
      lifetime.current = null;
    };
  }, [poll]);

  const toggleLiveMonitoring = useCallback(() => {
    liveRef.current = !liveRef.current;
    setLiveMonitoring(liveRef.current);
  }, []);

  const select = useCallback((entry: CrashFileEntry) => {
    selectedRef.current = entry;
    setSelected(entry);
    setAnalysis(null);
  }, []);

  const analyzeCrash = useCallback(
    async (entry: CrashFileEntry) => {
      const signal = lifetime.current?.signal;
      if (!signal || signal.aborted) return;
      const file = entry.filename;
      const run = ++analysisRun.current;
      latestRunOf.current.set(file, run);
      setAnalyzingFiles((current) => new Set(current).add(file));
      const stillWanted = () => !signal.aborted && latestRunOf.current.get(file) === run;
      // A result belongs to the log it was asked for: once another log is chosen it is dropped,
      // failure included, without a notice.
      const stillShown = () => selectedRef.current?.filename === file;
      if (stillShown()) setAnalysis(null);
      const outcome = await analyzeCrashFile(entry.path, signal);
      if (!stillWanted()) return;
      latestRunOf.current.delete(file);
      setAnalyzingFiles((current) => {
        const next = new Set(current);
        next.delete(file);
        return next;
      });
      if (!stillShown()) return;
      if (outcome.ok) setAnalysis(outcome.body);
      else toast.error(reasonOr(outcome, ANALYSIS_FAILED_TEXT, ANALYSIS_NETWORK_TEXT));
    },
    [toast],
  );

  const runRemedy = useCallback(
    async (option: RemedyOption) => {
      const entry = selectedRef.current;
      setRunningAction(option.action);
      const outcome = await executeRemedy(option);
      if (lifetime.current) setRunningAction(null);
      if (outcome.ok) {
        toast.success(`Action '${remedyLabel(option)}' exécutée avec succès.`);
        if (entry) void analyzeCrash(entry);
      } else {
        toast.error(reasonOr(outcome, REMEDY_FAILED_TEXT, REMEDY_NETWORK_TEXT));
      }
    },
    [analyzeCrash, toast],
  );

  return {
    crashes,
    isLoading,
    selected,
    analysis,
    isAnalyzing: selected !== null && analyzingFiles.has(selected.filename),
    runningAction,
    liveMonitoring,
    toggleLiveMonitoring,
    select,
    analyzeCrash,
    runRemedy,
  };
}
