/** The amount-per-draw picker of the digit games: one option per stake multiple, the marked one pressed. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

export interface StakePickerParams {
  readonly stakes: readonly number[];
  readonly basePrice: number;
  /** The stake in cents to show selected. */
  readonly selectedStake: number | undefined;
}

export function StakePickerPopupTmpl({ stakes, basePrice, selectedStake }: StakePickerParams): SafeHtml {
  const option = (multiple: number) => {
    const cents = multiple * basePrice;
    const selected = cents === selectedStake;
    return html`<li><button type="button" class="select-picker__option${selected ? " is-selected" : ""}" data-wl-selector="stake"
      data-value="${cents}" aria-pressed="${selected ? "true" : "false"}">${dollarsText(cents)}</button></li>`;
  };
  return html`<div id="stakePicker" class="popup__dialog select-picker">
  <div class="popup__padding">
    <h3 class="popup__body-title">${root.selectAmountPlayDraw}</h3>
    <ul class="select-picker__options">${stakes.map(option)}</ul>
  </div>
</div>`;
}
