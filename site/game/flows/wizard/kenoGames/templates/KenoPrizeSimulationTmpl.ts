/**
 * The keno prize pools table: a pill per spot count of the pay table, a pill per amount of the first
 * six (the sixth also stands for an amount chosen in the picker), the picker's pill, the odds table, "Choose".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { PayTableRow } from "@site/game/keno/utils/payTable";
import { root } from "@site/nls/i18n";
import type { AmountOption } from "../utils/kenoOdds";

export interface KenoPrizeSimulationData {
  readonly odds: readonly PayTableRow[];
  /** The first six amounts. */
  readonly amounts: readonly AmountOption[];
  /**
   * A string because it is compared strictly with a row's `spots`. When undefined, or when no row
   * has that count, the first row is checked instead.
   */
  readonly numberOfSpots: string | undefined;
  /** Cents. */
  readonly stake: number;
}

/**
 * Zero-based index of the sixth amount.
 */
const LAST_PILL = 5;

function spotsPill(row: PayTableRow, checked: boolean): SafeHtml {
  return html`<li class="wizard-bet__choice">
  <label class="wizard-bet__label"><input type="radio" class="wizard-bet__input" name="numberOfSpots" value="${row.spots}" ${checked ? "checked" : ""} />${row.spots}</label>
</li>`;
}

/**
 * The sixth pill alone carries the two `dynamicStake` hooks, one on the input for its value and
 * one on the span for its text, so both can be changed together for a picked amount. With fewer
 * than six amounts no pill has them.
 */
function amountPill({ value, text }: AmountOption, index: number, checked: boolean): SafeHtml {
  const last = index === LAST_PILL;
  return html`<li class="wizard-bet__choice">
  <label class="wizard-bet__label"><input type="radio" class="wizard-bet__input" name="amountPerDraw" value="${value}" ${checked ? "checked" : ""}
    ${last ? html`data-wl-selector="dynamicStakeInput"` : ""} /><span ${last ? html`data-wl-selector="dynamicStakeLabel"` : ""}>${root.currencySymbol}${text}</span></label>
</li>`;
}

export function KenoPrizeSimulationTmpl({ odds, amounts, numberOfSpots, stake }: KenoPrizeSimulationData): SafeHtml {
  // Makes sure a pill is checked whenever there is one. With rows "1" and "2", a `numberOfSpots`
  // of "9" falls back to "1". An empty pay table gives undefined and renders no spot pills.
  const spotsChecked = odds.some((row) => row.spots === numberOfSpots) ? numberOfSpots : odds[0]?.spots;
  // Same fallback for the stake, in cents: with amounts 100 and 200, a stake of 700 checks 100.
  // The template does not move such a stake to the sixth pill by itself, so the amounts passed in
  // have to contain it if it is to show as checked.
  const amountChecked = amounts.some((amount) => amount.value === stake) ? stake : amounts[0]?.value;
  // The odds table's container starts empty and is filled after rendering. It has to stay in place
  // while its content changes, because `aria-live` announces changes inside an element that is
  // already on the page.
  return html`<div class="wizard-page wizard-bet keno-prize-simulation">
  <fieldset class="wizard-bet__group" id="kenoSimulationNumberOfSpotsContainer">
    <legend class="wizard-bet__caption">${root.numberOfSpots}</legend>
    <ul class="wizard-bet__choices">${odds.map((row) => spotsPill(row, row.spots === spotsChecked))}</ul>
  </fieldset>
  <fieldset class="wizard-bet__group" id="kenoSimulationAmountPerDraw">
    <legend class="wizard-bet__caption">${root.keno.amountPerDraw}:</legend>
    <ul class="wizard-bet__choices">
      ${amounts.map((amount, index) => amountPill(amount, index, amount.value === amountChecked))}
      <li class="wizard-bet__choice">
        <button type="button" class="wizard-bet__label" data-wl-selector="showAmountPerDrawPicker" aria-label="${root.kenoMoreAmounts}">${root.kenoMoreAmountsPill}</button>
      </li>
    </ul>
  </fieldset>
  <div data-wl-selector="oddsTable" aria-live="polite"></div>
  <div class="wizard-build__actions keno-prize-simulation__actions">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="submitBtn">${root.choose}</button>
  </div>
</div>`;
}
