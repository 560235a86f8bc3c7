/**
 * `SelectPickerPopupView`: a generic list picker. A tap hands the item's value and its shown label to the
 * opener's `selectItem` and closes the picker; closing it otherwise chooses nothing.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { SelectPickerPopupTmpl, type PickerItem, type SelectPickerParams } from "../templates/SelectPickerPopupTmpl";

export type SelectItemCallback = (value: string | number, label: string) => void;

/** What an opener passes as template parameters. */
export interface SelectPickerOptions extends SelectPickerParams {
  /**
   * Called at a tap, before the picker closes.
   */
  readonly selectItem: SelectItemCallback;
  /** A replacement for the list template. */
  readonly template?: PopupTemplate;
}

export interface SelectPickerRequest extends PopupRequest {
  createElTemplateParams: TemplateParams & SelectPickerOptions;
}

/**
 * Parameters arrive untyped, so entries without a text label or without a string or number as
 * value are dropped.
 */
function isItem(entry: unknown): entry is PickerItem {
  if (typeof entry !== "object" || entry === null) return false;
  const { label, value } = entry as Partial<PickerItem>;
  return typeof label === "string" && (typeof value === "string" || typeof value === "number");
}

/**
 * Drawing and tapping both go through this filter, so an index means the same in both: with one
 * unusable entry ahead of A and B, index 0 is A.
 */
const itemsOf = (params: TemplateParams | undefined): PickerItem[] => (Array.isArray(params?.items) ? params.items.filter(isItem) : []);
const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

export class SelectPickerPopupView extends BasePopupView {
  override get events(): EventMap {
    return { "click [data-wl-selector='selectItem']": "itemSelected" };
  }

  override getTemplate(): PopupTemplate {
    const given = this.options.createElTemplateParams?.template;
    // A replacement gets the raw parameters, so its data-index values must count the usable items.
    if (typeof given === "function") return given as PopupTemplate;
    return (params: TemplateParams) =>
      SelectPickerPopupTmpl({ items: itemsOf(params), title: textOf(params.title), popupClass: textOf(params.popupClass), itemClass: textOf(params.itemClass) });
  }

  itemSelected(event: Event, option: Element): false {
    const item = itemsOf(this.templateParams)[Number(option.getAttribute("data-index"))];
    // An index without an item chooses nothing and leaves the picker open.
    if (!item) return false;
    const selectItem = this.templateParams?.selectItem;
    // The value comes from the item and not from the markup, so the number 2 stays a number. The
    // label is the shown text, trimmed; the item's own label steps in when there is no text
    // content.
    if (typeof selectItem === "function") (selectItem as SelectItemCallback)(item.value, option.textContent?.trim() ?? item.label);
    this.close(event);
    return false;
  }
}
