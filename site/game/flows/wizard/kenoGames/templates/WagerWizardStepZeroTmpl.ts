/**
 * The keno game page: logo, minimum amount per draw, top prize, the next draw's date, time and number, the
 * latest results and the tiles that lead on. The values fill in once the draw data has arrived.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { formatMessage } from "@site/js/utils/common/text";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameResultsTmpl, TriggerTileTmpl } from "../../templates/gamePageParts";
import { GameLogoTmpl } from "../../templates/gameLogo";

export interface KenoStepZeroData {
  readonly gameConfig: GameConfiguration;
  /**
   * Narrowed to the one flag the page reads, so a caller can pass the full configuration or a
   * small object.
   */
  readonly Config: Pick<MobileConfigType, "allowTriggers">;
  readonly isAnonymous: boolean;
}

/**
 * Fits tiles that need nothing but a hook and a label. The `howToPlay` tile is written out below
 * because it also carries the game's API name for its handler.
 */
function tile(hook: string, label: string): SafeHtml {
  return html`<li class="wizard-tiles__item"><button type="button" class="wizard-tile" data-wl-selector="${hook}">${label}</button></li>`;
}

export function WagerWizardStepZeroTmpl({ gameConfig, Config, isAnonymous }: KenoStepZeroData): SafeHtml {
  // Two conditions shared by both trigger tiles; each tile then adds its own game flag. With
  // `allowTriggers` true and a player who is not anonymous, a game whose `allowWinAgainTrigger` is
  // undefined still passes false, as the flag is compared with `true`. For an anonymous player
  // both tiles get false whatever the game allows.
  const triggers = Config.allowTriggers && !isAnonymous;
  // The price label holds the loading text until it is overwritten, while the other value spans
  // start empty, so the hooks have to match what the filling code looks up. The top prize sits
  // between fixed words, so only the amount itself belongs in `jackpotAmount`. The draw-based
  // page's view writes to `estimatedJackpot` instead, and its `updateJackpotAmounts` would
  // therefore leave this span untouched.
  return html`<div class="wizard-page wizard-game wizard-game--keno">
  <div class="wizard-game__summary">
    ${GameLogoTmpl(gameConfig.classname, gameConfig.displayName)}
    <p class="wizard-game__price">
      <span class="wizard-game__price-amount" data-wl-selector="jackpotPrice"></span>
      <span class="wizard-game__price-label" data-wl-selector="jackpotPriceLabel">${root.keno.loading}</span>
    </p>
    <p class="wizard-game__jackpot">
      ${root.keno.upTo} <span data-wl-selector="jackpotAmount"></span><br />${root.keno.drawIntervalText}
    </p>
    <p class="wizard-game__drawing">
      <span class="wizard-game__drawing-label" data-wl-selector="jackpotDateLabel">${root.nextDrawing}</span>
      <span class="wizard-game__drawing-date" data-wl-selector="jackpotDate"></span>
      <span class="wizard-game__drawing-time" data-wl-selector="jackpotDrawTime"></span>
      <span class="wizard-game__drawing-id" data-wl-selector="jackpotDrawId"></span>
    </p>
  </div>
  ${GameResultsTmpl()}
  <nav class="wizard-tiles" aria-label="${formatMessage(root.wizardGameNavLabel, [gameConfig.displayName])}">
    <ul class="wizard-tiles__list">
      ${tile("pastDrawings", root.pastDrawings)}
      ${tile("buildPlay", root.buildPlay)}
      <li class="wizard-tiles__item">
        <button type="button" class="wizard-tile" data-wl-selector="howToPlay" data-wl-game-name="${gameConfig.apiName}">${root.howToPlay}</button>
      </li>
      ${tile("searchDraw", root.searchDraw)}
      ${TriggerTileTmpl(triggers && gameConfig.allowWinAgainTrigger === true, "winAgain", root.winAgain)}
      ${TriggerTileTmpl(triggers && gameConfig.allowJackpotPurchaseTrigger === true, "jackpotTriggers", root.jackpotTriggers)}
    </ul>
  </nav>
</div>`;
}
