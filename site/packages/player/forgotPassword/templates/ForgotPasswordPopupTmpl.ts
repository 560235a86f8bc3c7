/**
 * The forgotten-password popup: the title and the line, the e-mail form, the answer form (hidden until the
 * question arrives) and a "Confirm" bar for each; both buttons start off. Each form has its message area.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { ANSWER_FIELD } from "../js/ForgotPasswordAnswerValidator";

/**
 * The `data-wl-selector` names are the contract with the view, which finds its elements and binds
 * its events by them; a renamed one is simply not found and its step is skipped without an error.
 * The input names matter as well: `email` and `ANSWER_FIELD` are the keys of the two validators'
 * rules.
 */
export function ForgotPasswordPopupTmpl(): SafeHtml {
  // The buttons stand outside the forms and have type `button`, so a tap reaches the view as a
  // click and only Enter in a field submits a form. The answer form and the answer bar are hidden
  // separately, and the view must show both. The message areas are in the page from the start,
  // empty, so that screen readers announce text put there later.
  return html`<div id="forgotPasswordPopup" class="popup__dialog password-recovery">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.forgotPassword}</h3>
      <p class="popup__body-text">${root.forgotPasswordBody}</p>
      <form class="form-group" data-wl-selector="emailForm" novalidate>
        <label for="forgotPasswordEmailField">${root.registrationEmailLabel}</label>
        <div class="password-recovery__messages" data-wl-selector="emailMessages" aria-live="polite"></div>
        <input type="email" id="forgotPasswordEmailField" name="email" class="form-control" placeholder="${root.emailAddressPlaceHolder}"
          autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" data-wl-selector="emailField" />
      </form>
      <form class="form-group" data-wl-selector="answerForm" hidden novalidate>
        <label for="forgotPasswordAnswerField">${root.securityQuestion}<span aria-hidden="true">*</span></label>
        <div class="password-recovery__messages" data-wl-selector="answerMessages" aria-live="polite"></div>
        <p class="password-recovery__question" id="forgotPasswordQuestionText" data-wl-selector="questionText"></p>
        <input type="text" id="forgotPasswordAnswerField" name="${ANSWER_FIELD}" class="form-control" placeholder="${root.forgotPasswordAnswerPlaceholder}"
          aria-describedby="forgotPasswordQuestionText" autocomplete="off" data-wl-selector="answerField" />
      </form>
      <div class="popup__actions" data-wl-selector="emailBar">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="emailButton" disabled>${root.confirm}</button>
      </div>
      <div class="popup__actions" data-wl-selector="answerBar" hidden>
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="answerButton" disabled>${root.confirm}</button>
      </div>
    </div>
  </div>`;
}
