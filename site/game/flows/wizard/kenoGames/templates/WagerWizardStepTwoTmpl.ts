/**
 * The keno draw options step: the play's numbers (a tap edits them), the amount pills and the picker's
 * pill, the draws pills, the multiplier, the chance to win with the prize pool, the total and the endings.
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { AmountOption } from "../utils/kenoOdds";

export interface KenoStepTwoData {
  readonly numbers: readonly number[];
  /** The first six amounts. */
  readonly amounts: readonly AmountOption[];
  readonly durations: readonly number[];
  /** The add-on's name; no multiplier pill without one. */
  readonly megaplier: string;
  /**
   * Markup, not text: it is inserted through `unsafeHTML`, so a `<` in it starts a tag.
   */
  readonly multiplierIcon: string;
  readonly multiplierHint: string;
  readonly multiplier: boolean;
  /**
   * Shown only together with `prizePool`; if either is undefined the prize block stays empty.
   */
  readonly odds: string | undefined;
  readonly prizePool: string | undefined;
  /** Dollars with two decimals, without the symbol. */
  readonly total: string;
  /**
   * Independent of `convenience`: the step can end with both buttons, one of them or none.
   */
  readonly allowWagering: boolean;
  readonly convenience: boolean;
  readonly edit: boolean;
}

/**
 * Longest total, currency symbol included, that keeps the normal size. "$100.00" has 7 characters
 * and stays normal, "$1000.00" has 8 and gets the long class.
 */
const LONG_TOTAL = 7;

/**
 * Serves both the amounts and the draw counts, so `value` is cents in one group and a number of
 * draws in the other. No pill is rendered as checked: unlike in the prize simulation, the current
 * choice has to be set on the inputs after rendering.
 */
function pill(name: string, hook: string, value: number, label: string, index: number): SafeHtml {
  // The name is tested as well as the index because the draw counts run through here too. Without
  // that test a sixth duration would also get the `dynamicStake` hooks, and a lookup by hook could
  // no longer tell the two inputs apart.
  const last = name === "amountPerDraw" && index === 5;
  return html`<li class="wizard-bet__choice">
  <label class="wizard-bet__label" data-wl-selector="${hook}"><input type="radio" class="wizard-bet__input" name="${name}" value="${value}"
    ${last ? html`data-wl-selector="dynamicStakeInput"` : ""} /><span ${last ? html`data-wl-selector="dynamicStakeLabel"` : ""}>${label}</span></label>
</li>`;
}

/**
 * Exported apart from the page, so the content of the `prizeInfo` container can be rendered again
 * without rebuilding the step and losing the state of its inputs.
 */
export function prizeInfoTmpl(odds: string | undefined, prizePool: string | undefined): SafeHtml {
  // Only undefined hides the block. An empty `prizePool` string still passes and shows the
  // currency symbol with nothing after it.
  if (odds === undefined || prizePool === undefined) return html``;
  return html`<p class="keno-prize-info__odds">${odds}</p>
  <p class="keno-prize-info__pool">${root.prizePool} <span data-wl-selector="kenoPrizeSimulationInfoBarPrizeText">${root.currencySymbol}${prizePool}</span></p>
  <button type="button" class="keno-prize-info__more" data-wl-selector="goToPrizeSimulation" aria-label="${root.kenoPrizePoolsInfo}"><i class="wl-icon wl-icon-info" aria-hidden="true"></i></button>`;
}

function endings(data: KenoStepTwoData): SafeHtml {
  // Editing changes only the label, from buy to save. The `buyWager` hook stays the same, so its
  // handler has to find out by other means whether it is saving an edited play.
  const buy = data.allowWagering
    ? html`<button type="button" class="btn btn--primary btn--pill" data-wl-selector="buyWager">${data.edit ? root.save : root.BuyNowCaps}</button>`
    : "";
  // Not tied to `edit`, so an edited play can be added to the playslip as well.
  const playslip = data.convenience
    ? html`<button type="button" class="btn btn--secondary btn--pill" data-wl-selector="addToPaySlip">${root.wizardAddToPlayslip}</button>`
    : "";
  return html`${buy} ${playslip}`;
}

export function WagerWizardStepTwoTmpl(data: KenoStepTwoData): SafeHtml {
  // Built once because the text and its length are both needed: the length picks the amount's
  // class. Code that later writes a new total into the `total` hook has to update that class too,
  // since it is decided here only at rendering.
  const total = `${root.currencySymbol}${data.total}`;
  // An empty `megaplier` drops the checkbox and its hint together, which keeps `aria-describedby`
  // from pointing at a missing id, but the game options caption stays. The `fixed-transition-part`
  // header is rendered empty.
  return html`<div class="wizard-page wizard-bet keno-draw-options">
  <div class="wizard-build__header" data-wl-selector="fixed-transition-part"></div>
  <button type="button" class="keno-draw-options__numbers" data-wl-selector="editSelection">
    <span class="sr-only">${root.clickToEditNumbers}</span>
    <span class="lotto-numbers lotto-numbers--xs" data-wl-selector="numbersStrip">${data.numbers.map((n) => html`<span class="ball">${n}</span> `)}</span>
    <i class="wl-icon wl-icon-edit" aria-hidden="true"></i>
  </button>
  <fieldset class="wizard-bet__group">
    <legend class="wizard-bet__caption">${root.selectAmountPerDraw}:</legend>
    <ul class="wizard-bet__choices">
      ${data.amounts.map((amount, index) => pill("amountPerDraw", "amountPerDrawLabel", amount.value, `${root.currencySymbol}${amount.text}`, index))}
      <li class="wizard-bet__choice">
        <button type="button" class="wizard-bet__label" id="kenoShowAllDrawAmounts" data-wl-selector="amountPerDrawPicker" aria-label="${root.kenoMoreAmounts}">${root.kenoMoreAmountsPill}</button>
      </li>
    </ul>
  </fieldset>
  <fieldset class="wizard-bet__group">
    <legend class="wizard-bet__caption">${root.selectConsecutiveDrawsMsg}</legend>
    <ul class="wizard-bet__choices">${data.durations.map((count, index) => pill("duration", "drawLabel", count, String(count), index))}</ul>
  </fieldset>
  <fieldset class="wizard-bet__group">
    <legend class="wizard-bet__caption">${root.selectGameOptions}:</legend>
    ${data.megaplier
      ? html`<label class="wizard-option">
      <input type="checkbox" id="multiplier" data-wl-selector="multiplier" ${data.multiplier ? "checked" : ""} aria-describedby="kenoMultiplierHint" />
      ${unsafeHTML(data.multiplierIcon)} <span>${root.keno.doYouWantMultipiler}</span>
    </label>
    <p class="wizard-option__hint" id="kenoMultiplierHint">${data.multiplierHint}</p>`
      : ""}
  </fieldset>
  <div class="keno-prize-info" data-wl-selector="prizeInfo">${prizeInfoTmpl(data.odds, data.prizePool)}</div>
  <div class="wizard-total">
    <p class="wizard-total__line">${root.total} <span class="wizard-total__amount${total.length > LONG_TOTAL ? " wizard-total__amount--long" : ""}" data-wl-selector="total">${total}</span></p>
    <button type="button" class="wizard-total__cancel" data-wl-selector="cancelWizard">${root.cancel}</button>
  </div>
  <div class="wizard-build__actions">${endings(data)}</div>
</div>`;
}
