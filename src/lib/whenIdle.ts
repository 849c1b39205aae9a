/**
 * Calls `run` once the browser is idle, and at the latest after `timeoutMs`; where the browser
 * cannot tell (Safari has no idle callback), after `fallbackMs`. Returns the way to call it off.
 */
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}
