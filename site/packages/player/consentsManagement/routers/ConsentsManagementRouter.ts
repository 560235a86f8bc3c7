/**
 * `ConsentsManagementRouter`: the consents-management page (also entered to start a data request), the
 * erase-data and close-account pages and their summaries, which need only "View" (the close-account summary
 * is shown after the player has been logged out). Each page loads on its first showing.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { CloseAccountSummaryView } from "../views/CloseAccountSummaryView";
import type { CloseAccountView } from "../views/CloseAccountView";
import type { EraseDataSummaryView } from "../views/EraseDataSummaryView";
import type { EraseDataView } from "../views/EraseDataView";
import type { MainView } from "../views/MainView";

const log = createLogger("ConsentsManagementRouter");

/**
 * Each route names a method here, which loads its page and then shows it. Where load gives no
 * page, the optional call does nothing; an error while showing is logged and not passed on to the
 * caller.
 */
export class ConsentsManagementRouter extends PermissionRouter<AppOptions> {
  /**
   * With declare these are types only and no field is emitted, so nothing can reset to undefined
   * what initialize stored, should it run inside a base constructor.
   */
  declare options: AppOptions;
  declare private management: LazyPage<MainView>;
  declare private eraseData: LazyPage<EraseDataView>;
  declare private eraseSummary: LazyPage<EraseDataSummaryView>;
  declare private closeAccount: LazyPage<CloseAccountView>;
  declare private closeSummary: LazyPage<CloseAccountSummaryView>;

  /**
   * The values are method names held as strings, so renaming a method means changing its entry
   * here as well.
   */
  override get routes(): RouteTable {
    return {
      "player/consentsManagement": "showManagement",
      "player/consentsManagement/requestData": "showRequestData",
      "player/consentsManagement/eraseData": "showEraseData",
      "player/consentsManagement/eraseData/summary": "showEraseDataSummary",
      "player/consentsManagement/closeAccount": "showCloseAccount",
      "player/consentsManagement/closeAccount/summary": "showCloseAccountSummary",
    };
  }

  /**
   * The keys repeat those of routes exactly; a new or renamed route needs the same change in both
   * tables. For example, eraseData asks for Edit while eraseData/summary asks for View.
   */
  override get permissions(): PermissionTable {
    return {
      "player/consentsManagement": "Edit",
      "player/consentsManagement/requestData": "Edit",
      "player/consentsManagement/eraseData": "Edit",
      "player/consentsManagement/eraseData/summary": "View",
      "player/consentsManagement/closeAccount": "Edit",
      "player/consentsManagement/closeAccount/summary": "View",
    };
  }

  /**
   * Must run before a show method, since those read the fields set here. No view is built yet:
   * each LazyPage gets a function that imports the module and constructs the view with these same
   * options.
   */
  override initialize(options: AppOptions): void {
    this.options = options;
    // The view classes are imported at the top as types only, which are erased, so this dynamic
    // import is what brings in the page's code.
    this.management = new LazyPage(() => import("../views/MainView").then(({ MainView }) => new MainView(options)));
    this.eraseData = new LazyPage(() => import("../views/EraseDataView").then(({ EraseDataView }) => new EraseDataView(options)));
    this.eraseSummary = new LazyPage(() => import("../views/EraseDataSummaryView").then(({ EraseDataSummaryView }) => new EraseDataSummaryView(options)));
    this.closeAccount = new LazyPage(() => import("../views/CloseAccountView").then(({ CloseAccountView }) => new CloseAccountView(options)));
    this.closeSummary = new LazyPage(() =>
      import("../views/CloseAccountSummaryView").then(({ CloseAccountSummaryView }) => new CloseAccountSummaryView(options)),
    );
  }

  /**
   * Shares one LazyPage with showRequestData; only the flag passed on differs.
   */
  showManagement(): Promise<void> {
    return this.showMain(false);
  }

  /**
   * Passing true asks the same page to start a data request as it is shown.
   */
  showRequestData(): Promise<void> {
    return this.showMain(true);
  }

  /**
   * The await inside the try matters: without it a rejected handlePageChange would slip past the
   * catch.
   */
  private async showMain(startRequest: boolean): Promise<void> {
    const page = await this.management.load();
    try {
      await page?.handlePageChange(startRequest);
    } catch (error) {
      log.error("the consents-management page failed to show", error);
    }
  }

  /**
   * Shown through changePage directly, unlike the management and close-account pages, which are
   * entered through their own handlePageChange.
   */
  async showEraseData(): Promise<void> {
    const page = await this.eraseData.load();
    try {
      await page?.changePage();
    } catch (error) {
      log.error("the erase-data page failed to show", error);
    }
  }

  async showEraseDataSummary(): Promise<void> {
    const page = await this.eraseSummary.load();
    try {
      await page?.changePage();
    } catch (error) {
      log.error("the erase-data summary failed to show", error);
    }
  }

  /**
   * Goes through the view's handlePageChange, so whatever that view does on entry runs at each
   * visit and not just at the first.
   */
  async showCloseAccount(): Promise<void> {
    const page = await this.closeAccount.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the close-account page failed to show", error);
    }
  }

  /**
   * Has its own LazyPage, so it can be opened without the close-account page having been loaded.
   */
  async showCloseAccountSummary(): Promise<void> {
    const page = await this.closeSummary.load();
    try {
      await page?.changePage();
    } catch (error) {
      log.error("the close-account summary failed to show", error);
    }
  }
}
