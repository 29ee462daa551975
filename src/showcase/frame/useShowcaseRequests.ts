import { useCallback, useEffect, useRef } from 'react';
import type { Outcome } from '../../core/api/replyShape';
import { showcaseAct, showcaseFetch, type ShowcaseRequestOptions } from './showcaseRequest';

type PageRequestOptions = Omit<ShowcaseRequestOptions, 'signal'>;

export interface ShowcaseRequests {
  /** {@link showcaseFetch} bound to the page's lifetime. */
  fetchJson: (path: string, options?: PageRequestOptions) => Promise<unknown>;
  /** {@link showcaseAct} bound to the page's lifetime. */
  act: (path: string, options?: PageRequestOptions) => Promise<Outcome<unknown>>;
}

// Settles never: what awaits it is simply dropped with the page.
const never = <T>() => new Promise<T>(() => {});

/**
 * Showcase requests bound to the page's lifetime. Leaving the page cancels what is still in flight,
 * and a cancelled request neither resolves nor rejects, so a late reply or failure changes no state
 * and logs nothing (this also covers the development double mount).
 */
export function useShowcaseRequests(): ShowcaseRequests {
  const controller = useRef<AbortController | null>(null);

  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);

  const bound = useCallback(<T>(run: (signal: AbortSignal | undefined) => Promise<T>): Promise<T> => {
    const signal = controller.current?.signal;
    if (signal?.aborted) return never<T>();
    return run(signal).then(
      (value) => (signal?.aborted ? never<T>() : value),
      (error: unknown) => (signal?.aborted ? never<T>() : Promise.reject(error)),
    );
  }, []);

  const fetchJson = useCallback<ShowcaseRequests['fetchJson']>(
    (path, options) => bound((signal) => showcaseFetch(path, { ...options, signal })),
    [bound],
  );

  const act = useCallback<ShowcaseRequests['act']>(
    (path, options) => bound((signal) => showcaseAct(path, { ...options, signal })),
    [bound],
  );

  return { fetchJson, act };
}
