/**
 * Opens the ticket submission popup by name, with the page as its container. The package registers the
 * popup as it starts, before its router, so every page that offers the submission can open it.
 */
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";

const SUBMIT_POPUP = "SecondChanceSubmitPopupView";

/** The submit popup calls back each time it has asked for its results popup. */
export interface SubmitPopupRequest extends PopupRequest {
  readonly onShowResultsCallback?: () => void;
}

export function openSubmitPopup(container: Element, onShowResultsCallback?: () => void): void {
  const request: SubmitPopupRequest = {
    $el: container,
    popupClass: SUBMIT_POPUP,
    createElPopupSelector: "#secondChanceSubmitPopup",
    ...(onShowResultsCallback && { onShowResultsCallback }),
  };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
}
