/**
 * The amount and draws of a digit-game favourite: the sub-header, the amount trigger, the draws trigger,
 * the total with "Playslip", and "Cancel" with "Apply Changes". A trigger is marked once its choice is made.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

export interface FavoriteWizardStepThreeData {
  readonly gameConfig: GameConfiguration;
  /**
   * Finished text, printed as it stands in the amount trigger; the caller does the formatting.
   */
  readonly stake: string;
  readonly drawsLabel: string;
  /**
   * Only adds the is-selected class to the trigger. The label is shown either way, so an unmarked
   * trigger can still carry a text.
   */
  readonly stakeChosen: boolean;
  readonly drawsChosen: boolean;
}

/**
 * The data has no total, so that span is rendered empty and has to be filled through its hook
 * after rendering. The sub-header and the qCodePopupView placeholder start empty in the same way.
 * The game's class name becomes part of the outer CSS class: cash3 gives wizard-options--cash3.
 * The stakeLabel and drawsLabel spans sit inside their buttons, so a text can be replaced without
 * losing the chevron beside it.
 */
export function FavoriteWizardStepThreeTmpl(data: FavoriteWizardStepThreeData): SafeHtml {
  return html`<div class="wizard-page fav-wizard fav-wizard-options wizard-options--${data.gameConfig.classname}">
  <div data-wl-selector="favoritesWizardHeader"></div>
  <section class="wizard-options__section">
    <h3 class="wizard-options__title">${root.amountPlayDraw}:</h3>
    <button type="button" class="wizard-options__draws${data.stakeChosen ? " is-selected" : ""}" data-wl-selector="stakePicker">
      <span data-wl-selector="stakeLabel">${data.stake}</span> <i class="wl-icon wl-icon-chevron-down" aria-hidden="true"></i>
    </button>
  </section>
  <section class="wizard-options__section">
    <h3 class="wizard-options__title">${root.favoriteDrawsToPlay}</h3>
    <button type="button" class="wizard-options__draws${data.drawsChosen ? " is-selected" : ""}" data-wl-selector="numberOfDrawsPicker">
      <span data-wl-selector="drawsLabel">${data.drawsLabel}</span> <i class="wl-icon wl-icon-chevron-down" aria-hidden="true"></i>
    </button>
  </section>
  <div class="wizard-total">
    <p class="wizard-total__amount">${root.total} <span data-wl-selector="total"></span></p>
    <button type="button" class="wizard-total__playslip" data-wl-selector="generateQCode"><i class="wl-icon wl-icon-playslip" aria-hidden="true"></i> ${root.Playslip}</button>
  </div>
  <div data-wl-selector="qCodePopupView"></div>
  <div class="wizard-actions">
    <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="favCancel">${root.cancel}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="favApplyChanges">${root.applyChanges}</button>
  </div>
</div>`;
}
