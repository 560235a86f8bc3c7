/**
 * The venue purchase without a radio or a terminal: the steps and limits of the Bluetooth LE hand-over
 * and its server side (the terminal's reservation, the order poll), with one simulated terminal, and the
 * app checking the cart out where the terminal would.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import type { Dongle } from "@site/externalServices/wl/js/services/v2/dongleLock";
import { installPlugin, type BleCentral } from "@site/js/platform/phone";
import { createLogger } from "@site/js/utils/common/logger";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root as texts } from "@site/nls/i18n";
import { cartBackend } from "../../../flows/shoppingCart/utils/cartBackend";
import { ShoppingCartManager } from "../../../flows/shoppingCart/utils/ShoppingCartManager";
import { BLE_PERMISSIONS } from "./blePermissions";
import { failedWagerMessage, HandoverCycle } from "./handoverCycle";
import type { PurchaseWager, WagerPurchaseProtocol } from "./purchaseProtocol";

const log = createLogger("MockBleWagerPurchaseProtocol");
const SIMULATED_IDS = 1000;

/**
 * Stands in for the phone's central role: Bluetooth is always on, so whoever asks goes ahead. Nothing
 * else is asked of the central role while the mock is chosen, so the stand-in has that one operation.
 */
const alwaysOn = { isEnabled: (success: () => void) => success() } as Pick<BleCentral, "isEnabled"> as BleCentral;

class MockBleProtocol extends HandoverCycle implements WagerPurchaseProtocol {
  protected readonly hidesLoaderFirst = true;
  protected readonly scanLimitForgetsCart = false;

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  hasPermission(): Promise<void> {
    return DevicePermissionsPlugin.requestPermissions(BLE_PERMISSIONS);
  }

  doWagerPurchase(cartId: string, wagerModel?: PurchaseWager, skipWagerSave = false, isWager = true): Promise<OrderModel> {
    const purchase = this.begin(cartId, wagerModel, skipWagerSave, isWager);
    this.actionHandler("SCAN");
    return purchase;
  }

  protected doScan(): void {
    this.header = "NOWAIT";
    const terminal = { id: String(Math.floor(Math.random() * SIMULATED_IDS)) };
    this.cycleRunning = true;
    this.actionHandler("RESERVE_DONGLE", [terminal]);
  }

  protected reserveDongle(list: readonly Pick<Dongle, "id">[]): void {
    this.sendReservation(list, (dongle) => this.actionHandler("CONNECT", dongle));
  }

  protected doConnect(terminal: Dongle): void {
    if (this.cycleRunning) this.actionHandler("WRITE", undefined, terminal);
  }

  protected doWrite(): void {
    if (!this.cycleRunning) return;
    void this.checkOutAsTheTerminal();
  }

  private async checkOutAsTheTerminal(): Promise<void> {
    if (!(await this.saveWager())) {
      this.wagerNotSaved();
      return;
    }
    let cart: Awaited<ReturnType<typeof ShoppingCartManager.getCartItems>> = [];
    try {
      cart = (await cartBackend().getShoppingCartItems(ShoppingCartManager.getCartId())).resource;
    } catch (failure) {
      log.log("the cart could not be read before its checkout", failure);
    }
    try {
      await ShoppingCartManager.addWagerToFreeTickets(cart);
    } catch (failure) {
      log.warn("the free tickets could not be added", failure);
    }
    ShoppingCartManager.checkoutCart().catch((failure: unknown) => log.warn("the checkout failed", failure));
    this.actionHandler("DISCONNECT");
  }

  protected doDisconnect(): void {
    if (!this.cycleRunning) return;
    mobileapp.loader?.("show", texts.bleMessages.disconnecting);
    void this.settleByOrder();
  }

  private async settleByOrder(): Promise<void> {
    const order = await this.pollOrder();
    if (!order) {
      // The cart stays stored: it may still be checked out again.
      this.actionHandler("SHOW_ERROR", texts.orderSentButConfirmationNotReceived);
      return;
    }
    MessageBus.publish(MessageBusEvents.REFRESH_USER_ACCOUNT, undefined);
    ShoppingCartManager.deleteCartId();
    if (order.get("status") === "FAILED") {
      this.actionHandler("SHOW_ERROR", failedWagerMessage());
      return;
    }
    this.cycleRunning = false;
    mobileapp.loader?.("hide");
    this.resolvePurchase(order);
  }

  /** The simulated terminal is never released: its lock ends with the cart. */
  protected letGo(): void {
    this.cycleRunning = false;
  }
}

export const MockBleWagerPurchaseProtocol = new MockBleProtocol();

if (MobileConfig.wagerPurchaseProtocol === "MOCK_BLE") installPlugin("bleCentral", alwaysOn);
