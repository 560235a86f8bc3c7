/**
 * `PlayerRewardsRouter`: the rewards area's routes and their permissions. Each page is imported on its
 * first showing and kept for the run; a page loads what it needs in `handleChangePage`, then shows itself.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { WizardDispatcher } from "@site/game/flows/wizard/utils/WizardDispatcher";
import { voucherWizardDispatcher } from "../voucherWizard/WizardDispatcher";
import { watchForLeavingVoucherWizard } from "../voucherWizard/voucherSteps";

const log = createLogger("PlayerRewardsRouter");

interface RewardsPage {
  handleChangePage(): Promise<void> | void;
}

/** Route, permission, handler and the page the handler shows. */
const PAGES = {
  "player/rewards": { permission: "Edit", handler: "showRewardsView", load: () => import("../views/RewardsHomeView").then((m) => m.RewardsHomeView) },
  "player/rewards/loyaltyHistory": {
    permission: "Edit",
    handler: "showLoyaltyHistoryView",
    load: () => import("../views/LoyaltyHistoryView").then((m) => m.LoyaltyHistoryView),
  },
  "player/rewards/webEntry": { permission: "Edit", handler: "showWebEntryView", load: () => import("../views/WebEntryView").then((m) => m.WebEntryView) },
  "player/rewards/inviteFriend": {
    permission: "Edit",
    handler: "showInviteFriendView",
    load: () => import("../views/InviteFriendView").then((m) => m.InviteFriendView),
  },
  "player/rewards/createVouchers": {
    permission: "Edit",
    handler: "showCreateVouchersView",
    load: () => import("../views/CreateVouchersView").then((m) => m.CreateVouchersView),
  },
  "player/rewards/viewVouchers": {
    permission: "Edit",
    handler: "showVouchersView",
    load: () => import("../views/ViewVouchersView").then((m) => m.ViewVouchersView),
  },
  "player/rewards/voucherValidation": {
    permission: "full",
    handler: "showVoucherValidationView",
    load: () => import("../views/VoucherValidationView").then((m) => m.VoucherValidationView),
  },
} as const;

/**
 * The route strings themselves, so `show` accepts no address that lacks an entry in `PAGES`.
 */
type Route = keyof typeof PAGES;

/**
 * The bracketed last segment is optional. "player/rewards/voucher/powerball/wizard/1/quickpick"
 * gives "powerball", "1" and "quickpick"; the step arrives as text, not as a number.
 */
const VOUCHER_WIZARD_ROUTE = "player/rewards/voucher/:gameName/wizard/:step(/:params)";

/**
 * `PAGES` feeds the route table, the permission table and the map of lazy pages, so a new plain
 * page needs an entry there and a handler method of the same name. The wizard is the exception:
 * its route is added by hand in both getters, and its steps go to a dispatcher instead of `show`.
 */
export class PlayerRewardsRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * `declare` emits no field of its own, so a value set by `initialize` while a base constructor
   * runs would not be reset to undefined afterwards.
   */
  declare private pages: Map<Route, LazyPage<RewardsPage>>;
  declare private wizard: WizardDispatcher;

  /**
   * Handlers are given as method names, for example "player/rewards" to "showRewardsView".
   * Renaming a method therefore means changing its string in `PAGES` too.
   */
  override get routes(): RouteTable {
    return { ...Object.fromEntries(Object.entries(PAGES).map(([route, page]) => [route, page.handler])), [VOUCHER_WIZARD_ROUTE]: "wizardHandler" };
  }

  /**
   * Uses the same route strings as keys as `routes` does; the two tables have to agree for a
   * permission to belong to its route.
   */
  override get permissions(): PermissionTable {
    return { ...Object.fromEntries(Object.entries(PAGES).map(([route, page]) => [route, page.permission])), [VOUCHER_WIZARD_ROUTE]: "Edit" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // Builds one holder per route without importing anything: `load` sits inside a function that
    // runs when the page is asked for. Each view is constructed with the same `options` object.
    this.pages = new Map(
      (Object.keys(PAGES) as Route[]).map((route) => [route, new LazyPage<RewardsPage>(() => PAGES[route].load().then((View) => new View(options)))]),
    );
    this.wizard = voucherWizardDispatcher(options);
  }

  showRewardsView(): Promise<void> {
    return this.show("player/rewards");
  }

  showLoyaltyHistoryView(): Promise<void> {
    return this.show("player/rewards/loyaltyHistory");
  }

  showWebEntryView(): Promise<void> {
    return this.show("player/rewards/webEntry");
  }

  showInviteFriendView(): Promise<void> {
    return this.show("player/rewards/inviteFriend");
  }

  showCreateVouchersView(): Promise<void> {
    return this.show("player/rewards/createVouchers");
  }

  showVouchersView(): Promise<void> {
    return this.show("player/rewards/viewVouchers");
  }

  showVoucherValidationView(): Promise<void> {
    return this.show("player/rewards/voucherValidation");
  }

  /** A step that fails to show is logged; the next visit tries again. The wizard's points end with it. */
  async wizardHandler(gameName: string | null, step: string | null, params?: string | null): Promise<void> {
    // Runs on each wizard step and before the step is shown, so the watch is requested even if
    // showing the step then fails.
    watchForLeavingVoucherWizard();
    try {
      await this.wizard.handlePageChange(gameName, step, params);
    } catch (error) {
      log.error(`the voucher wizard step ${String(step)} of ${String(gameName)} failed to show`, error);
    }
  }

  /**
   * Shared by all the plain page handlers. The page is loaded before its `handleChangePage` is
   * called, and that call is awaited so that an asynchronous failure is logged as well as a thrown
   * one. The `try` covers showing alone; a rejection from `load` goes on to the caller.
   */
  private async show(route: Route): Promise<void> {
    const page = await this.pages.get(route)?.load();
    try {
      await page?.handleChangePage();
    } catch (error) {
      log.error(`the page of ${route} failed to show`, error);
    }
  }
}
