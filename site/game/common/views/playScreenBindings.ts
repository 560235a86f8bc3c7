/**
 * The play screen's tables: the controls and bus topics it answers by default, and the operations it binds
 * to itself once because other modules receive them as callbacks. A subclass adds or replaces entries by
 * spreading a table (`{ ...super.events, … }`, `{ ...super.busTable, … }`), or declares its own.
 */
import type { EventMap } from "@site/js/platform/view";
import type { Topic } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";

/** Control → operation. */
export const PLAY_SCREEN_EVENTS: Readonly<EventMap> = Object.freeze({
  "click #addBoard": "addBlankTicket",
  "click .edit-ticket": "editBoard",
  "click .delete-ticket": "deleteTicket",
  "click #quickPick": "quickPick",
  "click #addToPlayslip": "addToPlayslip",
  "click #savePlayslip": "savePlayslip",
  "change #multiplier": "multiplierChange",
  "click [data-wl-selector='cancelWizard']": "cancelWizard",
});

/** Operation → the topic it answers; keyed by operation, so one topic may serve several operations. */
export type BusTable = Readonly<Record<string, Topic>>;

export const PLAY_SCREEN_BUS: BusTable = Object.freeze({
  loginComplete: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE,
  resetForm: MessageBusEvents.DRAW_GAME_RESET_BOARDS,
  updateTicket: MessageBusEvents.DRAW_GAME_UPDATE_TICKET,
  checkForUnknownWagers: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE,
  retryWagerFromWagerHistory: MessageBusEvents.DRAW_GAME_RETRY_WAGER_FROM_HISTORY,
});

/** The table as the view subscribes it, in the table's order. */
export function busHandlers(table: BusTable): MessageBusEventHandler[] {
  return Object.entries(table).map(([handler, event]) => ({ event, handler }));
}

/** The operations handed to other modules as callbacks. */
export const BOUND_HANDLERS = [
  "standardWager", "subscriptionWager", "updateTicket", "deleteTicket", "addBoard", "quickPick", "editBoard",
  "multiplierChange", "drawDaysChange", "autoTopUpChange", "resetForm", "addToPlayslip", "savePlayslip",
  "loginComplete", "doQuickPick", "checkAndRemoveTandleAddon", "checkForUnknownWagers", "retryWagerFromWagerHistory",
  "buyWagerSuccessCallback", "buyWagerFailureCallback", "changeDrawNames", "changeStake", "getWagerModel",
  "getSubscriptionModel", "handleShakeQP", "cancelWizard",
] as const;

/** Replaces each named method on the view by one bound to it. */
export function bindHandlers<V extends object>(view: V, names: readonly (keyof V & string)[]): void {
  const members = view as Record<string, unknown>;
  for (const name of names) {
    const method = members[name];
    if (typeof method === "function") members[name] = method.bind(view);
  }
}

/** The element an event happened on, if any. */
/** A control's operation: the tap's default is prevented, the operation runs, and the tap goes no further. */
export function handled(event: Event | undefined, operation: () => void): false {
  event?.preventDefault();
  operation();
  return false;
}

export function targetOf(event?: Event): Element | null {
  return event?.target instanceof Element ? event.target : null;
}
