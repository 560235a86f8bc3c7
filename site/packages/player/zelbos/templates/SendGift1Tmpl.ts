/** Step 1 of sending: the receiver's name and either an e-mail address or a US phone number. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";

/**
 * `hasContacts` decides whether the contact buttons are drawn at all; without it both fields can
 * still be typed into.
 */
export interface SendGift1Params {
  readonly hasContacts: boolean;
}

/**
 * The id is the field's id plus "Error", so "giftName" gives `giftNameError`. `showFieldError`
 * builds the same name to find the line and does nothing if it is missing, so the two must change
 * together. The line starts hidden and empty.
 */
const errorLine = (id: string): SafeHtml => html`<p id="${id}Error" class="gift-form__error" role="alert" hidden></p>`;

export function SendGift1Tmpl({ hasContacts }: SendGift1Params): SafeHtml {
  // Both contact buttons carry the same selector, `pickContact`; `data-kind`, "email" or "phone",
  // tells which field the pick is meant for.
  const picker = (kind: string, label: string) =>
    hasContacts
      ? html`<button type="button" class="btn btn--primary--outline" data-wl-selector="pickContact" data-kind="${kind}">${tableMarkup(label)}</button>`
      : "";
  // `novalidate` keeps the browser's own e-mail check out of the way, leaving the rules to
  // `checkReceiver`. The submit button only looks disabled, through the class and `aria-disabled`
  // that `markButton` toggles; without a real `disabled` attribute it can still be pressed and so
  // bring up the messages. The other buttons need `type="button"`, or pressing them would submit
  // the form.
  return html`<form class="gift-form" data-wl-selector="sendGift1Form" novalidate aria-labelledby="sendGift1Title">
    <ol class="gift-form__steps"><li class="gift-form__step" aria-current="step">1</li><li class="gift-form__step">2</li></ol>
    <h1 id="sendGift1Title" class="gift-form__title">${tableMarkup(root.contactDetailsAndAmount)}</h1>
    <p>${tableMarkup(root.sendAnZelboTo)}:
      <button type="button" class="btn btn--link" data-wl-selector="receiverInfo">${tableMarkup(root.sendAnZelboInfo)}</button>
    </p>
    <div class="gift-form__group">
      <label for="giftName" class="sr-only">${tableMarkup(root.namePlaceHolder)}</label>
      <input id="giftName" name="giftName" class="gift-form__field" type="text" autocomplete="off" placeholder="${root.namePlaceHolder}" />
      ${errorLine("giftName")}
    </div>
    <div class="gift-form__group">
      <label for="giftEmail">${tableMarkup(root.emailInfo)}</label>
      <input id="giftEmail" name="giftEmail" class="gift-form__field" type="email" autocomplete="off" placeholder="${root.enterAnEmailAddress}" />
      ${picker("email", root.emailInfo)}
      ${errorLine("giftEmail")}
    </div>
    <p class="gift-form__divider">${tableMarkup(root.or)}</p>
    <div class="gift-form__group">
      <label for="giftPhone">${tableMarkup(root.phoneNumber)}</label>
      <div class="gift-form__phone">
        <span aria-hidden="true">${tableMarkup(root.plusOne)}</span>
        <input id="giftPhone" name="giftPhone" class="gift-form__field" type="tel" autocomplete="off" placeholder="${root.zelboPhonePlaceholder}" />
      </div>
      ${picker("phone", root.phoneNumber)}
      ${errorLine("giftPhone")}
    </div>
    <button type="submit" class="btn btn--primary btn--pill btn--disabled" aria-disabled="true" data-wl-selector="next">${tableMarkup(root.next)}</button>
  </form>`;
}
