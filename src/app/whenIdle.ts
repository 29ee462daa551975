/**
 * Runs `work` once the page has a moment to spare: in the browser's next idle period, or after
 * `timeout` ms at the latest, so a page that is never idle still gets it. Where the browser has no
 * idle callbacks, a short timer stands in. The result cancels it.
 */
export function whenIdle(work: () => void, timeout = 1500): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => work(), { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, Math.min(timeout, 200));
  return () => window.clearTimeout(id);
}
