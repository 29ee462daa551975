/*
 * Keeps a list of remedies in step with the backend by polling, and runs the one the user picks.
 * Each poll goes from the request through `newestEventOptionsFrom` into the `options` state, which
 * a successful run and `dismiss` also change. Polling starts on mount and stops on unmount, when
 * the pending request is aborted.
 */
import { useCallback, useEffect, useState } from 'react';
import { pageOrigin } from '../../core/origins';
import { request } from '../../core/api/request';
import { isRecord, reasonOr } from '../../core/api/replyShape';
import { useToast } from '../../core/toast/ToastProvider';
import type { HotReloadEvent } from '../../library/hotReload/hotReloadStudio.data';
import { executeRemedy, remedyLabel, remedyOptionsFrom, type RemedyOption } from './exceptionAnalysis';

export const SURGEON_POLL_MS = 10_000;
export const SURGEON_FAILED_TEXT = "Échec de l'intervention.";
export const SURGEON_NETWORK_TEXT = 'Erreur réseau Surgeon.';

/** The remedies of the newest hot-reload event, or null when the reply must change nothing. */
export function newestEventOptionsFrom(body: unknown): RemedyOption[] | null {
  // Null means "keep what is shown", and an empty history counts as that too. It differs from [],
  // which clears the list.
  if (!isRecord(body) || body.status !== 'success' || !Array.isArray(body.history) || body.history.length === 0) return null;
  const newest: unknown = body.history[0];
  return isRecord(newest) ? remedyOptionsFrom((newest as HotReloadEvent).available_options) : [];
}

async function fetchNewestEventOptions(signal: AbortSignal): Promise<RemedyOption[] | null> {
  const outcome = await request(pageOrigin(), '/api/hotreload/history?limit=1', { signal, prefix: '[AiSurgeonAlert]' });
  return outcome.ok ? newestEventOptionsFrom(outcome.body) : null;
}

export interface AiSurgeonAlertState {
  options: RemedyOption[];
  runningAction: string | null;
  runOption: (option: RemedyOption) => Promise<void>;
  dismiss: () => void;
}

/** Mirrors the remedies of the newest hot-reload event, polled every 10 s while mounted. */
export function useAiSurgeonAlert(): AiSurgeonAlertState {
  const toast = useToast();
  const [options, setOptions] = useState<RemedyOption[]>([]);
  const [runningAction, setRunningAction] = useState<string | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    // A poll still unanswered is not doubled by the next tick.
    let inFlight = false;
    const tick = async () => {
      if (inFlight) return;
      inFlight = true;
      const newest = await fetchNewestEventOptions(controller.signal);
      inFlight = false;
      // An empty array is truthy, so a newest event without remedies does empty the list, while
      // null leaves it alone. The abort check drops a reply that lands after unmount.
      if (!controller.signal.aborted && newest) setOptions(newest);
    };
    // `setInterval` first fires after a full period, so this call spares the user a 10 s wait.
    void tick();
    const timer = setInterval(() => void tick(), SURGEON_POLL_MS);
    return () => {
      clearInterval(timer);
      controller.abort();
    };
  }, []);

  const runOption = useCallback(
    async (option: RemedyOption) => {
      // Buttons compare their own `action` with this value to show which remedy is under way.
      setRunningAction(option.action);
      const outcome = await executeRemedy(option);
      setRunningAction(null);
      if (outcome.ok) {
        toast.success(`Chirurgie IA réussie : ${remedyLabel(option)} appliqué.`);
        // Filters the list as it stands when the reply arrives, since a poll may have replaced it
        // during the run. Every option with the same action goes; after a failure the list stays,
        // so the remedy can be tried again.
        setOptions((shown) => shown.filter((other) => other.action !== option.action));
      } else {
        toast.error(reasonOr(outcome, SURGEON_FAILED_TEXT, SURGEON_NETWORK_TEXT));
      }
    },
    [toast],
  );

  const dismiss = useCallback(() => setOptions([]), []);

  return { options, runningAction, runOption, dismiss };
}
