/**
 * `NetworkConnectionRouter`: the route "networkConnection" to the no-network page. Unlike other pages it
 * comes with the package rather than on its first showing: without the network it could not be fetched.
 */
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import type { RouteTable } from "@site/js/platform/router";
import { NetworkConnectionView } from "../views/NetworkConnectionView";

export class NetworkConnectionRouter extends PermissionRouter<AppOptions> {
  declare private page: NetworkConnectionView;

  override get routes(): RouteTable {
    return { networkConnection: "showNetworkConnectionPage" };
  }

  override get permissions(): PermissionTable {
    return { networkConnection: "View" };
  }

  override initialize(options: AppOptions): void {
    this.page = new NetworkConnectionView(options);
  }

  showNetworkConnectionPage(): Promise<void> {
    return this.page.changePage();
  }
}
