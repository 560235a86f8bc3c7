/** The e-mail page: the current address, shown only, and the new one typed twice. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { editPageFrame } from "./editPageParts";

/**
 * Both new-address fields share these attributes, so the browser neither corrects nor capitalises
 * an address and is asked not to fill it in. It is an html value, not a plain string, since it
 * carries attribute markup with quotes of its own.
 */
const MAIL_KEYBOARD = html`autocomplete="off" autocorrect="off" autocapitalize="none" spellcheck="false"`;

export function ManageMailTmpl({ current }: { current: string }): SafeHtml {
  // The current address has no name and is disabled, so form data holds only newEmail and
  // confirm_email. Nothing here compares the two.
  return editPageFrame(
    root.changeEmail,
    html`<fieldset class="form-group">
      <legend>${root.changeEmail}<span aria-hidden="true">*</span>
        <button type="button" class="info-button" data-wl-selector="emailInfo" aria-label="${root.moreInformationOnEmail}">i</button>
      </legend>
      <div class="form-group">
        <input type="email" class="form-control" data-wl-selector="currentMail" aria-label="${root.enterCurrentMail}" value="${current}" disabled />
      </div>
      <div class="form-group">
        <input type="email" name="newEmail" class="form-control" aria-label="${root.enterNewMail}" placeholder="${root.enterNewMail}" ${MAIL_KEYBOARD} required />
      </div>
      <div class="form-group">
        <input type="email" name="confirm_email" class="form-control" aria-label="${root.confirmNewEmailID}" placeholder="${root.confirmNewEmailID}" ${MAIL_KEYBOARD} required />
      </div>
    </fieldset>`,
  );
}
