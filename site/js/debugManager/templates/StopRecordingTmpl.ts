/** The recorder's floating STOP button, shown while recording: a tap ends it. */
import { html, type SafeHtml } from "../../platform/template";
import { root } from "../../../nls/i18n";

export function StopRecordingTmpl(): SafeHtml {
  return html`<button type="button" id="stopRec" class="debug-recorder debug-recorder--stop">${root.debugRecorderStop}</button>`;
}
