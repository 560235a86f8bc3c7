/**
 * The new-terms popup: the title, the terms in a scroll area, and "Decline" and "Accept" fixed below;
 * Accept starts disabled.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

/**
 * Both fields may be missing: the popup then shows the plain title and an empty terms area.
 */
export interface TandcPopupParams {
  /**
   * Only tested for being there, to choose between the two titles; the time itself is not shown.
   * An empty string or 0 counts as missing.
   */
  readonly lastUpdatedTime?: unknown;
  /**
   * Ready markup rather than plain text, so the caller turns the terms into `SafeHtml` first.
   */
  readonly content?: SafeHtml;
}

export function TandcPopupTmpl({ lastUpdatedTime, content }: TandcPopupParams): SafeHtml {
  const title = lastUpdatedTime ? root.tandcPopupTitleUpdate : root.tandcPopupTitle;
  return html`<div id="updatePopup" class="popup__dialog terms-popup">
    <div class="terms-popup__scroll" data-wl-selector="termsScrollArea" tabindex="0">
      <h3 class="popup__body-title">${title}</h3>
      <div class="terms-popup__content" data-wl-selector="termsContent">${content ?? ""}</div>
    </div>
    <div class="popup__actions terms-popup__actions">
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="termsDecline">${root.tandcPopupDeclineButton}</button>
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="termsAccept" disabled>${root.tandcPopupButton}</button>
    </div>
  </div>`;
}
