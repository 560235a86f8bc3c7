/** How each my-account page is made, imported on its first showing. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

export type MyAccountPageName = "MyAccountView" | "MultilevelMyInfoView";

/**
 * The result is unknown because the router simply awaits it, so a page may return a promise or
 * nothing.
 */
export interface MyAccountPage {
  handlePageChange(): unknown;
}

/**
 * The Record type makes the compiler refuse a page name without a maker.
 */
export const MY_ACCOUNT_PAGES: Record<MyAccountPageName, (options: AppOptions) => Promise<MyAccountPage>> = {
  MultilevelMyInfoView: async (options) => new (await import("../views/MultilevelMyInfoView")).MultilevelMyInfoView(options),
  MyAccountView: async (options) => new (await import("../views/MyAccountView")).MyAccountView(options),
};
