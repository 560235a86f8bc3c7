/**
 * `AppRouter`: the application router. Its one route, the catch-all "*actions", shows the home page of the
 * app mode for any hash that no other route matches; it is registered before every package, so all of
 * their routes are tried first. A hash that no route takes once all routes are in goes home ("#"), so no
 * address without a page stays in the bar.
 */
import { MobileConfig, type AppMode } from "../../config/MobileConfig";
import { history } from "../platform/router";
import { showPageLoadFailure } from "../routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "../routers/PermissionRouter";
import { createLogger } from "../utils/common/logger";

/** What the router asks of the page it shows at the catch-all. */
export interface HomePage {
  handlePageChange(): unknown;
  changePage(): unknown;
}

export type HomePageFactory = (options: AppOptions) => Promise<HomePage>;

/**
 * The page of each app mode, imported on its first showing so that start-up loads only the shell. The home,
 * e-instant test and scanner test packages plug theirs in here, one line each, in the form
 * `baseline: async (options) => new (await import("../../packages/layout/home/...")).LandingPageView(options)`.
 * Until then the catch-all logs that the mode has no home page.
 */
const landingPage = () => import("../../packages/layout/home/views/LandingPageView");
const einstantsTestPage = () => import("../../game/einstants/einstantsTestPage/views/TestPageView");
/** Only builds with the debug tools carry the scanner test app. */
const scannerTestApp = __DEBUG_TOOLS__ ? () => import("../../packages/barcodeScannerTestApp/main") : undefined;

export const homePages: Partial<Record<AppMode, HomePageFactory>> = {
  baseline: async (options) => new (await landingPage()).LandingPageView(options),
  einstants: async (options) => new (await einstantsTestPage()).TestPageView(options),
  ...(scannerTestApp ? { barcodeScanner: async (options: AppOptions) => (await scannerTestApp()).mainPage(options) } : {}),
};

/** The modules of each mode's page, fetched beside the packages so that the first route finds its code in. */
export const homePageModules: Partial<Record<AppMode, () => Promise<unknown>>> = {
  baseline: landingPage,
  einstants: einstantsTestPage,
  ...(scannerTestApp ? { barcodeScanner: scannerTestApp } : {}),
};

const CATCH_ALL = "*actions";

const CATCH_ALL_HANDLERS: Record<AppMode, "showLandingPage" | "showEinstantsTestPageView" | "showBarcodeScannerPageView"> = {
  baseline: "showLandingPage",
  einstants: "showEinstantsTestPageView",
  barcodeScanner: "showBarcodeScannerPageView",
};

const log = createLogger("AppRouter");

export class AppRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private homePage: Promise<HomePage | undefined> | undefined;
  /** The last fragment other than home that the catch-all showed the home page for. */
  caughtFragment: string | undefined;
  /** Settles once every route the app will have is registered; until then a caught hash may yet find its own. */
  declare private routesComplete: Promise<unknown> | undefined;

  override get permissions(): PermissionTable {
    return { [CATCH_ALL]: "View" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
  }

  /** Start-up says when the packages' and the games' routes are all in. */
  whenRoutesComplete(complete: Promise<unknown>): void {
    this.routesComplete = complete;
  }

  /** Registers the catch-all with the handler of the app mode. */
  setDefaultRoute(): void {
    this.route(CATCH_ALL, CATCH_ALL_HANDLERS[MobileConfig.appMode]);
  }

  showLandingPage(): Promise<void> {
    return this.show((page) => page.handlePageChange());
  }

  showEinstantsTestPageView(): Promise<void> {
    return this.show((page) => page.changePage());
  }

  showBarcodeScannerPageView(): Promise<void> {
    return this.show((page) => page.changePage());
  }

  /**
   * The page is created once and kept; an import that failed is tried again at the next showing. A page whose
   * import ends after another route ran (the player opened the menu as the app started) is not shown over it.
   */
  private async show(showPage: (page: HomePage) => unknown): Promise<void> {
    const run = history.routeRuns;
    const fragment = history.getFragment();
    if (fragment !== "") {
      this.caughtFragment = fragment;
      this.goHomeIfStillCaught(fragment);
    }
    const mode = MobileConfig.appMode;
    this.homePage ??= homePages[mode]?.(this.options);
    let page: HomePage | undefined;
    try {
      page = await this.homePage;
    } catch (error) {
      this.homePage = undefined;
      showPageLoadFailure(error);
      return;
    }
    if (!page) {
      log.warn(`no home page for the app mode ${mode}`);
      return;
    }
    if (history.routeRuns !== run) return;
    try {
      await showPage(page);
    } catch (error) {
      log.error("the home page failed to show", error);
    }
  }

  /** Once all routes are in, a hash still shown with no route run since goes home in its place. */
  private goHomeIfStillCaught(fragment: string): void {
    const runs = history.routeRuns;
    void this.routesComplete?.then(() => {
      if (history.routeRuns !== runs || history.getFragment() !== fragment) return;
      log.log("no page for this address: going home");
      history.navigate("", { trigger: true, replace: true });
    });
  }
}
