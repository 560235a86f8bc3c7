/**
 * The quick menu: the shortcuts above the side menu's list (and on the my-account page, where the
 * "My VIP" shortcut leads nowhere since the player is on that page already).
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { menuIcons } from "./icons";

export interface QuickMenuData {
  readonly isAuthenticated: boolean;
  readonly config: Pick<MobileConfigType, "convenience">;
  /** Drawn on the my-account page. */
  readonly isMyAccount: boolean;
}

function shortcutLink(route: string, id: string, icon: SafeHtml, label: string): SafeHtml {
  return html`<li class="menu__shortcut">
    <a class="menu__shortcut-action" href="${route}" id="${id}" data-wl="menuNavLink">${icon}<span>${label}</span></a>
  </li>`;
}

export function quickMenuTmpl({ isAuthenticated, config, isMyAccount }: QuickMenuData): SafeHtml {
  const myVip = isAuthenticated ? shortcutLink(isMyAccount ? "" : "#myAccount", "menuNavMyVip", menuIcons.player, root.menuNavMyVip) : "";
  const virtualCard =
    isAuthenticated && !config.convenience
      ? shortcutLink("#player/managepersonalinfo/virtualCard", "menuNavVirtualCard", menuIcons.card, root.menuNavVirtualCard)
      : "";
  return html`<ul class="menu__shortcuts" data-wl-selector="quickMenuList">
    ${myVip}
    <li class="menu__shortcut">
      <button type="button" class="menu__shortcut-action" id="menuNavDidIWin" data-wl-selector="showBarcodeScannerPopup">
        ${menuIcons.scanner}<span>${root.menuNavDidIWin}</span>
      </button>
    </li>
    ${shortcutLink("#retailLocator/home", "menuNavRetailLocator", menuIcons.pin, root.menuNavRetailLocator)}
    ${virtualCard}
    ${shortcutLink("#myfavorites", "menuNavFavorites", menuIcons.clover, root.menuNavFavorites)}
  </ul>`;
}
