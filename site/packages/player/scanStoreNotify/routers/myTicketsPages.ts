/**
 * How each page of the My Tickets router is made, imported on its first showing.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

/** What the router calls on a page: the tab, or the draw id and the wager id. */
export interface MyTicketsPage {
  handlePageChange(...args: (string | null)[]): unknown;
}

export type MyTicketsPageName = "MyTicketsView" | "UpcomingDrawDetailsView" | "PastWonDrawDetailsView" | "PastLostDrawDetailsView";

export type MyTicketsPageLoader = (options: AppOptions) => Promise<MyTicketsPage>;

export const MY_TICKETS_PAGES: Record<MyTicketsPageName, MyTicketsPageLoader> = {
  MyTicketsView: async (options) => new (await import("../views/MyTicketsView")).MyTicketsView(options),
  UpcomingDrawDetailsView: async (options) => new (await import("../views/UpcomingDrawDetailsView")).UpcomingDrawDetailsView(options),
  PastWonDrawDetailsView: (options) => import("../views/PastWonDrawDetailsView").then(({ PastWonDrawDetailsView }) => new PastWonDrawDetailsView(options)),
  PastLostDrawDetailsView: (options) => import("../views/PastLostDrawDetailsView").then(({ PastLostDrawDetailsView }) => new PastLostDrawDetailsView(options)),
};
