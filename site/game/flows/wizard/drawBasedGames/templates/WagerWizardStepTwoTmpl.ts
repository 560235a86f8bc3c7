/**
 * The rows step: the header (filled by `WizardHeaderView`), the number of plays and the cost per draw, the
 * rows list, the "add a play" button, the total with "Cancel", and "Continue".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { wizardProgress } from "./wizardProgress";

/**
 * `mode` is the pick method and ends up in the markup as `data-pick-method`; `gameConfig` supplies
 * the class name that styles the page for its game.
 */
export interface WagerWizardStepTwoData {
  readonly mode: string;
  readonly costPerDraw: number | undefined;
  readonly gameName: string;
  readonly gameConfig: GameConfiguration;
}

/**
 * Draws the step's starting state: the count reads 0, the cost and total spans are empty and
 * Continue is disabled. Later changes have to find their elements by the `data-wl-selector` names,
 * so a renamed hook cuts off whatever fills or enables that element.
 */
export function WagerWizardStepTwoTmpl({ mode, gameConfig }: WagerWizardStepTwoData): SafeHtml {
  // `wizardProgress(2)` marks the first stage done, the second current and the third next. The
  // rows list is a polite live region, so a screen reader announces changed rows without
  // interrupting. The add button is named by its `aria-label` and hides its visible text, so the
  // name is read once.
  return html`<div class="wizard-page wizard-rows wizard-rows--${gameConfig.classname}" data-pick-method="${mode}">
  <div class="wizard-rows__header" data-wl-selector="fixed-transition-part">${wizardProgress(2)}</div>
  <div class="wizard-rows__summary">
    <h2 class="wizard-rows__count">${root.numberOfPlays}${root.wizardLabelSeparator}<span data-wl-selector="numberOfPlays">0</span></h2>
    <p class="wizard-rows__cost">${root.costPerDraw}${root.wizardLabelSeparator}<span data-wl-selector="costPerDraw"></span></p>
  </div>
  <div class="ticket wizard-rows__list" data-wl-selector="wager-tickets" aria-live="polite"></div>
  <button type="button" class="wizard-rows__add" data-wl-selector="addAnotherRow" aria-label="${root.addPlayButton}">
    <i class="wl-icon wl-icon-plus" aria-hidden="true"></i><span aria-hidden="true">${root.addPlayButton}</span>
  </button>
  <div class="wizard-total">
    <p class="wizard-total__amount">${root.total} <span data-wl-selector="total"></span></p>
    <button type="button" class="wizard-total__cancel" data-wl-selector="cancelWizard">${root.cancel}</button>
  </div>
  <div class="wizard-actions fixed-bottom">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="goToStepThree" disabled>${root.continue} <i class="wl-icon wl-icon-chevron-right" aria-hidden="true"></i></button>
  </div>
</div>`;
}
