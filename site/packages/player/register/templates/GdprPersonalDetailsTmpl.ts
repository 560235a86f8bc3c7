/**
 * The personal step of the current flows: names, date of birth, the age box and the social security
 * digits; the licence-scan button only when `showScanWidget` is set.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface PersonalDetailsData {
  showScanWidget?: boolean;
  /** The SSN field's length: 4 or 9 digits, as the configuration asks. */
  ssnLength?: number;
}

const textField = (name: string, label: string) => html`<div class="input-group registration__field">
  <label class="sr-only" for="${name}">${label}</label>
  <input id="${name}" name="${name}" type="text" placeholder="${label}" autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" />
</div>`;

const dateField = (name: string, placeholder: string, label: string, length: number) => html`<div class="input-group registration__date-part">
  <label class="sr-only" for="${name}">${label}</label>
  <input id="${name}" name="${name}" type="number" inputmode="numeric" pattern="[0-9]*" placeholder="${placeholder}" data-group="DateofBirth" data-wl-max-length="${length}" />
</div>`;

export function GdprPersonalDetailsTmpl({ showScanWidget = false, ssnLength = 4 }: PersonalDetailsData): SafeHtml {
  const scan = showScanWidget
    ? html`<button type="button" id="scanId" class="btn btn--primary--outline btn--pill registration__scan" data-wl-selector="scanId">
        <span class="registration__card-icon" aria-hidden="true"></span>${root.scanDrivingLicenseRegistrationBtnLabel}
      </button>`
    : "";
  return html`<section class="registration" aria-labelledby="registrationTitle">
    <div data-wl-selector="fixed-transition-part-anim"></div>
    ${scan}
    <form class="registration__form" novalidate>
      <h1 id="registrationTitle" class="registration__title">${root.registration}</h1>
      <p class="registration__text">${root.registrationDescription}</p>
      <p class="registration__note">${root.registrationFieldsRequired}</p>
      <h2 class="registration__label">${root.personalInformation}*</h2>
      ${textField("firstName", root.firstname)} ${textField("lastName", root.lastname)}
      <h2 class="registration__label" id="dobLabel">${root.dateOfBirth}*</h2>
      <div class="registration__date" role="group" aria-labelledby="dobLabel" data-wl-selector="group-error-container">
        ${dateField("dobMM", "MM", root.enterYourBirthMonthNumerically, 2)} ${dateField("dobDD", "DD", root.enterYourBirthDayNumerically, 2)}
        ${dateField("dobYYYY", "YYYY", root.enterYourBirthYear, 4)}
      </div>
      <div class="registration__check" data-wl-selector="group-error-container">
        <input id="ageCheck" name="ageCheck" type="checkbox" data-group="ageCheck" />
        <label for="ageCheck">${root.registrationCheckAge}</label>
      </div>
      <h2 class="registration__label">
        <label for="ssn">${root.ssn}*</label>
        <button type="button" class="registration__info" data-wl-selector="info-tooltip" data-title="${root.defaultTooltipTitle}" data-body="${root.personalDetailsTooltipSSN}" aria-label="${root.defaultTooltipTitle}"></button>
      </h2>
      <div class="input-group registration__field">
        <input id="ssn" name="ssn" type="tel" inputmode="numeric" placeholder="${root.yourSSN}" maxlength="${ssnLength}" autocomplete="off" />
      </div>
      <div class="registration__actions">
        <a href="#" class="btn btn--secondary btn--pill" data-wl-selector="cancel">${root.cancel}</a>
        <button type="submit" id="next_step" class="btn btn--primary btn--pill btn--disabled" data-wl-selector="next_step">${root.next}</button>
      </div>
    </form>
  </section>`;
}
