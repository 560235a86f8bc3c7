/** The PIN entry of an instant ticket: one numeric field and its submit button. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The field is of type text, so a PIN such as 0042 keeps its leading zeros. The form's novalidate
 * stops the browser from blocking the submit over the pattern, and the empty alert paragraph, tied
 * to the field by aria-describedby, is the place for an error message.
 */
export function InstantTicketPinPopupTmpl(): SafeHtml {
  return html`<div id="instantTicketPinPopup" class="popup__dialog">
    <div class="popup__padding">
      <h2 class="popup__body-title" id="pinTitle">${root.pleaseEnterPin}</h2>
      <form data-wl-selector="pinForm" autocomplete="off" novalidate aria-labelledby="pinTitle">
        <input name="pin" id="pin" type="text" inputmode="numeric" pattern="[0-9]*" placeholder=${root.pin} aria-label=${root.pin} aria-describedby="pinError" />
        <p class="form__error" id="pinError" role="alert" data-wl-selector="pinError"></p>
        <button type="submit" class="btn btn--primary btn--pill" data-wl-selector="pinSubmit">${root.submit}</button>
      </form>
    </div>
  </div>`;
}
