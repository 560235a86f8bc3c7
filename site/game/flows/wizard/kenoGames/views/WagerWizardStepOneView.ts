/**
 * `WagerWizardStepOneView`: keno's "Build a play". The player chooses the spot game, picks that many
 * numbers by hand, by quick pick or by shaking the phone, chooses the amount per draw, the multiplier and
 * the draws, and ends with "Create Play" (the QR playslip) or "Save as Lucky Number". It continues the
 * current keno wager; every change of it ends with "updateTicket", and the step redraws only there.
 */
import { debounce, type DebouncedFunction } from "es-toolkit";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import { dclick } from "@site/js/utils/common/tapGuards";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { DrawGameSummaryView, type DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { openScreenPopup } from "@site/game/common/views/playScreenPopups";
import { warmUpQrPage } from "@site/game/flows/common/qr/qrPageWarmUp";
import type { PickerItem } from "@site/game/flows/common/templates/SelectPickerPopupTmpl";
import type { SelectItemCallback } from "@site/game/flows/common/views/SelectPickerPopupView";
import { endIfOn, enterBuildStep, leaveBuildStep, openOptionPicker, renderBuildStepPanels, showPlayPrices, showSwitch, STEP_REFRESH_DEBOUNCE_MS, toggleEndings, trackSwitch } from "../../common/buildStepKit";
import { tapPick, type GuardedPick, type PickSource } from "../../common/oneRowPicks";
import { WagerWizardStepOneTmpl } from "../templates/WagerWizardStepOneTmpl";
import { amountItems, hasChosenAmount, spotItems, withSpotCount } from "../utils/kenoBuildChoices";
import { quickPickSpots } from "../utils/kenoQuickPick";
import { chooseAmountPerDraw, chooseMultiplier, priceKenoWager } from "../utils/kenoWagerChoices";
import { WizardHeaderView } from "./WizardHeaderView";

/**
 * The wager holds the numbers, amount, multiplier and draws; the spot game lives only in this view
 * and is found again from the row's length. A control changes one of them and publishes the update
 * message, which the bus table brings to `updateKenoTicket`, and the debounced `refreshPlay` then
 * reconciles and redraws. `handlePageChange` has to run before the other methods, since it sets
 * the configurations they read.
 */
export class WagerWizardStepOneView extends DrawGameSummaryView {
  /**
   * The registered configuration with its full spot range. `gameConfig` is a copy adjusted to the
   * chosen spot game, so the range for the picker and the hand pick limit are read from here. The
   * fields are only declared and emit no initialiser; `initialize` and `handlePageChange` give
   * them their values.
   */
  declare originalGameConfig: GameConfiguration;
  /** The chosen spot game, 0 while none is chosen. */
  declare spotsSelected: number;
  declare pickMethod: string;
  /** Whether the next drawing of the header's balls plays their entrance. */
  declare animateBoards: boolean;
  /**
   * Undefined until a page change has supplied an element for it, hence the optional calls.
   */
  declare header: WizardHeaderView | undefined;
  declare private refresh: DebouncedFunction<() => void>;
  /**
   * Taps and shakes share this one guarded function, so the guard sees both kinds together.
   */
  declare private guardedKenoPick: GuardedPick;

  override get events(): EventMap {
    return {
      "click [data-wl-selector='numberSpotsPicker']": "showNumberSpotsPicker",
      "click [data-wl-selector='handpicked']": "handpicked",
      "click [data-wl-selector='playAmountPicker']": "showPlayAmountPicker",
      "change #multiplier": "setMultiplier",
      "click [data-wl-selector='numberOfDrawsPicker']": "showDrawsPicker",
      "click [data-wl-selector='quickPick']": "quickPick",
      "click [data-wl-selector='saveLuckyNumber']": "createFavorite",
      "click [data-wl-selector='createPlay']": "createPlay",
    };
  }

  protected override get busTable(): BusTable {
    // The key is the name of the method to call, so renaming `updateKenoTicket` means changing it
    // here too.
    return { updateKenoTicket: MessageBusEvents.DRAW_GAME_UPDATE_TICKET };
  }

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.headerClass = "page-wizard";
    this.spotsSelected = 0;
    this.pickMethod = "";
    this.animateBoards = false;
    this.header = undefined;
    // Made per view, so two views never share a timer. It runs `refreshPlay` once the calls have
    // paused for the set time.
    this.refresh = debounce(() => this.refreshPlay(), STEP_REFRESH_DEBOUNCE_MS);
    this.guardedKenoPick = dclick((source: PickSource) => this.runQuickPick(source));
  }

  /** "favorites" as the pick method makes the back button lead to the favourites. */
  async handlePageChange(params?: string, editSegment?: string): Promise<void> {
    const registered = GameConfigurationManager.getGameConfiguration(this.classname);
    // An unknown class name leaves the view as it was, with nothing drawn.
    if (!registered) return;
    this.editMode = editSegment === "edit";
    // Zero lets the first refresh take the spot game from the wager: one that already holds five
    // numbers opens as 5 SPOT, and a count from an earlier visit cannot drop them.
    this.spotsSelected = 0;
    this.pickMethod = params ?? "";
    this.originalGameConfig = registered;
    // A shallow copy, so replacing or setting top-level values for a spot game leaves the
    // registered configuration alone.
    this.gameConfig = { ...registered };
    this.gameName = registered.apiName;
    this.viewName = registered.classname;
    this.i18n = registered.i18n;
    this.animateBoards = false;
    // The entry yields the header's element, so the header can only be built after it. The first
    // refresh is asked for last, when there is a header to draw the balls in.
    const headerEl = await enterBuildStep(this, registered, params, () => WagerManager.initWagerModel(registered));
    this.header = headerEl ? new WizardHeaderView(headerEl, this.gameConfig).render(true) : undefined;
    this.updateKenoTicket();
    warmUpQrPage();
  }

  override render(): this {
    renderBuildStepPanels(this);
    this.renderTemplate(WagerWizardStepOneTmpl, this.getTemplateData(), false);
    // The template has just put new elements in the page, so the cache must be filled after it;
    // older references would point at elements no longer shown.
    this.setViewCache();
    // Comparing with `true` makes an unset multiplier count as off.
    showSwitch(this, "multiplier", this.getWagerModel().get("multiplier") === true);
    return this;
  }

  getTemplateData(): { mode: string; gameConfig: GameConfiguration } {
    return { mode: this.pickMethod, gameConfig: this.gameConfig };
  }

  /**
   * A missing element is stored as undefined, and `renderDrawInfo` skips those labels. Entries
   * under other names in the cache are kept.
   */
  setViewCache(): void {
    const find = (selector: string): HTMLElement | undefined => one<HTMLElement>(this.el, selector) ?? undefined;
    Object.assign(this.viewCache, {
      costPerDraw: find("[data-wl-selector='costPerDraw']"),
      total: find("[data-wl-selector='total']"),
      numberOfSpots: find("[data-wl-selector='numberOfSpots']"),
      numberOfDraws: find("[data-wl-selector='numberOfDraws']"),
      amountPiked: find("[data-wl-selector='amountPiked']"),
      multiplier: find("#multiplier"),
      saveLuckyNumber: find("[data-wl-selector='saveLuckyNumber']"),
      createPlay: find("[data-wl-selector='createPlay']"),
    });
  }

  override cacheView(): void {
    this.setViewCache();
  }

  /** Every change of the play ends here; a burst of them redraws once. */
  updateKenoTicket(): void {
    this.refresh();
  }

  /**
   * Inherited code that asks for a ticket update gets the same debounced redraw as the bus
   * message, in place of the parent's own.
   */
  override updateTicket(): void {
    this.refresh();
  }

  /**
   * The order matters: `updateModel` may set the spot game or drop the row, and the balls, labels,
   * prices and buttons are all drawn from what it leaves.
   */
  private refreshPlay(): void {
    this.updateModel();
    this.renderBalls();
    this.renderDrawInfo();
    this.checkValidDraw();
  }

  /** The spot game follows numbers picked without one; numbers of another count are dropped. */
  updateModel(): void {
    const wager = this.getWagerModel();
    const rows = wager.get("rows") ?? [];
    const count = rows[0]?.primary.length;
    // Four numbers with no spot game choose 4. `setNumberSpots` publishes again and so schedules
    // one more refresh, where the counts agree and nothing further changes. In the other branch
    // five numbers under a 7 spot game are cleared, along with `drawNumbers`.
    if (this.spotsSelected === 0 && count !== undefined) this.setNumberSpots(String(count));
    else if (this.spotsSelected !== 0 && count !== this.spotsSelected && rows.length > 0) wager.set({ rows: [], drawNumbers: [] });
  }

  renderBalls(): void {
    const row = this.getWagerModel().get("rows")?.[0];
    // With no row the entrance flag is left standing for the next drawing that has one.
    if (!row) return;
    this.header?.renderBalls(WagerUtils.getPrimaryNumbers(row), [], undefined, this.animateBoards);
    // Cleared after one use, so a later redraw for a new amount or multiplier does not play the
    // entrance again.
    this.animateBoards = false;
  }

  renderDrawInfo(): void {
    this.updateTotal();
    const wager = this.getWagerModel();
    const duration = Number(wager.get("duration") ?? 0);
    const separator = root.wizardLabelSeparator;
    const { numberOfSpots, numberOfDraws, amountPiked } = this.viewCache;
    if (numberOfSpots) numberOfSpots.textContent = this.spotsSelected > 0 ? `${separator}${this.spotsSelected}${root.keno.spotSuffix}` : "";
    if (numberOfDraws) numberOfDraws.textContent = duration > 0 ? `${separator}${duration}` : "";
    // An amount not yet chosen counts as 0 and leaves its label empty. A chosen 200 cents reads ":
    // $2", and the multiplier does not change it.
    const amount = hasChosenAmount(wager) ? WagerUtils.calculateAmountPerDraw(wager) : 0;
    if (amountPiked) amountPiked.textContent = amount > 0 ? `${separator}${dollarsText(amount, { decimals: 0 })}` : "";
  }

  /** The prices of a complete play; an incomplete one reads "Not Available" again. */
  updateTotal(): void {
    const wager = this.getWagerModel();
    // Pricing is handed over as a function, next to the validity it depends on. A valid play of
    // 200 cents for 3 draws with the multiplier comes to 1200.
    showPlayPrices(this, wager.isValidDraw(), () => priceKenoWager(wager));
  }

  checkValidDraw(): void {
    // The same validity as for the prices, so prices and buttons change together. `createPlay` and
    // `createFavorite` go by the state of these buttons.
    toggleEndings(this, this.getWagerModel().isValidDraw());
  }

  // Spot game

  showNumberSpotsPicker(): false {
    // The defaults here only cover undefined; the `??` on the next line covers a configured null.
    const { minPrimarySelections = 1, maxPrimarySelections = 10 } = this.originalGameConfig;
    this.openPicker(root.keno.selectSpotGame, spotItems(minPrimarySelections ?? 1, maxPrimarySelections ?? 10, this.spotsSelected), (value) => this.setNumberSpots(String(value)));
    return false;
  }

  setNumberSpots(value: string): void {
    // Text that is no number gives 0, which means no spot game.
    this.spotsSelected = Number.parseInt(value, 10) || 0;
    // The configuration and header are brought up to date before the message goes out, so whoever
    // hears it finds the new count in place.
    this.updateHeaderGameConfig();
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
  }

  updateHeaderGameConfig(): void {
    this.gameConfig = withSpotCount(this.gameConfig, this.spotsSelected);
    // The header was built with an earlier configuration and has to be handed the new one.
    this.header?.updateGameConfig(this.gameConfig, true, false);
  }

  // Numbers

  handpicked(): false {
    const hasRow = (this.getWagerModel().get("rows")?.length ?? 0) > 0;
    // The step works on one row, so it is either board 0 being edited or null for a new one.
    this.editingBoard = hasRow ? 0 : null;
    // With a spot game chosen, exactly that many numbers are required. With 0 the limit is the
    // game's maximum, or 10 if none is configured, and fewer may be picked; their count then
    // becomes the spot game.
    openScreenPopup(this, {
      popupClass: this.betslipViewClass,
      createElTemplateParams: { i18n: this.i18n },
      createElPopupSelector: "#lottoBetslipPopup",
      i18n: this.i18n,
      gameName: this.gameConfig.apiName,
      boardNumber: this.editingBoard,
      wagerModel: this.getWagerModel(),
      allowPartialPrimaryFill: this.spotsSelected === 0,
      primarySelections: this.spotsSelected || (this.originalGameConfig.maxPrimarySelections ?? 10),
    });
    return false;
  }

  override quickPick(event?: Event): false {
    return tapPick(this.guardedKenoPick, event);
  }

  /** A shake while a popup is open would change the play behind it. */
  override handleShakeQP(): void {
    if (PopupViewManager.isPopupOpen() || PopupViewManager.isOpening) return;
    void this.guardedKenoPick("shake");
  }

  /**
   * The source makes no difference to the pick. The spot game is checked first, so without one
   * there is neither a tracking call nor a request.
   */
  private async runQuickPick(_source: PickSource): Promise<void> {
    if (this.spotsSelected === 0) {
      this.showAlert(root.keno.quickPickSelectSpots);
      return;
    }
    SiteAnalyticsManager.execute("build-to-play", { gameName: this.viewName, playType: "GET NUMBERS" });
    // A pick that did not succeed ends here with no message, so the play and its display stay as
    // they were.
    if (!(await quickPickSpots(this.getWagerModel(), this.gameConfig, this.spotsSelected))) return;
    // Set before the message, because the refresh it starts is what reads the flag.
    this.animateBoards = true;
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
  }

  // Amount and multiplier

  showPlayAmountPicker(): false {
    const wager = this.getWagerModel();
    // Undefined while no amount is chosen, so no item is marked. With the multiplier on, the mark
    // still goes to the chosen amount: $3 at a stake of 600.
    const current = hasChosenAmount(wager) ? WagerUtils.calculateAmountPerDraw(wager) : undefined;
    this.openPicker(root.keno.playAmountPerDrawTitle, amountItems(this.gameConfig, current), (value) => this.setPlayAmount(String(value)), "select-picker--three-columns");
    return false;
  }

  setPlayAmount(value: string): void {
    // The picker's values are cents as text, "200" for $2.
    chooseAmountPerDraw(this.getWagerModel(), Number.parseInt(value, 10));
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
  }

  setMultiplier(_event: Event, input: Element): void {
    if (!(input instanceof HTMLInputElement)) return;
    const on = input.checked;
    trackSwitch(this, "megaplier", on);
    chooseMultiplier(this.getWagerModel(), on);
    // The refresh never touches the switch, so its look has to be brought in line here.
    showSwitch(this, "multiplier", on);
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
  }

  // Endings

  createPlay(event?: Event): false {
    // The check sits in the method as well as on the button, so a direct call on an incomplete
    // play does nothing either.
    return endIfOn(this.viewCache.createPlay, () => super.addToPlayslip(event));
  }

  override createFavorite(event?: Event): false {
    return endIfOn(this.viewCache.saveLuckyNumber, () => super.createFavorite(event));
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // The debounced refresh is handed over because one may still be waiting when the page is left.
    leaveBuildStep(this, this.refresh);
  }

  private openPicker(title: string, items: PickerItem[], selectItem: SelectItemCallback, popupClass = ""): void {
    openOptionPicker(this, title, items, selectItem, popupClass);
  }
}
