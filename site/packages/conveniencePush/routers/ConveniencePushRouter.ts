/**
 * `ConveniencePushRouter`: the route "conveniencePush", open to guests, to the page on which anybody
 * switches push messages on or off for this phone. The page is imported on its first showing and kept.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { ConveniencePushView } from "../views/ConveniencePushView";

const log = createLogger("ConveniencePushRouter");

export class ConveniencePushRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: LazyPage<ConveniencePushView>;

  override get routes(): RouteTable {
    return { conveniencePush: "showConveniencePush" };
  }

  override get permissions(): PermissionTable {
    return { conveniencePush: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.page = new LazyPage(() => import("../views/ConveniencePushView").then(({ ConveniencePushView }) => new ConveniencePushView(options)));
  }

  /** A page that failed to load has been shown as such and is tried again at the next showing. */
  async showConveniencePush(): Promise<void> {
    const page = await this.page.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the convenience push page failed to show", error);
    }
  }
}
