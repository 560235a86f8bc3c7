/**
 * `BlePeripheralTestRouter`: the four Bluetooth LE test routes. Three show the hand-over test page in a
 * mode each, the fourth the integrated-mode page. The pages are made once and reused on every visit; the
 * older peripheral advertising test page is made with the router, and no route shows it.
 */
import { MobileConfig, type BleTestPageMode } from "@site/config/MobileConfig";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import { createLogger } from "@site/js/utils/common/logger";
import type { BleIntegratedModeTestView } from "../views/BleIntegratedModeTestView";
import type { BlePeripheralHybridView } from "../views/BlePeripheralHybridView";
import type { BlePeripheralTestView } from "../views/BlePeripheralTestView";

const log = createLogger("BlePeripheralTestRouter");

/**
 * Every route ends in show(), which pairs one of two lazily loaded pages with a test mode. The
 * mode travels through MobileConfig rather than as an argument to the page.
 */
export class BlePeripheralTestRouter extends PermissionRouter<AppOptions> {
  /**
   * With declare, these fields emit no initializer, so values assigned in initialize cannot be
   * reset to undefined by field setup that runs after the base constructor.
   */
  declare options: AppOptions;
  declare private hybridPage: LazyPage<BlePeripheralHybridView>;
  declare private integratedPage: LazyPage<BleIntegratedModeTestView>;
  declare private peripheralTestPage: LazyPage<BlePeripheralTestView>;

  /**
   * The values are method names held as strings; renaming a show method means changing its entry
   * here. The permission table below repeats the same four route names.
   */
  override get routes(): RouteTable {
    return {
      blePeripheralPage: "showBlePeripheralTest",
      bleCentralPage: "showBleCentralTest",
      blePeripheralHybrid: "showBlePeripheralHybridTest",
      bleIntegratedModeTest: "showBleIntegratedModeTest",
    };
  }

  override get permissions(): PermissionTable {
    return { blePeripheralPage: "View", bleCentralPage: "View", blePeripheralHybrid: "View", bleIntegratedModeTest: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // The view classes are imported above as types only, which are erased, so their modules are
    // fetched by these import() calls.
    this.hybridPage = new LazyPage(() => import("../views/BlePeripheralHybridView").then(({ BlePeripheralHybridView }) => new BlePeripheralHybridView(options)));
    this.integratedPage = new LazyPage(() => import("../views/BleIntegratedModeTestView").then(({ BleIntegratedModeTestView }) => new BleIntegratedModeTestView(options)));
    this.peripheralTestPage = new LazyPage(() => import("../views/BlePeripheralTestView").then(({ BlePeripheralTestView }) => new BlePeripheralTestView(options)));
    this.peripheralTestPage.preload();
  }

  /**
   * The mode is set after the page has loaded and directly before changePage(), with no await
   * between them, so another route cannot slip its own mode in. This matters because three routes
   * share one hybrid page and differ in nothing but the mode. An error from changePage() is
   * logged, while one from load() rejects the returned promise.
   */
  private async show(page: LazyPage<{ changePage(): Promise<void> }>, mode: BleTestPageMode): Promise<void> {
    const view = await page.load();
    MobileConfig.bleTestPageMode = mode;
    try {
      await view?.changePage();
    } catch (error) {
      log.error("a Bluetooth LE test page failed to show", error);
    }
  }

  showBlePeripheralTest(): Promise<void> {
    return this.show(this.hybridPage, "PERIPHERAL_MODE");
  }

  showBleCentralTest(): Promise<void> {
    return this.show(this.hybridPage, "CENTRAL_MODE");
  }

  showBlePeripheralHybridTest(): Promise<void> {
    return this.show(this.hybridPage, "HYBRID_MODE");
  }

  showBleIntegratedModeTest(): Promise<void> {
    return this.show(this.integratedPage, "HYBRID_MODE");
  }
}
