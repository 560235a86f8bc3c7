/**
 * `WagerWizardStepTwoView`: the keno wizard's draw options. The player sees the play's numbers (and may edit
 * them), chooses the amount per draw, the consecutive draws and the multiplier, sees the chance to win and
 * the prize pool, and buys the play, puts it into the playslip or saves the edited cart item. Every choice is
 * written into the current wager at once; the step redraws only on "updateTicket".
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { DrawGamesSummaryFactory } from "@site/game/common/utils/DrawGamesSummaryFactory";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import { isAddDeclined } from "@site/game/flows/shoppingCart/utils/addDeclined";
import { ShoppingCartManager } from "@site/game/flows/shoppingCart/utils/ShoppingCartManager";
import { loadPayTable, type PayTableRow } from "@site/game/keno/utils/payTable";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { all, one } from "@site/js/platform/dom";
import { history } from "@site/js/platform/router";
import { render, type SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { createLogger } from "@site/js/utils/common/logger";
import { dclick } from "@site/js/utils/common/tapGuards";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { pageChange } from "@site/js/views/pageChange";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import { KenoConfirmationBoardTmpl } from "../templates/KenoConfirmationBoardTmpl";
import { prizeInfoTmpl, WagerWizardStepTwoTmpl, type KenoStepTwoData } from "../templates/WagerWizardStepTwoTmpl";
import { chooseAmountPerDraw, chooseMultiplier, priceKenoWager } from "../utils/kenoWagerChoices";
import { AMOUNT_PILLS, amountOptions, chanceToWin, dollarText, payTableRow, prizeAt } from "../utils/kenoOdds";
import { AMOUNT_PICKER_SELECTOR, type KenoAmountPerDrawPickerRequest } from "./KenoAmountPerDrawPickerPopupView";
import { WizardHeaderView } from "./WizardHeaderView";

const log = createLogger("KenoWagerWizardStepTwoView");
const PRIZE_SIMULATION_ROUTE = "#game/keno/prizeSimulation";
const CART_ROUTE = "#cart";
const EDIT = "edit";

/**
 * Builds the attribute selector by which templates and code find each other; styling classes can
 * change without touching these lookups.
 */
const hook = (name: string): string => `[data-wl-selector='${name}']`;

/**
 * A failure may be an Error or a bare value, and its message serves as a text key:
 * "MAXIMUM_PAYSLIP_ITEMS_REACHED" becomes the sentence about the full playslip. A key without a
 * text is shown as it is, and an empty one falls back to the general error.
 */
function refusalText(failure: unknown): string {
  const key = failure instanceof Error ? failure.message : String(failure ?? "");
  return textOf(root, key) ?? (key || root.generalError);
}

/** The option controls of the step, also those of a keno favourite's options. */
export const KENO_OPTION_EVENTS: EventMap = {
  "click [data-wl-selector='amountPerDrawPicker']": "showAmountPerDrawPicker",
  "click [data-wl-selector='editSelection']": "editRow",
  "change [data-wl-selector='amountPerDrawLabel'] input": "amountPerDrawSelected",
  "change [data-wl-selector='drawLabel'] input": "drawCountSelected",
  "change [data-wl-selector='multiplier']": "multiplierChange",
};

/**
 * The wager is the state and the page follows it: the option handlers write a choice into the
 * wager, reprice it and patch only the total and the prize box. The fields use `declare`, which
 * emits no initializer, because the base constructor already runs `initialize` and an initializer
 * running after it would overwrite what was set there.
 */
export class WagerWizardStepTwoView extends DrawGamesSummaryFactory {
  /**
   * Route part that says how the numbers were picked; it is kept only to build the addresses that
   * lead back into the wizard.
   */
  declare pickMethod: string;
  declare backUrlStr: string;
  /**
   * Pay table rows, one per number of spots. It is empty until loaded and after a failed load, and
   * the prize box is then empty too.
   */
  declare odds: PayTableRow[];
  /** The amount per draw last chosen, in cents. */
  declare selectedDraw: number | undefined;
  /**
   * The amount pill last checked.
   */
  declare element: HTMLInputElement | undefined;
  /**
   * Copy of the play taken when the player leaves for the favourites; the next `render` puts it
   * back and clears it.
   */
  declare wagerModelBeforeAddToFavorites: WagerModel | undefined;
  declare header: WizardHeaderView | undefined;
  /** The play goes into the cart once: a second tap while it goes sends no second wager. */
  declare private guardedAddToPaySlip: () => Promise<void> | undefined;
  /**
   * Tells a page change that is still waiting for the pay table whether it is still the current
   * one.
   */
  declare private showings: PageShowings;

  /**
   * Handlers are given as strings, so renaming a method means changing its entry here or in
   * `KENO_OPTION_EVENTS`; a search for calls will not find them.
   */
  override get events(): EventMap {
    return {
      ...KENO_OPTION_EVENTS,
      "click [data-wl-selector='cancelWizard']": "cancelWizard",
      "click [data-wl-selector='buyWager']": "buyNow",
      "click [data-wl-selector='addToPaySlip']": "addToPaySlip",
      "click [data-wl-selector='goToPrizeSimulation']": "goToPrizeSimulation",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.DRAW_GAME_UPDATE_TICKET, handler: "updateTicket" }];
  }

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.headerClass = "page-wizard";
    this.odds = [];
    this.pickMethod = "";
    this.backUrlStr = "";
    // The guard is made once per view and keeps its state between taps; making it inside the click
    // handler would give every tap a fresh guard that stops nothing.
    this.guardedAddToPaySlip = dclick(() => this.putIntoCart());
    this.showings = new PageShowings();
  }

  async handlePageChange(pickMethod?: string, editFlag?: string): Promise<void> {
    // Has to come before the first `await`, so that the check made after loading refers to this
    // showing and not to a later one.
    const stands = this.showings.begin();
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    // Only the exact route part "edit" turns edit mode on; a missing or other value means an
    // ordinary purchase.
    this.editMode = editFlag === EDIT;
    this.pickMethod = pickMethod ?? "";
    this.gameConfig = config;
    this.gameName = config.apiName;
    this.viewName = config.classname;
    this.i18n = config.i18n;
    this.currentPlay = undefined;
    this.backUrlStr = `#game/${this.gameName}/wizard/1/${this.pickMethod}`;
    if (!this.hasRow() || WagerManager.holdsBoughtPlay(config.apiName)) {
      // A play already bought (Back from the receipt, before or after the receipt let it go) has nothing left to
      // buy: the wizard starts again, in this step's place.
      history.navigate(`game/${this.gameName}/wizard/0`, { trigger: true, replace: true });
      return;
    }
    try {
      // A failed load is not fatal: without the pay table the step can still be drawn and the play
      // bought, only the odds and the prize pool are missing.
      this.odds = await loadPayTable();
    } catch (error) {
      log.warn("the pay table could not be read; the prize pool is left out", error);
      this.odds = [];
    }
    // The pay table answered after the player went on: the step is drawn nowhere.
    if (!stands()) return;
    // The pills are looked up in the drawn page, so the wager's amount and draws can be marked
    // only after this has finished.
    await this.changePage();
    const wager = this.getWagerModel();
    // A re-bought play may carry only its stake. The amount is then derived and stored, for
    // example 300 from a stake of 300 without the multiplier. An amount of 0 counts as present,
    // since only null and undefined match.
    if (wager.get("amountPerDraw") == null) chooseAmountPerDraw(wager, WagerUtils.calculateAmountPerDraw(wager));
    this.selectAmountPerDraw();
    this.selectDraw();
  }

  override updateTitle(): void {
    document.title = `${this.gameConfig.displayName} ${root.betslipWizardTitle} 3`;
  }

  override render(): this {
    const kept = this.wagerModelBeforeAddToFavorites;
    // The kept play must be back in place before the template data is read below, or the step
    // would be drawn from whatever wager is current. Clearing it makes the restoration happen
    // once, so later redraws don't undo newer choices.
    if (kept?.get("gameName")) {
      WagerManager.putWagerModel(this.gameName, kept);
      this.wagerModelBeforeAddToFavorites = undefined;
    }
    this.renderPanels({
      backUrl: this.backUrlStr,
      hideBackButton: false,
      hideHeaderPlayslipHolderButton: true,
      preBackCallback: () => {
        pageChange.offset = 0;
      },
    });
    this.renderTemplate(WagerWizardStepTwoTmpl, this.getTemplateData(), false);
    // The elements come from the template just rendered, so the cache is filled after it;
    // references from an earlier drawing would point at replaced elements.
    this.cacheView();
    const headerEl = one<HTMLElement>(this.el, hook("fixed-transition-part"));
    // The header is built anew with each drawing, as its element belongs to the template; without
    // that element there is no header.
    this.header = headerEl ? new WizardHeaderView(headerEl, this.gameConfig).render() : undefined;
    return this;
  }

  override cacheView(): void {
    super.cacheView();
    // Adds to what the base class has cached instead of replacing it. A missing element is stored
    // as undefined and not null.
    Object.assign(this.viewCache, {
      totalCost: one<HTMLElement>(this.el, hook("total")) ?? undefined,
      buyButton: one<HTMLElement>(this.el, hook("buyWager")) ?? undefined,
      multiplier: one<HTMLElement>(this.el, hook("multiplier")) ?? undefined,
    });
  }

  /**
   * Reads the wager as it stands at the moment of drawing. Prices are in cents and become text
   * with two decimals, so 900 gives "9.00".
   */
  getTemplateData(): KenoStepTwoData {
    const wager = this.getWagerModel();
    const texts = this.i18n ?? {};
    // A configuration text that is missing or not a string becomes an empty string, so the
    // template doesn't have to check.
    const text = (key: string): string => (typeof texts[key] === "string" ? (texts[key] as string) : "");
    return {
      numbers: WagerUtils.getPrimaryNumbers(wager.get("rows")?.[0] ?? { primary: [] }),
      amounts: amountOptions(this.gameConfig).slice(0, AMOUNT_PILLS),
      durations: this.gameConfig.durations ?? [],
      megaplier: text("megaplier"),
      multiplierIcon: text("multiplierIcon"),
      multiplierHint: text("multiplierHintText"),
      multiplier: wager.get("multiplier") === true,
      odds: this.getOdds(),
      prizePool: this.getPrizePool(),
      total: (WagerUtils.calculateWagerPrice(wager) / 100).toFixed(2),
      allowWagering: MobileConfig.allowWagering,
      convenience: MobileConfig.convenience,
      edit: this.editMode,
    };
  }

  /**
   * Finds the row by the number of spots played, falling back to the game's minimum and then to 0.
   * No matching row gives undefined, which empties both the odds and the prize pool.
   */
  private payRow(): PayTableRow | undefined {
    return payTableRow(this.odds, this.getWagerModel().getSpots() ?? this.gameConfig.minPrimarySelections ?? 0);
  }

  getOdds(): string | undefined {
    return chanceToWin(this.payRow());
  }

  getPrizePool(): string | undefined {
    // The first winning value is taken as the top prize, so the order of `winningValues` in the
    // pay table matters.
    const top = this.payRow()?.winningValues[0];
    if (top === undefined) return undefined;
    // The prize is scaled by the stake, not by the amount per draw, so the multiplier counts:
    // "$100,000*" at a stake of 400 cents gives $400,000. An empty result is reported as
    // undefined, the same as having no prize.
    const pool = prizeAt(top, WagerUtils.calculateStake(this.getWagerModel()));
    return pool === "" ? undefined : pool;
  }

  private showPrizePool(): void {
    // Redraws only the box and leaves the pills alone, so their checked state and a relabelled
    // sixth pill survive.
    const box = one<HTMLElement>(this.el, hook("prizeInfo"));
    if (box) render(box, prizeInfoTmpl(this.getOdds(), this.getPrizePool()));
  }

  private storeWager(): WagerModel {
    const wager = this.getWagerModel();
    // Only a plain wager is written back here. A subscription's wager is changed in place and must
    // not take the slot of the current wager.
    if (this.playKind === "wager") WagerManager.putWagerModel(this.gameName, wager);
    return wager;
  }

  /** The stake follows the amount per draw, doubled with the multiplier; then the total. */
  updateStake(): void {
    const wager = this.getWagerModel();
    // Choosing the same amount again recalculates the stake with the present multiplier. Since the
    // amount itself stays undoubled, running this repeatedly is harmless: 200 with the multiplier
    // gives a stake of 400 each time.
    chooseAmountPerDraw(wager, WagerUtils.calculateAmountPerDraw(wager));
    this.updateAmount();
  }

  override updateAmount(): void {
    // The price is written into the wager before the base class updates the display; the other
    // order would leave the previous total on the page.
    priceKenoWager(this.getWagerModel());
    super.updateAmount();
  }

  /** Marks the wager's amount: its pill among the first six, else the sixth pill takes it. */
  selectAmountPerDraw(): void {
    const wager = this.getWagerModel();
    // The amount is read from the wager and not from `selectedDraw`, because the picker writes its
    // choice into the wager before this runs.
    this.selectedDraw = WagerUtils.calculateAmountPerDraw(wager);
    const inputs = all<HTMLInputElement>(this.el, `${hook("amountPerDrawLabel")} input`);
    let input = inputs.find((candidate) => Number(candidate.value) === this.selectedDraw);
    // With fewer pills than `AMOUNT_PILLS` none is taken over: the wager keeps its amount and no
    // pill is newly checked.
    if (!input && inputs.length >= AMOUNT_PILLS) {
      input = inputs[AMOUNT_PILLS - 1];
      // The value changes along with the label, so a later tap on this pill chooses the amount it
      // shows. For 1000 the pill reads "$10"; its former amount is not offered again until the
      // step is redrawn.
      input.value = String(this.selectedDraw);
      const label = one<HTMLElement>(this.el, hook("dynamicStakeLabel"));
      if (label) label.textContent = `${root.currencySymbol}${dollarText(this.selectedDraw)}`;
    }
    if (input) {
      input.checked = true;
      this.element = input;
    }
    this.updateStake();
    this.showPrizePool();
  }

  amountPerDrawSelected(_event: Event, input: Element): void {
    const amount = Number.parseInt((input as HTMLInputElement).value, 10);
    // A value that is not a number is ignored before anything is written, so the wager and the
    // total keep their last good amount.
    if (!Number.isInteger(amount)) return;
    this.selectedDraw = amount;
    chooseAmountPerDraw(this.getWagerModel(), amount);
    this.storeWager();
    (input as HTMLInputElement).checked = true;
    this.element = input as HTMLInputElement;
    // The stake was already set when the amount was chosen, so only the price and the total are
    // left to bring up to date.
    this.updateAmount();
    this.showPrizePool();
  }

  /** A draw count no pill offers keeps its count while the first pill stays chosen. */
  selectDraw(): void {
    const inputs = all<HTMLInputElement>(this.el, `${hook("drawLabel")} input`);
    // A wager without a duration counts as one draw. With pills for 1, 2, 3, 5 and 10 and a wager
    // of 4 draws, the pill for 1 is marked while the wager and its total stay at 4.
    const duration = Number(this.getWagerModel().get("duration") ?? 1);
    const input = inputs.find((candidate) => Number(candidate.value) === duration) ?? inputs[0];
    if (input) input.checked = true;
    this.updateAmount();
  }

  /** A draws pill (the base class keeps its chosen draws element under the pill handler's usual name). */
  drawCountSelected(_event?: Event, input?: Element): void {
    // Both parameters are optional, so a call without an input ends in NaN and returns at the next
    // line with nothing changed.
    const count = Number.parseInt((input as HTMLInputElement | undefined)?.value ?? "", 10);
    if (!Number.isInteger(count)) return;
    (input as HTMLInputElement).checked = true;
    // The number of draws changes the price but not the stake, so unlike the amount and the
    // multiplier it needs no new prize pool.
    this.getWagerModel().set({ duration: count });
    this.storeWager();
    this.updateAmount();
  }

  /** The multiplier doubles the stake, so the prize pool is drawn again with it. */
  override multiplierChange(event?: Event): void {
    // A call without an event falls back to the cached switch, and with neither there is no state
    // to read, so nothing changes.
    const toggle = event?.target instanceof HTMLInputElement ? event.target : (this.viewCache.multiplier as HTMLInputElement | undefined);
    if (!toggle) return;
    chooseMultiplier(this.getWagerModel(), toggle.checked);
    this.storeWager();
    // Reported only when the multiplier is switched on, not when it is switched off.
    if (toggle.checked) SiteAnalyticsManager.execute("games-power_play", { game: this.gameName });
    this.updateStake();
    this.showPrizePool();
  }

  editRow(event?: Event): false {
    event?.preventDefault();
    // The step shows only the first row, so board 0 is the one to edit; it must be set before the
    // number picker opens.
    this.editingBoard = 0;
    this.openNumberPickerPopup();
    return false;
  }

  override updateTicket(): void {
    const wager = this.getWagerModel();
    const numbers = WagerUtils.getPrimaryNumbers(wager.get("rows")?.[0] ?? { primary: [] });
    // Keeps the numbers as strings beside the row, so [4, 17] becomes ["4", "17"]. The copy is
    // taken off again before the play is bought or added to the cart.
    wager.set({ drawNumbers: numbers.map(String) });
    const strip = one<HTMLElement>(this.el, hook("numbersStrip"));
    if (strip) strip.textContent = numbers.join(" ");
    this.updateStake();
    // Editing may change how many numbers are played, which selects another pay table row, so the
    // odds and the prize pool have to be worked out again.
    this.showPrizePool();
  }

  showAmountPerDrawPicker(event?: Event): false {
    event?.preventDefault();
    const request: KenoAmountPerDrawPickerRequest = {
      popupClass: "KenoAmountPerDrawPickerPopupView",
      createElPopupSelector: AMOUNT_PICKER_SELECTOR,
      createElTemplateParams: { gameConfig: this.gameConfig, selectedDraw: this.selectedDraw },
      // Whatever the picker passes is ignored. Marking starts from the wager, so closing the
      // picker without a choice simply marks the present amount again.
      closeCallback: () => this.selectAmountPerDraw(),
    };
    this.openPopup(request);
    return false;
  }

  /** One text per row: its numbers and the quick-pick mark of a row picked wholly by the server. */
  prepareBoardTmpls(): SafeHtml[] {
    return (this.getWagerModel().get("rows") ?? []).map((row) =>
      KenoConfirmationBoardTmpl({ numbers: WagerUtils.getPrimaryNumbers(row), quickPicked: WagerUtils.isQPRowNumbers(row.primary) }),
    );
  }

  /**
   * Used both before the step is drawn and again at BUY NOW, as the row can disappear in between.
   * A missing list counts as empty.
   */
  private hasRow(): boolean {
    return (this.getWagerModel().get("rows")?.length ?? 0) > 0;
  }

  override buyNow(event?: Event): false {
    event?.preventDefault();
    // Checked before the popup is requested, so the player gets the reason and no confirmation
    // without boards is opened.
    if (!this.hasRow()) {
      this.showAlert(root.selectNumbersToPlay, root.failureCallbackGenericTitle);
      return false;
    }
    const wager = this.getWagerModel();
    // The price is fixed when the popup opens: 200 cents for 5 draws gives 1000, passed both as
    // the amount and as the total.
    const price = WagerUtils.calculateWagerPrice(wager);
    this.openPopup({
      popupClass: "ShoppingCartConfirmationPopupView",
      createElPopupSelector: "#shoppingCartConfirmation",
      parentView: this,
      createElTemplateParams: {
        i18n: this.i18n,
        // The popup gets no promise to wait for; `checkoutAction` handles a refused cart item
        // itself and shows the alert.
        confirmationCallback: () => void this.checkoutAction(),
        cancelCallback: () => this.cancelWizard(),
        addToFavoritesCallback: () => this.addToFavorites(),
        amount: price,
        totalPrice: price,
        cancel: true,
        cancelUrl: `#game/${this.gameName}/wizard/0`,
        gameConfig: this.gameConfig,
        ticketCount: wager.get("rows")?.length ?? 0,
        boardTmpls: this.prepareBoardTmpls(),
        model: wager,
        points: null,
        isAnonymous: Session.anonymousVoucherLogin,
        isSubscription: false,
        isAutoRenew: false,
        edit: this.editMode,
      },
    });
    return false;
  }

  /**
   * The confirmation's "Buy Now" or "Save". An edited item is written back and the step waits for it,
   * showing a refusal; a subscription edited from its detail page, not from the cart, goes back to the
   * server. A purchase goes through the play screen's one-at-a-time purchase, which asks a guest to log
   * in and carries on after a login (never after the login popup closed without one).
   */
  async checkoutAction(): Promise<void> {
    const wager = this.getWagerModel();
    // This case must be tested before the general edit below, which would otherwise send the
    // subscription to the cart. An index of -1 means that no cart item is being edited.
    if (this.editMode && this.playKind === "subscription" && ShoppingCartManager.getCurrentCartItemIndex() === -1) {
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      await this._processSubscriptionEdit();
      return;
    }
    if (this.editMode) {
      // A subscription that is being edited as a cart item is saved together with its subscription
      // model; a plain wager passes undefined.
      const subscription: SubscriptionModel | undefined = this.playKind === "subscription" ? this.getSubscriptionModel() : undefined;
      try {
        await this.processWager(wager, subscription);
      } catch (failure) {
        // The popup is closed before the alert is shown, and the return leaves the player on the
        // step with the choices intact.
        MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
        this.showAlert(refusalText(failure), root.failureCallbackGenericTitle);
        return;
      }
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      return;
    }
    // `drawNumbers` is removed before the purchase starts, so it doesn't travel with the wager;
    // the row itself still holds the numbers.
    wager.unset("drawNumbers");
    this.buyNowCallback();
  }

  async addToPaySlip(event?: Event): Promise<void> {
    event?.preventDefault();
    // The event's default is prevented for every tap, even for one the guard then holds back.
    await this.guardedAddToPaySlip();
  }

  private async putIntoCart(): Promise<void> {
    const wager = this.getWagerModel();
    // A play without a row ends here before validation, and the cart is not asked.
    if (!(wager.get("rows")?.length)) return;
    const config = this.gameConfig;
    // The range check comes before anything is changed or sent: a row with 81 in a 1-80 game
    // brings up the alert with "1-80", and the wager keeps its `drawNumbers`.
    if (!WagerUtils.validateBoards(wager, config)) {
      const range = `${config.primarySelectionsLowNumber ?? ""}-${config.primarySelectionsHighNumber ?? ""}`;
      this.showAlert(format(root.numbersRangeWithoutSec, range), root.failureCallbackGenericTitle);
      return;
    }
    wager.unset("drawNumbers");
    try {
      await ShoppingCartManager.addToCart(config, true, wager, this.playKind === "subscription" ? this.getSubscriptionModel() : undefined);
    } catch (failure) {
      // A declined or unanswered balance question has said all there is to say.
      if (!isAddDeclined(failure)) this.showAlert(refusalText(failure), root.failureCallbackGenericTitle);
      return;
    }
    // Reached only after the cart has accepted the play. A refusal returns above, so the player
    // stays on the step and is not led to a cart without it.
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
    NavigationUtils.redirect(CART_ROUTE);
  }

  addToFavorites(): void {
    // A clone is needed because the live wager can be changed or replaced while the player is in
    // the favourites; `render` puts this copy back on return.
    this.wagerModelBeforeAddToFavorites = this.getWagerModel().clone();
    mobileapp.backUrlForFavorites = `#game/keno/wizard/2/${this.pickMethod}`;
    NavigationUtils.redirect(`#myfavorites/addToGroup/${this.gameName}/null`);
  }

  goToPrizeSimulation(event?: Event): false {
    event?.preventDefault();
    // The current route must be stored before the redirect, since afterwards it would be the
    // simulation's own address and Back would lead nowhere new.
    NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
    NavigationUtils.redirect(PRIZE_SIMULATION_ROUTE);
    return false;
  }
}
