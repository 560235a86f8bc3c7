/**
 * The system-bet page of a favourite: the sub-header, the choice between an ordinary and a system wager,
 * the chosen system bet type's row (hidden until the toggle is on), and "Cancel" with "Add Plays".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { SwitchTmpl } from "@site/js/templates/SwitchTmpl";

export function FavoriteWizardSystemBetTypesTmpl(): SafeHtml {
  return html`<div class="wizard-page fav-wizard fav-wizard-system">
  <div data-wl-selector="favoritesWizardHeader"></div>
  <h3 class="wizard-options__title">${root.chooseTheWayMsg}:</h3>
  ${SwitchTmpl({ label: root.systemWagering.systemWager, rowClass: "wizard-switch", hook: "systemWagerToggle", aside: html`<i class="wl-icon wl-icon-question" aria-hidden="true"></i>` })}
  <button type="button" class="wizard-options__draws wizard-options__system-type" data-wl-selector="systemBetTypeRow" hidden>
    <span data-wl-selector="systemBetTypeLabel"></span> <i class="wl-icon wl-icon-chevron-down" aria-hidden="true"></i>
  </button>
  <div class="wizard-actions">
    <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="favCancel">${root.cancel}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="favAddPlays">${root.addPlays}</button>
  </div>
</div>`;
}
