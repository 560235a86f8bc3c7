/** `EinstantsRouter`: the e-instant lobby, open to guests and players; its page loads on its first showing. */
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import { createLogger } from "@site/js/utils/common/logger";
import type { EinstantsHomeView } from "../views/EinstantsHomeView";

const log = createLogger("EinstantsRouter");

export class EinstantsRouter extends PermissionRouter<AppOptions> {
  declare private homePage: LazyPage<EinstantsHomeView>;

  override get routes(): RouteTable {
    return { "game/einstants/home": "einstantsHomeView" };
  }

  override get permissions(): PermissionTable {
    return { "game/einstants/home": "View" };
  }

  override initialize(options: AppOptions): void {
    const viewOptions = { ...options, router: this };
    this.homePage = new LazyPage(() => import("../views/EinstantsHomeView").then((module) => new module.EinstantsHomeView(viewOptions)));
  }

  async einstantsHomeView(): Promise<void> {
    const page = await this.homePage.load();
    await page?.handlePageChange().catch((error: unknown) => log.error("the e-instant lobby failed to show", error));
  }
}
