import { Emitter, type Unsubscribe } from "../../lib/emitter.ts";
import { describeError, log } from "../../lib/log.ts";
import type { DeviceEvent } from "../platform.ts";
import { attempt, type ListenerHandle } from "./plugins.ts";

/** Starts delivering one device event to `fire`; the result stops it. */
export type EventSource = (fire: () => void) => Unsubscribe;

export interface EventHub {
  on(event: DeviceEvent, listener: () => void): Unsubscribe;
  /** Delivers an event to its listeners, for events that arrive without a source. */
  emit(event: DeviceEvent): void;
}

/**
 * Fans each device event out to the app's listeners. An event's source runs only while the
 * event has listeners: for the back button that matters, since the platform's own handling
 * (leaving the app) is suppressed exactly while a native listener is registered.
 */
export function createEventHub(sources: Partial<Record<DeviceEvent, EventSource>>): EventHub {
  const listeners = new Emitter<Record<DeviceEvent, undefined>>();
  const running = new Map<DeviceEvent, Unsubscribe>();

  const emit = (event: DeviceEvent) => {
    listeners.emit(event);
  };

  const on = (event: DeviceEvent, listener: () => void): Unsubscribe => {
    // One failing handler must not keep the event from the others. Each registration is its
    // own listener, so a handler registered twice keeps the source running until both go.
    const guarded = () => {
      try {
        listener();
      } catch (error) {
        log(`${event} handler failed: ${describeError(error)}`);
      }
    };
    const off = listeners.on(event, guarded);
    const source = sources[event];
    if (source && !running.has(event))
      running.set(
        event,
        source(() => emit(event)),
      );
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      off();
      if (listeners.listenerCount(event) > 0) return;
      running.get(event)?.();
      running.delete(event);
    };
  };

  return { on, emit };
}

function removeHandle(name: string, handle: ListenerHandle): void {
  attempt(() => handle.remove()).catch((error: unknown) => {
    log(`${name}: listener not removed (${describeError(error)})`);
  });
}

/**
 * A source fed by a plugin listener. The plugin registers it asynchronously: a stop that
 * comes first removes the listener as soon as it exists, and a plugin that refuses the
 * listener (or is missing) hands over to the fallback, which is what a browser would do.
 */
export function pluginSource(
  name: string,
  add: ((fire: () => void) => Promise<ListenerHandle>) | undefined,
  fallback: EventSource,
): EventSource {
  if (!add) return fallback;
  return (fire) => {
    let stopped = false;
    let handle: ListenerHandle | undefined;
    let stopFallback: Unsubscribe | undefined;
    attempt(() => add(fire)).then(
      (added) => {
        if (stopped) removeHandle(name, added);
        else handle = added;
      },
      (error: unknown) => {
        log(`${name}: no listener (${describeError(error)})`);
        if (!stopped) stopFallback = fallback(fire);
      },
    );
    return () => {
      stopped = true;
      if (handle) removeHandle(name, handle);
      stopFallback?.();
    };
  };
}

/**
 * The menu key as the web view reports it. Android's own code for the key (82) is the page's
 * code for the letter R, so that code would open the menu from a keyboard's R.
 */
export const MENU_KEY = "ContextMenu";
export const MENU_KEY_CODE = 93;
/** A document event that a native hook can raise for the device's menu key. */
export const MENU_BUTTON_EVENT = "menubutton";

/**
 * The menu key. The system keeps the hardware key from the page on today's Android, so this
 * takes what does arrive: the menu key of a keyboard, as a key release, and the document event
 * that a small native hook can raise for the hardware key.
 */
export function menuKeySource(doc: Document): EventSource {
  return (fire) => {
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === MENU_KEY || event.keyCode === MENU_KEY_CODE) {
        event.preventDefault();
        fire();
      }
    };
    doc.addEventListener("keyup", onKeyUp);
    doc.addEventListener(MENU_BUTTON_EVENT, fire);
    return () => {
      doc.removeEventListener("keyup", onKeyUp);
      doc.removeEventListener(MENU_BUTTON_EVENT, fire);
    };
  };
}
