/** The winning past draw page: the win message, the numbers against the winning numbers, the prize and the ticket's details. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { PastDrawDetails } from "../utils/pastDrawDetails";
import { actions, addOnLine, detailRows, drawHeading, headerRow, playerBoards, prizeBlock, tabsOf, winningBalls } from "./pastDrawParts";

/**
 * Here `actions()` stands once below the tabs, so it stays in place whichever tab is open, while
 * the losing page repeats it inside its tabs. The add-on line and the prize block belong to the
 * numbers tab alone, and `secondChanceAvailable` is not consulted on this page.
 */
export function PastWonDrawDetailsTmpl(details: PastDrawDetails): SafeHtml {
  return html`<div class="ticket-details my-ticket-details__content">
    ${headerRow(details)}
    <p class="my-ticket-details__outcome my-ticket-details__outcome--won">
      <span class="icon icon--star" aria-hidden="true"></span><strong>${root.winningTicket}!</strong><span class="icon icon--star" aria-hidden="true"></span>
    </p>
    ${tabsOf([
      {
        id: "myNumbers",
        title: root.myNumbers,
        body: html`${drawHeading(details)}${winningBalls(details)}${addOnLine(details)}${playerBoards(details)}${prizeBlock(details)}`,
      },
      { id: "ticketDetails", title: root.ticketDetails, body: detailRows(details) },
    ])}
    ${actions()}
  </div>`;
}
