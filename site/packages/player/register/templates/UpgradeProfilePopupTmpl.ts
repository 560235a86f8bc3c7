/** The invitation to upgrade a light account: the heading, why, "Upgrade Your Profile" and the way to go on exploring. */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import upgradeIcon from "@site/skin/images/icon.svg";

export function UpgradeProfilePopupTmpl(): SafeHtml {
  return html`<div id="upgradeProfilePopup" class="popup__dialog">
    <div class="popup__padding">
      <img class="popup__icon" src="${upgradeIcon}" alt="" />
      <h3 class="popup__body-title">${root.upgradeProfileHeading}</h3>
      <p class="popup__body-subtitle">${root.wantToPlayOnline}</p>
      <p class="popup__body-text">${root.upgradeProfileMessage}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="upgradeProfile">${root.upgradeYourProfile}</button>
        <button type="button" class="btn btn--link" data-wl-selector="keepExploring">${root.thanksIWantToKeepExploring}</button>
      </div>
    </div>
  </div>`;
}
