import type { ActionRecord, AppEvents } from "./app-events.ts";
import type { TapEvent } from "./shell.ts";

/**
 * Hands an action menu's choice to the reader that shows, as its event; the tap goes no further
 * and does nothing else. It comes with the action menu, the one place a choice is made.
 */
export function chooseAction(
  events: AppEvents,
  event: TapEvent | undefined,
  action: ActionRecord | { readonly type?: undefined },
): void {
  event?.preventDefault();
  event?.stopPropagation();
  if (action.type === "font") events.emit("secondary:font", action);
  else if (action.type === "share") events.emit("secondary:share", action);
  else if (action.type === "listen") events.emit("secondary:listen", action);
}
