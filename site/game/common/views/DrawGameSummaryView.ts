/**
 * `DrawGameSummaryView`: the base of every draw-game play screen. It renders nothing itself; the wizard
 * steps derive from it and bind its operations to their controls. It keeps the screen's state around the
 * current wager (held by `WagerManager`), builds the wager (boards, quick pick and shake, options, draws,
 * system play, the prices shown), checks for wagers of unknown state and hands the endings of a play
 * (playslip, favourite, leaving the wizard) to `playEndings`.
 *
 * The popups of the game flows open by name through the popup manager; whoever builds them registers
 * them there (`PopupViewManager.registerPopup`).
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
import { all, closest, one } from "../../../js/platform/dom";
import { render, type SafeHtml } from "../../../js/platform/template";
import type { EventMap } from "../../../js/platform/view";
import { contentClient } from "../../../js/utils/common/contentClient";
import { createLogger } from "../../../js/utils/common/logger";
import { NavigationUtils } from "../../../js/utils/common/NavigationUtils";
import { dclick } from "../../../js/utils/common/tapGuards";
import { CurrencyManager } from "../../../js/utils/managers/CurrencyManager";
import { NavigationManager } from "../../../js/utils/managers/NavigationManager";
import { PopupViewManager } from "../../../js/utils/managers/PopupViewManager";
import { MessageBus } from "../../../js/utils/messages/MessageBus";
import { MessageBusEvents } from "../../../js/utils/messages/MessageBusEvents";
import { PageSessionTimer } from "../../../js/utils/session/PageSessionTimer";
import { Session } from "../../../js/utils/session/Session";
import type { BallsConfig, BallContent } from "../../../js/views/BallsSubView";
import { BaseView, type BaseViewOptions } from "../../../js/views/BaseView";
import type { MessageBusEventHandler } from "../../../js/views/CommonBaseView";
import type { BasePopupView, PopupName, PopupRequest } from "../../../js/views/BasePopupView";
import { BoardBallsSubView } from "../../../js/views/BoardBallsSubView";
import { format } from "../../../nls/format";
import { root as texts } from "../../../nls/i18n";
import { StateManager, type SelectedDraw } from "../../flows/common/views/StateManager";
import type { GameConfiguration, GameTexts, SystemBetType } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import {
  createExtendedPlaySelections,
  createSubscriptionsSelections,
  createSubscriptionText,
  type DrawChoice,
} from "./drawChoices";
import { LottoBetSlipPopupView, type LottoBetSlipPopupRequest } from "./LottoBetSlipPopupView";
import * as PlayEndings from "./playEndings";
import { getCostPerDraw, getTotalCost, dollarsText } from "./playPrices";
import { PurchaseOutcome, type Purchase, type PurchaseContext } from "./purchaseOutcome";
import { rowsFromQuickPicks } from "./quickPickRows";
import { WagerTicketsErrorTmpl } from "../templates/WagerTicketsErrorTmpl";

/** A rendered board as the play screen drives it (`BoardBallsSubView` by default). */
export interface BoardView {
  readonly el: HTMLElement;
  render(rows?: ReadonlyArray<readonly (BallContent | null | undefined)[]>): unknown;
  animate(kind: string | undefined, container?: Element | null): void;
}

export interface BoardViewClass {
  new (options: BallsConfig, classList: string): BoardView;
  /** Rows one board shows; 1 when the class does not say. */
  readonly ticketsPerBoard?: number;
}

/** The number picker popup class. */
export type BetslipViewClass = new (options: LottoBetSlipPopupRequest) => BasePopupView<LottoBetSlipPopupRequest>;

/** A page template; declared as a method so that a template may take its own narrower data. */
export type DrawGameSummaryTemplate = { render(data: Record<string, unknown>): SafeHtml }["render"];

export interface DrawGameSummaryOptions extends BaseViewOptions {
  drawGameSummaryTemplate?: DrawGameSummaryTemplate;
  boardBallsSubView?: BoardViewClass;
  betslipView?: BetslipViewClass;
  /** Further options every popup of the page is opened with. */
  [option: string]: unknown;
}

/** What the draws picker hands back: the tapped option, whether it was a one-off wager, the count. */
export type DrawsPickerCallback = (selected: Element, isWager: boolean, count: number | string) => void;

/** The open request of the draws picker. */
export interface DrawsPickerRequest extends PopupRequest {
  closeCallback: DrawsPickerCallback;
}

/** The open request of the system-play picker: it calls back with the chosen system bet type. */
export interface SystemPlayPickerRequest extends PopupRequest {
  closeCallback: (systemBetType: SystemBetType) => void;
}

/** A tip of the information links. */
export interface Tip {
  readonly title?: string;
  readonly text?: string;
}

/** The request of the unknown-wager retry popup and the history pages. */
export interface RetryWagerMessage {
  readonly wager: WagerModel;
  readonly gameConfig?: GameConfiguration;
}

const log = createLogger("DrawGameSummaryView");

const SESSION_TIMER = "drawgame";
const HOUR_MS = 3_600_000;
const SESSION_TIMER_STEP_MS = 60_000;
const RETRY_POPUP_DELAY_MS = 500;
const ROW_REMOVAL_MS = 1_000;
const SCROLL_DELAY_MS = 100;
const SCROLL_MARGIN_PX = 10;
const UNKNOWN_STATUS = "UNKNOWN";
/** A board on the page: a board view's row, or a tile of the board template. */
const BOARD = "[data-wl-selector='wager-ticket'], .wager-ticket";

/** The handlers that other modules receive as callbacks, bound to the instance once. */
const BOUND_HANDLERS = [
  "standardWager",
  "subscriptionWager",
  "updateTicket",
  "deleteTicket",
  "addBoard",
  "quickPick",
  "editBoard",
  "multiplierChange",
  "drawDaysChange",
  "autoTopUpChange",
  "resetForm",
  "addToPlayslip",
  "savePlayslip",
  "loginComplete",
  "doQuickPick",
  "checkAndRemoveTandleAddon",
  "checkForUnknownWagers",
  "retryWagerFromWagerHistory",
  "buyWagerSuccessCallback",
  "buyWagerFailureCallback",
  "changeDrawNames",
  "changeStake",
  "getWagerModel",
  "getSubscriptionModel",
  "handleShakeQP",
  "cancelWizard",
] as const;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function scrollPage(by: number): void {
  const page = document.scrollingElement;
  if (page) page.scrollTop += by;
}

function targetOf(event?: Event): Element | null {
  return event?.target instanceof Element ? event.target : null;
}

export class DrawGameSummaryView<TOptions extends DrawGameSummaryOptions = DrawGameSummaryOptions> extends BaseView<TOptions> {
  // Set in `initialize`, which runs before field initialisers: all fields are declared, none initialised.
  declare pageName: string;
  declare headerClass: string;
  declare wagerModel: WagerModel | null;
  declare rowSubViews: BoardView[];
  declare editingBoard: number | null;
  declare amount: number;
  declare qty: number;
  declare allowShake: boolean;
  declare pointsModel: unknown;
  declare viewCache: Record<string, HTMLElement | undefined>;
  declare successWagerPurchaseUrl: string;
  declare successSubscriptionPurchaseUrl: string;
  declare isWager: boolean | undefined;
  declare isSub: boolean;
  declare drawGameSummaryTemplate: DrawGameSummaryTemplate | undefined;
  declare boardBallsSubView: BoardViewClass;
  declare ticketsPerBoard: number;
  declare betslipViewClass: BetslipViewClass;

  // Set by the operations that build the wager.
  declare cartItemId: string | number | undefined;
  declare flattenedRows: number[][];
  declare isDrawSelected: boolean;
  declare isStakeSelected: boolean;
  declare subscriptionAutoRenew: boolean;
  declare isDrawNameSelected: boolean;
  declare drawSelected: Element | undefined;
  declare draw: number | string | undefined;
  declare subscriptionDrawDays: string[] | undefined;
  declare ageCheck: boolean;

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
  declare tandleUrl: string | undefined;
  declare savePlayslipRedirect: string | undefined;
  declare afterLoginCallbackFN: (() => void) | undefined;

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
    this.wagerModel = null;
    this.rowSubViews = [];
    this.editingBoard = null;
    this.amount = 0;
    this.qty = 1;
    this.allowShake = true;
    this.pointsModel = null;
    this.viewCache = {};
    this.successWagerPurchaseUrl = "#game/games/receipt";
    this.successSubscriptionPurchaseUrl = "#player/mysubscriptions";
    this.isWager = undefined;
    this.isSub = false;
    this.flattenedRows = [];
    this.isDrawSelected = false;
    this.isStakeSelected = false;
    this.subscriptionAutoRenew = false;
    this.isDrawNameSelected = false;
    this.ageCheck = false;
    this.editMode = false;
    this.drawGameSummaryTemplate = options.drawGameSummaryTemplate;
    this.boardBallsSubView = options.boardBallsSubView ?? BoardBallsSubView;
    this.ticketsPerBoard = this.boardBallsSubView.ticketsPerBoard ?? 1;
    this.betslipViewClass = options.betslipView ?? LottoBetSlipPopupView;
    const self = this as unknown as Record<string, unknown>;
    for (const name of BOUND_HANDLERS) self[name] = (self[name] as (...args: unknown[]) => unknown).bind(this);
    this.guardedQuickPick = dclick(() => this.runQuickPick());
  }

  // The current wager

  /** The held subscription's wager unless the view is in wager mode, else the held wager. */
  getWagerModel(): WagerModel {
    const subscription = WagerManager.getSubscriptionModel(this.gameName);
    const subscriptionWager = subscription.get("wager");
    let wager: WagerModel;
    if (this.isWager !== true && subscriptionWager) {
      wager = subscriptionWager;
      this.isSub = true;
    } else {
      wager = WagerManager.getWagerModel(this.gameName);
      this.isSub = false;
    }
    this.isWager = !this.isSub;
    return wager;
  }

  getSubscriptionModel(): SubscriptionModel {
    return WagerManager.getSubscriptionModel(this.gameName);
  }

  /** Wager mode unless the view was switched to subscription mode (unset counts as wager mode). */
  protected get inWagerMode(): boolean {
    return this.isWager !== false;
  }

  initModels(setStake: boolean, setPrice: boolean): void {
    WagerManager.initModels(this.gameConfig, setStake, setPrice);
  }

  initWager(): void {
    const wager = this.getWagerModel();
    wager.set({ gameName: this.gameConfig.apiName });
    this.initStake();
    this.initAmountPerDraw();
    const drawNames = this.gameConfig.drawNames;
    if (wager.get("drawNames") == null && drawNames?.length) {
      wager.set({ drawNames: [drawNames[0]] });
      this.updateDurationForMultipleDrawPerDayGame(wager.get("duration"));
    }
    this.cartItemId = this.getSubscriptionModel().get("id") ?? wager.get("id") ?? undefined;
  }

  initStake(): void {
    const wager = this.getWagerModel();
    wager.set({ stake: WagerUtils.calculateStake(wager) });
  }

  initAmountPerDraw(): void {
    const wager = this.getWagerModel();
    if (this.gameConfig.isKeno && wager.get("amountPerDraw") == null) {
      wager.set({ amountPerDraw: WagerUtils.calculateAmountPerDraw(wager) });
    }
  }

  cacheView(): void {
    const find = (selector: string): HTMLElement | undefined => one<HTMLElement>(this.el, selector) ?? undefined;
    Object.assign(this.viewCache, {
      multiplier: find("#multiplier"),
      multiplierCheckbox: find("#multiplierCheckbox"),
      multiplierLabelText: find("#multiplierLabelText"),
      verifyAge: find("#verifyAge"),
      buyButton: find("a[data-wl-selector='buyNow']"),
      addToPlayslipButton: find("#addToPlayslip"),
      playTotal: find(".play-total"),
      minWagerMessage: find("#minWagerMessage"),
      draws: find("#durations"),
      stake: find("#stake"),
      drawNames: find("#drawNames"),
      savePlayslipButton: find("#savePlayslip"),
      listWrapper: find(".ticket ul"),
      tandle: find("[data-wl-selector='tandle']"),
    });
  }

  // Modes and reset

  resetForm(): void {
    this.editingBoard = null;
    this.amount = 0;
    this.isWager = true;
    this.isSub = false;
    this.ageCheck = false;
    this.rowSubViews = [];
    this.wagerModel = null;
    WagerManager.deleteWagerModel(this.gameName);
    WagerManager.deleteSubscriptionModel(this.gameName);
  }

  resetSelections(): void {
    this.isDrawSelected = false;
    this.isStakeSelected = false;
    this.subscriptionAutoRenew = false;
    this.isDrawNameSelected = false;
  }

  standardWager(): void {
    this.isWager = true;
    this.isSub = false;
    this.render();
  }

  subscriptionWager(): void {
    const subscription = this.getSubscriptionModel();
    if (!subscription.get("wager")) {
      const wager = WagerManager.getWagerModel(this.gameName);
      wager.set({ duration: 1 });
      subscription.set({ wager });
    }
    this.isWager = false;
    this.isSub = true;
    this.render();
  }

  setDefaultCurrency(): void {
    CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD);
  }

  // After login

  openLoginPopup(): void {
    MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, {
      $el: this.el,
      createElTemplateParams: { loginSuccessCallback: this.afterLoginCallbackFN },
    });
  }

  loginComplete(): void {
    const callback = this.afterLoginCallbackFN;
    this.afterLoginCallbackFN = undefined;
    callback?.();
  }

  // Information links

  showTip(tip: Tip): void {
    MessageBus.publish(MessageBusEvents.OPEN_TOOL_TIP_POPUP, { $el: this.el, tipTitle: tip.title, tipInfo: tip.text });
  }

  winAgain(event?: Event): false {
    event?.preventDefault();
    this.triggerPage("winAgain");
    return false;
  }

  jackpotTriggers(event?: Event): false {
    event?.preventDefault();
    this.triggerPage("jackpotTriggers");
    return false;
  }

  private triggerPage(page: "winAgain" | "jackpotTriggers"): void {
    if (Session.isAuthenticated()) NavigationUtils.redirect(`game/${this.gameConfig.classname}/${page}`);
    else MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: this.el });
  }

  howToPlay(event: Event, tapped?: Element): false {
    event.preventDefault();
    const source = tapped ?? closest(targetOf(event), "[data-wl-game-name]");
    const gameName = source?.getAttribute("data-wl-game-name") ?? "";
    SiteAnalyticsManager.execute("draw-games-page", { gameName, sectionName: "HOW TO PLAY" });
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
    NavigationUtils.redirect(`#player/howtoplay/${gameName}`);
    return false;
  }

  oddsAndPrizes(event?: Event): false {
    event?.preventDefault();
    const endpoint = MobileConfig.cms.endPoints.PayTableOddPrefix;
    void this.openContentPopup(endpoint.url, "PayTableOddPopupView", "#oddsAndPrizes", (content) => ({ content }));
    return false;
  }

  recentWinners(event?: Event): false {
    event?.preventDefault();
    const endpoint = MobileConfig.cms.endPoints.recentWinnersPrefix;
    void this.openContentPopup(endpoint.url, "RecentWinnersPopupView", "#recentWinnersPopupTmpl", (content) => ({ slides: content }));
    return false;
  }

  /** The game's document under the prefix; an unreadable one gives the general error alert. */
  private async openContentPopup(
    prefix: string,
    popupClass: PopupName,
    selector: string,
    params: (content: unknown) => Record<string, unknown>,
  ): Promise<void> {
    try {
      const { resource } = await contentClient().getContent(`${prefix}${this.gameConfig.classname.toLowerCase()}.json`);
      this.openPopup({
        popupClass,
        createElPopupSelector: selector,
        ...params(resource.at(0)?.get("content")),
        gameName: this.gameConfig.displayName,
        Utils: WagerUtils,
        Config: this.gameConfig,
      });
    } catch {
      this.showAlert(texts.generalError);
    }
  }

  // The page-session timer

  addPageSessionTimer(): void {
    PageSessionTimer.add({
      name: SESSION_TIMER,
      max: MobileConfig.sessionDurationForDrawGames,
      interval: SESSION_TIMER_STEP_MS,
      callback: () => this.showSessionAlert(),
    });
    PageSessionTimer.start(SESSION_TIMER);
  }

  showSessionAlert(): void {
    const hours = Math.floor((PageSessionTimer.get(SESSION_TIMER)?.current ?? 0) / HOUR_MS);
    const loggedIn = Session.isAuthenticated();
    const restart = (): void => {
      PageSessionTimer.start(SESSION_TIMER);
    };
    this.openConfirmPopup({
      data: {
        header: texts.pageSessionTimerHeader,
        body: hours > 1 ? format(texts.pageSessionTimerMessagePlural, hours) : texts.pageSessionTimerMessage,
        confirmButtonLabel: texts.continue,
        cancelButtonLabel: texts.logout,
        hideCancelButton: !loggedIn,
      },
      confirmCallback: restart,
      cancelCallback: () => {
        if (loggedIn) void this.endSession();
        else restart();
      },
    });
  }

  private async endSession(): Promise<void> {
    mobileapp.loader?.("hide");
    await Session.logout().catch((error: unknown) => log.warn("logout failed", error));
    NavigationManager.reset();
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    this.showInfo(texts.logoutSuccessful, texts.successCallbackGenericTitle, "#");
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    PageSessionTimer.remove(SESSION_TIMER);
  }

  // Wagers of unknown state

  /** Resolves without a popup for a guest or without wagers; a failed read rejects quietly. */
  checkForUnknownWagers(): Promise<void> | undefined {
    if (!MobileConfig.enableWagerIdempotencyWizardCheck) return undefined;
    if (!Session.isAuthenticated()) return Promise.resolve();
    mobileapp.loader?.("disableOneTime");
    const checked = ExternalServiceManagerFactory.getWagerModels(UNKNOWN_STATUS, this.gameConfig.apiName).then(({ resource }) => {
      if (resource.length === 0) return;
      setTimeout(() => {
        this.openPopup({
          popupClass: "UnknownWagerRetryPopupView",
          createElPopupSelector: "#wagerRetryPopup",
          createElTemplateParams: { wagersCollection: resource, confirmationCallback: () => undefined, cancelCallback: () => undefined },
          forceClose: true,
        });
      }, RETRY_POPUP_DELAY_MS);
    });
    // Run from the bus, nobody waits on the result: a failed read stays silent.
    checked.catch((error: unknown) => log.log("unknown wagers could not be read", error));
    return checked;
  }

  /** Sends a wager of unknown state again, under the idempotency id it already carries. */
  retryWagerFromWagerHistory(message: RetryWagerMessage): Promise<void> {
    const wager = message.wager;
    wager.populateRowsFromBoards();
    return ExternalServiceManagerFactory.retryWager(wager).then(
      ({ resource }) => {
        this.isWager = true;
        this.isSub = false;
        WagerManager.putWagerModel(this.gameName, resource);
        return this.buyWagerSuccessCallback(resource);
      },
      (failure: unknown) => PurchaseOutcome.failed(this.purchaseContext(), { kind: "WAGER", sent: wager }, failure),
    );
  }

  buyWagerSuccessCallback(result: WagerModel | SubscriptionModel): Promise<void> {
    return PurchaseOutcome.succeeded(this.purchaseContext(), this.inWagerMode ? "WAGER" : "SUBSCRIPTION", result);
  }

  buyWagerFailureCallback(failure: unknown): void {
    const purchase: Purchase = this.inWagerMode
      ? { kind: "WAGER", sent: this.getWagerModel() }
      : { kind: "SUBSCRIPTION", sent: this.getSubscriptionModel() };
    PurchaseOutcome.failed(this.purchaseContext(), purchase, failure);
  }

  private purchaseContext(): PurchaseContext {
    return {
      showAlert: (...args) => this.showAlert(...args),
      openConfirmPopup: (options) => this.openConfirmPopup(options),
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
    return this.doQuickPick(this.ticketsPerBoard, true).then(
      () => {
        this.toggleButtons();
        this.updateAmount();
      },
      () => undefined,
    );
  }

  /** Asks the server for `count` rows; with a row index that row is replaced, else rows are appended. */
  doQuickPick(count: number, addBoards: boolean, rowIndex?: number): Promise<void> {
    const config = this.gameConfig;
    const ranges = {
      minPrimarySelections: this.getWagerModel().getSpots() ?? config.minPrimarySelections,
      primarySelectionsLowNumber: config.primarySelectionsLowNumber,
      primarySelectionsHighNumber: config.primarySelectionsHighNumber,
      minSecondarySelections: config.minSecondarySelections,
      secondarySelectionsLowNumber: config.secondarySelectionsLowNumber,
      secondarySelectionsHighNumber: config.secondarySelectionsHighNumber,
    };
    this.disableButton(all(this.el, "#quickPick"));
    mobileapp.loader?.("show");
    const digits = config.isCash3 === true || config.isCash4 === true;
    const request = digits
      ? ExternalServiceManagerFactory.getQuickPicks(ranges, count, true, true)
      : ExternalServiceManagerFactory.getQuickPicks(ranges, count);
    // A request made while another is waiting is dropped by the service.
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
    const wager = this.getWagerModel();
    const collected: WagerRow[] = [];
    for (const { primary, secondary } of rowsFromQuickPicks(quickPicks, this.secondarySelections > 0)) {
      if (rowIndex !== undefined) {
        wager.updateRow(rowIndex, primary, secondary, true);
        this.editingBoard = rowIndex;
        this.updateTicket();
      } else {
        collected.push(wager.addRow(primary, secondary, true));
      }
    }
    if (addBoards && collected.length > 0) {
      const container = this.boardsContainer();
      for (let start = 0; start < collected.length; start += this.ticketsPerBoard) {
        this.addBoard(container, collected.slice(start, start + this.ticketsPerBoard), MobileConfig.betslipQPAnimationType);
      }
      SiteAnalyticsManager.execute("games-add_ticket", { game: this.gameName });
    }
    this.checkAndRemoveTandleAddon();
  }

  /** Starts the phone's shake watch; subclasses call it while `allowShake` is true. */
  initShake(): void {
    const detector = getPlugin("shake");
    if (!detector) return;
    detector.startWatch(this.handleShakeQP, MobileConfig.shakeSensitivity, () =>
      this.showAlert(texts.cannotInitializeShakeFeature, texts.failureCallbackGenericTitle),
    );
  }

  /** Stops the shake watch; subclasses call it when their page is removed. */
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
    const board = this.boardOf(tapped ?? targetOf(event));
    this.editingBoard = board ? this.boardElements().indexOf(board) : null;
    this.openNumberPickerPopup();
    return false;
  }

  openNumberPickerPopup(cancelCallback?: () => void, extra?: Record<string, unknown>): void {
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
    if (isPlainObject(extra) && Object.keys(extra).length > 0) Object.assign(request, extra);
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  addBoard(container: Element | null, rows: readonly WagerRow[], animation?: string): void {
    mobileapp.backConfirmMessage = texts.leaveBoardSelectionWarning;
    this.renderNumbers(container, rows, animation, this.gameConfig.ballSubViewClass, true);
  }

  renderNumbers(container: Element | null, rows: readonly WagerRow[], animation: string | undefined, suffix: string | undefined, showControls: boolean): void {
    const board = new this.boardBallsSubView(
      {
        ticketNumber: this.rowSubViews.length + 1,
        qpFlags: rows.map((row) => WagerUtils.isQPRow(row)),
        hideBalls: true,
        showControls,
        gameConfig: {
          primarySelectionsHighNumber: this.gameConfig.primarySelectionsHighNumber ?? 0,
          minSecondarySelections: this.gameConfig.minSecondarySelections ?? 0,
          secondarySelectionsHighNumber: this.gameConfig.secondarySelectionsHighNumber ?? 0,
          classname: this.gameConfig.classname,
        },
        numbers: [
          { numBalls: this.primarySelections ?? rows[0]?.primary.length ?? 0, class: "" },
          { numBalls: this.secondarySelections ?? 0, class: this.gameConfig.classname },
        ],
      },
      suffix ? `results ${suffix}` : "results six-balls",
    );
    board.el.setAttribute("data-wl-selector", "wager-ticket");
    if (this.getWagerModel().get("multiplier")) board.el.classList.add("multiplier");
    board.render(rows.map((row) => WagerUtils.flattenRow(row)));
    this.rowSubViews.push(board);
    board.animate(animation, container);
  }

  updateTicket(): void {
    const wager = this.getWagerModel();
    const rows = wager.get("rows") ?? [];
    const container = this.boardsContainer();
    if (this.editingBoard === null) {
      const last = rows.at(-1);
      if (last) this.addBoard(container, [last]);
      SiteAnalyticsManager.execute("games-add_ticket", { game: this.gameName });
    } else {
      this.boardElements()[this.editingBoard]?.remove();
      for (const el of this.boardElements()) el.remove();
      this.rowSubViews = [];
      for (let start = 0; start < rows.length; start += this.ticketsPerBoard) {
        this.addBoard(container, rows.slice(start, start + this.ticketsPerBoard), MobileConfig.betslipQPAnimationType);
      }
    }
    this.checkAndRemoveTandleAddon();
    this.toggleButtons();
    this.updateAmount();
  }

  deleteTicket(event?: Event, tapped?: Element): false {
    event?.preventDefault();
    const control = tapped ?? targetOf(event);
    const board = this.boardOf(control);
    const index = this.rowIndexOf(control, board);
    SiteAnalyticsManager.execute("games-delete_ticket", { game: this.gameName });
    if (index === undefined || !board) return false;
    this.updateIndexes(index);
    const wager = this.getWagerModel();
    wager.removeRow(index);
    WagerManager.putWagerModel(this.gameName, wager);
    board.classList.add("delete-row-animation");
    scrollPage(-(board.offsetHeight + SCROLL_MARGIN_PX));
    setTimeout(() => board.remove(), ROW_REMOVAL_MS);
    this.rowSubViews = this.rowSubViews.filter((view) => view.el !== board);
    this.flattenedRows = (wager.get("rows") ?? []).map((row) => WagerUtils.flattenRow(row));
    this.updateAmount();
    this.checkMaxRows();
    this.updateButtonStatus();
    return false;
  }

  /** Every board after the removed row moves up by one: its controls' index and its counter. */
  updateIndexes(removedIndex: number): void {
    for (const board of this.boardElements()) {
      const edit = one(board, "[data-wl-selector='edit-row']");
      const index = Number(edit?.getAttribute("data-row-index") ?? this.boardElements().indexOf(board));
      if (!(index > removedIndex)) continue;
      edit?.setAttribute("data-row-index", String(index - 1));
      one(board, "[data-wl-selector='delete-row']")?.setAttribute("data-index", String(index - 1));
      const counter = one(board, "[data-wl-selector='rowCount']");
      if (counter) counter.textContent = String(index);
    }
  }

  checkMaxRows(): boolean {
    for (const notice of all(this.el, "[data-wl-selector='wager-ticket-info-full']")) notice.remove();
    if (WagerUtils.reachedMaxNumberOfBoards(this.getWagerModel())) {
      this.boardsContainer()?.append(...this.noticeElements());
      for (const notice of all(this.el, "[data-wl-selector='wager-ticket-info-empty']")) notice.remove();
      return false;
    }
    for (const control of all<HTMLElement>(this.el, "[data-wl-selector='addAnotherRow']")) {
      control.hidden = false;
      control.classList.remove("fade-out");
    }
    return true;
  }

  showNoBoardMessage(): void {
    if (one(this.el, "[data-wl-selector='wager-ticket-info-empty']")) return;
    this.boardsContainer()?.append(...this.noticeElements());
    for (const notice of all(this.el, "[data-wl-selector='wager-ticket-info-full']")) notice.remove();
    setTimeout(() => {
      const notice = one<HTMLElement>(this.el, "[data-wl-selector='wager-ticket-info-empty']");
      const page = document.scrollingElement;
      if (notice && page) page.scrollTop = notice.offsetTop + SCROLL_MARGIN_PX;
    }, SCROLL_DELAY_MS);
  }

  toggleButtons(): void {
    const controls = all(this.el, "#addBoard, #quickPick");
    if (WagerUtils.reachedMaxNumberOfBoards(this.getWagerModel())) this.disableButton(controls);
    else this.enableButton(controls);
  }

  /** True, after an alert, when a number of the wager is out of the game's ranges. */
  boardsInvalid(): boolean {
    const config = this.gameConfig;
    if (WagerUtils.validateBoards(this.getWagerModel(), config)) return false;
    const buyButton = this.viewCache.buyButton;
    if (buyButton) this.enableButton([buyButton]);
    const primary = `${config.primarySelectionsLowNumber ?? ""}-${config.primarySelectionsHighNumber ?? ""}`;
    const secondary = `${config.secondarySelectionsLowNumber ?? ""}-${config.secondarySelectionsHighNumber ?? ""}`;
    const message = (config.minSecondarySelections ?? 0) > 0
      ? format(texts.numbersRange, primary, secondary)
      : format(texts.numbersRangeWithoutSec, primary);
    this.showAlert(message, texts.failureCallbackGenericTitle);
    return true;
  }

  private boardsContainer(): HTMLElement | null {
    return this.viewCache.listWrapper ?? one<HTMLElement>(this.el, "[data-wl-selector='wager-tickets']");
  }

  private boardElements(): HTMLElement[] {
    return all<HTMLElement>(this.el, BOARD);
  }

  private boardOf(control: Element | null): HTMLElement | null {
    return closest(control, BOARD, this.el) as HTMLElement | null;
  }

  /** The row a delete control stands for: its `data-index`, else its board's position. */
  private rowIndexOf(control: Element | null, board: HTMLElement | null): number | undefined {
    const marked = closest(control, "[data-index]", board ?? this.el)?.getAttribute("data-index");
    if (marked != null && marked !== "") return Number(marked);
    if (!board) return undefined;
    const position = this.boardElements().indexOf(board);
    return position < 0 ? undefined : position;
  }

  private noticeElements(): Element[] {
    const holder = document.createElement("div");
    render(holder, WagerTicketsErrorTmpl());
    return [...holder.children];
  }

  // Options

  multiplierChange(event?: Event): false | void {
    const toggle = (targetOf(event) as HTMLInputElement | null) ?? (this.viewCache.multiplier as HTMLInputElement | undefined);
    const on = toggle?.checked === true;
    this.getWagerModel().set({ multiplier: on });
    this.updateAmount();
    if (on) SiteAnalyticsManager.execute("games-power_play", { game: this.gameName });
  }

  tandleChange(event?: Event): void {
    const toggle = targetOf(event) as HTMLInputElement | null;
    const wager = this.getWagerModel();
    const grid = this.gameConfig.grids?.[0];
    if (toggle?.checked && grid) {
      wager.setTandleAddOnWager({ boards: [{ selections: [grid.id], stake: grid.stake }] });
      const label = one(this.el, "#tandleContainer");
      if (label) label.textContent = dollarsText(grid.stake);
    } else {
      wager.unsetTandleAddOnWager();
      const label = one(this.el, "[data-wl-selector='multiplier']");
      if (label) label.textContent = texts.addTandle;
    }
    this.updateAmount();
  }

  checkAndRemoveTandleAddon(): void {
    const wager = this.getWagerModel();
    if (this.gameConfig.isLotto && (wager.get("rows")?.length ?? 0) > 1 && wager.get("addonPlayed")) wager.unsetTandleAddOnWager();
  }

  showTandlePopup(event?: Event): false {
    event?.preventDefault();
    const endpoint = this.tandleUrl ?? MobileConfig.cms.endPoints.tandleContent;
    contentClient()
      .getContent(endpoint, true)
      .then(
        ({ resource }) =>
          this.openPopup({ popupClass: "TandleContentPopupView", createElPopupSelector: "#tandlePopup", items: resource.at(0)?.get("content") }),
        () => this.showAlert(texts.generalError, texts.failureCallbackGenericMessage),
      );
    return false;
  }

  // Draws

  createExtendedPlaySelections(): DrawChoice[] {
    return createExtendedPlaySelections(this.gameConfig);
  }

  createSubscriptionsSelections(): DrawChoice[] {
    return createSubscriptionsSelections(this.gameConfig, this.subscriptionSuffix ?? texts.defaultSubscriptionDrawSelectionSuffix);
  }

  createSubscriptionText(count: number): string {
    return createSubscriptionText(this.gameConfig, count);
  }

  showDrawsPicker(): void {
    if (this.gameConfig.isCashGame) SiteAnalyticsManager.execute("build-to-play", { gameName: this.classname, playType: "NUMBER OF DRAWS" });
    this.drawSelected = undefined;
    const subscriptionsSelections = this.hideSubscriptions ? [] : this.createSubscriptionsSelections();
    const stored = StateManager.getSelectDraw();
    if (StateManager.isDrawSelected() && stored) this.drawSelected = this.choiceElement(stored);
    const request: DrawsPickerRequest = {
      popupClass: "DrawsPickerPopupView",
      $el: this.el,
      createElPopupSelector: "#drawsPicker",
      createElTemplateParams: {
        extendedPlaySelections: this.createExtendedPlaySelections(),
        subscriptionsSelections,
        drawSelected: this.drawSelected,
        numberOfDraws: this.getWagerModel().get("duration"),
        isVoucher: this.isVoucher ?? false,
      },
      parentView: this,
      closeCallback: (selected, isWager, count) => this.drawsChosen(selected, isWager, count),
    };
    this.openPopup(request);
  }

  private choiceElement(draw: SelectedDraw): Element {
    const el = document.createElement("span");
    el.setAttribute("data-type", draw["data-type"]);
    el.setAttribute("data-value", String(draw["data-value"]));
    return el;
  }

  private drawsChosen(selected: Element, isWager: boolean, count: number | string): void {
    this.isDrawSelected = true;
    this.draw = count;
    StateManager.setDrawSelected(true);
    StateManager.setSelectDraw({
      "data-type": (selected.getAttribute("data-type") ?? "wager") as SelectedDraw["data-type"],
      "data-value": selected.getAttribute("data-value") ?? String(count),
    });
    this.drawSelected = selected;
    if (isWager) {
      StateManager.setWagerDuration(count);
    } else {
      const subscription = this.getSubscriptionModel();
      const wager = subscription.get("wager") ?? this.getWagerModel();
      if (!subscription.get("wager")) subscription.set({ wager });
      if (wager.get("duration") === (texts.CONTINUOUS_PLAY_VALUE as unknown)) {
        subscription.set({ subscriptionDuration: 1, autoRenew: true });
      } else {
        subscription.set({ autoRenew: false, subscriptionDuration: Number(wager.get("duration")) });
      }
      WagerManager.putSubscriptionModel(this.gameName, subscription);
    }
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
  }

  drawCountChange(event?: Event): void {
    const option = this.selectedOption(targetOf(event) ?? this.viewCache.draws ?? null);
    if (!option) return;
    const isWager = option.getAttribute("data-type") === "wager";
    this.isWager = isWager;
    this.isSub = !isWager;
    this.toggleDrawNamesDropDownList();
    this.updateDurationForMultipleDrawPerDayGame(Number.parseInt(option.getAttribute("data-duration") ?? "", 10));
    this.updateAmount();
    SiteAnalyticsManager.execute("ecommerce_select-draws-betslip", { gameName: this.gameName, numberOfDraws: option.value });
    this.validationRules();
  }

  toggleDrawNamesDropDownList(): void {
    const select = one<HTMLSelectElement>(this.el, "#drawNames");
    if (!select) return;
    const wager = this.getWagerModel();
    const box = closest(select, ".ui-grid-button-container") as HTMLElement | null;
    if (this.inWagerMode) {
      select.disabled = false;
      if (box) box.hidden = false;
      if (select.value) wager.set({ drawNames: [select.value] });
      else wager.unset("drawNames");
    } else {
      select.disabled = true;
      if (box) box.hidden = true;
      wager.unset("drawNames");
    }
  }

  changeDrawNames(event?: Event): void {
    const value = (targetOf(event) as HTMLSelectElement | null)?.value ?? "";
    const wager = this.getWagerModel();
    if (value) wager.set({ drawNames: [value] });
    else wager.unset("drawNames");
    const option = this.selectedOption(one(this.el, "#durations"));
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

  private selectedOption(select: Element | null): HTMLOptionElement | undefined {
    return select instanceof HTMLSelectElement ? (select.selectedOptions[0] ?? undefined) : undefined;
  }

  // Subscription options

  drawDaysChange(event?: Event): void {
    const toggle = targetOf(event) as HTMLInputElement | null;
    if (!toggle) return;
    const subscription = this.getSubscriptionModel();
    const days = [...((subscription.get("drawDays") as string[] | undefined) ?? this.subscriptionDrawDays ?? [])];
    const day = toggle.value;
    if (toggle.checked) {
      if (!days.includes(day)) days.push(day);
    } else if (days.some((listed) => listed !== day)) {
      days.splice(days.indexOf(day), days.includes(day) ? 1 : 0);
    } else {
      toggle.checked = true;
    }
    this.subscriptionDrawDays = days;
    subscription.set({ drawDays: days });
  }

  autoTopUpChange(event?: Event): void {
    this.getSubscriptionModel().set({ autoTopUp: (targetOf(event) as HTMLInputElement | null)?.checked === true });
  }

  subscriptionDescriptionChange(event?: Event): void {
    this.getSubscriptionModel().set({ description: (targetOf(event) as HTMLInputElement | null)?.value ?? "" });
  }

  // System play

  /** Resolves with the chosen system bet type; stays pending when the picker is closed without a choice. */
  showSystemPlayPicker(): Promise<SystemBetType> {
    const wager = this.getWagerModel();
    return new Promise((resolve) => {
      const request: SystemPlayPickerRequest = {
        popupClass: "SystemPlayPickerPopupView",
        $el: this.el,
        createElPopupSelector: "#SystemPlayPicker",
        createElTemplateParams: {
          selectedBetTypeId: wager.get("systemBetType"),
          systemBetTypes: WagerUtils.getSystemBetTypesWithDetails(wager),
        },
        parentView: this,
        closeCallback: resolve,
      };
      this.openPopup(request);
    });
  }

  // Prices shown

  calculateAmount(): number {
    return WagerUtils.calculateWagerPrice(this.getWagerModel());
  }

  updateAmount(): void {
    this.amount = this.calculateAmount();
    this.togglePageActionButtons();
    const total = this.viewCache.totalCost;
    if (total) total.textContent = dollarsText(this.amount);
  }

  togglePageActionButtons(): void {
    const buyButton = this.viewCache.buyButton;
    if (buyButton && this.amount < 0) this.disableButton([buyButton]);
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

  updatePaymentMode(wager: WagerModel): void {
    const total = one(this.el, "[data-wl-selector='total']");
    if (total) total.textContent = `${String(wager.get("price") ?? "")} ${texts.points}`;
  }

  // Endings of a play

  addToPlayslip(event?: Event): false {
    event?.preventDefault();
    PlayEndings.addToPlayslip(this);
    return false;
  }

  savePlayslip(event?: Event): false {
    event?.preventDefault();
    PlayEndings.savePlayslip(this);
    return false;
  }

  generateQCode(): void {
    PlayEndings.generateQCode(this);
  }

  createFavorite(event?: Event): false {
    event?.preventDefault();
    PlayEndings.createFavorite(this, event);
    return false;
  }

  cancelWizard(): void {
    PlayEndings.cancelWizard(this);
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
