import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../core/api/replyShape';
import { catalogueFrom, historyFrom, studioList, studioPost, type EntryReader, type HistoryFallbacks } from './studioRequests';

/** What sets one generation studio apart. Pass a module-level constant: it is read once. */
export interface StudioConfig<C extends { id: string }, H> {
  /** Console prefix, e.g. "[Voice]". */
  tag: string;
  cataloguePath: string;
  historyPath: string;
  readCatalogueEntry: EntryReader<C>;
  readHistoryEntry: EntryReader<H>;
  /** The built-in catalogue shown when the catalogue cannot be loaded... */
  catalogueDefaults: readonly C[];
  /** ...and the selection that goes with it. */
  defaultSelection: string;
  /** The selection before the catalogue lands (kept when an OK catalogue is empty). */
  initialSelection: string;
  historyFallbacks: HistoryFallbacks<H>;
}

/** One action request: where to post, what to send, and how to read a successful reply. */
export interface StudioAction {
  path: string;
  body: Record<string, unknown>;
  resultFrom: (body: unknown) => string;
}

/**
 * The shared life of a generation studio: catalogue and history loaded together on entry with
 * built-in fallbacks (flagged as samples), one action at a time, the result of a successful action
 * followed by a fresh history, and the reason of a failed one. Leaving the screen drops every
 * request in flight.
 */
export function useStudio<C extends { id: string }, H>(config: StudioConfig<C, H>) {
  const [settings] = useState(config);
  const [catalogue, setCatalogue] = useState<C[]>([]);
  const [catalogueIsSample, setCatalogueIsSample] = useState(false);
  const [history, setHistory] = useState<H[]>([]);
  const [historyIsSample, setHistoryIsSample] = useState(false);
  const [selection, setSelection] = useState(settings.initialSelection);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const lifetime = useRef<AbortController | null>(null);
  const running = useRef(false);

  const loadHistory = useCallback(
    async (signal: AbortSignal) => {
      const outcome = await studioList(settings.historyPath, signal, settings.tag);
      if (outcome === null) return;
      const shown = historyFrom(outcome, settings.readHistoryEntry, settings.historyFallbacks);
      if (!outcome.ok) console.warn(`${settings.tag} history unavailable`, failureText(outcome));
      setHistory(shown.entries);
      setHistoryIsSample(shown.sample);
    },
    [settings],
  );

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    const { signal } = controller;

    (async () => {
      const outcome = await studioList(settings.cataloguePath, signal, settings.tag);
      if (outcome === null) return;
      const entries = catalogueFrom(outcome, settings.readCatalogueEntry);
      if (entries === null) {
        console.warn(`${settings.tag} catalogue unavailable`, outcome.ok ? 'not a list' : failureText(outcome));
        setCatalogue([...settings.catalogueDefaults]);
        setCatalogueIsSample(true);
        setSelection(settings.defaultSelection);
      } else {
        setCatalogue(entries);
        setCatalogueIsSample(false);
        if (entries.length > 0) setSelection(entries[0].id);
      }
    })();
    void loadHistory(signal);

    return () => controller.abort();
  }, [loadHistory, settings]);

  const runAction = useCallback(
    async (action: StudioAction) => {
      const signal = lifetime.current?.signal;
      if (!signal || signal.aborted || running.current) return;
      running.current = true;
      setBusy(true);
      setResult(null);
      setFailure(null);
      const outcome = await studioPost(action.path, action.body, signal, settings.tag);
      running.current = false;
      if (outcome === null) return;
      if (outcome.ok) {
        setResult(action.resultFrom(outcome.body));
        setBusy(false);
        void loadHistory(signal);
        return;
      }
      const reason = failureText(outcome);
      console.warn(`${settings.tag} ${action.path} failed`, reason);
      setFailure(reason);
      setBusy(false);
    },
    [loadHistory, settings],
  );

  return { catalogue, catalogueIsSample, history, historyIsSample, selection, setSelection, busy, result, failure, runAction };
}
