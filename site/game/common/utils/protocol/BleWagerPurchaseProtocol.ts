/**
 * The venue purchase over Bluetooth LE. A peripheral-capable Android phone (and an iOS phone with the
 * peripheral mode switched on) offers the cart to the terminal in advertising windows of 10 s (30 s on
 * iOS), at most five; every other phone, and one whose peripheral cannot start, looks for the terminal
 * in the central role. Either way the terminal's result code decides the outcome.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { getPlugin, phonePlatform, type PeripheralEvent } from "@site/js/platform/phone";
import { createLogger } from "@site/js/utils/common/logger";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { root as texts } from "@site/nls/i18n";
import { ShoppingCartManager } from "../../../flows/shoppingCart/utils/ShoppingCartManager";
import { BleCentralRole } from "./bleCentralRole";
import { BLE_PERMISSIONS } from "./blePermissions";
import {
  advertisingRecord,
  charUUID,
  fromBase64,
  handoverRecord,
  readAnswer,
  serviceId,
  storedChecksum,
  str2ab,
  toArrayBuffer,
} from "./handoverBytes";
import { openIterationRecord } from "./iterationRecords";
import type { PurchaseWager, WagerPurchaseProtocol } from "./purchaseProtocol";

const log = createLogger("BleWagerPurchaseProtocol");

/**
 * Worked out once when the module loads, so the platform has to be known by then; a later change
 * of platform does not alter the window length.
 */
export const bleTimeoutInterval = phonePlatform() === "iOS" ? 30000 : 10000;
/**
 * How long a caption about a failed start or stop stays readable before the overlay moves on.
 */
const CAPTION_PAUSE_MS = 2000;

/** What one start of the Android peripheral has seen. */
interface WindowNotes {
  /**
   * With acknowledged, tells a terminal that left in the middle of a hand-over from one that left
   * before reading or after answering.
   */
  read: boolean;
  acknowledged: boolean;
}

/**
 * Turns the plugin's text into an event, or undefined when it is no JSON or no object with a text
 * as its type; "null" parses but is refused as well. The type's value is not checked, so an
 * unknown one passes and matches no case in androidEvent.
 */
function parseEvent(text: string): PeripheralEvent | undefined {
  try {
    const event = JSON.parse(text) as unknown;
    return typeof event === "object" && event !== null && typeof (event as { type?: unknown }).type === "string" ? (event as PeripheralEvent) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Adds the advertising role to the central one and picks between them for each purchase. Both
 * roles work on the same inherited state: the retry counters, the confirmed flag, the checksum and
 * the purchase's promise. That is why falling back from advertising to scanning continues the same
 * purchase. In the advertising role control runs in a circle: blePeripheralWithRetry opens a
 * window, the timer or an event stops it, and the stop leads back to blePeripheralWithRetry, which
 * ends the circle after an answer or five windows.
 */
class BleProtocol extends BleCentralRole implements WagerPurchaseProtocol {
  /**
   * The cart id as bytes, set anew for each purchase and offered to the terminal on both
   * platforms.
   */
  shoppingCartId: number[] = [];
  /**
   * Empty when the cart has no checksum; such a purchase is rejected before anything is
   * advertised.
   */
  checksumToAdvertise: number[] = [];
  /**
   * The timer of the open advertising window. It has to be cleared wherever the windows end early,
   * because firing it stops the peripheral and leads on to the next window.
   */
  bleTimeout: ReturnType<typeof setTimeout> | undefined;
  /**
   * The purchase that owns the overlay's hold, undefined while nothing is held.
   */
  private loaderHeldFor: Promise<OrderModel> | undefined;

  /**
   * Resolves once Bluetooth is on. If it is off, Android asks the user to switch it on and the
   * answer decides; on other platforms the promise rejects straight away.
   */
  initialize(): Promise<void> {
    const central = this.central();
    if (!central) return Promise.reject(new Error("no Bluetooth LE on this device"));
    return new Promise((resolve, reject) => {
      const off = (error: string): void => reject(new Error(error));
      const askToSwitchOn = (): void => central.enable(resolve, off);
      central.isEnabled(resolve, phonePlatform() === "Android" ? askToSwitchOn : off);
    });
  }

  hasPermission(): Promise<void> {
    return DevicePermissionsPlugin.requestPermissions(BLE_PERMISSIONS);
  }

  /**
   * Sets up all state of the purchase before a role is chosen, since either role reads the cart
   * bytes, records and checksum from the fields. The returned promise is settled later, by the
   * terminal's answer or by giving up.
   */
  doWagerPurchase(cartId: string, wagerModel?: PurchaseWager, skipWagerSave = false, isWager = true): Promise<OrderModel> {
    mobileapp.loader?.("show");
    // A window left over from an earlier purchase would otherwise end during this one and use up
    // one of its five windows.
    clearTimeout(this.bleTimeout);
    const purchase = this.begin(cartId, wagerModel, skipWagerSave, isWager);
    this.holdLoaderUntil(purchase);
    const checksum = storedChecksum(cartId) ?? "";
    this.shoppingCartId = str2ab(cartId);
    this.checksumToAdvertise = checksum ? advertisingRecord(cartId, checksum) : [];
    this.resetCentral(checksum, checksum ? handoverRecord(cartId, checksum) : []);
    openIterationRecord(cartId, Date.now());
    // A missing and an empty checksum both end here. Without one no record can be built and no
    // answer recognised, so the radio is not touched.
    if (!checksum) {
      GlobalMessageNotifier.showAlert(texts.problemPlacingWager, texts.failureCallbackGenericTitle);
      this.rejectPurchase("Checksum Not Found");
      return purchase;
    }
    this.chooseRole();
    return purchase;
  }

  /**
   * The hand-over waits on the radio, not on requests: the overlay and its step's caption are held until the
   * purchase settles, so that no request's end takes them away while the terminal is still to answer. One
   * hold at a time: a purchase started over another takes the hold over.
   */
  private holdLoaderUntil(purchase: Promise<OrderModel>): void {
    if (!this.loaderHeldFor) mobileapp.loader?.("hold");
    this.loaderHeldFor = purchase;
    const release = (): void => {
      // With purchase A started first and B over it, the end of A finds B as the owner and leaves
      // the hold alone; the end of B releases it.
      if (this.loaderHeldFor !== purchase) return;
      this.loaderHeldFor = undefined;
      mobileapp.loader?.("release");
    };
    // Success and failure release alike, and the rejection is handled on this branch. The caller
    // still receives it through the purchase itself.
    purchase.then(release, release);
  }

  /**
   * Android advertises if the mode is on, the plugin is there and the device reports support. On
   * iOS the mode alone decides here; a missing plugin is noticed when the window starts and leads
   * to the central role then.
   */
  private chooseRole(): void {
    const platform = phonePlatform();
    const android = getPlugin("androidBlePeripheral");
    if (platform === "Android" && MobileConfig.blePeripheralMode && android) {
      android.isPeripheralSupported(
        () => this.blePeripheralWithRetry(),
        () => this.actionHandler("SCAN"),
      );
    } else if (platform === "iOS" && MobileConfig.blePeripheralMode) {
      this.blePeripheralWithRetry();
    } else {
      this.actionHandler("SCAN");
    }
  }

  /**
   * Opens the next window or ends the series. Calls one to five count up and open a window; the
   * sixth finds the counter at 5 and gives up. It is also reached after an accepted answer,
   * because that stops the peripheral too.
   */
  blePeripheralWithRetry(): void {
    mobileapp.loader?.("show");
    if (this.retryCounter.scan < 5 && !this.orderConfirmed) {
      this.retryCounter.scan += 1;
      this.cycleRunning = true;
      void this.openWindow();
      return;
    }
    mobileapp.loader?.("hide");
    this.record({ kind: "iterationTimeout" });
    clearTimeout(this.bleTimeout);
    this.cycleRunning = false;
    // With an answer in hand the end of the windows is no failure: the result code settles the
    // purchase, so neither the alert nor the rejection may follow.
    if (this.orderConfirmed) return;
    ShoppingCartManager.deleteCartId();
    GlobalMessageNotifier.showAlert(texts.bleErrors.SCAN, texts.bleErrors.SCAN_HEADER);
    this.giveUp();
  }

  /**
   * The wager is saved before the cart is offered, so a terminal cannot read a cart whose wager
   * failed to save. If saving fails, no window opens.
   */
  private async openWindow(): Promise<void> {
    if (!(await this.saveWager())) {
      this.record({ kind: "iterationTimeout" });
      this.wagerNotSaved();
      return;
    }
    this.startBlePeripheral();
    this.startBleTimeout();
  }

  startBlePeripheral(): void {
    if (phonePlatform() === "iOS") this.startBlePeripheraliOS();
    else this.startBlePeripheralAndroid();
  }

  startBleTimeout(): void {
    clearTimeout(this.bleTimeout);
    this.bleTimeout = setTimeout(() => this.stopBlePeripheral(), bleTimeoutInterval);
  }

  /**
   * Moves on whether the stop succeeds, fails or has no plugin to call, so that a stubborn radio
   * cannot stall the purchase. Whether another window follows is left to blePeripheralWithRetry.
   */
  stopBlePeripheral(): void {
    const next = (): void => this.blePeripheralWithRetry();
    if (phonePlatform() === "iOS") {
      const ios = getPlugin("iosBlePeripheral");
      if (!ios) return next();
      ios.stopAdvertising(serviceId).then(next, next);
      return;
    }
    const android = getPlugin("androidBlePeripheral");
    if (!android) return next();
    android.stop(next, next);
  }

  /** Falls back to the central role; the advertising window ends with it. */
  errorBlePeripheral(): void {
    // If it kept running, the timer would open another advertising window beside the scan.
    clearTimeout(this.bleTimeout);
    // The central cycle starts at its first discovery.
    this.cycleRunning = false;
    this.actionHandler("SCAN");
  }

  startBlePeripheralAndroid(): void {
    const android = getPlugin("androidBlePeripheral");
    if (!MobileConfig.blePeripheralMode || !android) {
      this.errorBlePeripheral();
      return;
    }
    mobileapp.loader?.("show", texts.blePeripheralMessages.starting);
    // Fresh for every start, so that a read seen in one window does not count in the next.
    const notes: WindowNotes = { read: false, acknowledged: false };
    // The first callback runs for each event of the window, not once for a successful start; an
    // empty text is passed over.
    android.start(
      (text) => {
        if (text) this.androidEvent(text, notes);
      },
      () => this.errorBlePeripheral(),
      this.shoppingCartId,
      this.checksumToAdvertise,
    );
  }

  private androidEvent(text: string, notes: WindowNotes): void {
    const event = parseEvent(text);
    const captions = texts.blePeripheralMessages;
    if (!event) {
      // Text that is no event only changes the caption; the window and its timer go on.
      mobileapp.loader?.("show", captions.moveToOrderVerify);
      return;
    }
    switch (event.type) {
      case "START_ADVERTISING":
        this.orderConfirmed = false;
        this.record({ kind: "advertisingStart" });
        mobileapp.loader?.("show", captions.advertising);
        return;
      case "TERMINAL_CONNECTED":
        this.record({ kind: "connected" });
        mobileapp.loader?.("show", captions.connected);
        return;
      case "TERMINAL_READ":
        notes.read = true;
        this.record({ kind: "cartRead" });
        mobileapp.loader?.("show", captions.terminalread);
        return;
      case "TERMINAL_VALIDATION":
        // Data that does not carry the cart's answer checksum ends this window; the next one starts.
        if (!readAnswer(fromBase64(event.response ?? ""), this.checksum).checksumMatches) {
          // Stopping leads to the next window, which first waits for the wager to be saved. The
          // old timer could fire during that wait and use up a further window.
          clearTimeout(this.bleTimeout);
          this.stopBlePeripheral();
        }
        return;
      case "TERMINAL_ACKNOWLEDGEMENT":
        mobileapp.loader?.("show", captions.acknowledgereceived);
        // Set even if the answer is then refused for its checksum, so the disconnect that follows
        // is not treated as a loss in the middle of the hand-over.
        notes.acknowledged = true;
        this.takeAnswer(fromBase64(event.response ?? ""));
        return;
      case "TERMINAL_DISCONNECTED":
        this.record({ kind: "disconnected" });
        // A terminal that leaves without reading changes nothing: the advertising goes on until
        // its timer ends it.
        if (notes.read && !notes.acknowledged) this.lostAfterRead();
        return;
      case "STOP_ADVERTISING":
        this.record({ kind: "advertisingStop" });
        return;
      case "UNABLE_TO_START":
      case "UNSUPPORTED_DEVICE":
        this.record({ kind: "advertisingFailed" });
        mobileapp.loader?.("show", captions.unsupported);
        // Leaves the caption up for 2 s before the central role takes over. A start that fails at
        // once is thus handled well within the 10 s window, whose timer errorBlePeripheral clears.
        setTimeout(() => {
          mobileapp.loader?.("hide");
          this.errorBlePeripheral();
        }, CAPTION_PAUSE_MS);
        return;
    }
  }

  /** The terminal went after reading the cart: this start stops, and the window timer starts the next. */
  private lostAfterRead(): void {
    mobileapp.loader?.("show", texts.blePeripheralMessages.timeoutafterconnect);
    // Unlike stopBlePeripheral, these callbacks do not open a window. Doing so here would let both
    // this stop and the running timer move the count on.
    getPlugin("androidBlePeripheral")?.stop(
      () => mobileapp.loader?.("hide"),
      () => {
        mobileapp.loader?.("show", texts.blePeripheralMessages.unableToStop);
        setTimeout(() => mobileapp.loader?.("hide"), CAPTION_PAUSE_MS);
      },
    );
  }

  /** An answer without the cart's checksum is not taken: the windows go on as if none came. */
  private takeAnswer(bytes: readonly number[]): void {
    // The first accepted answer decides; a repeated one must not process a result code a second
    // time.
    if (this.orderConfirmed) return;
    const answer = readAnswer(bytes, this.checksum);
    // The code is compared with undefined because 0 is a valid code, the one for success. For a
    // checksum ending in e5f60718, the bytes 229, 246, 7, 24, 0 are taken with code 0.
    if (!answer.checksumMatches || answer.resultCode === undefined) {
      log.warn("an answer without the cart's checksum was not taken");
      return;
    }
    this.record({ kind: "answer", mode: "PERIPHERAL" });
    // Has to be set before the stop, which leads back to blePeripheralWithRetry. With the flag
    // still false, that would open another window or, after the fifth, alert and reject a purchase
    // the terminal has already answered.
    this.orderConfirmed = true;
    this.stopBlePeripheral();
    void this.processResultCode(answer.resultCode);
  }

  /**
   * Creates the service first and advertises only once it exists. If the plugin is missing or the
   * service cannot be created, the central role takes over.
   */
  startBlePeripheraliOS(): void {
    const ios = getPlugin("iosBlePeripheral");
    mobileapp.loader?.("show", texts.bleMessages.scanning);
    if (!ios) {
      this.errorBlePeripheral();
      return;
    }
    const value = toArrayBuffer(this.shoppingCartId);
    const description = {
      uuid: serviceId,
      characteristics: [
        {
          uuid: charUUID,
          properties: ios.properties.READ | ios.properties.WRITE,
          permissions: ios.permissions.READABLE | ios.permissions.WRITEABLE,
          value: btoa(String.fromCharCode(...this.shoppingCartId)),
        },
      ],
    };
    ios.createServiceFromJSON(description).then(
      () => {
        // One character per byte, because the advertised name is a string: the 24 bytes of the
        // record become 24 characters.
        const localName = String.fromCharCode(...this.checksumToAdvertise);
        // A failure here is only logged. The window timer is running and brings the next attempt.
        ios.startAdvertising(serviceId, localName).catch((error: unknown) => log.warn("advertising did not start", error));
        ios.setCharacteristicValue(serviceId, charUUID, value).catch((error: unknown) => log.warn("the cart could not be offered", error));
        mobileapp.loader?.("show", texts.blePeripheralMessages.discovering);
        ios.onReadRequest(() => {
          this.record({ kind: "cartRead" });
          mobileapp.loader?.("show", texts.blePeripheralMessages.terminalread);
        });
        // A write from the terminal is its answer, and it passes the same checks as an
        // acknowledgement on Android.
        ios.onWriteRequest((request) => this.takeAnswer([...new Uint8Array(request.value)]));
        // Only a completed order settles the purchase; the windows go on whatever the radio does.
        ios.onBluetoothStateChange((state) => log.log("Bluetooth is now", state));
      },
      () => this.errorBlePeripheral(),
    );
  }

  /**
   * Stops the window timer before the inherited clean-up, so that no further advertising window
   * opens for a purchase that has been let go.
   */
  protected override letGo(): void {
    clearTimeout(this.bleTimeout);
    super.letGo();
  }
}

/**
 * One instance serves all callers, so its fields belong to the latest purchase and a new one takes
 * over from one still running.
 */
export const BleWagerPurchaseProtocol = new BleProtocol();
