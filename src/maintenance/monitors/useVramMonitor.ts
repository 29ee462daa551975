import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { failureText, requireSuccess, type Outcome } from '../../core/api/replyShape';
import {
  hotSwapResultFrom,
  SWAP_BANNER_MS,
  VRAM_POLL_MS,
  vramStatusFrom,
  type HotSwapResult,
  type VramStatus,
} from './vramMonitor';

export interface VramMonitor {
  status: VramStatus | null;
  swapResult: HotSwapResult | null;
  isLoading: boolean;
  /** The last failed action, with its reason; cleared when the next action starts. */
  actionError: string | null;
  swap: (textureId: string | number) => Promise<void>;
  flush: () => Promise<void>;
  reload: () => Promise<void>;
}

/** The backend's texture cache, refreshed on opening and every 3 s while the screen is open. */
export function useVramMonitor(): VramMonitor {
  const [status, setStatus] = useState<VramStatus | null>(null);
  const [swapResult, setSwapResult] = useState<HotSwapResult | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [actionError, setActionError] = useState<string | null>(null);
  // Replies that land after the screen is left are dropped, and banner timers die with it.
  const open = useRef(false);
  const bannerTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const refresh = useCallback(async () => {
    const outcome = await BrixtaneAPI.getVRAMStatus();
    if (!open.current) return;
    const next = outcome.ok ? vramStatusFrom(outcome.body) : null;
    // Replies are not serialised: whichever arrives last is what the screen shows.
    if (next) setStatus(next);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    open.current = true;
    const timers = bannerTimers.current;
    void refresh();
    const poll = setInterval(() => void refresh(), VRAM_POLL_MS);
    return () => {
      open.current = false;
      clearInterval(poll);
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, [refresh]);

  const swap = useCallback(
    async (textureId: string | number) => {
      setActionError(null);
      const outcome = requireSuccess(await BrixtaneAPI.hotSwapTexture(textureId, null));
      if (!open.current) return;
      // A refused swap leaves no banner of an earlier one standing in for it.
      setSwapResult(outcome.ok ? hotSwapResultFrom(outcome.body) : null);
      if (!outcome.ok) setActionError(`Échec du Hot-Swap : ${failureText(outcome)}`);
      void refresh();
      // Each swap has its own timer, and it clears whatever result is held when it ends.
      const timer = setTimeout(() => {
        bannerTimers.current.delete(timer);
        setSwapResult(null);
      }, SWAP_BANNER_MS);
      bannerTimers.current.add(timer);
    },
    [refresh],
  );

  const runThenRefresh = useCallback(
    async (action: () => Promise<Outcome>, failurePrefix: string) => {
      setActionError(null);
      const outcome = await action();
      if (!open.current) return;
      if (!outcome.ok) setActionError(`${failurePrefix} : ${failureText(outcome)}`);
      await refresh();
    },
    [refresh],
  );

  const flush = useCallback(() => runThenRefresh(() => BrixtaneAPI.flushVRAM(), 'Échec du flush du cache'), [runThenRefresh]);
  const reload = useCallback(() => runThenRefresh(() => BrixtaneAPI.reloadVRAM(), 'Échec du rechargement'), [runThenRefresh]);

  return { status, swapResult, isLoading, actionError, swap, flush, reload };
}
