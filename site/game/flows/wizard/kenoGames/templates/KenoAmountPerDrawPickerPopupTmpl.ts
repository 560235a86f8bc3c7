/** The keno amount-per-draw picker: one option per stake of the game, in dollars; the chosen one pressed. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { AmountOption } from "../utils/kenoOdds";

export interface KenoAmountPerDrawPickerParams {
  readonly amounts: readonly AmountOption[];
  /** Cents. */
  readonly selectedDraw: number | undefined;
}

export function KenoAmountPerDrawPickerPopupTmpl({ amounts, selectedDraw }: KenoAmountPerDrawPickerParams): SafeHtml {
  const option = ({ value, text }: AmountOption) => {
    // Strict comparison of two numbers in cents: with `selectedDraw` 200 the option of value 200
    // is pressed. With `selectedDraw` undefined no option matches and the whole list shows
    // unpressed.
    const selected = value === selectedDraw;
    // The label shows dollars, while `data-value` carries the option's value in cents. It comes
    // back from the DOM as a string, so a handler has to convert it before comparing or storing it
    // as a number.
    return html`<li><button type="button" class="select-picker__option${selected ? " is-selected" : ""}" data-wl-selector="amountPerDraw"
      data-value="${value}" aria-pressed="${selected ? "true" : "false"}">${root.currencySymbol}${text}</button></li>`;
  };
  return html`<div id="amountPerDrawPicker" class="popup__dialog select-picker">
  <div class="popup__padding">
    <h3 class="popup__body-title">${root.selectAmountPlayDraw}</h3>
    <ul class="select-picker__options">${amounts.map(option)}</ul>
  </div>
</div>`;
}
