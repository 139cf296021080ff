import { CapacitorException, ExceptionCode } from '@capacitor/core';

/**
 * A plugin as Capacitor presents it on a phone whose shell does not carry it:
 * every method, listeners included, rejects with the "UNIMPLEMENTED" code.
 */
export function missingPlugin<T extends object>(name: string, platform = 'android'): T {
  return new Proxy({} as T, {
    get(_, prop) {
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      return () =>
        Promise.reject(
          new CapacitorException(
            `"${name}.${prop}()" is not implemented on ${platform}`,
            ExceptionCode.Unimplemented,
          ),
        );
    },
  });
}
