/**
 * The peripheral role of a hand-over test iteration: the Android hand-over service with its JSON events,
 * or the iOS peripheral built from a service description. The terminal reads the made-up cart and writes
 * its answer; the answer check is only logged.
 */
import { charUUID, fromBase64, serviceId, str2ab, toArrayBuffer } from "@site/game/common/utils/protocol/handoverBytes";
import { getPlugin, phonePlatform, type PeripheralEvent } from "@site/js/platform/phone";
import { root as texts } from "@site/nls/i18n";
import { bleLog } from "../../ble/bleLog";
import { answerPasses, hexText } from "../../ble/testBytes";
import type { RunContext } from "./runContext";

const BLUETOOTH_OFF_NOTICE_MS = 2000;

/**
 * Returns undefined for malformed JSON, for null or a primitive, and for an object whose `type` is
 * not a string: `{"type":1}` is dropped, `{"type":"X"}` passes. Only `type` is checked, so other
 * fields may still be absent, which is why the handlers default `response` to an empty string.
 */
function parseEvent(text: string): PeripheralEvent | undefined {
  try {
    const event = JSON.parse(text) as unknown;
    return typeof event === "object" && event !== null && typeof (event as { type?: unknown }).type === "string" ? (event as PeripheralEvent) : undefined;
  } catch {
    return undefined;
  }
}

export class PeripheralRole {
  /**
   * Means that advertising was asked for, not that it is confirmed: Android sets it before calling
   * the plugin, iOS once the service exists, and `stop` clears it.
   */
  private advertising = false;

  /**
   * A function rather than a value, so a late plugin callback looks up the context that is current
   * when it fires.
   */
  constructor(private readonly context: () => RunContext | undefined) {}

  get isAdvertising(): boolean {
    return this.advertising;
  }

  /**
   * Any platform other than iOS takes the Android path; without the matching plugin or a context,
   * nothing is started.
   */
  start(): void {
    if (phonePlatform() === "iOS") this.startIos();
    else this.startAndroid();
  }

  /** Stops advertising and then runs the continuation, whether the stop succeeds or not. */
  stop(then?: () => void): void {
    this.context()?.records.set({ stoppedTime: Date.now() });
    this.advertising = false;
    // Serves as both the success and the failure callback, so a failed stop cannot keep the run
    // from going on.
    const done = (): void => then?.();
    if (phonePlatform() === "iOS") {
      const ios = getPlugin("iosBlePeripheral");
      // With no plugin there is nothing to stop, but the continuation still has to run, here
      // synchronously, because the callers end the iteration in it.
      if (!ios) return done();
      ios.stopAdvertising(serviceId).then(done, done);
      return;
    }
    const android = getPlugin("androidBlePeripheral");
    if (!android) return done();
    android.stop(done, done);
  }

  private startAndroid(): void {
    const android = getPlugin("androidBlePeripheral");
    const run = this.context();
    if (!android || !run) return;
    // Kept for the comparison in the event callback. An event from the start of iteration 3 that
    // arrives while the context holds iteration 4 is dropped instead of being written to the wrong
    // record.
    const iteration = run.cart.iteration;
    this.advertising = true;
    android.start(
      (text) => {
        const current = this.context();
        if (current?.cart.iteration === iteration && current.stillRunning()) this.onAndroidEvent(current, text);
      },
      (error) => bleLog(`Unable to start advertising: ${String(error)}`),
      run.cart.cartId,
      run.cart.advertisement,
    );
  }

  private onAndroidEvent(run: RunContext, text: string): void {
    const event = parseEvent(text);
    if (!event) {
      bleLog(`Unexpected event: ${text}`);
      return;
    }
    // Taken once, before any decoding or stopping, so the recorded time is that of the event's
    // arrival.
    const now = run.now();
    switch (event.type) {
      case "START_ADVERTISING":
        return run.records.set({ advertisingStartTime: now });
      case "TERMINAL_CONNECTED":
        bleLog(`Terminal RSSI is ${event.response ?? ""}`);
        return run.records.set({ connectedTime: now });
      case "TERMINAL_READ":
        return run.records.set({ cartReadTime: now });
      case "TERMINAL_ACKNOWLEDGEMENT": {
        const bytes = fromBase64(event.response ?? "");
        bleLog(`response =${hexText(bytes)}`);
        bleLog(`isValidChecksum = ${String(answerPasses(bytes))}`);
        // Success is recorded before the stop, and the iteration ends only in the stop's
        // continuation, so the next step does not begin while the plugin is still stopping.
        run.records.success("PERIPHERAL", now);
        return this.stop(() => run.endIteration());
      }
      case "TERMINAL_DISCONNECTED":
        return run.records.set({ disconnectedTime: now });
      case "STOP_ADVERTISING":
        return run.records.set({ testEndTime: now });
      // The iteration is neither aborted nor ended here: once the stop has answered, it carries on
      // in the central role.
      case "UNSUPPORTED_DEVICE":
        return this.stop(() => run.startCentral());
      case "UNABLE_TO_START":
        run.records.abort("Unable to start Advertising.Stopping tests.");
        // Must come before the stop: without a plugin the continuation runs at once, and the mark
        // has to be set by the time `endIteration` is called.
        run.lastIteration();
        return this.stop(() => run.endIteration());
      default:
        return undefined;
    }
  }

  private startIos(): void {
    const ios = getPlugin("iosBlePeripheral");
    const run = this.context();
    if (!ios || !run) return;
    const { iteration, cartId, advertisement } = run.cart;
    const cartBytes = str2ab(cartId);
    // Gives the context only while this start's iteration is still the running one. The iOS
    // callbacks ask it each time they fire, so one left from an earlier iteration gets undefined
    // and does nothing.
    const mine = (): RunContext | undefined => {
      const current = this.context();
      return current?.cart.iteration === iteration && current.stillRunning() ? current : undefined;
    };
    // The flags are combined with a bitwise or. The cart goes in as base64 built from one
    // character per byte, since `btoa` throws on characters above 255.
    const description = {
      uuid: serviceId,
      characteristics: [
        {
          uuid: charUUID,
          properties: ios.properties.READ | ios.properties.WRITE,
          permissions: ios.permissions.READABLE | ios.permissions.WRITEABLE,
          value: btoa(String.fromCharCode(...cartBytes)),
        },
      ],
    };
    ios.createServiceFromJSON(description).then(
      () => {
        // Creating the service is asynchronous, so the iteration may have ended meanwhile;
        // advertising now would offer a cart that is no longer being tested.
        if (!mine()) return;
        this.advertising = true;
        ios.startAdvertising(serviceId, String.fromCharCode(...advertisement)).catch((error: unknown) => bleLog(`Advertising did not start: ${String(error)}`));
        ios.setCharacteristicValue(serviceId, charUUID, toArrayBuffer(cartBytes)).catch((error: unknown) => bleLog(`Cart value not set: ${String(error)}`));
        ios.onReadRequest(() => mine()?.records.set({ cartReadTime: Date.now() }));
        // A write request stands for the acknowledgement: as on Android, it records success and
        // ends the iteration after the stop has answered.
        ios.onWriteRequest(() => {
          const current = mine();
          if (!current) return;
          current.records.success("PERIPHERAL", current.now());
          this.stop(() => current.endIteration());
        });
        // Only tells the user: the notice is hidden again after 2000 ms, and the iteration is
        // neither ended nor recorded as aborted here.
        ios.onBluetoothStateChange((state) => {
          if (state !== "off") return;
          mobileapp.loader?.("show", texts.bleTest.bluetoothOff);
          setTimeout(() => mobileapp.loader?.("forcehide"), BLUETOOTH_OFF_NOTICE_MS);
        });
      },
      (error: unknown) => bleLog(`Unable to start the peripheral service: ${String(error)}`),
    );
  }
}
