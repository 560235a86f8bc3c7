/**
 * `BleCentralTestRouter`: holds the central connection test page. It has no routes: the debug menu's central
 * entry shows the hand-over test page in its central mode, so nothing shows this page.
 */
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import type { BleCentralTestView } from "../views/BleCentralTestView";

export class BleCentralTestRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: LazyPage<BleCentralTestView>;

  override get routes(): RouteTable {
    return {};
  }

  override get permissions(): PermissionTable {
    return {};
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.page = new LazyPage(() => import("../views/BleCentralTestView").then(({ BleCentralTestView }) => new BleCentralTestView(options)));
  }

  async showBleCentralTest(): Promise<void> {
    const page = await this.page.load();
    await page?.changePage();
  }
}
