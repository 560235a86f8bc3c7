/**
 * The digit games' build-a-play step: the header (filled by `WizardHeaderView`), the cost of a play and
 * the total, the pickers of the play's digits, type, amount, Wild Ball, draw time and days, and the two
 * buttons that end the step, disabled until the play is complete.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

export interface PickStepOneData {
  readonly item: GameConfiguration;
}

function trigger(hook: string, label: string, valueHook?: string): SafeHtml {
  return html`<li class="wizard-build__item">
  <button type="button" class="wizard-build__control" data-wl-selector="${hook}">${label.toUpperCase()}${valueHook ? html`<span data-wl-selector="${valueHook}"></span>` : ""}</button>
</li>`;
}

export function WagerWizardStepOneTmpl({ item }: PickStepOneData): SafeHtml {
  const wildBall = textOf(item.i18n, "megaplier") ?? "";
  return html`<div class="wizard-page wizard-build wizard-build--${item.classname}">
  <div class="wizard-build__header" data-wl-selector="fixed-transition-part"></div>
  <div class="wizard-build__prices">
    <p class="wizard-build__price">${root.costPerPlay}${root.wizardLabelSeparator}<span data-wl-selector="costPerDraw">${root.notAvailableText}</span></p>
    <p class="wizard-build__price">${root.total}${root.wizardLabelSeparator}<span data-wl-selector="total">${root.notAvailableText}</span></p>
  </div>
  <ul class="wizard-build__controls">
    ${trigger("handpicked", root.selectNumbers)}
    ${trigger("playType", root.playType, "betTypeLabel")}
    ${trigger("playAmount", root.playAmount)}
    ${item.hasMultiplier
      ? html`<li class="wizard-build__item wizard-switch">
  <label class="wizard-switch__label" for="multiplier">${wildBall}</label>
  <span class="wizard-switch__control">
    <input type="checkbox" role="switch" id="multiplier" class="wizard-switch__input" />
    <span class="wizard-switch__state" data-wl-selector="multiplierState" aria-hidden="true">${root.no}</span>
  </span>
</li>`
      : ""}
    ${trigger("drawTime", root.drawTime)}
    ${trigger("daysNumber", root.daysNumber)}
    <li class="wizard-build__item">
      <button type="button" class="wizard-build__control wizard-build__control--quick-pick" data-wl-selector="quickPick">
        ${root.getNumbers.toUpperCase()} <span class="wizard-build__or">${root.or}</span> <i class="wl-icon wl-icon-shake" aria-hidden="true"></i>
      </button>
    </li>
  </ul>
  <div class="wizard-build__actions">
    <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="saveLuckyNumber" disabled>${root.saveLuckyNumber}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="createPlay" disabled>${root.createPlay}</button>
  </div>
</div>`;
}
