/** An SDK's page: its versions, the test controls, the test's counts and Exit. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { ScannerTest } from "../utils/BarcodeScannerSdkManager";

/**
 * What one drawing of the page needs, collected by SdkView.render. It is a snapshot: later changes
 * of the counts reach the page through SdkView.showCounts or a new drawing.
 */
export interface SdkPageData {
  readonly name: string;
  readonly sdkVersion: string;
  readonly pluginVersion: string;
  readonly appVersion: string;
  readonly recording: boolean;
  readonly offersLastImage: boolean;
  /**
   * Undefined until a reference read has been taken; the results section then shows a hint in
   * place of the counts.
   */
  readonly test: ScannerTest | undefined;
}

/**
 * The selector ends up in data-wl-selector, which the event map of SdkView listens for, so the two
 * must be changed together. The extra text is added to the button's classes.
 */
const button = (selector: string, label: string, extra = ""): SafeHtml =>
  html`<button type="button" class="btn ${extra}" data-wl-selector="${selector}">${label}</button>`;

/**
 * The elements marked currentResultLine, currentResult, successes and failures are looked up by
 * SdkView.showCounts. The current-result line starts hidden and empty, because a reference read
 * alone has no result to compare.
 */
function results(test: ScannerTest | undefined): SafeHtml {
  if (!test) {
    // The middle piece is the same text as the label of the Set Test button, so the hint keeps
    // naming the button correctly when that text changes.
    return html`<p>${root.scannerTestNoTestBefore}"${root.scannerTestSetTest}"${root.scannerTestNoTestAfter}</p>`;
  }
  return html`<p>${root.scannerTestBarcodeType} <strong>${test.type}</strong></p>
    <p>${root.scannerTestExpectedValue} <strong>${test.code}</strong></p>
    <p data-wl-selector="currentResultLine" hidden>${root.scannerTestCurrentResult} <strong data-wl-selector="currentResult"></strong></p>
    <div class="scanner-test__counts">
      <p>${root.scannerTestGood}<strong data-wl-selector="successes">${test.successes}</strong></p>
      <p>${root.scannerTestBad}<strong data-wl-selector="failures">${test.failures}</strong></p>
    </div>`;
}

/**
 * The recording flag chooses the label and style of a single button; both forms keep the selector
 * toggleRecording, so one handler serves them.
 */
export function SdkTmpl(data: SdkPageData): SafeHtml {
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${data.name}${root.scannerTestSdkSuffix}</h1>
    <p class="debug-page__line">${root.scannerTestSdkVersion}<strong>${data.sdkVersion}</strong></p>
    <p class="debug-page__line">${root.scannerTestBridge}${root.scannerTestPluginVersion}<strong>${data.pluginVersion}</strong></p>
    <p class="debug-page__line">${root.scannerTestAppVersion}<strong>${data.appVersion}</strong></p>
    <div class="debug-page__actions">${button("setTest", root.scannerTestSetTest)} ${button("scan", root.scannerTestScan)}</div>
    <div class="debug-page__actions">
      ${data.recording
        ? button("toggleRecording", root.scannerTestStopRecording, "btn--delete")
        : button("toggleRecording", root.scannerTestStartRecording)}
      ${button("getLogs", root.scannerTestGetLogs)}
    </div>
    ${data.offersLastImage ? html`<div class="debug-page__actions">${button("getLastImage", root.scannerTestGetLastImage)}</div>` : ""}
    <section class="scanner-test__results" aria-live="polite">${results(data.test)}</section>
    <div class="debug-page__actions">${button("exit", root.scannerTestExit, "btn--secondary")}</div>
  </div>`;
}
