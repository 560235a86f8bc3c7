/** The review popup: the receiver, the amount and the message before the gift is sent. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { giftAmount } from "../utils/giftTexts";

/**
 * Everything the popup shows comes in through these values; it reads nothing from the forms
 * itself.
 */
export interface SentGiftReviewParams extends TemplateParams {
  readonly name: string;
  /**
   * One string for either kind of contact: the popup shows it as given and does not tell an e-mail
   * address from a phone number.
   */
  readonly contact: string;
  readonly amount: number;
  readonly message: string;
}

/**
 * Amounts go through the same `giftAmount` text as in the received-gift popup, so sender and
 * receiver read a given amount alike.
 */
export function SentGiftReviewPopupTmpl({ name, contact, amount, message }: SentGiftReviewParams): SafeHtml {
  // The message row is drawn even when the message is empty, unlike in the received-gift popup,
  // which leaves the row out.
  return html`<div id="sentGiftReviewPopup" class="popup__dialog gift-popup">
    <div class="popup__padding">
      <h2 class="popup__body-title">${tableMarkup(root.reviewYourZelboDetails)}:</h2>
      <dl class="gift-popup__facts">
        <dt>${tableMarkup(root.sendTo)}:</dt>
        <dd><span data-wl-selector="reviewName">${name}</span><br /><span data-wl-selector="reviewContact">${contact}</span></dd>
        <dt>${tableMarkup(root.ZelboAmount)}:</dt><dd data-wl-selector="reviewAmount">${giftAmount(amount)}</dd>
        <dt>${tableMarkup(root.yourMessage)}:</dt><dd data-wl-selector="reviewMessage">${message}</dd>
      </dl>
      <div class="popup__actions popup__actions--stacked">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="sendZelboNow">${tableMarkup(root.sendZelboNow)}</button>
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="changeDetails">${tableMarkup(root.changeDetails)}</button>
      </div>
    </div>
  </div>`;
}
