/**
 * The central connection test page: the two settings, the run button, Clear, Save log file and the table
 * area.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

/**
 * The markup carries the hooks that BleCentralTestView looks up: the data-wl-selector values bind
 * the clicks, find the fields to disable during a run and locate the table area, while the two
 * input ids are read when a run starts. Renaming one here means renaming it in the view as well.
 * The cyclesLog area starts empty and is filled by the view as cycles are recorded.
 */
export function BleTestingTmpl(): SafeHtml {
  const t = root.bleTest;
  return html`<section class="ble-test" aria-labelledby="bleCentralTitle">
    <h1 id="bleCentralTitle">${t.centralTitle}</h1>
    <div class="ble-test__field">
      <label for="bleCentralSleep">${t.sleepLabel}</label>
      <input id="bleCentralSleep" type="number" value="20000" placeholder="${t.sleepPlaceholder}" data-wl-selector="setting" />
    </div>
    <div class="ble-test__field">
      <label for="bleCentralIterations">${t.iterationsLabel}</label>
      <input id="bleCentralIterations" type="number" value="40" placeholder="${t.centralIterationsPlaceholder}" data-wl-selector="setting" />
    </div>
    <div class="ble-test__buttons">
      <button type="button" class="btn btn--primary" data-wl-selector="simulate">${t.startTest}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="clear">${t.clear}</button>
      <button type="button" class="btn btn--secondary" data-wl-selector="saveLog">${t.saveLogFile}</button>
    </div>
    <div class="ble-test__table" data-wl-selector="cyclesLog" tabindex="0" role="region" aria-label="${t.centralTitle}"></div>
  </section>`;
}
