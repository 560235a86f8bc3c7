/**
 * `KenoAppRouter`: the five keno screens, open to guests. Constructing it registers the keno configuration
 * with its texts; each screen is made on its first showing and kept, so its fields last between visits.
 */
import type { RouteArgs, RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { GameConfigurationManager } from "../../common/utils/GameConfigurationManager";
import { KenoConfig } from "../config";
import { KenoTextTable } from "../nls/i18n";
import { KENO_PAGES, type KenoScreen, type KenoScreenName } from "./kenoPages";

const log = createLogger("KenoAppRouter");

const ROUTES: Readonly<Record<string, KenoScreenName>> = {
  "game/keno/home": "KenoHomeView",
  "game/keno/howToClaim": "KenoHowToClaim",
  "game/keno/kenoSearchDraw": "KenoSearchDrawView",
  "game/keno/kenoWatchDraw/:drawId": "KenoWatchDrawView",
  "game/keno/kenoSearchDrawResults/:drawId/:drawCount": "KenoSearchDrawResultsView",
};

export class KenoAppRouter extends PermissionRouter<AppOptions> {
  /**
   * `declare` gives the type without creating a field. This class has no constructor of its own,
   * so `initialize` fills the map while the base constructor runs; a real field could be reset to
   * undefined straight after.
   */
  declare private screens: Map<KenoScreenName, LazyPage<KenoScreen>>;

  override get routes(): RouteTable {
    // A route parameter without a value becomes an empty text, so screens get strings only. For
    // `game/keno/kenoSearchDrawResults/5000/10` the handler calls
    // `show("KenoSearchDrawResultsView", ["5000", "10"])`.
    return Object.fromEntries(
      Object.entries(ROUTES).map(([route, screen]) => [route, (...args: RouteArgs) => this.show(screen, args.map((arg) => arg ?? ""))]),
    );
  }

  override get permissions(): PermissionTable {
    // Built from the route table, so a route added there is open to guests without further work.
    return Object.fromEntries(Object.keys(ROUTES).map((route) => [route, "View"]));
  }

  override initialize(options: AppOptions): void {
    GameConfigurationManager.registerLocalGameConfig(KenoConfig, KenoTextTable.root);
    this.screens = new Map();
    // The loader is looked up inside the callback, so no view is imported here and an entry
    // replaced before the first showing still counts. The `Set` gives routes that share a screen
    // one `LazyPage`.
    for (const screen of new Set(Object.values(ROUTES))) this.screens.set(screen, new LazyPage(() => KENO_PAGES[screen](options)));
  }

  /** Shows a screen with the route's arguments. */
  async show(name: KenoScreenName, args: readonly string[]): Promise<void> {
    const screen = await this.screens.get(name)?.load();
    if (!screen) return;
    try {
      // Awaited so that a rejected promise is caught like a direct throw; either is logged and
      // `show` still resolves.
      await screen.handlePageChange(...args);
    } catch (error) {
      log.error(`${name} failed to show`, error);
    }
  }
}
