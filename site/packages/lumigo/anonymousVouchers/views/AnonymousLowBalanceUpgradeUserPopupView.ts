/**
 * `AnonymousLowBalanceUpgradeUserPopupView`: the balance is too low; the button leads to the payment page
 * the opener names, and the payment pages come back to the current page.
 */
import "@site/skin/login.css";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { AnonymousLowBalanceUpgradeUserTmpl } from "../templates/AnonymousLowBalanceUpgradeUserTmpl";

/**
 * Shows a centred popup whose title, text and button label come from the params of the opener,
 * with missing ones turned into empty strings. One control only closes it. The other closes it,
 * stores the current route as the way back, waits until the popup is gone and only then redirects
 * to the opener's link.
 */
export class AnonymousLowBalanceUpgradeUserPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='addPaymentSourceCancelButton']": "cancel",
      "click [data-wl-selector='goToPayment']": "goToPayment",
    };
  }

  getTemplate(): PopupTemplate {
    return (params) =>
      AnonymousLowBalanceUpgradeUserTmpl({
        popupTitle: String(params.popupTitle ?? ""),
        text: String(params.text ?? ""),
        buttonLabel: String(params.buttonLabel ?? ""),
      });
  }

  cancel(event?: Event): void {
    event?.preventDefault();
    this.close(event);
  }

  async goToPayment(event?: Event): Promise<void> {
    event?.preventDefault();
    // The link and the route are read first, while the popup is still open and the redirect has
    // not yet changed the route.
    const link = this.templateParams?.paymentPageLink;
    const current = NavigationUtils.getCurrentRoute();
    this.close(event);
    NavigationManager.backButtonUrl = current;
    NavigationManager.setPaymentOptionsUrl(current);
    await this.popupRemoved;
    // A missing, empty or non-string link leads nowhere: the popup is closed and the page stays.
    if (typeof link === "string" && link) NavigationUtils.redirect(link);
  }
}
