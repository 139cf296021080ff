// The emitter package ships its typings without naming them in its "exports"
// map, which bundler resolution then cannot see; this states the part we use.
declare module 'mitt' {
  export type EventType = string | symbol;
  export type Handler<T = unknown> = (event: T) => void;
  export type WildcardHandler<T = Record<string, unknown>> = (
    type: keyof T,
    event: T[keyof T],
  ) => void;

  export interface Emitter<Events extends Record<EventType, unknown>> {
    all: Map<keyof Events | '*', Array<Handler<Events[keyof Events]>>>;
    on<Key extends keyof Events>(type: Key, handler: Handler<Events[Key]>): void;
    on(type: '*', handler: WildcardHandler<Events>): void;
    off<Key extends keyof Events>(type: Key, handler?: Handler<Events[Key]>): void;
    off(type: '*', handler: WildcardHandler<Events>): void;
    emit<Key extends keyof Events>(type: Key, event: Events[Key]): void;
  }

  export default function mitt<Events extends Record<EventType, unknown>>(
    all?: Map<keyof Events | '*', Array<Handler<Events[keyof Events]>>>,
  ): Emitter<Events>;
}
