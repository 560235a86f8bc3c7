/**
 * An alert told before every other: from its request until it has gone, whatever takes it away (its own
 * controls, a route change, a popup that must be answered), every other alert and info is held back, a
 * second one of its own kind too. A read that the server refused for a reason of the player's account would
 * otherwise put the page's own failure alert in the place of that reason.
 */
import { AlertPopupView } from "../../views/AlertPopupView";
import type { AlertPopupRequest } from "../../views/BaseAlertPopupView";
import { OPENING_LIMIT_MS } from "../managers/PopupViewManager";
import { holdAlertsWhile } from "./alertHold";

/** Until when a request on its way to the screen holds the others; past it the popup manager has given up on it. */
let onItsWayUntil = 0;
let told: FirstAlertPopupView | undefined;

function beingTold(alert: FirstAlertPopupView): void {
  told = alert;
}

function gone(alert: FirstAlertPopupView): void {
  if (told !== alert) return;
  told = undefined;
  onItsWayUntil = 0;
}

export class FirstAlertPopupView extends AlertPopupView {
  override initialize(options: AlertPopupRequest): void {
    super.initialize(options);
    beingTold(this);
  }

  override close(event?: Event, cancel = true): false {
    gone(this);
    return super.close(event, cancel);
  }
}

/** Called as the first alert's request goes out. */
export function firstAlertAsked(): void {
  onItsWayUntil = Date.now() + OPENING_LIMIT_MS;
}

function isTellingFirstAlert(): boolean {
  // A wait that has run out is forgotten, so that a clock set back cannot open it again.
  if (onItsWayUntil !== 0 && Date.now() >= onItsWayUntil) onItsWayUntil = 0;
  return onItsWayUntil !== 0 || (told !== undefined && mobileapp.currentPopup === told);
}

holdAlertsWhile(isTellingFirstAlert);
