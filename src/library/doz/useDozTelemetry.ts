import { useEffect, useState } from 'react';
import { requestJson } from '../libraryHttp';
import { INITIAL_TELEMETRY, TELEMETRY_POLL_MS, readTelemetry, type DozTelemetry } from './dozTelemetry.data';

export interface DozTelemetryView {
  telemetry: DozTelemetry;
  /** The fixed figures stand in for live ones: no poll has succeeded and one has failed. */
  sample: boolean;
}

/**
 * Live gating figures, asked at once and then every 2 s while the dialog is open. A failed poll
 * or a reply without success keeps what is shown; closing stops the timer and drops late replies.
 */
export function useDozTelemetry(): DozTelemetryView {
  const [telemetry, setTelemetry] = useState<DozTelemetry>(INITIAL_TELEMETRY);
  const [live, setLive] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const controller = new AbortController();
    // A failed poll keeps the figures shown; the next poll tries again.
    const poll = async () => {
      const outcome = await requestJson<unknown>('/api/health/doz-telemetry', { signal: controller.signal, prefix: '[DoZ]' });
      if (controller.signal.aborted) return;
      const next = outcome.ok ? readTelemetry(outcome.body) : null;
      if (next) {
        setTelemetry(next);
        setLive(true);
      } else setFailed(true);
    };
    void poll();
    const timer = setInterval(() => void poll(), TELEMETRY_POLL_MS);
    return () => {
      clearInterval(timer);
      controller.abort();
    };
  }, []);

  return { telemetry, sample: !live && failed };
}
