/**
 * `ConveniencePushRouter`: the route "conveniencePush", open to guests, to the page on which anybody
 * switches push messages on or off for this phone. The page is imported on its first showing and kept.
 */
import type { RouteTable } from "../../../js/platform/router";
import { PermissionRouter, type AppOptions, type PermissionTable } from "../../../js/routers/PermissionRouter";
import { createLogger } from "../../../js/utils/common/logger";
import { NavigationUtils } from "../../../js/utils/common/NavigationUtils";
import type { ConveniencePushView } from "../views/ConveniencePushView";

const log = createLogger("ConveniencePushRouter");

export class ConveniencePushRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: Promise<ConveniencePushView> | undefined;

  override get routes(): RouteTable {
    return { conveniencePush: "showConveniencePush" };
  }

  override get permissions(): PermissionTable {
    return { conveniencePush: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
  }

  override permissionDenied(): void {
    NavigationUtils.permissionDeniedRedirect();
  }

  /** An import that failed is tried again at the next showing. */
  async showConveniencePush(): Promise<void> {
    this.page ??= import("../views/ConveniencePushView").then(({ ConveniencePushView }) => new ConveniencePushView(this.options));
    try {
      await (await this.page).handlePageChange();
    } catch (error) {
      this.page = undefined;
      log.error("the convenience push page failed to show", error);
    }
  }
}
