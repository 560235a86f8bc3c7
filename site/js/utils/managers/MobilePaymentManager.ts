/**
 * `MobilePaymentManager`: an Apple Pay deposit that the cashier handed to the app. The overlay closes, the
 * player pays on the payment sheet, the outcome goes to the cashier's redirector, and the address the
 * redirector answers with opens in the overlay, only when it is a web address.
 */
import { ApplePayModel } from "@site/externalServices/wl/js/models/ApplePayModel";
import { root as serverMessages } from "@site/nls/messages";
import { root } from "@site/nls/i18n";
import { webAddress } from "../common/webAddress";
import { NavigationUtils } from "../common/NavigationUtils";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { GlobalMessageNotifier } from "../notifiers/GlobalMessageNotifier";
import { BrowserOverlayPlugin } from "../plugins/BrowserOverlayPlugin";
import { MobilePaymentPlugin, MobilePaymentRefusal } from "../plugins/MobilePaymentPlugin";
import { Session } from "../session/Session";

const MY_ACCOUNT = "#myAccount";

/** The deep link's checked parameters; `redirectorBase` already decoded. */
export interface ApplePayParameters {
  readonly redirectorBase: string;
  readonly txAmount: string;
  readonly countryId: string;
  readonly currencyId: string;
  readonly transactionId: string;
  readonly sessionHash: string;
}

interface RedirectorAnswer {
  readonly responseCode?: unknown;
  readonly returnUrl?: unknown;
}

export const MobilePaymentManager = {
  // Call it as a method of the manager: it reaches `initApplePayment` through `this`.
  handleApplePayPayment(parameters: ApplePayParameters): Promise<void> {
    return this.initApplePayment(parameters);
  },

  // A refused payment, a failed save and a bad answer are all handled here, so none of them
  // rejects the promise. It resolves once the page has been asked to open, not when the player
  // closes it.
  async initApplePayment(parameters: ApplePayParameters): Promise<void> {
    // Awaited so that the payment sheet is requested only after the overlay's closing has settled;
    // if closing fails, nothing is paid or posted.
    await BrowserOverlayPlugin.close();
    const record = new ApplePayModel(parameters.redirectorBase);
    let token: unknown = null;
    let responseCode = "OK";
    try {
      token = (await MobilePaymentPlugin.addFunds(Number(parameters.txAmount), parameters.countryId, parameters.currencyId)).paymentData;
    } catch (refusal) {
      // An error that is not a `MobilePaymentRefusal` has no code to pass on and counts as
      // abandoned. The flow goes on either way, with a null token, so the redirector hears of the
      // refusal too.
      responseCode = refusal instanceof MobilePaymentRefusal ? refusal.code : "APPLEPAY_ABANDONED";
    }
    const { transactionId, txAmount, sessionHash } = parameters;
    let answer: RedirectorAnswer;
    try {
      const saved = await record.save({ transactionId, txAmount, sessionHash, PKPaymentToken: token, responseCode, responseMessage: "" });
      // A missing body becomes an empty record, whose absent code then takes the failure branch
      // below.
      answer = (saved.body ?? {}) as RedirectorAnswer;
    } catch {
      NavigationUtils.redirect(MY_ACCOUNT);
      GlobalMessageNotifier.showAlert(root.confirmApplePayError, root.error);
      return;
    }
    if (answer.responseCode !== "OK") {
      // A code without a text of its own falls back to the general error.
      const text = serverMessages[String(answer.responseCode)] ?? root.generalError;
      GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle, MY_ACCOUNT);
      return;
    }
    const address = typeof answer.returnUrl === "string" ? webAddress(answer.returnUrl) : undefined;
    if (!address) {
      GlobalMessageNotifier.showAlert(root.generalError, root.error, MY_ACCOUNT);
      return;
    }
    // This callback runs after the method has finished, whenever the overlay reports a state.
    BrowserOverlayPlugin.open(address, (state, detail) => {
      if (state === "closed") {
        // The refresh is published only after the account has loaded. The load may give no
        // promise, and its failure is swallowed; the redirect below waits for neither.
        void Session.loadPlayerAccount()
          ?.then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE))
          .catch(() => undefined);
        NavigationUtils.redirect(MY_ACCOUNT);
      } else if (state === "error") {
        GlobalMessageNotifier.showAlert(detail instanceof Error ? detail.message : String(detail ?? root.generalError), root.error, "#");
      }
    });
  },
};
