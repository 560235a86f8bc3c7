/** The reset's question page: the security question's wording, the answer field and "Submit". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { ANSWER_PAGE_FIELD } from "../js/ForgotPasswordValidator";
import { submitButton } from "./resetPageParts";

/**
 * Prints `question` as it gets it and looks nothing up, so the caller passes the wording to show,
 * not a text key. `aria-describedby` lists two ids, so a screen reader gives the heading and then
 * the question with the field, whose name must stay the key of the validator's answer rule.
 */
export function ResetPasswordQuestionTmpl({ question }: { readonly question: string }): SafeHtml {
  return html`<form class="password-reset" novalidate>
    <div class="form-group">
      <p class="password-reset__tip" id="resetQuestionLabel">${root.securityQuestion}</p>
      <p class="password-recovery__question" id="resetQuestionText" data-wl-selector="questionText">${question}</p>
      <input type="text" id="${ANSWER_PAGE_FIELD}" name="${ANSWER_PAGE_FIELD}" class="form-control" required aria-label="${root.securityanswerStar}"
        aria-describedby="resetQuestionLabel resetQuestionText" placeholder="${root.securityAnswerPlaceholder}" autocomplete="off" />
    </div>
    ${submitButton()}
  </form>`;
}
