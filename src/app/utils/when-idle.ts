/** Longest wait for an idle moment, unless the caller says otherwise. */
const IDLE_TIMEOUT_MS = 1500;

/** Without idle callbacks: about the frames being drawn now. */
const NO_IDLE_WAIT_MS = 200;

/**
 * Runs `task` once the page is idle (after at most `timeoutMs`): for work
 * that may wait until what is on screen has been drawn. Returns the cancel.
 */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks (iOS WebKit).
  const timer = setTimeout(task, Math.min(NO_IDLE_WAIT_MS, timeoutMs));
  return () => clearTimeout(timer);
}
