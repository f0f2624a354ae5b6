/**
 * Runs `run` once the browser has nothing else to do, or after `timeoutMs` at the latest. Where there
 * is no idle callback (some browsers), a short timer stands in for it.
 */
export function whenIdle(run: () => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, timeoutMs ? { timeout: timeoutMs } : undefined);
  else setTimeout(run, timeoutMs ? 1000 : 50);
}
