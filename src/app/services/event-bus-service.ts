import mitt, { type Emitter } from 'mitt';

/** The app-wide events. Each member's `code` is its wire-stable name. */
export class EventBusTypeEnum {
  static readonly PRIVACY_AGREEMENT_ACCEPT = new EventBusTypeEnum('PRIVACY_AGREEMENT_ACCEPT');

  private constructor(readonly code: string) {}

  toString(): string {
    return this.code;
  }
}

export class EventMessage {
  constructor(readonly type: EventBusTypeEnum) {}
}

// Messages are keyed by their class, so a listener of one message type never
// sees another type: the one stream the app has carries `EventMessage`.
const EVENT_MESSAGE = 'EventMessage';
type Events = { [EVENT_MESSAGE]: EventMessage };

export type MessageClass<T> = abstract new (...args: never[]) => T;

export interface Subscription {
  cancel(): void;
}

/**
 * Facade over the one process-wide bus. Instances hold nothing; every one
 * talks to the same emitter, which delivers synchronously: every listener has
 * run by the time `fire` returns.
 */
export class EventBusService {
  private static bus?: Emitter<Events>;

  static getInstance(): Emitter<Events> {
    EventBusService.bus ??= mitt<Events>();
    return EventBusService.bus;
  }

  fire(message: EventMessage): void {
    EventBusService.getInstance().emit(EVENT_MESSAGE, message);
  }

  on<T extends EventMessage>(type: MessageClass<T>, listener: (message: T) => void): Subscription {
    const bus = EventBusService.getInstance();
    const handler = (message: EventMessage) => {
      if (message instanceof type) listener(message);
    };
    bus.on(EVENT_MESSAGE, handler);
    return { cancel: () => bus.off(EVENT_MESSAGE, handler) };
  }

  /** Drops every listener; for tests. */
  static reset(): void {
    EventBusService.bus?.all.clear();
  }
}
