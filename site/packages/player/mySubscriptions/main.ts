/**
 * The subscription package: creates its router, stored on the namespace as `mySubscriptionsRouter`, makes
 * the game choice for a new subscription known by name, and forgets the held subscriptions at a logout,
 * so that the next player's detail page never finds the last one's.
 */
import { WagerManager } from "@site/game/common/utils/WagerManager";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { MySubscriptionsRouter } from "./routers/MySubscriptionsRouter";
import { HELD_KEY } from "./utils/heldSubscriptions";

const POPUPS = {
  AllSubscriptionsPopupView: () => import("./views/AllSubscriptionsPopupView").then((module) => module.AllSubscriptionsPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    mySubscriptions: typeof POPUPS;
  }
}

const logout = {
  forgetHeldSubscriptions(): void {
    WagerManager.deleteSubscriptionCollection(HELD_KEY);
  },
};

export function initialize(options: AppOptions): void {
  mobileapp.routers.mySubscriptionsRouter = new MySubscriptionsRouter(options);
  PopupViewManager.registerPopups(POPUPS);
  MessageBus.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, WagerManager, logout.forgetHeldSubscriptions);
}
