/**
 * The VIP pages by name, each made once with the router's options on its first showing and reused for
 * every visit, so what a page keeps on itself lasts from one visit to the next. Each page's code is
 * imported on its first showing.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

/**
 * The part of a page the router relies on. The pages are otherwise independent, so this interface
 * is all that VipRouter may use; the optional fields are written by showVipManualEntryTicket
 * alone.
 */
export interface VipPage {
  /** The route arguments the router hands on: the winners table's tab, nothing elsewhere. */
  handlePageChange(...routeArgs: string[]): Promise<void> | void;
  /** Manual ticket entry's route parameters, stored before each visit (absent segments leave them unset). */
  submissionType?: string;
  /**
   * Stays the text from the route, such as "1", and is not turned into a number by the router.
   */
  tabIndex?: string;
  /**
   * May contain slashes: the route's last part "AB12/CD34" is kept whole.
   */
  code?: string;
}

/**
 * This union ties the router and the loaders together: the route table accepts only these names,
 * and the record below must have a loader for each. A name added here without a loader does not
 * compile.
 */
export type VipPageName =
  | "VipHomeView"
  | "DudizuDrawingsView"
  | "DudizuCurrentDrawingsView"
  | "DudizuUpcomingDrawingsView"
  | "DudizuClosedDrawingsView"
  | "DudizuClosedDrawingsDetailView"
  | "VipSubmitRewardsDrawView"
  | "VipZodivodView"
  | "VipWinnersTableView"
  | "VipZodivodClosedDrawsView"
  | "VipEligibleGamesView"
  | "VipSecondChanceView"
  | "ManualEntryTicketView"
  | "VipSecondChanceClosedDrawsView"
  | "VipFaqView"
  | "VipSecondChanceDetailView"
  | "VipSecondChanceClosedDrawingsDetailView";

/**
 * A loader makes a new page each time it is called. That a page exists only once comes from the
 * LazyPage that VipRouter wraps around it, so calling a loader directly would give a second page
 * with its own state.
 */
export type VipPageLoader = (options: AppOptions) => Promise<VipPage>;

/**
 * The three lists live in one module, so they share this import. A repeated import() gives the
 * module already loaded, and opening a second list does not run its code again.
 */
const dudizuLists = () => import("../rewardsDrawings/views/DudizuDrawingListViews");

/**
 * Each loader imports its module, then builds the page with the options passed in. The imports are
 * inside the functions, so merely reading this table loads no page. The object stays writable, and
 * VipRouter looks an entry up only when the page is first loaded; the router's tests depend on
 * this to put their own pages in.
 */
export const VIP_PAGES: Record<VipPageName, VipPageLoader> = {
  DudizuCurrentDrawingsView: (options) => dudizuLists().then((module) => new module.DudizuCurrentDrawingsView(options)),
  DudizuUpcomingDrawingsView: (options) => dudizuLists().then((module) => new module.DudizuUpcomingDrawingsView(options)),
  DudizuClosedDrawingsView: (options) => dudizuLists().then((module) => new module.DudizuClosedDrawingsView(options)),
  // The path is written out in full in each import, which lets a bundler find the module and split
  // it off; a path put together from the page's name would take that away.
  DudizuClosedDrawingsDetailView: (options) =>
    import("../rewardsDrawings/views/DudizuClosedDrawingsDetailView").then((module) => new module.DudizuClosedDrawingsDetailView(options)),
  VipSubmitRewardsDrawView: (options) =>
    import("../rewardsDrawings/views/VipSubmitRewardsDrawView").then((module) => new module.VipSubmitRewardsDrawView(options)),
  DudizuDrawingsView: (options) =>
    import("../rewardsDrawings/views/DudizuDrawingsView").then((module) => new module.DudizuDrawingsView(options)),
  VipZodivodView: (options) => import("../zodivod/views/VipZodivodView").then((module) => new module.VipZodivodView(options)),
  VipEligibleGamesView: (options) => import("../zodivod/views/VipEligibleGamesView").then((module) => new module.VipEligibleGamesView(options)),
  VipZodivodClosedDrawsView: (options) =>
    import("../zodivod/views/VipZodivodClosedDrawsView").then((module) => new module.VipZodivodClosedDrawsView(options)),
  // Takes the class out of the module directly; the result is the same as with the module form
  // used above.
  VipHomeView: (options) => import("../views/VipHomeView").then(({ VipHomeView }) => new VipHomeView(options)),
  VipWinnersTableView: (options) => import("../winnersSection/views/VipWinnersTableView").then(({ VipWinnersTableView }) => new VipWinnersTableView(options)),
  VipFaqView: (options) => import("../faq/views/VipFaqView").then(({ VipFaqView }) => new VipFaqView(options)),
  VipSecondChanceView: (options) => import("../secondChance/views/VipSecondChanceView").then(({ VipSecondChanceView }) => new VipSecondChanceView(options)),
  VipSecondChanceClosedDrawsView: (options) =>
    import("../secondChance/views/VipSecondChanceClosedDrawsView").then(({ VipSecondChanceClosedDrawsView }) => new VipSecondChanceClosedDrawsView(options)),
  VipSecondChanceDetailView: (options) =>
    import("../secondChance/views/VipSecondChanceDetailView").then(({ VipSecondChanceDetailView }) => new VipSecondChanceDetailView(options)),
  VipSecondChanceClosedDrawingsDetailView: (options) =>
    import("../secondChance/views/VipSecondChanceClosedDrawingsDetailView").then(
      ({ VipSecondChanceClosedDrawingsDetailView }) => new VipSecondChanceClosedDrawingsDetailView(options),
    ),
  // The same two steps written with await. A failed import rejects the returned promise here just
  // as it does in the loaders that use then.
  ManualEntryTicketView: async (options) => new (await import("../ticketEntry/views/ManualEntryTicketView")).ManualEntryTicketView(options),
};
