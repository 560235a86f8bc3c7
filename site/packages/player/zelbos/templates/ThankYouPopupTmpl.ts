/** The thank-you popup: the preview of the thank-you text, send it or skip it. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { tableMarkupFormat } from "@site/nls/markupTexts";

/**
 * Both names end up in the preview text; the sender's name also appears in the title.
 */
export interface ThankYouParams extends TemplateParams {
  readonly creator: string;
  readonly userFirstName: string;
}

/**
 * `openThankYou` in giftRedemption.ts names `#thankYouPopup` as the popup's selector, so the id
 * has to stay the same in both places.
 */
export function ThankYouPopupTmpl({ creator, userFirstName }: ThankYouParams): SafeHtml {
  // The order of the arguments to `tableMarkupFormat` matters: the gift's sender fills the first
  // place of the text and the thanking player the second. Swapped, the player would seem to be
  // thanking themselves.
  return html`<div id="thankYouPopup" class="popup__dialog gift-popup">
    <div class="popup__padding">
      <h2 class="popup__body-title">${tableMarkup(root.wantToSayThankYouTo)} <span data-wl-selector="thanksCreator">${creator}</span>?</h2>
      <p class="gift-popup__label">${tableMarkup(root.yourThankYouMessage)}:</p>
      <p class="gift-popup__preview" data-wl-selector="thanksPreview">${tableMarkupFormat(root.thankYouForYourGiftMessage, creator, userFirstName)}</p>
      <div class="popup__actions popup__actions--stacked">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="sendThanks">${tableMarkup(root.sendThankYouMessage)}</button>
        <button type="button" class="btn btn--link" data-wl-selector="skipThanks">${tableMarkup(root.skip)}</button>
      </div>
    </div>
  </div>`;
}
