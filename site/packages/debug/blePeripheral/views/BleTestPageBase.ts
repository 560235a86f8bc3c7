/**
 * What the hand-over and integrated-mode test pages share: the header, the window-error pass-through, the
 * log tail, Clear Log, the summary area and Get Logs. Each page gives its records, its summary layout and
 * what Start and Stop do.
 */
import type { EventMap } from "@site/js/platform/view";
import { one } from "@site/js/platform/dom";
import { html, render } from "@site/js/platform/template";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { bleLog } from "../../ble/bleLog";
import { LogFileError, shareLogFile, writeLogFile } from "../../ble/logFile";
import { bleLines, logRecorder, startLogRecording, stopLogRecording, type LogGroup } from "../../ble/logRecorder";
import { tailLines } from "../../ble/logTail";
import { summaryBlock, type SummaryLayout, type TestRecord } from "../../ble/testSummary";
import "@site/skin/bleTest.css";

const TAIL_REFRESH_MS = 1000;
const STOP_RECORDING_DELAY_MS = 1000;
const NO_LOGS_NOTICE_MS = 2000;
const BLANK_LINE = "\r\n \r\n";
const BANNER = `${"#".repeat(25)} Ignore lines below. All debug messages goes here. ${"#".repeat(39)}`;

/**
 * The log file's text: the "ble" group, the records, the summary markup, then every group; `tight` puts the
 * groups right after the banner's blank, as the advertising test page writes them.
 */
export function logFileText(groups: readonly LogGroup[], records: readonly TestRecord[], summaryMarkup: string, tight = false): string {
  // Without a "ble" group an empty one stands in, so the file still begins with
  // `{"type":"ble","messages":[]}`. An existing group appears twice: first on its own and again
  // among all groups at the end.
  const ble = groups.find((group) => group.type === "ble") ?? { type: "ble", messages: [] };
  return [
    JSON.stringify(ble),
    BLANK_LINE,
    JSON.stringify(records),
    BLANK_LINE,
    summaryMarkup,
    `\r\n \r\n \r\n ${BANNER} ${tight ? "" : "\r\n\r\n"}`,
    JSON.stringify(groups),
  ].join("");
}

export abstract class BleTestPageBase extends BaseView {
  private tailTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * The pending delayed stop. It is kept so that a new start can cancel it.
   */
  private stopRecordingTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Created on the first request for a summary and then reused; undefined means none was made
   * since the last render.
   */
  private summaryArea: HTMLElement | undefined;
  /**
   * An arrow function in a field, so adding and removing the listener use the same reference; a
   * function made at each call could not be removed.
   */
  private readonly passError = (event: ErrorEvent): void => console.error(JSON.stringify({ data: event.message, type: event.type }));

  protected abstract records(): readonly TestRecord[];
  protected abstract clearRecords(): void;
  protected abstract summaryLayout(): SummaryLayout;
  /** Whether the log file puts the groups right after the banner. */
  protected readonly tightLogFile: boolean = false;
  abstract onStartTest(): void;
  abstract onStopTest(): void;

  /**
   * Keys pair a DOM event with a selector, values name methods. Start and Stop are abstract here,
   * so the same buttons reach each page's own version.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='cancel']": "onCancel",
      "click [data-wl-selector='getLogs']": "onShareLogs",
      "click [data-wl-selector='stopTest']": "onStopTest",
      "click [data-wl-selector='startTest']": "onStartTest",
      "click [data-wl-selector='clearLog']": "onClearLogs",
      "click [data-wl-selector='summary']": "onGenerateStats",
    };
  }

  /**
   * Pages call this first in `render`. Forgetting the summary area makes the next request build a
   * new one for the fresh page. Rendering twice does not double the error listener, as the DOM
   * ignores a repeated identical registration.
   */
  protected renderPage(): void {
    this.renderPanels({ showNav: true, hideShoppingCartButton: true });
    this.summaryArea = undefined;
    window.addEventListener("error", this.passError);
  }

  override onViewRemove(event?: Event): void {
    window.removeEventListener("error", this.passError);
    super.onViewRemove(event);
  }

  protected startButton(): HTMLButtonElement | null {
    return one<HTMLButtonElement>(this.el, "[data-wl-selector='startTest']");
  }

  /** Start reacts only while it has its primary style. */
  protected startAllowed(): boolean {
    return this.startButton()?.classList.contains("btn--primary") ?? false;
  }

  /**
   * Style and `disabled` must change together: `startAllowed` tests the class, while the browser
   * blocks clicks by the attribute. Before the template is rendered there is no button, and
   * nothing happens.
   */
  protected setStartEnabled(enabled: boolean): void {
    const start = this.startButton();
    if (!start) return;
    start.classList.toggle("btn--primary", enabled);
    start.disabled = !enabled;
  }

  protected get tailRunning(): boolean {
    return this.tailTimer !== undefined;
  }

  protected stopTail(): void {
    clearInterval(this.tailTimer);
    this.tailTimer = undefined;
  }

  protected startRecording(): void {
    // Cancels a stop that is still pending. With Stop at 0 ms and Start at 400 ms, the old timer
    // would otherwise end the new recording at 1000 ms.
    clearTimeout(this.stopRecordingTimer);
    startLogRecording();
    // Clears any earlier interval first, since overwriting its handle would leave it running with
    // no way to stop it.
    clearInterval(this.tailTimer);
    this.tailTimer = setInterval(() => this.refreshTail(), TAIL_REFRESH_MS);
  }

  /** The recording stops a second later, so the run's last lines are kept. */
  protected stopRecordingSoon(): void {
    // A repeated call restarts the delay, so only one stop is ever pending.
    clearTimeout(this.stopRecordingTimer);
    this.stopRecordingTimer = setTimeout(() => {
      stopLogRecording();
      clearInterval(this.tailTimer);
      this.tailTimer = undefined;
    }, STOP_RECORDING_DELAY_MS);
  }

  /**
   * Rebuilds the whole tail from the current lines. The scroll comes after the render because
   * `scrollHeight` has to include the new lines; it also returns a reader who scrolled up to the
   * end at each refresh.
   */
  refreshTail(): void {
    const tail = one(this.el, "[data-wl-selector='tail']");
    if (!tail) return;
    render(tail, html`${tailLines(bleLines()).map((line) => html`<div>${line}</div>`)}`);
    tail.scrollTop = tail.scrollHeight;
  }

  /**
   * Empties the tail, the summary, the page's records and the recorder. The summary element itself
   * stays for reuse. The tail's timer stops too, and refreshing resumes only with the next
   * `startRecording`.
   */
  onClearLogs(): void {
    const tail = one(this.el, "[data-wl-selector='tail']");
    if (tail) tail.textContent = "";
    if (this.summaryArea) this.summaryArea.textContent = "";
    this.clearRecords();
    logRecorder().clear();
    clearInterval(this.tailTimer);
    this.tailTimer = undefined;
  }

  /**
   * The area is built once, hidden, and shown only after it is filled. Later calls refill the same
   * element, so the summary follows the current records.
   */
  onGenerateStats(): void {
    if (!this.summaryArea) {
      this.summaryArea = document.createElement("div");
      this.summaryArea.className = "ble-test__summary";
      this.summaryArea.hidden = true;
      this.summaryArea.tabIndex = 0;
      this.summaryArea.setAttribute("role", "region");
      this.summaryArea.setAttribute("aria-label", root.bleTest.displaySummary);
      this.el.append(this.summaryArea);
    }
    this.fillSummary(this.summaryArea);
    this.summaryArea.hidden = false;
  }

  /**
   * Pages may override this to show something else; whatever ends up in `area` also becomes the
   * summary part of the log file.
   */
  protected fillSummary(area: HTMLElement): void {
    const block = document.createElement("pre");
    block.textContent = summaryBlock(this.records(), this.summaryLayout(), appVersion);
    area.replaceChildren(block);
  }

  onShareLogs(): void {
    const groups = logRecorder().groups();
    // With no groups there is nothing to write: a notice shows for 2000 ms and no file is made.
    if (!groups) {
      mobileapp.loader?.("show", root.bleTest.noLogs);
      setTimeout(() => mobileapp.loader?.("forcehide"), NO_LOGS_NOTICE_MS);
      return;
    }
    mobileapp.loader?.("show", root.bleTest.preparingLogs);
    // The file includes the summary's markup, so one is generated if none was asked for yet, which
    // also makes it visible on the page. An existing summary is used as it stands.
    if (!this.summaryArea) this.onGenerateStats();
    const text = logFileText(groups, this.records(), this.summaryArea?.innerHTML ?? "", this.tightLogFile);
    // The time in milliseconds in the name keeps files from successive shares apart. The loader is
    // hidden before the share begins.
    writeLogFile(`blePeripheral_log_${Date.now()}.log`, text).then(
      (entry) => {
        mobileapp.loader?.("forcehide");
        shareLogFile(entry);
      },
      (error: unknown) => this.logFileFailed(error),
    );
  }

  private logFileFailed(error: unknown): void {
    // An error of another kind is treated as a write failure: `new Error("x")` logs "Failed file
    // write: Error: x". Only the "create" step shows the user a notice, which keeps the loader up
    // for 2000 ms; the other steps hide it at once.
    const step = error instanceof LogFileError ? error.step : "write";
    if (step === "fileSystem") bleLog("File system fail...");
    if (step === "write") bleLog(`Failed file write: ${String(error instanceof LogFileError ? error.detail : error)}`);
    if (step === "create") {
      mobileapp.loader?.("show", root.bleTest.unableToCreateFile);
      setTimeout(() => mobileapp.loader?.("forcehide"), NO_LOGS_NOTICE_MS);
    } else mobileapp.loader?.("forcehide");
  }

  onCancel(): void {
    // The test is stopped while the page is still there. `history.length` counts the current
    // entry, so a length of 1 means there is nothing to go back to and the page redirects to "#"
    // instead.
    this.onStopTest();
    if (window.history.length > 1) window.history.back();
    else NavigationUtils.redirect("#");
  }
}
