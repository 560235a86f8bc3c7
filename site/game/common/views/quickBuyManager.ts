/**
 * `quickBuyManager`: buys a ready-made play of a draw game without the wager wizard. The home screen's
 * quick-buy choice, the favourites popup and the voice shortcut hand it the game and the rows to buy; it
 * completes the current wager and places it (online) or hands it to the venue terminal (venue edition).
 * One quick buy runs at a time: a tap while one is under way is ignored, so a slow placement is not sent twice.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { root as texts } from "@site/nls/i18n";
import { ShoppingCartManager } from "../../flows/shoppingCart/utils/ShoppingCartManager";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import { WagerPurchaseProtocolFactory } from "../utils/protocol/WagerPurchaseProtocolFactory";
import { applyQuickPicks, requestQuickPicks } from "./quickPickRows";
import { clearAllItemFromCart } from "./venuePurchase";

const log = createLogger("quickBuyManager");

export const QUICK_BUY_RECEIPT_ROUTE = "#game/games/receipt";
const DEPOSIT_ROUTE = "#player/depositAmount/";

/** The game as the quick buy reads it. */
export type QuickBuyGame = Pick<GameConfiguration, "apiName" | "basePrice" | "classname"> &
  Partial<Pick<GameConfiguration, keyof Parameters<typeof requestQuickPicks>[0]>>;

let running = false;

function alert(body: string, title: string = texts.failureCallbackGenericTitle): void {
  GlobalMessageNotifier.showAlert(body, title);
}


/** A wager of the game with no rows yet, at the game's base price, for `draws` draws. */
export function freshWager(game: QuickBuyGame, draws = 1): WagerModel {
  return new WagerModel({ rows: [], multiplier: false, duration: draws, gameName: game.apiName, stake: game.basePrice });
}

/**
 * The wager a quick pick fills: the current one when it is an empty wager of this game (the choice made
 * it so), else a fresh one, so that rows being built elsewhere never ride along.
 */
function wagerToFill(game: QuickBuyGame, draws: number): WagerModel {
  const current = WagerManager.getWagerModel();
  const empty = (current.get("rows")?.length ?? 0) === 0;
  if (empty && (current.get("gameName") ?? game.apiName) === game.apiName) return current;
  const wager = freshWager(game, draws);
  WagerManager.putWagerModel(null, wager);
  return wager;
}

function reloadAccount(): Promise<void> {
  return Promise.resolve(Session.loadPlayerAccount()).catch((failure: unknown) => log.warn("account reload failed", failure));
}

function balanceCents(): number {
  return Number(Session.getPlayerData()?.balance ?? 0);
}

/** Asks before the venue cart loses what it holds; resolves false when the player keeps it. */
function confirmEmptyingCart(): Promise<boolean> {
  return new Promise((resolve) => {
    GlobalMessageNotifier.showConfirmPopup({
      data: {
        header: texts.alertCallbackGenericTitle,
        body: texts.quickBuyEmptiesCart,
        cancelButtonLabel: texts.cancel,
        confirmButtonLabel: texts.confirm,
      },
      confirmCallback: () => resolve(true),
      cancelCallback: () => resolve(false),
      goneCallback: () => resolve(false),
    });
  });
}

/** The id of an empty server cart: the stored one once emptied, or a new one; undefined when the player keeps the cart. */
async function emptyCartId(): Promise<string | undefined> {
  const cart = await ShoppingCartManager.getCartItems();
  if (Array.isArray(cart)) {
    await ShoppingCartManager.createCart();
    return ShoppingCartManager.getCartId();
  }
  const read = cart as unknown as Parameters<typeof clearAllItemFromCart>[0];
  if ((read.get("items") ?? []).length === 0) return String(read.id ?? ShoppingCartManager.getCartId());
  if (!(await confirmEmptyingCart())) return undefined;
  return clearAllItemFromCart(read, 0);
}

export const quickBuyManager = {
  /** True while a quick buy is under way. */
  isBusy(): boolean {
    return running;
  },

  /**
   * Completes the current wager and buys it: `quickPick` draws `rows` rows first (else the wager's own rows
   * are bought); a guest gets the login popup, which runs `loginSuccess` once logged in.
   */
  async handleQuickPickQuickBuy(game: QuickBuyGame, rows: number, draws: number, quickPick: boolean, loginSuccess?: () => void): Promise<void> {
    if (running) return;
    if (!Session.isAuthenticated()) {
      MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { createElTemplateParams: { loginSuccessCallback: loginSuccess } });
      return;
    }
    running = true;
    try {
      const wager = quickPick ? wagerToFill(game, draws) : WagerManager.getWagerModel();
      if (quickPick && !(await quickBuyManager.fillQuickPicks(wager, game, rows))) return;
      if (quickPick) wager.set({ duration: draws, gameName: game.apiName });
      if (wager.get("stake") == null) wager.set({ stake: game.basePrice });
      WagerManager.putPlayslipWagers(wager);
      await (MobileConfig.lumigo ? quickBuyManager.sendBleWager(wager, game) : quickBuyManager.placeWager(wager, game));
    } finally {
      running = false;
    }
  },

  /** Adds `rows` quick-picked rows; false (after an alert) when the server drew none. */
  async fillQuickPicks(wager: WagerModel, game: QuickBuyGame, rows: number): Promise<boolean> {
    mobileapp.loader?.("show");
    const request = requestQuickPicks(game as GameConfiguration, undefined, rows);
    try {
      if (!request) return false;
      const { resource } = await request;
      applyQuickPicks(wager, resource, Number(game.minSecondarySelections ?? 0) > 0);
      return true;
    } catch (failure) {
      alert(failureText(failure, texts.generalError));
      return false;
    } finally {
      mobileapp.loader?.("hide");
    }
  },

  async placeWager(wager: WagerModel, game: QuickBuyGame): Promise<void> {
    CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD);
    const price = WagerUtils.calculateWagerPrice(wager);
    let placed: WagerModel;
    try {
      ({ resource: placed } = await ExternalServiceManagerFactory.placeWager(wager, game as GameConfiguration, price));
    } catch (failure) {
      alert(failureText(failure, texts.generalError));
      return;
    }
    WagerManager.putWagerModel(null, placed);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined);
    void reloadAccount().then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE));
    NavigationUtils.redirect(QUICK_BUY_RECEIPT_ROUTE);
  },

  /** The venue edition: the wager alone in the server cart, handed to the terminal. */
  async sendBleWager(wager: WagerModel, game: QuickBuyGame): Promise<void> {
    const access = Session.ACLConfigurations as Record<string, unknown>;
    if (Session.isAuthenticated() && (access.draw_games === 0 || access.draw_games === false)) {
      mobileapp.loader?.("forcehide");
      alert(texts.acl_not_authorized_message);
      return;
    }
    CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD);
    const balance = balanceCents();
    const price = WagerUtils.calculateWagerPrice(wager);
    const shortfall = price - balance;
    if (shortfall > 0) {
      mobileapp.loader?.("hide");
      quickBuyManager.lackOfFunds(balance, shortfall);
      return;
    }
    const protocol = WagerPurchaseProtocolFactory;
    try {
      await protocol.initialize();
    } catch {
      mobileapp.loader?.("forcehide");
      alert(texts.cannotEnableBle);
      return;
    }
    try {
      await protocol.hasPermission();
    } catch {
      alert(texts.pleaseGrantPermissions, texts.failureCallbackGenericMessage);
      return;
    }
    let cartId: string | undefined;
    try {
      cartId = await emptyCartId();
    } catch (failure) {
      mobileapp.loader?.("forcehide");
      alert(failureText(failure, texts.generalError));
      return;
    }
    if (!cartId) return;
    ShoppingCartManager.setCartId(cartId);
    wager.set({ price });
    try {
      await protocol.doWagerPurchase(cartId, ExternalServiceManagerFactory.setWager(wager, game as GameConfiguration), false, true);
    } catch (failure) {
      // The protocol has told the player already when its failure carries a reason.
      if (!(failure as { reason?: unknown } | null)?.reason) alert(failureText(failure, texts.generalError));
      return;
    }
    await reloadAccount();
    if (Session.isAuthenticated() && balanceCents() < MobileConfig.gameOverThreshold) {
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "GameOverPopupView", createElPopupSelector: "#gameOverPopup", $el: document.body });
    }
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined);
    NavigationUtils.redirect(QUICK_BUY_RECEIPT_ROUTE);
  },

  /** Not enough funds in the venue: a voucher is told, a registered player is led to a deposit. */
  lackOfFunds(balance: number, shortfall: number): void {
    if (!Session.anonymousVoucherLogin) {
      quickBuyManager.navigateToDepositAmountPage(shortfall);
      return;
    }
    if (balance < MobileConfig.gameOverThreshold) {
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "GameOverPopupView", createElPopupSelector: "#noFundPopup", $el: document.body });
      return;
    }
    alert(texts.notEnoughFunds, texts.alertCallbackGenericTitle);
  },

  clearAllItemFromCart,

  navigateToDepositAmountPage(shortfall: number): void {
    NavigationManager.backButtonUrl = NavigationUtils.getCurrentRoute();
    quickBuyManager.openAddCardPopup(`${DEPOSIT_ROUTE}${shortfall}`, texts.goToPaymentSourceText);
  },

  openAddCardPopup(link: string, text: string): void {
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE, undefined);
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "AddPaymentSourcePopupView",
      createElPopupSelector: "#addPaymentSourcePopup",
      createElTemplateParams: { paymentPageLink: link, text },
    });
  },
};
