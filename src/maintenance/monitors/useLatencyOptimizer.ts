import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../core/api/api';
import { isRecord } from '../../core/api/replyShape';
import { isEnabled, LATENCY_POLL_MS, type LatencyOptimizerStatus } from './latencyOptimizer';

export interface LatencyOptimizer {
  status: LatencyOptimizerStatus | null;
  enabled: boolean;
  toggle: () => Promise<void>;
}

/** The prefetcher's status, read on opening and every 3 s while the screen is open, and its on/off switch. */
export function useLatencyOptimizer(): LatencyOptimizer {
  const [status, setStatus] = useState<LatencyOptimizerStatus | null>(null);
  const [enabled, setEnabled] = useState(false);
  const mounted = useRef(true);

  const readStatus = useCallback(async () => {
    try {
      const body = await api.get<unknown>('/latency-optimizer/status');
      if (!isRecord(body)) throw new TypeError('Latency status is not a JSON object');
      if (!mounted.current) return;
      setStatus(body);
      setEnabled(isEnabled(body));
    } catch (error) {
      console.error('[LatencyOptimizer] Status error:', error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void readStatus();
    const timer = setInterval(() => void readStatus(), LATENCY_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [readStatus]);

  const toggle = useCallback(async () => {
    const next = !enabled;
    try {
      await api.post('/latency-optimizer/config', { enabled: next });
      if (!mounted.current) return;
      setEnabled(next);
      void readStatus();
    } catch (error) {
      console.error('[LatencyOptimizer] Config error:', error);
    }
  }, [enabled, readStatus]);

  return { status, enabled, toggle };
}
