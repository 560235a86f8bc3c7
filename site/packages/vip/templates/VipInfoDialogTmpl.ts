/**
 * The loyalty info dialog: a title line (empty when there is no title), the message and one button,
 * labelled with the given text or "OK".
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { hasText } from "@site/js/templates/markup";
import type { AlertDialogParams } from "@site/js/templates/AlertDialogTmpl";

export function VipInfoDialogTmpl({ header, body, btnText }: AlertDialogParams): SafeHtml {
  const label = hasText(btnText) ? btnText : root.ok;
  return html`<div id="updatePopup" class="popup__dialog vip-popup">
    <div class="popup__padding">
      ${hasText(header) ? html`<h3 class="popup__body-title">${header}</h3>` : html`<div class="popup__body-title popup__body-title-empty"></div>`}
      <div class="popup__body-text">${body ?? ""}</div>
      <div class="popup__actions">
        <button type="button" id="closeButton" class="btn btn--primary btn--pill">${label}</button>
      </div>
    </div>
  </div>`;
}
