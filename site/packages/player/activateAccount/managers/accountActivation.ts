/**
 * The activation of a new account by the id of its mailed link; the player is told the outcome in an
 * information popup, also of a link whose id cannot be used. The loader closes whatever the answer.
 */
import { ActivationServiceManager } from "@site/externalServices/wl/js/services/v1/ActivationServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { serverMessage } from "@site/nls/messageKeys";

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

/** A link without a usable id is refused as the back end refuses an id it does not know. */
export function tellUnusableActivationLink(): void {
  GlobalMessageNotifier.showInfo(serverMessage("ERROR.VAV.Activation.TOKEN_INVALID") ?? root.generalError, root.failureCallbackGenericTitle);
}
