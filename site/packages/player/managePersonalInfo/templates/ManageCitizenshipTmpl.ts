/** The citizenship page: resident or non-resident; the page ticks the stored one. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { editPageFrame } from "./editPageParts";

/**
 * Neither radio is drawn as checked, so nothing is selected until the page sets one. The shared
 * name makes the two exclude each other, and the values are the strings by which a stored
 * citizenship can be matched.
 */
export function ManageCitizenshipTmpl(): SafeHtml {
  return editPageFrame(
    root.citizenship,
    html`<fieldset class="form-group">
      <legend>${root.citizenship}</legend>
      <label class="radio"><input type="radio" name="citizenship" value="RESIDENT" data-wl-no-validation="true" /> ${root.resident}</label>
      <label class="radio"><input type="radio" name="citizenship" value="NON_RESIDENT" data-wl-no-validation="true" /> ${root.noResident}</label>
    </fieldset>`,
  );
}
