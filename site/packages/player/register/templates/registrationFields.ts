/** Pieces shared by the credential step templates: labelled fields, information marks, the question and the terms. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The button has no text inside, so the title serves both as data-title for the tooltip and as the
 * aria-label. Type button keeps a press from submitting the form around it.
 */
export function infoMark(title: string, body: string): SafeHtml {
  return html`<button type="button" class="registration__info" data-wl-selector="info-tooltip" data-title="${title}" data-body="${body}" aria-label="${title}"></button>`;
}

/**
 * One name serves as id, name and label target, and the placeholder is also the label's text. The
 * extra fragment lands inside the input tag, so it must hold attributes, not elements.
 */
export function textField(name: string, placeholder: string, type = "text", extra: SafeHtml | "" = ""): SafeHtml {
  return html`<div class="input-group registration__field">
    <label class="sr-only" for="${name}">${placeholder}</label>
    <input id="${name}" name="${name}" type="${type}" placeholder="${placeholder}" autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" ${extra} />
  </div>`;
}

/**
 * The visible text and the stored answer are separate: securityQuestionText shows the question,
 * while the hidden securityPrompt1 input, empty at first, is the form field. The answer input
 * starts disabled, and the browser leaves disabled inputs out of form data.
 */
export function securityQuestionFields(): SafeHtml {
  return html`<h2 class="registration__label">${root.securityQuestion}*</h2>
    <div class="registration__field">
      <button type="button" class="registration__select" data-wl-selector="securityQuestionPicker" aria-haspopup="dialog">
        <span data-wl-selector="securityQuestionText">${root.chooseASecurityQuestion}</span><span class="sr-only"> ${root.willOpenAPopup}</span>
      </button>
      <input type="hidden" id="securityPrompt1" name="securityPrompt1" />
    </div>
    <div class="input-group registration__field" data-wl-selector="securityAnswerField">
      <label class="sr-only" for="securityWord1">${root.registrationSecurityAnswerPlaceholder}</label>
      <input id="securityWord1" name="securityWord1" type="text" placeholder="${root.registrationSecurityAnswerPlaceholder}" autocomplete="off" disabled />
    </div>`;
}

/**
 * The box starts unticked, and the terms open from a separate button so that reading them does not
 * toggle it.
 */
export function termsPanel(): SafeHtml {
  return html`<div class="registration__terms" data-wl-selector="termsPanel">
    <h2 class="registration__label">${root.termsAndConditions}*</h2>
    <div class="registration__check" data-wl-selector="group-error-container">
      <input id="tandcs" name="tandcs" type="checkbox" data-group="tandcs" />
      <label for="tandcs">${root.registrationTermsReq}</label>
    </div>
    <button type="button" class="btn--link" data-wl-selector="termsLink">${root.readTheTermsAndConditions}</button>
  </div>`;
}

/**
 * The id is fixed, so a document can hold only one such button. The btn--disabled class changes no
 * behaviour by itself: without a disabled attribute the button still submits.
 */
export function nextButton(label: string): SafeHtml {
  return html`<div class="registration__actions">
    <button type="submit" id="next_step" class="btn btn--primary btn--pill btn--disabled" data-wl-selector="next_step">${label}</button>
  </div>`;
}
