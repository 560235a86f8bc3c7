/**
 * The info dialog: the alert's title and body with a single "OK" button, whatever button text was given.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";
import { dialogTitle, type AlertDialogParams } from "./AlertDialogTmpl";

export function InfoDialogTmpl({ header, body }: AlertDialogParams): SafeHtml {
  return html`<div id="updatePopup" class="popup__dialog">
    <div class="popup__padding">
      ${dialogTitle(header)}
      <div class="popup__body-text">${body ?? ""}</div>
      <div class="popup__actions">
        <button type="button" id="closeButton" class="btn btn--primary--outline btn--pill">${root.ok}</button>
      </div>
    </div>
  </div>`;
}
