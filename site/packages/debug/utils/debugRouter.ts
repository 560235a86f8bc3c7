/**
 * The routers of the debug pages: one route each, open to guests and players ("View"), barred offline,
 * its page imported on its first showing.
 */
import type { RouteArgs, RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";

export interface DebugPage {
  handlePageChange(...args: RouteArgs): Promise<void>;
}

export function debugRouter<V extends DebugPage>(route: string, load: (options: AppOptions) => Promise<V>) {
  return class extends PermissionRouter<AppOptions> {
    declare page: LazyPage<V>;

    override get routes(): RouteTable {
      return { [route]: "showPage" };
    }

    override get permissions(): PermissionTable {
      return { [route]: "View" };
    }

    override initialize(options: AppOptions): void {
      this.page = new LazyPage(() => load(options));
    }

    async showPage(...args: RouteArgs): Promise<void> {
      const page = await this.page.load();
      await page?.handlePageChange(...args);
    }
  };
}
