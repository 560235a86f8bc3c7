/**
 * A hand-over test run: iterations one after the other, each with a made-up cart, in the peripheral role,
 * the central role, or the first falling back to the second. Ending a run ends everything it started:
 * its timers, advertising, the scan, the connection and the reserved dongle.
 */
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { bleLog } from "../../ble/bleLog";
import { advertisementData, testCartId, writeData } from "../../ble/testBytes";
import { CentralRole } from "./centralRole";
import { HandoverRecords } from "./handoverRecords";
import { PeripheralRole } from "./peripheralRole";
import type { IterationCart, RunContext, RunSettings } from "./runContext";

export interface RunHooks {
  /** The run has ended: the page gives the controls back. */
  readonly ended: () => void;
}

/** The settings as a run uses them: the peripheral mode never falls back, the central mode never advertises. */
export function effectiveSettings(settings: RunSettings): RunSettings {
  if (settings.mode === "PERIPHERAL_MODE") return { ...settings, peripheralTimeout: settings.advertisingTimeout };
  if (settings.mode === "CENTRAL_MODE") return { ...settings, peripheralTimeout: 0 };
  return settings;
}

export class HandoverRun {
  readonly records = new HandoverRecords();
  readonly peripheral = new PeripheralRole(() => this.context);
  readonly central = new CentralRole(() => this.context);
  counter = 0;
  total = 0;
  private settings: RunSettings | undefined;
  private context: RunContext | undefined;
  private iterationTimer: ReturnType<typeof setTimeout> | undefined;
  private peripheralTimer: ReturnType<typeof setTimeout> | undefined;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private endless = false;

  constructor(private readonly hooks: RunHooks) {}

  get running(): boolean {
    return this.settings !== undefined;
  }

  /** Starts a run; a count below 1 runs until the run is stopped. */
  start(settings: RunSettings): void {
    this.settings = effectiveSettings(settings);
    this.counter = 0;
    this.records.list = [];
    this.endless = !(settings.iterations >= 1);
    this.total = this.endless ? 0 : settings.iterations;
    bleLog("startTest called");
    this.startIteration();
  }

  private startIteration(): void {
    const settings = this.settings;
    if (!settings) return;
    this.counter++;
    const cartId = testCartId(this.counter, CommonUtils.generateUUID());
    const cart: IterationCart = { iteration: this.counter, cartId, advertisement: advertisementData(cartId), write: writeData(cartId) };
    this.central.reset();
    this.context = this.contextFor(cart, settings);
    this.records.open(this.counter, cartId, Date.now());
    bleLog(`Current Iteration is ${this.counter}`);
    bleLog(`Random CartId = ${cartId}`);
    if (settings.peripheralTimeout === 0) this.startCentral();
    else this.startPeripheral(settings);
    this.iterationTimer = setTimeout(() => this.iterationTimedOut(), settings.advertisingTimeout);
  }

  private contextFor(cart: IterationCart, settings: RunSettings): RunContext {
    return {
      records: this.records,
      settings,
      cart,
      stillRunning: () => this.context?.cart === cart && this.records.active === cart.iteration,
      endIteration: () => this.stopIteration(),
      lastIteration: () => {
        this.endless = false;
        this.total = this.counter;
      },
      stopTest: () => this.stop(),
      startCentral: () => this.startCentral(),
      now: () => Date.now(),
    };
  }

  private startPeripheral(settings: RunSettings): void {
    this.peripheral.start();
    if (settings.peripheralTimeout === settings.advertisingTimeout) return;
    this.peripheralTimer = setTimeout(() => this.peripheral.stop(() => this.startCentral()), settings.peripheralTimeout);
  }

  private startCentral(): void {
    if (this.context?.stillRunning()) this.central.scan();
  }

  private iterationTimedOut(): void {
    const settings = this.settings;
    if (!settings || this.records.active === undefined) return;
    if (this.records.succeeded()) bleLog("iteration timeout called but write successful");
    this.records.abort("Iteration TimeOut", Date.now());
    if (settings.mode !== "CENTRAL_MODE") this.peripheral.stop();
    if (settings.mode !== "PERIPHERAL_MODE") this.central.stopScan();
    if (this.central.reserved) this.central.release();
    this.stopIteration();
  }

  private clearIterationTimers(): void {
    clearTimeout(this.iterationTimer);
    clearTimeout(this.peripheralTimer);
    this.iterationTimer = undefined;
    this.peripheralTimer = undefined;
  }

  stopIteration(): void {
    if (this.records.active === undefined) {
      bleLog("iteration already stopped");
      return;
    }
    this.records.active = undefined;
    this.clearIterationTimers();
    const settings = this.settings;
    if (settings && (this.endless || this.counter < this.total)) {
      this.pauseTimer = setTimeout(() => this.startIteration(), settings.sleepTime);
    } else this.stop();
  }

  /** Ends the run and everything it started; the page gives the controls back. */
  stop(): void {
    const wasRunning = this.running;
    this.clearIterationTimers();
    clearTimeout(this.pauseTimer);
    if (this.peripheral.isAdvertising) this.peripheral.stop();
    this.central.end();
    this.records.active = undefined;
    this.context = undefined;
    this.settings = undefined;
    if (wasRunning) this.hooks.ended();
  }

  /** Clear Log: the records go; later events of the running iteration find none. */
  clearRecords(): void {
    this.records.list = [];
  }
}
