/**
 * The keno countdown shortcut, put before the other shortcuts while a keno draw the player holds tickets
 * for is about to start; pressing it goes home.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { menuIcons } from "./icons";

export function kenoQuickMenuTmpl(): SafeHtml {
  return html`<li class="menu__shortcut menu__shortcut--keno" data-wl-selector="kenoQuickMenuItem">
    <a class="menu__shortcut-action" href="#" id="kenoQuickMenuItem" data-wl="menuNavLink">
      ${menuIcons.star}<span class="sr-only">${root.keno.nextDraw}</span>
      <span class="menu__countdown" data-wl-selector="kenoCountdown" role="timer"></span>
    </a>
  </li>`;
}
