/**
 * The open-web-page dialog: logo, title and message, and "Update Now" as a link to the store or download
 * page that opens outside the app (and the later button of optional offers).
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { UpdatePopupParams } from "../views/UpdatePopupView";
import { updateLaterButton, updatePopupIntro } from "./UpdatePopupParts";

export function UpdateManagerOpenWebpagePopupTemplate(params: UpdatePopupParams): SafeHtml {
  return html`<div id="updatePopup" class="popup__dialog update-popup">
    <div class="popup__padding">
      ${updatePopupIntro(params)}
      <div class="popup__actions">
        <a id="update" class="btn btn--primary btn--pill" href="${params.updateAppUrl}" target="_blank" rel="noopener noreferrer">${root.updateButton}</a>
        ${updateLaterButton(params)}
      </div>
    </div>
  </div>`;
}
