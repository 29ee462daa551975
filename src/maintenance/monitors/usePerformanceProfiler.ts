import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchPerformance, LIVE_REFRESH_MS } from './performanceRequests';
import { recommendationsFrom, snapshotFrom, type PerformanceRecommendation, type PerformanceSnapshot } from './performanceSnapshot';

export interface PerformanceProfiler {
  snapshot: PerformanceSnapshot | null;
  recommendations: PerformanceRecommendation[];
  isLoading: boolean;
  isLive: boolean;
  toggleLive: () => void;
  refresh: () => Promise<void>;
}

/** The last snapshot and advice of the performance service, refreshed on opening, on request and every 5 s while live. */
export function usePerformanceProfiler(): PerformanceProfiler {
  const [snapshot, setSnapshot] = useState<PerformanceSnapshot | null>(null);
  const [recommendations, setRecommendations] = useState<PerformanceRecommendation[]>([]);
  // On from the start: the opening refresh begins at once, so the unavailable text never flashes first.
  const [isLoading, setIsLoading] = useState(true);
  const [isLive, setIsLive] = useState(false);
  // Aborted when the view is left, so no reply lands on a view that is gone.
  const lifetime = useRef<AbortController | null>(null);

  const refresh = useCallback(async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted) return;
    setIsLoading(true);
    try {
      const [performance, advice] = await fetchPerformance(signal);
      if (signal.aborted) return;
      const next = snapshotFrom(performance);
      // A reply that holds no figures is a failed refresh: the last good snapshot stays.
      if (!next) throw new Error('The performance reply holds no figures');
      setSnapshot(next);
      setRecommendations(recommendationsFrom(advice));
    } catch (error) {
      if (signal.aborted) return;
      console.error('[PerformanceTab] Fetch error:', error);
    } finally {
      if (!signal.aborted) setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    void refresh();
    return () => {
      controller.abort();
      lifetime.current = null;
    };
  }, [refresh]);

  useEffect(() => {
    if (!isLive) return;
    const timer = setInterval(() => void refresh(), LIVE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [isLive, refresh]);

  const toggleLive = useCallback(() => setIsLive((live) => !live), []);

  return { snapshot, recommendations, isLoading, isLive, toggleLive, refresh };
}
