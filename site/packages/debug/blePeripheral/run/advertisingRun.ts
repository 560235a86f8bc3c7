/**
 * A peripheral advertising test run: cycles in which the phone advertises a fresh cart id until the
 * terminal acknowledges or the advertising time-out fires. The run ends, with its active cycle and any
 * cycle already scheduled, when it is stopped.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { charUUID, serviceId, str2ab, toArrayBuffer } from "@site/game/common/utils/protocol/handoverBytes";
import { getPlugin, type PeripheralEvent } from "@site/js/platform/phone";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { root as texts } from "@site/nls/i18n";
import { bleLog } from "../../ble/bleLog";
import type { TestRecord } from "../../ble/testSummary";
import { ABORTED, STARTED, SUCCESS } from "../../ble/testValues";

const UNSUPPORTED_NOTICE_MS = 5000;
const NOTICE_MS = 2000;

/**
 * Read afresh at the start of each cycle, and again for the pause after it, so an edit in the
 * fields takes effect without restarting the run.
 */
export interface AdvertisingSettings {
  readonly deviceId: string;
  readonly sleepTime: number;
  readonly advertisingTimeout: number;
  readonly acknowledgementTimeout: number;
}

export interface AdvertisingHooks {
  /** The settings as the fields give them now. */
  readonly settings: () => AdvertisingSettings;
  /** The iterations field as it reads now. */
  readonly iterationsField: () => number;
  /** A cycle is about to start: the page makes sure the recording runs. */
  readonly cycleStarting: () => void;
  /**
   * Called once per started run, whether it used up its iterations or was stopped by hand.
   */
  readonly ended: () => void;
}

/** The device id's text, then a new UUID without its first two characters; the UUID itself without a device id. */
export function deviceCartId(deviceId: string, uuid: string): string {
  // With "07" and a UUID beginning "3f2a" the result begins "072a". A device id of another length
  // changes the length of the cart id.
  return deviceId ? deviceId + uuid.slice(2) : uuid;
}

function notice(caption: string, ms: number): void {
  mobileapp.loader?.("show", caption);
  setTimeout(() => mobileapp.loader?.("forcehide"), ms);
}

/**
 * Drives one cycle at a time: startCycle opens a record and starts the platform's plugin, plugin
 * events fill the record in, stopCycle closes it, and checkRestart begins another or ends the run.
 * Plugin callbacks and timers can arrive late, so they are wrapped by mine(), which drops them
 * once their cycle is over. At most one record is active.
 */
export class AdvertisingRun {
  records: TestRecord[] = [];
  running = false;
  /**
   * Cycles still to be started after the current one. It also stays at 0 in an endless run, so
   * checkRestart looks at the iterations field to tell the two apart.
   */
  left = 0;
  private active: TestRecord | undefined;
  /**
   * Identifies the current cycle for mine(). It rises when a cycle starts and when stop() cuts one
   * off, and is separate from the record ids.
   */
  private cycle = 0;
  private advertisingTimer: ReturnType<typeof setTimeout> | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly hooks: AdvertisingHooks,
    private readonly platform: () => string = () => globalThis.platform ?? "",
  ) {}

  /**
   * With 4 in the field, left is 3 once the first cycle has started and 0 once the fourth has. The
   * check before the decrement keeps left from going below 0 in an endless run, or when the cycle
   * has already stopped the run.
   */
  start(): void {
    this.running = true;
    this.left = this.hooks.iterationsField();
    this.startCycle();
    if (this.left > 0) this.left--;
  }

  private startCycle(): void {
    const settings = this.hooks.settings();
    // armTimer reads the advertising time-out back from MobileConfig, so it has to be stored
    // before the plugin is started.
    MobileConfig.bleAdvertisementTimeout = settings.advertisingTimeout;
    MobileConfig.bleAcknowledementTimout = settings.acknowledgementTimeout;
    this.hooks.cycleStarting();
    // A record still open at this point is closed as aborted, so it is not left looking as if it
    // were in progress.
    if (this.active) Object.assign(this.active, { testEndTime: Date.now(), testStatus: ABORTED, wagerMessage: "ActiveTest not null" });
    const last = this.records.at(-1);
    const record: TestRecord = {
      id: last ? last.id + 1 : 1,
      testStartTime: Date.now(),
      testStatus: STARTED,
      advertisingStartTime: 0,
      connectedTime: 0,
      cartReadTime: 0,
      acknowledgementReceivedTime: 0,
      stoppedTime: 0,
      testEndTime: 0,
      wagerMessage: "-",
    };
    this.records.push(record);
    this.active = record;
    // Raising the number before the plugin starts makes callbacks from earlier cycles stale and
    // gives the new callbacks their own number.
    this.cycle++;
    const cartId = deviceCartId(settings.deviceId, CommonUtils.generateUUID());
    const platform = this.platform();
    if (platform.toLowerCase() === "ios") this.startIos(cartId);
    else if (platform) this.startAndroid(cartId);
  }

  /** A callback that acts only while its cycle is the active one. */
  private mine<A extends unknown[]>(handler: (record: TestRecord, ...args: A) => void): (...args: A) => void {
    // The number is captured when the handler is wrapped, not when it runs, so wrapping has to
    // happen during the cycle the handler belongs to.
    const cycle = this.cycle;
    return (...args: A) => {
      if (this.cycle === cycle && this.active) handler(this.active, ...args);
    };
  }

  /**
   * The old timer is cleared first, so a repeated start event restarts the time-out instead of
   * leaving two running.
   */
  private armTimer(): void {
    clearTimeout(this.advertisingTimer);
    this.advertisingTimer = setTimeout(
      this.mine((record) => {
        Object.assign(record, { testStatus: ABORTED, wagerMessage: "Timeout before connect" });
        this.stopCycle();
      }),
      MobileConfig.bleAdvertisementTimeout,
    );
  }

  private disarmTimer(): void {
    clearTimeout(this.advertisingTimer);
    this.advertisingTimer = undefined;
  }

  private startAndroid(cartId: string): void {
    const android = getPlugin("androidBlePeripheral");
    if (!android) return;
    // The success callback receives a JSON text for each event of the cycle. Text that does not
    // parse is logged and dropped, and the cycle goes on.
    android.start(
      this.mine((record, text: string) => {
        let event: PeripheralEvent;
        try {
          event = JSON.parse(text) as PeripheralEvent;
        } catch (error) {
          bleLog(`Unexpected error: ${String(error)}`);
          return;
        }
        bleLog(`Type: ${event.type}, Message: ${event.response ?? ""}`);
        this.onAndroidEvent(record, event);
      }),
      this.mine((_record, error: string) => {
        bleLog(`Peripheral error: ${error}`);
        this.disarmTimer();
      }),
      cartId,
    );
  }

  private onAndroidEvent(record: TestRecord, event: PeripheralEvent): void {
    const now = Date.now();
    switch (event.type) {
      case "START_ADVERTISING":
        record.advertisingStartTime = now;
        // The time-out begins when advertising is reported as started, so the time the plugin
        // needs to get there does not count against it.
        return this.armTimer();
      case "TERMINAL_CONNECTED":
        bleLog(`Terminal RSSI is ${event.response ?? ""}`);
        record.connectedTime = now;
        return;
      case "TERMINAL_READ":
        record.cartReadTime = now;
        return;
      case "TERMINAL_ACKNOWLEDGEMENT":
        Object.assign(record, { testStatus: SUCCESS, acknowledgementReceivedTime: now, wagerMessage: event.response ?? "" });
        this.disarmTimer();
        return this.stopCycle();
      case "TERMINAL_DISCONNECTED":
        record.disconnectedTime = now;
        // This marks the record but does not end the cycle. The time-out is still running, and an
        // acknowledgement that arrives later replaces the aborted status with success.
        if (!record.acknowledgementReceivedTime) Object.assign(record, { testStatus: ABORTED, wagerMessage: "Advertisement Timeout" });
        return;
      case "STOP_ADVERTISING":
        record.testEndTime = now;
        return;
      case "UNSUPPORTED_DEVICE":
        record.testEndTime = now;
        // An unsupported device ends the whole run, since further cycles would meet the same
        // answer; UNABLE_TO_START below ends just its own cycle, and the next may follow.
        this.stop();
        return notice(texts.bleTest.unsupportedDevice, UNSUPPORTED_NOTICE_MS);
      case "UNABLE_TO_START":
        record.testEndTime = now;
        notice(event.response ?? "", NOTICE_MS);
        return this.stopCycle();
      default:
        return undefined;
    }
  }

  /**
   * Here the cart id is published as the value of a readable and writable characteristic. The
   * terminal's read sets the cart read time, and its write counts as the acknowledgement. No
   * connection event is handled, so connectedTime stays 0 on this platform.
   */
  private startIos(cartId: string): void {
    const ios = getPlugin("iosBlePeripheral");
    if (!ios) return;
    const bytes = str2ab(cartId);
    const description = {
      uuid: serviceId,
      characteristics: [
        {
          uuid: charUUID,
          properties: ios.properties.READ | ios.properties.WRITE,
          permissions: ios.permissions.READABLE | ios.permissions.WRITEABLE,
          value: btoa(String.fromCharCode(...bytes)),
        },
      ],
    };
    ios.createServiceFromJSON(description).then(
      this.mine(() => {
        ios.startAdvertising(serviceId, "").catch((error: unknown) => bleLog(`BLE Error is ${String(error)}`));
        ios.setCharacteristicValue(serviceId, charUUID, toArrayBuffer(bytes)).catch((error: unknown) => bleLog(`BLE Error is ${String(error)}`));
        bleLog("Type: START_ADVERTISING, Message: Started");
        this.armTimer();
        mobileapp.loader?.("show");
        ios.onReadRequest(
          this.mine((record) => {
            Object.assign(record, { cartReadTime: Date.now(), wagerMessage: "CartId read  successfully" });
            mobileapp.loader?.("show", texts.blePeripheralMessages.terminalread);
          }),
        );
        ios.onWriteRequest(
          this.mine((record, request) => {
            bleLog(`Written: ${String.fromCharCode(...new Uint8Array(request.value))}`);
            Object.assign(record, { testStatus: SUCCESS, acknowledgementReceivedTime: Date.now(), wagerMessage: "Write Successful, Acknowledgement Received" });
            this.disarmTimer();
            this.stopCycle();
          }),
        );
        ios.onBluetoothStateChange((state) => {
          bleLog(`Bluetooth state ${state}`);
          if (state === "off") notice(texts.bleTest.bluetoothOff, NOTICE_MS);
        });
      }),
      (error: unknown) => {
        bleLog("Unable to start ble Perpheral mode");
        bleLog(`BLE Error is ${String(error)}`);
      },
    );
  }

  /** Stops advertising, then closes the record and checks whether another cycle follows. */
  private stopCycle(): void {
    const record = this.active;
    if (!record) return;
    // stoppedTime is when the stop was requested and testEndTime when the plugin answered, so the
    // gap between them is the time stopping took.
    record.stoppedTime = Date.now();
    // A stop() made while the plugin is still stopping raises the cycle number, so this callback
    // is dropped and no restart follows. A second call is dropped too, because the record is no
    // longer active.
    const done = this.mine((closing) => {
      closing.testEndTime = Date.now();
      // Must come before checkRestart, because startCycle would otherwise overwrite this finished
      // record as aborted.
      this.active = undefined;
      this.checkRestart();
    });
    this.stopNative(done);
  }

  /**
   * Calls done on success and on failure alike, and at once when there is no plugin, so a failed
   * stop does not hold up the run.
   */
  private stopNative(done: () => void): void {
    const platform = this.platform().toLowerCase();
    if (platform === "ios") {
      const ios = getPlugin("iosBlePeripheral");
      if (!ios) return done();
      ios.stopAdvertising(serviceId).then(done, done);
      return;
    }
    const android = getPlugin("androidBlePeripheral");
    if (!android || !platform) return done();
    android.stop(done, done);
  }

  private checkRestart(): void {
    // No cycles left together with a non-zero field means the count is used up; 0 in the field
    // means run on. The field is read now, so changing 0 to 5 during an endless run ends it after
    // the current cycle.
    if (this.left === 0 && this.hooks.iterationsField() !== 0) return this.stop();
    if (!this.running) return;
    const sleep = this.hooks.settings().sleepTime;
    const next = (): void => {
      // Checked again because the run may have been stopped during the pause.
      if (!this.running) return;
      this.startCycle();
      if (this.left > 0) this.left--;
    };
    if (sleep > 0) this.pauseTimer = setTimeout(next, sleep);
    else next();
  }

  /** Ends the run: no cycle left, the active one stopped, none scheduled. */
  stop(): void {
    // Remembered before the flag is cleared, so calling stop() again does not report the end
    // twice.
    const wasRunning = this.running;
    this.running = false;
    this.left = 0;
    clearTimeout(this.pauseTimer);
    this.disarmTimer();
    if (this.active) {
      this.active.stoppedTime = Date.now();
      this.active = undefined;
      // Makes the cut-off cycle's pending callbacks stale, so a late event cannot write to a
      // record of a following run.
      this.cycle++;
      // Nothing is to follow this stop, so the callback is empty; passing the usual one would lead
      // back to checkRestart.
      this.stopNative(() => undefined);
    }
    if (wasRunning) this.hooks.ended();
  }

  /**
   * Replaces the list instead of emptying it. A cycle in progress carries on with its own record,
   * which is no longer listed, and the next record gets id 1 again.
   */
  clear(): void {
    this.records = [];
  }
}
