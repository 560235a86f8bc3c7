/**
 * `BleCentralTestView`: times repeated central-role cycles against a terminal's dongles and shows every
 * cycle in a table, which it saves and shares as a file. Stopping the run, or leaving the page, ends it.
 */
import { all, one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { BaseView } from "@site/js/views/BaseView";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root } from "@site/nls/i18n";
import { bleLog } from "../../ble/bleLog";
import { BleTopics } from "../../ble/bleTopics";
import { LogFileError, shareLogFile, writeLogFile } from "../../ble/logFile";
import { CycleRun } from "../run/cycleRun";
import { footerCells, tableRows } from "../run/cycleTable";
import { BleTestingLog } from "../templates/BleTestingLog";
import { BleTestingTmpl } from "../templates/BleTestingTmpl";
import "@site/skin/bleTest.css";

/**
 * Connects the page to a CycleRun. Message bus events drive each cycle: a finished scan leads to
 * connect, a connection to write, a finished write to disconnect, and a disconnect to the next
 * scan. The run answers through two hooks, one redrawing the table and one putting the controls
 * back.
 */
export class BleCentralTestView extends BaseView {
  readonly run = new CycleRun({ changed: () => this.buildAllCyclesLog(), stopped: () => this.showStopped() });

  override get viewName(): string {
    return "BleCentralTestView";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='simulate']": "simulatehandler",
      "click [data-wl-selector='clear']": "clearLogger",
      "click [data-wl-selector='saveLog']": "shareLogs",
    };
  }

  /**
   * Handlers are given by method name, so renaming a method means changing its string here. A
   * completed disconnect and a disconnect after a write error share onNextScan, so both go
   * straight on to another scan.
   */
  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [
      { event: BleTopics.SCAN_COMPLETE, handler: "onScanComplete" },
      { event: BleTopics.CONNECTION_SUCCESS, handler: "onConnectionSuccess" },
      { event: BleTopics.DATA_WRITE_COMPLETE, handler: "onDataWriteComplete" },
      { event: BleTopics.DISCONNECT_COMPLETE, handler: "onNextScan" },
      { event: BleTopics.SCAN_COMPLETE_RETRY, handler: "onScanCompleteRetry" },
      { event: BleTopics.ERROR_WHILE_WRITING_DISCONNECTED, handler: "onNextScan" },
      { event: BleTopics.END_FAILED_CYCLE, handler: "failedCycleHandler" },
    ];
  }

  override initialize(options: ConstructorParameters<typeof BaseView>[0]): void {
    super.initialize(options ?? {});
    this.renderTemplate(BleTestingTmpl);
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    return this;
  }

  /**
   * A running test is stopped before the base class handles the removal, so the run does not go on
   * without its page.
   */
  override onViewRemove(event?: Event): void {
    if (this.run.running) this.run.stop();
    super.onViewRemove(event);
  }

  private button(): HTMLButtonElement | null {
    return one<HTMLButtonElement>(this.el, "[data-wl-selector='simulate']");
  }

  /**
   * The setting fields are locked during a run because their values are read once, when it starts;
   * an edit made later would have no effect on it.
   */
  private setRunning(running: boolean): void {
    const button = this.button();
    if (button) {
      button.textContent = running ? root.bleTest.stopTest : root.bleTest.startTest;
      button.classList.toggle("btn--primary", !running);
    }
    for (const field of all<HTMLInputElement>(this.el, "[data-wl-selector='setting']")) field.disabled = running;
  }

  /**
   * A missing field, blank text or anything that is not a finite number gives 0. Negative numbers
   * and fractions pass through as typed, so "-5" gives -5.
   */
  private numberField(id: string): number {
    const value = one<HTMLInputElement>(this.el, `#${id}`)?.value.trim() ?? "";
    const number = value === "" ? 0 : Number(value);
    return Number.isFinite(number) ? number : 0;
  }

  /**
   * One button serves as both start and stop, so a click during a run ends it. The controls switch
   * to their running state before start() is called; when start() reports failure, the alert is
   * shown and stop() follows.
   */
  simulatehandler(): void {
    if (this.run.running) {
      this.run.stop();
      return;
    }
    this.setRunning(true);
    if (!this.run.start(this.numberField("bleCentralIterations"), this.numberField("bleCentralSleep"))) {
      this.showAlert(root.bleTest.noCentralPlugin);
      this.run.stop();
    }
  }

  private showStopped(): void {
    this.setRunning(false);
  }

  onScanComplete(found: unknown): void {
    this.run.connect(found);
  }

  onConnectionSuccess(device: unknown): void {
    this.run.write(device);
  }

  onDataWriteComplete(device: unknown): void {
    this.run.disconnect(device);
  }

  onNextScan(): void {
    this.run.scan(false);
  }

  onScanCompleteRetry(data: unknown): void {
    this.run.reconnect(data);
  }

  failedCycleHandler(step: unknown): void {
    this.run.failedCycle(step);
  }

  /** Rebuilt only while the run is on, and scrolled to its end. */
  buildAllCyclesLog(): void {
    // Once the run is off this returns early, which leaves the last drawn table on the page for
    // reading and saving.
    const area = one<HTMLElement>(this.el, "[data-wl-selector='cyclesLog']");
    if (!area || !this.run.running) return;
    render(area, BleTestingLog({ rows: tableRows(this.run.history), footer: footerCells(this.run.history), version: appVersion }));
    // Setting the scroll position to the full height is clamped by the browser to the last
    // possible position, so the newest row and the footer come into view.
    area.scrollTop = area.scrollHeight;
  }

  /**
   * The area is emptied directly, because buildAllCyclesLog draws nothing when no run is on and so
   * could not remove an old table.
   */
  clearLogger(): void {
    const area = one(this.el, "[data-wl-selector='cyclesLog']");
    if (area) area.textContent = "";
    this.run.clear();
  }

  /**
   * Saves the markup of the table area as it stands on the page, so after Clear the file content
   * is an empty string. The second argument of then() handles a failed write, and sharing starts
   * only once the write has succeeded.
   */
  shareLogs(): void {
    const area = one(this.el, "[data-wl-selector='cyclesLog']");
    writeLogFile(`bleCentral_log_${Date.now()}.html`, area?.innerHTML ?? "").then(shareLogFile, (error: unknown) => {
      // An error that is not a LogFileError is treated as a failed write, so it still ends up in
      // the log with its text.
      const step = error instanceof LogFileError ? error.step : "write";
      if (step === "fileSystem") bleLog("File system fail...");
      else if (step === "create") mobileapp.loader?.("show", root.bleTest.unableToCreateFile);
      else bleLog(`Failed file write: ${String(error instanceof LogFileError ? error.detail : error)}`);
    });
  }
}
