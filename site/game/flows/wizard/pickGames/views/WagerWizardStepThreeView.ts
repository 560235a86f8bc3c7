/**
 * `WagerWizardStepThreeView`: the rows of a digit-game play. It works as the draw-based rows step, with
 * rows as long as the play's bet type needs: rows of another length (the bet type changed on the step
 * before) are dropped on arrival. "Continue" leads to the options step once the bet type fits the digits.
 */
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { one } from "@site/js/platform/dom";
import type { SafeHtml } from "@site/js/platform/template";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { BallsSubTmpl } from "@site/js/templates/BallsSubTmpl";
import { root } from "@site/nls/i18n";
import { currentPlay } from "@site/game/common/utils/currentPlay";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { pickMethodOf, WagerWizardStepTwoView as RowsStepView } from "../../drawBasedGames/views/WagerWizardStepTwoView";
import { getMinNumbersForBetType } from "../utils/pickBetTypes";
import { settleBetType } from "../utils/concreteBetType";
import { WizardHeaderView } from "./WizardHeaderView";

export class WagerWizardStepThreeView extends RowsStepView {
  declare mode: string;

  override async handlePageChange(mode?: string, editFlag?: string): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    this.mode = mode ?? "";
    // A fresh play (device back after the edited entry was saved) edits nothing: it goes on as a new play.
    const fresh = WagerManager.getWagerModel().get("gameName") !== config.apiName;
    this.enterStep(config, pickMethodOf(this.mode), editFlag === "edit" && !fresh && currentPlay.holdsEditedEntry());
    if (fresh) WagerManager.initWagerModel(config);
    const wager = this.getWagerModel();
    config.minPrimarySelections = getMinNumbersForBetType(config, wager.get("betType"));
    this.primarySelections = config.minPrimarySelections;
    this.secondarySelections = 0;
    this.dropRowsOfOtherLength();
    NavigationManager.setBackButtonUrl(`#game/${config.classname}/wizard/2/${this.mode}`);
    const shown = this.changePage();
    if (this.allowShake) this.initShake();
    await shown;
    this.pickMethodHandler();
    const headerEl = one<HTMLElement>(this.el, "[data-wl-selector='fixed-transition-part']");
    this.header = headerEl ? new WizardHeaderView(headerEl, config, this.mode, 3).render() : undefined;
  }

  /** Rows and stored boards of another length than the bet type's are of an earlier bet type. */
  private dropRowsOfOtherLength(): void {
    const wager = this.getWagerModel();
    const digits = this.primarySelections;
    const rows = wager.get("rows") ?? [];
    if (rows.length === 0 || rows[0].primary.length === digits) return;
    wager.set({ rows: [] });
    const boards = wager.get("boards");
    if (boards) wager.set({ boards: boards.filter((board) => (board.primarySelections?.length ?? 0) === digits) });
  }

  /** On to the options, with the bet type the digits call for; an "ANY" play of one digit stays. */
  override goToStepThree(event?: Event): false {
    event?.preventDefault();
    const wager = this.getWagerModel();
    if ((wager.get("rows") ?? []).length === 0) {
      this.showNoBoardMessage();
      return false;
    }
    if (!this.isValidBoard() || !settleBetType(wager, (message, title) => this.showAlert(message, title))) return false;
    NavigationUtils.redirect(`#game/${this.gameConfig.classname}/wizard/4/${this.mode}/${this.editMode ? "edit" : "create"}`);
    return false;
  }

  /** A row and every position of every row filled. */
  isValidBoard(): boolean {
    const rows = this.getWagerModel().get("rows") ?? [];
    return rows.length > 0 && rows.every((row) => [...row.primary, ...row.secondary].every((entry) => String(entry.number ?? "") !== ""));
  }

  /** A confirmed back leaves the rows behind: the step before may change the bet type and its length. */
  override renderPanels(options: HeaderOptions = {}): this {
    return super.renderPanels({ ...options, postBackCallback: () => this.postBackCallback() });
  }

  postBackCallback(): void {
    const wager = this.getWagerModel();
    if ((wager.get("rows") ?? []).length > 0) wager.set({ rows: [] });
  }

  /** After every drawing the limit notice and the "add a play" control follow the row limit. */
  override renderNumbers(noScroll = false): void {
    super.renderNumbers(noScroll);
    const belowMax = this.checkMaxRows();
    const addButton = this.viewCache.addAnotherRow;
    if (addButton) addButton.hidden = !belowMax;
  }

  protected override rowsMarkup(): SafeHtml {
    return BallsSubTmpl({
      rows: this.flattenedRows,
      classname: this.gameConfig.classname,
      numbers: [{ numBalls: this.primarySelections }],
      isSystemBetType: false,
    });
  }

  override updateTitle(): void {
    document.title = `${this.gameConfig.displayName} ${root.betslipWizardTitle} 3`;
  }
}
