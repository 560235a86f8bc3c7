/** The app configuration page: the note, the two venue-mode switches, Cancel and Save. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { debugSwitchTmpl } from "../../utils/debugSwitchTmpl";

/**
 * Each id has two uses: the template gives it to a switch, and the view builds its "#" selectors
 * from it, both to listen for changes and to read the state on Save.
 */
export const TERMINAL_SWITCH = "terminalWagerModeSwitch";
export const BLE_SWITCH = "blePeripheralModeSwitch";

export interface DynamicConfigData {
  readonly terminalWagerMode: boolean;
  readonly blePeripheralMode: boolean;
}

/**
 * The arguments set only the state the switches start in. Cancel is a plain link to "#debug", so
 * it writes nothing; Save is found by its data-wl-selector, which must match the view's event map.
 */
export function DynamicConfigTmpl({ terminalWagerMode, blePeripheralMode }: DynamicConfigData): SafeHtml {
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${root.dynamicConfigPanelTitle}</h1>
    <p class="debug-page__line">* ${root.dynamicConfigTmplMsg}.</p>
    ${debugSwitchTmpl({ id: TERMINAL_SWITCH, label: root.enableMobileMsg, checked: terminalWagerMode })}
    ${debugSwitchTmpl({ id: BLE_SWITCH, label: root.enableBlePeripheralMode, checked: blePeripheralMode })}
    <div class="debug-page__actions">
      <a class="btn btn--secondary" href="#debug">${root.cancel}</a>
      <button type="button" class="btn" data-wl-selector="save">${root.save}</button>
    </div>
  </div>`;
}
