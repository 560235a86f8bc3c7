/**
 * What the Bluetooth LE hand-over and its mock share: the purchase under way, the step dispatcher with
 * its retry limits, putting the wager into the cart, and what a terminal's result code leads to. A used-up
 * limit or an error alert ends the purchase: the terminal is let go and the purchase rejects, so that the
 * caller's buttons come back.
 */
import type { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import type { Dongle, LockMode } from "@site/externalServices/wl/js/services/v2/dongleLock";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { ConnectedDevice } from "@site/js/platform/phone";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TextOrMarkup } from "@site/js/templates/markup";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root as texts } from "@site/nls/i18n";
import { ShoppingCartManager } from "../../../flows/shoppingCart/utils/ShoppingCartManager";
import { OrderHistoryUtils } from "../OrderHistoryUtils";
import { putWagerIntoCart } from "./cartWager";
import { recordIteration, type IterationEvent } from "./iterationRecords";
import type { PurchaseWager } from "./purchaseProtocol";
import { PurchaseFailure } from "./PurchaseFailure";

const log = createLogger("WagerHandover");

export const AVAILABLE_ACTIONS = ["SCAN", "RESERVE_DONGLE", "CONNECT", "WRITE", "DISCONNECT", "SHOW_ERROR"] as const;
export type HandoverAction = (typeof AVAILABLE_ACTIONS)[number];
export type CountedAction = Exclude<HandoverAction, "SHOW_ERROR">;

export const maxRetries = 5;
export const maxReservationRetries = 8;

export interface RetryCounter {
  scan: number;
  reserve_dongle: number;
  connect: number;
  write: number;
  disconnect: number;
}

const COUNTERS: Record<CountedAction, keyof RetryCounter> = {
  SCAN: "scan",
  RESERVE_DONGLE: "reserve_dongle",
  CONNECT: "connect",
  WRITE: "write",
  DISCONNECT: "disconnect",
};

export const ACTION_LIMITS: Record<CountedAction, number> = {
  SCAN: maxRetries,
  RESERVE_DONGLE: maxReservationRetries,
  CONNECT: maxRetries,
  WRITE: maxRetries,
  DISCONNECT: maxRetries,
};

/** The alert of a used-up limit: its text and title keys in `bleErrors`. */
const LIMIT_ALERTS: Record<CountedAction, { readonly text: keyof typeof texts.bleErrors; readonly title: keyof typeof texts.bleErrors }> = {
  SCAN: { text: "SCAN", title: "SCAN_HEADER" },
  RESERVE_DONGLE: { text: "RESERVE_DONGLE", title: "RESERVE_DONGLE_HEADER" },
  CONNECT: { text: "CONNECT", title: "CONNECT_HEADER" },
  WRITE: { text: "WRITE", title: "WRITE_HEADER" },
  DISCONNECT: { text: "DISCONNECT", title: "DISCONNECT_HEADER" },
};

/** Result codes of the spending limits the terminal checked. */
const LIMIT_CODES: Readonly<Record<number, "dailyLimitReachedErrorMessage" | "weeklyLimitReachedErrorMessage" | "monthlyLimitReachedErrorMessage">> = {
  83: "dailyLimitReachedErrorMessage",
  84: "weeklyLimitReachedErrorMessage",
  85: "monthlyLimitReachedErrorMessage",
};

/** Codes after which the order is asked for; 68 is also taken when the terminal stays silent. */
export const ORDER_CODES: readonly number[] = [0, 68];
export const SILENT_TERMINAL_CODE = 68;

export interface ActionArgs {
  SCAN: [];
  RESERVE_DONGLE: [list: readonly Pick<Dongle, "id">[]];
  CONNECT: [terminal: Dongle];
  WRITE: [device: ConnectedDevice | undefined, terminal: Dongle];
  DISCONNECT: [deviceId?: string, service?: string, characteristic?: string];
  SHOW_ERROR: [text: TextOrMarkup];
}

export function failedWagerMessage(): SafeHtml {
  return html`${texts.cartReciptFailedWagerMsg}<a href="#player/history">${texts.gameHistory}</a>.`;
}

const freshCounter = (): RetryCounter => ({ scan: 0, reserve_dongle: 0, connect: 0, write: 0, disconnect: 0 });

export abstract class HandoverCycle {
  shoppingCartIdNotEncoded = "";
  wagerModel: PurchaseWager | undefined;
  skipWagerSave = false;
  isWager = true;
  retryCounter: RetryCounter = freshCounter();
  header: LockMode = "NOWAIT";
  cycleRunning = false;
  isWagerAdded = false;
  orderConfirmed = false;
  reservedDongle: Dongle | undefined;
  private settle: { resolve(order: OrderModel): void; reject(failure: PurchaseFailure): void } | undefined;

  /** Hides the loader before every step (the mock does, so no caption outlives its step). */
  protected abstract readonly hidesLoaderFirst: boolean;
  /** Whether a used-up scan limit forgets the stored cart id. */
  protected abstract readonly scanLimitForgetsCart: boolean;

  protected abstract doScan(): void;
  protected abstract reserveDongle(list: readonly Pick<Dongle, "id">[]): void;
  protected abstract doConnect(terminal: Dongle): void;
  protected abstract doWrite(device: ConnectedDevice | undefined, terminal: Dongle): void;
  protected abstract doDisconnect(deviceId?: string, service?: string, characteristic?: string): void;
  /** Lets go of the terminal and the connection after a purchase that ends without an order. */
  protected abstract letGo(): void;

  /** Starts a purchase: the state of any earlier one is dropped, its result replaced. */
  protected begin(cartId: string, wagerModel: PurchaseWager | undefined, skipWagerSave: boolean, isWager: boolean): Promise<OrderModel> {
    this.shoppingCartIdNotEncoded = cartId;
    this.wagerModel = wagerModel;
    this.skipWagerSave = skipWagerSave;
    this.isWager = isWager;
    this.retryCounter = freshCounter();
    this.header = "NOWAIT";
    this.cycleRunning = false;
    this.isWagerAdded = false;
    this.orderConfirmed = false;
    this.reservedDongle = undefined;
    return new Promise<OrderModel>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  protected resolvePurchase(order: OrderModel): void {
    this.settle?.resolve(order);
  }

  protected rejectPurchase(reason: unknown): void {
    this.settle?.reject(new PurchaseFailure(reason));
  }

  protected record(event: IterationEvent): void {
    recordIteration(event, this.retryCounter.scan, Date.now());
  }

  actionHandler<A extends HandoverAction>(action: A, ...args: ActionArgs[A]): void {
    if (this.hidesLoaderFirst) mobileapp.loader?.("hide");
    if (action === "SHOW_ERROR") {
      this.showError((args as ActionArgs["SHOW_ERROR"])[0]);
      return;
    }
    const counted = action as CountedAction;
    const counter = COUNTERS[counted];
    if (this.retryCounter[counter] >= ACTION_LIMITS[counted]) {
      this.limitUsedUp(counted);
      return;
    }
    this.retryCounter[counter] += 1;
    this.runStep(counted, args as ActionArgs[CountedAction]);
  }

  private runStep(action: CountedAction, args: ActionArgs[CountedAction]): void {
    switch (action) {
      case "SCAN":
        return this.doScan();
      case "RESERVE_DONGLE":
        return this.reserveDongle(...(args as ActionArgs["RESERVE_DONGLE"]));
      case "CONNECT":
        return this.doConnect(...(args as ActionArgs["CONNECT"]));
      case "WRITE":
        return this.doWrite(...(args as ActionArgs["WRITE"]));
      case "DISCONNECT":
        return this.doDisconnect(...(args as ActionArgs["DISCONNECT"]));
    }
  }

  private limitUsedUp(action: CountedAction): void {
    mobileapp.loader?.("hide");
    this.cycleRunning = false;
    if (action === "SCAN" && this.scanLimitForgetsCart) ShoppingCartManager.deleteCartId();
    const alert = LIMIT_ALERTS[action];
    GlobalMessageNotifier.showAlert(texts.bleErrors[alert.text], texts.bleErrors[alert.title]);
    this.giveUp();
  }

  protected showError(text: TextOrMarkup): void {
    GlobalMessageNotifier.showAlert(text, texts.failureCallbackGenericMessage);
    this.cycleRunning = false;
    mobileapp.loader?.("hide");
    this.giveUp();
  }

  /** The purchase ends unsold: the terminal goes free, the connection closes, the caller is told. */
  protected giveUp(): void {
    this.letGo();
    this.rejectPurchase(true);
  }

  /** Puts the given wager into the cart once per purchase, unless it is there already or none was given. */
  protected async saveWager(): Promise<boolean> {
    const wager = this.wagerModel;
    if (this.isWagerAdded || this.skipWagerSave || !wager) return true;
    try {
      await putWagerIntoCart(this.shoppingCartIdNotEncoded, wager, this.isWager);
    } catch (failure) {
      log.warn("the wager could not be put into the cart", failure);
      return false;
    }
    this.isWagerAdded = true;
    return true;
  }

  /** A failed save ends the purchase: the terminal cannot sell a cart without the wager. */
  protected wagerNotSaved(): void {
    mobileapp.loader?.("hide");
    this.cycleRunning = false;
    GlobalMessageNotifier.showInfo(texts.failureCallbackGenericMessage);
    this.giveUp();
  }

  async processResultCode(code: number): Promise<void> {
    if (!ORDER_CODES.includes(code)) {
      this.record({ kind: "checkoutFailure" });
      mobileapp.loader?.("hide");
      MessageBus.publish(MessageBusEvents.REFRESH_USER_ACCOUNT, undefined);
      const limit = LIMIT_CODES[code];
      if (limit) {
        GlobalMessageNotifier.showAlert(texts[limit], texts.SHOW_ERROR);
      } else {
        ShoppingCartManager.deleteCartId();
        GlobalMessageNotifier.showAlert(texts.orderSentButConfirmationNotReceived, texts.SHOW_ERROR);
      }
      this.rejectPurchase([code]);
      return;
    }
    const order = await this.pollOrder();
    if (!order) {
      mobileapp.loader?.("hide");
      this.record({ kind: "checkoutSuccess" });
      ShoppingCartManager.deleteCartId();
      MessageBus.publish(MessageBusEvents.REFRESH_USER_ACCOUNT, undefined);
      this.actionHandler("SHOW_ERROR", texts.orderSentButConfirmationNotReceived);
      return;
    }
    if (order.get("status") === "FAILED") {
      MessageBus.publish(MessageBusEvents.REFRESH_USER_ACCOUNT, undefined);
      mobileapp.loader?.("hide");
      this.record({ kind: "checkoutFailure" });
      ShoppingCartManager.deleteCartId();
      MessageBus.publish(MessageBusEvents.REFRESH_USER_ACCOUNT, undefined);
      this.actionHandler("SHOW_ERROR", failedWagerMessage());
      return;
    }
    MessageBus.publish(MessageBusEvents.REFRESH_USER_ACCOUNT, undefined);
    mobileapp.loader?.("hide");
    this.record({ kind: "checkoutSuccess" });
    ShoppingCartManager.deleteCartId();
    this.resolvePurchase(order);
  }

  protected async pollOrder(): Promise<OrderModel | undefined> {
    try {
      return await OrderHistoryUtils.pollForOrderHistoryEntry(this.shoppingCartIdNotEncoded);
    } catch {
      return undefined;
    }
  }

  /** Reserves one of the listed terminals for the cart; the answers decide the next step. */
  protected sendReservation(list: readonly Pick<Dongle, "id">[], reserved: (dongle: Dongle) => void): void {
    mobileapp.loader?.("show", texts.bleMessages.reserving);
    Services.reserveBleDongle(this.shoppingCartIdNotEncoded, list, this.header).then(reserved, (failure: unknown) => this.reservationRefused(failure, list));
  }

  private reservationRefused(failure: unknown, list: readonly Pick<Dongle, "id">[]): void {
    const response = (failure as { response?: { responseJSON?: unknown } } | null)?.response;
    const code = (response?.responseJSON as { code?: unknown } | undefined)?.code;
    if (code === "DONGLE_NOT_AVAILABLE") {
      this.actionHandler("RESERVE_DONGLE", list);
      return;
    }
    // Any other refusal leaves nothing to retry.
    this.actionHandler("SHOW_ERROR", texts.bleDongleReservationError);
  }
}
