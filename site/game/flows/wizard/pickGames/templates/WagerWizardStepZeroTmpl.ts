/**
 * The digit games' page: the logo, the price line, the top prize and the next drawing, the latest
 * results, and the tiles that lead on. Price, date and results fill in once the draw data has arrived.
 */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameResultsTmpl, GameSummaryTmpl, GameTilesTmpl, TriggerTileTmpl } from "../../templates/gamePageParts";

export interface PickStepZeroData {
  readonly item: GameConfiguration;
  readonly Config: Pick<MobileConfigType, "allowTriggers">;
  readonly anonymousVoucherLogin: boolean;
}

export function WagerWizardStepZeroTmpl({ item, Config, anonymousVoucherLogin }: PickStepZeroData): SafeHtml {
  const winAgain = Config.allowTriggers && item.allowWinAgainTrigger === true && !anonymousVoucherLogin;
  return html`<div class="wizard-page wizard-game wizard-game--${item.classname}">
  ${GameSummaryTmpl(item, { placeholder: root.loading, jackpotHeading: root.topPrize })}
  ${GameResultsTmpl()}
  ${GameTilesTmpl(item, [TriggerTileTmpl(winAgain, "winAgain", root.winAgain)])}
</div>`;
}
