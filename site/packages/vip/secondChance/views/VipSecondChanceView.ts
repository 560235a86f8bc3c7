/**
 * `VipSecondChanceView`: the VIP second-chance page: the winners section, the current drawings (five at
 * most, wide pictures), the closed drawings (medium pictures, with "View All") and the VIP links. Each strip
 * loads its own list and keeps its loading placeholder when the list fails.
 */
import "@site/skin/vipSecondChance.css";
import type { VipSecondChanceDrawModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { root } from "@site/nls/i18n";
import type { PickedDrawing } from "../../utils/DudizuManager";
import { VipBaseView } from "../../views/VipBaseView";
import { BaseVipCarouseWidget, type VipCarouselConfig } from "../../widgets/BaseVipCarouseWidget";
import { DudizuWinnersSection } from "../../widgets/DudizuWinnersSection";
import { VipLinksWidget } from "../../widgets/VipLinksWidget";
import { SECOND_CHANCE_SLOTS, VipSecondChanceTmpl } from "../templates/VipSecondChanceTmpl";
import { pickDrawing, SC_ROUTES } from "../utils/secondChanceRoutes";

const CURRENT_MAX = 5;
/**
 * Modifier class handed to the current strip as its itemClass; the closed strip passes none.
 */
const FULL_WIDTH = "vip-carousel__tile--full";

export class VipSecondChanceView extends VipBaseView {
  override get viewName(): string {
    return "vipSecondChance";
  }

  /**
   * Stores the back address before changing the page, because render() reads
   * NavigationManager.backButtonUrl when it builds the panels. Keep this order, or a render could
   * pick up the address left by another page.
   */
  handlePageChange(): Promise<void> {
    NavigationManager.setBackButtonUrl(SC_ROUTES.home);
    return this.changePage();
  }

  override render(): this {
    // The home route stands in only for a null or undefined back address; an empty string would be
    // passed on as it is.
    this.renderPanels({ backUrl: NavigationManager.backButtonUrl ?? SC_ROUTES.home, isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(VipSecondChanceTmpl, undefined, false);
    // Must follow renderTemplate: slot() searches the rendered markup, and a slot that isn't found
    // makes its widget be skipped without an error.
    this.initializeWidgets();
    return this;
  }

  initializeWidgets(): void {
    this.strip<VipSecondChanceDrawModel>(SECOND_CHANCE_SLOTS.current, {
      // The service answers with an envelope, so only its resource reaches the widget. A rejected
      // request is not caught here and passes on to the widget through the returned promise.
      getItemsCallback: () => ExternalServiceManagerFactory.getCurrentVipSecondChanceDraws().then(({ resource }) => resource),
      maxItems: CURRENT_MAX,
      getThumbnailUrl: (item) => item.getThumbnailUrl(false),
      onItemClick: (drawing) => this.viewItemCurrentDrawings(drawing),
      templateParams: { title: root.vip.currentDrawings, itemClass: FULL_WIDTH, emptyListLabel: root.vip.comingSoonSecondChance, showViewAll: false },
    });
    // Unlike the current strip, this one sets no maxItems, itemClass or showViewAll, so the
    // widget's own handling of absent values applies to them.
    this.strip<VipSecondChanceDrawModel>(SECOND_CHANCE_SLOTS.closed, {
      getItemsCallback: () => ExternalServiceManagerFactory.getClosedVipSecondChanceDraws().then(({ resource }) => resource),
      getThumbnailUrl: (item) => item.getThumbnailUrl(true),
      onItemClick: (drawing) => this.showClosedDrawingDetail(drawing),
      viewAllCallback: (event) => this.viewAllClosedDrawings(event),
      templateParams: { title: root.vip.closedDrawings, emptyListLabel: root.vip.carouselEmptyLabel },
    });
    const winners = this.slot(SECOND_CHANCE_SLOTS.winners);
    if (winners) {
      // The winners section is one shared object rather than a new instance, so initialize has to
      // hand it this page's element and title before render is called.
      DudizuWinnersSection.initialize(winners, { sectionTitle: root.winnersSection.vipSecondChanceWinners, previousRoute: "vipSecondChance" });
      DudizuWinnersSection.render();
    }
    const links = this.slot(SECOND_CHANCE_SLOTS.links);
    if (links) new VipLinksWidget(links).render();
  }

  viewItemCurrentDrawings(drawing: PickedDrawing): void {
    pickDrawing(drawing, SC_ROUTES.details);
  }

  override showClosedDrawingDetail(drawing: PickedDrawing): void {
    pickDrawing(drawing, SC_ROUTES.detailClosed);
  }

  /**
   * The event is optional, so the method can also be called directly; when there is one, its
   * default action is cancelled before the redirect.
   */
  viewAllClosedDrawings(event?: Event): void {
    event?.preventDefault();
    NavigationUtils.redirect(SC_ROUTES.closed);
  }

  /**
   * Looks only inside this view and takes the first match, giving undefined when the template has
   * no such element.
   */
  private slot(name: string): HTMLElement | undefined {
    return this.$<HTMLElement>(`[data-wl-selector='${name}']`)[0];
  }

  /**
   * The result of render is dropped on purpose with void: initializeWidgets moves on to the next
   * section without waiting, so a slow list holds up no other part of the page.
   */
  private strip<T>(slot: string, config: VipCarouselConfig<T>): void {
    const el = this.slot(slot);
    if (el) void new BaseVipCarouseWidget<T>(el, config).render();
  }
}
