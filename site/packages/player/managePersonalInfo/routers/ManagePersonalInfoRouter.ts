/**
 * The router of the personal-information pages. Each page is one object for the run, imported on its
 * first showing and shared by the routes that name it.
 */
import type { RouteArgs, RouteHandler, RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { PERSONAL_INFO_PAGES } from "./personalInfoPages";
import { PERSONAL_INFO_ROUTES, type PersonalInfoPage, type PersonalInfoPageName, type PersonalInfoRoute } from "./personalInfoRoutes";

const log = createLogger("ManagePersonalInfoRouter");

/**
 * Lets the route override find a definition from the bare pattern it is given.
 */
const BY_PATTERN: ReadonlyMap<string, PersonalInfoRoute> = new Map(PERSONAL_INFO_ROUTES.map((route) => [route.pattern, route]));


function handlerName(pattern: string): string {
  return `show_${pattern.replace(/\W+/g, "_")}`;
}

export class ManagePersonalInfoRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * `declare` emits no field, so a map stored by initialize is not reset if the base constructor
   * is what calls it.
   */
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
      // Only the wrapper is made here; the loader runs when the page is first asked for.
      this.pages.set(name, new LazyPage(() => PERSONAL_INFO_PAGES[name](options)));
    }
  }

  /**
   * The class has no methods under the generated names, so the handler is supplied here. A handler
   * passed in wins, and an unknown pattern goes on to the base class without one.
   */
  override route(pattern: string, name: string, handler?: RouteHandler): this {
    const entry = BY_PATTERN.get(pattern);
    return super.route(pattern, name, handler ?? (entry && ((...args: RouteArgs) => this.showRoute(entry, args))));
  }

  async showRoute(route: PersonalInfoRoute, args: RouteArgs): Promise<void> {
    const page = await this.pages.get(route.page)?.load();
    if (!page) return;
    try {
      // Awaited inside the try so that a rejected promise is logged like a thrown error; returning
      // it unawaited would let the rejection escape.
      await route.enter(page, args);
    } catch (error) {
      log.error(`the page ${route.page} failed to show`, error);
    }
  }

}
