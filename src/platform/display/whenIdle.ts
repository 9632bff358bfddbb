/**
 * Calls `callback` once the browser has nothing else to do, or after `timeoutMs` at the latest;
 * returns the undo. Where there is no idle callback (Safari), it runs on the next task.
 */
export function whenIdle(callback: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(callback, { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
