import { useEffect, useRef } from 'react';

export interface ShowcasePollOptions {
  /** Run once at mount as well (the default); otherwise the first run comes after one period. */
  runAtMount?: boolean;
  /** Set false to hold the poll; it restarts from scratch when set true again. */
  active?: boolean;
}

/** Runs `task` every `periodMs` while the page is mounted; unmounting stops it. The latest `task` is always the one run. */
export function useShowcasePoll(task: () => void, periodMs: number, { runAtMount = true, active = true }: ShowcasePollOptions = {}): void {
  const taskRef = useRef(task);
  useEffect(() => {
    taskRef.current = task;
  });

  useEffect(() => {
    if (!active) return;
    if (runAtMount) taskRef.current();
    const timer = setInterval(() => taskRef.current(), periodMs);
    return () => clearInterval(timer);
  }, [periodMs, runAtMount, active]);
}
