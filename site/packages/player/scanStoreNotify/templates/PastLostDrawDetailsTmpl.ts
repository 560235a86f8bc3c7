/**
 * The losing past draw page: the numbers against the winning numbers and the ticket's details, each tab ending
 * with the actions, and while the ticket was not entered yet, the "Second Chance" tab.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { PastDrawDetails } from "../utils/pastDrawDetails";
import { actions, detailRows, drawHeading, headerRow, playerBoards, tabsOf, winningBalls, type TicketTab } from "./pastDrawParts";

/**
 * Unlike the other two tabs, this body does not include `actions()`; its buttons are the
 * `playForSecondChance` and `whatIsSecondChance` hooks, which exist on the page only while the tab
 * is drawn.
 */
function secondChanceTab(): TicketTab {
  return {
    id: "secondChance",
    title: root.secondChance,
    body: html`<div class="my-ticket-details__second-chance">
      <span class="icon icon--second-chance" aria-hidden="true"></span>
      <p><strong>${root.ssnSecondChanceAlert}<br />${root.ssnGoodLuck}</strong></p>
      <button type="button" class="btn btn--primary" data-wl-selector="playForSecondChance"
        ><span class="icon icon--second-chance" aria-hidden="true"></span>${root.enterSecondChance}</button
      >
      <button type="button" class="btn btn--link" data-wl-selector="whatIsSecondChance">${root.whatIsSecondChance}</button>
    </div>`,
  };
}

export function PastLostDrawDetailsTmpl(details: PastDrawDetails): SafeHtml {
  // `actions()` is called once for each of these tabs, so its markup is in the page twice. Code
  // that binds to it has to cover both copies, not just the first match.
  const tabs: TicketTab[] = [
    { id: "myNumbers", title: root.myNumbers, body: html`${drawHeading(details)}${winningBalls(details)}${playerBoards(details)}${actions()}` },
    { id: "ticketDetails", title: root.ticketDetails, body: html`${detailRows(details)}${actions()}` },
  ];
  // Pushed last so that the first two tabs keep their positions whether or not the offer is there:
  // two tabs without it, three with it.
  if (details.secondChanceAvailable) tabs.push(secondChanceTab());
  return html`<div class="ticket-details my-ticket-details__content">
    ${headerRow(details)}
    <p class="my-ticket-details__outcome my-ticket-details__outcome--lost"><strong>${root.winZero}</strong></p>
    ${tabsOf(tabs)}
  </div>`;
}
