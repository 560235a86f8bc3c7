/**
 * `MyTransactionFilterWidget`: the history page's filter bar. The Filter and Sort buttons open one panel at
 * a time; a range or sort choice goes to the page's date callback, a type to its selection callback.
 */
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import { View, type EventMap } from "@site/js/platform/view";
import { GameImageTmpl, MyTransactionFilterTmpl, type FilterBarData } from "../templates/MyTransactionFilterTmpl";

export interface MyTransactionFilterOptions {
  readonly el: HTMLElement;
  readonly data: FilterBarData;
  readonly dateCallback: (value: string) => void;
  readonly selectionCallback: (value: string, kind: "zorovovTransactionType") => void;
  readonly gameCallback: () => void;
}

type PanelName = "Filter" | "Sort";

const CUSTOM = "customDate";

export class MyTransactionFilterWidget extends View<MyTransactionFilterOptions> {
  declare private settings: MyTransactionFilterOptions;

  constructor(options: MyTransactionFilterOptions) {
    super({ el: options.el } as MyTransactionFilterOptions);
    this.settings = options;
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='historyFilterToggle']": "toggleFilter",
      "click [data-wl-selector='historySortToggle']": "toggleSort",
      "change [data-wl-selector='historyChoice']": "choose",
      // A custom range may be chosen anew while Custom is already checked, where no change follows.
      "click [data-wl-selector='historyChoice'][value='customDate']": "chooseCustom",
      "change [data-wl-selector='historyTypeSelect']": "chooseType",
      "click [data-wl-selector='historyGameButton']": "chooseGame",
    };
  }

  override render(): this {
    render(this.el, MyTransactionFilterTmpl(this.settings.data));
    fillGameImages(this.el);
    return this;
  }

  toggleFilter(): void {
    this.toggle("Filter", "Sort");
  }

  toggleSort(): void {
    this.toggle("Sort", "Filter");
  }

  choose(_event: Event, input: Element): void {
    if (input instanceof HTMLInputElement && input.checked && input.value !== CUSTOM) this.settings.dateCallback(input.value);
  }

  chooseCustom(): void {
    this.settings.dateCallback(CUSTOM);
  }

  chooseType(_event: Event, select: Element): void {
    if (select instanceof HTMLSelectElement) this.settings.selectionCallback(select.value, "zorovovTransactionType");
  }

  chooseGame(): void {
    this.settings.gameCallback();
  }

  /** The game button shows the chosen game; the panel stays as the player left it. */
  showGame(selectedGame: string): void {
    const button = one<HTMLElement>(this.el, "[data-wl-selector='historyGameButton']");
    if (!button) return;
    render(button, GameImageTmpl(selectedGame));
    fillGameImages(button);
  }

  /** Shows the stored choices again, as after a reload. */
  showChoices(dateRange: string, sort: string): void {
    for (const input of this.el.querySelectorAll<HTMLInputElement>("[data-wl-selector='historyChoice']")) {
      input.checked = input.value === dateRange || input.value === sort;
    }
  }

  private toggle(name: PanelName, other: PanelName): void {
    if (this.isOpen(other)) this.setOpen(other, false);
    this.setOpen(name, !this.isOpen(name));
  }

  private isOpen(name: PanelName): boolean {
    return one<HTMLElement>(this.el, `[data-wl-selector='history${name}Panel']`)?.hidden === false;
  }

  private setOpen(name: PanelName, open: boolean): void {
    const panel = one<HTMLElement>(this.el, `[data-wl-selector='history${name}Panel']`);
    const overlay = one<HTMLElement>(this.el, `[data-wl-selector='history${name}Overlay']`);
    const button = one<HTMLElement>(this.el, `[data-wl-selector='history${name}Toggle']`);
    if (panel) panel.hidden = !open;
    if (overlay) overlay.hidden = !open;
    button?.classList.toggle("active", open);
    button?.setAttribute("aria-expanded", String(open));
  }
}
