/**
 * The number-of-draws picker: a title and one round toggle per number of draws offered, the current one
 * shown pressed.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/** One number of draws offered for a standard wager. */
export interface ExtendedPlaySelection {
  readonly duration: number;
  /** What the option shows: the same number, as text. */
  readonly value: string;
  readonly type: "wager";
}

export interface DrawsPickerParams {
  readonly extendedPlaySelections: readonly ExtendedPlaySelection[];
  /** The wager's current number of draws; 0 marks none. */
  readonly numberOfDraws: number;
}

export function DrawsPickerPopupTmpl({ extendedPlaySelections, numberOfDraws }: DrawsPickerParams): SafeHtml {
  const option = ({ duration, value, type }: ExtendedPlaySelection) => {
    const selected = numberOfDraws !== 0 && duration === numberOfDraws;
    return html`<li><button type="button" class="draws-picker__option${selected ? " is-selected" : ""}" data-wl-selector="drawCount"
      data-duration="${duration}" data-value="${value}" data-type="${type}" aria-pressed="${selected}">${value}</button></li>`;
  };
  return html`<div id="drawsPicker" class="popup__dialog draws-picker">
  <div class="popup__padding">
    <h3 class="popup__body-title">${root.selectNumberOfDraws}</h3>
    <ul class="draws-picker__options">${extendedPlaySelections.map(option)}</ul>
  </div>
</div>`;
}
