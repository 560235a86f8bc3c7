/**
 * The download-and-install dialog: logo, title and message, the status line that shows the download's
 * progress, and the form with "Update Now" (and the later button of optional offers).
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { UpdatePopupParams } from "../views/UpdatePopupView";
import { updateLaterButton, updatePopupIntro } from "./UpdatePopupParts";

export function UpdateManagerDownloadAndInstallPopupTemplate(params: UpdatePopupParams): SafeHtml {
  return html`<div id="updatePopup" class="popup__dialog update-popup">
    <div class="popup__padding">
      ${updatePopupIntro(params)}
      <p id="updateStatus" class="update-popup__status" role="status" aria-live="polite"></p>
      <form id="updateForm" class="popup__actions">
        <button type="button" id="update" class="btn btn--primary btn--pill">${root.updateButton}</button>
        ${updateLaterButton(params)}
      </form>
    </div>
  </div>`;
}
