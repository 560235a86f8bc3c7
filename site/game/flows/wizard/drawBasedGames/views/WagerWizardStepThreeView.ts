/**
 * `WagerWizardStepThreeView`: the options step, the last of the draw-based wizard. The player chooses a
 * standard wager or a subscription, the number of draws, the subscription's days, description and top-up,
 * the game's add-on and a quantity, then ends the play: bought at once, or put into the playslip holder in
 * the convenience app. It derives from the play screen of the build (`DrawGamesSummaryFactory`).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { all, one } from "@site/js/platform/dom";
import { history } from "@site/js/platform/router";
import { localStore } from "@site/js/platform/storage";
import type { SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { format } from "@site/nls/format";
import { currentPlay } from "@site/game/common/utils/currentPlay";
import { DrawGamesSummaryFactory } from "@site/game/common/utils/DrawGamesSummaryFactory";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import { openTandleContent } from "@site/game/flows/common/views/gameInfoLinks";
import { StateManager, type SelectedDraw } from "@site/game/flows/common/views/StateManager";
import { MultiTicketManager } from "@site/game/flows/shoppingCart/utils/MultiTicketManager";
import { root } from "@site/nls/i18n";
import { WizardHeaderView } from "../../views/WizardHeaderView";
import { availableDrawDays, drawDaysWindow } from "../utils/drawDays";
import { hasPlayStore } from "../utils/playStore";
import { WagerWizardStepThreeTmpl, type WagerWizardStepThreeData } from "../templates/WagerWizardStepThreeTmpl";


const ENTER = "Enter";

function wholeNumber(text: string | undefined): number {
  const value = Number.parseInt(text ?? "", 10);
  return Number.isFinite(value) ? value : 0;
}

export class WagerWizardStepThreeView extends DrawGamesSummaryFactory {
  declare mode: string;
  declare editFlag: string;
  declare extendedDrawSuffix: string;
  declare availableDrawDays: string[];
  declare isDrawSelected: boolean;
  declare isStakeSelected: boolean;
  declare subscriptionAutoRenew: boolean;
  declare header: WizardHeaderView | undefined;
  declare tandleUrl: typeof MobileConfig.cms.endPoints.lotoTandleContent;
  /** The page is drawn once the draw days are in: by then the player may have gone on. */
  private readonly showings = new PageShowings();

  override get events(): EventMap {
    return {
      "click [data-wl-selector='numberOfDrawsPicker']": "showDrawsPicker",
      "change [data-wl-selector='standardWager']": "standardWager",
      "change [data-wl-selector='subscriptionWager']": "subscriptionWager",
      "change [data-wl-selector='drawDays']": "drawDaysChange",
      "change [data-wl-selector='subscriptionDescription']": "subscriptionDescriptionChange",
      "keyup [data-wl-selector='subscriptionDescription']": "keyup",
      "change [data-wl-selector='autoTopUp']": "autoTopUpChange",
      "change [data-wl-selector='multiplier']": "multiplierChange",
      "change [data-wl-selector='tandle']": "tandleChange",
      "click [data-wl-selector='showTandlePopup']": "showTandlePopup",
      "change [data-wl-selector='qty']": "updateAmount",
      "click [data-wl-selector='addToCart']": "processMultipleTickets",
      "click [data-wl-selector='buyNow']": "purchase",
      "click [data-wl-selector='generateQCode']": "generateQCode",
      "click [data-wl-selector='cancelWizard']": "cancelWizard",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [
      { event: MessageBusEvents.DRAW_GAME_REFRESH_PAGE, handler: "resetSelections" },
      { event: MessageBusEvents.DRAW_GAME_UPDATE_TICKET, handler: "render" },
    ];
  }

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.headerClass = "page-wizard";
    this.extendedDrawSuffix = root.defaultExtendedDrawSelectionSuffix;
    this.subscriptionSuffix = root.defaultSubscriptionDrawSelectionSuffix;
    this.mode = "create";
    this.editFlag = "";
    this.availableDrawDays = [];
    this.header = undefined;
    this.tandleUrl = MobileConfig.cms.endPoints.lotoTandleContent;
    this.resetSelections();
    this.subscriptionAutoRenew = false;
  }

  async handlePageChange(pickMethod?: string, editFlag?: string): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    const stands = this.showings.begin();
    if (WagerManager.holdsBoughtPlay(config.apiName)) {
      // The play was bought (device back from its receipt): nothing is left to buy, the wizard starts again here.
      history.navigate(history.getFragment(this.wizardStartRoute(config)), { trigger: true, replace: true });
      return;
    }
    this.currentPlay = undefined;
    // No play of this game (device back after the play went to the playslip or an edit was saved, an address
    // typed): it starts afresh and gets its first play here, as on the rows step. A fresh play edits nothing,
    // so its ending adds it as the new play it is.
    const played = this.getWagerModel();
    const withoutPlay = played.get("gameName") !== config.apiName || (played.get("rows") ?? []).length === 0;
    const edits = !withoutPlay && currentPlay.holdsEditedEntry();
    this.editFlag = editFlag === "edit" && !edits ? "create" : (editFlag ?? "");
    this.editMode = this.editFlag === "edit";
    this.mode = pickMethod || "create";
    if (this.mode !== "recent" && !this.editMode) CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.USD);
    this.gameConfig = config;
    this.gameName = config.apiName;
    this.viewName = config.classname;
    this.i18n = config.i18n;
    NavigationManager.setBackButtonUrl(`#game/${config.classname}/wizard/2/${this.mode}/${this.editFlag}`);
    if (withoutPlay) this.initWager(config);
    try {
      await this.getData();
    } catch (error) {
      if (stands()) this.showAlert(failureText(error, root.generalError), root.failureCallbackGenericTitle);
      return;
    }
    if (!stands()) return;
    await this.changePage();
    this.updateAmount();
    if (withoutPlay) this.addFirstPlay();
  }

  /** Where the wizard starts: the game's page. */
  protected wizardStartRoute(config: GameConfiguration): string {
    return `#game/${config.classname}/wizard/0`;
  }

  /** A fresh play of the game; a wizard that derives from this step marks it as its rows step does. */
  protected initWager(config: GameConfiguration): void {
    WagerManager.initWagerModel(config, config.basePrice);
  }

  /** A quick pick, or the number picker for a hand-picked play; the picker put away without a play leads back to the rows step. */
  private addFirstPlay(): void {
    this.primarySelections = this.getWagerModel().getSpots() ?? this.gameConfig.minPrimarySelections ?? 0;
    this.secondarySelections = this.gameConfig.minSecondarySelections ?? 0;
    if (this.mode === "handpicked") {
      this.editingBoard = null;
      // The picker's close runs this after a save too, once the play is in.
      this.openNumberPickerPopup(() => {
        const rowsStep = NavigationManager.backButtonUrl ?? `#game/${this.classname}/wizard/2/${this.mode}/${this.editFlag}`;
        if ((this.getWagerModel().get("rows") ?? []).length === 0) NavigationUtils.redirect(rowsStep);
      });
      return;
    }
    this.doQuickPick(1, false).then(
      () => this.render(),
      () => undefined,
    );
  }

  /** The days the game draws from the end of today to the end of the seventh day ahead, each once. */
  async getData(): Promise<void> {
    const hostDifference = wholeNumber(localStore.getText("drawGameTimeDifferenceBetweenHost"));
    const gmtOffset = wholeNumber(localStore.getText("gmtOffset"));
    const window = drawDaysWindow(new Date(), hostDifference + gmtOffset);
    const { resource } = await ExternalServiceManagerFactory.getDraws(this.gameConfig, {
      "date-from": String(window.from),
      "date-to": String(window.to),
      "game-names": this.gameName,
    });
    const draws = (resource as { models?: readonly DrawInfoModel[] }).models ?? [];
    this.availableDrawDays = availableDrawDays(draws.map((draw) => draw.get("drawDay")));
    const subscription = this.getSubscriptionModel();
    if (!subscription.get("drawDays")) subscription.set({ drawDays: [...this.availableDrawDays] });
  }

  override render(): this {
    const subscription = this.getSubscriptionModel();
    if (StateManager.isDrawSelected()) this.isDrawSelected = StateManager.getDrawSelected() === true;
    if (StateManager.isStakeSelected()) this.isStakeSelected = StateManager.getStakeSelected() === true;
    if (String(this.getWagerModel().get("type") ?? "").toLowerCase() === "subscription") this.currentPlay = "subscription";
    if (this.editMode && !StateManager.isSelectDraw()) this.takeEditedChoices(subscription);
    const wager = this.getWagerModel();
    if (this.playKind === "wager") wager.set({ duration: Number(StateManager.getWagerDuration() ?? 1) || 1 });
    else wager.set({ duration: Number(subscription.get("subscriptionDuration") ?? 1) || 1 });
    if (this.editMode) {
      this.isDrawSelected = true;
      this.isStakeSelected = true;
    }
    this.renderPanels({ backUrl: NavigationManager.backButtonUrl, hideBackButton: false, hideHeaderPlayslipHolderButton: true });
    this.renderTemplate(this.pageTemplate, this.getTemplateData(), false);
    this.cacheView();
    this.resetSelections();
    this.renderGameHeader();
    this.setControls();
    this.updateAmount();
    return this;
  }

  /** An edited entry opens with its own number of draws and stake, as a subscription when it is one. */
  private takeEditedChoices(subscription: SubscriptionModel): void {
    const held = subscription.get("wager");
    if (held) {
      StateManager.setSelectDraw({ "data-type": "subscription", "data-value": `${String(held.get("duration") ?? 1)} ${this.subscriptionSuffix ?? ""}` });
      this.currentPlay = "subscription";
    } else {
      StateManager.setSelectDraw({ "data-type": "wager", "data-value": Number(this.getWagerModel().get("duration") ?? 1) });
    }
    const wager = this.getWagerModel();
    StateManager.setSelectStake(Number(wager.get("stake") ?? 0));
    StateManager.setWagerDuration(Number(wager.get("duration") ?? 1));
  }

  /** A wizard that derives from this step draws its own page from the same data. */
  protected get pageTemplate(): (data: WagerWizardStepThreeData) => SafeHtml {
    return WagerWizardStepThreeTmpl;
  }

  getTemplateData(): WagerWizardStepThreeData {
    const wager = this.getWagerModel();
    const subscription = this.getSubscriptionModel();
    const isWager = this.playKind === "wager";
    let drawsLabel: string;
    if (isWager) {
      const count = Number(wager.get("duration") ?? 1);
      drawsLabel = `${count} ${this.suffixFor(count)}`;
      if (StateManager.isSelectDraw()) StateManager.setSelectDraw({ "data-type": "wager", "data-value": count });
    } else {
      if (subscription.get("subscriptionDuration") == null) subscription.set({ autoRenew: true, subscriptionDuration: 1 });
      const length = Number(subscription.get("subscriptionDuration"));
      drawsLabel = subscription.get("autoRenew") === true ? root.CONTINUOUS_PLAY_VALUE : `${length} ${this.suffixFor(length)}`;
      const choice: SelectedDraw = { "data-type": "subscription", "data-value": drawsLabel };
      StateManager.setSelectDraw(choice);
    }
    return {
      isWager,
      isDrawSelected: this.isDrawSelected,
      gameConfig: this.gameConfig,
      editMode: this.editMode,
      drawsLabel,
      continuousPlay: drawsLabel === root.CONTINUOUS_PLAY_VALUE,
      config: MobileConfig,
      availableDrawDays: this.availableDrawDays,
      description: String(subscription.get("description") ?? ""),
    };
  }

  private suffixFor(count: number): string {
    return count === 1 ? this.extendedDrawSuffix : (this.subscriptionSuffix ?? root.defaultSubscriptionDrawSelectionSuffix);
  }

  /** The drawn controls take the play's state: the kind, the days, the toggles and the quantity. */
  private setControls(): void {
    const wager = this.getWagerModel();
    const subscription = this.getSubscriptionModel();
    const input = (hook: string): HTMLInputElement | null => one<HTMLInputElement>(this.el, `[data-wl-selector='${hook}']`);
    const set = (hook: string, on: boolean, disabled = false): void => {
      const control = input(hook);
      if (!control) return;
      control.checked = on;
      control.disabled = disabled;
    };
    set("standardWager", this.playKind === "wager");
    set("subscriptionWager", this.playKind === "subscription");
    set("multiplier", wager.get("multiplier") === true);
    set("tandle", wager.get("addonPlayed") === true, (wager.get("rows")?.length ?? 0) > 1);
    set("autoTopUp", subscription.get("autoTopUp") === true);
    const days = (subscription.get("drawDays") as string[] | undefined) ?? [];
    for (const day of all<HTMLInputElement>(this.el, "[data-wl-selector='drawDays']")) day.checked = days.includes(day.value);
    const quantity = one<HTMLSelectElement>(this.el, "[data-wl-selector='qty']");
    if (quantity) quantity.value = String(StateManager.getQuantity() ?? 1);
    this.showTandleStake();
  }

  override cacheView(): void {
    super.cacheView();
    const find = (hook: string): HTMLElement | undefined => one<HTMLElement>(this.el, `[data-wl-selector='${hook}']`) ?? undefined;
    Object.assign(this.viewCache, {
      buyButton: find("buyNow"),
      totalCost: find("total"),
      quantity: find("qty"),
      multiplier: find("multiplier"),
      tandleLabel: find("tandleLabel"),
    });
  }

  renderGameHeader(): void {
    const headerEl = one<HTMLElement>(this.el, "[data-wl-selector='fixed-transition-part']");
    this.header = headerEl ? new WizardHeaderView(headerEl, this.gameConfig, this.mode, 3).render() : undefined;
  }

  resetSelections(): void {
    this.isDrawSelected = false;
    this.isStakeSelected = false;
  }

  /** The quantity is stored for the next visit; "Buy Now" follows it. */
  override updateAmount(): void {
    const select = this.viewCache.quantity;
    this.qty = select instanceof HTMLSelectElement ? Number(select.value) || 1 : 1;
    StateManager.setQuantity(this.qty);
    super.updateAmount();
    this.toggleButtons();
    const total = this.viewCache.totalCost;
    if (total) total.textContent = this.getTotalCost();
  }

  /**
   * Only one play priced above 0 is bought at once; more copies are for the cart. The button only looks
   * disabled, so that a tap still reaches `purchase`, which says why nothing is bought.
   */
  override toggleButtons(): void {
    const button = this.viewCache.buyButton;
    if (!button) return;
    const off = !this.canBuy();
    button.classList.toggle("btn--dimmed", off);
    button.setAttribute("aria-disabled", String(off));
  }

  canBuy(): boolean {
    return this.qty === 1 && WagerUtils.calculateWagerPrice(this.getWagerModel()) * this.qty > 0;
  }

  /** "Buy Now" and "Activate Subscription". */
  purchase(event?: Event): false {
    event?.preventDefault();
    if (this.mayBuy()) this.buyNow(event);
    return false;
  }

  /** Whether the play is bought now; with more than one copy chosen the player hears that copies go to the cart. */
  protected mayBuy(): boolean {
    if (this.qty === 1) return this.canBuy();
    this.showAlert(root.wizardBuyNowOneCopy);
    return false;
  }

  /** Enter in the description buys, or, for an entry being edited, stores it. */
  keyup(event: Event): void {
    if (!(event instanceof KeyboardEvent) || event.key !== ENTER) return;
    if (this.editMode) this.processMultipleTickets(event);
    else this.purchase(event);
  }

  subscriptionDescriptionChange(_event: Event, input: Element): void {
    if (input instanceof HTMLInputElement) this.getSubscriptionModel().set({ description: input.value });
  }

  /** The add-on has its own switch; the multiplier stays as it is. */
  tandleChange(_event: Event, input: Element): void {
    if (!(input instanceof HTMLInputElement)) return;
    const wager = this.getWagerModel();
    if (input.checked) wager.setSimpleTandleAddOnWager(this.gameConfig);
    else wager.unsetTandleAddOnWager();
    this.showTandleStake();
    this.updateAmount();
  }

  showTandlePopup(event?: Event): false {
    event?.preventDefault();
    void openTandleContent(this.tandleUrl);
    return false;
  }

  private showTandleStake(): void {
    const label = this.viewCache.tandleLabel;
    if (!label) return;
    const played = this.getWagerModel().get("addonPlayed") === true;
    const stake = Number(this.gameConfig.grids?.[0]?.stake ?? 0);
    label.textContent = played ? `${root.addTandle} ${dollarsText(stake)}` : format(root.wizardQuestion, root.addTandle);
  }

  /**
   * "Add to Playslip": the convenience app stores the play (quantity times) in the playslip holder, an
   * edited entry in its place. A subscription play is stored as a playslip entry too ("sub").
   */
  override processMultipleTickets(event?: Event): false {
    if (!MobileConfig.convenience) return super.processMultipleTickets(event);
    event?.preventDefault();
    if (!hasPlayStore(this)) return false;
    const subscription = this.playKind === "subscription" ? this.getSubscriptionModel() : new SubscriptionModel();
    this.storeOnce(() =>
      MultiTicketManager.processMultipleTickets(
        this.getWagerModel(),
        subscription,
        (wager, copy) => this.processWager(wager, copy),
        this.editMode ? 0 : this.qty - 1,
      ),
    );
    return false;
  }

  override updateTitle(): void {
    document.title = `${this.gameConfig.displayName} ${root.betslipWizardTitle} 3`;
  }
}
