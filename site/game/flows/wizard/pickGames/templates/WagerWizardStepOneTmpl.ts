/**
 * The digit games' build-a-play step: the shared build page with the pickers of the play's digits, type,
 * amount, Wild Ball, draw time and days.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { SwitchTmpl } from "@site/js/templates/SwitchTmpl";
import { BuildStepTmpl } from "../../templates/buildStep";

export interface PickStepOneData {
  readonly item: GameConfiguration;
}

/**
 * With a valueHook the button ends in an empty span, which the step fills with the current choice;
 * without one it shows just its label. The hook names are what the step's click handlers and
 * updates search for, so change both together.
 */
function trigger(hook: string, label: string, valueHook?: string): SafeHtml {
  return html`<li class="wizard-build__item">
  <button type="button" class="wizard-build__control" data-wl-selector="${hook}">${label.toUpperCase()}${valueHook ? html`<span data-wl-selector="${valueHook}"></span>` : ""}</button>
</li>`;
}

export function WagerWizardStepOneTmpl({ item }: PickStepOneData): SafeHtml {
  // The Wild Ball label is stored under the "megaplier" text key; a game without that text gets an
  // empty label.
  const wildBall = textOf(item.i18n, "megaplier") ?? "";
  // The list order is the order on the page. A game without a multiplier puts "" in the switch's
  // place, so the other controls keep their sequence.
  return BuildStepTmpl(
    item,
    [
      trigger("handpicked", root.selectNumbers),
      trigger("playType", root.playType, "betTypeLabel"),
      trigger("playAmount", root.playAmount),
      item.hasMultiplier
        ? html`<li class="wizard-build__item">${SwitchTmpl({ label: wildBall, rowClass: "wizard-switch", id: "multiplier", stateHook: "multiplierState" })}</li>`
        : "",
      trigger("drawTime", root.drawTime),
      trigger("daysNumber", root.daysNumber),
    ],
    root.getNumbers.toUpperCase(),
  );
}
