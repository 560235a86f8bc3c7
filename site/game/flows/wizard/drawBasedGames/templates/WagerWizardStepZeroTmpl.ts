/**
 * The draw-game page: the game's logo, its price, jackpot (or top prize) and next drawing, the latest
 * results, and the tiles that lead on. The page fills the price, jackpot, drawing and results once the
 * draw data has arrived; until then they show their placeholders.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatMessage } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameLogoTmpl } from "../../templates/gameLogo";

export interface WagerWizardStepZeroData {
  readonly item: GameConfiguration;
  readonly config: Pick<MobileConfigType, "allowTriggers">;
  readonly anonymousVoucherLogin: boolean;
}

/** The games whose page names a top prize rather than a jackpot. */
function hasTopPrize(item: GameConfiguration): boolean {
  return item.isCash4Life === true || item.isCash3 === true || item.isCash4 === true;
}

function tile(hook: string, label: string): SafeHtml {
  return html`<li class="wizard-tiles__item"><button type="button" class="wizard-tile" data-wl-selector="${hook}">${label}</button></li>`;
}

/** A trigger tile, left out where triggers are off, and filtered out of the convenience app. */
function triggerTile(shown: boolean, hook: string, label: string): SafeHtml | "" {
  if (!shown) return "";
  return html`<li class="wizard-tiles__item" data-wl-apptype="lumigo default"><button type="button" class="wizard-tile" data-wl-selector="${hook}">${label}</button></li>`;
}

export function WagerWizardStepZeroTmpl({ item, config, anonymousVoucherLogin }: WagerWizardStepZeroData): SafeHtml {
  const triggers = config.allowTriggers && !anonymousVoucherLogin;
  return html`<div class="wizard-page wizard-game wizard-game--${item.classname}">
  <div class="wizard-game__summary">
    ${GameLogoTmpl(item.classname, item.displayName)}
    <p class="wizard-game__price">
      <span class="wizard-game__price-amount" data-wl-selector="jackpotPrice"></span>
      <span class="wizard-game__price-label" data-wl-selector="jackpotPriceLabel">${root.pending}</span>
    </p>
    <h2 class="wizard-game__jackpot-heading">${hasTopPrize(item) ? root.topPrize : root.estimatedJackpot}</h2>
    <p class="wizard-game__jackpot" data-wl-selector="estimatedJackpot">${root.pending}</p>
    <p class="wizard-game__drawing">
      <span class="wizard-game__drawing-label">${root.nextDrawing}</span>
      <span class="wizard-game__drawing-date" data-wl-selector="jackpotDate"></span>
    </p>
  </div>
  <div class="wizard-game__results" data-wl-selector="balls">
    <p class="wizard-loading" role="status"><span class="wizard-loading__spinner" aria-hidden="true"></span>${root.loading}</p>
  </div>
  <nav class="wizard-tiles" aria-label="${formatMessage(root.wizardGameNavLabel, [item.displayName])}">
    <ul class="wizard-tiles__list">
      ${tile("pastDrawings", root.pastDrawings)}
      ${tile("buildPlay", root.buildPlay)}
      <li class="wizard-tiles__item">
        <button type="button" class="wizard-tile" data-wl-selector="howToPlay" data-wl-game-name="${item.classname}">${root.howToPlay}</button>
      </li>
      ${tile("ticketScanner", root.chekMyTicket)}
      ${triggerTile(triggers && item.allowWinAgainTrigger === true, "winAgain", root.winAgain)}
      ${triggerTile(triggers && item.allowJackpotPurchaseTrigger === true, "jackpotTriggers", root.jackpotTriggers)}
    </ul>
  </nav>
</div>`;
}
