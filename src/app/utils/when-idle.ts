/** Longest wait for an idle moment. */
const IDLE_TIMEOUT_MS = 1500;

/**
 * Runs `task` once the page is idle (after at most 1.5 s): for work that may
 * wait until what is on screen has been drawn. Returns the cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks (iOS WebKit): after the frames being drawn now.
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
