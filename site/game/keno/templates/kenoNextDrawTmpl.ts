/**
 * The next-draw toast, the message bar's default toast once keno has started: the keno image (its
 * picture set by whoever shows the toast, with `fillGameImages`), a close control and one line: the
 * message, the countdown (filled by whoever runs it), a point and the link to the keno home.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { ToastParams } from "@site/js/templates/PushToastTmpl";
import { root } from "@site/nls/i18n";
import { kenoConfiguration } from "../utils/kenoConfiguration";

const KENO_HOME_ROUTE = "#game/keno/home";

export function kenoNextDrawTmpl({ message }: ToastParams): SafeHtml {
  const config = kenoConfiguration();
  return html`<div class="toast toast--keno" data-wl-selector="kenoNextDrawToast">
    <div class="toast__icon"><img class="toast__image" data-wl-game-image="keno" alt="${config?.displayName ?? "Keno"}" /></div>
    <p class="toast__text">${message} <span id="KenoTimer"></span>. <a id="kenoHome" href="${KENO_HOME_ROUTE}">${root.keno.nextDrawMessage}</a></p>
    <button type="button" class="toast__close" id="messageNotifierClose" aria-label="${root.close}">
      <span class="wl-icon wl-icon-close" aria-hidden="true"></span>
    </button>
  </div>`;
}
