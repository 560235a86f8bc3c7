/**
 * `DrawGameSummaryView`: the base of every draw-game play screen. It renders nothing itself; the wizard steps
 * derive from it and bind its operations to their controls. It holds the state around the current play (held
 * by `WagerManager`, a wager or a subscription as `currentPlay` says); its operations are thin, and the work
 * is done by the modules beside it, one job each, which see the screen as a `PlayScreen`.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel, WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import type { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { history } from "@site/js/platform/router";
import type { EventMap } from "@site/js/platform/view";
import { dclick } from "@site/js/utils/common/tapGuards";
import { BaseView } from "@site/js/views/BaseView";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import type { GameConfiguration, GameTexts } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import * as CartEndings from "./cartEndings";
import { endingPlayOf } from "./endingPlay";
import * as BoardList from "./boardList";
import { ConfirmationPath } from "./confirmationPath";
import { DirectPurchase } from "./directPurchase";
import { openHowToPlay, openPlayerGamePage } from "./infoLinks";
import * as PlayEndings from "./playEndings";
import * as PlayOptions from "./playOptions";
import { getTotalCost, showAmount, shownCostPerDraw } from "./playPrices";
import * as QuickPicks from "./playQuickPicks";
import { BOUND_HANDLERS, PLAY_SCREEN_BUS, PLAY_SCREEN_EVENTS, bindHandlers, busHandlers, handled, targetOf, type BusTable } from "./playScreenBindings";
import { openDrawsPicker, openNumberPicker, openScreenPopup } from "./playScreenPopups";
import type { PlayScreen } from "./playScreen";
import { cacheControls, initialState, resetPlay, subscribeHeldPlay } from "./playScreenState";
import type { BetslipViewClass, BoardView, BoardViewClass, CurrentPlay, DrawGameSummaryOptions, DrawGameSummaryTemplate, RetryWagerMessage } from "./playScreenTypes";
import * as Purchases from "./playPurchases";
import { PurchaseOutcome, type PurchaseContext } from "./purchaseOutcome";
import { lookForUnknownWagers } from "./unknownWagers";
import { startPlayTimer, stopPlayTimer } from "./playSessionReminder";
import type { PageTimer } from "@site/js/utils/session/PageSessionTimer";

export type * from "./playScreenTypes";

export class DrawGameSummaryView<TOptions extends DrawGameSummaryOptions = DrawGameSummaryOptions> extends BaseView<TOptions> implements PlayScreen {
  // Set in `initialize` (`initialState`), which runs before field initialisers: all fields are declared, none initialised.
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
  /** The chosen copies are stored once: a second tap while they go stores none. */
  declare private guardedStore: (store: () => Promise<void>) => Promise<void> | undefined;
  /** The chosen copies were stored and the app went on: a tap that still reaches this showing stores none. */
  declare private storedAway: boolean;
  /** This showing's count of the time played, for the reminder. */
  declare private playTimer: PageTimer | undefined;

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
    return PLAY_SCREEN_EVENTS;
  }

  /** The bus handlers by operation name; a subclass spreads `super.busTable` to add or replace some. */
  protected get busTable(): BusTable {
    return PLAY_SCREEN_BUS;
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return busHandlers(this.busTable);
  }

  override initialize(options: TOptions): void {
    super.initialize(options);
    Object.assign(this, initialState(options));
    bindHandlers(this, BOUND_HANDLERS);
    this.guardedQuickPick = dclick(() => QuickPicks.quickPickTapped(this));
    this.guardedStore = dclick((store: () => Promise<void>) => store());
    const purchase = Purchases.purchaseScreenOf(this);
    this.directPurchase = new DirectPurchase(purchase);
    this.confirmationPath = new ConfirmationPath({ ...purchase, openDraw: () => this.drawInfo, purchaseContext: () => this.purchaseContext() });
  }

  /** Each showing counts the time played anew, for the reminder. */
  override afterChangePage(): void {
    super.afterChangePage();
    this.storedAway = false;
    this.playTimer = startPlayTimer();
  }

  /** A purchase waiting for a login, and the count of the time played, do not outlive the page. */
  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.directPurchase.dropContinuation();
    stopPlayTimer(this.playTimer);
    this.playTimer = undefined;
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
    cacheControls(this);
  }

  resetForm(): void {
    resetPlay(this);
  }

  standardWager(): void {
    this.currentPlay = "wager";
    this.render();
  }

  /** A subscription of the held play, for one draw, unless the subscription has a play already. */
  subscriptionWager(): void {
    subscribeHeldPlay(this);
    this.render();
  }

  loginComplete(): void {
    const callback = this.afterLoginCallbackFN;
    this.afterLoginCallbackFN = undefined;
    callback?.();
  }

  // Information links

  howToPlay(event: Event, tapped?: Element): false {
    return handled(event, () => openHowToPlay(tapped ?? targetOf(event)));
  }

  winAgain(event?: Event): false {
    return handled(event, () => openPlayerGamePage(this.gameConfig.classname, "winAgain", this.el));
  }

  jackpotTriggers(event?: Event): false {
    return handled(event, () => openPlayerGamePage(this.gameConfig.classname, "jackpotTriggers", this.el));
  }

  // Wagers of unknown state and purchases

  checkForUnknownWagers(): Promise<void> | undefined {
    return lookForUnknownWagers(this.gameConfig.apiName, (request) => openScreenPopup(this, request));
  }

  /** Sends a wager of unknown state again, under the idempotency id it already carries. */
  retryWagerFromWagerHistory(message: RetryWagerMessage): Promise<void> {
    return Purchases.retryUnknownWager(this, message.wager);
  }

  // "Buy Now" and the confirmation popup's purchase

  buyNow(event?: Event): false {
    return handled(event, () => void this.directPurchase.buyNow());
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
    PurchaseOutcome.failed(this.purchaseContext(), Purchases.currentPurchase(this), failure);
  }

  /** Where a purchase's outcome shows and where it leads. */
  protected purchaseContext(): PurchaseContext {
    return Purchases.purchaseContextOf(this);
  }

  // Quick pick and shake

  quickPick(event?: Event): false {
    return handled(event, () => void this.guardedQuickPick());
  }

  /** Asks the server for `count` rows; with a row index that row is replaced, else rows are appended. */
  doQuickPick(count: number, addBoards: boolean, rowIndex?: number): Promise<void> {
    return QuickPicks.fetchQuickPicks(this, count, (picks) => this.doQuickPickSuccessCallback(picks, addBoards, rowIndex));
  }

  doQuickPickSuccessCallback(quickPicks: QuickPickCollection, addBoards: boolean, rowIndex?: number): void {
    QuickPicks.showQuickPicks(this, quickPicks, addBoards, rowIndex);
  }

  /** Starts the phone's shake watch; a step calls it while its page is shown. */
  initShake(): void {
    QuickPicks.startShakeWatch(this);
  }

  /** Stops the shake watch; a step calls it when its page is removed. */
  stopShake(): void {
    QuickPicks.stopShakeWatch();
  }

  handleShakeQP(): void {
    QuickPicks.quickPickOnShake(this);
  }

  // Boards

  addBlankTicket(event?: Event, tapped?: Element): false {
    return handled(event, () => BoardList.pickNewBoard(this, tapped ?? targetOf(event)));
  }

  editBoard(event?: Event, tapped?: Element): false {
    return handled(event, () => BoardList.pickBoardOf(this, tapped ?? targetOf(event)));
  }

  openNumberPickerPopup(cancelCallback?: () => void): void {
    openNumberPicker(this, cancelCallback);
  }

  addBoard(container: Element | null, rows: readonly WagerRow[], animation?: string): void {
    BoardList.showBoard(this, container, rows, animation);
  }

  updateTicket(): void {
    BoardList.showPickedRows(this);
  }

  deleteTicket(event?: Event, tapped?: Element): false {
    return handled(event, () => BoardList.deleteBoard(this, tapped ?? targetOf(event)));
  }

  /** False, with the "full" notice at the end of the list, at the board limit. */
  checkMaxRows(): boolean {
    return BoardList.markLimit(this);
  }

  toggleButtons(): void {
    BoardList.toggleBoardControls(this);
  }

  // Options

  multiplierChange(event?: Event): false | void {
    PlayOptions.setMultiplier(this, (targetOf(event) as HTMLInputElement | null) ?? (this.viewCache.multiplier as HTMLInputElement | undefined));
  }

  checkAndRemoveTandleAddon(): void {
    BoardList.dropAddOnOfManyRows(this);
  }

  // Draws

  showDrawsPicker(): void {
    openDrawsPicker(this);
  }

  changeDrawNames(event?: Event): void {
    PlayOptions.setDrawName(this, (targetOf(event) as HTMLSelectElement | null)?.value ?? "");
  }

  changeStake(event?: Event): void {
    PlayOptions.setStake(this, Number.parseInt((targetOf(event) as HTMLSelectElement | null)?.value ?? "", 10));
  }

  /** The wager's number of draws; 1 when none is given. */
  updateDurationForMultipleDrawPerDayGame(count?: number | null): void {
    this.getWagerModel().set({ duration: PlayOptions.drawCount(count) });
  }

  drawDaysChange(event?: Event): void {
    const toggle = targetOf(event);
    if (toggle instanceof HTMLInputElement) PlayOptions.toggleDrawDay(this, toggle);
  }

  autoTopUpChange(event?: Event): void {
    this.getSubscriptionModel().set({ autoTopUp: (targetOf(event) as HTMLInputElement | null)?.checked === true });
  }

  // Prices shown

  updateAmount(): void {
    showAmount(this);
  }

  getTotalCost(): string {
    return getTotalCost(this.getWagerModel(), this.qty);
  }

  getCostPerDraw(): string {
    return shownCostPerDraw(this);
  }

  // The server cart

  /** "Add to Cart" and "Save": the chosen copies into the cart, then the cart page. */
  processMultipleTickets(event?: Event): false {
    return handled(event, () => this.storeOnce(() => CartEndings.addChosenCopies(this.cartScreen(), (wager, subscription) => this.processWager(wager, subscription))));
  }

  /** Runs the store of the chosen copies unless one is running. */
  protected storeOnce(store: () => Promise<void>): void {
    if (this.storedAway) return;
    void this.guardedStore(async () => {
      const run = history.routeRuns;
      await store();
      // A store that ends quickly (the playslip holder) reopens the guard before the page has gone.
      if (history.routeRuns !== run) this.storedAway = true;
    });
  }

  /** One play into the cart, or the edited item written back; rejects with the text to show. */
  processWager(wager: WagerModel, subscription?: SubscriptionModel): Promise<void> {
    return CartEndings.addPlayToCart(this.cartScreen(), wager, subscription);
  }

  /** Writes the edited cart item back and opens the cart; a refusal is shown. */
  saveChanges(itemId?: string): Promise<void> {
    return CartEndings.saveAndOpenCart(this.cartScreen(), String(itemId ?? this.getWagerModel().get("id") ?? ""));
  }

  _processSubscriptionEdit(): Promise<void> {
    return CartEndings.saveServerSubscription(this.cartScreen());
  }

  private cartScreen(): CartEndings.CartScreen {
    return CartEndings.cartScreenOf(this);
  }

  // Endings of a play

  addToPlayslip(event?: Event): false {
    return handled(event, () => PlayEndings.addToPlayslip(endingPlayOf(this)));
  }

  savePlayslip(event?: Event): false {
    return handled(event, () => PlayEndings.savePlayslip(endingPlayOf(this)));
  }

  generateQCode(): void {
    PlayEndings.generateQCode(endingPlayOf(this));
  }

  createFavorite(event?: Event): false {
    return handled(event, () => PlayEndings.createFavorite(endingPlayOf(this), event));
  }

  cancelWizard(): void {
    PlayEndings.cancelWizard(endingPlayOf(this));
  }

  // The subclass contract

  /** After a board has been deleted. */
  updateButtonStatus(): void {}

  /** After a stake, draw-count or draw-name change. */
  validationRules(): void {}

  /** Opens a popup of the game flows over the page, with the page's options. */
  protected openPopup<R extends PopupRequest>(request: R): void {
    openScreenPopup(this, request);
  }
}
