/**
 * `CartRouter`: the routes of the game flows. The wizard routes of every game go to `WizardDispatcher`;
 * the summary route is the wizard route with its step only. Pages load on their first showing and are kept;
 * the playslip holder, which needs nothing from the server, loads as soon as the flows start.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { afterFirstScreen, warmForFirstTap } from "@site/js/utils/common/firstScreen";
import { createLogger } from "@site/js/utils/common/logger";
import type { DrawGameReceiptView } from "@site/game/common/views/DrawGameReceiptView";
import type { PlayslipHolderView } from "../../playslipHolder/views/PlayslipHolderView";
import { TriggerPages } from "../../common/triggers/triggerRoutes";
import type { ShoppingCartReceiptView } from "../../shoppingCart/views/ShoppingCartReceiptView";
import type { ShoppingCartView } from "../../shoppingCart/views/ShoppingCartView";
import type { ShoppingCartTerminalWagerReceiptView } from "../../shoppingCart/views/ShoppingCartTerminalWagerReceiptView";
import type { BleConfirmationView } from "../../shoppingCart/views/BleConfirmationView";
import type { KenoPrizeSimulationView } from "../kenoGames/views/KenoPrizeSimulationView";
import { WizardDispatcher } from "../utils/WizardDispatcher";

/**
 * `:name` captures one segment and parentheses mark an optional part. These constants are the keys
 * of both `routes` and `permissions`, so the two tables cannot drift apart in spelling.
 */
const SUMMARY_ROUTE = "game/:gameName/summary(/:params)";
/**
 * `game/cash4/wizard/3/quickpick/create` gives cash4, 3, quickpick and create;
 * `game/keno/wizard/2/quickpick` leaves the last one null.
 */
const WIZARD_ROUTE = "game/:gameName/wizard/:step(/:params)(/:editMode)";
const PLAYSLIP_HOLDER_ROUTE = "playslipHolder(/:params)";
const RECEIPT_ROUTE = "game/games/receipt";
const WIN_AGAIN_ROUTE = "game/:gameName/winAgain";
const JACKPOT_TRIGGERS_ROUTE = "game/:gameName/jackpotTriggers";
const CART_ROUTE = "cart(/:params)";
const CART_RECEIPT_ROUTE = "cartReceipt";
const TERMINAL_RECEIPT_ROUTE = "terminalWagerCartReceipt";
const BLE_CONFIRMATION_ROUTE = "bleConfirmation";
const KENO_PRIZE_SIMULATION_ROUTE = "game/keno/prizeSimulation";

const log = createLogger("CartRouter");

/**
 * `initialize` creates one `LazyPage` per page, and the routes look these up when they fire. A
 * handler loads its page, awaits the page's `handlePageChange` and logs a failure there, so that
 * one broken page does not disturb the routing. Wizard steps differ: the dispatcher chooses and
 * shows their pages.
 */
export class CartRouter extends PermissionRouter<AppOptions> {
  /**
   * Declared without initializers and filled in `initialize`; `declare` keeps field definitions
   * from resetting them to undefined if the base constructor is what calls it.
   */
  declare private options: AppOptions;
  declare private dispatcher: WizardDispatcher;
  declare private playslipHolderView: LazyPage<PlayslipHolderView>;
  declare private receiptView: LazyPage<DrawGameReceiptView>;
  declare private triggerPages: TriggerPages;
  declare private cartView: LazyPage<ShoppingCartView>;
  declare private cartReceiptView: LazyPage<ShoppingCartReceiptView>;
  declare private terminalReceiptView: LazyPage<ShoppingCartTerminalWagerReceiptView>;
  declare private bleConfirmationView: LazyPage<BleConfirmationView>;
  declare private kenoPrizeSimulationView: LazyPage<KenoPrizeSimulationView>;

  /**
   * A string names a method that receives the captured parts as they are; an arrow function is
   * used where the arguments have to be chosen or a page picked.
   */
  override get routes(): RouteTable {
    return {
      // The second capture of the summary route is the step, so `game/powerball/summary/1` becomes
      // step 1 of powerball with neither mode nor edit flag.
      [SUMMARY_ROUTE]: (gameName, step) => this.wizardHandler(gameName, step),
      [WIZARD_ROUTE]: "wizardHandler",
      [PLAYSLIP_HOLDER_ROUTE]: "showPlayslipHolder",
      [RECEIPT_ROUTE]: "showReceipt",
      // `triggerPages` is read when the route fires, not when the table is built, so the table may
      // be requested before `initialize` has set it. The page fields below rely on the same thing.
      [WIN_AGAIN_ROUTE]: (gameName) => this.triggerPages.showWinAgain(gameName),
      [JACKPOT_TRIGGERS_ROUTE]: (gameName) => this.triggerPages.showJackpotTriggers(gameName),
      [CART_ROUTE]: "showCart",
      [CART_RECEIPT_ROUTE]: "showCartReceipt",
      [TERMINAL_RECEIPT_ROUTE]: () => this.showPage(this.terminalReceiptView, "the terminal receipt"),
      [BLE_CONFIRMATION_ROUTE]: () => this.showPage(this.bleConfirmationView, "the Bluetooth confirmation"),
      [KENO_PRIZE_SIMULATION_ROUTE]: () => this.showPage(this.kenoPrizeSimulationView, "the keno prize pools table"),
    };
  }

  override get permissions(): PermissionTable {
    // Holds an entry for every key of `routes`, so a new route belongs in both tables. The cart
    // and the playslip holder open with "View", while the receipts and the Bluetooth confirmation
    // need "Edit".
    return { [SUMMARY_ROUTE]: "View", [WIZARD_ROUTE]: "View", [PLAYSLIP_HOLDER_ROUTE]: "View", [RECEIPT_ROUTE]: "Edit", [WIN_AGAIN_ROUTE]: "full", [JACKPOT_TRIGGERS_ROUTE]: "full", [CART_ROUTE]: "View", [CART_RECEIPT_ROUTE]: "Edit", [TERMINAL_RECEIPT_ROUTE]: "Edit", [BLE_CONFIRMATION_ROUTE]: "Edit", [KENO_PRIZE_SIMULATION_ROUTE]: "View" };
  }

  override initialize(options: AppOptions): void {
    // The page factories below read `this.options` when they run, which may be long after this
    // method has ended.
    this.options = options;
    // Created before the warm-up is registered, because that callback uses the dispatcher.
    this.dispatcher = new WizardDispatcher(options);
    // A tap on a game's tile opens its wizard's first step.
    warmForFirstTap(() => this.dispatcher.warmFirstSteps());
    // The `import()` sits inside the factory, so the page's code is not requested until the page
    // is loaded or preloaded. The imports of the page classes at the top are type-only and vanish
    // at build time; turning one into a normal import would pull the page into the router's own
    // code.
    this.playslipHolderView = new LazyPage(() =>
      import("../../playslipHolder/views/PlayslipHolderView").then(({ PlayslipHolderView }) => new PlayslipHolderView(this.options)),
    );
    this.receiptView = new LazyPage(() =>
      import("@site/game/common/views/DrawGameReceiptView").then(({ DrawGameReceiptView }) => new DrawGameReceiptView(this.options)),
    );
    // Unlike the pages around it, this object is created at once and takes the options directly;
    // it serves both trigger routes.
    this.triggerPages = new TriggerPages(options);
    this.cartView = new LazyPage(() =>
      import("../../shoppingCart/views/ShoppingCartView").then(({ ShoppingCartView }) => new ShoppingCartView(this.options)),
    );
    this.cartReceiptView = new LazyPage(() =>
      import("../../shoppingCart/views/ShoppingCartReceiptView").then(({ ShoppingCartReceiptView }) => new ShoppingCartReceiptView(this.options)),
    );
    this.terminalReceiptView = new LazyPage(() =>
      import("../../shoppingCart/views/ShoppingCartTerminalWagerReceiptView").then(
        ({ ShoppingCartTerminalWagerReceiptView }) => new ShoppingCartTerminalWagerReceiptView(this.options),
      ),
    );
    this.bleConfirmationView = new LazyPage(() =>
      import("../../shoppingCart/views/BleConfirmationView").then(({ BleConfirmationView }) => new BleConfirmationView(this.options)),
    );
    this.kenoPrizeSimulationView = new LazyPage(() =>
      import("../kenoGames/views/KenoPrizeSimulationView").then(({ KenoPrizeSimulationView }) => new KenoPrizeSimulationView(this.options)),
    );
    // Kept ready: it must open even when the server, and with it the page's code, is out of reach; fetched
    // once the first screen is in, which does not need it.
    afterFirstScreen(() => this.playslipHolderView.preload());
  }

  /** A step that fails to show is logged; the next visit tries again. */
  async wizardHandler(gameName: string | null, step: string | null, params?: string | null, editMode?: string | null): Promise<void> {
    // `params` and `editMode` may be undefined (summary route) or null (an absent part of the
    // wizard route); both go to the dispatcher unchanged.
    try {
      // The `await` is needed inside the `try`: a promise returned without it would reject past
      // the `catch`.
      await this.dispatcher.handlePageChange(gameName, step, params, editMode);
    } catch (error) {
      log.error(`the wizard step ${String(step)} of ${String(gameName)} failed to show`, error);
    }
  }

  async showReceipt(): Promise<void> {
    // `load` can end without a page; the optional call then makes the visit do nothing. The
    // `catch` covers the page change, not the loading.
    const page = await this.receiptView.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the receipt failed to show", error);
    }
  }

  /**
   * `params` is null for a plain `cart` and is handed on as it is.
   */
  async showCart(params: string | null): Promise<void> {
    const page = await this.cartView.load();
    try {
      await page?.handlePageChange(params);
    } catch (error) {
      log.error("the cart failed to show", error);
    }
  }

  /**
   * Takes no parameters, as its route captures none.
   */
  async showCartReceipt(): Promise<void> {
    const page = await this.cartReceiptView.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error("the cart receipt failed to show", error);
    }
  }

  /** The pages that change at once, with no data loaded first. */
  private async showPage(lazy: LazyPage<{ handlePageChange(): Promise<void> }>, name: string): Promise<void> {
    // Accepts any lazy page whose `handlePageChange` needs no argument. `name` is the start of the
    // log message, as in "the terminal receipt failed to show", so it should read as a subject.
    const page = await lazy.load();
    try {
      await page?.handlePageChange();
    } catch (error) {
      log.error(`${name} failed to show`, error);
    }
  }

  async showPlayslipHolder(params: string | null): Promise<void> {
    // The same `LazyPage` that `initialize` asks to preload, so the preloaded page and the visited
    // one are a single object.
    const page = await this.playslipHolderView.load();
    try {
      // `playslipHolder/fromCart` passes "fromCart", and the bare route passes null.
      await page?.handlePageChange(params);
    } catch (error) {
      log.error("the playslip holder failed to show", error);
    }
  }
}
