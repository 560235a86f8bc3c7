/**
 * `PlayerAccountRouter`: the player pages that have no package of their own (balance and wallet, help and
 * legal documents, password reset, limits, preferences, settings). Each page is one instance for the run,
 * imported on its first showing.
 */
import type { RouteArgs, RouteHandler, RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type NetworkTable, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { PLAYER_PAGES, type PlayerPage } from "./playerPages";
import { PLAYER_OFFLINE_ROUTES, PLAYER_ROUTES, type PlayerPageName, type PlayerRoute } from "./playerRoutes";

const log = createLogger("PlayerAccountRouter");

const BY_PATTERN: ReadonlyMap<string, PlayerRoute> = new Map(PLAYER_ROUTES.map((route) => [route.pattern, route]));

/** The number of ":name" parameters of a pattern, optional ones included. */
function parameterCount(pattern: string): number {
  return pattern.match(/:\w+/g)?.length ?? 0;
}

/** Pages already reported missing, so a missing page is logged once however often its routes are asked. */

export class PlayerAccountRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private pages: Map<PlayerPageName, LazyPage<PlayerPage>>;

  override get routes(): RouteTable {
    return Object.fromEntries(PLAYER_ROUTES.map(({ pattern, handler }) => [pattern, handler]));
  }

  override get permissions(): PermissionTable {
    return Object.fromEntries(PLAYER_ROUTES.flatMap(({ pattern, permission }) => (permission ? [[pattern, permission]] : [])));
  }

  override get network(): NetworkTable {
    return PLAYER_OFFLINE_ROUTES;
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.pages = new Map();
    for (const name of Object.keys(PLAYER_PAGES) as PlayerPageName[]) {
      this.pages.set(name, new LazyPage(() => PLAYER_PAGES[name](options)));
    }
    // The pages allowed offline must open without fetching their code.
    for (const { pattern, page } of PLAYER_ROUTES) if (Object.hasOwn(PLAYER_OFFLINE_ROUTES, pattern)) this.pages.get(page)?.preload();
  }

  /** Every route of the table runs its handler by name, which enters the route's page. */
  override route(pattern: string, name: string, handler?: RouteHandler): this {
    const entry = BY_PATTERN.get(pattern);
    return super.route(pattern, name, handler ?? (entry && ((...args: RouteArgs) => this.showRoute(entry, args))));
  }

  /** Hands the route's parameters to the page's entry operation, as the route's entry says. */
  async showRoute(route: PlayerRoute, args: RouteArgs): Promise<void> {
    const page = await this.pages.get(route.page)?.load();
    if (!page) return;
    try {
      if (route.entry === "changePage") await page.changePage();
      else if (route.entry === "handlePageChangeWithList") await page.handlePageChange?.(args);
      else await page.handlePageChange?.(...args.slice(0, parameterCount(route.pattern)));
    } catch (error) {
      log.error(`the page ${route.page} failed to show`, error);
    }
  }

}
