/**
 * `SecondChanceLandingRouter`: the second-chance routes. Guests may see the landing and the information
 * pages; the lists need a logged-in player, and a guest sent to one is refused and sent home. Each page is
 * made on its first showing and kept for the run.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { SECOND_CHANCE_PAGES, type SecondChancePage, type SecondChancePageName } from "./secondChancePages";

const log = createLogger("SecondChanceLandingRouter");

/**
 * "handler" enters through the page's handleChangePage when it has one, "change" goes straight to
 * changePage.
 */
type Entry = "change" | "handler";

/** Route, handler, permission, page and how the page is entered. */
export const SECOND_CHANCE_ROUTES = [
  ["secondChance", "showLanding", "View", "SecondChanceLandingView", "change"],
  ["secondChance/drawsAndPrizes", "showDrawsAndPrizes", "Edit", "SecondChanceDrawsAndPrizesView", "change"],
  ["secondChance/resultsAndWinners", "showResultsAndWinners", "Edit", "SecondChanceResultsAndWinners", "change"],
  ["secondChance/myEntries", "showMyEntries", "Edit", "SecondChanceMyEntriesView", "handler"],
  ["secondChance/manualEntry", "showManualEntry", "Edit", "SecondChanceManualEntryView", "change"],
  ["secondChance/autoEntry", "showAutoEntry", "Edit", "SecondChanceAutoEntryView", "handler"],
  ["secondChance/howItWorks", "showHowItWorks", "View", "SecondChanceHowItWorksView", "change"],
  ["secondChance/howToPlay", "showHowToPlay", "View", "SecondChanceHowToPlayView", "handler"],
  ["secondChance/howToClaim", "showHowToClaim", "View", "SecondChanceHowToClaimView", "handler"],
  ["secondChance/faq", "showFaq", "View", "SecondChanceFaqView", "handler"],
  ["secondChance/rules", "showRules", "View", "SecondChanceRulesView", "handler"],
] as const satisfies readonly (readonly [string, string, "View" | "Edit", SecondChancePageName, Entry])[];

/**
 * SECOND_CHANCE_ROUTES supplies the routes, permissions and pages. The compiler checks its page
 * names and permissions, but handlers are plain strings there: renaming a show method means
 * changing its row as well.
 */
export class SecondChanceLandingRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * `declare` emits no field. A plain field declaration could reset the map to undefined after a
   * base constructor that had already run initialize.
   */
  declare private pages: Map<SecondChancePageName, LazyPage<SecondChancePage>>;

  /**
   * Getters live on the prototype, so the table can be read while the base constructor is still
   * running. The row for the questions page becomes "secondChance/faq": "showFaq".
   */
  override get routes(): RouteTable {
    return Object.fromEntries(SECOND_CHANCE_ROUTES.map(([route, handler]) => [route, handler]));
  }

  /**
   * Keyed by the same route strings as routes, so each route has its permission; the gap in the
   * pattern skips the handler.
   */
  override get permissions(): PermissionTable {
    return Object.fromEntries(SECOND_CHANCE_ROUTES.map(([route, , permission]) => [route, permission]));
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    this.pages = new Map();
    // Only wraps the loaders; no view module is imported here. Every page name stands in one row,
    // so no entry overwrites another. The map must be filled before a show method runs.
    for (const [, , , name] of SECOND_CHANCE_ROUTES) this.pages.set(name, new LazyPage(() => SECOND_CHANCE_PAGES[name](options)));
  }

  /**
   * Page name and entry are written out here and in the other show methods, and agree with the
   * table's rows; a change to one belongs in both places.
   */
  showLanding(): Promise<void> {
    return this.show("SecondChanceLandingView", "change");
  }

  showDrawsAndPrizes(): Promise<void> {
    return this.show("SecondChanceDrawsAndPrizesView", "change");
  }

  showResultsAndWinners(): Promise<void> {
    return this.show("SecondChanceResultsAndWinners", "change");
  }

  showMyEntries(): Promise<void> {
    return this.show("SecondChanceMyEntriesView", "handler");
  }

  showManualEntry(): Promise<void> {
    return this.show("SecondChanceManualEntryView", "change");
  }

  showAutoEntry(): Promise<void> {
    return this.show("SecondChanceAutoEntryView", "handler");
  }

  showHowItWorks(): Promise<void> {
    return this.show("SecondChanceHowItWorksView", "change");
  }

  showHowToPlay(): Promise<void> {
    return this.show("SecondChanceHowToPlayView", "handler");
  }

  showHowToClaim(): Promise<void> {
    return this.show("SecondChanceHowToClaimView", "handler");
  }

  showFaq(): Promise<void> {
    return this.show("SecondChanceFaqView", "handler");
  }

  showRules(): Promise<void> {
    return this.show("SecondChanceRulesView", "handler");
  }

  /**
   * Loads the page, or gets the one already kept, then enters it. Failures while showing are
   * logged under the page's name and the promise still resolves; a rejection from load() lies
   * outside the try and reaches the caller.
   */
  private async show(name: SecondChancePageName, entry: Entry): Promise<void> {
    const page = await this.pages.get(name)?.load();
    // A load that yields no page ends here, with nothing shown or logged.
    if (!page) return;
    try {
      // The await must stay inside the try, or a rejected promise would slip past the catch. A
      // "handler" page without handleChangePage falls back to changePage.
      await (entry === "handler" && page.handleChangePage ? page.handleChangePage() : page.changePage());
    } catch (error) {
      log.error(`the page ${name} failed to show`, error);
    }
  }
}
