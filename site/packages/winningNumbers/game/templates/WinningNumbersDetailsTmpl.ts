/**
 * The details of one past draw: the sub-header with the share place and the ticket-scan button, the draw switcher (previous
 * and next buttons around the draw's numbers), the payout tabs and the prize tables per match level.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { sectionText, textOf } from "@site/nls/lookups";
import { tableMarkup } from "@site/nls/markupTexts";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { prizeAmountText, type PrizeTier } from "../utils/prizeTiers";

/**
 * All the page needs for one drawing. The template works out neither the neighbours nor the split
 * of the payouts; it draws what these fields say.
 */
export interface WinningNumbersDetailsTmplData {
  readonly config: GameConfiguration;
  /** The shown draw's rendered numbers. */
  readonly ballsView: SafeHtml;
  /**
   * Previous and next follow the order of the loaded list, newest draw first: the first entry has
   * no previous draw, and the last one has no next.
   */
  readonly hasPrevious: boolean;
  /**
   * False also where the following entry exists but has no results yet.
   */
  readonly hasNext: boolean;
  /**
   * Decides on the multiplier's tab and its panel together. Each names the other by id
   * (`aria-controls` and `aria-labelledby`), so one must not be drawn without the other.
   */
  readonly showMultiplierTab: boolean;
  /** The payouts without the multiplier, in the order received. */
  readonly tiers: readonly PrizeTier[];
  /** The payouts with the multiplier; shown only with the multiplier tab. */
  readonly multiplierTiers: readonly PrizeTier[];
}

/**
 * Joins the multiplier's name to the heading before it, so that a narrow column doesn't break the
 * line between "with" and "Power Play".
 */
const NBSP = "\u00a0";

/**
 * Keeps the order given and doesn't merge tiers of the same name. A tier of 150,000 cents with 2
 * winners reads "2" and "$1,500"; a tier without winners still gets its row, with "0".
 */
function tierRows(tiers: readonly PrizeTier[]): SafeHtml {
  return html`${tiers.map(
    (tier) => html`<tr><td>${tier.name}</td><td>${tier.shareCount}</td><td>${prizeAmountText(tier.shareAmount)}</td></tr>`,
  )}`;
}

/**
 * Only the headings of the last two columns differ between the standard and the multiplier table,
 * so the caller passes them in.
 */
function prizeTable(tiers: readonly PrizeTier[], winners: string, amount: string): SafeHtml | "" {
  // Without tiers there is not even a heading row; the panel around the table stays, so the tab
  // still has something to control.
  if (tiers.length === 0) return "";
  const texts = root.winningNumberDetails;
  return html`<table class="prize-table">
  <thead><tr><th scope="col">${texts.match}</th><th scope="col">${winners}</th><th scope="col">${amount}</th></tr></thead>
  <tbody>${tierRows(tiers)}</tbody>
</table>`;
}

/**
 * A missing neighbour leaves a bare span without `data-wl-selector`, so looking up "previous" or
 * "next" finds nothing to bind or click. The draw between the buttons has `tabindex="-1"`: script
 * can move the focus there, while the Tab key passes it by.
 */
function switcher(data: WinningNumbersDetailsTmplData): SafeHtml {
  return html`<div class="draw-switcher">
  ${data.hasPrevious
    ? html`<button type="button" class="draw-switcher__step draw-switcher__step--previous" data-wl-selector="previous" aria-label="${root.previousDraw}"></button>`
    : html`<span class="draw-switcher__step draw-switcher__step--none"></span>`}
  <div class="draw-switcher__draw" data-wl-selector="shown-draw" tabindex="-1">${data.ballsView}</div>
  ${data.hasNext
    ? html`<button type="button" class="draw-switcher__step draw-switcher__step--next" data-wl-selector="next" aria-label="${root.nextDrawing}"></button>`
    : html`<span class="draw-switcher__step draw-switcher__step--none"></span>`}
</div>`;
}

/**
 * Draws the starting state only: the standard payouts selected, the multiplier's panel hidden and
 * its tab out of the Tab order. Switching has to change `hidden` and `aria-selected` on these
 * elements afterwards, and drawing the page again returns to the standard payouts.
 */
function tabs(data: WinningNumbersDetailsTmplData): SafeHtml {
  const { config } = data;
  // Used in the table headings only. The tab's own label is looked up by the game's class name and
  // may be spelled differently: Powerball's tab says "Powerplay", its headings "Power Play".
  const multiplierName = textOf(config.i18n, "megaplier") ?? "";
  const texts = root.winningNumberDetails;
  return html`<div class="payout-tabs" role="tablist">
  <button type="button" role="tab" id="prizePayoutsTab" class="payout-tabs__tab is-active" data-wl-selector="payouts-tab" aria-selected="true" aria-controls="prizePayoutsPanel">${root.prizePayouts}</button>
  ${data.showMultiplierTab
    ? html`<button type="button" role="tab" id="prizePayoutsMultiplierTab" class="payout-tabs__tab" data-wl-selector="payouts-multiplier-tab" aria-selected="false" aria-controls="prizePayoutsMultiplierPanel" tabindex="-1">${sectionText(root.prizePayoutsMultiplier, config.classname) ?? ""}</button>`
    : ""}
</div>
<div id="prizePayoutsPanel" class="payout-tabs__panel" role="tabpanel" aria-labelledby="prizePayoutsTab" data-wl-selector="payouts-panel">
  ${prizeTable(data.tiers, texts.winners, texts.prizeAmount)}
</div>
${data.showMultiplierTab
  ? html`<div id="prizePayoutsMultiplierPanel" class="payout-tabs__panel" role="tabpanel" aria-labelledby="prizePayoutsMultiplierTab" data-wl-selector="payouts-multiplier-panel" hidden>
  ${prizeTable(data.multiplierTiers, `${texts.winnersWith}${NBSP}${multiplierName}`, `${texts.prizeAmountWith}${NBSP}${multiplierName}`)}
</div>`
  : ""}`;
}

/**
 * The share place is left empty here, to be filled after drawing. The `data-wl-selector` values
 * are what the page's elements are found by, so renaming one means changing its lookups too.
 */
export function WinningNumbersDetailsTmpl(data: WinningNumbersDetailsTmplData): SafeHtml {
  return html`<section class="page winning-numbers-details" aria-labelledby="winningNumbersDetailsTitle">
  <div class="winning-numbers__sub-header">
    <h1 id="winningNumbersDetailsTitle" class="winning-numbers__title" data-i18n-property="winningNumbers">${root.winningNumbers}</h1>
    <div class="winning-numbers__share" data-wl-selector="share"></div>
    <button type="button" class="winning-numbers__scan" data-wl-selector="scan-ticket"><span class="wl-icon wl-icon-scan" aria-hidden="true"></span><span class="sr-only">${tableMarkup(root.scanMyTicketSmall)}</span></button>
  </div>
  ${switcher(data)}
  ${tabs(data)}
</section>`;
}
