/**
 * The detail page: the wagers of one code, each with its game, its price and a details toggle over its
 * rows and options, and "Close" at the bottom.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatMessage } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";

export interface PlayslipDetailWager {
  readonly cid: string;
  readonly gameFullName: string;
  readonly price: string;
  /**
   * Only the number of rows is needed here: the template draws that many numbered lines, each with
   * an empty `detailBalls` span for the numbers. Zero gives an empty list.
   */
  readonly rowCount: number;
  /** The lines under the rows, each a label with its value. */
  readonly facts: readonly string[];
}

/**
 * `index` counts from zero and the label from one, so the first row, index 0, is captioned as play
 * 1.
 */
function rowLine(index: number): SafeHtml {
  return html`<li class="playslip-detail__row">
    <span class="playslip-detail__play">${formatMessage(root.playslipPlayNumber, [index + 1])}</span>
    <span data-wl-selector="detailBalls"></span>
  </li>`;
}

/**
 * The panel starts with `hidden` and its button with `aria-expanded="false"`. The two state the
 * same thing, so whatever opens the panel has to change both, or a screen reader announces the
 * wrong state.
 */
function wagerBlock(wager: PlayslipDetailWager): SafeHtml {
  // Joins the toggle's `aria-controls` to the panel's `id`. The client id keeps it distinct
  // between the wagers of one page.
  const detailsId = `playslipDetail-${wager.cid}`;
  return html`<li class="playslip-detail__wager card" data-wl-selector="detailWager" data-wl-cid="${wager.cid}">
    <h2 class="playslip-detail__game">${wager.gameFullName}</h2>
    <p class="playslip-detail__price">${wager.price}</p>
    <button type="button" class="btn btn--link" data-wl-selector="toggleDetails" aria-expanded="false" aria-controls="${detailsId}">
      ${root.viewDetails}
    </button>
    <div class="playslip-detail__details" id="${detailsId}" data-wl-selector="wagerDetails" hidden>
      <ul class="list-plain">
        ${Array.from({ length: wager.rowCount }, (_, index) => rowLine(index))}
      </ul>
      <ul class="list-plain playslip-detail__facts">
        ${wager.facts.map((fact) => html`<li>${fact}</li>`)}
      </ul>
    </div>
  </li>`;
}

export function PlayslipDetailTmpl({ wagers }: { readonly wagers: readonly PlayslipDetailWager[] }): SafeHtml {
  // No wagers is an expected case, for instance when the route's ids match none of the held
  // wagers. The page then shows a message in place of the list and keeps its "Close" button, so
  // there is still a way out.
  const content = wagers.length
    ? html`<ul class="list-plain playslip-detail__list">${wagers.map(wagerBlock)}</ul>`
    : html`<p class="playslip-detail__missing">${root.retrievalDigitalPlayslipResponse}</p>`;
  return html`<section class="page playslip-detail" aria-labelledby="playslipDetailTitle">
    <h1 class="sr-only" id="playslipDetailTitle">${root.digitalPlayslip}</h1>
    ${content}
    <div class="playslip-detail__footer">
      <button type="button" class="btn btn--block" data-wl-selector="detailClose">${root.close}</button>
    </div>
  </section>`;
}
