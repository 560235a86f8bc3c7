/**
 * A step a guest asked for that needs a login first: it runs once the login and its checks are complete. A
 * popup closing while nobody is logged in (the login popup closed without a login) drops it, so that a later
 * login never starts it unasked. An owner holds one wait at a time, on its own bus context.
 */
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { Session } from "./Session";

export interface LoginWaitOptions {
  /** The popup whose closing leaves the wait in place (the asker's own, closed as the login opens). */
  readonly keptOn?: string;
}

export function dropLoginWait(owner: object): void {
  MessageBus.unsubscribeContext(owner);
}

export function awaitLogin(owner: object, then: () => void, { keptOn }: LoginWaitOptions = {}): void {
  dropLoginWait(owner);
  MessageBus.subscribe(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, owner, () => {
    dropLoginWait(owner);
    then();
  });
  MessageBus.subscribe(MessageBusEvents.POPUP_HAS_CLOSED, owner, ({ popupName }) => {
    const kept = keptOn !== undefined && popupName === keptOn;
    if (!kept && !Session.isAuthenticated()) dropLoginWait(owner);
  });
}
