/**
 * The activation link from the welcome e-mail: the account is activated with the link's id, and the
 * player is told the outcome in an information popup. The loader closes whatever the answer.
 */
import { ActivationServiceManager } from "@site/externalServices/wl/js/services/v1/ActivationServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";

/**
 * The id of an activation or reset link: of the pieces between "?" and "&", the last that holds "id="
 * in any letters ("groupId=" too) gives the text after its first "=" (up to a second one). Nothing is decoded.
 */
export function linkId(link: string): string | undefined {
  const piece = link
    .split(/[?&]/)
    .filter((part) => part.toLowerCase().includes("id="))
    .at(-1);
  return piece?.split("=")[1];
}

export async function activateAccount(link: string): Promise<void> {
  const id = linkId(link) ?? "";
  mobileapp.loader?.("show", root.activationOnGoing);
  try {
    await ActivationServiceManager.activateAccount(id);
    mobileapp.loader?.("hide");
    GlobalMessageNotifier.showInfo(root.accountActivated, root.successCallbackGenericTitle);
  } catch (failure) {
    mobileapp.loader?.("hide");
    const text = failure instanceof ServiceFailure && failure.displayText ? failure.displayText : root.generalError;
    GlobalMessageNotifier.showInfo(text, root.failureCallbackGenericTitle);
  }
}
