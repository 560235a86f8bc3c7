/**
 * `HistoryRouter`: the inbox routes, for logged-in players: the inbox on its default tab or a named one,
 * and one message with its way back to the tab it came from. Both pages load on their first showing.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { MessageDetailView } from "../views/MessageDetailView";
import type { MessagesView } from "../views/MessagesView";

/**
 * Turns an inbox address into a page showing. The two list routes share one loader and differ only
 * in whether a tab name is passed on; the message route uses a second loader and hands over both
 * the message id and the tab. A failure while showing a page ends in the log here, so the returned
 * promise does not reject for it.
 */
const log = createLogger("HistoryRouter");

export class HistoryRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private inbox: LazyPage<MessagesView>;
  declare private detail: LazyPage<MessageDetailView>;

  override get routes(): RouteTable {
    return {
      "player/messages": "showMessages",
      "player/messages/:type": "showPreselectedTab",
      "player/messages/:type/:id": "showMessageWithType",
    };
  }

  override get permissions(): PermissionTable {
    return { "player/messages": "Edit", "player/messages/:type": "Edit", "player/messages/:type/:id": "Edit" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // The import sits inside the callback, so creating the router does not itself ask for the
    // view's code; `options` reaches the view when it is built.
    this.inbox = new LazyPage(() => import("../views/MessagesView").then(({ MessagesView }) => new MessagesView(options)));
    this.detail = new LazyPage(() => import("../views/MessageDetailView").then(({ MessageDetailView }) => new MessageDetailView(options)));
  }

  showMessages(): Promise<void> {
    return this.showInbox();
  }

  showPreselectedTab(type: string): Promise<void> {
    return this.showInbox(type);
  }

  async showMessageWithType(type: string, id: string): Promise<void> {
    // Without a page, the optional call below does nothing and nothing is logged.
    const page = await this.detail.load();
    try {
      // The await keeps a rejection inside this `try`; the id goes first, the reverse of the
      // address order.
      await page?.handlePageChange(id, type);
    } catch (error) {
      log.error("the message failed to show", error);
    }
  }

  private async showInbox(type?: string): Promise<void> {
    const page = await this.inbox.load();
    try {
      await page?.handlePageChange(type);
    } catch (error) {
      log.error("the inbox failed to show", error);
    }
  }
}
