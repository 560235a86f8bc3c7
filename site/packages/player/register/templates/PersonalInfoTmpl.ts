/** The classic personal step: names, date of birth and gender; the scan button only when asked for. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { nextButton, textField } from "./registrationFields";

/**
 * The name doubles as the input's id and the label's target, so it must be unique in the document.
 * The placeholder shows the format, while the hidden label tells screen readers what to enter. No
 * min or max is set, so the markup itself does not stop a month of 13.
 */
const dateField = (name: string, placeholder: string, label: string) => html`<div class="input-group registration__date-part">
  <label class="sr-only" for="${name}">${label}</label>
  <input id="${name}" name="${name}" type="number" inputmode="numeric" placeholder="${placeholder}" data-group="DateofBirth" />
</div>`;

/**
 * The id is built from the value, so "MALE" gives genderMALE, which the label's for attribute has
 * to match. The shared name lets the browser keep one choice at a time, and none is checked at
 * first.
 */
const genderChoice = (value: string, label: string) =>
  html`<input id="gender${value}" name="gender" type="radio" value="${value}" data-group="gender" /><label for="gender${value}"><span class="registration__gender-icon icon--person" aria-hidden="true"></span>${label}</label>`;

/**
 * Without showScanWidget an empty string takes the button's place. The button stands outside the
 * form and has type button, so pressing it does not submit the step.
 */
export function PersonalInfoTmpl({ showScanWidget = false }: { showScanWidget?: boolean }): SafeHtml {
  // The three date inputs share one data-group and one group-error-container, as do the three
  // gender radios, so each set can be treated as a single answer.
  return html`<section class="registration" aria-labelledby="personalTitle">
    <div data-wl-selector="fixed-transition-part-anim"></div>
    ${showScanWidget ? html`<button type="button" id="scanId" class="btn btn--primary--outline btn--pill registration__scan">${root.scanDrivingLicenseRegistrationBtnLabel}</button>` : ""}
    <form class="registration__form" novalidate>
      <h1 id="personalTitle" class="registration__label">${root.yourDetails}</h1>
      ${textField("firstName", root.firstname)} ${textField("lastName", root.lastname)}
      <h2 class="registration__label" id="classicDobLabel">${root.dateOfBirth}</h2>
      <div class="registration__date" role="group" aria-labelledby="classicDobLabel" data-wl-selector="group-error-container">
        ${dateField("dobMM", "MM", root.enterYourBirthMonthNumerically)} ${dateField("dobDD", "DD", root.enterYourBirthDayNumerically)}
        ${dateField("dobYYYY", "YYYY", root.enterYourBirthYear)}
      </div>
      <fieldset class="registration__group" data-wl-selector="group-error-container">
        <legend class="registration__label">${root.gender}</legend>
        ${genderChoice("MALE", root.male)} ${genderChoice("FEMALE", root.female)} ${genderChoice("UNSPECIFIED", root.dontTell)}
      </fieldset>
      ${nextButton(root.next)}
    </form>
  </section>`;
}
