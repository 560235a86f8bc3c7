/**
 * The draw-based build-a-play step: the shared build page with the number picker, the game's add-on
 * switches and the number of draws.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { SwitchTmpl } from "@site/js/templates/SwitchTmpl";
import { BuildStepTmpl } from "../../templates/buildStep";

export interface WagerWizardStepOneData {
  readonly item: GameConfiguration;
}

/** An add-on switch: its label, the text read aloud, and "Yes" or "No" beside it. */
function addOnSwitch(id: string, label: string | undefined, spoken: string | undefined): SafeHtml {
  return html`<li class="wizard-build__item">${SwitchTmpl({ label: label ?? "", rowClass: "wizard-switch", id, spoken: spoken ?? label, stateHook: `${id}State` })}</li>`;
}

export function WagerWizardStepOneTmpl({ item }: WagerWizardStepOneData): SafeHtml {
  const texts = item.i18n;
  const megaplier = textOf(texts, "megaplier");
  return BuildStepTmpl(
    item,
    [
      html`<li class="wizard-build__item">
      <button type="button" class="wizard-build__control" data-wl-selector="handpicked">${root.selectNumbers}</button>
    </li>`,
      item.hasMultiplier ? addOnSwitch("multiplier", megaplier, textOf(texts, "multiplierLabel")) : "",
      item.hasDoublePlay ? addOnSwitch("doubleplay", textOf(texts, "doubleplay"), undefined) : "",
      item.hasQuickCash ? addOnSwitch("quickCash", textOf(texts, "quickCash"), undefined) : "",
      html`<li class="wizard-build__item">
      <button type="button" class="wizard-build__control" data-wl-selector="numberOfDrawsPicker">${root.numberOfDraws}<span id="numberOfDraws"></span></button>
    </li>`,
    ],
    root.getNumbers,
  );
}
