/** The security-question page: the current question, the picked answer (masked) and Save, hidden until the record is in. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Takes no data: the fields are drawn empty and have to be filled through their selectors before
 * the form is unhidden. The question is kept twice, in a readonly field for the player to see and
 * in the hidden securityQuestion input, so a new choice must update both. The answer and Save are
 * disabled as well, and a disabled answer is left out of form data until it is enabled.
 */
export function SecurityInfoTmpl(): SafeHtml {
  return html`<section class="manage-info">
    <h1 class="manage-info__title">${root.changeSecurityQuestion}</h1>
    <form class="manage-info__form" data-wl-selector="securityInfoForm" id="securityInfoForm" novalidate hidden>
      <div class="form-group">
        <label for="securityPrompt1">${root.changeSecurityQuestion}</label>
        <button type="button" class="info-button" data-wl-selector="securityInfo" aria-label="${root.moreInformationOnSecurityQuestion}">i</button>
        <input type="text" id="securityPrompt1" name="securityPrompt1" class="form-control" data-wl-selector="securityPrompt1" readonly />
        <input type="hidden" name="securityQuestion" data-wl-selector="securityQuestion" />
      </div>
      <div class="form-group" data-wl-selector="answerBox">
        <label for="securityWord1">${root.securityanswer}</label>
        <input type="password" id="securityWord1" name="securityWord1" class="form-control" placeholder="${root.securityanswer}" autocomplete="off" disabled />
      </div>
      <button type="submit" class="btn btn-primary btn-block" data-wl-selector="submit" disabled>${root.saveChanges}</button>
    </form>
  </section>`;
}
