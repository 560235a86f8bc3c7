/**
 * The two ticket forms: the message area, the code fields with their titles, the link to the picture of
 * where the numbers are printed, the terms box, and "Cancel" and "Enter" ("Enter" off until the form passes).
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { TERMS_OF_USE } from "../js/termsOfUse";

/**
 * Builds the markup of both ticket forms from two shared pieces, a labelled code input and the
 * common end of a form. `TicketTab` renders one of them and then finds its parts by input name and
 * `data-wl-selector`, so those names are a contract with it. The inputs use their name as id too,
 * and both forms have a `code1`, so only one form should be in the document at a time.
 */
function codeField(name: string, title: string, maxLength: number, inputMode: "numeric" | "text"): SafeHtml {
  return html`<div class="input-group manual-entry__field">
    <label class="manual-entry__title" for="${name}">${title}</label>
    <input id="${name}" name="${name}" type="text" inputmode="${inputMode}" maxlength="${maxLength}" autocomplete="off" autocapitalize="off" spellcheck="false" />
  </div>`;
}

/**
 * "Enter" starts with both the disabled class and `aria-disabled`, the same pair
 * `TicketTab.setEnter` toggles; the class is what `enter` tests before it submits.
 */
function formEnd(findText: string): SafeHtml {
  return html`<a href="#" class="manual-entry__help" data-wl-selector="ticketTooltip">${findText}</a>
  <div class="input-group manual-entry__terms">
    <input id="${TERMS_OF_USE}" name="${TERMS_OF_USE}" type="checkbox" data-wl-selector="termsOfUse" />
    <label for="${TERMS_OF_USE}">${root.vip.manualEntryToU}</label>
  </div>
  <div class="manual-entry__actions">
    <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="cancel">${root.cancel}</button>
    <button type="submit" class="btn btn--primary btn--pill btn--disabled" data-wl-selector="enter" aria-disabled="true">${root.enter}</button>
  </div>`;
}

/**
 * `novalidate` turns the browser's own checks off, leaving them to the script's validator.
 */
export function InstantTicketTabTmpl(): SafeHtml {
  return html`<form class="manual-entry" novalidate autocomplete="off" data-wl-selector="ticketForm">
  <div data-wl-selector="message-container" aria-live="polite"></div>
  ${codeField("code1", root.vip.enterTicketNumber, 13, "numeric")}
  ${codeField("code2", root.vip.enterTenDigit, 11, "numeric")}
  ${formEnd(root.vip.findTicketNumber)}
</form>`;
}

export function DrawingStyleTicketTabTmpl(): SafeHtml {
  return html`<form class="manual-entry" novalidate autocomplete="off" data-wl-selector="ticketForm">
  <div data-wl-selector="message-container" aria-live="polite"></div>
  <p class="manual-entry__note">${root.vip.dontEnterLetter}</p>
  ${codeField("code1", root.vip.enterTicketCode, 25, "text")}
  ${formEnd(root.vip.findTicketCode)}
</form>`;
}
