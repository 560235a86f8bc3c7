/**
 * The terms-of-use popup of the registration steps: the latest text of the terms consent, from the
 * definitions a step already holds or fetched now. Without it the player gets the general error.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { ConsentModel, ConsentsCollection } from "@site/externalServices/wl/js/models/ConsentModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root } from "@site/nls/i18n";
import { termsText } from "@site/packages/player/popups/utils/termsContent";

function termsOf(consents: ConsentsCollection | null | undefined): ConsentModel | undefined {
  return consents?.find((consent) => String(consent.get("id")) === MobileConfig.consents.termsAndConditionsId);
}

function showGeneralError(): void {
  GlobalMessageNotifier.showAlert(root.generalError, root.failureCallbackGenericMessage);
}

function open(el: HTMLElement, consent: ConsentModel): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "TermsAndConditionsContentPopupView",
    $el: el,
    createElPopupSelector: "#termsAndConditionsContentPopup",
    createElTemplateParams: { content: termsText(consent) },
  });
}

/** From definitions already loaded (the settings steps). */
export function showLoadedTerms(el: HTMLElement, consents: ConsentsCollection | null | undefined): void {
  const consent = termsOf(consents);
  if (consent) open(el, consent);
  else showGeneralError();
}

/** Fetched for the occasion (the address and account steps). */
export async function showTermsPopup(el: HTMLElement): Promise<void> {
  try {
    const { resource } = await ConsentsServiceManager.getTermsAndConditionsConsent();
    open(el, resource);
  } catch {
    showGeneralError();
  }
}
