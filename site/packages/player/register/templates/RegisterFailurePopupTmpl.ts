/** A failed registration: the title (the table's markup), the server's text as text, and the way back. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";

export interface RegisterFailureParams {
  title?: string;
  body?: string;
  buttonText?: string;
}

export function RegisterFailurePopupTmpl({ title = "", body = "", buttonText = "" }: RegisterFailureParams): SafeHtml {
  return html`<div id="registerFailurePopup" class="popup__dialog">
    <div class="popup__padding">
      <h3 class="popup__body-title">${tableMarkup(title)}</h3>
      <p class="popup__body-text">${body}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="closePopup">${buttonText}</button>
      </div>
    </div>
  </div>`;
}
