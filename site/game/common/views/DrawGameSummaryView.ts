/**
 * `DrawGameSummaryView`: the base of every draw-game play screen. It renders nothing itself; the wizard
 * steps derive from it and bind its operations to their controls. It keeps the screen's state around the
 * current play (held by `WagerManager`, a one-off wager or a subscription as `currentPlay` says) and joins
 * the modules beside it: the boards list (`boardEditing`), quick picks (`quickPickRows`), the draws
 * (`drawChoices`), the prices (`playPrices`), the information links (`infoLinks`), the wagers of unknown
 * state (`unknownWagers`), a purchase's outcome (`purchaseOutcome`) and the other endings (`playEndings`).
 *
 * The popups of the game flows open by name through the popup manager; whoever builds them registers
 * them there (`PopupViewManager.registerPopups`).
 */
import { MobileConfig } from "../../../config/MobileConfig";
import type { DrawInfoModel } from "../../../externalServices/wl/js/models/DrawInfoModel";
import type { SubscriptionModel } from "../../../externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel, WagerRow } from "../../../externalServices/wl/js/models/WagerModel";
import type { QuickPickCollection } from "../../../externalServices/wl/js/models/QuickPickCollection";
import { ExternalServiceManagerFactory } from "../../../externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "../../../externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "../../../js/analytics/SiteAnalyticsManager";
import { getPlugin } from "../../../js/platform/phone";
import { all, one } from "../../../js/platform/dom";
import type { EventMap } from "../../../js/platform/view";
import { dclick } from "../../../js/utils/common/tapGuards";
import { PopupViewManager } from "../../../js/utils/managers/PopupViewManager";
import { MessageBus } from "../../../js/utils/messages/MessageBus";
import { MessageBusEvents } from "../../../js/utils/messages/MessageBusEvents";
import { BaseView } from "../../../js/views/BaseView";
import type { MessageBusEventHandler } from "../../../js/views/CommonBaseView";
import type { PopupRequest } from "../../../js/views/BasePopupView";
import { BoardBallsSubView } from "../../../js/views/BoardBallsSubView";
import { root as texts } from "../../../nls/i18n";
import type { GameConfiguration, GameTexts } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import * as Boards from "./boardEditing";
import { ConfirmationPath } from "./confirmationPath";
import { DirectPurchase, type PurchaseScreen } from "./directPurchase";
import { drawsPickerParams, recordDrawChoice, toggledDrawDays } from "./drawChoices";
import { openHowToPlay, openPlayerGamePage } from "./infoLinks";
import { LottoBetSlipPopupView } from "./LottoBetSlipPopupView";
import * as PlayEndings from "./playEndings";
import { getCostPerDraw, getTotalCost, dollarsText } from "./playPrices";
import type {
  BetslipViewClass,
  BoardView,
  BoardViewClass,
  CurrentPlay,
  DrawGameSummaryOptions,
  DrawGameSummaryTemplate,
  DrawsPickerRequest,
  RetryWagerMessage,
} from "./playScreenTypes";
import { PurchaseOutcome, type Purchase, type PurchaseContext } from "./purchaseOutcome";
import { applyQuickPicks, requestQuickPicks } from "./quickPickRows";
import { lookForUnknownWagers } from "./unknownWagers";
import { pageChange } from "../../../js/views/pageChange";

export type * from "./playScreenTypes";

/** The handlers that other modules receive as callbacks, bound to the instance once. */
const BOUND_HANDLERS = [
  "standardWager", "subscriptionWager", "updateTicket", "deleteTicket", "addBoard", "quickPick", "editBoard",
  "multiplierChange", "drawDaysChange", "autoTopUpChange", "resetForm", "addToPlayslip", "savePlayslip",
  "loginComplete", "doQuickPick", "checkAndRemoveTandleAddon", "checkForUnknownWagers", "retryWagerFromWagerHistory",
  "buyWagerSuccessCallback", "buyWagerFailureCallback", "changeDrawNames", "changeStake", "getWagerModel",
  "getSubscriptionModel", "handleShakeQP", "cancelWizard",
] as const;

function targetOf(event?: Event): Element | null {
  return event?.target instanceof Element ? event.target : null;
}

export class DrawGameSummaryView<TOptions extends DrawGameSummaryOptions = DrawGameSummaryOptions> extends BaseView<TOptions> {
  // Set in `initialize`, which runs before field initialisers: all fields are declared, none initialised.
  declare pageName: string;
  declare headerClass: string;
  /** Unset until the player or a flow chooses: the held subscription's play when there is one. */
  declare currentPlay: CurrentPlay | undefined;
  declare rowSubViews: BoardView[];
  declare editingBoard: number | null;
  declare amount: number;
  declare qty: number;
  declare viewCache: Record<string, HTMLElement | undefined>;
  declare successWagerPurchaseUrl: string;
  declare successSubscriptionPurchaseUrl: string;
  declare drawGameSummaryTemplate: DrawGameSummaryTemplate | undefined;
  declare boardBallsSubView: BoardViewClass;
  declare ticketsPerBoard: number;
  declare betslipViewClass: BetslipViewClass;
  declare drawSelected: Element | undefined;
  declare subscriptionDrawDays: string[] | undefined;

  // The subclass contract.
  declare gameConfig: GameConfiguration;
  declare gameName: string;
  declare classname: string;
  declare i18n: GameTexts;
  declare primarySelections: number;
  declare secondarySelections: number;
  declare drawInfo: DrawInfoModel | undefined;
  declare editMode: boolean;
  declare isVoucher: boolean | undefined;
  declare hideSubscriptions: boolean | undefined;
  declare subscriptionSuffix: string | undefined;
  declare savePlayslipRedirect: string | undefined;
  declare afterLoginCallbackFN: (() => void) | undefined;

  /** "Buy Now" and what follows it, one attempt at a time. */
  declare directPurchase: DirectPurchase;
  /** The recapitulation popup's way to buy, for screens that bind it. */
  declare confirmationPath: ConfirmationPath;

  /** Guards the quick-pick control: taps while a quick pick is pending are ignored. */
  declare private guardedQuickPick: () => Promise<unknown> | undefined;

  override get viewName(): string {
    return this.pageName;
  }

  override set viewName(name: string) {
    this.pageName = name;
  }

  override get bodyClass(): string {
    return this.headerClass;
  }

  override set bodyClass(name: string) {
    this.headerClass = name;
  }

  override get events(): EventMap {
    return {
      "click #addBoard": "addBlankTicket",
      "click .edit-ticket": "editBoard",
      "click .delete-ticket": "deleteTicket",
      "click #quickPick": "quickPick",
      "click #addToPlayslip": "addToPlayslip",
      "click #savePlayslip": "savePlayslip",
      "change #multiplier": "multiplierChange",
      "click [data-wl-selector='cancelWizard']": "cancelWizard",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [
      { event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "loginComplete" },
      { event: MessageBusEvents.DRAW_GAME_RESET_BOARDS, handler: "resetForm" },
      { event: MessageBusEvents.DRAW_GAME_UPDATE_TICKET, handler: "updateTicket" },
      { event: MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE, handler: "checkForUnknownWagers" },
      { event: MessageBusEvents.DRAW_GAME_RETRY_WAGER_FROM_HISTORY, handler: "retryWagerFromWagerHistory" },
    ];
  }

  override initialize(options: TOptions): void {
    super.initialize(options);
    this.pageName = "drawGameSummaryView";
    this.headerClass = "header-userbar";
    this.currentPlay = undefined;
    this.rowSubViews = [];
    this.editingBoard = null;
    this.amount = 0;
    this.qty = 1;
    this.viewCache = {};
    this.successWagerPurchaseUrl = "#game/games/receipt";
    this.successSubscriptionPurchaseUrl = "#player/mysubscriptions";
    this.editMode = false;
    this.drawGameSummaryTemplate = options.drawGameSummaryTemplate;
    this.boardBallsSubView = options.boardBallsSubView ?? BoardBallsSubView;
    this.ticketsPerBoard = this.boardBallsSubView.ticketsPerBoard ?? 1;
    this.betslipViewClass = options.betslipView ?? LottoBetSlipPopupView;
    const self = this as unknown as Record<string, unknown>;
    for (const name of BOUND_HANDLERS) self[name] = (self[name] as (...args: unknown[]) => unknown).bind(this);
    this.guardedQuickPick = dclick(() => this.runQuickPick());
    const screen: PurchaseScreen = {
      game: () => ({ gameConfig: this.gameConfig, classname: this.classname, i18n: this.i18n }),
      buyButton: () => this.viewCache.buyButton,
      quantity: () => this.qty,
      inWagerMode: () => this.playKind === "wager",
      getWagerModel: () => this.getWagerModel(),
      getSubscriptionModel: () => this.getSubscriptionModel(),
      openPopup: (request) => this.openPopup(request),
      showAlert: (...args) => this.showAlert(...args),
      toggleButtons: () => this.toggleButtons(),
      cancelWizard: () => this.cancelWizard(),
      succeeded: (result) => this.buyWagerSuccessCallback(result),
      failed: (failure) => this.buyWagerFailureCallback(failure),
    };
    this.directPurchase = new DirectPurchase(screen);
    this.confirmationPath = new ConfirmationPath({ ...screen, openDraw: () => this.drawInfo, purchaseContext: () => this.purchaseContext() });
  }

  /** A purchase waiting for a login does not outlive the page. */
  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.directPurchase.dropContinuation();
  }

  // The current play

  /** The play being built: as chosen, else the held subscription's when there is one. */
  get playKind(): CurrentPlay {
    return this.currentPlay ?? (WagerManager.isSubscription() ? "subscription" : "wager");
  }

  /** The held subscription's wager while building a subscription that has one, else the held wager. */
  getWagerModel(): WagerModel {
    const subscribed = this.playKind === "subscription" ? this.getSubscriptionModel().get("wager") : undefined;
    return subscribed ?? WagerManager.getWagerModel(this.gameName);
  }

  getSubscriptionModel(): SubscriptionModel {
    return WagerManager.getSubscriptionModel(this.gameName);
  }

  initModels(setStake: boolean, setPrice: boolean): void {
    WagerManager.initModels(this.gameConfig, setStake, setPrice);
  }

  cacheView(): void {
    const find = (selector: string): HTMLElement | undefined => one<HTMLElement>(this.el, selector) ?? undefined;
    Object.assign(this.viewCache, {
      multiplier: find("#multiplier"),
      buyButton: find("a[data-wl-selector='buyNow']"),
      listWrapper: find(".ticket ul"),
    });
  }

  resetForm(): void {
    this.editingBoard = null;
    this.amount = 0;
    this.currentPlay = "wager";
    this.rowSubViews = [];
    WagerManager.deleteWagerModel(this.gameName);
    WagerManager.deleteSubscriptionModel(this.gameName);
  }

  standardWager(): void {
    this.currentPlay = "wager";
    this.render();
  }

  /** A subscription of the held play, for one draw, unless the subscription has a play already. */
  subscriptionWager(): void {
    const subscription = this.getSubscriptionModel();
    if (!subscription.get("wager")) {
      const wager = WagerManager.getWagerModel(this.gameName);
      wager.set({ duration: 1 });
      subscription.set({ wager });
    }
    this.currentPlay = "subscription";
    this.render();
  }

  loginComplete(): void {
    const callback = this.afterLoginCallbackFN;
    this.afterLoginCallbackFN = undefined;
    callback?.();
  }

  // Information links

  howToPlay(event: Event, tapped?: Element): false {
    event.preventDefault();
    openHowToPlay(tapped ?? targetOf(event));
    return false;
  }

  winAgain(event?: Event): false {
    event?.preventDefault();
    openPlayerGamePage(this.gameConfig.classname, "winAgain", this.el);
    return false;
  }

  jackpotTriggers(event?: Event): false {
    event?.preventDefault();
    openPlayerGamePage(this.gameConfig.classname, "jackpotTriggers", this.el);
    return false;
  }

  // Wagers of unknown state and purchases

  checkForUnknownWagers(): Promise<void> | undefined {
    return lookForUnknownWagers(this.gameConfig.apiName, (request) => this.openPopup(request));
  }

  /** Sends a wager of unknown state again, under the idempotency id it already carries. */
  retryWagerFromWagerHistory(message: RetryWagerMessage): Promise<void> {
    const wager = message.wager;
    wager.populateRowsFromBoards();
    return ExternalServiceManagerFactory.retryWager(wager).then(
      ({ resource }) => {
        this.currentPlay = "wager";
        WagerManager.putWagerModel(this.gameName, resource);
        return this.buyWagerSuccessCallback(resource);
      },
      (failure: unknown) => PurchaseOutcome.failed(this.purchaseContext(), { kind: "WAGER", sent: wager }, failure),
    );
  }

  buyNow(event?: Event): false {
    event?.preventDefault();
    void this.directPurchase.buyNow();
    return false;
  }

  buyNowCallback(): void {
    this.directPurchase.buyNowCallback();
  }

  buyWager(): Promise<void> {
    return this.directPurchase.buyWager();
  }

  standardBuyWager(): Promise<void> {
    return this.directPurchase.standardBuyWager();
  }

  prepareStandardBuyWagerForDollars(): Promise<WagerModel | undefined> {
    return this.directPurchase.prepareStandardBuyWagerForDollars(WagerUtils.calculateWagerPrice(this.getWagerModel()));
  }

  prepareStandardBuyWagerForPoints(): Promise<WagerModel | undefined> {
    return this.directPurchase.prepareStandardBuyWagerForPoints(WagerUtils.calculateWagerPrice(this.getWagerModel()));
  }

  openOptinPopup(route: string): void {
    this.directPurchase.openOptinPopup(route);
  }

  openConfirmationPopup(): void {
    this.confirmationPath.openConfirmationPopup();
  }

  cancelConfirmPopup(): void {
    this.confirmationPath.cancelConfirmPopup();
  }

  placeWagers(): Promise<void> {
    return this.confirmationPath.placeWagers();
  }

  processPayment(): Promise<void> {
    return this.confirmationPath.processPayment();
  }

  buyWagerSuccessCallback(result: WagerModel | SubscriptionModel): Promise<void> {
    return PurchaseOutcome.succeeded(this.purchaseContext(), this.playKind === "wager" ? "WAGER" : "SUBSCRIPTION", result);
  }

  buyWagerFailureCallback(failure: unknown): void {
    const purchase: Purchase =
      this.playKind === "wager" ? { kind: "WAGER", sent: this.getWagerModel() } : { kind: "SUBSCRIPTION", sent: this.getSubscriptionModel() };
    PurchaseOutcome.failed(this.purchaseContext(), purchase, failure);
  }

  private purchaseContext(): PurchaseContext {
    return {
      showAlert: (...args) => this.showAlert(...args),
      openConfirmPopup: (options) => this.openConfirmPopup(options),
      openOptinPopup: (route) => this.openOptinPopup(route),
      displayName: this.gameConfig.displayName,
      successRoutes: { WAGER: this.successWagerPurchaseUrl, SUBSCRIPTION: this.successSubscriptionPurchaseUrl },
    };
  }

  // Quick pick and shake

  quickPick(event?: Event): false {
    event?.preventDefault();
    void this.guardedQuickPick();
    return false;
  }

  private runQuickPick(): Promise<unknown> {
    SiteAnalyticsManager.execute("games-quick_pick", { game: this.gameName });
    return this.doQuickPick(this.ticketsPerBoard, true).then(() => this.boardsChanged(), () => undefined);
  }

  /** Asks the server for `count` rows; with a row index that row is replaced, else rows are appended. */
  doQuickPick(count: number, addBoards: boolean, rowIndex?: number): Promise<void> {
    this.disableButton(all(this.el, "#quickPick"));
    mobileapp.loader?.("show");
    const request = requestQuickPicks(this.gameConfig, this.getWagerModel().getSpots() ?? undefined, count);
    if (!request) {
      mobileapp.loader?.("hide");
      return Promise.reject(new Error("A quick pick is already pending"));
    }
    return request.then(
      ({ resource }) => {
        mobileapp.loader?.("hide");
        this.doQuickPickSuccessCallback(resource, addBoards, rowIndex);
      },
      (failure: unknown) => {
        mobileapp.loader?.("hide");
        this.toggleButtons();
        this.showAlert(failure instanceof ServiceFailure ? failure.displayText : texts.generalError, texts.failureCallbackGenericTitle);
        throw failure;
      },
    );
  }

  doQuickPickSuccessCallback(quickPicks: QuickPickCollection, addBoards: boolean, rowIndex?: number): void {
    const appended = applyQuickPicks(this.getWagerModel(), quickPicks, this.secondarySelections > 0, rowIndex);
    if (rowIndex !== undefined) {
      this.editingBoard = rowIndex;
      this.updateTicket();
    }
    if (addBoards && appended.length > 0) {
      this.addBoardsOf(appended, MobileConfig.betslipQPAnimationType);
      SiteAnalyticsManager.execute("games-add_ticket", { game: this.gameName });
    }
    this.checkAndRemoveTandleAddon();
  }

  /** Starts the phone's shake watch; a step calls it while its page is shown. */
  initShake(): void {
    getPlugin("shake")?.startWatch(this.handleShakeQP, MobileConfig.shakeSensitivity, () =>
      this.showAlert(texts.cannotInitializeShakeFeature, texts.failureCallbackGenericTitle),
    );
  }

  /** Stops the shake watch; a step calls it when its page is removed. */
  stopShake(): void {
    getPlugin("shake")?.stopWatch();
  }

  handleShakeQP(): void {
    if (PopupViewManager.isPopupOpen() || PopupViewManager.isOpening) return;
    const wager = this.getWagerModel();
    if (WagerUtils.reachedMaxNumberOfBoards(wager)) return;
    SiteAnalyticsManager.execute("games-quick_pick_shake", { game: this.gameName });
    const rowIndex = (wager.get("rows")?.length ?? 0) > 0 ? 0 : undefined;
    this.doQuickPick(this.ticketsPerBoard, true, rowIndex).then(
      () => MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET),
      () => undefined,
    );
  }

  // Boards

  addBlankTicket(event?: Event, tapped?: Element): false {
    event?.preventDefault();
    const control = tapped ?? targetOf(event);
    control?.classList.add("disabled");
    this.editingBoard = null;
    this.openNumberPickerPopup();
    control?.classList.remove("disabled");
    SiteAnalyticsManager.execute("games-select_numbers", { game: this.gameName });
    return false;
  }

  editBoard(event?: Event, tapped?: Element): false {
    event?.preventDefault();
    SiteAnalyticsManager.execute("games-edit_ticket", { game: this.gameName });
    const board = Boards.boardOf(tapped ?? targetOf(event), this.el);
    this.editingBoard = board ? Boards.boardElements(this.el).indexOf(board) : null;
    this.openNumberPickerPopup();
    return false;
  }

  openNumberPickerPopup(cancelCallback?: () => void): void {
    const request: Record<string, unknown> = {
      ...this.popupOptions(),
      $el: this.el,
      popupClass: this.betslipViewClass,
      createElTemplateParams: { i18n: this.i18n },
      cancelCallback,
      i18n: this.i18n,
      createElPopupSelector: "#lottoBetslipPopup",
      parentView: this,
      gameName: this.gameConfig.apiName,
      boardNumber: this.editingBoard,
      wagerModel: this.getWagerModel(),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  addBoard(container: Element | null, rows: readonly WagerRow[], animation?: string): void {
    pageChange.backConfirmMessage = texts.leaveBoardSelectionWarning;
    const board = Boards.drawBoard(this.boardBallsSubView, {
      config: this.gameConfig,
      primarySelections: this.primarySelections,
      secondarySelections: this.secondarySelections,
      ticketNumber: this.rowSubViews.length + 1,
      rows,
      multiplier: this.getWagerModel().get("multiplier") === true,
      showControls: true,
      suffix: this.gameConfig.ballSubViewClass,
    });
    this.rowSubViews.push(board);
    board.animate(animation, container);
  }

  /** The rows as boards of the board class's size, at the end of the list. */
  private addBoardsOf(rows: readonly WagerRow[], animation?: string): void {
    const list = this.boardsList();
    for (let start = 0; start < rows.length; start += this.ticketsPerBoard) this.addBoard(list, rows.slice(start, start + this.ticketsPerBoard), animation);
  }

  updateTicket(): void {
    const rows = this.getWagerModel().get("rows") ?? [];
    if (this.editingBoard === null) {
      const last = rows.at(-1);
      if (last) this.addBoard(this.boardsList(), [last]);
      SiteAnalyticsManager.execute("games-add_ticket", { game: this.gameName });
    } else {
      for (const el of Boards.boardElements(this.el)) el.remove();
      this.rowSubViews = [];
      this.addBoardsOf(rows, MobileConfig.betslipQPAnimationType);
    }
    this.checkAndRemoveTandleAddon();
    this.boardsChanged();
  }

  deleteTicket(event?: Event, tapped?: Element): false {
    event?.preventDefault();
    const control = tapped ?? targetOf(event);
    const board = Boards.boardOf(control, this.el);
    const index = Boards.rowIndexOf(control, board, this.el);
    SiteAnalyticsManager.execute("games-delete_ticket", { game: this.gameName });
    if (index === undefined || !board) return false;
    Boards.renumberBoards(this.el, index);
    const wager = this.getWagerModel();
    wager.removeRow(index);
    WagerManager.putWagerModel(this.gameName, wager);
    Boards.takeOutBoard(board);
    this.rowSubViews = this.rowSubViews.filter((view) => view.el !== board);
    this.updateAmount();
    this.checkMaxRows();
    this.updateButtonStatus();
    return false;
  }

  /** False, with the "full" notice at the end of the list, at the board limit. */
  checkMaxRows(): boolean {
    const full = WagerUtils.reachedMaxNumberOfBoards(this.getWagerModel());
    Boards.markBoardLimit(this.el, this.boardsList(), full);
    return !full;
  }

  toggleButtons(): void {
    const controls = all(this.el, "#addBoard, #quickPick");
    if (WagerUtils.reachedMaxNumberOfBoards(this.getWagerModel())) this.disableButton(controls);
    else this.enableButton(controls);
  }

  private boardsChanged(): void {
    this.toggleButtons();
    this.updateAmount();
  }

  private boardsList(): HTMLElement | null {
    return this.viewCache.listWrapper ?? one<HTMLElement>(this.el, "[data-wl-selector='wager-tickets']");
  }

  // Options

  multiplierChange(event?: Event): false | void {
    const toggle = (targetOf(event) as HTMLInputElement | null) ?? (this.viewCache.multiplier as HTMLInputElement | undefined);
    const on = toggle?.checked === true;
    this.getWagerModel().set({ multiplier: on });
    this.updateAmount();
    if (on) SiteAnalyticsManager.execute("games-power_play", { game: this.gameName });
  }

  checkAndRemoveTandleAddon(): void {
    const wager = this.getWagerModel();
    if (this.gameConfig.isLotto && (wager.get("rows")?.length ?? 0) > 1 && wager.get("addonPlayed")) wager.unsetTandleAddOnWager();
  }

  // Draws

  showDrawsPicker(): void {
    if (this.gameConfig.isCashGame) SiteAnalyticsManager.execute("build-to-play", { gameName: this.classname, playType: "NUMBER OF DRAWS" });
    const params = drawsPickerParams(this.gameConfig, {
      hideSubscriptions: this.hideSubscriptions === true,
      subscriptionSuffix: this.subscriptionSuffix,
      isVoucher: this.isVoucher ?? false,
      numberOfDraws: this.getWagerModel().get("duration"),
    });
    this.drawSelected = params.drawSelected as Element | undefined;
    const request: DrawsPickerRequest = {
      popupClass: "DrawsPickerPopupView",
      createElPopupSelector: "#drawsPicker",
      createElTemplateParams: params,
      closeCallback: (selected, isWager, count) => {
        this.drawSelected = selected;
        recordDrawChoice(selected, isWager, count, this.getWagerModel());
      },
    };
    this.openPopup(request);
  }

  changeDrawNames(event?: Event): void {
    const value = (targetOf(event) as HTMLSelectElement | null)?.value ?? "";
    const wager = this.getWagerModel();
    if (value) wager.set({ drawNames: [value] });
    else wager.unset("drawNames");
    const durations = one(this.el, "#durations");
    const option = durations instanceof HTMLSelectElement ? durations.selectedOptions[0] : undefined;
    this.updateDurationForMultipleDrawPerDayGame(Number.parseInt(option?.getAttribute("data-duration") ?? "", 10));
    this.updateAmount();
    this.validationRules();
  }

  changeStake(event?: Event): void {
    const value = Number.parseInt((targetOf(event) as HTMLSelectElement | null)?.value ?? "", 10);
    if (Number.isFinite(value)) this.getWagerModel().set({ stake: value });
    this.updateAmount();
    this.validationRules();
  }

  /** The wager's number of draws; 1 when none is given. */
  updateDurationForMultipleDrawPerDayGame(count?: number | null): void {
    const duration = typeof count === "number" && Number.isFinite(count) && count > 0 ? count : 1;
    this.getWagerModel().set({ duration });
  }

  /** A day is added or taken out of the subscription's draw days; the last one stays checked. */
  drawDaysChange(event?: Event): void {
    const toggle = targetOf(event);
    if (!(toggle instanceof HTMLInputElement)) return;
    const subscription = this.getSubscriptionModel();
    const days = (subscription.get("drawDays") as string[] | undefined) ?? this.subscriptionDrawDays ?? [];
    this.subscriptionDrawDays = toggledDrawDays(days, toggle);
    subscription.set({ drawDays: this.subscriptionDrawDays });
  }

  autoTopUpChange(event?: Event): void {
    this.getSubscriptionModel().set({ autoTopUp: (targetOf(event) as HTMLInputElement | null)?.checked === true });
  }

  // Prices shown

  updateAmount(): void {
    this.amount = WagerUtils.calculateWagerPrice(this.getWagerModel());
    const buyButton = this.viewCache.buyButton;
    if (buyButton && this.amount < 0) this.disableButton([buyButton]);
    const total = this.viewCache.totalCost;
    if (total) total.textContent = dollarsText(this.amount);
  }

  getTotalCost(): string {
    return getTotalCost(this.getWagerModel(), this.qty);
  }

  getCostPerDraw(): string {
    const checked = (el: HTMLElement | undefined): boolean => (el as HTMLInputElement | undefined)?.checked === true;
    return getCostPerDraw(this.getWagerModel(), this.gameConfig, {
      megaplier: checked(this.viewCache.megaplier),
      doubleplay: checked(this.viewCache.doubleplay),
    });
  }

  // Endings of a play

  addToPlayslip(event?: Event): false {
    event?.preventDefault();
    PlayEndings.addToPlayslip(this.endingPlay());
    return false;
  }

  savePlayslip(event?: Event): false {
    event?.preventDefault();
    PlayEndings.savePlayslip(this.endingPlay());
    return false;
  }

  generateQCode(): void {
    PlayEndings.generateQCode(this.endingPlay());
  }

  createFavorite(event?: Event): false {
    event?.preventDefault();
    PlayEndings.createFavorite(this.endingPlay(), event);
    return false;
  }

  cancelWizard(): void {
    PlayEndings.cancelWizard(this.endingPlay());
  }

  private endingPlay(): PlayEndings.EndingPlay {
    return {
      el: this.el,
      gameConfig: this.gameConfig,
      wager: this.getWagerModel(),
      asSubscription: this.playKind === "subscription",
      price: this.amount,
      savePlayslipRedirect: this.savePlayslipRedirect,
      showAlert: (...args) => this.showAlert(...args),
      openConfirmPopup: (options) => this.openConfirmPopup(options),
      delegateEvents: () => this.delegateEvents(),
      undelegateEvents: () => this.undelegateEvents(),
    };
  }

  // The subclass contract

  /** After a board has been deleted. */
  updateButtonStatus(): void {}

  /** After a stake, draw-count or draw-name change. */
  validationRules(): void {}

  /** Opens a popup of the game flows with the view's options, on the view's element. */
  protected openPopup<R extends PopupRequest>(request: R): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { ...this.popupOptions(), $el: this.el, parentView: this, ...request });
  }

  /** The page's options as popups get them: never the page's own element, which the popup would take over. */
  private popupOptions(): Record<string, unknown> {
    const { el: _page, ...options } = this.options;
    return options;
  }
}
