/**
 * The deep-link handlers of `ExternalUrlManager`, each loading the manager on its first link so that
 * start-up does not carry it.
 */
import type { DeepLinkHandlerName, DeepLinkHandlers } from "./deepLinks";

const HANDLED = [
  "activateAccount",
  "resetPassword",
  "androidPayEvent",
  "applePayEvent",
  "receivedGift",
  "cancelReceivedGift",
  "generateQRCode",
  "launchGame",
  "openRevealDetailsPage",
  "groupInvitationEvent",
  "openRegistration",
  "closeCashierApp",
] as const satisfies readonly DeepLinkHandlerName[];

export function externalUrlHandlers(): Partial<DeepLinkHandlers> {
  return Object.fromEntries(
    HANDLED.map((name) => [
      name,
      (link: string) => import("../../packages/player/activateAccount/managers/ExternalUrlManager").then(({ ExternalUrlManager }) => ExternalUrlManager[name](link)),
    ]),
  );
}
