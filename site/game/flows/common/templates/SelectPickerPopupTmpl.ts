/**
 * The list picker: an optional title and one button per item in the given order, the current item
 * shown pressed.
 */
import { html, type SafeHtml } from "@site/js/platform/template";

export interface PickerItem {
  readonly label: string;
  /**
   * Not written to the markup. A button carries only its data-index, so a click handler must look
   * the value up in the same items array, in the same order.
   */
  readonly value: string | number;
  /**
   * Missing counts as not active. Nothing here limits the mark to one item.
   */
  readonly active?: boolean;
}

export interface SelectPickerParams {
  readonly items: readonly PickerItem[];
  readonly title?: string;
  readonly popupClass?: string;
  readonly itemClass?: string;
}

/**
 * The empty defaults keep the word "undefined" out of the class attributes. An empty title drops
 * the heading just as a missing one does.
 */
export function SelectPickerPopupTmpl({ items, title, popupClass = "", itemClass = "" }: SelectPickerParams): SafeHtml {
  return html`<div id="selectPopup" class="popup__dialog select-picker ${popupClass}">
  <div class="popup__padding">
    ${title ? html`<h3 class="popup__body-title">${title}</h3>` : ""}
    <ul class="select-picker__options">${items.map(
      (item, index) =>
        html`<li><button type="button" class="select-picker__option ${itemClass}${item.active ? " is-selected" : ""}" data-wl-selector="selectItem"
          data-index="${index}" aria-pressed="${item.active ? "true" : "false"}">${item.label}</button></li>`,
    )}</ul>
  </div>
</div>`;
}
