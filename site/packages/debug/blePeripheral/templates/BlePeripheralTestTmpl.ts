/**
 * The peripheral advertising test page: the device id, the four settings, the buttons and the log tail.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

/**
 * Each input carries the `setting` selector, by which the page disables the fields while a run is
 * on. The value is only the starting text; the page reads the live input by its id.
 */
function field(id: string, label: string, placeholder: string, value: string, kind: "text" | "number"): SafeHtml {
  return html`<div class="ble-test__field">
    <label for="${id}">${label}</label>
    <input id="${id}" type="${kind}" value="${value}" placeholder="${placeholder}" data-wl-selector="setting" />
  </div>`;
}

/**
 * Takes no data, so Start is enabled on every render. `BlePeripheralTestView` reads the inputs by
 * these ids and treats one it cannot find as 0, or as an empty text for the device id, so a rename
 * has to be made in both places. The buttons and the tail use the selectors that `BleTestPageBase`
 * binds and fills. The time-outs are text inputs, so what was typed reaches the page unchanged and
 * is converted there.
 */
export function BlePeripheralTestTmpl(): SafeHtml {
  const t = root.bleTest;
  return html`<section class="ble-test" aria-labelledby="blePeripheralTestTitle">
    <h1 id="blePeripheralTestTitle">${root.bleTestPage}</h1>
    <div class="ble-test__field">
      <input id="bleTestDeviceId" type="text" value="" maxlength="2" placeholder="${t.deviceIdPlaceholder}" aria-label="${t.deviceIdPlaceholder}" data-wl-selector="setting" />
    </div>
    ${field("bleTestSleep", t.sleepLabel, t.sleepPlaceholder, "1000", "number")}
    ${field("bleTestIterations", t.iterationsLabel, t.iterationsPlaceholder, "4", "number")}
    ${field("bleTestAdvertising", t.advertisingTimeoutLabel, t.timeoutPlaceholder, "10000", "text")}
    ${field("bleTestAcknowledgement", t.acknowledgementTimeoutLabel, t.timeoutPlaceholder, "10000", "text")}
    <div class="ble-test__buttons">
      <button type="button" class="btn btn--secondary" data-wl-selector="cancel">${root.cancel}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="getLogs">${t.getLogs}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="stopTest">${t.stopTest}</button>
      <button type="button" class="btn btn--primary" data-wl-selector="startTest">${t.startTest}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="clearLog">${t.clearLog}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="summary">${t.displaySummary}</button>
    </div>
    <div class="ble-test__tail" data-wl-selector="tail" role="log" tabindex="0" aria-label="${t.logTail}"></div>
  </section>`;
}
