/** Stops a listener, a timer or anything else from running again. */
export type Unsubscribe = () => void;

/** What an event hands its listeners: nothing for an event whose payload type is undefined. */
type PayloadArgs<P> = [P] extends [undefined] ? [] : [payload: P];

/** Listeners of every event are kept alike; `on` and `emit` keep each event's payload typed. */
type Stored = (...payload: unknown[]) => void;

/**
 * Named events with typed payloads. A listener added twice is one listener; one removed while
 * an event is being delivered still receives that event, since delivery goes over the listeners
 * as they were when it began.
 */
export class Emitter<Events extends object> {
  private readonly listeners = new Map<keyof Events, Set<Stored>>();

  on<K extends keyof Events>(name: K, listener: (payload: Events[K]) => void): Unsubscribe {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    const stored = listener as Stored;
    set.add(stored);
    return () => {
      set.delete(stored);
    };
  }

  /** Calls every listener of the event in the order they were added. */
  emit<K extends keyof Events>(name: K, ...args: PayloadArgs<Events[K]>): void {
    const set = this.listeners.get(name);
    if (set) for (const listener of [...set]) listener(...args);
  }

  listenerCount(name: keyof Events): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
