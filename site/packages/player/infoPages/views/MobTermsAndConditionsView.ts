/** `MobTermsAndConditionsView`: the terms of use, the consent `termsAndConditionsId`; its sections fold by their titles. */
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { root } from "@site/nls/i18n";
import { ConsentDocumentPage } from "./ConsentDocumentPage";

export class MobTermsAndConditionsView extends ConsentDocumentPage {
  protected get title(): string {
    return root.termsAndConditions;
  }

  protected readConsent() {
    return ConsentsServiceManager.getTermsAndConditionsConsent();
  }
}
