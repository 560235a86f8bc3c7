/** `BarcodeScannerTestAppRouter`: the SDK list and an SDK's page; both pages are made once. */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { SdkView } from "../views/SdkView";
import { mainPage } from "../views/mainPage";

/**
 * Both tables below use these constants as keys, so a route and its permission cannot drift apart.
 */
const LIST_ROUTE = "barcodeScannerTestApp";
const SDK_ROUTE = "barcodeScannerTestApp/sdk/:sdkName";

export class BarcodeScannerTestAppRouter extends PermissionRouter<AppOptions> {
  /**
   * `declare` creates no field, so nothing set in `initialize` is reset to undefined if the base
   * constructor calls it.
   */
  declare private options: AppOptions;
  declare private sdkPage: LazyPage<SdkView>;

  override get routes(): RouteTable {
    return { [LIST_ROUTE]: "showList", [SDK_ROUTE]: "showSdk" };
  }

  override get permissions(): PermissionTable {
    return { [LIST_ROUTE]: "View", [SDK_ROUTE]: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // The import runs when the page is first loaded, not at start.
    this.sdkPage = new LazyPage(() => import("../views/SdkView").then(({ SdkView }) => new SdkView(options)));
  }

  async showList(): Promise<void> {
    await (await mainPage(this.options)).handlePageChange();
  }

  /**
   * `load` may yield no page, and then nothing is shown. The name from the route is handed on as
   * it is, null included.
   */
  async showSdk(sdkName: string | null): Promise<void> {
    const page = await this.sdkPage.load();
    await page?.handlePageChange(sdkName);
  }
}
