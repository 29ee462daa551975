import { useEffect, useState } from 'react';
import { requestJson } from '../libraryHttp';
import { INITIAL_TELEMETRY, TELEMETRY_POLL_MS, readTelemetry, type DozTelemetry } from './dozTelemetry.data';

/**
 * Live gating figures, asked at once and then every 2 s while the dialog is open. A failed poll
 * or a reply without success keeps what is shown; closing stops the timer and drops late replies.
 */
export function useDozTelemetry(): DozTelemetry {
  const [telemetry, setTelemetry] = useState<DozTelemetry>(INITIAL_TELEMETRY);

  useEffect(() => {
    const controller = new AbortController();
    const poll = async () => {
      try {
        const { body } = await requestJson('/api/health/doz-telemetry', { signal: controller.signal });
        const next = readTelemetry(body);
        if (next && !controller.signal.aborted) setTelemetry(next);
      } catch {
        // The figures shown stay; the next poll tries again.
      }
    };
    void poll();
    const timer = setInterval(() => void poll(), TELEMETRY_POLL_MS);
    return () => {
      clearInterval(timer);
      controller.abort();
    };
  }, []);

  return telemetry;
}
