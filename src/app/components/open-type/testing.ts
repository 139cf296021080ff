/*
 * Gives code that works through `OpenTypePorts` a set of ports with no real platform behind them,
 * plus the `calls` array to assert on. Actions are logged in call order into that one array,
 * through `rec` or directly in `openUrl`, while queries such as `canOpenUrl` leave no entry. An
 * override replaces its port whole, logging included.
 */
import { AppPages } from '../../routes/app-pages';
import type { RouteArgs } from '../../routes/route-name';
import type { OpenTypePorts } from './open-type';

/**
 * Ports that record every call as [name, ...arguments] (trailing absent
 * arguments left out). Every route of the app exists; the installed apps are
 * the schemes given; the page on top is "/main" unless told otherwise.
 */
export function fakeOpenTypePorts(
  overrides: Partial<OpenTypePorts> = {},
  opts: { installed?: string[]; current?: { name: string; args: RouteArgs } } = {},
) {
  const calls: unknown[][] = [];
  const rec =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      // `push('/a', undefined)` is logged as ['push', '/a'], but an undefined with a later
      // argument after it stays.
      while (args.length && args[args.length - 1] === undefined) args.pop();
      calls.push([name, ...args]);
      return answer;
    };
  const installed = new Set(opts.installed ?? []);
  // 'TEL:1' gives 'tel' and '/a' gives ''. Entries of `opts.installed` are not lowered, so they
  // must be in lower case to match.
  const scheme = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
  const ports: OpenTypePorts = {
    current: () => opts.current ?? { name: '/main', args: {} },
    routeExists: (name) => AppPages.has(name),
    push: rec('push'),
    replace: rec('replace'),
    clearAndOpen: rec('clearAndOpen'),
    popUntil: rec('popUntil'),
    pop: rec('pop'),
    showDialog: rec('showDialog'),
    dialogImage: (url) => `<img ${url}>`,
    openGallery: rec('openGallery'),
    copy: rec('copy', Promise.resolve()) as OpenTypePorts['copy'],
    toast: rec('toast'),
    launchMiniProgram: rec(
      'launchMiniProgram',
      Promise.resolve(),
    ) as OpenTypePorts['launchMiniProgram'],
    shareWebpage: rec('shareWebpage', Promise.resolve()) as OpenTypePorts['shareWebpage'],
    openCustomerServiceChat: rec(
      'openCustomerServiceChat',
      Promise.resolve(),
    ) as () => Promise<void>,
    fetchImageBytes: rec(
      'fetchImageBytes',
      Promise.resolve(new Uint8Array([1])),
    ) as OpenTypePorts['fetchImageBytes'],
    canOpenUrl: async (url) => installed.has(scheme(url)),
    // The attempt is logged even when the answer is false.
    openUrl: async (url) => {
      calls.push(['openUrl', url]);
      return installed.has(scheme(url));
    },
    logError: () => {},
    ...overrides,
  };
  return { ports, calls };
}
