/**
 * One past draw of a game's results history: the draw's date and numbers, then the prize payouts and,
 * apart, those won with the multiplier; "Not Available" for a draw without numbers.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { prizeAmountText, type PrizeTier } from "../game/utils/prizeTiers";

export interface DrawGameWinNumDetailTmplData {
  /**
   * Chooses the whole body: when it is false, the date, the balls and both tier lists are ignored,
   * so their content does not matter then.
   */
  readonly drawn: boolean;
  readonly date: string;
  readonly ballsView: SafeHtml;
  readonly tiers: readonly PrizeTier[];
  readonly multiplierTiers: readonly PrizeTier[];
}

/**
 * An empty tier list gives an empty string, so neither a heading nor a table with no rows appears.
 * The id goes on the heading and is what the table's aria-labelledby points to, so two calls on
 * one page must pass different ids.
 */
function payoutTable(id: string, heading: string, tiers: readonly PrizeTier[]): SafeHtml | "" {
  if (tiers.length === 0) return "";
  return html`<h2 id="${id}" class="draw-detail__heading">${heading}</h2>
<table class="prize-table" aria-labelledby="${id}">
  <thead><tr><th scope="col">${root.matches}</th><th scope="col">${root.winners}</th><th scope="col">${root.payout}</th></tr></thead>
  <tbody>${tiers.map((tier) => html`<tr><td>${tier.name}</td><td>${tier.shareCount}</td><td>${prizeAmountText(tier.shareAmount)}</td></tr>`)}</tbody>
</table>`;
}

/**
 * Both payout tables are decided separately, so a draw with ordinary tiers and no multiplier tiers
 * shows one table. The title stays in either branch, because the section is labelled by its id.
 */
export function DrawGameWinNumDetailTmpl(data: DrawGameWinNumDetailTmplData): SafeHtml {
  return html`<section class="page draw-detail" aria-labelledby="drawDetailTitle">
  <h1 id="drawDetailTitle" class="winning-numbers__title">${root.winningNumbers}</h1>
  ${data.drawn
    ? html`<p class="draw-detail__date">${root.draw}: ${data.date}</p>
  <div class="draw-detail__numbers">${data.ballsView}</div>
  ${payoutTable("prizePayoutsHeading", root.prizePayouts, data.tiers)}
  ${payoutTable("multiplierPrizePayoutsHeading", root.multiplierPrizePayouts, data.multiplierTiers)}`
    : html`<p class="not-available">${root.notAvailable}</p>`}
</section>`;
}
