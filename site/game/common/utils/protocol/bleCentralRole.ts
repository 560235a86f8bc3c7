/**
 * The central role of the Bluetooth LE hand-over: scan for the terminals' dongles in windows of 2 s,
 * have the back end reserve one for the cart, connect, write the hand-over record and wait for the
 * terminal's answer, taking a silent terminal's answer as 68 after 3 s. An answer whose checksum is not
 * the cart's is not taken: the purchase goes on as if none came.
 */
import type { Dongle } from "@site/externalServices/wl/js/services/v2/dongleLock";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { getPlugin, phonePlatform, type BleCentral, type ConnectedDevice } from "@site/js/platform/phone";
import { createLogger } from "@site/js/utils/common/logger";
import { root as texts } from "@site/nls/i18n";
import { HandoverCycle, SILENT_TERMINAL_CODE } from "./handoverCycle";
import { centralModeServiceId, DISCONNECT_NOTICE, readAnswer, toArrayBuffer } from "./handoverBytes";

/**
 * Shares its name with the protocol module that builds on this role, so the entries of both appear
 * under one logger.
 */
const log = createLogger("BleWagerPurchaseProtocol");

/**
 * Each window without a device costs one of the five scans ACTION_LIMITS allows, so about 10 s
 * pass before the scan alert.
 */
export const SCAN_WINDOW_MS = 2000;
/**
 * Counted from the moment the write succeeded, not from the start of the notifications.
 */
export const ANSWER_GRACE_MS = 3000;

export interface ActiveTestStatus {
  isConnectSuccess: boolean;
  isConnected: boolean;
  isWriteInProgress: boolean;
  isWriteCompleted: boolean;
  isNotifyInProgress: boolean;
  isNotifyCompleted: boolean;
  /**
   * While this is true writeStarted() also holds, which keeps a connection from starting before
   * the terminal is reserved.
   */
  isDongleReservationInProgress: boolean;
  isDongleReserved: boolean;
}

interface Target {
  readonly service: string;
  readonly characteristic: string;
}

/**
 * A function and not a shared constant, because the steps change the object in place and each
 * purchase must start with its own.
 */
export const freshTestStatus = (): ActiveTestStatus => ({
  isConnectSuccess: false,
  isConnected: false,
  isWriteInProgress: false,
  isWriteCompleted: false,
  isNotifyInProgress: false,
  isNotifyCompleted: false,
  isDongleReservationInProgress: false,
  isDongleReserved: false,
});

/** The terminal's service on the device, and the last of its characteristics listed. */
function targetOf(device: ConnectedDevice): Target | undefined {
  // Ids are compared in lower case, but the target keeps the spelling the device reported.
  const service = device.services.find((id) => id.toLowerCase() === centralModeServiceId);
  if (!service) return undefined;
  const characteristics = device.characteristics.filter((entry) => entry.service.toLowerCase() === centralModeServiceId);
  const last = characteristics.at(-1);
  return last ? { service, characteristic: last.characteristic } : undefined;
}

/**
 * Every step passes through actionHandler, which counts it and ends the purchase at its limit.
 * cycleRunning turns true with the first device found and false once the connection has ended or
 * the purchase is given up; callbacks that arrive later check it, or the flags in
 * activeTestStatus, before they act.
 */
export abstract class BleCentralRole extends HandoverCycle {
  protected readonly hidesLoaderFirst = false;
  protected readonly scanLimitForgetsCart = true;
  activeTestStatus: ActiveTestStatus = freshTestStatus();
  /** The cart's checksum text; empty when the cart has none. */
  protected checksum = "";
  /**
   * The whole record that writeRecord sends to the terminal, not only a checksum.
   */
  checksumToValidate: number[] = [];
  stopScanTimeout: ReturnType<typeof setTimeout> | undefined;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;
  private connectedDeviceId: string | undefined;

  /**
   * begin() does not touch these fields, so this has to run for a new purchase too: an
   * isWriteCompleted left from the last one would make doConnect return at once. The second
   * argument is the record to be written.
   */
  protected resetCentral(checksum: string, handover: number[]): void {
    this.activeTestStatus = freshTestStatus();
    this.checksum = checksum;
    this.checksumToValidate = handover;
    this.clearCentralTimers();
    this.connectedDeviceId = undefined;
  }

  private clearCentralTimers(): void {
    clearTimeout(this.stopScanTimeout);
    clearTimeout(this.graceTimer);
    this.stopScanTimeout = undefined;
    this.graceTimer = undefined;
  }

  protected central(): BleCentral | undefined {
    return getPlugin("bleCentral");
  }

  protected doScan(): void {
    const central = this.central();
    this.header = "NOWAIT";
    mobileapp.loader?.("show", texts.bleMessages.scanning);
    // Without the plugin the step repeats at once, with no window in between, until the scan limit
    // shows its alert.
    if (!central) {
      this.actionHandler("SCAN");
      return;
    }
    const found: Pick<Dongle, "id">[] = [];
    // Fires only when no device was reported within the window, since the first one cancels it.
    const timer = setTimeout(() => {
      this.header = "WAIT";
      central.stopScan(
        () => {
          // A device may still be reported while the scan is being stopped. Its reservation is
          // then already counted, and a new scan would run beside it.
          if (this.retryCounter.reserve_dongle === 0) this.actionHandler("SCAN");
        },
        (error) => log.warn("the scan could not be stopped", error),
      );
    }, SCAN_WINDOW_MS);
    this.stopScanTimeout = timer;
    // The callbacks clear their own window's timer through the local constant, whatever
    // stopScanTimeout holds by then.
    central.startScan(
      [centralModeServiceId],
      (device) => {
        clearTimeout(timer);
        // The reservation holds this same array, so devices found later join it: a retry after
        // DONGLE_NOT_AVAILABLE offers them too. A device reported again is not added twice.
        if (!found.some((seen) => seen.id === device.id)) found.push({ id: device.id });
        if (this.cycleRunning) return;
        this.cycleRunning = true;
        this.actionHandler("RESERVE_DONGLE", found);
      },
      () => {
        // Otherwise the window's end would ask for another scan and one failure would cost two of
        // the five.
        clearTimeout(timer);
        this.actionHandler("SCAN");
      },
    );
  }

  protected reserveDongle(list: readonly Pick<Dongle, "id">[]): void {
    this.activeTestStatus.isDongleReservationInProgress = true;
    this.record({ kind: "reserveStart" });
    this.sendReservation(list, (dongle) => {
      this.activeTestStatus.isDongleReserved = true;
      // Must be false before CONNECT, or doConnect takes the reservation as unfinished and
      // returns.
      this.activeTestStatus.isDongleReservationInProgress = false;
      this.reservedDongle = dongle;
      this.record({ kind: "reserveEnd" });
      this.actionHandler("CONNECT", dongle);
    });
  }

  private writeStarted(): boolean {
    const status = this.activeTestStatus;
    return status.isWriteInProgress || status.isWriteCompleted || status.isDongleReservationInProgress;
  }

  protected doConnect(terminal: Dongle): void {
    if (this.writeStarted() || !this.cycleRunning) return;
    const central = this.central();
    if (!central) return;
    // The first device found cancelled the window's timer, so the scan has been running until
    // here.
    central.stopScan(
      () => undefined,
      (error) => log.log("the scan had stopped already", error),
    );
    mobileapp.loader?.("show", texts.bleMessages.connecting);
    central.connect(
      terminal.id,
      (device) => {
        this.activeTestStatus.isConnectSuccess = true;
        this.activeTestStatus.isConnected = true;
        // Kept so that letGo can close the connection when the purchase ends early.
        this.connectedDeviceId = device.id;
        this.record({ kind: "connected" });
        this.actionHandler("WRITE", device, terminal);
      },
      () => {
        // The same terminal is tried again within the connect limit, but not once a write is under
        // way or done: the cart may already be with the terminal.
        if (!this.writeStarted()) this.actionHandler("CONNECT", terminal);
      },
    );
  }

  protected doWrite(device: ConnectedDevice | undefined, terminal: Dongle): void {
    if (!this.cycleRunning || !device) return;
    void this.writeRecord(device, terminal);
  }

  private async writeRecord(device: ConnectedDevice, terminal: Dongle): Promise<void> {
    // The record names only the cart, so the wager must be in it before the terminal reads it. On
    // a repeated write saveWager returns true without saving again.
    if (!(await this.saveWager())) {
      this.wagerNotSaved();
      return;
    }
    const central = this.central();
    mobileapp.loader?.("show", texts.bleMessages.writing);
    // Checked after the wait for the save, during which another write may have started.
    if (!central || this.activeTestStatus.isWriteInProgress || this.activeTestStatus.isWriteCompleted) return;
    const target = targetOf(device);
    if (!target) {
      mobileapp.loader?.("hide");
      // Not retried: the alert ends the purchase, and letGo disconnects and releases the terminal.
      this.actionHandler("SHOW_ERROR", texts.bluetoothDeviceFoundNotService);
      return;
    }
    // Subscribed before the write, so that a quick answer is not missed.
    this.doStartNotification(central, device.id, target);
    this.activeTestStatus.isWriteInProgress = true;
    central.write(
      device.id,
      target.service,
      target.characteristic,
      toArrayBuffer(this.checksumToValidate),
      () => {
        this.activeTestStatus.isWriteInProgress = false;
        this.activeTestStatus.isWriteCompleted = true;
        this.record({ kind: "cartRead" });
        // If the answer came before this callback, the timer still starts but finds orderConfirmed
        // set and does nothing.
        this.graceTimer = setTimeout(() => this.handleIfNotificationNotRecieved(device.id, target), ANSWER_GRACE_MS);
      },
      () => {
        // Lowered before the retry, which would otherwise return at the check for a write in
        // progress.
        this.activeTestStatus.isWriteInProgress = false;
        this.actionHandler("WRITE", device, terminal);
      },
    );
  }

  private doStartNotification(central: BleCentral, deviceId: string, target: Target): void {
    mobileapp.loader?.("show", texts.bleMessages.reading);
    this.activeTestStatus.isNotifyInProgress = true;
    central.startNotification(
      deviceId,
      target.service,
      target.characteristic,
      (bytes) => this.answered(central, deviceId, target, new Uint8Array(bytes)),
      (error) => log.warn("notifications could not be started", error),
    );
  }

  /**
   * Only the first valid answer counts. With the checksum a1b2c3d4e5f60718 the bytes 229, 246, 7,
   * 24, 83 match and give code 83, the daily limit. A refused answer leaves the grace timer
   * running, so a later valid one can still be taken.
   */
  private answered(central: BleCentral, deviceId: string, target: Target, bytes: Uint8Array): void {
    if (this.orderConfirmed) return;
    const answer = readAnswer(bytes, this.checksum);
    if (!answer.checksumMatches || answer.resultCode === undefined) {
      log.warn("an answer without the cart's checksum was not taken");
      return;
    }
    this.record({ kind: "answer", mode: "CENTRAL" });
    this.activeTestStatus.isNotifyCompleted = true;
    this.orderConfirmed = true;
    clearTimeout(this.graceTimer);
    // Not awaited: the order poll runs while the phone disconnects, so the terminal need not wait
    // for it.
    void this.processResultCode(answer.resultCode);
    // A code such as 83 rejects the purchase without calling letGo, so the disconnection that
    // follows here is what frees the terminal.
    this.stopNotifications(central, deviceId, target);
  }

  private handleIfNotificationNotRecieved(deviceId: string, target: Target): void {
    const central = this.central();
    if (!this.activeTestStatus.isWriteCompleted || this.orderConfirmed || !central) return;
    this.orderConfirmed = true;
    // 68 is one of ORDER_CODES, so the order is looked for although the terminal said nothing.
    void this.processResultCode(SILENT_TERMINAL_CODE);
    this.stopNotifications(central, deviceId, target);
  }

  private stopNotifications(central: BleCentral, deviceId: string, target: Target): void {
    const next = (): void => this.actionHandler("DISCONNECT", deviceId, target.service, target.characteristic);
    // Both outcomes go on to the disconnection, as a failed stop must not keep the terminal
    // reserved.
    central.stopNotification(deviceId, target.service, target.characteristic, next, next);
  }

  protected doDisconnect(deviceId?: string, service?: string, characteristic?: string): void {
    const central = this.central();
    if (!this.cycleRunning || !central || !deviceId) return;
    mobileapp.loader?.("show", texts.bleMessages.disconnecting);
    const ended = (): void => {
      this.cycleRunning = false;
      this.connectedDeviceId = undefined;
      this.activeTestStatus.isConnected = false;
      if (this.activeTestStatus.isDongleReserved && this.reservedDongle) this.dongleRelease(this.reservedDongle);
    };
    const disconnect = (): void => central.disconnect(deviceId, ended, ended);
    if (phonePlatform() === "iOS" && service && characteristic) {
      // The notice goes out first, and its success callback starts the disconnection.
      central.writeWithoutResponse(deviceId, service, characteristic, toArrayBuffer(DISCONNECT_NOTICE), disconnect, ended);
    } else {
      disconnect();
    }
  }

  dongleRelease(terminal: Pick<Dongle, "id">): void {
    // Lowered before the request is sent, so that doDisconnect and letGo cannot both release the
    // same terminal.
    this.activeTestStatus.isDongleReserved = false;
    this.activeTestStatus.isDongleReservationInProgress = false;
    const forget = (): void => {
      this.reservedDongle = undefined;
    };
    Services.releaseBleDongle(this.shoppingCartIdNotEncoded, { id: terminal.id }).then(forget, (failure: unknown) => {
      log.warn("the terminal could not be released", failure);
      forget();
    });
  }

  /** Stops what still runs: timers, the scan, the connection, the terminal's reservation. */
  protected letGo(): void {
    this.cycleRunning = false;
    // A window timer left running would start another scan after the purchase had ended.
    this.clearCentralTimers();
    const central = this.central();
    if (central) {
      central.stopScan(
        () => undefined,
        () => undefined,
      );
      const deviceId = this.connectedDeviceId;
      this.connectedDeviceId = undefined;
      if (deviceId) central.disconnect(deviceId, () => undefined, (error) => log.warn("the terminal could not be disconnected", error));
    }
    if (this.activeTestStatus.isDongleReserved && this.reservedDongle) this.dongleRelease(this.reservedDongle);
  }
}
