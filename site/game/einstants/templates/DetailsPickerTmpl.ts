/** The add-to-cart picker of the details popup: ticket price, number of games (those past the cart's room disabled), total. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

export interface DetailsPickerData {
  prices: readonly number[];
  /** Games the cart still has room for. */
  allowed: number;
  /**
   * Highest number of games offered, whatever the cart's room; it sets how many choices are drawn.
   */
  maximum: number;
  selected: number;
  /**
   * Compared strictly with each price; when undefined, or not among `prices`, no price starts out
   * checked.
   */
  defaultPrice: number | undefined;
}

export function DetailsPickerTmpl(data: DetailsPickerData): SafeHtml {
  // The long-value class goes by the characters of the raw number, not of the formatted text: 1000
  // has four and gets it, 500 has three and does not.
  const prices = data.prices.map(
    (price) => html`<label class="pill-toggle${String(price).length >= 4 ? " pill-toggle--sm-long-value" : ""}">
      <input type="radio" name="pricePoint" data-wl-selector="pricePoint" value="${price}" ${price === data.defaultPrice && "checked"} />
      <span>${dollarsText(price)}</span>
    </label>`,
  );
  // Indexes start at 0, hence the added 1: a maximum of 5 gives the choices 1 to 5, and a maximum
  // of 0 gives none.
  const counts = Array.from({ length: data.maximum }, (_, index) => index + 1).map((count) => {
    // With room for 3 of 5 games, choices 4 and 5 are drawn but disabled.
    const disabled = count > data.allowed;
    return html`<label class="pill-toggle${disabled ? " pill-toggle--disabled" : ""}">
      <input type="radio" id="numberOfTickets-${count}" name="numberOfItems" data-wl-selector="numberOfItems" value="${count}" ${count === data.selected && "checked"} ${disabled && "disabled"} />
      <span>${count}</span>
    </label>`;
  });
  // Only decides whether the "!" button is marked as shown; the warning text itself starts hidden
  // either way.
  const warningShown = data.allowed < data.maximum;
  // The total is left empty here, because it depends on the choices made later. Code outside the
  // template finds the parts through their `data-wl-selector` values and ids.
  return html`<div data-wl-selector="einstantsPopupAddToCartOptions" class="einstant-picker">
    <fieldset class="einstant-picker__group">
      <legend>${root.ticketPrice}</legend>
      <div class="einstant-picker__choices">${prices}</div>
    </fieldset>
    <fieldset class="einstant-picker__group">
      <legend>${root.howManyGamesHeader}
        <button type="button" id="btnGameNumberWarningToggle" class="einstant-picker__warning-toggle${warningShown ? " is-shown" : ""}" aria-controls="gameNumberWarning" aria-label="${root.yourShoppingCartIsAlmostFull}">!</button>
      </legend>
      <p id="gameNumberWarning" class="einstant-picker__warning is-hidden">${root.yourShoppingCartIsAlmostFull}</p>
      <div class="einstant-picker__choices">${counts}</div>
    </fieldset>
    <div class="einstant-picker__total">
      <a href="#" id="cancelAddToCartOptions" data-wl-selector="cancelWizard">${root.cancel}</a>
      <output data-wl-selector="totalCost" aria-live="polite"></output>
    </div>
    <button type="button" class="btn btn--primary" data-wl-selector="addToCartConfig">${root.addToCart}</button>
  </div>`;
}
