/**
 * Runs `task` in idle time, no sooner than `delayMs` from now: work that must not compete with what
 * the screen on show is loading. Returns a cancel.
 */
export function runInIdleTime(task: () => void, delayMs = 0, idleTimeoutMs = 5000): () => void {
  let idle: number | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: idleTimeoutMs });
    else fallback = setTimeout(task, 0);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    clearTimeout(fallback);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
