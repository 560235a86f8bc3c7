/**
 * How each page of the group play router is made, imported on its first showing.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

/** What the router calls on a page. */
export interface GroupPlayPage {
  /**
   * Called with the values taken from the route, a missing optional segment arriving as null. Both
   * methods are optional, and the router calls whichever it needs only if the page has it.
   */
  handlePageChange?(...args: (string | boolean | null | undefined)[]): unknown;
  /**
   * Used for CreateGroupView alone, without arguments.
   */
  handleChangePage?(): unknown;
}

/**
 * These names key the loader table and the router's map of pages, and appear in its log messages.
 */
export type GroupPlayPageName =
  | "GroupPlayHomeView"
  | "GroupPlayDetailView"
  | "CreateGroupView"
  | "GroupPlayWizardDispatcher"
  | "CreateGroupInviteMembersView"
  | "JoinGroupView"
  | "EditGroupView";

/**
 * Resolves to a finished page, not to its class.
 */
export type GroupPlayPageLoader = (options: AppOptions) => Promise<GroupPlayPage>;

/** The order in which the router makes its pages. */
export const GROUP_PLAY_PAGE_ORDER: readonly GroupPlayPageName[] = [
  "GroupPlayHomeView",
  "GroupPlayDetailView",
  "CreateGroupView",
  "GroupPlayWizardDispatcher",
  "CreateGroupInviteMembersView",
  "JoinGroupView",
  "EditGroupView",
];

/**
 * The record type demands a loader for each name. A call imports the view's module on demand and
 * builds a new page each time; keeping a single instance is left to the LazyPage around it. The
 * order of the entries has no effect, as the router follows GROUP_PLAY_PAGE_ORDER.
 */
export const GROUP_PLAY_PAGES: Record<GroupPlayPageName, GroupPlayPageLoader> = {
  GroupPlayHomeView: async (options) => new (await import("../views/GroupPlayHomeView")).GroupPlayHomeView(options),
  GroupPlayDetailView: async (options) => new (await import("../views/GroupPlayDetailView")).GroupPlayDetailView(options),
  CreateGroupView: async (options) => new (await import("../views/CreateGroupView")).CreateGroupView(options),
  EditGroupView: async (options) => new (await import("../views/EditGroupView")).EditGroupView(options),
  GroupPlayWizardDispatcher: async (options) => new (await import("../wizard/GroupPlayWizardDispatcher")).GroupPlayWizardDispatcher(options),
  CreateGroupInviteMembersView: async (options) => new (await import("../views/CreateGroupInviteMembersView")).CreateGroupInviteMembersView(options),
  JoinGroupView: async (options) => new (await import("../views/JoinGroupView")).JoinGroupView(options),
};
