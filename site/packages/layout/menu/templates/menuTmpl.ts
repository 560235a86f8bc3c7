/**
 * The side menu's main list: the pages, the two ways into the games panel, the support chat, My Tickets and
 * the logout for a logged-in player, and the "About Us" accordion with the information pages and the version line.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { debugTools } from "@site/config/debugTools";
import { SUPPORT_CHAT_ENTRY } from "../utils/supportChat";
import { menuIcons } from "./icons";

export interface MenuData {
  readonly isAuthenticated: boolean;
  readonly config: Pick<MobileConfigType, "allowLogin" | "allowSSN" | "debugMode" | "envName">;
  /** The version the shell declares. */
  readonly appVersion: string;
}

const ABOUT_US_LIST = "menuAboutUsList";

interface LinkOptions {
  /** Leaves the back route the click stored in place. */
  readonly keepsBackRoute?: boolean;
}

function link(route: string, id: string, label: string, { keepsBackRoute }: LinkOptions = {}): SafeHtml {
  return html`<li class="menu__item">
    <a class="menu__link" href="${route}" id="${id}" data-wl="menuNavLink" ${keepsBackRoute ? "data-dont-reset-navmanager" : ""}>${label}</a>
  </li>`;
}

function subMenu(name: string, id: string, label: string): SafeHtml {
  return html`<li class="menu__item">
    <a class="menu__link" href="#menu/submenu/${name}" id="${id}" data-wl-selector="subMenu" data-wl-template="${name}"
      >${label}${menuIcons.chevron}</a
    >
  </li>`;
}

/** Opens the floating chat rather than a page; its label says whether the chat is open. */
function supportChat(): SafeHtml {
  const open = mobileapp.chatPopup !== undefined;
  return html`<li class="menu__item">
    <a class="menu__link" href="#menu" id="${SUPPORT_CHAT_ENTRY}" data-wl="menuNavLink"
      aria-label="${open ? root.menuSupportAriaLabelActive : root.menuSupportAriaLabelInActive}">${root.menuSupport}</a>
  </li>`;
}

function versionLine({ config, appVersion }: MenuData): string {
  const suffix = config.debugMode ? `.${config.envName || "prod"}` : "";
  return `${root.menuAppVersion}${appVersion}${suffix}`;
}

export function menuTmpl(data: MenuData): SafeHtml {
  const { isAuthenticated, config } = data;
  const logout =
    config.allowLogin && isAuthenticated
      ? html`<li class="menu__spacer" aria-hidden="true"></li>
          <li class="menu__item">
            <button type="button" class="menu__link" id="logout" data-wl-selector="logoutLink">${root.menuNavLogOut}</button>
          </li>`
      : "";
  // Saved tickets are a player's own: with logins on, only a logged-in player sees them.
  const myTickets =
    config.allowSSN && (isAuthenticated || !config.allowLogin) ? link("#myTickets", "menuNavMyTickets", root.menuNavMyTickets) : "";
  const debug = debugTools && config.debugMode ? link("#debug", "menuNavDebug", root.menuNavDebug) : "";
  return html`<ul class="menu__list">
    ${link("#", "menuNavHome", root.menuNavHome)}
    ${link("#winningnumbers", "menuNavWinningNumbers", root.menuNavWinningNumbers, { keepsBackRoute: true })}
    ${subMenu("GamesPanelTmpl", "chooseGameScreen_drawing", root.menuNavDrawingStyleGames)}
    ${link("#game/instantTicket/catalog", "menuNavInstantGames", root.menuNavInstantGames)}
    ${myTickets}
    ${link("#vipHome", "menuNavDudizu", root.menuNavDudizu)}
    ${link("#player/howtoplay", "menuNavHowToPlay", root.menuNavHowToPlay)}
    ${subMenu("GamesPanelTmpl", "chooseGameScreen_build", root.menuNavBuildPlay)}
    ${link("#player/responsibleGaming", "menuNavResponsibleGaming", root.menuNavResponsibleGaming)}
    ${supportChat()}
    ${logout}
    <li class="menu__item menu__accordion">
      <button type="button" class="menu__link" id="menuNavAboutUs" data-wl-selector="menuAccordionTrigger" aria-expanded="false" aria-controls="${ABOUT_US_LIST}">
        ${root.menuNavAboutUs}${menuIcons.chevron}
      </button>
      <ul class="menu__sublist" id="${ABOUT_US_LIST}" aria-hidden="true">
        ${link("#player/contact", "menuNavContactUs", root.menuNavContactUs)}
        ${link("#player/privacy", "menuNavPrivacyPolicy", root.menuNavPrivacyPolicy)}
        ${link("#player/tandc", "menuNavTermsAndConditions", root.menuNavTermsAndConditions)}
        ${link("#player/dudizuRules", "menuNavDudizuRules", root.menuNavDudizuRules)}
        ${debug}
        <li class="menu__item menu__version">${versionLine(data)}</li>
      </ul>
    </li>
  </ul>`;
}
