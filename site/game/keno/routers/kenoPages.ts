/**
 * The keno screens by name, each made once with the router's options on its first showing and reused for
 * every visit.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

export interface KenoScreen {
  /** Route arguments as the route gives them: texts. */
  handlePageChange(...routeArgs: string[]): Promise<void> | void;
}

export type KenoScreenName = "KenoHomeView" | "KenoHowToClaim" | "KenoSearchDrawView" | "KenoWatchDrawView" | "KenoSearchDrawResultsView";

export type KenoScreenLoader = (options: AppOptions) => Promise<KenoScreen>;

export const KENO_PAGES: Record<KenoScreenName, KenoScreenLoader> = {
  KenoHomeView: (options) => import("../views/KenoHomeView").then(({ KenoHomeView }) => new KenoHomeView(options)),
  KenoHowToClaim: (options) => import("../views/KenoHowToClaim").then(({ KenoHowToClaim }) => new KenoHowToClaim(options)),
  KenoSearchDrawView: (options) => import("../views/KenoSearchDrawView").then(({ KenoSearchDrawView }) => new KenoSearchDrawView(options)),
  KenoSearchDrawResultsView: (options) => import("../views/KenoSearchDrawResultsView").then(({ KenoSearchDrawResultsView }) => new KenoSearchDrawResultsView(options)),
  KenoWatchDrawView: (options) => import("../views/KenoWatchDrawView").then(({ KenoWatchDrawView }) => new KenoWatchDrawView(options)),
};
