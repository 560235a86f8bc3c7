/**
 * The privacy policy and terms of use pages: the current text of a consent from the players API (read in
 * English), with its line breaks and tabs as markup, decoded and cleaned. Its links carry portal paths: they
 * open on the loyalty portal in the phone's browser; a mail link writes to the address it shows. A failed
 * read is said in an alert, and the app goes home.
 */
import type { ConsentModel } from "@site/externalServices/wl/js/models/ConsentModel";
import type { ContentLinkOptions } from "@site/js/utils/common/contentLinks";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { root } from "@site/nls/i18n";
import { consentBodyMarkup } from "../../gdpr/utils/policyMarkup";
import { portalBase } from "../../popups/utils/portalAddress";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { ContentDocumentPage } from "./ContentDocumentPage";

export abstract class ConsentDocumentPage extends ContentDocumentPage {
  protected abstract readConsent(): Promise<{ resource: ConsentModel }>;

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    let consent: ConsentModel;
    try {
      consent = (await this.readConsent()).resource;
    } catch (failure) {
      if (stands()) this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericTitle, HOME_ROUTE);
      return;
    }
    if (!stands()) return;
    this.content = consentBodyMarkup(consent, consent.getLatestVersion());
    await this.changePage();
  }

  protected override mailToShownAddress(): boolean {
    return true;
  }

  protected override linkOptions(): ContentLinkOptions {
    return { base: portalBase() };
  }
}
