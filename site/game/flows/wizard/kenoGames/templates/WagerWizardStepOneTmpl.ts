/**
 * The keno build-a-play step: the shared build page with the spot game, the numbers, the amount per draw,
 * the multiplier switch and the number of draws. Each picker shows its choice after its label.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { SwitchTmpl } from "@site/js/templates/SwitchTmpl";
import { BuildStepTmpl } from "../../templates/buildStep";

export interface KenoStepOneData {
  readonly mode: string;
  readonly gameConfig: GameConfiguration;
}

function trigger(hook: string, label: string, valueHook?: string): SafeHtml {
  return html`<li class="wizard-build__item">
  <button type="button" class="wizard-build__control" data-wl-selector="${hook}">${label.toUpperCase()}${valueHook ? html`<span data-wl-selector="${valueHook}"></span>` : ""}</button>
</li>`;
}

/** The switch is named by the add-on's own name, so that it is announced as such. */
function multiplierSwitch(name: string): SafeHtml {
  return html`<li class="wizard-build__item">${SwitchTmpl({ label: name, rowClass: "wizard-switch", id: "multiplier", hook: "multiplier", stateHook: "multiplierState" })}</li>`;
}

export function WagerWizardStepOneTmpl({ gameConfig }: KenoStepOneData): SafeHtml {
  return BuildStepTmpl(
    gameConfig,
    [
      trigger("numberSpotsPicker", root.keno.selectSpotGame, "numberOfSpots"),
      trigger("handpicked", root.keno.selectSpots),
      trigger("playAmountPicker", root.keno.playAmountPerDraw, "amountPiked"),
      gameConfig.hasMultiplier ? multiplierSwitch(textOf(gameConfig.i18n, "megaplier") ?? "") : "",
      trigger("numberOfDrawsPicker", root.numberOfDraws, "numberOfDraws"),
    ],
    root.getNumbers.toUpperCase(),
  );
}
