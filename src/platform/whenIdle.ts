/** Runs `run` once the page is idle, or after `timeoutMs` at the latest; returns the cancel. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // No idle callbacks (Safari): a task of its own at least.
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
