import { useCallback, useEffect, useRef, useState } from 'react';
import {
  catalogueFrom,
  historyFrom,
  studioFailureReason,
  studioGet,
  studioOutcome,
  studioPost,
  type EntryReader,
  type HistoryFallbacks,
} from './studioRequests';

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
 * built-in fallbacks, one action at a time, the result of a successful action followed by a fresh
 * history, and the reason of a failed one. Leaving the screen drops every request in flight.
 */
export function useStudio<C extends { id: string }, H>(config: StudioConfig<C, H>) {
  const [settings] = useState(config);
  const [catalogue, setCatalogue] = useState<C[]>([]);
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
      const reply = await studioGet(settings.historyPath, signal);
      if (reply.kind === 'aborted') return;
      const shown = historyFrom(reply, settings.readHistoryEntry, settings.historyFallbacks);
      if (shown.sample) console.warn(`${settings.tag} history unavailable`, studioFailureReason(reply));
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
      const reply = await studioGet(settings.cataloguePath, signal);
      if (reply.kind === 'aborted') return;
      const entries = catalogueFrom(reply, settings.readCatalogueEntry);
      if (entries === null) {
        console.warn(`${settings.tag} catalogue unavailable`, studioFailureReason(reply) || 'not a list');
        setCatalogue([...settings.catalogueDefaults]);
        setSelection(settings.defaultSelection);
      } else {
        setCatalogue(entries);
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
      const reply = await studioPost(action.path, action.body, signal);
      running.current = false;
      if (reply.kind === 'aborted') return;
      const outcome = studioOutcome(reply);
      if (outcome.ok) {
        setResult(action.resultFrom(outcome.body));
        setBusy(false);
        void loadHistory(signal);
        return;
      }
      console.warn(`${settings.tag} ${action.path} failed`, outcome.reason);
      setFailure(outcome.reason);
      setBusy(false);
    },
    [loadHistory, settings],
  );

  return { catalogue, history, historyIsSample, selection, setSelection, busy, result, failure, runAction };
}
