/**
 * `EmbeddedContentRouter`: the route "embedContent" to the embedded page, which it imports on its first
 * showing and keeps. The route carries no address: it shows the empty frame under the header.
 */
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import { createLogger } from "@site/js/utils/common/logger";
import type { EmbeddedIFrameView } from "../views/EmbeddedIFrameView";

const log = createLogger("EmbeddedContentRouter");

export class EmbeddedContentRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: LazyPage<EmbeddedIFrameView>;

  override get routes(): RouteTable {
    return { embedContent: "showEmbeddedContent" };
  }

  override get permissions(): PermissionTable {
    return { embedContent: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.page = new LazyPage(() => import("../views/EmbeddedIFrameView").then(({ EmbeddedIFrameView }) => new EmbeddedIFrameView(options)));
  }

  /** A page that failed to load has been shown as such and is tried again at the next showing. */
  async showEmbeddedContent(): Promise<void> {
    const page = await this.page.load();
    try {
      await page?.changePage();
    } catch (error) {
      log.error("the embedded page failed to show", error);
    }
  }
}
