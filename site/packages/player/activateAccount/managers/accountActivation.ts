/**
 * The activation of a new account by the id of its mailed link; the player is told the outcome in an
 * information popup. The loader closes whatever the answer.
 */
import { ActivationServiceManager } from "@site/externalServices/wl/js/services/v1/ActivationServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";

export async function activateAccount(id: string): Promise<void> {
  mobileapp.loader?.("show", root.activationOnGoing);
  try {
    await ActivationServiceManager.activateAccount(id);
    mobileapp.loader?.("hide");
    GlobalMessageNotifier.showInfo(root.accountActivated, root.successCallbackGenericTitle);
  } catch (failure) {
    mobileapp.loader?.("hide");
    const text = failureText(failure, root.generalError);
    GlobalMessageNotifier.showInfo(text, root.failureCallbackGenericTitle);
  }
}
