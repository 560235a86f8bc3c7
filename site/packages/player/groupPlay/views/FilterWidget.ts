/**
 * `FilterWidget`: the filter panel of one drawing of a group list. It changes the filters record it was given
 * in place and hands it to the list's loader after every change; the loader draws the list and a new panel.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { render } from "@site/js/platform/template";
import { FILTER, FilterPanelTmpl, type FilterGame } from "../templates/FilterPanelTmpl";
import { priceBound, toggledActivity, type GroupFilters } from "../utils/groupFilters";

/**
 * Draws the filter panel into a given element and turns clicks and field changes into edits of one
 * filters record. Render ties the controls to the filterBy methods, each of which updates its own
 * key and ends by handing the record to the callback. Opening and closing the panel touches only
 * the page, not the record. The counter below is shared by all widgets and gives each its own
 * panel id.
 */
let panels = 0;

/** The games offered, by the configured names, each as its game configuration names it. */
export function filterGames(): FilterGame[] {
  const names = MobileConfig.groupPlay.gameNames;
  // Keeps the configured order. A name with no configuration, or one without an apiName, yields an
  // empty array and so drops out of the list.
  return names.flatMap((name) => {
    const config = GameConfigurationManager.getGameConfiguration(name);
    return config?.apiName ? [{ apiName: config.apiName, classname: config.classname, displayName: config.displayName ?? config.classname }] : [];
  });
}

export class FilterWidget {
  readonly filters: GroupFilters;
  private readonly panelId = `groupFilter${(panels += 1)}`;

  constructor(
    private readonly el: HTMLElement,
    private readonly callback: (filters: GroupFilters) => unknown,
    filters: GroupFilters | undefined,
    private readonly myGroups: boolean,
    private readonly mayCreate: boolean,
  ) {
    // A record with at least one key is kept by reference. A missing or empty one is replaced by a
    // new object, so the caller sees later changes only through the callback.
    this.filters = filters && Object.keys(filters).length > 0 ? filters : { availability: true };
  }

  render(): this {
    render(this.el, FilterPanelTmpl({ panelId: this.panelId, filters: this.filters, games: filterGames(), myGroups: this.myGroups, mayCreate: this.mayCreate }));
    fillGameImages(this.el);
    this.on(FILTER.toggle, "click", () => this.togglePanel());
    this.on(FILTER.overlay, "click", () => this.togglePanel());
    // Bound in a loop because on() takes just the first match, and there is one element per game.
    for (const game of this.el.querySelectorAll<HTMLElement>(FILTER.game)) game.addEventListener("click", () => this.filterByGameName(game.dataset.apiName ?? ""));
    this.on(FILTER.captain, "change", (field) => this.filterByCaptainName(field.value));
    this.on(FILTER.member, "change", (field) => this.filterByMemberName(field.value));
    this.on(FILTER.status, "change", (field) => this.filterByStatus(field.checked));
    this.on(FILTER.priceFrom, "change", (field) => this.filterByPriceFrom(field.value));
    this.on(FILTER.priceTo, "change", (field) => this.filterByPriceTo(field.value));
    return this;
  }

  togglePanel(): void {
    const panel = this.el.querySelector<HTMLElement>(FILTER.panel);
    const overlay = this.el.querySelector<HTMLElement>(FILTER.overlay);
    if (!panel) return;
    // The panel's hidden state is the only record of open or closed: hidden true gives open true,
    // so the panel and overlay are shown and aria-expanded becomes "true".
    const open = panel.hidden;
    panel.hidden = !open;
    if (overlay) overlay.hidden = !open;
    this.el.querySelector(FILTER.toggle)?.setAttribute("aria-expanded", String(open));
  }

  filterByGameName(apiName: string): void {
    const activity = toggledActivity(this.filters.activity, apiName);
    // The key is removed rather than set to undefined, since an undefined value would still count
    // as a key in the constructor's test for an empty record.
    if (activity === undefined) delete this.filters.activity;
    else this.filters.activity = activity;
    this.changed();
  }

  filterByCaptainName(value: string): void {
    this.filters.leaderName = value;
    this.changed();
  }

  filterByMemberName(value: string): void {
    this.filters.memberName = value;
    this.changed();
  }

  filterByStatus(on: boolean): void {
    this.filters.availability = on;
    this.changed();
  }

  filterByPriceFrom(value: string): void {
    this.setBound("minPrice", priceBound(value));
  }

  filterByPriceTo(value: string): void {
    this.setBound("maxPrice", priceBound(value));
  }

  private setBound(key: "minPrice" | "maxPrice", cents: number | undefined): void {
    // Only undefined clears the bound; a bound of 0 is stored like any other amount.
    if (cents === undefined) delete this.filters[key];
    else this.filters[key] = cents;
    this.changed();
  }

  private changed(): void {
    this.callback(this.filters);
  }

  /**
   * Binds the first match and passes over a control that is not in the drawn panel. The handler
   * reads the element when the event fires, so it gets the current value.
   */
  private on(selector: string, type: "click" | "change", handler: (field: HTMLInputElement) => void): void {
    const element = this.el.querySelector(selector);
    if (element instanceof HTMLElement) element.addEventListener(type, () => handler(element as HTMLInputElement));
  }
}
