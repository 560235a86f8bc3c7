/**
 * `RetailLocatorRouter`: the retailer search, the list of its results and the single-retailer map, each
 * page imported on its first showing and kept.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { RetailLocatorMapView } from "../views/RetailLocatorMapView";
import type { RetailLocatorView } from "../views/RetailLocatorView";
import type { RetailStoreListView } from "../views/RetailStoreListView";

/**
 * Shared by showOn for all three pages, so a page that fails to show is logged under the router's
 * name.
 */
const log = createLogger("RetailLocatorRouter");
const HOME = "retailLocator/home";
const SUMMARY = "retailLocator/summary";
const MAP = "retailLocator/map";

/**
 * Waits for the page's view, then hands it the visit. When load() gives nothing the visit ends
 * quietly. The try covers only handlePageChange, so an error thrown while showing is logged and
 * the route's promise still resolves.
 */
async function showOn<V extends { handlePageChange(): Promise<void> }>(page: LazyPage<V>): Promise<void> {
  const loaded = await page.load();
  if (!loaded) return;
  try {
    await loaded.handlePageChange();
  } catch (error) {
    log.error("a retailer page failed to show", error);
  }
}

export class RetailLocatorRouter extends PermissionRouter<AppOptions> {
  /**
   * `declare` gives the type without creating a field. A plain field could be reset to undefined
   * after the base constructor returns, which would wipe what initialize sets if it runs during
   * that constructor.
   */
  declare options: AppOptions;
  declare private homePage: LazyPage<RetailLocatorView>;
  declare private summaryPage: LazyPage<RetailStoreListView>;
  declare private mapPage: LazyPage<RetailLocatorMapView>;

  /**
   * The values are names of methods of this class, so renaming a show method means changing its
   * string here too.
   */
  override get routes(): RouteTable {
    return { [HOME]: "showRetailLocator", [SUMMARY]: "showRetailSummary", [MAP]: "showRetailLocatorMap" };
  }

  /**
   * Uses the same three keys as routes; a new route needs its entry in both tables.
   */
  override get permissions(): PermissionTable {
    return { [HOME]: "View", [SUMMARY]: "View", [MAP]: "View" };
  }

  /**
   * Must run before any show method, since they read the pages set here. The views are built
   * inside the import callbacks and all get this same options object.
   */
  override initialize(options: AppOptions): void {
    this.options = options;
    this.homePage = new LazyPage(() => import("../views/RetailLocatorView").then(({ RetailLocatorView }) => new RetailLocatorView(options)));
    this.summaryPage = new LazyPage(() => import("../views/RetailStoreListView").then(({ RetailStoreListView }) => new RetailStoreListView(options)));
    this.mapPage = new LazyPage(() => import("../views/RetailLocatorMapView").then(({ RetailLocatorMapView }) => new RetailLocatorMapView(options)));
  }

  showRetailLocator(): Promise<void> {
    return showOn(this.homePage);
  }

  showRetailSummary(): Promise<void> {
    return showOn(this.summaryPage);
  }

  showRetailLocatorMap(): Promise<void> {
    return showOn(this.mapPage);
  }
}
