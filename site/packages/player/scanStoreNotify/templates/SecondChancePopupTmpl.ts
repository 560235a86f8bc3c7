/** The second-chance offer before a ticket not yet entered is removed: enter it, or delete it at once. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The element ids are fixed, so only one copy may be in the page at a time. The
 * `playForSecondChance` hook is also used by the tab on the losing draw page, so look it up inside
 * this popup: a search of the whole document could find the other button.
 */
export function SecondChancePopupTmpl(): SafeHtml {
  return html`<div id="myTicketsSecondChancePopup" class="popup__dialog my-tickets-second-chance" role="dialog" aria-labelledby="myTicketsSecondChanceText">
    <div class="popup__padding">
      <span class="icon icon--second-chance" aria-hidden="true"></span>
      <p id="myTicketsSecondChanceText" class="popup__body-title">${root.ssnRemoveWagerAvailableForSecondChance}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="playForSecondChance"
          ><span class="icon icon--second-chance" aria-hidden="true"></span>${root.playForSecondChance}</button
        >
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="deleteTicket">${root.deleteMyTicket}</button>
      </div>
    </div>
  </div>`;
}
