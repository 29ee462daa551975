import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../core/api/api';
import { settle } from '../../core/api/http';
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
    const outcome = await settle(api.post('/latency-optimizer/config', { enabled: next }), '[LatencyOptimizer] Config error:', { result: false });
    // A refused switch keeps the flag: the engine did not change.
    if (!outcome.ok) {
      if (outcome.reason !== null) console.error('[LatencyOptimizer] Config refused:', outcome.reason);
      return;
    }
    if (!mounted.current) return;
    setEnabled(next);
    void readStatus();
  }, [enabled, readStatus]);

  return { status, enabled, toggle };
}
