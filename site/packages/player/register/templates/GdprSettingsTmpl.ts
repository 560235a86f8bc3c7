/** The settings step: the optional consents, the terms of use to accept and "Confirm My Details". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function GdprSettingsTmpl(): SafeHtml {
  return html`<section class="registration" aria-labelledby="settingsTitle">
    <div data-wl-selector="fixed-transition-part-anim"></div>
    <form class="registration__form" novalidate>
      <h1 id="settingsTitle" class="registration__title">${root.consentsAndAlert}</h1>
      <p class="registration__text">${root.lightRegistration.consentMainDescription}</p>
      <div data-wl-selector="userConsents"></div>
      <h2 class="registration__subtitle">${root.termsAndConditions}</h2>
      <div class="registration__check" data-wl-selector="group-error-container">
        <input id="tandcs" name="tandcs" type="checkbox" data-group="tandcs" />
        <label for="tandcs">${root.registrationTermsReq}</label>
      </div>
      <button type="button" class="btn--link" data-wl-selector="termsLink">${root.readTheTermsAndConditions}</button>
      <div class="registration__actions">
        <button type="submit" id="next_step" class="btn btn--primary btn--pill btn--disabled" data-wl-selector="next_step">${root.confirmMyDetails}</button>
      </div>
    </form>
  </section>`;
}
