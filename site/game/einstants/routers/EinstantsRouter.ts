/**
 * `EinstantsRouter`: the e-instant lobby, open to guests and players, and the player's bought games; each page
 * loads on its first showing. Its construction registers the e-instant game configuration.
 */
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import { createLogger } from "@site/js/utils/common/logger";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { EinstantsGameConfig } from "../config";
import type { EinstantsHomeView } from "../views/EinstantsHomeView";
import type { EinstantsPurchasedView } from "../views/EinstantsPurchasedView";

const log = createLogger("EinstantsRouter");

export class EinstantsRouter extends PermissionRouter<AppOptions> {
  /**
   * `declare` emits no field. The base constructor runs `initialize`, and an ordinary field
   * declaration could then reset the page it has just assigned to undefined.
   */
  declare private homePage: LazyPage<EinstantsHomeView>;
  declare private purchasedPage: LazyPage<EinstantsPurchasedView>;

  override get routes(): RouteTable {
    // The values are method names of this class, so renaming a handler means changing its entry
    // here too.
    return { "game/einstants/home": "einstantsHomeView", "game/einstants/purchased": "einstantsPurchasedView" };
  }

  override get permissions(): PermissionTable {
    // Keys must match those in `routes` exactly. The lobby asks for "View", the bought games for
    // "Edit".
    return { "game/einstants/home": "View", "game/einstants/purchased": "Edit" };
  }

  override initialize(options: AppOptions): void {
    // The package has no text table of its own.
    GameConfigurationManager.registerLocalGameConfig(EinstantsGameConfig, {});
    // `router` comes after the spread, so this instance wins over any router in the options.
    const viewOptions = { ...options, router: this };
    // The import sits inside a function, which keeps the view's module out of the first load;
    // `LazyPage` calls it when the page is needed.
    this.homePage = new LazyPage(() => import("../views/EinstantsHomeView").then((module) => new module.EinstantsHomeView(viewOptions)));
    this.purchasedPage = new LazyPage(() => import("../views/EinstantsPurchasedView").then((module) => new module.EinstantsPurchasedView(viewOptions)));
  }

  async einstantsHomeView(): Promise<void> {
    const page = await this.homePage.load();
    // `load` may yield no page, and then nothing is shown. The catch turns a failed showing into a
    // log entry, so it does not surface as an unhandled rejection.
    await page?.handlePageChange().catch((error: unknown) => log.error("the e-instant lobby failed to show", error));
  }

  async einstantsPurchasedView(): Promise<void> {
    const page = await this.purchasedPage.load();
    await page?.handlePageChange().catch((error: unknown) => log.error("the purchased games failed to show", error));
  }
}
