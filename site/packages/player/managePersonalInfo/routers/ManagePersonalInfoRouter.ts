/**
 * The router of the personal-information pages. Each page is one object for the run, imported on its
 * first showing and shared by the routes that name it; a page not built yet sends its routes home, logged once.
 */
import { history, type RouteArgs, type RouteHandler, type RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PERSONAL_INFO_PAGES } from "./personalInfoPages";
import { PERSONAL_INFO_ROUTES, type PersonalInfoPage, type PersonalInfoPageName, type PersonalInfoRoute } from "./personalInfoRoutes";

const log = createLogger("ManagePersonalInfoRouter");

const BY_PATTERN: ReadonlyMap<string, PersonalInfoRoute> = new Map(PERSONAL_INFO_ROUTES.map((route) => [route.pattern, route]));

const reportedMissing = new Set<PersonalInfoPageName>();

function handlerName(pattern: string): string {
  return `show_${pattern.replace(/\W+/g, "_")}`;
}

export class ManagePersonalInfoRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private pages: Map<PersonalInfoPageName, LazyPage<PersonalInfoPage>>;

  override get routes(): RouteTable {
    return Object.fromEntries(PERSONAL_INFO_ROUTES.map(({ pattern }) => [pattern, handlerName(pattern)]));
  }

  override get permissions(): PermissionTable {
    return Object.fromEntries(PERSONAL_INFO_ROUTES.map(({ pattern }) => [pattern, "Edit"]));
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.pages = new Map();
    for (const name of Object.keys(PERSONAL_INFO_PAGES) as PersonalInfoPageName[]) {
      const load = PERSONAL_INFO_PAGES[name];
      if (load) this.pages.set(name, new LazyPage(() => load(options)));
    }
  }

  override route(pattern: string, name: string, handler?: RouteHandler): this {
    const entry = BY_PATTERN.get(pattern);
    return super.route(pattern, name, handler ?? (entry && ((...args: RouteArgs) => this.showRoute(entry, args))));
  }

  override permissionDenied(): void {
    NavigationUtils.permissionDeniedRedirect();
  }

  async showRoute(route: PersonalInfoRoute, args: RouteArgs): Promise<void> {
    const lazy = this.pages.get(route.page);
    if (!lazy) {
      this.goHomeInstead(route.page);
      return;
    }
    const page = await lazy.load();
    if (!page) return;
    try {
      await route.enter(page, args);
    } catch (error) {
      log.error(`the page ${route.page} failed to show`, error);
    }
  }

  /** Replacing the entry, so that going back does not land here again. */
  private goHomeInstead(page: PersonalInfoPageName): void {
    if (!reportedMissing.has(page)) {
      reportedMissing.add(page);
      log.warn(`the page ${page} is not available; going home`);
    }
    history.navigate(history.getFragment(HOME_ROUTE), { trigger: true, replace: true });
  }
}
