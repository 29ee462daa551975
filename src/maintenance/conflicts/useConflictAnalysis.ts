/*
 * Analyses the installed files when the hook mounts and again on request, and holds what the
 * screen shows about them. File records come from the database, or from a scan when it yields
 * none, and are turned into conflicts locally. AI advice is stored under a conflict's key and can
 * outlive a run, while resolved marks and the selection go by id and are dropped when a run
 * starts. The run number and the busy guard sit in refs, so async code reads their current value
 * and not that of an old render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneDB } from '../../library/BrixtaneDB';
import { askConflictAI, scannedFileRecords, type AiRecommendation } from './conflictRequests';
import {
  conflictCounters,
  conflictKey,
  detectLocalConflicts,
  fileRecordsFrom,
  type LocalConflict,
  type ReportDetails,
} from './localConflicts';

/** Keeps the advice the AI gave; error texts go, so a finding can be asked again after a re-analysis. */
function successfulOnly(map: Record<string, AiRecommendation>): Record<string, AiRecommendation> {
  return Object.fromEntries(Object.entries(map).filter(([, advice]) => !advice.failed));
}

/** The conflict visualizer's state: the analysis of the installed files, marks, AI advice and the report dialog. */
export function useConflictAnalysis() {
  const [conflicts, setConflicts] = useState<LocalConflict[]>([]);
  const [resolvedIds, setResolvedIds] = useState<ReadonlySet<number>>(() => new Set());
  const [selectedConflict, setSelectedConflict] = useState<LocalConflict | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [fileCount, setFileCount] = useState(0);
  const [aiResolving, setAiResolving] = useState(false);
  const [aiAdvice, setAiAdvice] = useState<Record<string, AiRecommendation>>({});
  const [reportModalOpen, setReportModalOpen] = useState(false);
  const [reportDetails, setReportDetails] = useState<ReportDetails | null>(null);

  // A newer analysis (or leaving the screen) makes an older one's outcome moot.
  const analysisRun = useRef(0);
  // Guards against a second request sent before the busy flag has reached the buttons.
  const aiBusy = useRef(false);

  const runAnalysis = useCallback(async () => {
    // Takes a number that later runs outdate: if run 1 is still waiting when run 2 starts, the ref
    // holds 2, and run 1 returns without touching the results.
    const run = ++analysisRun.current;
    setIsLoading(true);
    setResolvedIds(new Set());
    setSelectedConflict(null);
    setAiAdvice(successfulOnly);
    try {
      let files = fileRecordsFrom(await BrixtaneDB.getAllMods());
      if (files.length === 0) files = await scannedFileRecords();
      if (run !== analysisRun.current) return;
      setFileCount(files.length);
      setConflicts(detectLocalConflicts(files));
    } catch (error) {
      if (run !== analysisRun.current) return;
      console.error('[ConflictVisualizer] Error:', error);
      setConflicts([]);
    } finally {
      // This also runs after the early returns above, so the check is needed again; an outdated
      // run would otherwise end the loading state of the newer one.
      if (run === analysisRun.current) setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    void runAnalysis();
    return () => {
      // Outdates a run still in flight at unmount, so it sets no results afterwards.
      analysisRun.current++;
    };
  }, [runAnalysis]);

  const handleAskAI = useCallback(
    async (conflict: LocalConflict) => {
      const key = conflictKey(conflict);
      // Any stored text stops a new request, an error text included, until a re-analysis drops the
      // failed entries.
      if (aiAdvice[key]?.text || aiBusy.current) return;
      aiBusy.current = true;
      setAiResolving(true);
      const advice = await askConflictAI(conflict);
      setAiAdvice((previous) => ({ ...previous, [key]: advice }));
      aiBusy.current = false;
      setAiResolving(false);
    },
    [aiAdvice],
  );

  const handleResolve = useCallback((id: number) => {
    // Copies the set, because React skips the update when it gets the same object back.
    setResolvedIds((previous) => new Set(previous).add(id));
    setSelectedConflict((selected) => (selected?.id === id ? null : selected));
  }, []);

  const closeReport = useCallback(() => setReportModalOpen(false), []);

  const selectConflict = useCallback(
    (conflict: LocalConflict) => {
      // A resolved conflict can't be selected again until the next run clears the marks.
      if (!resolvedIds.has(conflict.id)) setSelectedConflict(conflict);
    },
    [resolvedIds],
  );

  const aiResolutions: Record<string, string> = Object.fromEntries(
    Object.entries(aiAdvice).map(([key, advice]) => [key, advice.text]),
  );

  return {
    conflicts,
    resolvedIds,
    selectedConflict,
    selectConflict,
    isLoading,
    fileCount,
    counters: conflictCounters(conflicts, resolvedIds),
    aiResolving,
    aiResolutions,
    handleAskAI,
    handleResolve,
    runAnalysis,
    reportModalOpen,
    setReportModalOpen,
    closeReport,
    reportDetails,
    setReportDetails,
  };
}
