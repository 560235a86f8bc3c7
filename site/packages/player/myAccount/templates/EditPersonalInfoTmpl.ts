/** The my-information form: names, address, date of birth (read only), e-mail, password, security question and phones. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Everything arrives as ready text: the view has already split the date, masked the phones and
 * turned missing values into empty strings, so the template holds no fallbacks.
 */
export interface EditPersonalInfoData {
  readonly firstName: string;
  readonly lastName: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  /**
   * The state's display name, not its code. The code travels separately in the hidden state field.
   */
  readonly stateName: string;
  readonly postalCode: string;
  readonly month: string;
  readonly day: string;
  readonly year: string;
  readonly email: string;
  readonly questionText: string;
  /**
   * Text of the question on record, or empty when there is none. It goes into the button's data
   * attribute, where the requiredSecurityWord rule compares it with the text shown.
   */
  readonly savedQuestion: string;
  readonly pnumber: string;
  readonly pnumberAlternative: string;
}

/**
 * Builds one input in its group. The bare name matters most: the rules, the change snapshot and
 * the view all find fields by it, while the id only gets a prefix. The placeholder doubles as the
 * accessible label, and extra carries further attributes.
 */
function field(name: string, placeholder: string, value: string, type = "text", extra: SafeHtml | string = ""): SafeHtml {
  return html`<div class="form-group">
    <input type="${type}" id="myInfo-${name}" name="${name}" class="form-control" aria-label="${placeholder}" placeholder="${placeholder}" value="${value}" ${extra} />
  </div>`;
}

/**
 * Read only rather than disabled: the date cannot be typed over, yet its fields stay among the
 * enabled ones and so remain in the snapshot.
 */
const readOnly = html`inputmode="numeric" readonly`;

/**
 * The starting values carry meaning. The hidden state is empty until one is picked, so an empty
 * value on saving means "keep the stored state". The answer field starts disabled and is left out
 * of the snapshot until a question is chosen. Both e-mail fields start with the same address, so
 * an untouched pair agrees, and Save starts disabled until the view's check activates it.
 */
export function EditPersonalInfoTmpl(data: EditPersonalInfoData): SafeHtml {
  // The data-wl-selector values are the hooks for the view's events and lookups, so they must
  // change together with it. The novalidate attribute turns off the browser's own checks on submit
  // and leaves the decision to the rule set.
  return html`<section class="manage-info my-info">
    <h1 class="manage-info__title">${root.myInformation}</h1>
    <form id="manage-personal-info-form" class="manage-info__form" novalidate>
      <fieldset><legend>${root.personalInformation}*</legend>
        ${field("firstName", root.firstname, data.firstName)}
        ${field("lastName", root.lastname, data.lastName)}
      </fieldset>
      <fieldset><legend>${root.address}</legend>
        ${field("address1", `${root.address1}*`, data.address1)}
        ${field("address2", root.address2, data.address2)}
        ${field("city", `${root.city}*`, data.city)}
        <input type="hidden" name="isoCountryCode" value="US" />
        <input type="hidden" name="state" value="" />
        <div class="form-group">
          <button type="button" class="form-control state-control" data-wl-selector="selectState" aria-label="${root.selectYourState}, ${data.stateName}">
            <span data-wl-selector="stateName">${data.stateName}</span>
          </button>
        </div>
        ${field("postalCode", `${root.postalCodePlaceholder}*`, data.postalCode, "text", html`inputmode="numeric"`)}
        <p class="form-control-static">USA</p>
      </fieldset>
      <fieldset><legend>${root.dateOfBirth}*</legend>
        ${field("dobMM", "MM", data.month, "text", readOnly)}
        ${field("dobDD", "DD", data.day, "text", readOnly)}
        ${field("dobYYYY", "YYYY", data.year, "text", readOnly)}
      </fieldset>
      <fieldset><legend>${root.registrationEmailLabel}</legend>
        ${field("email", root.emailAddress, data.email, "email")}
        <p class="error" data-wl-selector="emailError" hidden>${root.registrationEmailValid}</p>
        ${field("confirm_email", root.confirmEmailAddress, data.email, "email")}
        <p class="error" data-wl-selector="confirmEmailError" hidden>${root.registrationEmailConfirmValid}</p>
      </fieldset>
      <fieldset><legend>${root.passwordStar}</legend>
        ${field("old_password", root.oldPasswordPlaceholder, "", "password", html`autocomplete="current-password"`)}
        ${field("new_password", root.newPasswordStar, "", "password", html`autocomplete="new-password"`)}
        ${field("confirm_new_password", root.registrationConfirmPasswordPlaceholder, "", "password", html`autocomplete="new-password"`)}
      </fieldset>
      <fieldset><legend>${root.securityQuestion}</legend>
        <input type="hidden" name="securityPrompt1" value="" />
        <div class="form-group">
          <button type="button" class="form-control" data-wl-selector="securityQuestionSelector" data-saved-question="${data.savedQuestion}"
            aria-description="${root.willOpenAPopup}">${data.questionText}</button>
        </div>
        ${field("securityWord1", root.registrationSecurityAnswerPlaceholder, "", "text", html`disabled`)}
      </fieldset>
      <fieldset><legend>${root.yourPhoneNumber}</legend>
        ${field("pnumber", root.registrationPrimaryPhonePlaceholder, data.pnumber, "tel")}
        ${field("pnumberAlternative", root.registrationAlternatePhonePlaceholder, data.pnumberAlternative, "tel")}
      </fieldset>
      <button type="submit" class="btn btn-primary btn-block" data-wl-selector="saveMyInfo" disabled>${root.saveButton}</button>
    </form>
  </section>`;
}
