/**
 * `PlayerAccountRouter`: the player pages that have no package of their own (balance and wallet, help and
 * legal documents, password reset, limits, preferences, settings). Each page is one instance for the run,
 * imported on its first showing; a page not built yet sends its routes home, logged once.
 */
import { history, type RouteArgs, type RouteHandler, type RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type NetworkTable, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PLAYER_PAGES, type PlayerPage } from "./playerPages";
import { PLAYER_OFFLINE_ROUTES, PLAYER_ROUTES, type PlayerPageName, type PlayerRoute } from "./playerRoutes";

const log = createLogger("PlayerAccountRouter");

const BY_PATTERN: ReadonlyMap<string, PlayerRoute> = new Map(PLAYER_ROUTES.map((route) => [route.pattern, route]));

/** The number of ":name" parameters of a pattern, optional ones included. */
function parameterCount(pattern: string): number {
  return pattern.match(/:\w+/g)?.length ?? 0;
}

/** Pages already reported missing, so a missing page is logged once however often its routes are asked. */
const reportedMissing = new Set<PlayerPageName>();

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
      const load = PLAYER_PAGES[name];
      if (load) this.pages.set(name, new LazyPage(() => load(options)));
    }
    // The pages allowed offline must open without fetching their code.
    for (const { pattern, page } of PLAYER_ROUTES) if (Object.hasOwn(PLAYER_OFFLINE_ROUTES, pattern)) this.pages.get(page)?.preload();
  }

  /** Every route of the table runs its handler by name, which enters the route's page. */
  override route(pattern: string, name: string, handler?: RouteHandler): this {
    const entry = BY_PATTERN.get(pattern);
    return super.route(pattern, name, handler ?? (entry && ((...args: RouteArgs) => this.showRoute(entry, args))));
  }

  override permissionDenied(): void {
    NavigationUtils.permissionDeniedRedirect();
  }

  /** Hands the route's parameters to the page's entry operation, as the route's entry says. */
  async showRoute(route: PlayerRoute, args: RouteArgs): Promise<void> {
    const lazy = this.pages.get(route.page);
    if (!lazy) {
      this.goHomeInstead(route.page);
      return;
    }
    const page = await lazy.load();
    if (!page) return;
    try {
      if (route.entry === "changePage") await page.changePage();
      else if (route.entry === "handlePageChangeWithList") await page.handlePageChange?.(args);
      else await page.handlePageChange?.(...args.slice(0, parameterCount(route.pattern)));
    } catch (error) {
      log.error(`the page ${route.page} failed to show`, error);
    }
  }

  /** In place of the missing page, home; replacing the entry so that going back does not land here again. */
  private goHomeInstead(page: PlayerPageName): void {
    if (!reportedMissing.has(page)) {
      reportedMissing.add(page);
      log.warn(`the page ${page} is not available; going home`);
    }
    history.navigate(history.getFragment(HOME_ROUTE), { trigger: true, replace: true });
  }
}
