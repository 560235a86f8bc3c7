/**
 * The playslip list: one block per wager (edit and delete, the game's picture, its cost, draws, options,
 * numbers and its own code button), then the total and the button for one code of all wagers.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatMessage } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";

/**
 * A row carries no numbers, only its quick-pick mark. The template leaves an empty `listBalls`
 * span in each row, and the balls have to be put there after the page is drawn.
 */
export interface PlayslipListRow {
  readonly quickPick: boolean;
}

export interface PlayslipListWager {
  /**
   * Repeated on the block and on its edit, delete and code buttons, so that a click on one of them
   * already names its wager.
   */
  readonly cid: string;
  readonly classname: string;
  readonly displayName: string;
  /** The label lines above the numbers, in order. */
  readonly facts: readonly string[];
  readonly rows: readonly PlayslipListRow[];
  /**
   * Adds the small print under the rows. The asterisk it explains is not added here: it has to be
   * in the draws line of `facts` already, as in "No. of Draws: 1*".
   */
  readonly subscription: boolean;
}

export interface DigitalPlayslipData {
  readonly wagers: readonly PlayslipListWager[];
  /**
   * The finished line with its label, such as "Total: $5.00". It stands in its own `listTotal`
   * element, so it can be replaced without drawing the list again.
   */
  readonly total: string;
}

function rowLine(row: PlayslipListRow): SafeHtml {
  return html`<li class="playslip-list__row">
    <span data-wl-selector="listBalls"></span>
    ${row.quickPick ? html`<span class="playslip-list__qp">${root.quickPickAbbreviation}</span>` : ""}
  </li>`;
}

/**
 * The picture is drawn without a `src`; the game's class name in `data-wl-game-image` tells which
 * image belongs there.
 */
function wagerBlock(wager: PlayslipListWager): SafeHtml {
  return html`<li class="playslip-list__wager card" data-wl-selector="listWager" data-wl-cid="${wager.cid}">
    <div class="playslip-list__controls">
      <button type="button" class="btn btn--link playslip-list__edit" data-wl-selector="editWager" data-wl-cid="${wager.cid}">
        <span class="wl-icon wl-icon-edit" aria-hidden="true"></span><span class="sr-only">${root.edit}</span>
      </button>
      <button type="button" class="btn btn--link playslip-list__delete" data-wl-selector="deleteWager" data-wl-cid="${wager.cid}">
        <span class="wl-icon wl-icon-delete" aria-hidden="true"></span><span class="sr-only">${root.deleteLabel}</span>
      </button>
    </div>
    <img class="playslip-list__logo" data-wl-game-image="${wager.classname}" alt="${wager.displayName}" />
    <ul class="list-plain playslip-list__facts">
      ${wager.facts.map((fact) => html`<li>${fact}</li>`)}
    </ul>
    <p class="playslip-list__numbers-label">${root.numbers}</p>
    <ul class="list-plain playslip-list__rows">${wager.rows.map(rowLine)}</ul>
    ${wager.subscription ? html`<p class="playslip-list__small-print"><small>${root.playslipSubscriptionsNotAllowed}</small></p>` : ""}
    <button type="button" class="btn btn--block" data-wl-selector="generateQRCode" data-wl-cid="${wager.cid}">${root.playslipGenerateQRCode}</button>
  </li>`;
}

export function DigitalPlayslipTmpl(data: DigitalPlayslipData): SafeHtml {
  // One code for all wagers is offered from two wagers on, since a single wager has its own button
  // in its block. The count goes into the label: three wagers give "Generate QR code for 3
  // products". A list that shrinks to one wager after it was drawn needs this button taken away
  // separately.
  const several = data.wagers.length > 1;
  return html`<section class="page playslip-list" aria-labelledby="playslipListTitle">
    <h1 class="sr-only" id="playslipListTitle">${root.digitalPlayslip}</h1>
    <ul class="list-plain playslip-list__wagers">${data.wagers.map(wagerBlock)}</ul>
    <p class="playslip-list__total" data-wl-selector="listTotal">${data.total}</p>
    ${several
      ? html`<button type="button" class="btn btn--block btn--accent" data-wl-selector="generateAllQRCodes">
          ${formatMessage(root.generateMultipleQRCodesText, [data.wagers.length])}
        </button>`
      : ""}
  </section>`;
}
