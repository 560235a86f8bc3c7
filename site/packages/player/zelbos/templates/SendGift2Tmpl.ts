/** Step 2 of sending: one of the four amounts and an optional personal message. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { GIFT_AMOUNTS } from "../utils/giftForms";

/**
 * Takes no parameters: the form starts with no amount chosen and an empty message, and a null
 * amount is refused by `checkGiftChoice`.
 */
export function SendGift2Tmpl(): SafeHtml {
  // Amounts are held in cents and shown in whole units: 1500 goes into `data-value` as it is and
  // is labelled 15 after the currency symbol. The id `giftAmount` sits on the group, not on an
  // input, so `showFieldError` can mark it and `tabindex="-1"` lets script focus it, but `valueOf`
  // would answer "" for it. The textarea sets no `maxlength`, so a longer text can be typed and is
  // then caught by the 150-character rule.
  return html`<form class="gift-form" data-wl-selector="sendGift2Form" novalidate aria-labelledby="sendGift2Title">
    <ol class="gift-form__steps"><li class="gift-form__step">1</li><li class="gift-form__step" aria-current="step">2</li></ol>
    <h1 id="sendGift2Title" class="gift-form__title">${tableMarkup(root.addAPersonalMessage)}</h1>
    <p id="giftAmountLabel">${tableMarkup(root.selectZelboAmount)}:
      <button type="button" class="btn btn--link" data-wl-selector="amountInfo">${tableMarkup(root.amountInfo)}</button>
    </p>
    <div class="gift-form__amounts" id="giftAmount" role="radiogroup" aria-label="${root.ZelboAmountOptions}" tabindex="-1">
      ${GIFT_AMOUNTS.map(
        (cents) =>
          html`<button type="button" role="radio" aria-checked="false" class="btn btn--primary--outline gift-form__amount" data-wl-selector="giftAmount" data-value="${cents}">${root.currencySymbol}${cents / 100}</button>`,
      )}
    </div>
    <p id="giftAmountError" class="gift-form__error" role="alert" hidden></p>
    <div class="gift-form__group">
      <label for="giftMessage">${tableMarkup(root.personalMessage)}:</label>
      <button type="button" class="btn btn--link" data-wl-selector="messageInfo">${tableMarkup(root.personalMessageInfo)}</button>
      <textarea id="giftMessage" name="giftMessage" class="gift-form__field" rows="6" placeholder="${root.zelboMessagePlaceholder}"></textarea>
      <p id="giftMessageError" class="gift-form__error" role="alert" hidden></p>
    </div>
    <button type="submit" class="btn btn--primary btn--pill btn--disabled" aria-disabled="true" data-wl-selector="reviewAndSend">${tableMarkup(root.reviewAndSend)}</button>
  </form>`;
}
