/**
 * `Zelbos`: the gift routes. The list needs the full level (sending pays money out); the send steps and the
 * code page need a logged-in player, and step 2 of a gift without a receiver goes back to step 1. Each
 * page loads on its first showing and is kept for later visits.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { EnterGiftCodeView } from "../views/EnterGiftCodeView";
import type { MainView } from "../views/MainView";
import type { SendGift1View } from "../views/SendGift1View";
import type { SendGift2View } from "../views/SendGift2View";
import { SEND_ROUTE } from "../utils/giftRoutes";

/**
 * Leads the four gift routes through one private `show`, which loads a page and hands control to
 * its `handleChangePage`. `initialize` must run first, since it creates the loaders the handlers
 * pass on. The second send step also reads the gift data held by the gift client, and goes on only
 * if a receiver is already filled in there.
 */
const log = createLogger("Zelbos");

/**
 * The one method `show` needs, so that a single helper can take all four differently typed pages.
 */
interface GiftPage {
  handleChangePage(): Promise<void>;
}

export class ZelbosRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private main: LazyPage<MainView>;
  declare private send1: LazyPage<SendGift1View>;
  declare private send2: LazyPage<SendGift2View>;
  declare private giftCode: LazyPage<EnterGiftCodeView>;

  override get routes(): RouteTable {
    return {
      zelbos: "showMainView",
      "zelbos/send": "showSend1View",
      "zelbos/send/2": "showSend2View",
      "zelbos/enterGiftCode": "showGiftCodeView",
    };
  }

  override get permissions(): PermissionTable {
    // The list and both send steps ask for `full`; the code page asks for `Edit`.
    return { zelbos: "full", "zelbos/send": "full", "zelbos/send/2": "full", "zelbos/enterGiftCode": "Edit" };
  }

  override initialize(options: AppOptions): void {
    this.options = options;
    // The view module is imported when the loader runs, and the view is built with the options
    // given here.
    this.main = new LazyPage(() => import("../views/MainView").then(({ MainView }) => new MainView(options)));
    this.send1 = new LazyPage(() => import("../views/SendGift1View").then(({ SendGift1View }) => new SendGift1View(options)));
    this.send2 = new LazyPage(() => import("../views/SendGift2View").then(({ SendGift2View }) => new SendGift2View(options)));
    this.giftCode = new LazyPage(() => import("../views/EnterGiftCodeView").then(({ EnterGiftCodeView }) => new EnterGiftCodeView(options)));
  }

  showMainView(): Promise<void> {
    return this.show(this.main);
  }

  showSend1View(): Promise<void> {
    return this.show(this.send1);
  }

  /** The gift client loads with the page, not at start-up. */
  async showSend2View(): Promise<void> {
    // A failed import is logged and becomes undefined, so the method ends below without a page or
    // a redirect.
    const client = await import("@site/externalServices/wl/js/services/v2/ZelboVoucherServiceManager").catch((error: unknown) => {
      log.error("the gift client failed to load", error);
      return undefined;
    });
    if (!client) return;
    const receiver = client.ZelboVoucherServiceManager.getGiftData().get("giftReceiver") ?? {};
    // A name and one way to reach the receiver are required, and empty strings count as missing: a
    // name with a phone number passes, a name alone goes back to the first step.
    if (!receiver.name || !(receiver.email || receiver.phoneNumber)) {
      NavigationUtils.redirect(SEND_ROUTE);
      return;
    }
    await this.show(this.send2);
  }

  showGiftCodeView(): Promise<void> {
    return this.show(this.giftCode);
  }

  /**
   * Loading stands outside the `try`, so the log here covers errors from showing the page; when
   * loading gives no page, nothing is shown.
   */
  private async show(lazy: LazyPage<GiftPage>): Promise<void> {
    const page = await lazy.load();
    try {
      await page?.handleChangePage();
    } catch (error) {
      log.error("a gift page failed to show", error);
    }
  }
}
