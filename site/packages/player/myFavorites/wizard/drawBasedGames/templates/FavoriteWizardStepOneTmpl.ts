/**
 * The plays step of a favourite wizard: the sub-header, the empty state, the plays, the add-a-play area with
 * its two ways, and "Cancel" with "Draw Options".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

export interface FavoriteWizardStepOneData {
  readonly gameConfig: GameConfiguration;
}

export function FavoriteWizardStepOneTmpl({ gameConfig }: FavoriteWizardStepOneData): SafeHtml {
  return html`<div class="wizard-page fav-wizard fav-wizard-plays wizard-rows--${gameConfig.classname}">
  <div data-wl-selector="favoritesWizardHeader"></div>
  <div class="fav-wizard__empty" data-wl-selector="favEmptyPlays" role="status" hidden>
    <p class="fav-wizard__empty-title">${root.emptyFavPlays}</p>
    <p class="fav-wizard__empty-text">${root.emptyFavPlaysDescription}</p>
  </div>
  <div class="ticket wizard-rows__list" data-wl-selector="wager-tickets" aria-live="polite"></div>
  <p class="wager-ticket-info" data-wl-selector="favPlaysLimit" hidden>${root.PurchaseLimitMsg}.</p>
  <div class="fav-wizard__add" data-wl-selector="favAddArea">
    <button type="button" class="wizard-rows__add" data-wl-selector="favAddPlay" aria-label="${root.addPlayButton}" aria-expanded="false">
      <i class="wl-icon wl-icon-plus" aria-hidden="true"></i><span aria-hidden="true">${root.addPlayButton}</span>
    </button>
    <div class="fav-wizard__ways" data-wl-selector="favPickWays" hidden>
      <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="favManualPick">${root.manualPick}</button>
      <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="favQuickPick">${root.quickPick}</button>
    </div>
  </div>
  <div class="wizard-actions">
    <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="favCancel">${root.cancel}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="favDrawOptions">${root.drawOptions}</button>
  </div>
</div>`;
}
