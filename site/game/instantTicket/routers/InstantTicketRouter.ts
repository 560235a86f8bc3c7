/**
 * `InstantTicketRouter`: the instant-ticket home and catalogue, open to guests and players. Its pages load
 * on their first showing; their options are the start-up options with the package configuration's keys.
 */
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import { createLogger } from "@site/js/utils/common/logger";
import { InstantTicketPackageConfig } from "../config";
import { InstantTicketTexts } from "../nls/i18n";
import type { InstantTicketCatalogView } from "../views/InstantTicketCatalogView";
import type { InstantTicketHomeView } from "../views/InstantTicketHomeView";

const log = createLogger("InstantTicketRouter");

export class InstantTicketRouter extends PermissionRouter<AppOptions> {
  /**
   * `declare` gives the type without emitting a field. An emitted field would be set to undefined
   * after the base constructor returns, wiping a page that `initialize` had stored during that
   * constructor.
   */
  declare private homePage: LazyPage<InstantTicketHomeView>;
  declare private catalogPage: LazyPage<InstantTicketCatalogView>;

  /**
   * The values are the names of the two page methods below, so a renamed method needs its string
   * changed here too.
   */
  override get routes(): RouteTable {
    return { "game/instantTicket/home": "instantTicketHomeView", "game/instantTicket/catalog": "instantTicketCatalogView" };
  }

  /**
   * Keyed by the same route strings as `routes`; a new route needs an entry in both tables.
   */
  override get permissions(): PermissionTable {
    return { "game/instantTicket/home": "View", "game/instantTicket/catalog": "View" };
  }

  override initialize(options: AppOptions): void {
    mobileapp.i18n.instantTicket = InstantTicketTexts;
    mobileapp.config.instantTicket = InstantTicketPackageConfig;
    // The later spread wins, so a package key such as `displayName` replaces a start-up option of
    // the same name, and `router` replaces both.
    const viewOptions = { ...options, ...InstantTicketPackageConfig, router: this };
    this.catalogPage = new LazyPage(() => import("../views/InstantTicketCatalogView").then((module) => new module.InstantTicketCatalogView(viewOptions)));
    this.homePage = new LazyPage(() => import("../views/InstantTicketHomeView").then((module) => new module.InstantTicketHomeView(viewOptions)));
  }

  /**
   * When `load` yields no page, the optional chain skips both the call and its `catch`. A rejected
   * `handlePageChange` is logged and goes no further, so the route method still resolves.
   */
  async instantTicketHomeView(): Promise<void> {
    const page = await this.homePage.load();
    await page?.handlePageChange().catch((error: unknown) => log.error("the instant-ticket home failed to show", error));
  }

  async instantTicketCatalogView(): Promise<void> {
    const page = await this.catalogPage.load();
    await page?.handlePageChange().catch((error: unknown) => log.error("the instant-ticket catalogue failed to show", error));
  }
}
