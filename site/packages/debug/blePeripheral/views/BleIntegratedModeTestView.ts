/**
 * `BleIntegratedModeTestView`: switches the purchase protocol's test recording on and off, so every real
 * Bluetooth LE hand-over adds a record to `testData`, and shows and shares those records. It drives no
 * Bluetooth itself; the switch lives on the configuration and outlasts a visit to other screens.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { bleLog } from "../../ble/bleLog";
import type { SummaryLayout, TestRecord } from "../../ble/testSummary";
import { BleHandoverTestTmpl } from "../templates/BleHandoverTestTmpl";
import { BleTestPageBase } from "./BleTestPageBase";

export class BleIntegratedModeTestView extends BleTestPageBase {
  override get viewName(): string {
    return "BleIntegratedModeTestView";
  }

  override render(): this {
    this.renderPage();
    const logging = MobileConfig.enableLogInIntegrationMode === true;
    this.renderTemplate(BleHandoverTestTmpl, { title: root.bleTest.integratedTitle, settings: false, peripheralTimeout: false, startEnabled: !logging }, false);
    return this;
  }

  protected records(): readonly TestRecord[] {
    return MobileConfig.testData ?? [];
  }

  protected clearRecords(): void {
    MobileConfig.testData = [];
  }

  protected summaryLayout(): SummaryLayout {
    return MobileConfig.blePeripheralMode ? "integratedPeripheral" : "integratedCentral";
  }

  onStartTest(): void {
    if (!this.startAllowed()) return;
    MobileConfig.enableLogInIntegrationMode = true;
    MobileConfig.testData = [];
    MobileConfig.currentIteration = 0;
    this.setStartEnabled(false);
    this.startRecording();
    bleLog("startTest called");
  }

  onStopTest(): void {
    this.setStartEnabled(true);
    MobileConfig.enableLogInIntegrationMode = false;
    mobileapp.loader?.("forcehide");
    this.stopRecordingSoon();
  }
}
