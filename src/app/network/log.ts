import { logger } from '../utils/logger';

/**
 * The client's log lines go through here, so a test can watch them; the
 * level is the app logger's (production writes none).
 */
export const networkLog = {
  /** Whether debug lines are written (production writes none). */
  debugging(): boolean {
    return logger.enabled('debug');
  },
  debug(...args: unknown[]): void {
    logger.debug(...args);
  },
  info(...args: unknown[]): void {
    logger.info(...args);
  },
  error(...args: unknown[]): void {
    logger.error(...args);
  },
};
