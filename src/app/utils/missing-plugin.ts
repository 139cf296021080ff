import { ExceptionCode } from '@capacitor/core';
import { logger } from './logger';

/**
 * Whether a platform call failed because the native shell does not carry the
 * plugin at all. Capacitor answers such a call with this code; every other
 * failure is a real error of a plugin that is there.
 */
export function isPluginMissing(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unimplemented
  );
}

const reported = new Set<string>();

/**
 * Logs once per run that a plugin is absent and what the app does without it:
 * every later call of the same plugin fails the same way and would only repeat
 * the line.
 */
export function logMissingPlugin(plugin: string, consequence: string): void {
  if (reported.has(plugin)) return;
  reported.add(plugin);
  logger.info(`platform plugin ${plugin} is missing: ${consequence}`);
}

/** Forgets what was logged, for tests that start the app more than once. */
export function resetMissingPluginLog(): void {
  reported.clear();
}
