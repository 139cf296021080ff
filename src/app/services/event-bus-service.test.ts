/*
 * Checks delivery, cancelling and filtering on the event bus. The tests create a new
 * `EventBusService` for nearly each call on purpose: the emitter is static, so listeners and
 * messages meet across instances. That shared state also outlives a test, which is why it is
 * cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventBusService, EventBusTypeEnum, EventMessage } from './event-bus-service';

// Without this, listeners of an earlier test would still be called by the next test's messages.
afterEach(() => EventBusService.reset());

describe('EventBusService', () => {
  it('delivers to every listener before fire returns, across instances', () => {
    const seen: string[] = [];
    new EventBusService().on(EventMessage, (m) => seen.push(`a:${m.type.code}`));
    new EventBusService().on(EventMessage, (m) => seen.push(`b:${m.type.code}`));

    new EventBusService().fire(new EventMessage(EventBusTypeEnum.PRIVACY_AGREEMENT_ACCEPT));

    // Checked with no await, so delivery must be synchronous. "a" comes first because mitt calls
    // handlers in the order they were added.
    expect(seen).toEqual(['a:PRIVACY_AGREEMENT_ACCEPT', 'b:PRIVACY_AGREEMENT_ACCEPT']);
  });

  it('stops delivering to a cancelled listener', () => {
    let count = 0;
    const sub = new EventBusService().on(EventMessage, () => count++);
    const bus = new EventBusService();
    bus.fire(new EventMessage(EventBusTypeEnum.PRIVACY_AGREEMENT_ACCEPT));
    sub.cancel();
    bus.fire(new EventMessage(EventBusTypeEnum.PRIVACY_AGREEMENT_ACCEPT));
    expect(count).toBe(1);
  });

  it('filters by message class', () => {
    // The subclass adds nothing, but the filter uses `instanceof` at run time, so a plain
    // `EventMessage` does not pass for it.
    class OtherMessage extends EventMessage {}
    const seen: string[] = [];
    new EventBusService().on(OtherMessage, () => seen.push('other'));
    new EventBusService().on(EventMessage, () => seen.push('any'));
    new EventBusService().fire(new EventMessage(EventBusTypeEnum.PRIVACY_AGREEMENT_ACCEPT));
    expect(seen).toEqual(['any']);
  });
});
