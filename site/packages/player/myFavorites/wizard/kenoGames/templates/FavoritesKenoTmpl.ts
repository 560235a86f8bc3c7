/**
 * The keno favourite steps: the numbers box (a tap edits them) shared by both, the spots line of the first
 * step, and the amount, draws and multiplier choices of the second, with the total and the two buttons.
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { AmountOption } from "@site/game/flows/wizard/kenoGames/utils/kenoOdds";

/**
 * The data-wl-selector hooks tie this box to the views: editSelection takes the click, and
 * numbersStrip is the span whose content is replaced when the numbers change. With no numbers the
 * strip is empty but still present, so a later update has a place to write.
 */
function numbersBox(numbers: readonly number[]): SafeHtml {
  return html`<button type="button" class="keno-draw-options__numbers" data-wl-selector="editSelection">
    <span class="sr-only">${root.clickToEditNumbers}</span>
    <span class="lotto-numbers lotto-numbers--xs" data-wl-selector="numbersStrip">${numbers.map((n) => html`<span class="ball">${n}</span> `)}</span>
    <i class="wl-icon wl-icon-edit" aria-hidden="true"></i>
  </button>`;
}

/**
 * The caller names the hook of the confirming button, so each step binds its own handler:
 * favContinue in the first, favApplyChanges in the second. A hook that differs from the view's
 * events table leaves the button without an action. The total arrives as finished text.
 */
function totalAndButtons(total: string, confirmHook: string, confirmLabel: string): SafeHtml {
  return html`<div class="wizard-total">
    <p class="wizard-total__line">${root.total} <span class="wizard-total__amount" data-wl-selector="total">${total}</span></p>
  </div>
  <div class="wizard-actions">
    <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="favCancel">${root.cancel}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="${confirmHook}">${confirmLabel}</button>
  </div>`;
}

export interface FavoritesKenoStepOneData {
  readonly numbers: readonly number[];
  readonly total: string;
}

export function FavoritesKenoStepOneTmpl(data: FavoritesKenoStepOneData): SafeHtml {
  // Gives 1 to 10. The option equal to the count of numbers starts checked: four numbers mark 4,
  // and an empty list marks none.
  const spots = Array.from({ length: 10 }, (_, i) => i + 1);
  return html`<div class="wizard-page fav-wizard keno-draw-options">
  <div data-wl-selector="favoritesWizardHeader"></div>
  ${numbersBox(data.numbers)}
  <fieldset class="wizard-bet__group">
    <legend class="wizard-bet__caption">${root.howManySpotsPick}?</legend>
    <ul class="wizard-bet__choices">${spots.map(
      (count) => html`<li class="wizard-bet__choice"><label class="wizard-bet__label"><input type="radio" class="wizard-bet__input" name="favSpots" value="${count}"
        data-wl-selector="favSpot" ${count === data.numbers.length ? "checked" : ""} /><span>${count}</span></label></li>`,
    )}</ul>
  </fieldset>
  ${totalAndButtons(data.total, "favContinue", root.continue)}
</div>`;
}

export interface FavoritesKenoStepTwoData {
  readonly numbers: readonly number[];
  /** The first six amounts. */
  readonly amounts: readonly AmountOption[];
  readonly durations: readonly number[];
  /**
   * Serves only as a switch: an empty string leaves out the checkbox and its hint, and the text
   * itself is not printed.
   */
  readonly megaplier: string;
  /**
   * Holds markup, inserted as it stands through unsafeHTML, unlike the hint and the total, which
   * are plain interpolated values.
   */
  readonly multiplierIcon: string;
  readonly multiplierHint: string;
  readonly multiplier: boolean;
  readonly total: string;
}

/**
 * A zero-based index, so 5 is the sixth amount. With fewer than six amounts no option carries the
 * dynamic hooks.
 */
const SIXTH = 5;

/**
 * The sixth flag puts the dynamicStake hooks on the input and on its text, through which the
 * second step's view shows an amount beyond the first six. The draws pass false, so the hooks
 * occur at most once on the page.
 */
function pill(name: string, hook: string, value: number, label: string, sixth: boolean): SafeHtml {
  return html`<li class="wizard-bet__choice">
  <label class="wizard-bet__label" data-wl-selector="${hook}"><input type="radio" class="wizard-bet__input" name="${name}" value="${value}"
    ${sixth ? html`data-wl-selector="dynamicStakeInput"` : ""} /><span ${sixth ? html`data-wl-selector="dynamicStakeLabel"` : ""}>${label}</span></label>
</li>`;
}

/**
 * No amount or draws option is rendered checked; the view marks them with selectAmountPerDraw and
 * selectDraw after the page change. The "more amounts" entry is a button and not a radio, so it
 * stays outside the favAmountPerDraw group.
 */
export function FavoritesWizardStepTwoTmpl(data: FavoritesKenoStepTwoData): SafeHtml {
  return html`<div class="wizard-page fav-wizard wizard-bet keno-draw-options">
  <div data-wl-selector="favoritesWizardHeader"></div>
  ${numbersBox(data.numbers)}
  <fieldset class="wizard-bet__group">
    <legend class="wizard-bet__caption">${root.selectAmountPerDraw}:</legend>
    <ul class="wizard-bet__choices">
      ${data.amounts.map((amount, index) => pill("favAmountPerDraw", "amountPerDrawLabel", amount.value, `${root.currencySymbol}${amount.text}`, index === SIXTH))}
      <li class="wizard-bet__choice">
        <button type="button" class="wizard-bet__label" data-wl-selector="amountPerDrawPicker" aria-label="${root.kenoMoreAmounts}">${root.kenoMoreAmountsPill}</button>
      </li>
    </ul>
  </fieldset>
  <fieldset class="wizard-bet__group">
    <legend class="wizard-bet__caption">${root.selectConsecutiveDrawsMsg}:</legend>
    <ul class="wizard-bet__choices">${data.durations.map((count) => pill("favDuration", "drawLabel", count, String(count), false))}</ul>
  </fieldset>
  <fieldset class="wizard-bet__group">
    <legend class="wizard-bet__caption">${root.selectGameOptions}:</legend>
    ${data.megaplier
      ? html`<label class="wizard-option">
      <input type="checkbox" data-wl-selector="multiplier" ${data.multiplier ? "checked" : ""} aria-describedby="favKenoMultiplierHint" />
      ${unsafeHTML(data.multiplierIcon)} <span>${root.keno.doYouWantMultipiler}</span>
    </label>
    <p class="wizard-option__hint" id="favKenoMultiplierHint">${data.multiplierHint}</p>`
      : ""}
  </fieldset>
  ${totalAndButtons(data.total, "favApplyChanges", root.applyChanges)}
</div>`;
}
