import { useCallback, useEffect, useRef, useState } from 'react';

export interface Notice {
  status: 'success' | 'error';
  message: string;
}

/**
 * The screen's one notice. Each notice clears itself after its own delay; a later notice is not
 * cut short by the timer of an earlier one. Timers end with the screen.
 */
export function useTimedNotice(): [Notice | null, (status: Notice['status'], message: string, ms: number) => void] {
  const [notice, setNotice] = useState<Notice | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const disposed = useRef(false);

  useEffect(() => {
    disposed.current = false;
    const pending = timers.current;
    return () => {
      disposed.current = true;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const show = useCallback((status: Notice['status'], message: string, ms: number) => {
    if (disposed.current) return;
    const shown: Notice = { status, message };
    setNotice(shown);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setNotice((now) => (now === shown ? null : now));
    }, ms);
    timers.current.add(timer);
  }, []);

  return [notice, show];
}
