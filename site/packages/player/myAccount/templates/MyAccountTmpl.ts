/**
 * The my-account page: the quick menu, the account entries by registration level (the page change removes
 * those that do not list the player's level) and the "About Us" accordion.
 */
import { debugTools } from "@site/config/debugTools";
import type { MobileConfigType } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface MyAccountData {
  readonly enableFingerprint: boolean;
  /**
   * Narrowed to the one setting the template reads, so a caller need not hand over the full
   * configuration.
   */
  readonly config: Pick<MobileConfigType, "debugMode">;
  readonly deleteAccountMenuTitle: string;
  readonly appVersion: string;
}

/**
 * Used both as the list's id and in the button's aria-controls; the two must stay equal for the
 * button to refer to its list.
 */
const ABOUT_LIST = "myAccountAboutUsList";
/**
 * Level names separated by a space, as they are written into data-wl-levels.
 */
const REGISTERED = "light full";

/**
 * One account entry carrying its levels as data; nothing is filtered here. The label may be markup
 * as well as text, which lets the my-information entry hold a badge.
 */
function entry(route: string, label: string | SafeHtml, levels: string): SafeHtml {
  return html`<li class="menu__item" data-wl-levels="${levels}"><a class="menu__link" href="${route}">${label}</a></li>`;
}

/**
 * Links of the accordion carry no levels of their own, but each has an id and the data-wl mark
 * that the account entries lack.
 */
function aboutLink(route: string, id: string, label: string): SafeHtml {
  return html`<li class="menu__item"><a class="menu__link" href="${route}" id="${id}" data-wl="menuNavLink">${label}</a></li>`;
}

/**
 * Two entries depend on the data instead of the level: the fingerprint settings need
 * enableFingerprint, and the debug link needs both debugTools and the configured debug mode. When
 * the condition fails, an empty string takes the entry's place.
 */
export function MyAccountTmpl({ enableFingerprint, config, deleteAccountMenuTitle, appVersion }: MyAccountData): SafeHtml {
  // The badge has a narrower level list than the entry around it: the entry names "light full",
  // the badge only "light", so a full player can keep the link without the upgrade mark.
  const myInfo = html`${root.menuNavMyinfo}<span class="badge" data-wl-levels="light">${root.upgrade}</span>`;
  // The accordion starts closed, stated twice: aria-expanded is false on the button and
  // aria-hidden is true on the list. Code that opens it has to change both. The quick menu is left
  // as an empty container.
  return html`<div class="menu my-account">
    <div class="menu__quick" data-wl-selector="quickMenu"></div>
    <ul class="menu__list">
      <li class="menu__item menu__action" data-wl-levels="anonymous">
        <a class="btn btn--block" href="#player/newVoucherUpgrade">${root.menuNavUpgradeInfo}</a>
      </li>
      ${entry("#myAccount/myInfo", myInfo, REGISTERED)}
      ${entry("#player/VipMyActivity", root.menuNavMyActivity, "")}
      ${entry("#player/notificationPreferences", root.menuNavNotificationsSettings, REGISTERED)}
      ${enableFingerprint ? entry("#devicesManager", root.touchIDSettings, REGISTERED) : ""}
      ${entry("#player/rewards/inviteFriend", root.referFriend, REGISTERED)}
      ${entry("#player/accountDeletion", deleteAccountMenuTitle, REGISTERED)}
      <li class="menu__item menu__accordion">
        <button type="button" class="menu__link" data-wl-selector="menuAccordionTrigger" aria-expanded="false" aria-controls="${ABOUT_LIST}">${root.menuNavAboutUs}</button>
        <ul id="${ABOUT_LIST}" class="menu__sublist" aria-hidden="true">
          ${aboutLink("#player/contact", "myAccountContactUs", root.menuNavContactUs)}
          ${aboutLink("#player/privacy", "myAccountPrivacyPolicy", root.menuNavPrivacyPolicy)}
          ${aboutLink("#player/tandc", "myAccountTermsAndConditions", root.menuNavTermsAndConditions)}
          ${aboutLink("#player/dudizuRules", "myAccountDudizuRules", root.menuNavDudizuRules)}
          ${debugTools && config.debugMode ? aboutLink("#debug", "myAccountDebug", root.menuNavDebug) : ""}
          <li class="menu__item menu__version">${root.menuAppVersion}${appVersion}</li>
        </ul>
      </li>
    </ul>
  </div>`;
}
