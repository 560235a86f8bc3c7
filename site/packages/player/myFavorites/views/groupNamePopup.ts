/**
 * Opens the group-name popup for one group with its current name; a valid new name reaches `saved`.
 */
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { PopupRequest, TemplateParams } from "@site/js/views/BasePopupView";

export const RENAME_POPUP_SELECTOR = "#renameFavoritePopup";

/**
 * The group id sits beside the template parameters and not among them, since the template needs
 * only the name; `confirmCallback` takes the id together with the new name.
 */
export interface RenameGroupRequest extends PopupRequest {
  readonly groupId: string;
  readonly confirmCallback: (groupId: string, name: string) => void;
  createElTemplateParams: TemplateParams & { groupName: string };
}

/**
 * Publishes the request and returns at once without a result; the answer comes only through
 * `saved`, which is never called from here.
 */
export function openGroupNamePopup(groupId: string, groupName: string, saved: (groupId: string, name: string) => void): void {
  const request: RenameGroupRequest = {
    popupClass: "MyFavoriteGroupNamePopupView",
    createElPopupSelector: RENAME_POPUP_SELECTOR,
    createElTemplateParams: { groupName },
    groupId,
    confirmCallback: saved,
  };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
}
