/** The player-location test page: the service switch, Cancel and Get Status. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { debugSwitchTmpl } from "../../utils/debugSwitchTmpl";

export const SERVICE_SWITCH = "plmServiceSwitch";

/**
 * The switch is drawn off because the state of the service is not known yet; the view asks for it
 * after drawing and then sets the switch by its id. Cancel is only a link and does not stop the
 * service.
 */
export function PlmTmpl(): SafeHtml {
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${root.plmTitle}</h1>
    ${debugSwitchTmpl({ id: SERVICE_SWITCH, label: root.plmServiceEnabled, checked: false })}
    <div class="debug-page__actions">
      <a class="btn btn--secondary" href="#debug">${root.cancel}</a>
      <button type="button" class="btn" data-wl-selector="getStatus">${root.plmGetStatus}</button>
    </div>
  </div>`;
}
