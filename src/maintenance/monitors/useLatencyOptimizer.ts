import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../core/api/api';
import { apiPost } from '../../core/api/http';
import { failureText, isRecord } from '../../core/api/replyShape';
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
    const outcome = await api.get<LatencyOptimizerStatus>('/latency-optimizer/status');
    // A failed read says nothing of the engine: the last status stays, never zeros and "En Veille".
    if (!outcome.ok || !isRecord(outcome.body)) {
      console.error('[LatencyOptimizer] Status error:', outcome.ok ? 'the reply is not a status' : failureText(outcome));
      return;
    }
    if (!mounted.current) return;
    setStatus(outcome.body);
    setEnabled(isEnabled(outcome.body));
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
    // The reply is not read: any acknowledgement is the switch done.
    const outcome = await apiPost('/latency-optimizer/config', { enabled: next }, { expect: 'ack' });
    // A refused switch keeps the flag: the engine did not change.
    if (!outcome.ok) {
      console.error('[LatencyOptimizer] Config error:', failureText(outcome));
      return;
    }
    if (!mounted.current) return;
    setEnabled(next);
    void readStatus();
  }, [enabled, readStatus]);

  return { status, enabled, toggle };
}
