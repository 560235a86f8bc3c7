/**
 * Opens the ticket submission popup by name. It comes with a feature of its own: until it is registered
 * the request is only logged, so the button does nothing rather than fail.
 */
import { createLogger } from "@site/js/utils/common/logger";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";

const log = createLogger("secondChanceSubmit");
const SUBMIT_POPUP = "SecondChanceSubmitPopupView";

/** The submit popup calls back each time it has asked for its results popup. */
export interface SubmitPopupRequest extends PopupRequest {
  readonly onShowResultsCallback?: () => void;
}

/** Answers whether the popup was asked for. */
export function openSubmitPopup(container: Element, onShowResultsCallback?: () => void): boolean {
  if (!PopupViewManager.hasPopup(SUBMIT_POPUP)) {
    log.warn("the ticket submission is not available yet");
    return false;
  }
  const request: SubmitPopupRequest = {
    $el: container,
    popupClass: SUBMIT_POPUP,
    createElPopupSelector: "#secondChanceSubmitPopup",
    ...(onShowResultsCallback && { onShowResultsCallback }),
  };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  return true;
}
