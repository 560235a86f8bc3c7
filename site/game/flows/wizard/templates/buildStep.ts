/**
 * The build-a-play step every wizard draws alike: the header (filled by `WizardHeaderView`), the cost of
 * a play and the total, the game's controls that build the play, the quick pick, and the two buttons that
 * end the step, disabled until the play is complete.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

export function BuildStepTmpl(item: GameConfiguration, controls: ReadonlyArray<SafeHtml | "">, quickPickLabel: string): SafeHtml {
  return html`<div class="wizard-page wizard-build wizard-build--${item.classname}">
  <div class="wizard-build__header" data-wl-selector="fixed-transition-part"></div>
  <div class="wizard-build__prices">
    <p class="wizard-build__price">${root.costPerPlay}${root.wizardLabelSeparator}<span data-wl-selector="costPerDraw">${root.notAvailableText}</span></p>
    <p class="wizard-build__price">${root.total}${root.wizardLabelSeparator}<span data-wl-selector="total">${root.notAvailableText}</span></p>
  </div>
  <ul class="wizard-build__controls">
    ${controls}
    <li class="wizard-build__item">
      <button type="button" class="wizard-build__control wizard-build__control--quick-pick" data-wl-selector="quickPick">
        ${quickPickLabel} <span class="wizard-build__or">${root.or}</span> <i class="wl-icon wl-icon-shake" aria-hidden="true"></i>
      </button>
    </li>
  </ul>
  <div class="wizard-build__actions">
    <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="saveLuckyNumber" disabled>${root.saveLuckyNumber}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="createPlay" disabled>${root.createPlay}</button>
  </div>
</div>`;
}
