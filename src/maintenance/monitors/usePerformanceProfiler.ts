import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../core/api/replyShape';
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
    const { performance, advice } = await fetchPerformance(signal);
    if (signal.aborted) return;
    setIsLoading(false);
    const next = performance.ok ? snapshotFrom(performance.body) : null;
    // A refusal, or a reply that holds no figures, is a failed refresh: the last good snapshot and its advice stay.
    if (!next) {
      console.error('[PerformanceTab] Fetch error:', performance.ok ? 'the reply holds no figures' : failureText(performance));
      return;
    }
    setSnapshot(next);
    // Failed advice only goes missing: the snapshot is still worth showing.
    if (!advice.ok) console.error('[PerformanceTab] Recommendations error:', failureText(advice));
    setRecommendations(advice.ok ? recommendationsFrom(advice.body) : []);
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
