/**
 * The group play package: creates its router, stored as `GroupPlayRouter`, and registers its popups. Start-up
 * must go on whatever happens here, so a fault is logged and never thrown.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { GroupPlayRouter } from "./routers/GroupPlayRouter";

const log = createLogger("groupPlay");

const POPUPS = {
  MemberPickerPopupView: () => import("./views/MemberPickerPopupView").then((module) => module.MemberPickerPopupView),
  AvatarPickerPopupView: () => import("./views/AvatarPickerPopupView").then((module) => module.AvatarPickerPopupView),
  ReceivedInvitationPopupView: () => import("./views/ReceivedInvitationPopupView").then((module) => module.ReceivedInvitationPopupView),
  GroupPlayReviewPopupView: () => import("./views/GroupPlayReviewPopupView").then((module) => module.GroupPlayReviewPopupView),
  GroupPlaySuccessPopupView: () => import("./views/GroupPlaySuccessPopupView").then((module) => module.GroupPlaySuccessPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    groupPlay: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  try {
    PopupViewManager.registerPopups(POPUPS);
    mobileapp.routers.GroupPlayRouter = new GroupPlayRouter(options);
  } catch (error) {
    log.error("group play could not start", error);
  }
}
