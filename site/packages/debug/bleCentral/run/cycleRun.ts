/**
 * A central connection test run: cycles of scan, connect to a dongle picked at random, write the test
 * value, send the disconnect command and disconnect, chained over the bus. A cycle already recorded as
 * failed drops its late steps, and stopping the run ends the scan, the timers and the connection.
 */
import { centralModeServiceId, DISCONNECT_NOTICE, str2ab, toArrayBuffer } from "@site/game/common/utils/protocol/handoverBytes";
import { getPlugin, phonePlatform, type ConnectedDevice, type ConnectionFailure } from "@site/js/platform/phone";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { DevicePermissionsPlugin } from "@site/js/utils/plugins/DevicePermissionsPlugin";
import { bleLog } from "../../ble/bleLog";
import { BleTopics, byStrength, isFoundList, type FoundDongle } from "../../ble/bleTopics";
import { MAX_RETRIES, SCAN_PERMISSIONS, TEST_VALUE } from "../../ble/testValues";
import { failedReason, type CycleStep, type RecordedCycle, type StepName } from "./cycleTable";

/**
 * Counted from a device report, not from the start of the scan.
 */
export const MAX_SCAN_TIMEOUT = 2500;
/**
 * The time a cycle may take before it is recorded as failed.
 */
export const ITERATION_MAX_TIMEOUT = 10000;
const SCAN_RETRY_PAUSE_MS = 500;

export interface CycleRunHooks {
  /** The history changed while the run is on. */
  readonly changed: () => void;
  /**
   * Called once as a run ends, whether by its limit or by `stop`, when `running` is already false.
   */
  readonly stopped: () => void;
}

/**
 * Callbacks recognise their cycle by this object's identity. `done` goes from false to true once
 * and is never reset; the next scan makes a new object instead.
 */
interface Cycle {
  readonly id: number;
  readonly steps: CycleStep[];
  readonly scanning: CycleStep;
  done: boolean;
}

/**
 * What a failed connection sends over the bus; `reconnect` reads only the device's id from it.
 */
export interface CycleRetry {
  readonly found: readonly FoundDongle[];
  readonly device: Partial<ConnectionFailure> | undefined;
}

/**
 * Bus data arrives as unknown. This checks the id and that there is a list of characteristics, not
 * the entries in it.
 */
const isDevice = (value: unknown): value is ConnectedDevice =>
  typeof value === "object" && value !== null && typeof (value as ConnectedDevice).id === "string" && Array.isArray((value as ConnectedDevice).characteristics);

/**
 * The public step methods are meant to be called from bus subscriptions, each publishing the topic
 * that leads to the next. They share one current cycle and one retry counter, so at most one cycle
 * is live at a time. Each of them checks `running` and `done` itself, because a message can arrive
 * after its cycle has ended.
 */
export class CycleRun {
  history: RecordedCycle[] = [];
  running = false;
  counter = 0;
  limit = 0;
  sleepTime = 0;
  /**
   * Shared by connecting and writing; set to 1 as either step begins, so it numbers the attempt
   * under way.
   */
  retries = 0;
  found: FoundDongle[] = [];
  private cycle: Cycle | undefined;
  private cycleIds = 0;
  private scanning = false;
  private chosen = false;
  /**
   * Scan start of the last cycle stored as a success, compared before storing so that one cycle
   * cannot add two rows.
   */
  private lastRecordedScanStart = 0;
  /**
   * Devices whose connection has been announced; an id leaves on disconnection, which lets a later
   * cycle use the same dongle.
   */
  private connectedIds = new Set<string>();
  private connectedDevice: string | undefined;
  private disconnectFailures = 0;
  private iterationTimer: ReturnType<typeof setTimeout> | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly hooks: CycleRunHooks) {}

  /** Starts a run; false when the phone has no central role. A limit below 1 runs until stopped. */
  start(limit: number, sleepTime: number): boolean {
    // The history is not emptied, so rows of an earlier run stay until `clear`.
    this.running = true;
    this.limit = limit;
    this.sleepTime = sleepTime;
    this.counter = 0;
    this.lastRecordedScanStart = 0;
    if (!getPlugin("bleCentral")) return false;
    this.scan(false);
    return true;
  }

  /**
   * Every pause goes through here so that `stop` can cancel it. A timer leaves the set before its
   * work runs, so the set holds pending timers only.
   */
  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** A callback that runs only while its cycle is the current one and not yet ended. */
  private within<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    // The cycle is captured when the callback is wrapped, not when it runs. An answer that arrives
    // after a newer scan has begun therefore fails the identity check and is dropped.
    const cycle = this.cycle;
    return (...args: A) => {
      if (this.running && cycle && this.cycle === cycle && !cycle.done) handler(...args);
    };
  }

  private step(name: StepName): CycleStep {
    const step: CycleStep = { name, startTime: Date.now(), endTime: 0, retryCount: 0 };
    return step;
  }

  /**
   * A scan reports many devices, and each report tries to add the same step; the check keeps it in
   * the row once.
   */
  private addStep(step: CycleStep): void {
    if (this.cycle && !this.cycle.steps.includes(step)) this.cycle.steps.push(step);
  }

  scan(afterFailure: boolean): void {
    if (!this.running) return;
    // Checked before a new cycle is made. With a limit of 2, two scans raise the counter to 2 and
    // the third call stops the run.
    if (this.limit >= 1 && this.counter >= this.limit) {
      this.stop();
      return;
    }
    const scanning = this.step("scanning");
    // Replacing the object also invalidates the callbacks still pending from the previous cycle.
    this.cycle = { id: ++this.cycleIds, steps: [], scanning, done: false };
    this.scanning = true;
    this.found = [];
    this.chosen = false;
    this.disconnectFailures = 0;
    if (!afterFailure && this.retries <= 1) {
      this.counter++;
      // A timer still running is kept, so rescans after a scan failure share the ten seconds that
      // began with the first scan.
      if (!this.iterationTimer) {
        this.iterationTimer = setTimeout(() => {
          this.iterationTimer = undefined;
          this.stopScan();
          MessageBus.publish(BleTopics.END_FAILED_CYCLE, "connecting");
        }, ITERATION_MAX_TIMEOUT);
      }
    }
    // Wrapped because the permission answer may come late; a run stopped in the meantime must not
    // start a scan.
    const begin = this.within(() => {
      getPlugin("bleCentral")?.startScan(
        [centralModeServiceId],
        this.within((device: { id: string; rssi: number }) => this.onDevice(scanning, device)),
        this.within((error: string) => {
          bleLog(`Scan failed: ${error}`);
          scanning.endTime = Date.now();
          this.scanning = false;
          // Passes true so that the repeated scan is not counted as another cycle.
          this.later(this.within(() => this.scan(true)), SCAN_RETRY_PAUSE_MS);
        }),
      );
    });
    // iOS starts scanning at once; elsewhere the scan waits for the permission request to succeed.
    if (phonePlatform() === "iOS") begin();
    else DevicePermissionsPlugin.requestPermissions(SCAN_PERMISSIONS).then(begin, () => bleLog("Request permission error"));
  }

  private onDevice(scanning: CycleStep, device: { id: string; rssi: number }): void {
    // A device reported again is not added twice and keeps the signal strength of its first
    // report.
    if (device.id && !this.found.some((dongle) => dongle.id === device.id)) this.found.push({ id: device.id, rssi: device.rssi });
    this.addStep(scanning);
    // Each report sets its own timer. Those that fire after the scan has ended do nothing, since
    // `stopScan` checks its flag.
    this.later(this.within(() => this.stopScan()), MAX_SCAN_TIMEOUT);
    if (this.chosen) return;
    scanning.endTime = Date.now();
    this.retries = 1;
    // Sends a copy, because later reports go on adding to `found`.
    MessageBus.publish(BleTopics.SCAN_COMPLETE, [...this.found]);
  }

  stopScan(): void {
    // Several paths stop the scan: a choice, a timer, a failure, the end of the run. The flag lets
    // only the first of them reach the plugin.
    if (!this.scanning) return;
    this.scanning = false;
    getPlugin("bleCentral")?.stopScan(
      () => undefined,
      () => undefined,
    );
  }

  /** On "SCAN_COMPLETE": one of the dongles at random. */
  connect(data: unknown): void {
    if (!this.running || !this.cycle || this.cycle.done || !isFoundList(data)) return;
    const candidates = byStrength(data);
    // The index runs from 0 to length − 1, as `Math.random()` stays below 1. An empty list gives
    // undefined, which the next line turns away.
    const dongle = candidates[Math.floor(Math.random() * candidates.length)];
    if (!dongle) return;
    // Set before the connection begins, so device reports that still come in do not publish a
    // second choice.
    this.chosen = true;
    this.stopScan();
    const connecting = this.step("connecting");
    this.addStep(connecting);
    this.retries = 1;
    this.connectTo(dongle.id, connecting);
  }

  private connectTo(deviceId: string, connecting: CycleStep): void {
    getPlugin("bleCentral")?.connect(
      deviceId,
      this.within((device: ConnectedDevice) => {
        // A success repeated for the same connection would otherwise start a second write in this
        // cycle.
        if (this.connectedIds.has(device.id)) return;
        this.connectedIds.add(device.id);
        this.connectedDevice = device.id;
        connecting.endTime = Date.now();
        connecting.dongleId = device.id;
        MessageBus.publish(BleTopics.CONNECTION_SUCCESS, device);
      }),
      this.within((failure: ConnectionFailure) => {
        // Attempts 1 to 3 lead to a reconnect and the fourth failure ends the cycle, so a dongle
        // is tried four times at most.
        if (this.retries <= MAX_RETRIES) {
          connecting.endTime = Date.now();
          connecting.retryCount = this.retries;
          this.retries++;
          MessageBus.publish(BleTopics.SCAN_COMPLETE_RETRY, { found: [...this.found], device: failure } satisfies CycleRetry);
        } else MessageBus.publish(BleTopics.END_FAILED_CYCLE, "connecting");
      }),
    );
  }

  /** On "SCAN_COMPLETE_RETRY": the failed device again, in the same step. */
  reconnect(data: unknown): void {
    if (!this.running || !this.cycle || this.cycle.done) return;
    const id = (data as CycleRetry | undefined)?.device?.id;
    // Reuses the step of the first attempt, so its time spans all attempts and its retry count
    // stays on one entry.
    const connecting = this.cycle.steps.find((step) => step.name === "connecting");
    if (!id || !connecting) MessageBus.publish(BleTopics.END_FAILED_CYCLE, "connecting");
    else this.connectTo(id, connecting);
  }

  private target(device: ConnectedDevice) {
    // On iOS both sides are compared in upper case, so the case in which the phone reports UUIDs
    // does not matter; elsewhere they must match exactly.
    const service = phonePlatform() === "iOS" ? centralModeServiceId.toUpperCase() : centralModeServiceId;
    return device.characteristics.find((entry) => (phonePlatform() === "iOS" ? entry.service.toUpperCase() : entry.service) === service);
  }

  /** On "CONNECTION_SUCCESS": the test value, with response. */
  write(data: unknown): void {
    const ble = getPlugin("bleCentral");
    if (!this.running || !ble || !this.cycle || this.cycle.done || !isDevice(data)) return;
    const target = this.target(data);
    if (!target) {
      bleLog("The dongle offers no hand-over characteristic");
      return;
    }
    // A retry comes back through this method and finds the existing step, so the counter is not
    // set to 1 again. Resetting it each time would leave the retries without a bound.
    let writing = this.cycle.steps.find((step) => step.name === "writing");
    if (!writing) {
      writing = this.step("writing");
      this.addStep(writing);
      this.retries = 1;
    }
    const step = writing;
    ble.write(
      data.id,
      target.service,
      target.characteristic,
      toArrayBuffer(str2ab(TEST_VALUE)),
      this.within(() => {
        step.endTime = Date.now();
        MessageBus.publish(BleTopics.DATA_WRITE_COMPLETE, data);
      }),
      this.within(() => {
        if (this.retries > MAX_RETRIES) return void MessageBus.publish(BleTopics.END_FAILED_CYCLE, "writing");
        step.endTime = Date.now();
        step.retryCount = this.retries;
        // A failed write is repeated only while the connection holds, by publishing the connection
        // topic again. If the connection is gone, the cycle ends without a history row and a new
        // scan is asked for.
        ble.isConnected(
          data.id,
          this.within(() => {
            this.retries++;
            MessageBus.publish(BleTopics.CONNECTION_SUCCESS, data);
          }),
          this.within(() => {
            // Ended before publishing, so nothing still pending from this cycle can act while the
            // next one starts.
            this.endCycle();
            MessageBus.publish(BleTopics.ERROR_WHILE_WRITING_DISCONNECTED);
          }),
        );
      }),
    );
  }

  /** On "DATA_WRITE_COMPLETE": the disconnect command, then the disconnection. */
  disconnect(data: unknown): void {
    const ble = getPlugin("bleCentral");
    const cycle = this.cycle;
    if (!this.running || !ble || !cycle || cycle.done || !isDevice(data)) return;
    const target = this.target(data);
    if (!target) return;
    // Made anew for each attempt, and added to the cycle only once a disconnection succeeds, so
    // the row shows the last attempt's time.
    const step = this.step("disconnect");
    // The disconnection waits until the command has been written; a failed write is only logged.
    ble.writeWithoutResponse(
      data.id,
      target.service,
      target.characteristic,
      toArrayBuffer(DISCONNECT_NOTICE),
      this.within(() =>
        ble.disconnect(
          data.id,
          this.within(() => this.disconnected(cycle, step, data.id)),
          this.within(() => {
            // Bounded: a dongle that never lets go fails the cycle at the disconnect step.
            this.disconnectFailures++;
            // The first and second failures send the command and try again; the third ends the
            // cycle.
            if (this.disconnectFailures >= MAX_RETRIES) MessageBus.publish(BleTopics.END_FAILED_CYCLE, "disconnect");
            else this.disconnect(data);
          }),
        ),
      ),
      this.within(() => bleLog("disconnect write error")),
    );
  }

  private disconnected(cycle: Cycle, step: CycleStep, deviceId: string): void {
    this.connectedIds.delete(deviceId);
    this.connectedDevice = undefined;
    step.endTime = Date.now();
    // The step and the row are stored together, so a repeat with the same scan start adds neither;
    // the cycle is finished in both cases.
    if (cycle.scanning.startTime !== this.lastRecordedScanStart) {
      cycle.steps.push(step);
      this.history.push({ steps: cycle.steps });
      this.lastRecordedScanStart = cycle.scanning.startTime;
    }
    this.finishCycle();
  }

  /** On "END_FAILED_CYCLE": a failed row; the cycle's late steps are dropped from now on. */
  failedCycle(stepName: unknown): void {
    // The time-out and a failing step may both report the same cycle; the first sets `done`, and
    // the second finds it set and adds no row.
    if (!this.running || !this.cycle || this.cycle.done) return;
    this.history.push({ failed: failedReason(String(stepName)) });
    this.stopScan();
    this.finishCycle();
  }

  private endCycle(): void {
    if (this.cycle) this.cycle.done = true;
  }

  private finishCycle(): void {
    this.endCycle();
    this.hooks.changed();
    clearTimeout(this.iterationTimer);
    this.iterationTimer = undefined;
    // Uses `later` without `within`, because the cycle is already done and the guard would drop
    // the very message that starts the next one. `stop` still cancels it along with the other
    // timers.
    this.later(() => MessageBus.publish(BleTopics.DISCONNECT_COMPLETE), this.sleepTime);
  }

  /** Ends the run and what it started: the scan, the timers, a connection. */
  stop(): void {
    const wasRunning = this.running;
    // Cleared before anything else, so callbacks set off by the steps below find the run over and
    // do nothing.
    this.running = false;
    this.stopScan();
    this.endCycle();
    clearTimeout(this.iterationTimer);
    this.iterationTimer = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Taken before the fields are reset, for the disconnection below. It is set when a cycle
    // failed, or was stopped, with its connection still open.
    const device = this.connectedDevice;
    this.connectedDevice = undefined;
    this.connectedIds.clear();
    if (device) getPlugin("bleCentral")?.disconnect(device, () => undefined, () => undefined);
    // A second `stop`, or one on a run that never started, does not call the hook.
    if (wasRunning) this.hooks.stopped();
  }

  /**
   * Belongs after `stop`: it drops the scanning flag without ending the scan, and `stopScan` would
   * then do nothing. The counter and the limit are left alone, as `start` sets them.
   */
  clear(): void {
    this.history = [];
    this.cycle = undefined;
    this.retries = 0;
    this.scanning = false;
  }
}
