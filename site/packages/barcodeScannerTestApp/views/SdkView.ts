/**
 * `SdkView`: tries one SDK against a reference read: Set Test takes the read, Scan counts good and bad
 * reads against it, the console recorder records the run and Get Logs shares it. The test belongs to the
 * page, not to an SDK, and lasts until Exit or a new Set Test.
 */
import { DebugManager } from "@site/js/debugManager/DebugManager";
import { getPlugin } from "@site/js/platform/phone";
import { html } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { PushToastTmpl } from "@site/js/templates/PushToastTmpl";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import type { BaseBarcodeScannerPlugin, ScanResult } from "../sdk/BaseBarcodeScannerPlugin";
import { HoneywellBarcodeScannerPlugin } from "../sdk/honeywell/BarcodeScannerPlugin";
import { SdkTmpl } from "../templates/SdkTmpl";
import { BarcodeScannerSdkManager, type ScannerTest } from "../utils/BarcodeScannerSdkManager";
import { testAppHeader } from "../utils/testAppHeader";

/**
 * How long the notice about a saved image stays before the message bar is cleared.
 */
const MESSAGE_BAR_CLEAR_MS = 10000;

export class SdkView extends BaseView {
  /**
   * These three are declared only, so no field initialiser is emitted that could reset them to
   * undefined after the base constructor has run.
   */
  declare private sdk: BaseBarcodeScannerPlugin | undefined;
  declare private test: ScannerTest | undefined;
  declare private messageBarClear: ReturnType<typeof setTimeout> | undefined;

  override get viewName(): string {
    return "static";
  }

  /**
   * The values are names of methods of this class, and the selectors are those SdkTmpl gives its
   * buttons; renaming either side alone leaves a button dead.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='setTest']": "setTest",
      "click [data-wl-selector='scan']": "scan",
      "click [data-wl-selector='toggleRecording']": "toggleRecording",
      "click [data-wl-selector='getLogs']": "getLogs",
      "click [data-wl-selector='getLastImage']": "getLastImage",
      "click [data-wl-selector='exit']": "exit",
    };
  }

  /**
   * The SDK is found, then started, and only then shown. A failure in either of the first two
   * steps raises an alert that leads back to the list and leaves this.sdk as it was.
   */
  async handlePageChange(sdkName: string | null): Promise<void> {
    let sdk: BaseBarcodeScannerPlugin;
    try {
      sdk = await BarcodeScannerSdkManager.getSdk(sdkName);
    } catch (error) {
      // getSdk rejects with a finished text, so it is shown directly; the failure of the start
      // below is a code and needs the SDK's texts.
      this.showAlert(String(error), undefined, "#");
      return;
    }
    try {
      await sdk.initializePlugin();
    } catch (failure) {
      this.showAlert(BarcodeScannerSdkManager.getErrorMessage(sdk, failure), undefined, "#");
      return;
    }
    this.sdk = sdk;
    // Opening a page starts with an empty, stopped recorder, so messages recorded on an earlier
    // page are dropped here.
    mobileapp.debug = { messages: [], recording: false };
    await this.changePage();
    // The same page shown for another SDK is drawn again.
    this.render();
  }

  override render(): this {
    const sdk = this.sdk;
    // Nothing can be drawn before handlePageChange has started an SDK.
    if (!sdk) return this;
    this.renderPanels(testAppHeader());
    this.renderTemplate(
      SdkTmpl,
      {
        name: sdk.get("name") ?? "",
        sdkVersion: sdk.get("sdkVersion"),
        pluginVersion: sdk.get("pluginVersion"),
        appVersion,
        recording: mobileapp.debug?.recording === true,
        offersLastImage: sdk.offersLastImage,
        test: this.test,
      },
      false,
    );
    return this;
  }

  setTest(): void {
    if (!this.test) {
      void this.takeReferenceRead();
      return;
    }
    // Replacing the running test would lose its counts, so the new read starts only after the user
    // confirms.
    this.openConfirmPopup({
      data: { header: root.scannerTestNewTestTitle, body: root.scannerTestNewTestBody },
      confirmCallback: () => {
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        void this.takeReferenceRead();
      },
    });
  }

  /**
   * Reads once and compares the code with the reference. Without a running test it only shows what
   * was read.
   */
  async scan(): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) return;
    let read: ScanResult;
    try {
      read = await sdk.scan();
    } catch (failure) {
      this.showAlert(this.failureText(failure));
      // A cancel is compared by the SDK's own code, "Cancel" for Manatee and "CANCEL" for
      // Honeywell, and is not counted. Any other failure is a bad read: a Honeywell time-out adds
      // 1 and shows its code TIMEOUT after the error prefix.
      if (this.test && failure !== sdk.getErrorCode("CANCEL")) {
        this.test.failures += 1;
        this.showCounts(`${root.scannerTestErrorPrefix}${String(failure)}`);
      }
      return;
    }
    if (!this.test) {
      this.showAlert(html`<strong>${root.scannerTestReadType}</strong> ${read.type}<br /><strong>${root.scannerTestReadCode}</strong> ${read.code}`);
      return;
    }
    // Only the code decides; with a reference of 111, a read of 111 is good even when its type
    // differs.
    if (read.code === this.test.code) this.test.successes += 1;
    else this.test.failures += 1;
    this.showCounts(read.code);
    // The image is fetched without waiting, after the counts are already on the page. getLastImage
    // reports its own failures, so nothing is left to catch here.
    if (read.code !== this.test.code && sdk.offersLastImage) void this.getLastImage();
  }

  /**
   * Stopping keeps the messages so that Get Logs can still share them; starting again empties
   * them.
   */
  toggleRecording(): void {
    const state = mobileapp.debug ?? { messages: [], recording: false };
    if (state.recording) {
      state.recording = false;
    } else {
      state.recording = true;
      state.messages = [];
      DebugManager.overrideConsoleLog();
    }
    mobileapp.debug = state;
    // Draws the page again to change the button's label. The counts survive because they come from
    // this.test, but the current-result line is hidden again.
    this.render();
  }

  getLogs(): void {
    const sharing = getPlugin("socialSharing");
    if (!sharing) {
      this.showAlert(root.scannerTestNoShare);
      return;
    }
    sharing.shareWithOptions(
      { message: DebugManager.getLogs() ?? "", subject: root.consoleLogsSubject },
      () => undefined,
      () => this.showAlert(root.scannerTestShareFailed),
    );
  }

  async getLastImage(): Promise<void> {
    // Only the Honeywell adapter has getLastImage, so this check both narrows the type and ends
    // the call for other SDKs.
    if (!(this.sdk instanceof HoneywellBarcodeScannerPlugin)) return;
    GlobalMessageNotifier.clear();
    // An older timer would clear the new notice too early: with images saved at 0 and 6 seconds,
    // the first timer would remove the second notice after 4 seconds.
    clearTimeout(this.messageBarClear);
    try {
      const saved = await this.sdk.getLastImage();
      GlobalMessageNotifier.showNotification(html`${root.scannerTestImageSaved}<br />${saved}`, PushToastTmpl);
    } catch (failure) {
      this.showAlert(this.failureText(failure));
    }
    // Set after a failure too, since the try block ends normally in both cases.
    this.messageBarClear = setTimeout(() => GlobalMessageNotifier.clear(), MESSAGE_BAR_CLEAR_MS);
  }

  exit(): void {
    if (!this.test) {
      this.redirect("#");
      return;
    }
    this.openConfirmPopup({
      data: { header: root.scannerTestQuitTitle, body: root.scannerTestQuitBody },
      confirmCallback: () => {
        // The test is dropped before the redirect, as it would otherwise reappear when an SDK page
        // is opened next.
        this.test = undefined;
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        this.redirect("#");
      },
    });
  }

  /**
   * The test is replaced only once the read has succeeded, so a cancelled or failed read keeps an
   * earlier test and its counts.
   */
  private async takeReferenceRead(): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) return;
    try {
      this.test = BarcodeScannerSdkManager.setNewTest(await sdk.scan());
      this.render();
    } catch (failure) {
      this.showAlert(this.failureText(failure));
    }
  }

  private failureText(failure: unknown): string {
    return BarcodeScannerSdkManager.getErrorMessage(this.sdk, failure);
  }

  /** The counts and the current result, without drawing the page again. */
  private showCounts(current: string): void {
    // Updates only the elements results() marked for it, so the line it unhides stays visible
    // until the page is next drawn.
    const test = this.test;
    if (!test) return;
    const line = this.el.querySelector<HTMLElement>("[data-wl-selector='currentResultLine']");
    if (line) line.hidden = false;
    const set = (selector: string, text: string): void => {
      const element = this.el.querySelector(`[data-wl-selector='${selector}']`);
      if (element) element.textContent = text;
    };
    set("currentResult", current);
    set("successes", String(test.successes));
    set("failures", String(test.failures));
  }
}
