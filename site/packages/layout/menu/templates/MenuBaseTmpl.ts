/**
 * The page skeleton of the side menu: the row of shortcuts above the menu content.
 */
import { html, type SafeHtml } from "@site/js/platform/template";

export function MenuBaseTmpl(): SafeHtml {
  return html`<div class="menu">
    <div class="menu__quick" data-wl-selector="quickMenu"></div>
    <div class="menu__content" data-wl-selector="menuContent"></div>
  </div>`;
}
