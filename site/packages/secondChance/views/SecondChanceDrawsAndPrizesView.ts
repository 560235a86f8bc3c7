/**
 * `SecondChanceDrawsAndPrizesView`: every second-chance drawing of the chosen game and state, grouped by
 * draw type and sorted newest first or by prize value. Every visit starts from all games, all drawings
 * and newest first. Answers come back in any order: only the latest request's answer is shown.
 */
import type { SecondChanceDrawModel } from "@site/externalServices/wl/js/models/SecondChanceDrawModels";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import {
  SecondChanceDrawsAndPrizesFilterWidget,
  type DrawOrder,
  type DrawsFilter,
} from "../filters/SecondChanceDrawsAndPrizesFilterWidget";
import { FILTER_BAR_SELECTOR, LIST_SELECTOR, SecondChanceDrawTileTmpl, SecondChanceListPageTmpl } from "../templates/SecondChanceDrawsTmpl";
import { renderDrawGroups } from "../utils/drawGroupsRenderer";
import { LANDING_ROUTE } from "../utils/routes";
import { SecondChanceGameManager } from "../utils/SecondChanceGameManager";
import { SecondChanceDrawsAndPrizesDetailsView } from "./SecondChanceDrawsAndPrizesDetailsView";

const log = createLogger("SecondChanceDrawsAndPrizesView");

/** Highest prize first; equal prizes keep their order. */
export function sortDraws(draws: readonly SecondChanceDrawModel[], order: DrawOrder): SecondChanceDrawModel[] {
  // The back end's order already is newest first, so it is kept as it stands. The copy leaves the
  // caller's array untouched, which matters because the view keeps that array for later
  // re-sorting.
  if (order !== "highestValueOfPrize") return [...draws];
  // A drawing without a prize value counts as 0 and sinks to the end: values 500, none and 1000
  // come out as 1000, 500, none. The copy is made first because sort works in place.
  return [...draws].sort((a, b) => Number(b.get("totalPrizeValue") ?? 0) - Number(a.get("totalPrizeValue") ?? 0));
}

export class SecondChanceDrawsAndPrizesView extends BaseView {
  declare private details: SecondChanceDrawsAndPrizesDetailsView;
  declare private filter: SecondChanceDrawsAndPrizesFilterWidget | undefined;
  /** The drawings as the back end ordered them (newest first). */
  declare draws: SecondChanceDrawModel[] | undefined;
  declare order: DrawOrder;
  /**
   * The number of the latest request. It goes up with each load and when the view is removed, so
   * an answer that carries an older number is known to be out of date.
   */
  declare private request: number;

  constructor(options: AppOptions) {
    super(options);
    this.details = new SecondChanceDrawsAndPrizesDetailsView(options);
  }

  override get viewName(): string {
    return "secondChanceSub";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='sc-draw-tile']": "showDetails" };
  }

  /**
   * The order is reset before the filters are built, because the widget is rendered with it, and
   * the page template comes before the filters, because their bar is looked up inside it.
   */
  override render(): this {
    this.draws = undefined;
    this.order = "newestFirst";
    this.renderPanels({ showNav: false, hideBackButton: false, backUrl: LANDING_ROUTE });
    this.renderTemplate(SecondChanceListPageTmpl, { title: root.drawsAndPrizes }, false);
    this.renderFilters();
    void this.getDraws("all", "all");
    return this;
  }

  renderFilters(): void {
    // The previous visit's widget goes first, since the new page has a fresh bar and the old
    // widget belongs to the replaced one.
    this.filter?.destroy();
    const bar = this.el.querySelector<HTMLElement>(FILTER_BAR_SELECTOR);
    if (!bar) return;
    this.filter = new SecondChanceDrawsAndPrizesFilterWidget(
      bar,
      (filter) => this.filterCatalogItems(filter),
      (order) => this.sortCatalogItems(order),
    ).render(this.order);
  }

  async getDraws(type: string, state: string): Promise<void> {
    this.request = (this.request ?? 0) + 1;
    const request = this.request;
    try {
      const draws = await SecondChanceGameManager.getDraws(type, state);
      // With two quick filter changes the requests are 1 and 2. If the answer to 1 arrives last, 1
      // no longer equals the current 2 and it is dropped, so it can't replace the newer list.
      if (request !== this.request) return;
      this.draws = [...draws.models];
    } catch (error) {
      log.warn("the drawings could not be loaded", error);
      // After a failure neither the stored drawings nor the list on the page is touched.
      return;
    }
    this.sortCatalogItems();
  }

  /**
   * Called without an argument after a load, it draws under the current order; the filter widget
   * passes a new one. The choice is stored even while no drawings are there yet, so the load in
   * progress is drawn in that order.
   */
  sortCatalogItems(order: DrawOrder = this.order): void {
    this.order = order;
    if (!this.draws) return;
    this.renderDraws(sortDraws(this.draws, order));
  }

  filterCatalogItems({ type, state }: DrawsFilter): void {
    void this.getDraws(type, state);
  }

  renderDraws(list: readonly SecondChanceDrawModel[]): void {
    const area = this.el.querySelector(LIST_SELECTOR);
    if (area) void renderDrawGroups(area, list, SecondChanceDrawTileTmpl);
  }

  showDetails(_event: Event, tapped: Element): void {
    // A missing or unreadable number becomes NaN, which equals nothing, so no drawing is found and
    // no details open.
    const number = Number.parseInt(tapped.getAttribute("data-draw-number") ?? "", 10);
    const draw = this.draws?.find((candidate) => Number(candidate.get("drawNumber")) === number);
    if (draw) void this.details.open(draw);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // Raising the number makes an answer still on its way fail its check in getDraws, so it can't
    // draw into a removed view.
    this.request = (this.request ?? 0) + 1;
    this.filter?.destroy();
    this.filter = undefined;
  }
}
