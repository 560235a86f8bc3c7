/** A tip: its title, its text and a Close button. */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TextOrMarkup } from "@site/js/templates/markup";

/**
 * Title and text may each be plain text or ready markup. A missing one leaves its element in place
 * but empty, so the popup keeps its structure and its Close button either way.
 */
export function ToolTipPopupTmpl({ tipTitle, tipInfo }: { readonly tipTitle?: TextOrMarkup; readonly tipInfo?: TextOrMarkup }): SafeHtml {
  return html`<div id="toolTipPopup" class="popup__dialog">
    <div class="popup__padding">
      <h3 class="popup__body-title">${tipTitle ?? ""}</h3>
      <div class="popup__body-text">${tipInfo ?? ""}</div>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="popupClose">${root.closeButton}</button>
      </div>
    </div>
  </div>`;
}
