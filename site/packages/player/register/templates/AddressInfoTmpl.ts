/**
 * The classic address step: mailing address, the billing address unless it is the same, residency,
 * the phone behind a fixed "+1" and the social security digits.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { nextButton, textField } from "./registrationFields";

const stateControl = (id: string) =>
  html`<div class="registration__field">
    <button type="button" id="${id}" class="registration__select" data-wl-selector="statePicker" aria-label="${root.state}"><span data-wl-selector="stateName"></span></button>
  </div>`;

export function AddressInfoTmpl({ ssnLength = 4 }: { ssnLength?: number }): SafeHtml {
  const numeric = html`inputmode="numeric" maxlength="5"`;
  return html`<section class="registration" aria-labelledby="classicAddressTitle">
    <div data-wl-selector="fixed-transition-part-anim"></div>
    <form class="registration__form" novalidate>
      <h1 id="classicAddressTitle" class="registration__label">${root.yourAddress}</h1>
      ${textField("address1", root.address1Placeholder)} ${textField("address2", root.address2)} ${textField("city", root.city)}
      <input type="hidden" name="isoCountryCode" value="US" />
      ${stateControl("state")} ${textField("postalCode", root.postalCodePlaceholder, "text", numeric)}
      <div class="registration__switch">
        <label class="push-switch" for="billingAddress">
          <span class="push-switch__label">${root.billingAdrSameasMailingAdr}</span>
          <input id="billingAddress" type="checkbox" role="switch" class="push-switch__input" data-wl-selector="billingToggle" />
          <span class="push-switch__track" aria-hidden="true"></span>
          <span class="push-switch__state push-switch__on" aria-hidden="true">${root.yes}</span>
          <span class="push-switch__state push-switch__off" aria-hidden="true">${root.no}</span>
        </label>
      </div>
      <div data-wl-selector="billingPanel" hidden>
        <h2 class="registration__label">${root.yourBillingAddress}</h2>
        ${textField("billing_address1", root.address1Placeholder)} ${textField("billing_address2", root.address2)} ${textField("billing_city", root.city)}
        ${stateControl("billing_state")} ${textField("billing_postalCode", root.postalCodePlaceholder, "text", numeric)}
      </div>
      <fieldset class="registration__group">
        <legend class="sr-only">${root.registrationCitizenship}</legend>
        <input id="classicResident" name="residentStatus" type="radio" value="resident" checked /><label for="classicResident">${root.resident}</label>
        <input id="classicNonResident" name="residentStatus" type="radio" value="nonresident" /><label for="classicNonResident">${root.noResident}</label>
      </fieldset>
      <h2 class="registration__label">${root.yourPhoneNumber}</h2>
      <div class="registration__field registration__fixed">+1</div>
      <input type="hidden" name="countryCode" value="+1" />
      ${textField("pnumber", "XXX-XXX-XXXX", "tel", html`inputmode="numeric" data-wl-selector="phone"`)}
      ${textField("ssn", root.yourSSN, "tel", html`inputmode="numeric" maxlength="${ssnLength}"`)}
      ${nextButton(root.next)}
    </form>
  </section>`;
}
