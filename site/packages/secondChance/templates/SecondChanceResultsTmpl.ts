/** The results page's tiles, the results page of one drawing and the all-winners popup. */
import type { SecondChanceDrawModel } from "@site/externalServices/wl/js/models/SecondChanceDrawModels";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { prizeAmount } from "../utils/drawFormat";

/**
 * Uses the same selector and data-draw-number as the tile of the draws page, with the number of
 * winners in place of the opening date.
 */
export function SecondChanceResultTileTmpl(draw: SecondChanceDrawModel): SafeHtml {
  // A missing winner count is shown as 0, and a missing name as an empty line.
  return html`<button type="button" class="sc-draw-tile" data-wl-selector="sc-draw-tile" data-draw-number="${String(draw.get("drawNumber"))}">
    <span class="sc-draw-tile__name">${draw.get("drawName") ?? ""}</span>
    <span class="sc-draw-tile__line">${root.valueOfPrizes}: ${prizeAmount(draw.get("totalPrizeValue"))}</span>
    <span class="sc-draw-tile__line">${root.numberOfWinners}: ${String(draw.get("totalWinners") ?? 0)}</span>
  </button>`;
}

/**
 * Reads fields through the model's get, whereas SecondChanceAllWinnersTmpl below takes a plain
 * object. Missing counts show as 0, and a missing draw type as an empty text.
 */
export function SecondChanceResultDetailsTmpl({ draw }: { draw: SecondChanceDrawModel }): SafeHtml {
  return html`<div class="second-chance sc-details">
    <h1 class="sc-details__name">${draw.get("drawName") ?? ""}</h1>
    <p class="sc-details__line">${root.valueOfPrizes}: ${prizeAmount(draw.get("totalPrizeValue"))}</p>
    <p class="sc-details__line">${root.numberOfWinners}: <strong>${String(draw.get("totalWinners") ?? 0)}</strong></p>
    <p class="sc-details__line">${root.totalSubmissions}: <strong>${String(draw.get("numEntries") ?? 0)}</strong></p>
    <p class="sc-details__line">${root.drawType}: <strong>${String(draw.get("drawType") ?? "").toUpperCase()}</strong></p>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="sc-all-winners">${root.seeAllWinners}</button>
  </div>`;
}

/**
 * A table row with its values already turned into display text.
 */
export interface WinnerRow {
  readonly prize: string;
  readonly name: string;
  readonly city: string;
}

/** One row per winner, in order; a prize without winners gives one row of dashes. */
export function winnerRows(prizes: unknown): WinnerRow[] {
  // Anything but an array, a missing field included, counts as no prizes.
  if (!Array.isArray(prizes)) return [];
  // flatMap joins the rows of each prize into one list: a prize with two winners followed by one
  // without any gives 2 + 1 = 3 rows.
  return prizes.flatMap((prize: unknown) => {
    // A null or non-object item is read as an empty object, so it ends up as a single row of
    // dashes instead of throwing here.
    const { totalPrizeValue, drawPrizeWinners } = (typeof prize === "object" && prize !== null ? prize : {}) as Record<string, unknown>;
    const amount = prizeAmount(totalPrizeValue);
    const winners = Array.isArray(drawPrizeWinners) ? (drawPrizeWinners as Record<string, unknown>[]) : [];
    // The dashes keep a prize visible in the table even when nobody won it.
    if (winners.length === 0) return [{ prize: amount, name: "--", city: "--" }];
    // The amount is repeated on every winner's row. A missing name or city gives an empty cell,
    // which keeps it distinct from the dashes of a prize without winners.
    return winners.map((winner) => ({ prize: amount, name: String(winner.playerName ?? ""), city: String(winner.playerMunicipality ?? "") }));
  });
}

export function SecondChanceAllWinnersTmpl({ draw }: { draw: Record<string, unknown> }): SafeHtml {
  const rows = winnerRows(draw.drawPrizes);
  // Tests the prizes rather than the rows, with the same result: each prize gives at least one
  // row, so the table body is never empty when the table is shown.
  const hasPrizes = Array.isArray(draw.drawPrizes) && draw.drawPrizes.length > 0;
  // The submission results popup uses the same id, so the two must not be in the page together.
  // The second header cell spans two columns because name and city share one heading.
  return html`<div id="secondChancePopup" class="popup__dialog sc-all-winners" role="document">
    <div class="popup__padding">
      <h3 class="popup__body-title">${String(draw.drawName ?? "")}</h3>
      <p>${root.valueOfPrizes}: ${prizeAmount(draw.totalPrizeValue)}</p>
      <div class="sc-all-winners__scroll">
        ${hasPrizes
          ? html`<table class="sc-winners">
              <thead><tr><th scope="col">${root.prizes}</th><th scope="colgroup" colspan="2">${root.winnersAndCity}</th></tr></thead>
              <tbody>${rows.map((row) => html`<tr><td>${row.prize}</td><td>${row.name}</td><td>${row.city}</td></tr>`)}</tbody>
            </table>`
          : ""}
      </div>
    </div>
  </div>`;
}
