/** The recorder's floating REC button: a tap starts recording. */
import { html, type SafeHtml } from "../../platform/template";
import { root } from "../../../nls/i18n";

export function StartRecordingTmpl(): SafeHtml {
  return html`<button type="button" id="record" class="debug-recorder debug-recorder--rec">${root.debugRecorderRec}</button>`;
}
