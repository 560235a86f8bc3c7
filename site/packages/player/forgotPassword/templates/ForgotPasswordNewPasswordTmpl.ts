/** The reset's new-password page: the line, the password and its confirmation (both hidden as typed) and "Submit". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { CONFIRM_FIELD, PASSWORD_FIELD } from "../js/ResetPasswordValidator";
import { submitButton } from "./resetPageParts";

/**
 * The field names come from the validator's constants because its rules are keyed by them and its
 * `equalTo` selector looks for `[name="password"]`; a literal here could drift and leave a field
 * unchecked. `novalidate` keeps the browser's own bubbles away though `required` stays. The
 * confirmation has no visible label, so `aria-label` names it.
 */
export function ForgotPasswordNewPasswordTmpl(): SafeHtml {
  return html`<form class="password-reset" novalidate>
    <p class="password-reset__tip">${root.resetPasswordTip}</p>
    <div class="form-group">
      <label for="${PASSWORD_FIELD}">${root.passwordStar}</label>
      <input type="password" id="${PASSWORD_FIELD}" name="${PASSWORD_FIELD}" class="form-control" required
        placeholder="${root.registrationPasswordPlaceholder}" autocomplete="new-password" />
    </div>
    <div class="form-group">
      <input type="password" id="${CONFIRM_FIELD}" name="${CONFIRM_FIELD}" class="form-control" required aria-label="${root.confirmPasswordStar}"
        placeholder="${root.confirmPasswordStar}" autocomplete="new-password" />
    </div>
    ${submitButton()}
  </form>`;
}
