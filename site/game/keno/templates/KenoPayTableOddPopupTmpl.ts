/** The keno odds and prizes popup: one table row per spot count, the matches and prizes each on a line. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { PayTableRow } from "../utils/payTable";

/**
 * Wraps each entry in its own span. Matches and prizes are printed by separate calls into separate
 * cells, so they pair up by position alone: the third match stands level with the third prize just
 * when both lists have the same order and length.
 */
const lines = (entries: readonly string[]): SafeHtml[] => entries.map((entry) => html`<span class="keno-odds__line">${entry}</span>`);

/**
 * A missing `Games` gives the headings and notes over an empty table body. Two buttons carry the
 * `popupClose` selector, the cross and the bottom one, so a close handler has to be bound to both.
 */
export function KenoPayTableOddPopupTmpl({ Games = [] }: { Games?: readonly PayTableRow[] }): SafeHtml {
  const title = `${root.odds} & ${root.prizes}`;
  // `tabindex="0"` makes the body focusable, which lets keyboard users scroll it, and the region
  // role with its label gives that focus stop a name.
  return html`<div class="popup__dialog keno-odds" id="kenoOddsAndPrizes">
  <button type="button" class="keno-odds__close" data-wl-selector="popupClose"><i class="wl-icon wl-icon-close" aria-hidden="true"></i><span class="sr-only">${root.close}</span></button>
  <h2 class="keno-odds__title">${root.DRAWVUE} ${title}</h2>
  <div class="keno-odds__body" tabindex="0" role="region" aria-label="${title}">
    <h3 class="keno-odds__heading">${title}</h3>
    <table class="keno-odds__table">
      <thead>
        <tr>
          <th scope="col">${root.spots} <small>${root.keno.payTableSpotsNote}</small></th>
          <th scope="col">${root.keno.match} <small>${root.keno.payTableMatchNote}</small></th>
          <th scope="col">${root.prize} <small>*</small></th>
          <th scope="col">${root.odds} <small>${root.keno.payTableOddsNote}</small></th>
        </tr>
      </thead>
      <tbody>
        ${Games.map(
          (row) => html`<tr>
            <td>${row.spots}</td>
            <td>${lines(row.matches)}</td>
            <td>${lines(row.winningValues)}</td>
            <td>${row.overAllWinning}</td>
          </tr>`,
        )}
      </tbody>
    </table>
    <p class="keno-odds__note">${root.kenoPayTableOddsMsg}</p>
    <p class="keno-odds__note">** ${root.kenoPayTableOddsTxt}</p>
  </div>
  <button type="button" class="btn btn--primary btn--pill" data-wl-selector="popupClose">${root.gotIt}</button>
</div>`;
}
