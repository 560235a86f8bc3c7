/** The low-balance popup that leads to a payment page; its texts come from the opener. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * A text the opener leaves out becomes "", so the popup then shows an empty heading, paragraph or
 * button rather than the word "undefined".
 */
export interface LowBalanceUpgradeParams {
  readonly popupTitle?: string;
  readonly text?: string;
  readonly buttonLabel?: string;
}

/**
 * The close button's label is the one text taken from `root`. The markup binds no handler itself:
 * `addPaymentSourceCancelButton` and `goToPayment` are the hooks by which a view can find the two
 * buttons.
 */
export function AnonymousLowBalanceUpgradeUserTmpl({ popupTitle = "", text = "", buttonLabel = "" }: LowBalanceUpgradeParams): SafeHtml {
  return html`<div id="addPaymentSourcePopup" class="popup__dialog venue-balance-popup">
    <div class="popup__padding">
      <div class="popup__header">
        <h3 class="popup__body-title">${popupTitle}</h3>
        <button type="button" class="popup__close" data-wl-selector="addPaymentSourceCancelButton" aria-label="${root.close}"></button>
      </div>
      <p class="popup__body-text">${text}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="goToPayment">${buttonLabel}</button>
      </div>
    </div>
  </div>`;
}
