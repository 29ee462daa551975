import { useEffect, useState } from 'react';
import { INITIAL_STATUS, STATUS_POLL_MS, type CopilotStatus } from './copilot.data';
import { fetchCopilotStatus } from './copilotRequests';

/** The game's status, asked on mount and every 5 s while the screen is shown; the last reply to arrive wins. */
export function useCopilotStatus(): CopilotStatus {
  const [status, setStatus] = useState<CopilotStatus>(INITIAL_STATUS);

  useEffect(() => {
    let live = true;
    const tick = () => {
      void fetchCopilotStatus().then((next) => {
        if (live && next) setStatus(next);
      });
    };
    tick();
    const timer = setInterval(tick, STATUS_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  return status;
}
