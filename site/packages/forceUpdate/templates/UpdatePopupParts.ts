/**
 * What both update dialogs show: the app logo, the title and the message, and the later button of
 * optional offers. The logo's address is set by the popup.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { UpdatePopupParams } from "../views/UpdatePopupView";

export function updatePopupIntro({ updatePopupTitle, message }: UpdatePopupParams): SafeHtml {
  return html`<img class="update-popup__logo" data-wl-selector="updateLogo" alt="${root.appIconName}" width="72" height="72" />
    <h3 class="popup__body-title">${updatePopupTitle}</h3>
    <div class="popup__body-text">${message}</div>`;
}

export function updateLaterButton({ showUpdateLaterButton }: UpdatePopupParams): SafeHtml | "" {
  return showUpdateLaterButton
    ? html`<button type="button" id="updateLater" class="btn btn--primary--outline btn--pill">${root.updateLater}</button>`
    : "";
}
