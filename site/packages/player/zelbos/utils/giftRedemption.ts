/**
 * Redeeming a gift: the code-entry page and the gift links run the same sequence. The gift is assigned to
 * a logged-in player (a guest's link only looks at it), shown in the received-gift popup, and then accepted
 * through the thank-you popup or rejected. A guest's login wait ends with the login popup: a later login
 * does not bring the gift back unasked. A rejection link asks before it rejects. A gift read after the
 * player went on is not shown, nor its failure alerted, over where they went.
 */
import type { ZelboVoucherModel } from "@site/externalServices/wl/js/models/ZelboVoucherModel";
import { ZelboVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/ZelboVoucherServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { awaitLogin } from "@site/js/utils/session/loginWait";
import { Session } from "@site/js/utils/session/Session";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { ZELBOS_ROUTE } from "./giftRoutes";

export function displayTextOf(failure: unknown): string {
  return failureText(failure, root.generalError);
}

/** Where a failure leaves the player: on the code page, or on the gift list for a link. */
type FailureRoute = string | null;

const loginWait = {};

function waitForLogin(then: () => void): void {
  awaitLogin(loginWait, then);
  MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP);
}

/** Accepts through the thank-you popup; the gift list follows a success. */
export function openThankYou(voucher: ZelboVoucherModel, accepted: () => void, failed: (failure: unknown) => void): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "ThankYouPopupView",
    createElPopupSelector: "#thankYouPopup",
    createElTemplateParams: {
      voucherModel: voucher,
      confirmCallback: (sendThanks: boolean) => {
        ZelboVoucherServiceManager.acceptVoucher(voucher, sendThanks, Session.getPlayerData()?.firstName).then(() => accepted(), failed);
      },
    },
  });
}

function rejectGift(code: string): void {
  ZelboVoucherServiceManager.rejectVoucher(code).then(
    () => GlobalMessageNotifier.showInfo(root.giftRejected, root.successCallbackGenericTitle, ZELBOS_ROUTE),
    (failure: unknown) => GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle, ZELBOS_ROUTE),
  );
}

function showGift(voucher: ZelboVoucherModel, code: string, failureRoute: FailureRoute): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "RecivedGiftNotificationPopupView",
    createElPopupSelector: "#receivedGiftPopup",
    createElTemplateParams: {
      voucherModel: voucher,
      isAuthenticated: Session.isAuthenticated(),
      loginCallback: () => waitForLogin(() => void redeemGift(code, failureRoute)),
      acceptCallback: () =>
        openThankYou(
          voucher,
          () => {
            void Session.loadPlayerAccount()?.then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE));
            NavigationUtils.redirect(ZELBOS_ROUTE);
          },
          (failure) => GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle),
        ),
      rejectCallback: () => rejectGift(code),
    },
  });
}

/**
 * Assigns the gift of the code to the logged-in player, or only reads it for a guest, and shows it. A
 * failure shows the "OOPS!" alert and then goes to `failureRoute` (null stays).
 */
export async function redeemGift(code: string, failureRoute: FailureRoute = null): Promise<void> {
  const stay = watchRouteStay();
  let voucher: ZelboVoucherModel;
  try {
    voucher = Session.isAuthenticated()
      ? await ZelboVoucherServiceManager.assignVoucher(code)
      : await ZelboVoucherServiceManager.getVoucher(code);
  } catch (failure) {
    if (stay.here()) GlobalMessageNotifier.showAlert(displayTextOf(failure), root.failureCallbackGenericTitle, failureRoute);
    return;
  } finally {
    stay.end();
  }
  if (stay.here()) showGift(voucher, code, failureRoute);
}

/** A gift link: the gift of the code is shown, and the gift list follows a failure. */
export function redeemGiftLink(code: string | undefined): void {
  if (code) void redeemGift(code, ZELBOS_ROUTE);
}

/** A rejection link: the player confirms first, and only then is the gift rejected. */
export function rejectGiftLink(code: string | undefined): void {
  if (!code) return;
  GlobalMessageNotifier.showConfirmPopup({
    data: { header: root.confirm, body: root.rejectGift, confirmButtonLabel: root.yes, cancelButtonLabel: root.no },
    confirmCallback: () =>
      ZelboVoucherServiceManager.rejectVoucher(code).then(
        () => GlobalMessageNotifier.showInfo(root.giftRejected, root.successCallbackGenericTitle, ZELBOS_ROUTE),
        (failure: unknown) => GlobalMessageNotifier.showAlert(displayTextOf(failure), undefined, ZELBOS_ROUTE),
      ),
  });
}
