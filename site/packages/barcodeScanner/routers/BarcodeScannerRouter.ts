/** `BarcodeScannerRouter`: the "Did I Win?" page at "barcodeScanner/home", open to guests. */
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import { createLogger } from "@site/js/utils/common/logger";
import type { barcodeScannerHomeView } from "../views/barcodeScannerHomeView";

const log = createLogger("BarcodeScannerRouter");

export class BarcodeScannerRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * `declare` emits no field, so a value that `initialize` assigns during the base constructor
   * would not be reset to undefined afterwards.
   */
  declare private page: LazyPage<barcodeScannerHomeView>;

  override get routes(): RouteTable {
    return { "barcodeScanner/home": "showBarcodeScannerHome" };
  }

  override get permissions(): PermissionTable {
    return { "barcodeScanner/home": "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // The import sits inside the callback, so building the router does not fetch the view;
    // `load()` in `showBarcodeScannerHome` is what asks for it.
    this.page = new LazyPage(() => import("../views/barcodeScannerHomeView").then((module) => new module.barcodeScannerHomeView(options)));
  }

  async showBarcodeScannerHome(): Promise<void> {
    // Loading stands outside the `try`, so its rejection reaches the caller, whereas a failing
    // `changePage` is logged and ends here. Without a page, the `?.` shows nothing.
    const page = await this.page.load();
    try {
      await page?.changePage();
    } catch (error) {
      log.error("the ticket check page failed to show", error);
    }
  }
}
