/**
 * `KenoSearchDrawResultsView`: the winning numbers of a searched keno draw and the draws before it, newest
 * first, each with a button to watch it. The route's numbers are checked before they reach a request; a
 * draw not drawn yet is refused before any results are asked; an answer for an earlier visit, or one that
 * comes after the player went on, is dropped.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { KenoSearchDrawResultsTmpl } from "../templates/KenoSearchDrawResultsTmpl";
import { loadFreshDraws, storedOpenDrawNumber } from "../utils/freshKenoDraws";
import { newestFirst, resultRow, routeDrawCount, routeDrawNumber, searchData, type KenoSearchData } from "../utils/kenoDrawSearch";
import { kenoConfiguration } from "../utils/kenoConfiguration";
import { kenoPageHeader } from "./kenoPageHeader";
import { KENO_SEARCH_ROUTE, watchDrawRoute } from "./KenoSearchDrawView";

/**
 * A visit runs in one direction: `handlePageChange` checks the route's values and refreshes the
 * draws, `getResults` asks for the history, and `render` turns the kept `draws` into rows. Each
 * wait is followed by a call to the visit's `stands` check, so an answer that outlived its visit
 * changes nothing on the page. A tap on a row leaves for the replay route.
 */
export class KenoSearchDrawResultsView extends BaseView {
  draws: DrawInfoModel[] = [];
  search: KenoSearchData | undefined;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "kenoSearchDrawResults";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='kenoWatchResult']": "watchResult" };
  }

  /**
   * Both values arrive as route text and may be missing. When both are unusable, the message about
   * the draw number wins, and no request is made.
   */
  async handlePageChange(drawId?: string, drawCount?: string): Promise<void> {
    this.draws = [];
    const stands = this.showings.begin();
    NavigationManager.setBackButtonUrl(KENO_SEARCH_ROUTE);
    const drawNumber = routeDrawNumber(drawId);
    const count = routeDrawCount(drawCount);
    if (drawNumber === undefined || count === undefined) {
      const text = drawNumber === undefined ? root.keno.searchDrawNumberRequired : root.keno.lookupValidationNumberOfDrawsRequired;
      this.showAlert(text, root.failureCallbackGenericTitle);
      return;
    }
    this.search = searchData(drawNumber, count);
    try {
      // The returned draws are not used here. The load matters because `getResults` then compares
      // the search with the stored open draw number.
      await loadFreshDraws();
    } catch {
      // Without the open draw the page is not shown; the player stays where they were.
      return;
    }
    if (!stands()) return;
    await this.getResults(stands, this.search);
  }

  private async getResults(stands: () => boolean, search: KenoSearchData): Promise<void> {
    const config = kenoConfiguration();
    if (!config) return;
    mobileapp.loader?.("show");
    const open = storedOpenDrawNumber();
    // The open draw itself is refused too: with draw 500 open, a search for 500 or 501 gets the
    // alert, while 499 goes on to the request. With no stored number this check is skipped.
    if (open !== undefined && search.drawNumber >= open) {
      mobileapp.loader?.("hide");
      this.showAlert(root.keno.currentDrawSearchError, root.failureCallbackGenericTitle);
      return;
    }
    let draws: DrawInfoModel[];
    try {
      ({ resource: { draws } } = await ExternalServiceManagerFactory.getDrawHistory(config, null, search));
    } catch {
      // The loader is hidden before `stands` is asked, here and after a good answer, so that a
      // dropped answer does not leave it showing.
      mobileapp.loader?.("hide");
      if (!stands()) return;
      this.showAlert(root.generalError, root.failureCallbackGenericTitle, HOME_ROUTE);
      return;
    }
    mobileapp.loader?.("hide");
    if (!stands()) return;
    if (draws.length === 0) {
      this.showAlert(root.keno.drawNotFound, root.failureCallbackGenericTitle);
      return;
    }
    // The rows must be set before the page change, because `render` reads them from `this.draws`.
    // An empty answer has already returned above, so the page is not brought in without rows.
    this.draws = newestFirst(draws);
    await this.changePage();
  }

  override render(): this {
    const config = kenoConfiguration();
    this.renderPanels(kenoPageHeader(KENO_SEARCH_ROUTE));
    this.renderTemplate(
      KenoSearchDrawResultsTmpl,
      { displayName: config?.displayName ?? "Keno", megaplier: textOf(config?.i18n ?? {}, "megaplier") ?? root.megaplier, rows: this.draws.map(resultRow) },
      false,
    );
    fillGameImages(this.el);
    return this;
  }

  /**
   * The number is read back from the button's attribute and goes through the same check as a route
   * value; a missing or unusable one makes the tap do nothing.
   */
  watchResult(_event: Event, button: Element): void {
    const drawNumber = routeDrawNumber(button.getAttribute("data-wl-draw"));
    if (drawNumber !== undefined) this.redirect(watchDrawRoute(drawNumber));
  }
}
