/**
 * `VipZodivodView`: the current Zodivod bundle (the first open one) with the games it takes, the closed
 * bundles and the winners. The games document is read past the content store, so a change shows at once.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { VipDrawBundleModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { render } from "@site/js/platform/template";
import { contentClient } from "@site/js/utils/common/contentClient";
import { formatDate, type DateInput } from "@site/js/utils/common/dates";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { VipBaseView } from "../../views/VipBaseView";
import { BaseVipCarouseWidget, type VipCarouselConfig } from "../../widgets/BaseVipCarouseWidget";
import { DudizuWinnersSection } from "../../widgets/DudizuWinnersSection";
import { VipLinksWidget } from "../../widgets/VipLinksWidget";
import { VipZodivodTmpl, ZODIVOD_SLOTS, ZodivodEligibleGamesTmpl, type ZodivodEligibleGame } from "../templates/VipZodivodTmpl";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";

const log = createLogger("VipZodivodView");
const VIP_HOME_ROUTE = "#vipHome";
const FULL_WIDTH = "vip-carousel__tile--full";

/**
 * Strings and numbers become text, so 5 gives "5" and 0 gives "0"; null, undefined, booleans and
 * objects give an empty string.
 */
const textOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * Anything but an array gives an empty list. A malformed entry keeps its place with empty texts:
 * [null, { gameName: "A", cost: 2 }] gives two games, the first with three empty strings, the
 * second with "A", "" and "2".
 */
function eligibleGamesOf(listed: unknown): ZodivodEligibleGame[] {
  if (!Array.isArray(listed)) return [];
  return listed.map((game: unknown) => {
    const record = (typeof game === "object" && game !== null ? game : {}) as Record<string, unknown>;
    return { gameName: textOf(record.gameName), text: textOf(record.text), cost: textOf(record.cost) };
  });
}

export class VipZodivodView extends VipBaseView {
  currentBundle: VipDrawBundleModel | undefined;
  eligibleGames: ZodivodEligibleGame[] = [];
  /** Answers that come after the player went on are neither drawn over the page they went to nor alerted. */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "vipZodivod";
  }

  /**
   * Both reads finish before the page is drawn, because render takes the bundle and the games from
   * the fields. The fields are cleared first, so a repeat visit cannot show what the previous one
   * loaded.
   */
  async handlePageChange(): Promise<void> {
    this.currentBundle = undefined;
    this.eligibleGames = [];
    NavigationManager.setBackButtonUrl(VIP_HOME_ROUTE);
    // `stands` belongs to this showing and is asked again after each await, since the player may
    // have gone on in the meantime.
    const stands = this.showings.begin();
    let bundles: readonly VipDrawBundleModel[];
    try {
      bundles = (await ExternalServiceManagerFactory.getVipDrawBundles()).resource.models;
    } catch (failure) {
      // Without the bundles the page is not drawn at all; the alert gets the VIP home route
      // instead.
      if (stands()) this.showVipAlert(failureText(failure, root.failureCallbackGenericMessage), root.failureCallbackGenericTitle, VIP_HOME_ROUTE);
      return;
    }
    if (!stands()) return;
    // An empty list leaves this undefined: the games are then not read, the template omits the
    // eligible slot, and the current strip gets no items and the coming-soon label.
    this.currentBundle = bundles[0];
    if (this.currentBundle) await this.loadEligibleGames(stands);
    // Asked a second time because the games read is another wait. A failed games read does not
    // stop here: the page is still drawn, with its list of games empty.
    if (!stands()) return;
    await this.changePage();
  }

  private async loadEligibleGames(stands: () => boolean): Promise<void> {
    try {
      // The current time in the query makes the address differ from visit to visit, so a copy kept
      // under an earlier address does not match.
      const { resource } = await contentClient().getContent(`${MobileConfig.cms.endPoints.zodivodEligibleGames.url}?t=${Date.now()}`, true);
      // Only the first item of the document counts. A missing item or field arrives as undefined,
      // which eligibleGamesOf turns into an empty list.
      this.eligibleGames = eligibleGamesOf(resource.at(0)?.get("ZODIVODEligibleGames"));
    } catch (failure) {
      // The failure ends here rather than reaching handlePageChange, so the bundle is shown even
      // when its games are not.
      log.warn("the eligible games could not be read", failure);
      if (stands()) this.showVipAlert(failureText(failure, root.failureCallbackGenericMessage), root.failureCallbackGenericTitle, VIP_HOME_ROUTE);
    }
  }

  override render(): this {
    this.renderPanels({ backUrl: VIP_HOME_ROUTE, isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(VipZodivodTmpl, { hasBundle: this.currentBundle !== undefined }, false);
    // The widgets look up slots that the template has just drawn, so this has to follow
    // renderTemplate.
    this.renderWidgets();
    return this;
  }

  private slot(name: string): HTMLElement | undefined {
    return this.$<HTMLElement>(`[data-wl-selector='${name}']`)[0];
  }

  /**
   * Fills the slots one by one; a slot that is not on the page is skipped, and the others are
   * still filled.
   */
  private renderWidgets(): void {
    const winners = this.slot(ZODIVOD_SLOTS.winners);
    if (winners) {
      DudizuWinnersSection.initialize(winners, { sectionTitle: root.winnersSection.vipYNDwinners, previousRoute: "vipZodivod" });
      DudizuWinnersSection.render();
    }
    const bundle = this.currentBundle;
    // The strip takes a list, so the single bundle is wrapped in one, or the list is empty when
    // there is none.
    this.strip<VipDrawBundleModel>(ZODIVOD_SLOTS.current, {
      items: bundle ? [bundle] : [],
      maxItems: 1,
      getThumbnailUrl: (item) => item.getThumbnailUrl(false),
      templateParams: { title: bundle ? textOf(bundle.get("name")) : undefined, itemClass: FULL_WIDTH, emptyListLabel: root.vip.comingSoonZodivod, showViewAll: false },
    });
    const eligible = this.slot(ZODIVOD_SLOTS.eligible);
    if (eligible && bundle) {
      const close = bundle.get("submissionClose");
      // A missing or empty closing time gives null, for which the template leaves the subtitle out
      // instead of formatting a date that is not there.
      const deadline = close === null || close === undefined || close === "" ? null : formatDate(close as DateInput, root.dateFormats.vipDeadlineFormat, root.dateFormats.timeZone);
      render(eligible, ZodivodEligibleGamesTmpl({ games: this.eligibleGames, deadline }));
    }
    // This strip fetches its own bundles through a callback, so handlePageChange does not wait for
    // them before drawing the page.
    this.strip<VipDrawBundleModel>(ZODIVOD_SLOTS.closed, {
      getItemsCallback: () => ExternalServiceManagerFactory.getClosedVipDrawBundles().then(({ resource }) => resource),
      getThumbnailUrl: (item) => item.getThumbnailUrl(true),
      viewAllCallback: () => NavigationUtils.redirect("#vipZodivod/closed"),
      templateParams: { title: root.vip.closedDrawings, emptyListLabel: root.vip.carouselEmptyLabel },
    });
    const links = this.slot(ZODIVOD_SLOTS.links);
    if (links) new VipLinksWidget(links).render();
  }

  /**
   * The result of render is not awaited, so a strip that is still loading does not hold up the
   * widgets set up after it.
   */
  private strip<T>(slot: string, config: VipCarouselConfig<T>): void {
    const el = this.slot(slot);
    if (el) void new BaseVipCarouseWidget<T>(el, config).render();
  }
}
