/** The debug menu: the device's clock, the console recorder's switch and the links to the diagnostic pages, each with its chevron. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { debugSwitchTmpl } from "../utils/debugSwitchTmpl";

/**
 * The id shared by the drawn checkbox, by `DebugView`'s `change` selector and by its
 * `setDebugSwitch` call. All three have to use this constant, or the switch is drawn without being
 * heard or updated.
 */
export const RECORDER_SWITCH = "debugRecorderSwitch";

export interface DebugData {
  readonly deviceTime: string;
  /**
   * Epoch milliseconds of the same instant that `deviceTime` shows as text; `DebugView` takes both
   * from one clock reading.
   */
  readonly rawDeviceTime: number;
  readonly recorderOn: boolean;
}

/**
 * Pairs of label and hash route, in the order the menu shows them. The list is built inside a
 * function so that the labels are read from `root` when the menu is drawn, not when the module is
 * loaded.
 */
function links(): ReadonlyArray<readonly [string, string]> {
  return [
    [root.debugAppManagementLink, "#appManagement"],
    [`${root.appConfig} (${root.appModes})`, "#dynamicConfig"],
    [root.dynamicMockLoader, "#dynamicMockLoader"],
    [root.pushNotificationsDebug, "#debug/pushnotifications"],
    [root.plmTestPage, "#debug/plm"],
    [root.bleIntegratedModeTest, "#bleIntegratedModeTest"],
    [root.bleTestPage, "#blePeripheralPage"],
    [root.bleComboPage, "#blePeripheralHybrid"],
    [root.bleTestCentralMode, "#bleCentralPage"],
    [root.grabLogs, "#grabLogs"],
    [root.subscribedEvents, "#subscribedEvents"],
  ];
}

export function DebugTmpl({ deviceTime, rawDeviceTime, recorderOn }: DebugData): SafeHtml {
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${root.debugTitle}</h1>
    <p class="debug-page__line">${root.debugDeviceTime} ${deviceTime}</p>
    <p class="debug-page__line">${root.debugRawDeviceTime} ${rawDeviceTime}</p>
    ${debugSwitchTmpl({ id: RECORDER_SWITCH, label: root.debugConsoleRecorder, checked: recorderOn })}
    <ul class="debug-page__links">
      ${links().map(
        ([label, route]) =>
          html`<li><a class="debug-page__link" href="${route}">${label}<span class="wl-icon wl-icon-chevron-right" aria-hidden="true"></span></a></li>`,
      )}
    </ul>
  </div>`;
}
