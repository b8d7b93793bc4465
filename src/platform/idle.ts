/**
 * Work that must not hold up the first screen: run it once the browser is idle, or after a short
 * wait where it has no idle callback (or is too busy to ever be idle).
 */

/** Idle work starts at the latest this long after it was asked for. */
const IDLE_TIMEOUT_MS = 2000;

export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 1);
}

/** Resolves in a later task, so that the work before and after it never makes one long task. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
