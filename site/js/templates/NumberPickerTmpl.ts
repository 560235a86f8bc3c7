/**
 * The number picker's grid: one item per number of the range, in rising order, pressed when picked.
 */
import { html, type SafeHtml } from "../platform/template";

export interface NumberPickerTmplData {
  readonly low: number;
  readonly high: number;
  readonly isPicked: (number: number) => boolean;
}

export function NumberPickerTmpl({ low, high, isPicked }: NumberPickerTmplData): SafeHtml {
  const numbers = Array.from({ length: Math.max(0, high - low + 1) }, (_, i) => low + i);
  return html`${numbers.map((number) => {
    const picked = isPicked(number);
    return html`<li id="${number}button" class="number-picker__item${picked ? " is-selected" : ""}" data-number="${number}" role="button" tabindex="0" aria-pressed="${picked ? "true" : "false"}"><span class="number-picker__number">${number}</span></li>`;
  })}`;
}
