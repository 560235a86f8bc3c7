/**
 * The my-account router: the account hub and the my-information page, for logged-in players; each page is
 * made once, on its first showing.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { MY_ACCOUNT_PAGES, type MyAccountPage, type MyAccountPageName } from "./myAccountPages";

const log = createLogger("MyAccountRouter");

export class MyAccountRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * Only declared, so the class emits no field of its own here; the map exists once initialize has
   * run.
   */
  declare private pages: Map<MyAccountPageName, LazyPage<MyAccountPage>>;

  /**
   * Each value is the name of a method below. The permissions table uses the same route strings as
   * keys, so a renamed route has to change in both.
   */
  override get routes(): RouteTable {
    return { myAccount: "showMyAccount", "myAccount/myInfo": "showMyInfo" };
  }

  override get permissions(): PermissionTable {
    return { myAccount: "Edit", "myAccount/myInfo": "Edit" };
  }

  /**
   * Prepares one holder per page name with the options bound in. No view module is imported here;
   * that waits for the maker function to run.
   */
  override initialize(options: AppOptions): void {
    this.options = options;
    this.pages = new Map();
    for (const name of Object.keys(MY_ACCOUNT_PAGES) as MyAccountPageName[]) {
      this.pages.set(name, new LazyPage(() => MY_ACCOUNT_PAGES[name](options)));
    }
  }

  showMyAccount(): Promise<void> {
    return this.show("MyAccountView");
  }

  showMyInfo(): Promise<void> {
    return this.show("MultilevelMyInfoView");
  }

  /**
   * Only the page change is inside the try: its failure is logged and the promise still resolves,
   * while a rejected load passes on to the caller.
   */
  private async show(name: MyAccountPageName): Promise<void> {
    const page = await this.pages.get(name)?.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error(`the page ${name} failed to show`, error);
    }
  }
}
