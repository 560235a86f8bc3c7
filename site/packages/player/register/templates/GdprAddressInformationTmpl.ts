/**
 * The address step of the current flows: mailing address, e-mail and password, security question,
 * phones, refer code (not in the upgrade), the e-mail news switch and the terms box with Submit.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { sectionText } from "@site/nls/lookups";

export interface AddressInformationData {
  /** The refer-a-friend field is left out of the upgrade. */
  showReferToken?: boolean;
}

const field = (name: string, label: string, attributes: SafeHtml | "" = "") => html`<div class="input-group registration__field">
  <label class="sr-only" for="${name}">${label}</label>
  <input id="${name}" name="${name}" type="text" placeholder="${label}" autocomplete="off" autocapitalize="off" spellcheck="false" ${attributes} />
</div>`;

export function stateName(code: string): string {
  return sectionText(root.states, code) ?? code;
}

export function GdprAddressInformationTmpl({ showReferToken = true }: AddressInformationData): SafeHtml {
  const refer = showReferToken
    ? html`<h2 class="registration__label"><label for="referToken">${root.referFriendCode}</label></h2>
        <div class="input-group registration__field">
          <input id="referToken" name="referToken" type="text" autocomplete="off" autocapitalize="off" spellcheck="false" />
        </div>`
    : "";
  return html`<section class="registration" aria-labelledby="addressTitle">
    <div data-wl-selector="fixed-transition-part-anim"></div>
    <form class="registration__form" novalidate>
      <h1 id="addressTitle" class="registration__title">${root.registrationTitleAddress}</h1>
      <p class="registration__note">${root.registrationFieldsRequired}</p>
      <h2 class="registration__label">${root.address}</h2>
      ${field("address1", `${root.address1}*`)} ${field("address2", root.address2)} ${field("city", `${root.city}*`)}
      <div class="registration__field">
        <button type="button" class="registration__select" data-wl-selector="statePicker" aria-label="${root.state}">
          <span data-wl-selector="stateName"></span>
        </button>
      </div>
      ${field("postalCode", `${root.postalCodePlaceholder}*`, html`inputmode="numeric"`)}
      <div class="registration__field registration__fixed">${root.registrationCountryUsa}</div>
      <input type="hidden" name="isoCountryCode" value="US" />
      <h2 class="registration__label">${root.registrationEmailLabel}</h2>
      ${field("email", root.registrationEmailPlaceholder, html`type="email" inputmode="email"`)} ${field("confirm_email", root.confirmEmailAddress, html`inputmode="email"`)}
      <h2 class="registration__label">
        ${root.registrationPasswordLabel}
        <button type="button" class="registration__info" data-wl-selector="info-tooltip" data-title="${root.defaultTooltipTitle}" data-body="${root.passwordTooltip}" aria-label="${root.defaultTooltipTitle}"></button>
      </h2>
      <div class="input-group registration__field">
        <label class="sr-only" for="password">${root.registrationPasswordPlaceholder}</label>
        <input id="password" name="password" type="password" autocomplete="new-password" placeholder="${root.registrationPasswordPlaceholder}" />
      </div>
      <div class="input-group registration__field">
        <label class="sr-only" for="confirm_password">${root.registrationConfirmPasswordPlaceholder}</label>
        <input id="confirm_password" name="confirm_password" type="password" autocomplete="new-password" placeholder="${root.registrationConfirmPasswordPlaceholder}" />
      </div>
      <h2 class="registration__label">${root.securityQuestion}*</h2>
      <div class="registration__field">
        <button type="button" class="registration__select" data-wl-selector="securityQuestionPicker" aria-haspopup="dialog">
          <span data-wl-selector="securityQuestionText">${root.chooseASecurityQuestion}</span>
        </button>
        <input type="hidden" id="securityPrompt1" name="securityPrompt1" />
      </div>
      <div class="input-group registration__field">
        <label class="sr-only" for="securityWord1">${root.registrationSecurityAnswerPlaceholder}</label>
        <input id="securityWord1" name="securityWord1" type="text" placeholder="${root.registrationSecurityAnswerPlaceholder}" autocomplete="off" disabled />
      </div>
      <h2 class="registration__label">${root.yourPhoneNumber}</h2>
      ${field("pnumber", root.registrationPrimaryPhonePlaceholder, html`type="tel" inputmode="numeric" data-wl-selector="phone"`)}
      ${field("pnumberAlternative", root.registrationAlternatePhonePlaceholder, html`type="tel" inputmode="numeric" data-wl-selector="phone"`)}
      ${refer}
      <div class="registration__switch">
        <label class="push-switch" for="emailNotify">
          <span class="push-switch__label">${root.emailNotifyStayUpdated}</span>
          <input id="emailNotify" name="emailNotify" type="checkbox" role="switch" class="push-switch__input" value="true" aria-label="${root.emailNotifyToggle}" />
          <span class="push-switch__track" aria-hidden="true"></span>
        </label>
        <p class="registration__text">${root.emailNotifyDoYouWantToReceiveEmailNotifications}</p>
      </div>
      <div class="registration__check" data-wl-selector="group-error-container">
        <input id="tandcs" name="tandcs" type="checkbox" data-group="tandcs" />
        <label for="tandcs">${root.registrationCheckTaC}</label>
        <button type="button" class="btn--link" data-wl-selector="termsLink">${root.registrationTermsOfUseLink}</button>.
      </div>
      <p class="registration__note">${root.registrationFooter}</p>
      <div class="registration__actions">
        <a href="#" class="btn btn--secondary btn--pill" data-wl-selector="cancel">${root.cancel}</a>
        <button type="submit" id="next_step" class="btn btn--primary btn--pill btn--disabled" data-wl-selector="next_step">${root.submit}</button>
      </div>
    </form>
  </section>`;
}
