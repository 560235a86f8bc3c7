/**
 * The migrated player's security question: a greeting, a question selector with its hidden placeholder
 * and the seven questions, the answer (enabled once a question is chosen) and "Enter", disabled at first.
 */
import { root } from "@site/nls/i18n";
import { format } from "@site/nls/format";
import { html, type SafeHtml } from "@site/js/platform/template";

/**
 * The placeholder option has an empty value and the select is required, so the form is not valid
 * until a question is chosen. The answer field and the submit button start disabled and nothing
 * here enables them: the code that shows the popup has to do that, finding them by id, name or
 * `data-wl-selector`.
 */
export function MigratedPlayerPopupTmpl({ name }: { readonly name?: string }): SafeHtml {
  // Each option carries the table's key as its value and the question's text as its label, so the
  // form yields the key, whatever the language of the text. The options follow the order of the
  // table's entries.
  const questions = Object.entries(root.secutityQuestions).map(([key, text]) => html`<option value="${key}">${text}</option>`);
  return html`<div id="migratedPlayerPopup" class="popup__dialog">
    <form class="popup__padding" data-wl-selector="migratedPlayerForm" novalidate>
      <h3 class="popup__body-title">${format(root.migratedPlayer.popupTitle, name ?? "")}</h3>
      <p class="popup__body-text">${root.migratedPlayer.popupSubtitle}</p>
      <div class="form-group">
        <label for="securityPrompt1">${root.securityQuestion}<span aria-hidden="true">*</span></label>
        <select id="securityPrompt1" name="securityPrompt1" class="form-control is-placeholder" required>
          <option value="" hidden disabled selected>${root.chooseASecurityQuestion}</option>
          ${questions}
        </select>
      </div>
      <div class="form-group">
        <input type="text" id="securityWord1" name="securityWord1" class="form-control" placeholder="${root.securityAnswerPlaceholder}"
          aria-label="${root.securityAnswerPlaceholder}" autocomplete="off" disabled />
      </div>
      <div class="popup__actions">
        <button type="submit" class="btn btn--primary btn--pill" data-wl-selector="migratedPlayerSubmit" disabled>${root.migratedPlayer.submitBtnLabel}</button>
      </div>
    </form>
  </div>`;
}
