/**
 * The draw-game page: the game's logo, its price, jackpot (or top prize) and next drawing, the latest
 * results, and the tiles that lead on, with the trigger tiles the game allows.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameResultsTmpl, GameSummaryTmpl, GameTilesTmpl, TriggerTileTmpl } from "../../templates/gamePageParts";

export interface WagerWizardStepZeroData {
  readonly item: GameConfiguration;
  readonly config: Pick<MobileConfigType, "allowTriggers">;
  readonly anonymousVoucherLogin: boolean;
}

/** The games whose page names a top prize rather than a jackpot. */
function hasTopPrize(item: GameConfiguration): boolean {
  return item.isCash4Life === true || item.isCash3 === true || item.isCash4 === true;
}

export function WagerWizardStepZeroTmpl({ item, config, anonymousVoucherLogin }: WagerWizardStepZeroData): SafeHtml {
  const triggers = config.allowTriggers && !anonymousVoucherLogin;
  return html`<div class="wizard-page wizard-game wizard-game--${item.classname}">
  ${GameSummaryTmpl(item, { placeholder: root.pending, jackpotHeading: hasTopPrize(item) ? root.topPrize : root.estimatedJackpot })}
  ${GameResultsTmpl()}
  ${GameTilesTmpl(item, [
    TriggerTileTmpl(triggers && item.allowWinAgainTrigger === true, "winAgain", root.winAgain),
    TriggerTileTmpl(triggers && item.allowJackpotPurchaseTrigger === true, "jackpotTriggers", root.jackpotTriggers),
  ])}
</div>`;
}
