/**
 * The draws select of a play screen: the instruction first (unselectable), then the draw choices, a
 * divider between one-off and subscription choices.
 */
import { html, type SafeHtml } from "@site/js/platform/template";

export interface DrawSelection {
  /**
   * A missing duration becomes an empty `data-duration`, while 0 is kept, because the template
   * uses `??`.
   */
  readonly duration?: number | string;
  readonly value: string;
  /**
   * An entry without a type whose value equals `selectionsDivider` turns into the disabled
   * divider. With a type set, the same text stays a choice that can be selected.
   */
  readonly type?: "wager" | "subscription" | "continous";
}

export interface DrawSelectionSubTmplData {
  readonly drawSelections: readonly DrawSelection[];
  /**
   * Compared strictly with each value. The instruction option carries `selected` too, and a single
   * select keeps the last such option, so a match wins and no match leaves the instruction
   * showing.
   */
  readonly selectedDraw?: string;
  readonly instruction: string;
  readonly selectionsDivider: string;
  readonly [param: string]: unknown;
}

export function DrawSelectionSubTmpl({ drawSelections, selectedDraw, instruction, selectionsDivider }: DrawSelectionSubTmplData): SafeHtml {
  return html`<div class="draw-selection">
  <select id="durations" name="durations" aria-label="${instruction}">
    <option value="" disabled selected>${instruction}</option>
    ${drawSelections.map((selection) =>
      selection.type === undefined && selection.value === selectionsDivider
        ? html`<option value="" disabled>${selectionsDivider}</option>`
        : html`<option data-duration="${selection.duration ?? ""}" data-type="${selection.type ?? ""}" value="${selection.value}" ${selection.value === selectedDraw ? "selected" : ""}>${selection.value}</option>`,
    )}
  </select>
</div>`;
}
