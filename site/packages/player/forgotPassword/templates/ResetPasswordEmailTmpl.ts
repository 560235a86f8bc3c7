/** The reset's e-mail page: the tip (the expiry tip when the password has expired), the e-mail field and "Submit". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { EMAIL_PAGE_FIELD } from "../js/ForgotPasswordValidator";
import { submitButton } from "./resetPageParts";

export function ResetPasswordEmailTmpl({ expired }: { readonly expired: boolean }): SafeHtml {
  return html`<form class="password-reset" novalidate>
    <p class="password-reset__tip">${expired ? root.expiredPasswordHeaderTip : root.resetPasswordHeaderTip}</p>
    <div class="form-group">
      <label for="${EMAIL_PAGE_FIELD}" aria-hidden="true">${root.emailAddressStar}</label>
      <input type="email" id="${EMAIL_PAGE_FIELD}" name="${EMAIL_PAGE_FIELD}" class="form-control" required aria-label="${root.enterAnEmailAddress}"
        placeholder="${root.enterAnEmailAddress}" autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" />
    </div>
    ${submitButton()}
  </form>`;
}
