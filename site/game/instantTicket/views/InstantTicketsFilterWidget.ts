/**
 * `InstantTicketsFilterWidget`: draws the Filter and Sort buttons with their panels and reports the
 * player's choices: a tapped pill to the filter callback, a chosen sort order to the sort callback.
 */
import { render } from "@site/js/platform/template";
import { EinstantSortSelectedTmpl, InstantTicketsFilterTmpl, type InstantTicketFilterOptions } from "../templates/InstantTicketsFilterTmpl";

/**
 * A tapped pill as its input carries it: `value` is text even for a number, so a price of 500
 * arrives as "500".
 */
export interface PillChoice {
  value: string;
  type: string;
}

const OPEN = "is-open";

export class InstantTicketsFilterWidget {
  /**
   * One signal ends all three listeners together. It cannot be reset: listeners added with an
   * aborted signal are ignored, so a removed widget stays silent even if rendered again.
   */
  private readonly listeners = new AbortController();

  constructor(
    private readonly el: Element,
    private readonly filterOptions: InstantTicketFilterOptions,
    private readonly filterCallback: (choice: PillChoice) => void,
    private readonly sortCallback: (order: string) => void,
  ) {}

  render(): this {
    render(this.el, InstantTicketsFilterTmpl(this.filterOptions));
    // An option with an empty order, where the template draws one, is marked from the start
    // without calling the sort callback.
    const unordered = this.el.querySelector<HTMLElement>(".sort-option[data-order='']");
    if (unordered) this.markSelected(unordered);
    const signal = this.listeners.signal;
    this.el.addEventListener(
      "change",
      (event) => {
        const input = event.target;
        // The listener sits on the container, so the name check keeps `change` events of other
        // inputs from being reported as pills.
        if (input instanceof HTMLInputElement && input.name === "selection") {
          this.filterCallback({ value: input.value, type: input.dataset.wlSelection ?? "" });
        }
      },
      { signal },
    );
    this.el.addEventListener("click", (event) => this.chooseSort(event.target), { signal });
    this.el.addEventListener(
      "keydown",
      (event) => {
        if (event instanceof KeyboardEvent && (event.key === "Enter" || event.key === " ")) {
          // Stops the page from scrolling on Space, and a focused button from adding its own
          // click, which would choose the option twice.
          if ((event.target as Element | null)?.closest(".sort-option")) event.preventDefault();
          this.chooseSort(event.target);
        }
      },
      { signal },
    );
    return this;
  }

  remove(): void {
    this.listeners.abort();
  }

  private chooseSort(target: EventTarget | null): void {
    const option = target instanceof Element ? target.closest<HTMLElement>(".sort-option") : null;
    // `closest` can climb past the widget's element, so an option that encloses the widget is
    // turned away here.
    if (!option || !this.el.contains(option)) return;
    this.markSelected(option);
    this.el.querySelector(".sort-panel")?.classList.toggle(OPEN);
    this.sortCallback(option.dataset.order ?? "");
  }

  /**
   * Clears every option before marking the given one, so at most one is selected, also when the
   * same option is chosen again.
   */
  private markSelected(option: HTMLElement): void {
    for (const other of this.el.querySelectorAll<HTMLElement>(".sort-option")) {
      other.setAttribute("aria-selected", "false");
      const mark = other.querySelector(".sort-panel-icon");
      if (mark) mark.textContent = "";
    }
    option.setAttribute("aria-selected", "true");
    const mark = option.querySelector(".sort-panel-icon");
    if (mark) render(mark, EinstantSortSelectedTmpl());
  }
}
