/** The odds tab: the overall chance, then per prize list its spots, price and a table of its prize rows. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { OddsEntry } from "../utils/einstantOdds";

export interface OddsTabData {
  entries: readonly OddsEntry[];
  overallChance: string;
  displayRemainingPrizes: boolean;
}

export function EinstantOddAndPrizeTabContent(data: OddsTabData): SafeHtml {
  // The heading depends on the same flag as the third cell of each row below; the two must change
  // together, or odds would stand under a heading for remaining prizes.
  const third = data.displayRemainingPrizes ? root.eInstantApproximatePrizesRemaining : root.odds;
  // Only null leaves out the spots line, so a value of 0 would still be printed.
  const tables = data.entries.map(
    (entry) => html`<div class="einstant-odds__entry">
      ${entry.spots !== null ? html`<p><strong>${root.eInstantOddsPick}${entry.spots}</strong></p>` : ""}
      <p>${root.eInstantOddsPrice}${entry.price}</p>
      <table class="einstant-odds__table">
        <thead><tr><th scope="col">${root.prizeDivision}</th><th scope="col">${root.prizeValue}</th><th scope="col">${third}</th></tr></thead>
        <tbody>${entry.table.map(
          (row) => html`<tr><td>${row.division}</td><td>${row.prize}</td><td>${data.displayRemainingPrizes ? row.numberOfRemainingWinners : row.odds}</td></tr>`,
        )}</tbody>
      </table>
    </div>`,
  );
  // With no entries the tab still shows the overall chance, just without tables.
  return html`<div id="odds" class="einstant-odds"><p>${data.overallChance}</p>${tables}</div>`;
}
