/** The group wager's draws and game option: the draws selector, the multiplier (not for lotto games), the total. */
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { OptionToggleTmpl } from "@site/game/flows/wizard/templates/optionsStep";

/**
 * Carries the game's configuration and the ready-made draws text into the page template, which
 * places the text on the picker button and asks `gameOptions` for the section between draws and
 * total. The total and the progress header are left empty for the view to fill.
 */
export interface GroupPlayWizardStepTwoData {
  config: GameConfiguration;
  drawsText: string;
}

function gameOptions(config: GameConfiguration): SafeHtml {
  // An empty fragment leaves out the whole section, heading included.
  if (config.isLotto) return html``;
  const texts = config.i18n;
  // This text is markup and goes in unescaped through `unsafeHTML`, so it must come from the
  // game's texts and never from user input. Without one the toggle gets no icon.
  const icon = textOf(texts, "multiplierIcon");
  // The "megaplier" text decides whether the toggle appears, while its label comes from
  // `multiplierLabel`; a game that has the first without the second gets an empty label.
  return html`<section class="wizard-options__section">
  <h3 class="wizard-options__title">${root.selectGameOptions}:</h3>
  ${textOf(texts, "megaplier") ? OptionToggleTmpl("multiplier", textOf(texts, "multiplierLabel") ?? "", icon ? unsafeHTML(icon) : undefined) : ""}
</section>`;
}

export function GroupPlayWizardStepTwoTmpl({ config, drawsText }: GroupPlayWizardStepTwoData): SafeHtml {
  return html`<div class="wizard-page wizard-options group-wizard wizard-options--${config.classname}">
  <div class="create-group__steps" data-wl-selector="createGroupHeader"></div>
  <section class="wizard-options__section">
    <h3 class="wizard-options__title" id="drawsLabel">${root.drawsToPlay}:</h3>
    <button type="button" class="wizard-options__draws" data-wl-selector="numberOfDrawsPicker" aria-describedby="drawsLabel">${drawsText}</button>
  </section>
  ${gameOptions(config)}
  <div class="wizard-total">
    <p class="wizard-total__amount">${root.total} <span data-wl-selector="total"></span></p>
    <button type="button" class="wizard-total__cancel" data-wl-selector="cancelWizard">${root.cancel}</button>
  </div>
  <div class="wizard-actions fixed-bottom">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="saveChanges">${root.next}</button>
  </div>
</div>`;
}
