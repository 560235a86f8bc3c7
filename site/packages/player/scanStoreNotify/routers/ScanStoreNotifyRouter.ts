/**
 * `ScanStoreNotifyRouter`: the My Tickets page and the three detail pages of a saved ticket's draw. Each page is
 * made once, when first shown, and kept. A guest is asked to log in.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { MobileConfig } from "@site/config/MobileConfig";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { MY_TICKETS_PAGES, type MyTicketsPage, type MyTicketsPageName } from "./myTicketsPages";

export const SCAN_STORE_NOTIFY_ROUTES = {
  "myTickets(/tab/:tab)": "showMyTickets",
  "myTickets/upcoming/:drawId/:wagerId": "showUpcomingTicketDetails",
  "myTickets/past-won/:drawId/:wagerId": "showWonTicketDetails",
  "myTickets/past-lost/:drawId/:wagerId": "showPastTicketDetails",
} as const;

const log = createLogger("ScanStoreNotifyRouter");

export class ScanStoreNotifyRouter extends PermissionRouter<AppOptions> {
  declare private pages: Map<MyTicketsPageName, LazyPage<MyTicketsPage>>;

  override get routes(): RouteTable {
    return { ...SCAN_STORE_NOTIFY_ROUTES };
  }

  /** The pages show the player's own tickets: with logins on, a guest is sent to log in. */
  override get permissions(): PermissionTable {
    const permission = MobileConfig.allowLogin ? "Edit" : "View";
    return Object.fromEntries(Object.keys(SCAN_STORE_NOTIFY_ROUTES).map((route) => [route, permission]));
  }

  override initialize(options: AppOptions): void {
    this.pages = new Map();
    for (const name of Object.keys(MY_TICKETS_PAGES) as MyTicketsPageName[]) this.pages.set(name, new LazyPage(() => MY_TICKETS_PAGES[name](options)));
  }

  /**
   * A guest is sent home and asked to log in, and the login leads back to the asked page; a player below the
   * full level has been offered the upgrade already and just goes home.
   */
  override permissionDenied(): void {
    const asked = NavigationUtils.getCurrentRoute();
    NavigationUtils.permissionDeniedRedirect();
    if (Session.isAuthenticated()) return;
    // The home page forgets the navigation targets when it shows, so the way back rides with the popup.
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { createElTemplateParams: { loginSuccessCallback: () => NavigationUtils.redirect(asked) } });
  }

  showMyTickets(tab?: string | null): Promise<void> {
    return this.show("MyTicketsView", [tab ?? null]);
  }

  showUpcomingTicketDetails(drawId: string, wagerId: string): Promise<void> {
    return this.show("UpcomingDrawDetailsView", [drawId, wagerId]);
  }

  showWonTicketDetails(drawId: string, wagerId: string): Promise<void> {
    return this.show("PastWonDrawDetailsView", [drawId, wagerId]);
  }

  showPastTicketDetails(drawId: string, wagerId: string): Promise<void> {
    return this.show("PastLostDrawDetailsView", [drawId, wagerId]);
  }

  private async show(name: MyTicketsPageName, args: (string | null)[]): Promise<void> {
    try {
      const page = await this.pages.get(name)?.load();
      await page?.handlePageChange(...args);
    } catch (error) {
      log.error(`the page ${name} failed to show`, error);
    }
  }
}
