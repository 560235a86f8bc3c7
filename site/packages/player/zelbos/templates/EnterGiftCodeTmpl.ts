/** The code-entry page: an example of a code, the field, and Redeem now. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { CODE_FIELD_LENGTH } from "../utils/giftForms";

/**
 * Builds the code form in its starting state: an empty field, a hidden error line and a button
 * that looks disabled. The button has `aria-disabled` but no `disabled` attribute, so it keeps
 * focus and can still submit; code handling the submit has to check the field itself. `novalidate`
 * turns off the browser's own validation messages, leaving `giftCodeError` as the place for them.
 */
export function EnterGiftCodeTmpl(): SafeHtml {
  return html`<form class="gift-form" data-wl-selector="giftCodeForm" novalidate aria-labelledby="giftCodeTitle">
    <h1 id="giftCodeTitle" class="gift-form__title">${tableMarkup(root.enterZelboCode)}</h1>
    <div class="gift-card">
      <p>${tableMarkup(root.youZelboCodeShouldLookLikeThis)}: <strong>${tableMarkup(root.zelboCodeExample)}</strong></p>
    </div>
    <div class="gift-form__group">
      <label for="giftCode">${tableMarkup(root.enterYourCode)}</label>
      <input id="giftCode" name="giftCode" class="gift-form__field" type="text" autocomplete="off" maxlength="${CODE_FIELD_LENGTH}" placeholder="${root.zelboCodePlaceholder}" />
      <p id="giftCodeError" class="gift-form__error" role="alert" hidden></p>
    </div>
    <p>${tableMarkup(root.youCanEnterTheCodeMessage)}</p>
    <button type="submit" class="btn btn--primary btn--pill btn--disabled" aria-disabled="true" data-wl-selector="redeemNow">${tableMarkup(root.redeemNow)}</button>
  </form>`;
}
