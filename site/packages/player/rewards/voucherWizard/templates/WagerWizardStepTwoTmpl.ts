/**
 * The voucher wizard's rows step: the header (filled by the wizard header view), the number of plays and
 * the cost of one play in points, the rows, "add a play", the total with "Cancel", and "Continue".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

export interface VoucherStepTwoData {
  readonly mode: string;
  /** The game's base price as points. */
  readonly costPerDraw: number;
  readonly gameName: string;
  readonly gameConfig: GameConfiguration;
  readonly total: string;
}

export function WagerWizardStepTwoTmpl({ mode, costPerDraw, gameConfig, total }: VoucherStepTwoData): SafeHtml {
  return html`<div class="wizard-page wizard-rows wizard-rows--${gameConfig.classname}" data-pick-method="${mode}">
  <div class="wizard-rows__header" data-wl-selector="fixed-transition-part"></div>
  <div class="wizard-rows__summary">
    <h2 class="wizard-rows__count" data-wl-selector="numberOfPlays">${root.numberOfPlays}${root.wizardLabelSeparator}0</h2>
    <p class="wizard-rows__cost" data-wl-selector="costPerDraw">${root.playCost} ${costPerDraw} ${root.points}</p>
  </div>
  <div class="ticket wizard-rows__list" data-wl-selector="wager-tickets" aria-live="polite"></div>
  <button type="button" class="wizard-rows__add" data-wl-selector="addAnotherRow" aria-label="${root.addPlayButton}">
    <i class="wl-icon wl-icon-plus" aria-hidden="true"></i><span aria-hidden="true">${root.addPlayButton}</span>
  </button>
  <div class="wizard-total">
    <p class="wizard-total__amount">${root.total} <span data-wl-selector="total">${total}</span></p>
    <button type="button" class="wizard-total__cancel" data-wl-selector="cancelWizard">${root.cancel}</button>
  </div>
  <div class="wizard-actions fixed-bottom">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="goToStepThree" disabled>${root.continue} <i class="wl-icon wl-icon-chevron-right" aria-hidden="true"></i></button>
  </div>
</div>`;
}
