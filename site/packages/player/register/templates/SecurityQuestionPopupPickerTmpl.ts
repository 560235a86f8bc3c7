/** The security-question picker: the questions by key, the answer field and Confirm (both off at first). */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function SecurityQuestionPopupPickerTmpl(): SafeHtml {
  // Entries follow the property order of the text table, except that JavaScript puts integer-like
  // keys first, in ascending order. The key travels in data-key, so a choice does not depend on
  // the wording shown.
  const questions = Object.entries(root.secutityQuestions).map(
    ([key, text]) => html`<li><button type="button" class="picker__entry" data-wl-selector="question" data-key="${key}" aria-pressed="false">${text}</button></li>`,
  );
  // The answer input is truly disabled, but Confirm only has a class and aria-disabled, which do
  // not stop clicks. Enabling it means changing both marks.
  return html`<div id="securityQuestionPicker" class="popup__dialog picker">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.securityQuestion}</h3>
      <p class="picker__label" id="questionListLabel">${root.securityQuestionSelect}*</p>
      <ul class="picker__list" aria-labelledby="questionListLabel">${questions}</ul>
      <label class="picker__label" for="securityWord1PopupInput">${root.securityanswerStar}</label>
      <input id="securityWord1PopupInput" class="picker__input" type="text" placeholder="${root.registrationSecurityAnswerPlaceholder}" autocomplete="off" disabled />
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill btn--disabled" data-wl-selector="confirmQuestion" aria-disabled="true">${root.confirm}</button>
      </div>
    </div>
  </div>`;
}
