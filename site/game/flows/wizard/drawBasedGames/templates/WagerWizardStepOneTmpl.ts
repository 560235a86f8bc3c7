/**
 * The build-a-play step: the header (filled by `WizardHeaderView`), the cost of a play and the total, the
 * controls that build the play and the two buttons that end the step, disabled until the play is complete.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

export interface WagerWizardStepOneData {
  readonly item: GameConfiguration;
}

/** An add-on switch: its label, the text read aloud, and "Yes" or "No" beside it. */
function addOnSwitch(id: string, label: string | undefined, spoken: string | undefined): SafeHtml {
  return html`<li class="wizard-build__item wizard-switch">
  <label class="wizard-switch__label" for="${id}">${label ?? ""}</label>
  <span class="wizard-switch__control">
    <input type="checkbox" role="switch" id="${id}" class="wizard-switch__input" aria-label="${spoken ?? label ?? ""}" />
    <span class="wizard-switch__state" data-wl-selector="${id}State" aria-hidden="true">${root.no}</span>
  </span>
</li>`;
}

export function WagerWizardStepOneTmpl({ item }: WagerWizardStepOneData): SafeHtml {
  const texts = item.i18n;
  const megaplier = textOf(texts, "megaplier");
  return html`<div class="wizard-page wizard-build wizard-build--${item.classname}">
  <div class="wizard-build__header" data-wl-selector="fixed-transition-part"></div>
  <div class="wizard-build__prices">
    <p class="wizard-build__price">${root.costPerPlay}${root.wizardLabelSeparator}<span data-wl-selector="costPerDraw">${root.notAvailableText}</span></p>
    <p class="wizard-build__price">${root.total}${root.wizardLabelSeparator}<span data-wl-selector="total">${root.notAvailableText}</span></p>
  </div>
  <ul class="wizard-build__controls">
    <li class="wizard-build__item">
      <button type="button" class="wizard-build__control" data-wl-selector="handpicked">${root.selectNumbers}</button>
    </li>
    ${item.hasMultiplier ? addOnSwitch("multiplier", megaplier, textOf(texts, "multiplierLabel")) : ""}
    ${item.hasDoublePlay ? addOnSwitch("doubleplay", textOf(texts, "doubleplay"), undefined) : ""}
    ${item.hasQuickCash ? addOnSwitch("quickCash", textOf(texts, "quickCash"), undefined) : ""}
    <li class="wizard-build__item">
      <button type="button" class="wizard-build__control" data-wl-selector="numberOfDrawsPicker">${root.numberOfDraws}<span id="numberOfDraws"></span></button>
    </li>
    <li class="wizard-build__item">
      <button type="button" class="wizard-build__control wizard-build__control--quick-pick" data-wl-selector="quickPick">
        ${root.getNumbers} <span class="wizard-build__or">${root.or}</span> <i class="wl-icon wl-icon-shake" aria-hidden="true"></i>
      </button>
    </li>
  </ul>
  <div class="wizard-build__actions">
    <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="saveLuckyNumber" disabled>${root.saveLuckyNumber}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="createPlay" disabled>${root.createPlay}</button>
  </div>
</div>`;
}
