import { whenIdle } from './when-idle';

/** Longest wait for the first screen when no page says it was drawn. */
const FIRST_SCREEN_WAIT_MS = 300;

let markDrawn!: () => void;
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
let waiting = false;

/**
 * Resolves once the app's first screen is on the display: when its page says
 * so (`firstScreenDrawn`), or else when the page has been idle, at most 0.3 s
 * after the first call. Work that can come second (the HTTP client's code,
 * the start-up requests) waits for it, so that screen is drawn without it.
 */
export function afterFirstScreen(): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  if (!waiting) {
    waiting = true;
    whenIdle(markDrawn, FIRST_SCREEN_WAIT_MS);
  }
  return drawn;
}

/** Called by the page that draws the first screen, once a frame of it is drawn. */
export function firstScreenDrawn(): void {
  markDrawn();
}
