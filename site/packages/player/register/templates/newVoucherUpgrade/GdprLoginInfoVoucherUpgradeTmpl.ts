/**
 * The voucher upgrade's login step: user name, e-mail and password (each typed twice but the name),
 * language, citizenship and the security question. The box that keeps the step at the full level is
 * hidden and ticked, and with it the terms panel stays hidden.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { infoMark, nextButton, securityQuestionFields, termsPanel, textField } from "../registrationFields";

/**
 * The ids email, confirm_email, password and confirm_password are also used by LoginInfoTmpl, and
 * tandcs by RegisterConfirmTmpl. These steps should therefore not stand in the document together,
 * or labels and id lookups would reach the first match only.
 */
export function GdprLoginInfoVoucherUpgradeTmpl(): SafeHtml {
  // Builds the attributes that mark an input with the model property it belongs to. It goes in as
  // textField's extra argument, which accepts a SafeHtml fragment or an empty string but no other
  // plain string. Username, email and password are marked; the two confirm fields are not, so the
  // repeats carry no model property.
  const copied = (prop: string) => html`data-model-prop="${prop}" data-wl-selector="modelField"`;
  // The languageName span starts empty and has to be filled after drawing; until then the button
  // holds only its screen-reader text. Resident is the citizenship choice checked at first. The
  // enhanceExperience box is hidden but not disabled, so it still counts as a form field with the
  // value "on". The terms panel is part of the markup in any case, with no hidden attribute of its
  // own.
  return html`<section class="registration" aria-labelledby="voucherLoginTitle">
    <div data-wl-selector="fixed-transition-part-anim"></div>
    <form class="registration__form" novalidate>
      <h1 id="voucherLoginTitle" class="registration__label">${root.usernameStar}* ${infoMark(root.registrationUsernameInfoTitle, root.registrationUsernameInfoBody)}</h1>
      ${textField("username", root.registrationUsernamePlaceholder, "text", copied("username"))}
      <h2 class="registration__label">${root.registrationEmailInfoTitle}* ${infoMark(root.registrationEmailInfoTitle, root.registrationEmailInfoBody)}</h2>
      ${textField("email", root.registrationVoucherEmailPlaceholder, "email", copied("email"))}
      ${textField("confirm_email", root.registrationVoucherConfirmEmailPlaceholder, "email")}
      <h2 class="registration__label">${root.registrationPasswordInfoTitle}* ${infoMark(root.registrationPasswordInfoTitle, root.password)}</h2>
      ${textField("password", root.password, "password", copied("password"))}
      ${textField("confirm_password", root.registrationVoucherConfirmPasswordPlaceholder, "password")}
      <h2 class="registration__label">${root.language}* ${infoMark(root.language, root.registrationLanguageInfoBody)}</h2>
      <div class="registration__field">
        <button type="button" class="registration__select" data-wl-selector="languagePicker" aria-haspopup="dialog">
          <span class="sr-only">${root.selectYourLanguageCurrentSelection} </span><span data-wl-selector="languageName"></span>
        </button>
      </div>
      <fieldset class="registration__group">
        <legend class="registration__label">${root.registrationCitizenship}* ${infoMark(root.registrationCitizenship, root.registrationCitizenshipInfoBody)}</legend>
        <input id="voucherResident" name="residentStatus" type="radio" value="resident" checked /><label for="voucherResident">${root.resident}</label>
        <input id="voucherNonResident" name="residentStatus" type="radio" value="nonresident" /><label for="voucherNonResident">${root.noResident}</label>
      </fieldset>
      ${securityQuestionFields()}
      <input id="enhanceExperience" name="enhanceExperience" type="checkbox" value="on" checked data-wl-checked hidden />
      ${termsPanel()} ${nextButton(root.confirmMyDetails)}
    </form>
  </section>`;
}
