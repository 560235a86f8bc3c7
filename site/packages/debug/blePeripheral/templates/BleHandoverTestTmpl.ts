/**
 * The hand-over and integrated-mode test pages: the explanation, the settings (none on the integrated
 * page), the buttons and the log tail. Every field starts at its initial value on each visit.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export interface HandoverTestData {
  readonly title: string;
  /** The integrated page has no settings. */
  readonly settings: boolean;
  /**
   * Has an effect only with `settings`. When the field is left out, `readSettings` in
   * `BlePeripheralHybridView` finds no such input and uses 0.
   */
  readonly peripheralTimeout: boolean;
  /**
   * Chooses the Start button's first state. Style and `disabled` go together, because the page's
   * `startAllowed` looks at the `btn--primary` class.
   */
  readonly startEnabled: boolean;
}

/**
 * The id links the label to its input and is also what the page looks the value up by. A "number"
 * input reports an empty value for text that is not a number, which the page then reads as 0.
 */
function field(id: string, label: string, placeholder: string, value: string, kind: "text" | "number", maxLength: number): SafeHtml {
  return html`<div class="ble-test__field">
    <label for="${id}">${label}</label>
    <input id="${id}" name="${id}" type="${kind}" value="${value}" placeholder="${placeholder}" maxlength="${String(maxLength)}" data-wl-selector="setting" />
  </div>`;
}

/**
 * The ids of the numeric fields must match those in `readSettings`; after a one-sided rename that
 * setting silently becomes 0. The shared `setting` selector is how the page disables all fields
 * during a run. The device id has no visible label, so `aria-label` names it.
 */
function settingsFields(data: HandoverTestData): SafeHtml {
  const t = root.bleTest;
  return html`<div class="ble-test__field">
      <input id="bleDeviceId" name="bleDeviceId" type="text" value="" placeholder="${t.deviceIdPlaceholder}" aria-label="${t.deviceIdPlaceholder}" maxlength="2" data-wl-selector="setting" />
    </div>
    ${field("bleSleepTime", t.sleepLabel, t.sleepPlaceholder, "1000", "number", 9)}
    ${field("bleIterations", t.iterationsLabel, t.iterationsPlaceholder, "4", "number", 2)}
    ${field("bleAdvertisingTimeout", t.advertisingLabel, t.timeoutPlaceholder, "10000", "text", 6)}
    ${data.peripheralTimeout ? field("blePeripheralTimeout", t.peripheralLabel, t.timeoutPlaceholder, "5000", "text", 6) : html``}`;
}

/**
 * The `data-wl-selector` values are the contract with `BleTestPageBase`: its event map binds the
 * buttons by them, and `refreshTail` fills the empty `tail` element. A renamed selector leaves its
 * button without a handler.
 */
export function BleHandoverTestTmpl(data: HandoverTestData): SafeHtml {
  const t = root.bleTest;
  return html`<section class="ble-test" aria-labelledby="bleTestTitle">
    <h1 id="bleTestTitle">${data.title}</h1>
    <p>${t.explanation}</p>
    ${data.settings ? settingsFields(data) : html``}
    <div class="ble-test__buttons">
      <button type="button" class="btn btn--secondary" data-wl-selector="cancel">${root.cancel}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="getLogs">${t.getLogs}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="stopTest">${t.stopTest}</button>
      ${data.startEnabled
        ? html`<button type="button" class="btn btn--primary" data-wl-selector="startTest">${t.startTest}</button>`
        : html`<button type="button" class="btn" data-wl-selector="startTest" disabled>${t.startTest}</button>`}
      <button type="button" class="btn btn--secondary" data-wl-selector="clearLog">${t.clearLog}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="summary">${t.displaySummary}</button>
    </div>
    <div class="ble-test__tail" data-wl-selector="tail" role="log" tabindex="0" aria-label="${t.logTail}"></div>
  </section>`;
}
