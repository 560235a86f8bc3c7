/** The contacts page: the home phone behind a fixed "+1". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { editPageFrame } from "./editPageParts";

/**
 * The field name must match the key in the contacts rule set, or its phone rules do not apply. The
 * "+1" stands outside the input and so adds nothing to the ten digits counted; 14 characters just
 * fit "(555) 123-4567".
 */
export function ManageContactsTmpl({ phone }: { phone: string }): SafeHtml {
  return editPageFrame(
    root.yourPhonenumber,
    html`<div class="form-group">
      <label for="manage-home-phone">${root.yourPhonenumber}</label>
      <div class="input-group">
        <span class="input-group-addon" aria-hidden="true">+1</span>
        <input type="tel" id="manage-home-phone" name="phones.HOME.number" class="form-control" maxlength="14"
          placeholder="${root.manageContactsPhonePlaceholder}" value="${phone}" autocomplete="tel-national" />
      </div>
    </div>`,
  );
}
