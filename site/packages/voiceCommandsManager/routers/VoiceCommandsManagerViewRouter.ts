/** `VoiceCommandsManagerViewRouter`: the voice shortcuts page, open to guests; it loads on its first showing. */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { VoiceCommandsManagerView } from "../views/VoiceCommandsManagerView";

const log = createLogger("VoiceCommandsManagerViewRouter");
const ROUTE = "voiceCommandsManagerView";

export class VoiceCommandsManagerViewRouter extends PermissionRouter<AppOptions> {
  /**
   * `declare` emits no field of its own, so a value set by initialize while the base constructor
   * runs is not reset to undefined afterwards. The same holds for `page`.
   */
  declare options: AppOptions;
  declare private page: LazyPage<VoiceCommandsManagerView>;

  /**
   * The handler is given by name, so the text must match the showVoiceCommands method. The
   * permissions table uses the same ROUTE key.
   */
  override get routes(): RouteTable {
    return { [ROUTE]: "showVoiceCommands" };
  }

  override get permissions(): PermissionTable {
    return { [ROUTE]: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // The import sits inside the callback, so the view's module is requested when LazyPage runs
    // it, not when the router is created.
    this.page = new LazyPage(() =>
      import("../views/VoiceCommandsManagerView").then(({ VoiceCommandsManagerView }) => new VoiceCommandsManagerView(options)),
    );
  }

  async showVoiceCommands(): Promise<void> {
    const page = await this.page.load();
    try {
      // When no page comes back from the load, nothing is shown; an error while showing one is
      // logged and goes no further.
      await page?.handleChangePage();
    } catch (error) {
      log.error("the voice commands page failed to show", error);
    }
  }
}
