/**
 * The VIP alert dialog: a title line (empty when there is no title), the message, one button labelled with
 * the given text or "Close", and the log button where the log grabber is allowed.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { dialogTitle, type AlertDialogParams } from "@site/js/templates/AlertDialogTmpl";
import { hasText } from "@site/js/templates/markup";
import { popupTexts } from "@site/js/templates/popupTexts";

export function VipAlertDialogTmpl({ header, body, btnText, allowLogGrabber }: AlertDialogParams): SafeHtml {
  const label = hasText(btnText) ? btnText : root.closeButton;
  return html`<div id="updatePopup" class="popup__dialog vip-popup">
    <div class="popup__padding">
      ${dialogTitle(header)}
      <div class="popup__body-text">${body ?? ""}</div>
      <div class="popup__actions">
        <button type="button" id="closeButton" class="btn btn--primary btn--pill">${label}</button>
        ${allowLogGrabber ? html`<button type="button" id="getLogsButton" class="btn btn--primary btn--invert btn--pill">${popupTexts().getLogs}</button>` : ""}
      </div>
    </div>
  </div>`;
}
