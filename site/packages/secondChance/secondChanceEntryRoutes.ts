/**
 * The routes of the two entry pages, both for a logged-in player ("Edit"), each page loaded on its first
 * showing; and the small router that serves them.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";

/**
 * The one method the small router calls; both views must offer it to fit LazyPage<EntryPage>.
 */
export interface EntryPage {
  handleChangePage(): Promise<void>;
}

/**
 * Each load resolves to the view class, not to a page; the router constructs it with its options.
 * `as const` keeps the keys and handler names as literals, and EntryRoute is drawn from those
 * keys.
 */
export const secondChanceEntryRoutes = {
  "secondChance/manualEntry": {
    permission: "Edit",
    handler: "showManualEntry",
    load: () => import("./views/SecondChanceManualEntryView").then((module) => module.SecondChanceManualEntryView),
  },
  "secondChance/autoEntry": {
    permission: "Edit",
    handler: "showAutoEntry",
    load: () => import("./views/SecondChanceAutoEntryView").then((module) => module.SecondChanceAutoEntryView),
  },
} as const;

type EntryRoute = keyof typeof secondChanceEntryRoutes;

export class SecondChanceEntryRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * Declared without emitting a field, so a map set during the base constructor is not wiped
   * afterwards.
   */
  declare private pages: Map<EntryRoute, LazyPage<EntryPage>>;

  override get routes(): RouteTable {
    return Object.fromEntries(Object.entries(secondChanceEntryRoutes).map(([route, page]) => [route, page.handler]));
  }

  override get permissions(): PermissionTable {
    return Object.fromEntries(Object.entries(secondChanceEntryRoutes).map(([route, page]) => [route, page.permission]));
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // One holder per route, built without importing a view. The cast is needed because Object.keys
    // returns plain strings.
    this.pages = new Map(
      (Object.keys(secondChanceEntryRoutes) as EntryRoute[]).map((route) => [
        route,
        new LazyPage<EntryPage>(() => secondChanceEntryRoutes[route].load().then((View) => new View(options))),
      ]),
    );
  }

  showManualEntry(): Promise<void> {
    return this.show("secondChance/manualEntry");
  }

  showAutoEntry(): Promise<void> {
    return this.show("secondChance/autoEntry");
  }

  /**
   * Nothing is caught here: a failed load or showing rejects to the caller. When no page comes
   * back, the call ends quietly.
   */
  private async show(route: EntryRoute): Promise<void> {
    const page = await this.pages.get(route)?.load();
    await page?.handleChangePage();
  }
}
