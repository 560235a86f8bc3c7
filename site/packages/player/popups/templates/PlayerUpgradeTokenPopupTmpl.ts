/** The upgrade token: the title, the fixed line and the token in large type. */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export function PlayerUpgradeTokenPopupTmpl({ playerToken }: { readonly playerToken?: string }): SafeHtml {
  return html`<div id="playerUpgradeTokenPopup" class="popup__dialog">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.upgradeToken}</h3>
      <p class="popup__body-text">${root.upgradeTokenInstruction}</p>
      <p class="upgrade-token">${playerToken ?? ""}</p>
    </div>
  </div>`;
}
