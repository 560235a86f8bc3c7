/**
 * `BlePeripheralTestView`: the older peripheral test page. Each cycle advertises a cart id made from the
 * device id until the terminal acknowledges or the advertising time-out fires; the page times the steps and
 * shares its statistics. The router makes it; no route shows it. Stop Test and leaving end the run.
 */
import { all, one } from "@site/js/platform/dom";
import { getPlugin, phonePlatform } from "@site/js/platform/phone";
import { html, render } from "@site/js/platform/template";
import { MobileConfig } from "@site/config/MobileConfig";
import { bleLog } from "../../ble/bleLog";
import type { SummaryLayout, TestRecord } from "../../ble/testSummary";
import { advertisingFigures, advertisingTable } from "../run/advertisingStats";
import { AdvertisingRun, type AdvertisingSettings } from "../run/advertisingRun";
import { BlePeripheralTestTmpl } from "../templates/BlePeripheralTestTmpl";
import { BleTestPageBase } from "./BleTestPageBase";

export class BlePeripheralTestView extends BleTestPageBase {
  /**
   * Makes `logFileText` leave out the blank lines between the banner and the groups.
   */
  protected override readonly tightLogFile = true;
  /** Whether recording was started since the page was last left with Cancel. */
  private recordingStarted = false;
  /**
   * The run gets functions instead of values, so it sees what the fields hold when it asks. The
   * iteration count has a hook of its own, apart from the other settings.
   */
  readonly run = new AdvertisingRun({
    settings: () => this.readSettings(),
    iterationsField: () => this.number("bleTestIterations"),
    cycleStarting: () => this.ensureRecording(),
    ended: () => this.restoreControls(),
  });

  override get viewName(): string {
    return "BlePeripheralTestView";
  }

  override render(): this {
    this.renderPage();
    // This page only advertises, so on Android the server is started whatever test mode is
    // configured; a failure is logged and the page still renders.
    if (phonePlatform() === "Android") {
      getPlugin("androidBlePeripheral")?.startGattServer(
        () => undefined,
        (error) => bleLog(`GATT server did not start: ${String(error)}`),
      );
    }
    this.renderTemplate(BlePeripheralTestTmpl, undefined, false);
    return this;
  }

  override onViewRemove(event?: Event): void {
    // Without this the run's cycles would go on after the page is gone.
    if (this.run.running) this.run.stop();
    super.onViewRemove(event);
  }

  protected records(): readonly TestRecord[] {
    return this.run.records;
  }

  protected clearRecords(): void {
    this.run.clear();
  }

  protected summaryLayout(): SummaryLayout {
    return "peripheral";
  }

  /**
   * A missing, blank or non-numeric field counts as 0: "1e3" gives 1000, "abc" gives NaN and so 0.
   * Infinity is turned into 0 as well.
   */
  private number(id: string): number {
    const text = one<HTMLInputElement>(this.el, `#${id}`)?.value.trim() ?? "";
    const value = text === "" ? 0 : Number(text);
    return Number.isFinite(value) ? value : 0;
  }

  private readSettings(): AdvertisingSettings {
    return {
      deviceId: one<HTMLInputElement>(this.el, "#bleTestDeviceId")?.value ?? "",
      sleepTime: this.number("bleTestSleep"),
      advertisingTimeout: this.number("bleTestAdvertising"),
      acknowledgementTimeout: this.number("bleTestAcknowledgement"),
    };
  }

  /**
   * Called as each cycle starts, but the flag lets only the first call through until Cancel resets
   * it. So the log gets its opening lines once, not once per cycle.
   */
  private ensureRecording(): void {
    if (this.recordingStarted) return;
    this.recordingStarted = true;
    this.startRecording();
    bleLog("debugManager INIT begin");
    bleLog(`app version ${appVersion}`);
  }

  private setFieldsEnabled(enabled: boolean): void {
    for (const field of all<HTMLInputElement>(this.el, "[data-wl-selector='setting']")) field.disabled = !enabled;
    this.setStartEnabled(enabled);
  }

  onStartTest(): void {
    // Checks the run itself as well as the button's style, so a second run cannot start over an
    // active one.
    if (this.run.running || !this.startAllowed()) return;
    this.setFieldsEnabled(false);
    this.run.start();
  }

  /** Ends the run, its active cycle and any scheduled one, and gives the controls back. */
  onStopTest(): void {
    // A running run gives the controls back through its `ended` hook; otherwise they are restored
    // directly.
    if (this.run.running) this.run.stop();
    else this.restoreControls();
  }

  /**
   * Stops only the refreshing of the tail. Unlike the hybrid page's version, it does not schedule
   * an end to the log recording.
   */
  private restoreControls(): void {
    mobileapp.loader?.("forcehide");
    this.setFieldsEnabled(true);
    this.stopTail();
  }

  override onCancel(): void {
    MobileConfig.debugManager = false;
    // Reset before the base method, which stops the test and leaves the page, so the next visit
    // starts recording afresh.
    this.recordingStarted = false;
    super.onCancel();
  }

  /**
   * Replaces the base summary with a text block of the records and a table of figures. Both also
   * land in the shared log file, which takes this area's inner markup. Replacing the children
   * keeps repeated presses from stacking summaries.
   */
  protected override fillSummary(area: HTMLElement): void {
    const block = document.createElement("pre");
    block.textContent = advertisingTable(this.run.records, phonePlatform() ?? "");
    const figures = advertisingFigures(this.run.records, appVersion);
    const table = document.createElement("table");
    render(
      table,
      html`<tbody>
        <tr><th colspan="2" scope="colgroup">::: Test Summary :::</th></tr>
        ${figures.map(([label, value]) => html`<tr><th scope="row">${label}</th><td>${value}</td></tr>`)}
      </tbody>`,
    );
    area.replaceChildren(block, table);
  }
}
