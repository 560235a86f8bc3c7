/**
 * `PickGameSummaryView`: the base of every step of the digit games' wizard. It adds to the play screen of
 * the build what the steps share: the bet types one per group in display order and the digits a bet type
 * needs. A quick pick answer fills primary digits only.
 */
import type { RuleSetBetType } from "@site/game/common/utils/GameConfiguration";
import { DrawGamesSummaryFactory } from "@site/game/common/utils/DrawGamesSummaryFactory";
import type { DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import { getMinNumbersForBetType, getSortedBetTypes } from "../utils/pickBetTypes";

export class PickGameSummaryView extends DrawGamesSummaryFactory {
  declare isSub: boolean;

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.viewName = "pickGame";
    this.headerClass = "header-userbar";
    this.isSub = false;
    this.secondarySelections = 0;
  }

  getSortedBetTypes(): RuleSetBetType[] {
    return getSortedBetTypes(this.gameConfig);
  }

  getMinNumbersForBetType(name: string | null | undefined): number {
    return getMinNumbersForBetType(this.gameConfig, name);
  }

  /** A play's defaults before its options page draws: the first bet type, the second draw name, and the digits the bet type needs. */
  givePlayDefaults(chooseDrawName: (name: string) => void): void {
    const wager = this.getWagerModel();
    const config = this.gameConfig;
    if (!wager.get("betType")) {
      const first = this.getSortedBetTypes()[0];
      if (first) wager.set({ betType: first.id });
    }
    const drawNames = config.drawNames ?? [];
    if (!wager.get("drawNames") && drawNames.length > 1) chooseDrawName(drawNames[1]);
    config.minPrimarySelections = this.getMinNumbersForBetType(wager.get("betType"));
  }
}
