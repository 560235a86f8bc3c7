/** `PrivacyView`: the privacy policy, the consent `fullPrivacyPolicyId`. */
import { MobileConfig } from "@site/config/MobileConfig";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { root } from "@site/nls/i18n";
import { ConsentDocumentPage } from "./ConsentDocumentPage";

/**
 * Supplies just a title and a consent record; fetching and drawing are left to the base page.
 */
export class PrivacyView extends ConsentDocumentPage {
  protected get title(): string {
    return root.privacyPolicy;
  }

  /**
   * The id is read from the configuration at each call, and the lookup's result is handed on
   * unchanged.
   */
  protected readConsent() {
    return ConsentsServiceManager.getConsent(MobileConfig.consents.fullPrivacyPolicyId);
  }
}
