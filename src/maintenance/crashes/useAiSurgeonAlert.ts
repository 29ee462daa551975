import { fetchReply } from '../../core/api/http';
import { useCallback, useEffect, useState } from 'react';
import { pageOrigin } from '../../core/origins';
import { isRecord } from '../../core/api/replyShape';
import { useToast } from '../../core/toast/ToastProvider';
import type { HotReloadEvent } from '../../library/hotReload/hotReloadStudio.data';
import { executeRemedy, remedyLabel, remedyOptionsFrom, type RemedyOption } from './exceptionAnalysis';

export const SURGEON_POLL_MS = 10_000;
export const SURGEON_FAILED_TEXT = "Échec de l'intervention.";
export const SURGEON_NETWORK_TEXT = 'Erreur réseau Surgeon.';

/** The remedies of the newest hot-reload event, or null when the reply must change nothing. */
export function newestEventOptionsFrom(body: unknown): RemedyOption[] | null {
  if (!isRecord(body) || body.status !== 'success' || !Array.isArray(body.history) || body.history.length === 0) return null;
  const newest: unknown = body.history[0];
  return isRecord(newest) ? remedyOptionsFrom((newest as HotReloadEvent).available_options) : [];
}

async function fetchNewestEventOptions(signal: AbortSignal): Promise<RemedyOption[] | null> {
  return newestEventOptionsFrom(await fetchReply(`${pageOrigin()}/api/hotreload/history?limit=1`, { signal }));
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
      try {
        const newest = await fetchNewestEventOptions(controller.signal);
        if (!controller.signal.aborted && newest) setOptions(newest);
      } catch (error) {
        if (!controller.signal.aborted) console.error('[AiSurgeonAlert] Failed to read the hot-reload history:', error);
      } finally {
        inFlight = false;
      }
    };
    void tick();
    const timer = setInterval(() => void tick(), SURGEON_POLL_MS);
    return () => {
      clearInterval(timer);
      controller.abort();
    };
  }, []);

  const runOption = useCallback(
    async (option: RemedyOption) => {
      setRunningAction(option.action);
      try {
        const outcome = await executeRemedy(option);
        if (outcome.success) {
          toast.success(`Chirurgie IA réussie : ${remedyLabel(option)} appliqué.`);
          setOptions((shown) => shown.filter((other) => other.action !== option.action));
        } else {
          toast.error(outcome.message || SURGEON_FAILED_TEXT);
        }
      } catch (error) {
        console.error('[AiSurgeonAlert] Remedy failed:', error);
        toast.error(SURGEON_NETWORK_TEXT);
      } finally {
        setRunningAction(null);
      }
    },
    [toast],
  );

  const dismiss = useCallback(() => setOptions([]), []);

  return { options, runningAction, runOption, dismiss };
}
