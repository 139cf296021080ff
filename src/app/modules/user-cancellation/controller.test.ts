import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '../../network/result/result';
import { UserCancellationController } from './controller';

// Replaces console.error with a no-op, so expected failures do not clutter the output through it.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

function setup(cancel: () => Promise<Result<unknown>>) {
  // One shared log for all dependencies, which is what makes their order testable.
  const events: string[] = [];
  const controller = new UserCancellationController({
    cancel: async () => {
      // Logged before the answer is awaited, so a request that throws still leaves its entry.
      events.push('cancel');
      return cancel();
    },
    // The void operator drops the length that push returns, to fit Promise<void>.
    logout: async () => void events.push('logout'),
    toast: (text) => events.push(`toast ${text}`),
    dismissDialog: async () => void events.push('dismiss'),
    popToMain: async () => void events.push('popToMain'),
  });
  return { controller, events };
}

const answer = (code: number, msg: string) => async () => ({ code, msg }) as Result<unknown>;

describe('cancelling the account', () => {
  it.each([
    [
      'accepted (code 0): logged out, dialog closed, back on "/main"',
      answer(0, '帐号已注销'),
      'cancelled',
      ['cancel', 'logout', 'dismiss', 'popToMain'],
    ],
    [
      'refused: the server says why and the user stays logged in',
      answer(10010, '有进行中的订单，暂不能注销'),
      'refused',
      ['cancel', 'toast 有进行中的订单，暂不能注销'],
    ],
    [
      'the request fails: nothing more happens',
      async () => {
        throw new Error('offline');
      },
      'failed',
      ['cancel'],
    ],
  ] as const)('%s', async (_name, cancel, outcome, events) => {
    const s = setup(cancel);
    expect(await s.controller.cancelAccount()).toBe(outcome);
    // An exact match: an extra, absent or reordered step fails the case.
    expect(s.events).toEqual(events);
  });

  it('a second confirmation while the first is out sends nothing more', async () => {
    let release!: (r: Result<unknown>) => void;
    // Set in time for the release below, because cancelAccount reaches this executor
    // synchronously, before its first await.
    const s = setup(() => new Promise((r) => (release = r)));
    const first = s.controller.cancelAccount();
    expect(await s.controller.cancelAccount()).toBe('busy');
    release({ code: 0, msg: '' } as Result<unknown>);
    expect(await first).toBe('cancelled');
    expect(s.events.filter((e) => e === 'cancel')).toHaveLength(1);
  });

  it('the notice box starts unticked on every page', () => {
    const { controller } = setup(answer(0, ''));
    expect(controller.isAgree).toBe(false);
    controller.setAgree(true);
    // Built without dependencies, which is harmless here: the defaults are closures and none is
    // called.
    expect(new UserCancellationController().isAgree).toBe(false);
  });
});
