/**
 * The number-of-draws picker: a title and one toggle per number of draws offered (for a subscription, its
 * lengths and continuous play), the current one shown pressed.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/** One choice offered: a one-off wager's number of draws, a subscription's length, or continuous play. */
export interface DrawsPickerChoice {
  /** The number of draws; continuous play has none. */
  readonly duration: number | string;
  /** What the option shows. */
  readonly value: string;
  readonly type: "wager" | "subscription" | "continous";
}

export interface DrawsPickerParams {
  readonly choices: readonly DrawsPickerChoice[];
  /** The play's current choice: its number of draws, or continuous play's duration; 0 marks none. */
  readonly current: number | string;
}

export function DrawsPickerPopupTmpl({ choices, current }: DrawsPickerParams): SafeHtml {
  const option = ({ duration, value, type }: DrawsPickerChoice) => {
    const selected = current !== 0 && duration === current;
    const wide = type === "wager" ? "" : " draws-picker__option--wide";
    return html`<li><button type="button" class="draws-picker__option${wide}${selected ? " is-selected" : ""}" data-wl-selector="drawCount"
      data-duration="${duration}" data-value="${value}" data-type="${type}" aria-pressed="${selected}">${value}</button></li>`;
  };
  return html`<div id="drawsPicker" class="popup__dialog draws-picker">
  <div class="popup__padding">
    <h3 class="popup__body-title">${root.selectNumberOfDraws}</h3>
    <ul class="draws-picker__options">${choices.map(option)}</ul>
  </div>
</div>`;
}
