/**
 * `BlePeripheralHybridView`: runs the venue hand-over again and again with made-up carts, in the mode the
 * route set (peripheral, central, or peripheral falling back to central), and records each iteration.
 * Stop Test and leaving the page end the run: its timers, advertising, the scan and the reserved dongle.
 */
import { MobileConfig, type BleTestPageMode } from "@site/config/MobileConfig";
import { all } from "@site/js/platform/dom";
import { getPlugin, phonePlatform } from "@site/js/platform/phone";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { root } from "@site/nls/i18n";
import { bleLog } from "../../ble/bleLog";
import { BleTopics } from "../../ble/bleTopics";
import type { SummaryLayout, TestRecord } from "../../ble/testSummary";
import { HandoverRun } from "../run/handoverRun";
import type { RunSettings } from "../run/runContext";
import { BleHandoverTestTmpl } from "../templates/BleHandoverTestTmpl";
import { BleTestPageBase } from "./BleTestPageBase";

/**
 * Held as functions, so the texts are read at render and not when the module loads. The record
 * type makes the compiler demand a title for each mode.
 */
const TITLES: Record<BleTestPageMode, () => string> = {
  PERIPHERAL_MODE: () => root.bleTestPage,
  CENTRAL_MODE: () => root.bleTestCentralMode,
  HYBRID_MODE: () => root.bleComboPage,
};

/**
 * A blank field gives NaN because `Number("")` would be 0, which could not be told from a typed 0.
 * So " 12 " gives 12, while "" and "abc" give NaN and lead to the fallback.
 */
const numberOf = (el: HTMLInputElement | undefined): number => (el && el.value.trim() !== "" ? Number(el.value) : Number.NaN);

export class BlePeripheralHybridView extends BleTestPageBase {
  /**
   * The hook gives the controls back when the run reports its end, whether or not Stop Test was
   * pressed.
   */
  readonly run = new HandoverRun({ ended: () => this.restoreControls() });

  override get viewName(): string {
    return "BlePeripheralHybridView";
  }

  /**
   * These topics drive the central role step by step: a completed scan reserves, a connection
   * writes, a completed write listens, a completed read disconnects, and the disconnect stops the
   * iteration. Handlers are named by string, so a renamed method has to be renamed here too.
   */
  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [
      { event: BleTopics.SCAN_RETRY, handler: "onScanRetry" },
      { event: BleTopics.SCAN_COMPLETE, handler: "onScanComplete" },
      { event: BleTopics.CONNECTION_SUCCESS, handler: "onConnectionSuccess" },
      { event: BleTopics.DATA_WRITE_COMPLETE, handler: "onDataWriteComplete" },
      { event: BleTopics.DATA_READ_COMPLETE, handler: "onDataReadComplete" },
      { event: BleTopics.DISCONNECT_COMPLETE, handler: "onDisconnectComplete" },
      { event: BleTopics.SCAN_COMPLETE_RETRY, handler: "onScanCompleteRetry" },
      { event: BleTopics.END_FAILED_CYCLE, handler: "failedCycleHandler" },
    ];
  }

  /**
   * Read from the configuration at each use, with the hybrid mode when none is set. A run keeps
   * the mode it was given in its settings.
   */
  private get mode(): BleTestPageMode {
    return MobileConfig.bleTestPageMode ?? "HYBRID_MODE";
  }

  override render(): this {
    this.renderPage();
    const mode = this.mode;
    // The server is needed only where the phone may act as the peripheral, so central mode skips
    // it. A failure is logged and the page still renders.
    if (phonePlatform() === "Android" && mode !== "CENTRAL_MODE") {
      getPlugin("androidBlePeripheral")?.startGattServer(
        () => undefined,
        (error) => bleLog(`GATT server did not start: ${String(error)}`),
      );
    }
    this.renderTemplate(BleHandoverTestTmpl, { title: TITLES[mode](), settings: true, peripheralTimeout: mode === "HYBRID_MODE", startEnabled: true }, false);
    return this;
  }

  /** Leaving the page ends the run, as its steps no longer hear their topics. */
  override onViewRemove(event?: Event): void {
    if (this.run.running) this.run.stop();
    super.onViewRemove(event);
  }

  protected records(): readonly TestRecord[] {
    return this.run.records.list;
  }

  protected clearRecords(): void {
    this.run.clearRecords();
  }

  /**
   * Hybrid mode uses the peripheral layout, even for iterations that fell back to central.
   */
  protected summaryLayout(): SummaryLayout {
    return this.mode === "CENTRAL_MODE" ? "central" : "peripheral";
  }

  private input(id: string): HTMLInputElement | undefined {
    return this.el.querySelector<HTMLInputElement>(`#${id}`) ?? undefined;
  }

  /**
   * A missing, blank or non-numeric field becomes 0. For the iterations that has a meaning: 0 is
   * below 1, so a blank field makes the run go on until it is stopped. The peripheral time-out
   * exists only on the hybrid page and is 0 in the other modes.
   */
  readSettings(): RunSettings {
    const number = (id: string, fallback = 0): number => {
      const value = numberOf(this.input(id));
      return Number.isFinite(value) ? value : fallback;
    };
    return {
      mode: this.mode,
      sleepTime: number("bleSleepTime"),
      iterations: number("bleIterations"),
      advertisingTimeout: number("bleAdvertisingTimeout"),
      peripheralTimeout: number("blePeripheralTimeout"),
    };
  }

  private setFieldsEnabled(enabled: boolean): void {
    for (const field of all<HTMLInputElement>(this.el, "[data-wl-selector='setting']")) field.disabled = !enabled;
    this.setStartEnabled(enabled);
  }

  onStartTest(): void {
    if (!this.startAllowed()) return;
    const settings = this.readSettings();
    // Disabling Start also takes away its primary style, so a second press fails `startAllowed`.
    // Recording begins before the run, so that the run's first log lines are caught.
    this.setFieldsEnabled(false);
    this.startRecording();
    this.run.start(settings);
  }

  /** Ends the run (if one runs) and gives the controls back. */
  onStopTest(): void {
    // A running run gives the controls back through its `ended` hook; with none running, nothing
    // would call that hook, so it is done directly.
    if (this.run.running) this.run.stop();
    else this.restoreControls();
  }

  private restoreControls(): void {
    this.setFieldsEnabled(true);
    mobileapp.loader?.("forcehide");
    this.stopRecordingSoon();
  }

  onScanRetry(): void {
    this.run.central.scan();
  }

  onScanComplete(found: unknown): void {
    this.run.central.reserve(found);
  }

  onConnectionSuccess(device: unknown): void {
    this.run.central.write(device);
  }

  onDataWriteComplete(device: unknown): void {
    this.run.central.listen(device);
  }

  onDataReadComplete(device: unknown): void {
    this.run.central.disconnect(device);
  }

  /**
   * Reached after a normal disconnect and also from `failedCycleHandler`, so both outcomes end the
   * iteration in the same place.
   */
  onDisconnectComplete(): void {
    this.run.stopIteration();
  }

  onScanCompleteRetry(data: unknown): void {
    this.run.central.reconnect(data);
  }

  /** Treated as the time-out: unless it succeeded, the iteration is recorded as aborted, then it ends. */
  failedCycleHandler(error: unknown): void {
    // The payload can be anything: only a non-empty string `message` is used, so `{ message: "" }`
    // and undefined both record "Iteration TimeOut".
    const message = (error as { message?: unknown } | undefined)?.message;
    this.run.records.abort(typeof message === "string" && message ? message : "Iteration TimeOut", Date.now());
    // Published after the abort is recorded, because `onDisconnectComplete` answers this topic by
    // stopping the iteration.
    MessageBus.publish(BleTopics.DISCONNECT_COMPLETE);
  }
}
