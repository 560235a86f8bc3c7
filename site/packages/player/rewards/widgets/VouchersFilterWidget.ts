/**
 * `VouchersFilterWidget`: the voucher list's filter bar. "Sort" opens the sort orders; a tapped order is
 * ticked alone and handed on. "Filter" opens the state drop-down, whose choice is handed on at once.
 */
import type { NamedChoice } from "@site/config/filters";
import { render } from "@site/js/platform/template";
import { VouchersFilterTmpl, type VoucherSortOrder } from "../templates/ViewVouchersTmpl";

/**
 * Draws the bar into `el` and then binds listeners to the new elements, so it is `render` that
 * makes the bar work. Open and ticked states are kept in the page alone, and `toggle` keeps a
 * button in step with its panel. The two panels are independent: opening one does not close the
 * other. A sort choice travels as an index into `sort.params`, a state choice as the select's own
 * value.
 */
export interface VouchersFilterSettings {
  readonly el: HTMLElement;
  readonly filterParams: readonly NamedChoice[];
  readonly sort: {
    readonly params: readonly VoucherSortOrder[];
    readonly callback: (field: string, direction: string) => void;
    readonly filterCallback: (field: string, value: string) => void;
  };
}

/**
 * Flips the panel first and derives the button's state from the result. Without a panel the button
 * is left untouched.
 */
function toggle(button: Element | null, panel: HTMLElement | null): void {
  if (!panel) return;
  panel.hidden = !panel.hidden;
  button?.setAttribute("aria-expanded", String(!panel.hidden));
  button?.classList.toggle("active", !panel.hidden);
}

export class VouchersFilterWidget {
  constructor(private readonly settings: VouchersFilterSettings) {}

  render(): this {
    const { el, filterParams, sort } = this.settings;
    render(el, VouchersFilterTmpl({ states: filterParams, orders: sort.params }));
    const sortPanel = el.querySelector<HTMLElement>("[data-wl-selector='voucherSortPanel']");
    const sortButton = el.querySelector("[data-wl-selector='voucherSortToggle']");
    sortButton?.addEventListener("click", () => toggle(sortButton, sortPanel));
    const filterButton = el.querySelector("[data-wl-selector='voucherFilterToggle']");
    filterButton?.addEventListener("click", () => toggle(filterButton, el.querySelector<HTMLElement>("[data-wl-selector='voucherFilterPanel']")));
    for (const choice of el.querySelectorAll<HTMLElement>("[data-wl-selector='voucherSort']")) {
      choice.addEventListener("click", () => {
        for (const other of el.querySelectorAll<HTMLElement>("[data-wl-selector='voucherSort']")) {
          // Compared by element, so one order at most is ticked, and tapping the ticked one keeps
          // it ticked.
          const chosen = other === choice;
          other.setAttribute("aria-pressed", String(chosen));
          const tick = other.querySelector<HTMLElement>("[data-wl-selector='voucherSortTick']");
          if (tick) tick.hidden = !chosen;
        }
        // A flip, not a plain close: it closes the panel because an order is tapped while the
        // panel is open.
        toggle(sortButton, sortPanel);
        const order = sort.params[Number(choice.dataset.index)];
        // An index with no matching order calls nothing.
        if (order) sort.callback(order.field, order.direction);
      });
    }
    const select = el.querySelector<HTMLSelectElement>("[data-wl-selector='voucherStateChoice']");
    select?.addEventListener("change", () => sort.filterCallback("voucherState", select.value));
    return this;
  }
}
