/*
 * Checks which effects the welcome controller sets off when the user agrees or refuses, and in
 * what sequence. A setup function builds the controller on fake dependencies that write into one
 * shared list, and the tests compare that list with the expected sequence. The tracking answer is
 * the one thing that varies between setups.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusTypeEnum, EventMessage } from '../../services/event-bus-service';
import { logger } from '../../utils/logger';
import { WelcomeController, type WelcomeDeps } from './controller';

// Vitest hoists this above the imports, so the controller loads without the real navigation
// module. An empty object is enough because setup supplies its own replaceRoute.
vi.mock('../../routes/navigation', () => ({ navigation: {} }));

function setup(tracking: WelcomeDeps['tracking']['requestAuthorization']) {
  // One list for all three fakes, since separate mocks would not show whether fire came before
  // replace.
  const order: string[] = [];
  const deps: WelcomeDeps = {
    tracking: { requestAuthorization: vi.fn(tracking) },
    bus: {
      fire: vi.fn((m: EventMessage) => void order.push(`fire ${m.type.code}`)),
    },
    replaceRoute: vi.fn((name: string) => void order.push(`replace ${name}`)),
    exitApp: vi.fn(() => void order.push('exit')),
  };
  return { controller: new WelcomeController(deps), deps, order };
}

describe('WelcomeController', () => {
  it.each([
    ['authorised', async () => ({ status: 'authorized' as const })],
    ['denied', async () => ({ status: 'denied' as const })],
    ['failing', () => Promise.reject(new Error('prompt failed'))],
  ])(
    'agreeing with the tracking prompt %s fires the acceptance, then opens /main',
    async (_n, t) => {
      // Keeps the failing case, which reaches logger.error, from printing.
      vi.spyOn(logger, 'error').mockImplementation(() => {});
      const { controller, order, deps } = setup(t);
      await controller.onAgree();
      expect(deps.tracking.requestAuthorization).toHaveBeenCalledTimes(1);
      expect(order).toEqual(['fire PRIVACY_AGREEMENT_ACCEPT', 'replace /main']);
      expect(deps.exitApp).not.toHaveBeenCalled();
    },
  );

  it('refusing quits and fires nothing', () => {
    const { controller, order } = setup(async () => ({ status: 'authorized' }));
    controller.onDisagree();
    expect(order).toEqual(['exit']);
  });

  it('fires the one message type the app has', async () => {
    const { controller, deps } = setup(async () => ({ status: 'authorized' }));
    await controller.onAgree();
    const message = vi.mocked(deps.bus.fire).mock.calls[0][0];
    expect(message).toBeInstanceOf(EventMessage);
    expect(message.type).toBe(EventBusTypeEnum.PRIVACY_AGREEMENT_ACCEPT);
  });
});
