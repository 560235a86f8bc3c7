/**
 * The keno build-a-play step: the shared build page with the spot game, the numbers, the amount per draw,
 * the multiplier switch and the number of draws. Each picker shows its choice after its label.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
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
  return html`<li class="wizard-build__item wizard-switch">
  <label class="wizard-switch__label" for="multiplier">${name}</label>
  <span class="wizard-switch__control">
    <input type="checkbox" role="switch" id="multiplier" class="wizard-switch__input" data-wl-selector="multiplier" />
    <span class="wizard-switch__state" data-wl-selector="multiplierState" aria-hidden="true">${root.no}</span>
  </span>
</li>`;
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
