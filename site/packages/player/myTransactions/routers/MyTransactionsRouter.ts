/**
 * `MyTransactionsRouter`: the history page and its transaction detail page. Each page loads on its first
 * showing and is kept for the run, so the page's choices survive between visits.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import type { MyTransactionsView } from "../views/MyTransactionsView";
import type { GameDetailView } from "../views/GameDetailView";
import type { OrderDetailView } from "../views/OrderDetailView";
import type { TransactionDetailView } from "../views/TransactionDetailView";
import type { VoucherDetailView } from "../views/VoucherDetailView";

/**
 * These patterns are the keys of both `routes` and `permissions`, so a path changed here stays the
 * same in the two tables. The bracketed tab is optional, which is why showMyTransactions accepts
 * null.
 */
const LIST_ROUTE = "player/mytransactions(/:tab)";
const TRANSACTION_ROUTE = "player/mytransactions/transactions/detail/:uuid";
const GAME_ROUTE = "player/mytransactions/games/detail/:uuid";
const ORDER_ROUTE = "player/mytransactions/orders/detail/:uuid";
const VOUCHER_ROUTE = "player/mytransactions/transactions/voucherDetail/:uuid";
const log = createLogger("MyTransactionsRouter");

/**
 * Each route method follows the same path: it waits for its LazyPage to give the view, then hands
 * the route's parameter to that view's handlePageChange, which does the showing.
 */
export class MyTransactionsRouter extends PermissionRouter<AppOptions> {
  declare options: AppOptions;
  /**
   * Declared without emitting fields, so pages assigned by initialize would survive even if it ran
   * inside the base constructor.
   */
  declare private listPage: LazyPage<MyTransactionsView>;
  declare private transactionPage: LazyPage<TransactionDetailView>;
  declare private gamePage: LazyPage<GameDetailView>;
  declare private voucherPage: LazyPage<VoucherDetailView>;
  declare private orderPage: LazyPage<OrderDetailView>;

  /**
   * The values name methods of this class as strings, so a renamed method must be renamed here
   * too.
   */
  override get routes(): RouteTable {
    return { [LIST_ROUTE]: "showMyTransactions", [TRANSACTION_ROUTE]: "showTransactionDetail", [GAME_ROUTE]: "showGameDetail", [VOUCHER_ROUTE]: "showVoucherDetail", [ORDER_ROUTE]: "showOrderDetail" };
  }

  /**
   * Covers the same five patterns as `routes`; a new route needs an entry in both tables.
   */
  override get permissions(): PermissionTable {
    return { [LIST_ROUTE]: "Edit", [TRANSACTION_ROUTE]: "Edit", [GAME_ROUTE]: "Edit", [VOUCHER_ROUTE]: "Edit", [ORDER_ROUTE]: "Edit" };
  }

  /**
   * Creates only the loaders, all sharing the same options. The view modules are imported at the
   * top as types alone, which are erased, so their code is fetched by these import calls.
   */
  override initialize(options: AppOptions): void {
    this.options = options;
    this.listPage = new LazyPage(() => import("../views/MyTransactionsView").then(({ MyTransactionsView }) => new MyTransactionsView(options)));
    this.transactionPage = new LazyPage(() =>
      import("../views/TransactionDetailView").then(({ TransactionDetailView }) => new TransactionDetailView(options)),
    );
    this.voucherPage = new LazyPage(() => import("../views/VoucherDetailView").then(({ VoucherDetailView }) => new VoucherDetailView(options)));
    this.orderPage = new LazyPage(() => import("../views/OrderDetailView").then(({ OrderDetailView }) => new OrderDetailView(options)));
    this.gamePage = new LazyPage(() => import("../views/GameDetailView").then(({ GameDetailView }) => new GameDetailView(options)));
  }

  /**
   * load may give no page, and then nothing is shown. The try covers handlePageChange alone: its
   * failure is logged and not passed on to the caller.
   */
  async showMyTransactions(tab: string | null): Promise<void> {
    const page = await this.listPage.load();
    try {
      await page?.handlePageChange(tab);
    } catch (error) {
      log.error("the transaction history failed to show", error);
    }
  }

  async showTransactionDetail(uuid: string): Promise<void> {
    const page = await this.transactionPage.load();
    try {
      await page?.handlePageChange(uuid);
    } catch (error) {
      log.error("the transaction detail failed to show", error);
    }
  }

  async showGameDetail(id: string): Promise<void> {
    const page = await this.gamePage.load();
    try {
      await page?.handlePageChange(id);
    } catch (error) {
      log.error("the game detail failed to show", error);
    }
  }

  /**
   * The code is the `:uuid` part of VOUCHER_ROUTE; the pattern's parameter name and the method's
   * differ.
   */
  async showVoucherDetail(code: string): Promise<void> {
    const page = await this.voucherPage.load();
    try {
      await page?.handlePageChange(code);
    } catch (error) {
      log.error("the voucher detail failed to show", error);
    }
  }

  /**
   * Reached from the order tab, whose itemClickEventHandler redirects to a path matching
   * ORDER_ROUTE.
   */
  async showOrderDetail(id: string): Promise<void> {
    const page = await this.orderPage.load();
    try {
      await page?.handlePageChange(id);
    } catch (error) {
      log.error("the order detail failed to show", error);
    }
  }
}
