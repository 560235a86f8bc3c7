/**
 * The draw options of a draw-game favourite: the sub-header, the number of draws, the game's multiplier
 * (none for the lotto game), the total with "Playslip", and "Cancel" with "Apply Changes".
 */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { OptionToggleTmpl } from "@site/game/flows/wizard/templates/optionsStep";

export interface FavoriteWizardStepTwoData {
  readonly gameConfig: GameConfiguration;
  readonly drawsLabel: string;
}

function gameOptions(gameConfig: GameConfiguration): SafeHtml {
  const texts = gameConfig.i18n;
  if (gameConfig.isLotto || !textOf(texts, "megaplier")) return html``;
  const icon = textOf(texts, "multiplierIcon");
  return html`<section class="wizard-options__section">
  <h3 class="wizard-options__title">${root.selectGameOptions}:</h3>
  ${OptionToggleTmpl("multiplier", textOf(texts, "multiplierLabel") ?? "", icon ? unsafeHTML(icon) : undefined)}
  <p class="wizard-options__hint">${textOf(texts, "multiplierHintText") ?? ""}</p>
</section>`;
}

export function FavoriteWizardStepTwoTmpl({ gameConfig, drawsLabel }: FavoriteWizardStepTwoData): SafeHtml {
  return html`<div class="wizard-page fav-wizard fav-wizard-options wizard-options--${gameConfig.classname}">
  <div data-wl-selector="favoritesWizardHeader"></div>
  <section class="wizard-options__section">
    <h3 class="wizard-options__title">${root.drawsToPlay}:</h3>
    <button type="button" class="wizard-options__draws" data-wl-selector="numberOfDrawsPicker">
      <span data-wl-selector="drawsLabel">${drawsLabel}</span> <i class="wl-icon wl-icon-chevron-down" aria-hidden="true"></i>
    </button>
  </section>
  ${gameOptions(gameConfig)}
  <div class="wizard-total">
    <p class="wizard-total__amount">${root.total} <span data-wl-selector="total"></span></p>
    <button type="button" class="wizard-total__playslip" data-wl-selector="generateQCode"><i class="wl-icon wl-icon-playslip" aria-hidden="true"></i> ${root.Playslip}</button>
  </div>
  <div data-wl-selector="qCodePopupView"></div>
  <div class="wizard-actions">
    <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="favCancel">${root.cancel}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="favApplyChanges">${root.applyChanges}</button>
  </div>
</div>`;
}
