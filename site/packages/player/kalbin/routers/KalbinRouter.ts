/**
 * `KalbinRouter`: the cashier routes, for logged-in players. Each hands its cashier mode to the one
 * `KalbinView`, loaded on its first showing.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { ADD_CARD_MODE, depositMode, WITHDRAW_MODE } from "../utils/cashierAddress";
import type { KalbinView } from "../views/KalbinView";

const log = createLogger("KalbinRouter");

/**
 * Optional segments are in parentheses. Just `depositAmount` reads its segment: a card step or an
 * account id in the address does not change what is shown. The bare `manageaccounts` address fits
 * two patterns, and both handlers show the cashier without a mode.
 */
const ROUTES: RouteTable = {
  "player/managePayments": "showPayment",
  "player/managePayments/addCard(/:step)": "showAddCard",
  "player/managewinnings": "showManageWinnings",
  "player/managewinnings/addBank": "showAddBank",
  "player/managewinnings/bankAccount(/:accountId)": "showBankAccount",
  "player/managewinnings/manageaccounts": "showManageAccounts",
  "player/managewinnings/manageaccounts(/:accountId)": "showBankAccount",
  "player/depositAmount(/:amount)": "depositAmount",
};

export class KalbinRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  declare private page: LazyPage<KalbinView>;

  override get routes(): RouteTable {
    return ROUTES;
  }

  /**
   * Built from the keys of `ROUTES`, so a route added there gets its "Edit" permission without a
   * second entry here.
   */
  override get permissions(): PermissionTable {
    return Object.fromEntries(Object.keys(ROUTES).map((pattern) => [pattern, "Edit"]));
  }

  /**
   * The import sits inside the callback, which keeps the view's module out of the router's own
   * loading; the import at the top is type-only and is erased.
   */
  override initialize(options: AppOptions): void {
    this.options = options;
    this.page = new LazyPage(() => import("../views/KalbinView").then(({ KalbinView }) => new KalbinView(options)));
  }

  /**
   * Common path of the handlers. Without a mode the view starts at the cashier's home. A failed
   * showing is logged and goes no further.
   */
  private async show(mode?: string): Promise<void> {
    const page = await this.page.load();
    try {
      await page?.handleChangePage(mode);
    } catch (error) {
      log.error("the cashier failed to show", error);
    }
  }

  showPayment(): Promise<void> {
    return this.show();
  }

  showAddCard(): Promise<void> {
    return this.show(ADD_CARD_MODE);
  }

  showManageWinnings(): Promise<void> {
    return this.show(WITHDRAW_MODE);
  }

  showAddBank(): Promise<void> {
    return this.show();
  }

  showBankAccount(): Promise<void> {
    return this.show();
  }

  showManageAccounts(): Promise<void> {
    return this.show();
  }

  /**
   * "2500" becomes "/#/deposit-money?amount=2500"; a missing amount or "25.00" gives the plain
   * deposit mode.
   */
  depositAmount(amount?: string | null): Promise<void> {
    return this.show(depositMode(amount ?? undefined));
  }
}
