/**
 * `WagerWizardStepTwoView`: the rows step of the draw-based wizard. The player collects the plays of one
 * wager, by quick pick (the button or a shake) or by hand, edits or deletes them and continues to the
 * options step. Opened with "edit", it changes a held entry (from the cart or the playslip holder) and
 * forgets the stored wizard choices, so the options step starts from the entry's own values.
 */
import type { WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import { all, one } from "@site/js/platform/dom";
import { render as renderMarkup, type SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { pageChange } from "@site/js/views/pageChange";
import { root } from "@site/nls/i18n";
import { currentPlay } from "@site/game/common/utils/currentPlay";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { DrawGameSummaryView, type DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { WizardHeaderView } from "../../views/WizardHeaderView";
import { WagerRowsTmpl } from "../templates/WagerRowsTmpl";
import { WagerWizardStepTwoTmpl, type WagerWizardStepTwoData } from "../templates/WagerWizardStepTwoTmpl";

/** The rows page's template; declared as a method so that a deriving wizard's template may take its own narrower data. */
export type RowsPageTemplate = { render(data: WagerWizardStepTwoData): SafeHtml }["render"];

export type PickMethod = "quickpick" | "recent" | "handpicked";

const SCROLL_DELAY_MS = 100;
const SCROLL_MARGIN_PX = 10;

const EMPTY_NOTICE = "[data-wl-selector='wager-ticket-info-empty']";

export function pickMethodOf(text: string): PickMethod {
  return text === "quickpick" || text === "recent" ? text : "handpicked";
}

export class WagerWizardStepTwoView extends DrawGameSummaryView {
  declare pickMethod: PickMethod;
  declare allowShake: boolean;
  declare flattenedRows: number[][];
  declare header: WizardHeaderView | undefined;

  override get events(): EventMap {
    return {
      "click [data-wl-selector='addAnotherRow']": "pickMethodHandler",
      "click [data-wl-selector='edit-row']": "editRow",
      "keydown [data-wl-selector='edit-row']": "editRowByKey",
      "click [data-wl-selector='delete-row']": "deleteTicket",
      "click [data-wl-selector='goToStepThree']": "goToStepThree",
      "click [data-wl-selector='cancelWizard']": "cancelWizard",
    };
  }

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.headerClass = "page-wizard";
    this.pickMethod = "handpicked";
    this.allowShake = false;
    this.flattenedRows = [];
    this.header = undefined;
    this.pickMethodHandler = this.pickMethodHandler.bind(this);
  }

  async handlePageChange(pickMethod?: string, editFlag?: string): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    const wager = WagerManager.getWagerModel();
    // A play of another game (or none) cannot be continued here: this game's play starts afresh. It edits
    // nothing (device back after the edited entry was saved): it goes on as the new play it is.
    const fresh = wager.get("gameName") !== config.apiName || (wager.get("rows") ?? []).length === 0;
    const editMode = editFlag === "edit" && !fresh && currentPlay.holdsEditedEntry();
    if (editMode) StateManager.resetAll();
    this.enterStep(config, pickMethodOf(pickMethod ?? ""), editMode);
    if (fresh) this.initWager(config);
    this.primarySelections = this.getWagerModel().getSpots() ?? config.minPrimarySelections ?? 0;
    this.secondarySelections = config.minSecondarySelections ?? 0;
    NavigationManager.setBackButtonUrl(`#game/${config.classname}/wizard/1`);
    const shown = this.changePage();
    if (this.allowShake) this.initShake();
    await shown;
    const headerEl = one<HTMLElement>(this.el, "[data-wl-selector='fixed-transition-part']");
    this.header = headerEl ? new WizardHeaderView(headerEl, config, this.pickMethod, 2).render() : undefined;
    this.pickMethodHandler();
  }

  /** Takes up the game and the way its rows are picked; a play read back from the recent ones keeps its currency. */
  protected enterStep(config: GameConfiguration, pickMethod: PickMethod, editMode: boolean): void {
    this.editMode = editMode;
    this.pickMethod = pickMethod;
    this.allowShake = pickMethod !== "handpicked";
    if (pickMethod !== "recent" && !editMode) CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD);
    this.gameConfig = config;
    this.gameName = config.apiName;
    this.viewName = config.classname;
    this.i18n = config.i18n;
    this.rowSubViews = [];
    this.flattenedRows = [];
  }

  /** A fresh play of the game; a wizard that derives from this step may mark it further. */
  protected initWager(config: GameConfiguration): void {
    WagerManager.initWagerModel(config, config.basePrice);
  }

  override render(): this {
    this.renderPanels({
      backUrl: NavigationManager.backButtonUrl,
      hideBackButton: false,
      hideHeaderPlayslipHolderButton: true,
      backConfirmMessage: root.leaveBoardSelectionWarning,
    });
    this.renderTemplate(this.pageTemplate, this.getTemplateData(), false);
    this.cacheView();
    return this;
  }

  /** A wizard that derives from this step draws its own page from its own data. */
  protected get pageTemplate(): RowsPageTemplate {
    return WagerWizardStepTwoTmpl;
  }

  getTemplateData(): WagerWizardStepTwoData {
    return { mode: this.pickMethod, costPerDraw: this.gameConfig.basePrice, gameName: this.gameName, gameConfig: this.gameConfig };
  }

  override cacheView(): void {
    const find = (hook: string): HTMLElement | undefined => one<HTMLElement>(this.el, `[data-wl-selector='${hook}']`) ?? undefined;
    Object.assign(this.viewCache, {
      listWrapper: find("wager-tickets"),
      numberOfPlays: find("numberOfPlays"),
      costPerDraw: find("costPerDraw"),
      totalCost: find("total"),
      addAnotherRow: find("addAnotherRow"),
      goToStepThree: find("goToStepThree"),
    });
  }

  /**
   * A tap adds a play by the pick method; arriving with rows (back from the options step) shows them. A tap at
   * the limit adds nothing and brings the limit's notice into view, telling the player why.
   */
  pickMethodHandler(event?: Event): false {
    event?.preventDefault();
    const belowMax = this.checkMaxRows();
    const hasRows = this.rows().length > 0;
    if (belowMax && (!hasRows || event)) {
      if (this.pickMethod === "handpicked") this.showNumberPicker();
      else this.quickPick();
      return false;
    }
    this.renderNumbers(Boolean(event));
    this.checkMaxRows();
    if (event) one<HTMLElement>(this.el, "[data-wl-selector='wager-ticket-info-full']")?.scrollIntoView({ block: "center" });
    return false;
  }

  showNumberPicker(event?: Event): false {
    return this.addBlankTicket(event);
  }

  editRow(event: Event, tapped: Element): false {
    event.preventDefault();
    const index = Number(tapped.getAttribute("data-row-index"));
    this.editingBoard = Number.isInteger(index) ? index : null;
    this.openNumberPickerPopup();
    return false;
  }

  /** The row area is a button to screen readers and keyboards: Enter and Space open it too. */
  editRowByKey(event: Event, tapped: Element): void {
    if (event instanceof KeyboardEvent && (event.key === "Enter" || event.key === " ")) this.editRow(event, tapped);
  }

  /** Every change of the rows (a quick pick, the picker, a shake) redraws the whole list from the wager; the limit's notice follows. */
  override addBoard(): void {
    pageChange.backConfirmMessage = root.leaveBoardSelectionWarning;
    this.renderNumbers();
    this.checkMaxRows();
  }

  override updateTicket(): void {
    this.checkAndRemoveTandleAddon();
    this.renderNumbers();
    this.checkMaxRows();
  }

  /** Draws all rows of the wager; the newest one scrolls into view unless `noScroll`. */
  renderNumbers(noScroll = false): void {
    this.flattenedRows = this.rows().map((row) => WagerUtils.flattenRow(row) as number[]);
    const list = this.viewCache.listWrapper;
    if (list) renderMarkup(list, this.rowsMarkup());
    this.updateAmount();
    this.updateButtonStatus();
    this.hideAddAtLimit();
    if (!noScroll) this.doAnimateScroll();
  }

  /**
   * At the limit "add a play" would add nothing: it goes, as once the rows reach down to it (below the list,
   * they never do here); a deletion brings it back (`checkMaxRows`).
   */
  private hideAddAtLimit(): void {
    const addButton = this.viewCache.addAnotherRow;
    if (!addButton || !WagerUtils.reachedMaxNumberOfBoards(this.getWagerModel())) return;
    addButton.classList.add("fade-out");
    addButton.hidden = true;
  }

  /** The tickets of `flattenedRows`; a wizard that derives from this step may draw them its own way. */
  protected rowsMarkup(): SafeHtml {
    return WagerRowsTmpl({
      classname: this.gameConfig.classname,
      rows: this.flattenedRows,
      secondarySelections: this.secondarySelections,
      systemBet: Boolean(this.getWagerModel().get("systemBetType")),
    });
  }

  /** The newest row comes into view; at the limit the "add a play" button goes and the notice shows. */
  doAnimateScroll(): void {
    const rows = all<HTMLElement>(this.el, "[data-wl-selector='wager-ticket']");
    const last = rows.at(-1);
    const addButton = this.viewCache.addAnotherRow;
    if (!last || !addButton) return;
    last.classList.add("add-row-animation");
    const full = WagerUtils.reachedMaxNumberOfBoards(this.getWagerModel());
    // A hidden button has no place: at the limit the notice under the last row comes into view.
    if (!full && last.getBoundingClientRect().bottom <= addButton.getBoundingClientRect().top) return;
    setTimeout(() => {
      // The limit's notice is placed after the rows are drawn: it is looked for once it stands.
      const target = (full ? one<HTMLElement>(this.el, "[data-wl-selector='wager-ticket-info-full']") : null) ?? last;
      const page = document.scrollingElement;
      if (page) page.scrollTop += target.getBoundingClientRect().bottom + SCROLL_MARGIN_PX - window.innerHeight;
    }, SCROLL_DELAY_MS);
  }

  override updateAmount(): void {
    super.updateAmount();
    const { numberOfPlays, costPerDraw, totalCost } = this.viewCache;
    if (numberOfPlays) numberOfPlays.textContent = String(this.rows().length);
    if (costPerDraw) costPerDraw.textContent = this.getCostPerDraw();
    if (totalCost) totalCost.textContent = this.getTotalCost();
  }

  /** "Continue" needs a row; without one the list ends with the notice saying so. */
  override updateButtonStatus(): void {
    const button = this.viewCache.goToStepThree;
    const hasRows = this.rows().length > 0;
    if (button) {
      if (hasRows) this.enableButton([button]);
      else this.disableButton([button]);
    }
    if (hasRows) for (const notice of all(this.el, EMPTY_NOTICE)) notice.remove();
    else this.showNoBoardMessage();
  }

  showNoBoardMessage(): void {
    const list = this.viewCache.listWrapper;
    if (!list || one(this.el, EMPTY_NOTICE)) return;
    const notice = document.createElement("div");
    notice.className = "wager-ticket-info";
    notice.setAttribute("data-wl-selector", "wager-ticket-info-empty");
    notice.setAttribute("role", "status");
    notice.textContent = `${root.selectOneBoardMsg}.`;
    list.append(notice);
  }

  goToStepThree(event?: Event): false {
    event?.preventDefault();
    if (this.rows().length === 0) {
      this.showNoBoardMessage();
      return false;
    }
    NavigationUtils.redirect(`#game/${this.gameConfig.classname}/wizard/3/${this.pickMethod}/${this.editMode ? "edit" : "create"}`);
    return false;
  }

  override updateTitle(): void {
    document.title = `${this.gameConfig.displayName} ${root.betslipWizardTitle} 2`;
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.stopShake();
  }

  private rows(): readonly WagerRow[] {
    return this.getWagerModel().get("rows") ?? [];
  }
}
