/**
 * The invite form of an existing group, reached by its name only: it draws itself into the given area and
 * calls `successCallback` once the invitations are sent.
 */
import type { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { createLogger } from "@site/js/utils/common/logger";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";

export const INVITE_FORM_NAME = "GroupPlayInviteView";

const log = createLogger("inviteForm");

/** Answers whether the form is there to open. */
export function openInviteForm(area: HTMLElement, group: GroupModel, successCallback: () => void): boolean {
  if (!PopupViewManager.hasPopup(INVITE_FORM_NAME)) {
    log.warn("the invite form is not available");
    return false;
  }
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: INVITE_FORM_NAME,
    $el: area,
    createElTemplateParams: { group, isCreateFlow: false, successCallback },
  });
  return true;
}
