/**
 * `VipHomeView`: the VIP area's landing page. Each strip asks for its own drawings and fills in when they
 * come; the back button always leads to the menu. While the player has unread prize notices, the winning
 * notice opens over the page.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { history } from "@site/js/platform/router";
import { createLogger } from "@site/js/utils/common/logger";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { bannerWidget } from "@site/packages/layout/home/utils/vipBanner";
import { root } from "@site/nls/i18n";
import { DudizuCurrentDrawCarouselItemTmpl } from "../templates/DudizuCurrentDrawCarouselItemTmpl";
import { VIP_HOME_SLOTS, VipHomeTmpl } from "../templates/VipHomeTmpl";
import { DudizuManager, type PickedDrawing } from "../utils/DudizuManager";
import { BaseVipCarouseWidget } from "../widgets/BaseVipCarouseWidget";
import { DudizuWinnersSection } from "../widgets/DudizuWinnersSection";
import { VipEligibleGamesWidget } from "../widgets/VipEligibleGamesWidget";
import { VipLinksWidget } from "../widgets/VipLinksWidget";
import { VipBaseView } from "./VipBaseView";

const log = createLogger("VipHomeView");

const BACK_ROUTE = "#menu";
const DUDIZU_DRAWINGS_ROUTE = "#dudizuDrawings";
const ZODIVOD_ROUTE = "#vipZodivod";
const SECOND_CHANCE_ROUTE = "#vipSecondChance";
const SECOND_CHANCE_DETAILS_ROUTE = "#vipSecondChance/details";
const BANNER_CACHE_KEY = "dudizuBanner";
const FULL_WIDTH = "vip-carousel__tile--full";

/**
 * Builds a tap handler with its route fixed in advance. The item or event passed at tap time is
 * ignored, so the same handler fits tiles and "View All" links.
 */
const go = (route: string) => () => NavigationUtils.redirect(route);

export class VipHomeView extends VipBaseView {
  /** Grows with every drawing and when the page is left: strips are drawn only on the page as it stands. */
  private showings = 0;

  override get viewName(): string {
    return "vipHome";
  }

  handlePageChange(): Promise<void> {
    // Set again at every page change, because the hand-over to another page leaves that page's own
    // back target in the shared manager.
    NavigationManager.setBackButtonUrl(BACK_ROUTE);
    return this.changePage();
  }

  override render(): this {
    this.renderPanels({ backUrl: BACK_ROUTE, isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(VipHomeTmpl, undefined, false);
    // The template must be in place first, since the sections look up their slots in it. The
    // counter is raised before it is passed: a second render hands on 2, and a run still waiting
    // with 1 then stops at its next check.
    void this.drawSections(++this.showings);
    return this;
  }

  /** The page is drawn in the route's task, its strips a task later and the sections under them in the next. */
  private async drawSections(showing: number): Promise<void> {
    await nextTask();
    // The page may have been left or drawn again during the wait, so the number is compared after
    // each wait and before anything is put into the slots.
    if (showing !== this.showings) return;
    this.renderWidgets();
    await nextTask();
    if (showing !== this.showings) return;
    this.renderSections();
    // Not awaited, so a slow answer holds nothing up; the method catches its own failures, which
    // leaves no unhandled rejection.
    void this.showWinningNotices();
  }

  private slot(name: string): HTMLElement | undefined {
    // Gives undefined when the page has no element with that selector; callers then skip the
    // section instead of failing.
    return this.$<HTMLElement>(`[data-wl-selector='${name}']`)[0];
  }

  private renderWidgets(): void {
    const banner = this.slot(VIP_HOME_SLOTS.banner);
    if (banner) {
      // The banner widget is one shared object rather than one made per page, so it is pointed at
      // this page's slot before each render and told when the page goes.
      bannerWidget.initialize(banner, MobileConfig.cms.endPoints.dudizuCarouselBanner.url, false, BANNER_CACHE_KEY);
      bannerWidget.render();
    }
    this.strip(VIP_HOME_SLOTS.dudizu, {
      getItemsCallback: () => ExternalServiceManagerFactory.getCurrentDudizuDraws().then(({ resource }) => resource),
      maxItems: 100,
      itemTemplate: DudizuCurrentDrawCarouselItemTmpl,
      itemTemplateParams: { showInfo: true, showOpenDate: false, isCurrentDrawings: true },
      // The arrow function drops the tap event and passes the drawing alone, which is held before
      // the submit page opens.
      onItemClick: (drawing: PickedDrawing) => this.entryReward(drawing),
      viewAllCallback: go(DUDIZU_DRAWINGS_ROUTE),
      templateParams: { title: root.vip.dudizuDrawings, viewAllLabel: root.vip.viewMore, itemClass: FULL_WIDTH },
    });
    // One tile at most, and a tap on it leads where "View All" leads: the tapped bundle is not
    // handed on.
    this.strip(VIP_HOME_SLOTS.zodivod, {
      getItemsCallback: () => ExternalServiceManagerFactory.getVipDrawBundles().then(({ resource }) => resource),
      maxItems: 1,
      onItemClick: go(ZODIVOD_ROUTE),
      viewAllCallback: go(ZODIVOD_ROUTE),
      templateParams: { title: root.vip.zodivod, viewAllLabel: root.vip.viewMore, itemClass: FULL_WIDTH, emptyListLabel: root.vip.comingSoonZodivod },
    });
    this.strip(VIP_HOME_SLOTS.secondChance, {
      getItemsCallback: () => ExternalServiceManagerFactory.getCurrentVipSecondChanceDraws().then(({ resource }) => resource),
      maxItems: 2,
      // Unlike the strip above, the tapped drawing is handed over here, because the details page
      // is reached through the shared drawing holder and not through a parameter in the route.
      onItemClick: (drawing: PickedDrawing) => this.showSecondChanceDetails(drawing),
      viewAllCallback: go(SECOND_CHANCE_ROUTE),
      templateParams: { title: root.vip.secondChance, viewAllLabel: root.vip.viewMore, itemClass: FULL_WIDTH, emptyListLabel: root.vip.comingSoonSecondChance },
    });
  }

  /** The sections under the strips, a turn after them. */
  private renderSections(): void {
    const eligibleGames = this.slot(VIP_HOME_SLOTS.eligibleGames);
    if (eligibleGames) new VipEligibleGamesWidget(eligibleGames).render();
    const links = this.slot(VIP_HOME_SLOTS.links);
    if (links) new VipLinksWidget(links).render();
    const winners = this.slot(VIP_HOME_SLOTS.winners);
    if (winners) {
      // The section is a shared object too, so it gets its element and texts before it is
      // rendered.
      DudizuWinnersSection.initialize(winners, { sectionTitle: root.winnersSection.vipHome, previousRoute: "vipHome" });
      DudizuWinnersSection.render();
    }
  }

  private strip<T>(slot: string, config: ConstructorParameters<typeof BaseVipCarouseWidget<T>>[1]): void {
    const el = this.slot(slot);
    // Each strip loads on its own without being awaited. A failed request is caught inside the
    // widget, so one strip keeps its placeholder while the others fill in.
    if (el) void new BaseVipCarouseWidget<T>(el, config).render();
  }

  /**
   * Follows the same order as the base page's hand-over: the drawing is stored before the next
   * page can ask for it, and the fragment is read before the redirect. Read afterwards, it could
   * name the details page itself as the back target.
   */
  private showSecondChanceDetails(drawing: PickedDrawing): void {
    DudizuManager.setRewardDraw(drawing);
    NavigationManager.setBackButtonUrl(`#${history.getFragment()}`);
    NavigationUtils.redirect(SECOND_CHANCE_DETAILS_ROUTE);
  }

  /** The unread prize notices; none, or a failed read, shows nothing. */
  private async showWinningNotices(): Promise<void> {
    try {
      const { resource } = await ExternalServiceManagerFactory.getVipPlayerNotifications();
      // The popup's template parameters take plain objects, so each model is turned into its
      // fields here.
      const notifications = resource.models.map((model) => model.toJSON());
      // The answer may come after the player has left; an element no longer in the document means
      // the popup would open over some other page.
      if (notifications.length === 0 || !this.el.isConnected) return;
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "VipWinningNotificationPopupView", createElTemplateParams: { notifications } });
    } catch (error) {
      log.warn("the prize notices could not be read", error);
    }
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // Makes the number held by a waiting run out of date. If the page was drawn once and left
    // during the first wait, that run compares 1 with 2 and stops before it fills any slot.
    this.showings += 1;
    bannerWidget.onParentRemove();
  }
}
