/**
 * The second-chance pages by name, each made once with the router's options on its first showing and kept.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

/**
 * What the router needs of a view. handleChangePage is optional, so a caller must test for it and
 * be ready to use changePage instead.
 */
export interface SecondChancePage {
  /** A change of page: the page is drawn as it is. */
  changePage(): Promise<void>;
  /** A page that loads what it needs first, then changes page. */
  handleChangePage?(): Promise<void>;
}

/**
 * These names key both the loader table and the router's map, and the route rows are checked
 * against them. "SecondChanceResultsAndWinners" goes without the View ending, just like the class
 * it loads.
 */
export type SecondChancePageName =
  | "SecondChanceLandingView"
  | "SecondChanceDrawsAndPrizesView"
  | "SecondChanceResultsAndWinners"
  | "SecondChanceMyEntriesView"
  | "SecondChanceManualEntryView"
  | "SecondChanceAutoEntryView"
  | "SecondChanceHowItWorksView"
  | "SecondChanceHowToPlayView"
  | "SecondChanceHowToClaimView"
  | "SecondChanceFaqView"
  | "SecondChanceRulesView";

/**
 * The promise covers both the import and the construction, so a module that fails to load or a
 * constructor that throws rejects it.
 */
export type SecondChancePageLoader = (options: AppOptions) => Promise<SecondChancePage>;

/**
 * Record demands a loader for every name, so adding a name without one fails to compile. Each
 * import() runs only when its function is called. The functions keep nothing themselves: a second
 * call would construct a second page, and holding on to the first is left to the caller's
 * LazyPage.
 */
export const SECOND_CHANCE_PAGES: Record<SecondChancePageName, SecondChancePageLoader> = {
  SecondChanceLandingView: (options) => import("../views/SecondChanceLandingView").then(({ SecondChanceLandingView }) => new SecondChanceLandingView(options)),
  SecondChanceDrawsAndPrizesView: (options) =>
    import("../views/SecondChanceDrawsAndPrizesView").then(({ SecondChanceDrawsAndPrizesView }) => new SecondChanceDrawsAndPrizesView(options)),
  SecondChanceResultsAndWinners: (options) =>
    import("../views/SecondChanceResultsAndWinners").then(({ SecondChanceResultsAndWinners }) => new SecondChanceResultsAndWinners(options)),
  SecondChanceMyEntriesView: (options) => import("../views/SecondChanceMyEntriesView").then(({ SecondChanceMyEntriesView }) => new SecondChanceMyEntriesView(options)),
  SecondChanceManualEntryView: (options) =>
    import("../views/SecondChanceManualEntryView").then(({ SecondChanceManualEntryView }) => new SecondChanceManualEntryView(options)),
  SecondChanceAutoEntryView: (options) => import("../views/SecondChanceAutoEntryView").then(({ SecondChanceAutoEntryView }) => new SecondChanceAutoEntryView(options)),
  SecondChanceHowItWorksView: (options) => import("../views/SecondChanceHowItWorksView").then(({ SecondChanceHowItWorksView }) => new SecondChanceHowItWorksView(options)),
  // This page and the three below come from one module. The first of them to be shown loads it,
  // later ones reuse the loaded module, and each still gets its own page object.
  SecondChanceHowToPlayView: (options) => import("../views/SecondChanceContentPages").then(({ SecondChanceHowToPlayView }) => new SecondChanceHowToPlayView(options)),
  SecondChanceHowToClaimView: (options) => import("../views/SecondChanceContentPages").then(({ SecondChanceHowToClaimView }) => new SecondChanceHowToClaimView(options)),
  SecondChanceFaqView: (options) => import("../views/SecondChanceContentPages").then(({ SecondChanceFaqView }) => new SecondChanceFaqView(options)),
  SecondChanceRulesView: (options) => import("../views/SecondChanceContentPages").then(({ SecondChanceRulesView }) => new SecondChanceRulesView(options)),
};
