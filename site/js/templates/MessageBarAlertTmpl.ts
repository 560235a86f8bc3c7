/**
 * A notice in the message bar: the "X" that dismisses it, then the message.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";
import type { TextOrMarkup } from "./markup";

export interface MessageBarAlertParams {
  readonly message: TextOrMarkup;
  /** Further classes of the notice. */
  readonly classes?: string;
}

export function MessageBarAlertTmpl({ message, classes }: MessageBarAlertParams): SafeHtml {
  return html`<div class="alert in ${classes ?? ""}">
    <button type="button" class="alert__close" data-wl-selector="messageBarAlertClose" aria-label="${root.close}">X</button>
    ${message}
  </div>`;
}
