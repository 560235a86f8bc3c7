/**
 * Keno's purchase confirmation of the play screen: the spot count, the consecutive draws, the multiplier's
 * answer and the amount, with the purchase and close buttons the play screen binds.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { DrawGameConfirmationParams } from "@site/game/common/templates/DrawGameConfirmationPopupTmpl";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root as texts } from "@site/nls/i18n";

export function KenoGameConfirmationPopupTmpl(params: TemplateParams): SafeHtml {
  // The cast checks nothing at run time, so a key the caller leaves out arrives as undefined.
  // `multilierText` has to keep this spelling, as it is the key read from the params.
  const { game, gameLongName, multiplier, amount, multilierText, duration } = params as DrawGameConfirmationParams;
  const wager = params.wagerModel as WagerModel | undefined;
  // Counts the numbers of the first row only: a first row with four primary numbers gives 4. A
  // missing wager, row list, row or number list gives 0 instead of throwing.
  const spots = wager?.get("rows")?.[0]?.primary?.length ?? 0;
  // The amount is printed right behind the currency symbol, so it has to come without one, and
  // unlike `duration` it has no fallback. The image has no `src` here, only `data-wl-game-image`
  // to tell which game's picture belongs there.
  return html`<div id="confirmationPopup" class="popup__dialog confirmation-popup">
  <div class="confirmation-popup__header">
    <h3 class="popup__body-title">${texts.confirmation}</h3>
    <a id="confirmPopupCancelButton" role="button" tabindex="0" class="confirmation-popup__close"><i class="wl-icon wl-icon-close" aria-hidden="true"></i><span class="sr-only">${texts.close}</span></a>
  </div>
  <img class="confirmation-popup__game" data-wl-game-image="${game}" alt="${gameLongName ?? ""}">
  <p class="confirmation-popup__line">${texts.numberOfSpots} <b>${spots}</b></p>
  <p class="confirmation-popup__line">${texts.consecutiveDraws} <b>${duration ?? ""}</b></p>
  <p class="confirmation-popup__line">${multilierText ?? ""}: <b>${multiplier ? texts.yes : texts.no}</b></p>
  <div class="confirmation-popup__total">
    <span class="confirmation-popup__amount">${texts.currencySymbol}${amount}</span>
    <button type="button" id="confirmButton" class="btn btn--primary btn--pill">${texts.purchase}</button>
  </div>
</div>`;
}
