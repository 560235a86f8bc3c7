/**
 * `FavoriteWizardStepTwoView` (pick games): the plays of a digit-game favourite, as many digits each as the
 * bet type takes. It works as the draw-game favourite's plays step; plays of another length (the bet type
 * changed on step 0) are dropped on arrival, and the bet type follows the digits before the options.
 */
import type { SafeHtml } from "@site/js/platform/template";
import { BallsSubTmpl } from "@site/js/templates/BallsSubTmpl";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { settleBetType } from "@site/game/flows/wizard/pickGames/utils/concreteBetType";
import { getMinNumbersForBetType } from "@site/game/flows/wizard/pickGames/utils/pickBetTypes";
import { FavoriteWizardStepOneView as PlaysStepView } from "../../drawBasedGames/views/FavoriteWizardStepOneView";

export class FavoriteWizardStepTwoView extends PlaysStepView {
  protected override get optionsStep(): number {
    return 2;
  }

  protected override holdsFavorite(): boolean {
    return this.plays().length > 0;
  }

  protected override async showStep(config: GameConfiguration): Promise<void> {
    const wager = this.getWagerModel();
    config.minPrimarySelections = getMinNumbersForBetType(config, wager.get("betType"));
    this.primarySelections = config.minPrimarySelections;
    this.secondarySelections = 0;
    const rows = wager.get("rows") ?? [];
    if (rows.length > 0 && rows[0].primary.length !== this.primarySelections) {
      wager.set({ rows: [] });
      const boards = wager.get("boards");
      if (boards) wager.set({ boards: boards.filter((board) => (board.primarySelections?.length ?? 0) === this.primarySelections) });
    }
    await this.changePage();
  }

  protected override rowsMarkup(): SafeHtml {
    return BallsSubTmpl({
      rows: this.flattenedRows,
      classname: this.gameConfig.classname,
      numbers: [{ numBalls: this.primarySelections }],
      isSystemBetType: false,
    });
  }

  protected override mayContinue(): boolean {
    return settleBetType(this.getWagerModel(), (message, title) => this.showAlert(message, title));
  }
}
