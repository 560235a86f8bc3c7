/**
 * The age confirmation asked before a second-chance submission, once per run of the app: it resolves once
 * the player confirms (at once when no confirmation is needed) and rejects when the player declines.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest } from "@site/js/views/BasePopupView";

interface AgeRequest extends PopupRequest {
  onConfirm: () => void;
  onCancel: () => void;
}

/** Whether a second-chance submission must ask the player's age first. */
export function secondChanceAgeCheckNeeded(): boolean {
  return MobileConfig.secondChanceAgeVerificationEnabled && mobileapp.models?.ageVerified !== true;
}

export function verifyAge(needed: boolean): Promise<void> {
  if (!needed) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const request: AgeRequest = {
      popupClass: "AgeVerificationPopupView",
      createElPopupSelector: "#ageVerificationPopup",
      onConfirm: () => {
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        resolve();
      },
      onCancel: () => reject(new Error("age not confirmed")),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  });
}
