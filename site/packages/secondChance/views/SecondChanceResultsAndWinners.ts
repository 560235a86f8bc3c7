/**
 * `SecondChanceResultsAndWinners`: the drawings whose winners were posted in the chosen period, grouped
 * by draw type. Every visit starts from all games and the last year; only the latest request's answer is shown.
 */
import type { SecondChanceDrawModel } from "@site/externalServices/wl/js/models/SecondChanceDrawModels";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { SecondChanceResultsAndWinnersFilterWidget, type ResultsFilter } from "../filters/SecondChanceResultsAndWinnersFilterWidget";
import { FILTER_BAR_SELECTOR, LIST_SELECTOR, SecondChanceListPageTmpl } from "../templates/SecondChanceDrawsTmpl";
import { renderDrawGroups } from "../utils/drawGroupsRenderer";
import { SecondChanceResultTileTmpl } from "../templates/SecondChanceResultsTmpl";
import { LANDING_ROUTE } from "../utils/routes";
import { SecondChanceGameManager } from "../utils/SecondChanceGameManager";
import { SecondChanceResultsAndWinnersDetailsView } from "./SecondChanceResultsAndWinnersDetailsView";

const log = createLogger("SecondChanceResultsAndWinners");

export class SecondChanceResultsAndWinners extends BaseView {
  declare private details: SecondChanceResultsAndWinnersDetailsView;
  declare private filter: SecondChanceResultsAndWinnersFilterWidget | undefined;
  /**
   * Undefined until the first answer of a visit arrives, which is why `showDetails` reads it
   * optionally. A failed request leaves the earlier list here.
   */
  declare draws: SecondChanceDrawModel[] | undefined;
  /**
   * Number of the newest request. `getWinners` compares its own number with it after waiting, and
   * `onViewRemove` raises it too. The field is only declared, so it starts undefined and its
   * readers fall back to 0.
   */
  declare private request: number;

  constructor(options: AppOptions) {
    super(options);
    // One details view serves the whole life of this page; a tap hands it another drawing through
    // `open`.
    this.details = new SecondChanceResultsAndWinnersDetailsView(options);
  }

  override get viewName(): string {
    return "secondChanceSub";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='sc-draw-tile']": "showDetails" };
  }

  override render(): this {
    this.draws = undefined;
    this.renderPanels({ showNav: false, hideBackButton: false, backUrl: LANDING_ROUTE });
    this.renderTemplate(SecondChanceListPageTmpl, { title: root.resultsAndWinners }, false);
    this.renderFilters();
    void this.getWinners("all", "lastyear");
    return this;
  }

  renderFilters(): void {
    // A new visit builds a new filter bar, so the widget of the earlier one is let go first.
    this.filter?.destroy();
    const bar = this.el.querySelector<HTMLElement>(FILTER_BAR_SELECTOR);
    if (bar) this.filter = new SecondChanceResultsAndWinnersFilterWidget(bar, (filter) => this.filterCatalogItems(filter)).render();
  }

  async getWinners(type: string, period: string): Promise<void> {
    this.request = (this.request ?? 0) + 1;
    const request = this.request;
    try {
      const draws = await SecondChanceGameManager.getWinners(type, period);
      // Answers may arrive out of order. If request 1 is slower than request 2, it finds 1 against
      // 2 here and leaves both `draws` and the page alone.
      if (request !== this.request) return;
      this.draws = [...draws.models];
    } catch (error) {
      log.warn("the results could not be loaded", error);
      return;
    }
    const area = this.el.querySelector(LIST_SELECTOR);
    if (area) void renderDrawGroups(area, this.draws, SecondChanceResultTileTmpl);
  }

  filterCatalogItems({ type, period }: ResultsFilter): void {
    void this.getWinners(type, period);
  }

  showDetails(_event: Event, tapped: Element): void {
    // A tile without the attribute gives an empty text, which parses to NaN. NaN equals no draw
    // number, so nothing opens.
    const number = Number.parseInt(tapped.getAttribute("data-draw-number") ?? "", 10);
    const draw = this.draws?.find((candidate) => Number(candidate.get("drawNumber")) === number);
    if (draw) void this.details.open(draw);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // Raising the number makes an answer still on its way stale, so it can't draw into the page
    // after removal.
    this.request = (this.request ?? 0) + 1;
    this.filter?.destroy();
    this.filter = undefined;
  }
}
