/**
 * `VipRouter`: the VIP area's routes, every one for a logged-in player ("Edit"). A guest is refused by the
 * route guard and sent home. Each page is made on its first showing and kept for the run.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { VIP_PAGES, type VipPage, type VipPageName } from "./vipPages";

const log = createLogger("VipRouter");

/** Route pattern, its handler and the page the handler shows. */
export const VIP_ROUTES = [
  ["vipHome", "showVipHome", "VipHomeView"],
  ["dudizuDrawings", "showDudizuDrawings", "DudizuDrawingsView"],
  ["dudizuDrawings/current", "showVipCurrentRewardsDrawings", "DudizuCurrentDrawingsView"],
  ["dudizuDrawings/upcoming", "showVipUpcomingRewardsDrawings", "DudizuUpcomingDrawingsView"],
  ["dudizuDrawings/closed", "showVipClosedRewardsDrawings", "DudizuClosedDrawingsView"],
  ["dudizuDrawings/detailClosed", "showVipDetailClosedRewardsDrawings", "DudizuClosedDrawingsDetailView"],
  ["dudizuDrawings/submit", "showVipSubmitRewardsDraw", "VipSubmitRewardsDrawView"],
  ["vipZodivod", "showVipZodivod", "VipZodivodView"],
  ["vipZodivod/closed", "showVipClosedZodivod", "VipZodivodClosedDrawsView"],
  ["vipZodivod/eligibleGames", "showVipEligibleGames", "VipEligibleGamesView"],
  ["dudizu/winnersTable/:tab", "showVipWinnersTable", "VipWinnersTableView"],
  ["vipSecondChance", "showSecondChance", "VipSecondChanceView"],
  ["vipSecondChance/closed", "showClosedSecondChance", "VipSecondChanceClosedDrawsView"],
  ["vipManualEntryTicket(/*submissionType)(/*tabIndex)(/*code)", "showVipManualEntryTicket", "ManualEntryTicketView"],
  ["vipFaq", "showVipFaq", "VipFaqView"],
  ["vipSecondChance/details", "showSecondChanceDetails", "VipSecondChanceDetailView"],
  ["vipSecondChance/detailClosed", "showVipDetailClosedSecondChanceDrawings", "VipSecondChanceClosedDrawingsDetailView"],
] as const satisfies readonly (readonly [string, string, VipPageName])[];


/**
 * The route table feeds the routes, the permissions and the set of pages. A new page therefore
 * needs a row there, a method with the handler's name and an entry in VIP_PAGES. The row's types
 * check the page name, but the handler is just a string, so a misspelt one is not caught by them.
 */
export class VipRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * With declare no field is created at run time. An ordinary field could be set to undefined
   * after the base constructor returns, which would lose what initialize stored if it is called
   * from there.
   */
  declare private pages: Map<VipPageName, LazyPage<VipPage>>;

  override get routes(): RouteTable {
    return Object.fromEntries(VIP_ROUTES.map(([route, handler]) => [route, handler]));
  }

  /**
   * The keys come from the same rows as the routes, so a pattern cannot be registered here without
   * its permission.
   */
  override get permissions(): PermissionTable {
    return Object.fromEntries(VIP_ROUTES.map(([route]) => [route, "Edit"]));
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.pages = new Map();
    // Only wrappers are made here. The loader is looked up by name inside the callback, when a
    // page is first needed, so no page code is fetched at start-up and an entry of VIP_PAGES
    // replaced before that showing takes effect.
    for (const [, , name] of VIP_ROUTES) this.pages.set(name, new LazyPage(() => VIP_PAGES[name](options)));
  }

  showVipHome(): Promise<void> {
    return this.show("VipHomeView");
  }

  showDudizuDrawings(): Promise<void> {
    return this.show("DudizuDrawingsView");
  }

  showVipCurrentRewardsDrawings(): Promise<void> {
    return this.show("DudizuCurrentDrawingsView");
  }

  showVipUpcomingRewardsDrawings(): Promise<void> {
    return this.show("DudizuUpcomingDrawingsView");
  }

  showVipClosedRewardsDrawings(): Promise<void> {
    return this.show("DudizuClosedDrawingsView");
  }

  showVipDetailClosedRewardsDrawings(): Promise<void> {
    return this.show("DudizuClosedDrawingsDetailView");
  }

  showVipSubmitRewardsDraw(): Promise<void> {
    return this.show("VipSubmitRewardsDrawView");
  }

  showVipZodivod(): Promise<void> {
    return this.show("VipZodivodView");
  }

  showVipClosedZodivod(): Promise<void> {
    return this.show("VipZodivodClosedDrawsView");
  }

  showVipEligibleGames(): Promise<void> {
    return this.show("VipEligibleGamesView");
  }

  /**
   * The one handler that passes a route argument on to its page: "dudizu/winnersTable/vipHome"
   * gives the tab "vipHome".
   */
  showVipWinnersTable(tab: string): Promise<void> {
    return this.show("VipWinnersTableView", tab);
  }

  showSecondChance(): Promise<void> {
    return this.show("VipSecondChanceView");
  }

  showClosedSecondChance(): Promise<void> {
    return this.show("VipSecondChanceClosedDrawsView");
  }

  showVipFaq(): Promise<void> {
    return this.show("VipFaqView");
  }

  showSecondChanceDetails(): Promise<void> {
    return this.show("VipSecondChanceDetailView");
  }

  showVipDetailClosedSecondChanceDrawings(): Promise<void> {
    return this.show("VipSecondChanceClosedDrawingsDetailView");
  }

  /** The route's segments are stored on the page first; a segment that is absent leaves its field unset. */
  showVipManualEntryTicket(submissionType?: string | null, tabIndex?: string | null, code?: string | null): Promise<void> {
    // The page gets its values as fields, not as arguments, hence the undefined. The callback runs
    // once the page is loaded and before it is shown.
    return this.show("ManualEntryTicketView", undefined, (page) => {
      // The page object is reused, so the old fields are removed first. Otherwise opening
      // "vipManualEntryTicket" after "vipManualEntryTicket/zodivod/0/123" would still show the
      // earlier type, tab and code.
      delete page.submissionType;
      delete page.tabIndex;
      delete page.code;
      // The loose comparison skips both null and undefined, the two ways a segment can be absent,
      // while any string is stored as it is.
      if (submissionType != null) page.submissionType = submissionType;
      if (tabIndex != null) page.tabIndex = tabIndex;
      if (code != null) page.code = code;
    });
  }

  /**
   * The way every handler takes: load the page or get the kept one, prepare it, then show it. The
   * promise resolves only when the page's own handlePageChange has finished.
   */
  private async show(name: VipPageName, argument?: string, prepare?: (page: VipPage) => void): Promise<void> {
    const page = await this.pages.get(name)?.load();
    // Without a page there is nothing to prepare or show, and the call ends without an error.
    if (!page) return;
    try {
      prepare?.(page);
      // The page is called with no argument at all when there is none, not with undefined, so a
      // page that collects its arguments gets an empty list. Awaiting inside the try lets a
      // rejected showing be logged as well as a thrown one.
      await (argument === undefined ? page.handlePageChange() : page.handlePageChange(argument));
    } catch (error) {
      log.error(`the page ${name} failed to show`, error);
    }
  }

}
