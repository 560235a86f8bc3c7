/**
 * The digit games' page: the logo, the price line, the top prize and the next drawing, the latest
 * results, and the tiles that lead on. Price, date and results fill in once the draw data has arrived.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatMessage } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameLogoTmpl } from "../../templates/gameLogo";

export interface PickStepZeroData {
  readonly item: GameConfiguration;
  readonly Config: Pick<MobileConfigType, "allowTriggers">;
  readonly anonymousVoucherLogin: boolean;
}

function tile(hook: string, label: string, gameName?: string): SafeHtml {
  return html`<li class="wizard-tiles__item"><button type="button" class="wizard-tile" data-wl-selector="${hook}" data-wl-game-name="${gameName ?? ""}">${label}</button></li>`;
}

export function WagerWizardStepZeroTmpl({ item, Config, anonymousVoucherLogin }: PickStepZeroData): SafeHtml {
  const winAgain = Config.allowTriggers && item.allowWinAgainTrigger === true && !anonymousVoucherLogin;
  return html`<div class="wizard-page wizard-game wizard-game--${item.classname}">
  <div class="wizard-game__summary">
    ${GameLogoTmpl(item.classname, item.displayName)}
    <p class="wizard-game__price">
      <span class="wizard-game__price-amount" data-wl-selector="jackpotPrice"></span>
      <span class="wizard-game__price-label" data-wl-selector="jackpotPriceLabel">${root.loading}</span>
    </p>
    <h2 class="wizard-game__jackpot-heading">${root.topPrize}</h2>
    <p class="wizard-game__jackpot" data-wl-selector="estimatedJackpot">${root.loading}</p>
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
      ${tile("howToPlay", root.howToPlay, item.classname)}
      ${tile("ticketScanner", root.chekMyTicket)}
      ${winAgain
        ? html`<li class="wizard-tiles__item" data-wl-apptype="lumigo default"><button type="button" class="wizard-tile" data-wl-selector="winAgain">${root.winAgain}</button></li>`
        : ""}
    </ul>
  </nav>
</div>`;
}
