/**
 * `DudizuDrawingsView`: the Dudizu drawings by state, each strip from the first page of its own request and
 * filled when that comes; a strip whose request fails keeps its placeholder. Every visit asks again.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { root } from "@site/nls/i18n";
import { DudizuCurrentDrawCarouselItemTmpl } from "../../templates/DudizuCurrentDrawCarouselItemTmpl";
import type { PickedDrawing } from "../../utils/DudizuManager";
import { VipBaseView } from "../../views/VipBaseView";
import { BaseVipCarouseWidget, type VipCarouselConfig } from "../../widgets/BaseVipCarouseWidget";
import { DudizuWinnersSection } from "../../widgets/DudizuWinnersSection";
import { VipLinksWidget } from "../../widgets/VipLinksWidget";
import { DUDIZU_DRAWINGS_SLOTS, DudizuDrawingsTmpl } from "../templates/DudizuDrawingsTmpl";

const VIP_HOME_ROUTE = "#vipHome";
/**
 * Returns a function so that the redirect happens when "view all" is tapped; calling redirect
 * directly in a strip's configuration would leave the page while it is being drawn.
 */
const go = (route: string) => () => NavigationUtils.redirect(route);

export class DudizuDrawingsView extends VipBaseView {
  override get viewName(): string {
    return "dudizuDrawings";
  }

  /**
   * The back address is set before the page changes, and on each visit, because the lists and
   * other pages write to the same shared value.
   */
  handlePageChange(): Promise<void> {
    NavigationManager.setBackButtonUrl(VIP_HOME_ROUTE);
    return this.changePage();
  }

  /**
   * The order matters: renderWidgets looks its slots up in the markup that renderTemplate puts in
   * place, so running it earlier would find no slots and fill nothing. The method returns without
   * waiting for the strips' requests.
   */
  override render(): this {
    this.renderPanels({ backUrl: VIP_HOME_ROUTE, isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(DudizuDrawingsTmpl, undefined, false);
    this.renderWidgets();
    return this;
  }

  /**
   * Gives undefined when the template has no such slot; the callers then leave that section out
   * and the others are still drawn.
   */
  private slot(name: string): HTMLElement | undefined {
    return this.$<HTMLElement>(`[data-wl-selector='${name}']`)[0];
  }

  private renderWidgets(): void {
    const winners = this.slot(DUDIZU_DRAWINGS_SLOTS.winners);
    if (winners) {
      // The winners section is driven through calls on DudizuWinnersSection itself, not on an
      // instance, so initialize must hand over the element and options before render. The
      // previousRoute is given without the leading "#" that the routes passed to go carry.
      DudizuWinnersSection.initialize(winners, { sectionTitle: root.winnersSection.dudizuDrawingsWinners, previousRoute: "dudizuDrawings" });
      DudizuWinnersSection.render();
    }
    this.strip(DUDIZU_DRAWINGS_SLOTS.current, {
      // No page is named here, whereas the full list behind "view all" passes its currentPage.
      // Only the resource of the answer is handed to the strip. The request starts when the widget
      // calls this function, not when the configuration is built.
      getItemsCallback: () => ExternalServiceManagerFactory.getCurrentDudizuDraws().then(({ resource }) => resource),
      itemTemplate: DudizuCurrentDrawCarouselItemTmpl,
      itemTemplateParams: { showInfo: true, showOpenDate: true },
      onItemClick: (drawing: PickedDrawing) => this.entryReward(drawing),
      viewAllCallback: go("#dudizuDrawings/current"),
      templateParams: { title: root.vip.currentDrawings, emptyListLabel: root.vip.carouselEmptyLabel },
    });
    // There is no onItemClick, so an upcoming drawing leads nowhere from here, just as in its full
    // list. The item template's parameters are empty, which leaves out the info and open-date
    // flags the current strip sets.
    this.strip(DUDIZU_DRAWINGS_SLOTS.upcoming, {
      getItemsCallback: () => ExternalServiceManagerFactory.getUpcomingDudizuDraws().then(({ resource }) => resource),
      itemTemplate: DudizuCurrentDrawCarouselItemTmpl,
      itemTemplateParams: {},
      viewAllCallback: go("#dudizuDrawings/upcoming"),
      templateParams: { title: root.vip.upcomingDrawings, emptyListLabel: root.vip.comingSoonUpcomingDrawings },
    });
    // Names no itemTemplate, so how a closed drawing looks is left to BaseVipCarouseWidget.
    this.strip(DUDIZU_DRAWINGS_SLOTS.closed, {
      getItemsCallback: () => ExternalServiceManagerFactory.getClosedDudizuDraws().then(({ resource }) => resource),
      onItemClick: (drawing: PickedDrawing) => this.showClosedDrawingDetail(drawing),
      viewAllCallback: go("#dudizuDrawings/closed"),
      templateParams: { title: root.vip.closedDrawings, emptyListLabel: root.vip.carouselEmptyLabel },
    });
    const links = this.slot(DUDIZU_DRAWINGS_SLOTS.links);
    if (links) new VipLinksWidget(links).render();
  }

  /**
   * Each strip gets its own widget, whose render is not awaited, so a slow request for one strip
   * does not hold back the next. The type parameter ties the items the callback returns to the
   * ones the tap handler receives.
   */
  private strip<T>(slot: string, config: VipCarouselConfig<T>): void {
    const el = this.slot(slot);
    if (el) void new BaseVipCarouseWidget<T>(el, config).render();
  }
}
