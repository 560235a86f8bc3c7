/**
 * The game popup: one frame on the game host's origin that loads the wrapper page. It may run scripts on
 * its own origin but may never move the app's page.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export const GAME_FRAME_SANDBOX = "allow-modals allow-same-origin allow-scripts allow-popups allow-forms";

export function EinstantPopupTmpl(data: { src: string; title: string }): SafeHtml {
  return html`<div id="gameIframeWrapper" class="instant-iframe-wrapper">
    <iframe id="gameIframe" name="gameIframe" class="einstant-iframe" title="${data.title}" src="${data.src}" scrolling="no" sandbox="${GAME_FRAME_SANDBOX}">${root.yourBrowserDoesNotSupportIframes}</iframe>
  </div>`;
}
