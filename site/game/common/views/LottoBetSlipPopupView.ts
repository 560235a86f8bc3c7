/**
 * `LottoBetSlipPopupView`: the popup in which the player picks the numbers of one board, the primary
 * numbers first and then, for games with a secondary ball, the secondary ones. The numbers are picked on
 * copies; only a confirmed board is written into the wager, which is then announced with "updateTicket".
 */
import type { WagerModel, WagerPick } from "@site/externalServices/wl/js/models/WagerModel";
import { DrawsStatisticsServiceManager } from "@site/externalServices/wl/js/services/v2/DrawsStatisticsServiceManager";
import type { StatisticsModel } from "@site/externalServices/wl/js/models/StatisticsModel";
import { one } from "@site/js/platform/dom";
import { render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BallsSubView } from "@site/js/views/BallsSubView";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { NumberPickerWidget, type PickEntry } from "@site/js/widgets/NumberPickerWidget";
import { root as texts } from "@site/nls/i18n";
import type { GameConfiguration, GameTexts } from "../utils/GameConfiguration";
import { GameConfigurationManager } from "../utils/GameConfigurationManager";
import { WagerUtils } from "../utils/WagerUtils";
import { HotAndColdTmpl, LottoBetSlipPopupTmpl } from "../templates/LottoBetSlipPopupTmpl";

export interface LottoBetSlipPopupRequest extends PopupRequest {
  /** The game's server name. */
  gameName: string;
  /** The row to edit; none (or null) to add a row. */
  boardNumber?: number | null;
  /**
   * The live model, not a copy: nothing in this view writes to it until saveBoard runs.
   */
  wagerModel: WagerModel;
  /**
   * Without it every game label looked up through gameText comes out as an empty string.
   */
  i18n?: GameTexts;
  /**
   * Partial filling must be asked for with exactly true; initialize turns any other value,
   * undefined included, into false.
   */
  allowPartialPrimaryFill?: boolean;
  allowPartialSecondaryFill?: boolean;
  /** Keno: how many numbers a new board takes. */
  primarySelections?: number;
  secondarySelections?: number;
}

/**
 * A look only. The class does not block clicks, so the confirm handlers check for themselves
 * whether the board is complete.
 */
const DISABLED = "btn--disabled";
/**
 * Both limits are exclusive and count primary numbers: 6 still fits the plain layout, 7 to 12 take
 * two rows, 13 and more take three.
 */
const TWO_ROWS_ABOVE = 6;
const THREE_ROWS_ABOVE = 12;

const log = createLogger("LottoBetSlipPopupView");

/**
 * GameTexts values need not be strings, so anything else, like a missing table or key, becomes ""
 * instead of being shown as it is.
 */
function gameText(table: GameTexts | undefined, key: string): string {
  const value = table?.[key];
  return typeof value === "string" ? value : "";
}

/**
 * Builds new entry objects so that what the picker does to its entries cannot reach the wager's
 * row before the board is confirmed. A new board has no row, hence the empty list for undefined.
 */
function copies(picks: readonly WagerPick[] | undefined): PickEntry[] {
  return (picks ?? []).map((pick) => ({ number: pick.number, quickPick: pick.quickPick }));
}

/**
 * Empty places go before the conversion because Number(null) and Number("") are both 0 and would
 * be saved as a picked 0. A real 0 stays: entries 5, null, 0 give [5, 0].
 */
function numbersOf(entries: readonly PickEntry[]): number[] {
  return entries.filter((entry) => entry.number !== null && entry.number !== "").map((entry) => Number(entry.number));
}

export class LottoBetSlipPopupView extends BasePopupView<LottoBetSlipPopupRequest> {
  /**
   * `declare` only states the type and creates no field, so values assigned while the base
   * constructor runs would not be reset to undefined afterwards. Turning one of these into a plain
   * field could wipe it.
   */
  declare gameName: string;
  declare boardNumber: number | null;
  declare wagerModel: WagerModel;
  declare i18n: GameTexts;
  declare config: GameConfiguration;
  declare primarySelections: number;
  declare secondarySelections: number;
  declare allowPartialPrimaryFill: boolean;
  declare allowPartialSecondaryFill: boolean;
  declare showSecondaryNumberPicker: boolean;
  declare numberPicker: NumberPickerWidget;
  declare ballsSubView: BallsSubView;

  override get popupType(): string {
    return "number-picker";
  }

  /**
   * The values are method names held as strings; renaming a handler means changing its entry here
   * as well.
   */
  override get events(): EventMap {
    return {
      "click [data-number]": "setBalls",
      "click [data-wl-selector='betslipBackspace']": "deleteNumber",
      "click [data-wl-selector='primaryConfirm']": "primaryConfirmHandler",
      "click [data-wl-selector='secondaryConfirm']": "secondaryConfirmHandler",
      "click [data-wl-selector='betslipBack']": "backHandler",
    };
  }

  override initialize(options: LottoBetSlipPopupRequest): void {
    super.initialize(options);
    this.gameName = options.gameName;
    this.wagerModel = options.wagerModel;
    this.i18n = options.i18n ?? {};
    const config = GameConfigurationManager.getGameConfiguration(options.gameName);
    // Everything later reads the configuration without a check, so an unknown game stops here.
    if (!config) throw new Error(`${this.cid}: no game configuration for ${options.gameName}`);
    this.config = config;
    this.allowPartialPrimaryFill = options.allowPartialPrimaryFill === true;
    this.allowPartialSecondaryFill = options.allowPartialSecondaryFill === true;
    this.showSecondaryNumberPicker = config.showSecondaryNumberPicker === true;
    // Comes last because chooseBoard reads both config and wagerModel.
    this.boardNumber = this.chooseBoard(options.boardNumber);
  }

  override getTemplate(): PopupTemplate {
    // The values are read when the returned function runs, not when getTemplate is called, so they
    // reflect the counts that createEl has set by then.
    return () =>
      LottoBetSlipPopupTmpl({
        primaryButtonLabel: this.hasSecondaryStep ? gameText(this.i18n, "numberPickerSecondaryButtonLabel") : texts.confirmNumbers,
        primaryButtonArrow: this.hasSecondaryStep || this.config.isDailyJackpot === true,
        isDigitGame: this.isDigitGame,
        layoutClass: this.layoutClass(),
      });
  }

  /** The row given; keno, which names no row, works on its wager's only row. */
  private chooseBoard(given: number | null | undefined): number | null {
    // Row 0 is a valid choice, so the test is on the type and sign rather than on truthiness.
    // Null, undefined and negative numbers fall through; the result null stands for a board still
    // to be added.
    if (typeof given === "number" && given >= 0) return given;
    return this.config.isKeno && (this.wagerModel.get("rows")?.length ?? 0) > 0 ? 0 : null;
  }

  private get isDigitGame(): boolean {
    return this.config.isCashGame === true;
  }

  /**
   * Depends on countSelections having run. Keno sets the count to 0 there, so its first confirm
   * saves the board at once.
   */
  private get hasSecondaryStep(): boolean {
    return this.secondarySelections > 0;
  }

  /**
   * Undefined both for a new board and for a board number past the last row; saveBoard likewise
   * adds a row in both cases.
   */
  private get editedRow() {
    return this.boardNumber === null ? undefined : this.wagerModel.get("rows")?.[this.boardNumber];
  }

  /**
   * Only a wager with a system bet type gets a class; the loose comparison covers null and
   * undefined alike. With one set, 6 numbers give "", 7 give two rows and 13 give three.
   */
  private layoutClass(): string {
    if (this.wagerModel.get("systemBetType") == null) return "";
    if (this.primarySelections > THREE_ROWS_ABOVE) return "system-play-three-rows";
    return this.primarySelections > TWO_ROWS_ABOVE ? "system-play-two-rows" : "";
  }

  private countSelections(): void {
    const config = this.config;
    // The wager's own spots win over the game's minimum; 0 is the last resort when neither is
    // known.
    this.primarySelections = this.wagerModel.getSpots() ?? config.minPrimarySelections ?? 0;
    this.secondarySelections = config.minSecondarySelections ?? 0;
    // Keno replaces both counts. An edited row keeps its own size, so a row of 4 numbers is edited
    // as 4 picks; a new board takes the requested count, else the game's maximum.
    if (config.isKeno) {
      const row = this.editedRow;
      this.primarySelections = row ? row.primary.length : (this.options.primarySelections ?? config.maxPrimarySelections ?? 0);
      this.secondarySelections = 0;
    }
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    // Must precede the base call, since the template reads the counts through hasSecondaryStep and
    // layoutClass.
    this.countSelections();
    const row = this.editedRow;
    super.createEl(selector, params);
    const config = this.config;
    // Created after the base call because it needs the picker element from the built popup. It
    // holds the picks from here on; the handlers ask it for the current step and for completeness.
    this.numberPicker = new NumberPickerWidget({
      $el: one<HTMLElement>(this.el, "[data-wl-selector='numberPicker']"),
      primary: copies(row?.primary),
      secondary: copies(row?.secondary),
      primarySelections: this.primarySelections,
      secondarySelections: this.secondarySelections,
      allowPartialPrimaryFill: this.allowPartialPrimaryFill,
      allowPartialSecondaryFill: this.allowPartialSecondaryFill,
      primarySelectionsLowNumber: config.primarySelectionsLowNumber ?? 1,
      primarySelectionsHighNumber: config.primarySelectionsHighNumber ?? 0,
      secondarySelectionsLowNumber: config.secondarySelectionsLowNumber ?? 1,
      secondarySelectionsHighNumber: config.secondarySelectionsHighNumber ?? 0,
      secondaryClass: this.gameName,
      isCashGame: this.isDigitGame,
    });
    this.numberPicker.displayPrimary();
    this.ballsSubView = new BallsSubView(
      {
        numbers: [
          { numBalls: this.primarySelections, class: "" },
          { numBalls: this.secondarySelections, class: config.classname },
        ],
      },
      `lotto-numbers ${config.ballSubViewClass ?? "six-balls"} ${this.layoutClass()}`.trim(),
    );
    one(this.el, "[data-wl-selector='betslipBalls']")?.append(this.ballsSubView.el);
    // An edited board shows its saved numbers from the start, a new one only empty places.
    if (row) this.ballsSubView.render(WagerUtils.flattenRow(row));
    else this.ballsSubView.render();
    // Both toggles read the picker's mode, so they come after displayPrimary.
    this.toggleContent();
    this.toggleButtons();
    return this.el;
  }

  // Handlers

  setBalls(_event: Event, item: Element): false {
    const number = item.getAttribute("data-number");
    if (number === null) return false;
    // Read before the click is handled, because the redraw below compares the state before with
    // the state after.
    const wasPicked = item.classList.contains("is-selected");
    this.numberPicker.clickNumber(Number(number), false, this.isDigitGame);
    // The "select" effect is meant for a number just added. Taking a number away does not count,
    // nor does a click that leaves the item unselected. Digit games skip the second check, so
    // there a click on an item not marked before is enough.
    this.redrawBalls(!wasPicked && (this.isDigitGame || item.classList.contains("is-selected")));
    this.toggleButtons();
    return false;
  }

  deleteNumber(): false {
    this.numberPicker.deleteLast();
    this.redrawBalls(false);
    this.toggleButtons();
    return false;
  }

  primaryConfirmHandler(_event: Event, button: Element): false {
    // Stays on after a failed check until the next pick or deletion runs toggleButtons. After a
    // move to the secondary step it stays on as well, until backHandler returns to this step.
    button.classList.add(DISABLED);
    if (!this.numberPicker.isPrimaryFilled()) {
      this.showError();
      // A new board has boardNumber null, which is passed on as undefined.
      this.ballsSubView.highlightErrorFields(this.boardNumber ?? undefined);
      return false;
    }
    this.clearError();
    // Without a secondary ball this confirm is the final one.
    if (!this.hasSecondaryStep) {
      this.saveBoardAndClose();
      return false;
    }
    // The mode has to change first: toggleContent and toggleButtons pick the buttons and prompt by
    // it.
    this.numberPicker.displaySecondary();
    this.toggleContent();
    this.toggleButtons();
    return false;
  }

  secondaryConfirmHandler(_event: Event, button: Element): false {
    button.classList.add(DISABLED);
    // Only the secondary numbers are checked, as this view enters the secondary step solely
    // through a passed primary check.
    if (!this.numberPicker.isSecondaryFilled()) {
      this.ballsSubView.highlightSecondaryErrorFields();
      this.showError();
      return false;
    }
    this.clearError();
    this.saveBoardAndClose();
    return false;
  }

  /**
   * Nothing is saved or checked on the way back. toggleButtons then turns the primary confirm on
   * again if its numbers are still complete.
   */
  backHandler(): false {
    this.numberPicker.displayPrimary();
    this.toggleContent();
    this.toggleButtons();
    return false;
  }

  // Saving

  saveBoard(): void {
    const { primary, secondary } = this.numberPicker.getNumbers();
    const rows = this.wagerModel.get("rows") ?? [];
    // A board number that no longer has a row is treated as a new board: with 2 rows, number 1
    // updates the second row while number 2 adds one.
    const index = this.boardNumber !== null && this.boardNumber < rows.length ? this.boardNumber : null;
    if (index === null) this.wagerModel.addRow(numbersOf(primary), numbersOf(secondary), false);
    else this.wagerModel.updateRow(index, numbersOf(primary), numbersOf(secondary), false);
    const saved = this.wagerModel.get("rows")?.[index ?? rows.length - 1];
    // Digit games keep the order in which the digits were picked, since 3-1-2 and 1-2-3 are
    // different plays there.
    if (saved && !this.isDigitGame) WagerUtils.sortRow(saved);
    // Published last, so that subscribers find the row already written.
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
  }

  saveBoardAndClose(): void {
    this.saveBoard();
    this.close();
  }

  // Display

  toggleContent(): void {
    const secondaryStep = this.numberPicker.getMode() === "secondary";
    this.setShown("[data-wl-selector='primaryConfirm']", !secondaryStep);
    this.setShown("[data-wl-selector='secondaryConfirm']", secondaryStep);
    this.setShown("[data-wl-selector='betslipBack']", secondaryStep);
    const prompt = one(this.el, "[data-wl-selector='betslipPrompt']");
    if (prompt) prompt.textContent = secondaryStep ? this.secondaryPrompt() : this.primaryPrompt();
  }

  /**
   * Touches only the confirm button of the current step; the other one keeps its state until its
   * step is shown again.
   */
  toggleButtons(): void {
    const secondaryStep = this.numberPicker.getMode() === "secondary";
    const button = one(this.el, `[data-wl-selector='${secondaryStep ? "secondaryConfirm" : "primaryConfirm"}']`);
    if (!button) return;
    const complete = secondaryStep ? this.numberPicker.isSecondaryFilled() : this.numberPicker.isPrimaryFilled();
    button.classList.toggle(DISABLED, !complete);
    button.setAttribute("aria-disabled", String(!complete));
    // A natively disabled button gets no clicks. It is kept enabled so that pressing it on an
    // incomplete board still reaches the handler, which then shows the error; the class and
    // aria-disabled carry the state.
    if (button instanceof HTMLButtonElement) button.disabled = false;
  }

  /** Fills the hot-and-cold bar from the game's draw statistics; it stays empty without them. */
  renderHotAndCold(): Promise<void> {
    // A failed request is only logged and the promise still resolves, so callers need no handler
    // for missing statistics.
    return DrawsStatisticsServiceManager.getDrawStatistics(this.config.apiName).then(
      ({ resource }) => {
        const statistics = resource.get(this.config.apiName) as StatisticsModel | undefined;
        if (!statistics) return;
        // Drops missing entries, leaving just the results of those that exist.
        const results = (entries: ReturnType<StatisticsModel["getPrimaryHotNumbers"]>) =>
          entries.flatMap((entry) => (entry ? [entry.result] : []));
        const hot = results(statistics.getPrimaryHotNumbers(this.config));
        const cold = results(statistics.getPrimaryColdNumbers(this.config));
        // The bar needs both primary lists. The secondary ones may be empty, as for games without
        // a secondary ball.
        if (hot.length === 0 || cold.length === 0) return;
        const container = one(this.el, "[data-wl-selector='hotAndCold']");
        if (!container) return;
        render(
          container,
          HotAndColdTmpl({
            hot: { primary: hot, secondary: results(statistics.getSecondaryHotNumbers(this.config)) },
            cold: { primary: cold, secondary: results(statistics.getSecondaryColdNumbers(this.config)) },
            secondaryClass: this.config.classname,
          }),
        );
      },
      (error: unknown) => log.warn("no draw statistics", error),
    );
  }

  private primaryPrompt(): string {
    if (!this.config.isKeno) return `${texts.select} ${this.primarySelections} ${texts.numbers}`;
    const rows = this.wagerModel.get("rows") ?? [];
    const drawNumbers = this.wagerModel.get("drawNumbers");
    let count = this.primarySelections;
    // An existing keno row decides the count, with 1 for an empty row; then the wager's draw
    // numbers, then primarySelections. A row of 1 number gives the singular wording, a row of 4
    // the plural.
    if (rows.length > 0) count = rows[0].primary.length || 1;
    else if (Array.isArray(drawNumbers) && drawNumbers.length > 0) count = drawNumbers.length;
    return `${texts.selectUpTo} ${count} ${count === 1 ? texts.numberColon : texts.numbers}`;
  }

  private secondaryPrompt(): string {
    // Several secondary numbers are asked for by count; a single one is asked for by the ball's
    // name in the game's texts.
    if (this.secondarySelections > 1) return `${texts.select} ${this.secondarySelections} ${texts.numbers}`;
    return `${texts.select} ${gameText(this.i18n, "secondaryBallName")} ${texts.numberColon}`;
  }

  private redrawBalls(filled: boolean): void {
    const { primary, secondary } = this.numberPicker.getNumbers();
    // Empty entries are passed on as they are, unlike in numbersOf, so the display receives the
    // picker's places unfiltered.
    const numbers = (entries: readonly PickEntry[]) => entries.map((entry) => entry.number);
    this.ballsSubView.renderBalls(numbers(primary), numbers(secondary), filled ? "select" : undefined);
  }

  private setShown(selector: string, shown: boolean): void {
    const el = one<HTMLElement>(this.el, selector);
    if (el) el.hidden = !shown;
  }

  private showError(): void {
    const line = one(this.el, "[data-wl-selector='betslipError']");
    if (line) line.textContent = texts.formValidateRequired;
  }

  private clearError(): void {
    const line = one(this.el, "[data-wl-selector='betslipError']");
    if (line) line.textContent = "";
  }
}
