// Work the first screen does not need waits for the first moment the browser has nothing to do.

/**
 * Runs `task` once the browser is idle (at the latest after `timeoutMs`); the result cancels it.
 * Where the browser cannot tell its idle moments, the task is not run: it must be work that its
 * owner also does on demand.
 */
export function whenIdle(task: (deadline: IdleDeadline) => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  const id = requestIdleCallback(task, { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}
