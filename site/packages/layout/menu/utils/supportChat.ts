/**
 * The support chat of the side menu: its address for the player (a guest is "Visitor") on the operator's
 * service host, and the request that opens the floating chat, whose code loads on the first opening.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";

export const SUPPORT_CHAT_ENTRY = "menuSupportChat";
const GUEST_NAME = "Visitor";
const WORKGROUP = "demo";

const POPUPS = {
  BaseFloatingPopupView: () => import("@site/js/views/BaseFloatingPopupView").then((module) => module.BaseFloatingPopupView),
} satisfies PopupLoaders;

declare module "@site/js/utils/managers/popupTables" {
  interface PopupTables {
    supportChat: typeof POPUPS;
  }
}

export function registerSupportChat(): void {
  PopupViewManager.registerPopups(POPUPS);
}

/** The chat page for the player; the name goes in as one query value, whatever it holds. */
export function supportChatUrl(player: { readonly firstName?: string; readonly lastName?: string } | null): string {
  const name = [player?.firstName, player?.lastName].filter((part) => part?.trim()).join(" ");
  const username = Session.isAuthenticated() && name ? name : GUEST_NAME;
  return `${MobileConfig.serviceHostExact}${MobileConfig.supportUrl}?username=${encodeURIComponent(username)}&workgroup=${WORKGROUP}`;
}

export function openSupportChat(): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "BaseFloatingPopupView",
    createElPopupSelector: "#externalIframe",
    createElTemplateParams: { chatUrl: supportChatUrl(Session.getPlayerData()) },
  });
}
