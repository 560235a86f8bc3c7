/**
 * `JackpotTriggerView`: the jackpot trigger of one draw game: a standing order that buys the wager built
 * here (plays by hand or by quick pick, with the game's additional option) once the jackpot reaches the
 * chosen amount. The page's wager is the shared current wager; the amount field counts in the unit that
 * the game's largest jackpot level calls for. Reads answered after the player went on change nothing:
 * no page drawn over where the player went, no alert there, no wager built into the shared one.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import type { TriggerModel } from "@site/externalServices/wl/js/models/TriggerModel";
import { TRIGGER_STATES, TRIGGER_TYPES } from "@site/externalServices/wl/js/models/TriggerModel";
import type { WagerModel, WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { LottoBetSlipPopupView } from "@site/game/common/views/LottoBetSlipPopupView";
import { all, one } from "@site/js/platform/dom";
import { html, render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { currencyFormatted } from "@site/js/utils/common/money";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";
import { JackpotTriggerTmpl } from "../templates/JackpotTriggerTmpl";
import { contentEntry, type PrizeLevel } from "../triggers/triggerContent";
import {
  FORM_SELECTOR,
  SAVE_SELECTOR,
  gameTrigger,
  reactions,
  saveTrigger,
  showSaved,
  showSwitch,
  toggleTrigger,
  triggerBackUrl,
  triggerGame,
  triggerPageHeader,
  updateSaveLook,
} from "../triggers/triggerPage";
import { jackpotAboveThreshold, jackpotFieldToCents, jackpotMultiplier, jackpotRule } from "../triggers/triggerRules";

const LEVEL_SELECTOR = "[data-wl-selector='jackpotLevel']";
const AMOUNT_SELECTOR = "[data-wl-selector='triggerAmount']";
const BOARDS_SELECTOR = "[data-wl-selector='triggerBoards']";
const PLAYS_FIELD_SELECTOR = "[data-wl-selector='playsField']";
const CHOICES_SELECTOR = "[data-wl-selector='addPlayChoices']";
const ADD_PLAY_SELECTOR = "[data-wl-selector='addPlay']";
const OPTION_SELECTOR = "[data-wl-selector='additionalOption']";

/**
 * A page visit runs through handlePageChange, which loads the data, fills the shared wager and
 * then calls changePage. After that, each change to the plays or the option ends in updateView,
 * and save sends the wager with the jackpot rule.
 */
export class JackpotTriggerView extends BaseView {
  /**
   * Undefined until handlePageChange has found a game; the methods that need the game return early
   * without it.
   */
  gameConfig: GameConfiguration | undefined;
  /**
   * Undefined when the player has no jackpot trigger for this game. It decides whether
   * prepareWager copies a stored wager, and it is handed to saveTrigger as the trigger to work on.
   */
  playerTrigger: TriggerModel | undefined;
  /**
   * Read at saving, where its estimated jackpot is compared with the chosen amount.
   */
  openDraw: DrawInfoModel | undefined;
  jackpots: PrizeLevel[] = [];
  /** The cents one unit of the amount field stands for. */
  jackpotMultiplier = 100;
  backUrl = HOME_ROUTE;
  /**
   * Belongs to the form now on the page: bindForm makes it after a render and onViewRemove drops
   * it, so the other methods reach it with optional calls.
   */
  private validator: FormValidator | undefined;
  /**
   * True while a save request is under way, so a second press cannot send the trigger twice.
   */
  private saving = false;
  /**
   * Hands out a check for each page showing; it is asked after the waits to learn whether that
   * showing still stands.
   */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "JackpotTriggerView";
  }

  /**
   * The values are method names as plain text, so renaming a handler means changing it here too.
   * The selectors must match the template's data-wl-selector values.
   */
  override get events(): EventMap {
    return {
      "change [data-wl-selector='enableTrigger']": "toggleTrigger",
      "input [data-wl-selector='triggerAmount']": "changeJackpot",
      [`click ${LEVEL_SELECTOR}`]: "selectJackpot",
      [`click ${ADD_PLAY_SELECTOR}`]: "addPlay",
      "click [data-wl-selector='addManualRow']": "addManualRow",
      "click [data-wl-selector='addQPRow']": "addQPRow",
      "click [data-wl-selector='edit-row']": "editRow",
      "click [data-wl-selector='deleteRowBtn']": "deleteRow",
      [`change ${OPTION_SELECTOR}`]: "toggleAdditionalOption",
      "click [data-wl-selector='cancelTrigger']": "cancel",
      "submit [data-wl-selector='triggerForm']": "checkSubmit",
    };
  }

  /**
   * Brings in changes to the ticket made outside this view. The handler is again a name, and what
   * the bus passes to it lands in updateView's redrawBoards parameter.
   */
  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.DRAW_GAME_UPDATE_TICKET, handler: "updateView" }];
  }

  /** The shared current wager, which this page builds. */
  get wager(): WagerModel {
    // Looked up at each read and not kept in a field, so the view holds no old model after
    // handlePageChange has discarded the current one.
    return WagerManager.getWagerModel(this.gameConfig?.apiName);
  }

  /**
   * Prepares the page for one game: old wager out, state reset, data loaded, wager filled, page
   * changed. The order matters, since render reads the trigger, the levels and the wager together.
   */
  async handlePageChange(gameName: string | null): Promise<void> {
    // Runs before the game is looked up, so the old wager is dropped even when the name gives no
    // configuration.
    WagerManager.deleteWagerModel();
    // The helper gets a way to redirect and answers nothing when there is no game to show; the
    // view's fields then keep their earlier values.
    const config = triggerGame(gameName, (route) => this.redirect(route));
    if (!config) return;
    this.gameConfig = config;
    this.backUrl = triggerBackUrl(`#game/${config.classname}/wizard/0`);
    // The former game's trigger and draw are cleared before loading, so a failed or slow read
    // cannot leave them paired with the new game's configuration.
    this.playerTrigger = undefined;
    this.openDraw = undefined;
    // Taken before the first wait, so it stands for this showing and not for one that began during
    // the reads.
    const stands = this.showings.begin();
    try {
      await this.loadData(config);
    } catch (failure) {
      // A failure that arrives after the player went on is swallowed, as its alert would appear
      // over another page.
      if (stands()) this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericMessage);
      return;
    }
    // Must come before prepareWager, which writes into the shared wager that another page may be
    // using by now.
    if (!stands()) return;
    this.prepareWager(config);
    await this.changePage();
  }

  /** One request after the other: the draws, the jackpot levels, the player's jackpot triggers. */
  async loadData(config: GameConfiguration): Promise<void> {
    // Each read waits for the one before it, and a failure in one skips the rest and reaches
    // handlePageChange's catch.
    const { resource: draws } = await ExternalServiceManagerFactory.getDrawInfo();
    this.openDraw = draws.getOpenDrawByGameName(config.apiName);
    const { resource: levels } = await contentClient().getContent(MobileConfig.cms.endPoints.triggerJackpotLevels);
    const jackpots = contentEntry<PrizeLevel>(levels, config.classname, "jackpots");
    // Missing levels count as a failed read, with a message of their own, because the amount
    // field's unit is derived from them. An empty list is not missing and passes this test.
    if (!jackpots) throw new ServiceFailure(null, {}, null, root.triggers.cannotGetRequiredData);
    this.jackpots = jackpots;
    // Set before render, which divides by it to fill the field; selectJackpot and save use the
    // same value, so one page works in one unit throughout.
    this.jackpotMultiplier = jackpotMultiplier(jackpots);
    // The request names the jackpot type, and gameTrigger then picks this game's trigger from the
    // answer.
    const list = await ExternalServiceManagerFactory.getTriggers({ types: TRIGGER_TYPES.WAGER_JACKPOT_TRIGGER });
    this.playerTrigger = gameTrigger(list, config.apiName);
  }

  /** A fresh current wager: the trigger's wager with its plays, or an empty one of the game. */
  prepareWager(config: GameConfiguration): void {
    const wager = this.wager;
    // The wager of the first action is the one taken. A missing trigger, an empty action list or
    // an action without a wager all lead to the empty wager below.
    const stored = this.playerTrigger?.get("actions")?.[0]?.wager;
    if (stored) {
      // A deep copy, so that adding or deleting plays here does not change the stored trigger's
      // nested boards. The rows are then made from the boards, because the page counts, draws and
      // removes rows.
      wager.set(structuredClone(stored) as Partial<WagerModelAttributes>);
      wager.populateRowsFromBoards();
    } else {
      // Starts with no plays and with the game's base price as the stake.
      wager.set({ gameName: config.apiName, rows: [], stake: config.basePrice });
    }
  }

  /**
   * Draws the markup first and then puts state into it: validator, switch, option and plays.
   * Without a game nothing is drawn.
   */
  override render(): this {
    const config = this.gameConfig;
    if (!config) return this;
    this.renderPanels(triggerPageHeader(this.backUrl, root.triggers.jackpotTriggers));
    // The definition holds cents while the field shows larger units: with a multiplier of 100,
    // 250000 cents appear as "2500". An absent or non-finite amount leaves the field empty.
    const cents = this.playerTrigger?.getJackpotFromDefinition();
    this.renderTemplate(
      JackpotTriggerTmpl,
      {
        classname: config.classname,
        levels: this.jackpots.map((level) => ({ name: String(level.name ?? ""), value: String(level.value ?? "") })),
        amount: cents !== undefined && Number.isFinite(cents) ? String(cents / this.jackpotMultiplier) : "",
        playCost: currencyFormatted(WagerUtils.calculateStake(this.wager) / 100, true, 2),
        hasMultiplier: config.hasMultiplier === true,
        gameTexts: config.i18n,
        dollars: CurrencyManager.getCurrency() === "USD",
      },
      false,
    );
    // Has to follow the template, since it looks up the new form, and to precede updateView, which
    // validates the count through the new validator.
    this.bindForm();
    showSwitch(this.el, this.playerTrigger?.get("state") === TRIGGER_STATES.ENABLED);
    const option = one<HTMLInputElement>(this.el, OPTION_SELECTOR);
    // One toggle stands for two wager flags, so either of them switches it on;
    // toggleAdditionalOption writes them back.
    if (option) option.checked = this.wager.get("multiplier") === true || this.wager.get("addonPlayed") === true;
    // A saved trigger's plays are drawn at once; a new one's empty count is not judged before the player acts.
    if (this.playerTrigger) this.updateView();
    else {
      this.showPlayLimit();
      updateSaveLook(this.el, this.validator);
    }
    return this;
  }

  /**
   * Each render brings a new form, so the validator of the earlier one is destroyed before the
   * next is made.
   */
  private bindForm(): void {
    this.validator?.destroy();
    const form = one<HTMLFormElement>(this.el, FORM_SELECTOR);
    if (!form) return;
    // The amount is judged in the field's own unit: whole digits, at most ten of them, and at
    // least 1. The number of plays is not typed but written into its field by updateView, which
    // lets an empty wager fail like any other field.
    this.validator = FormValidation.validate(form, {
      ...reactions(this.el),
      rules: {
        amount: { required: true, digits: true, maxlength: 10, min: 1 },
        numberOfPlays: { required: true, min: 1 },
        terms: { required: true },
      },
      messages: { numberOfPlays: { min: () => root.triggers.minBoardsValidation } },
    });
  }

  toggleTrigger(): Promise<void> {
    return toggleTrigger({ pageEl: this.el, trigger: this.playerTrigger, apiName: this.gameConfig?.apiName ?? "" });
  }

  /**
   * A typed amount need not equal one of the offered levels, so all of them lose their pressed
   * state.
   */
  changeJackpot(): void {
    for (const level of all(this.el, LEVEL_SELECTOR)) level.setAttribute("aria-pressed", "false");
    const field = one<HTMLInputElement>(this.el, AMOUNT_SELECTOR);
    if (field) this.validator?.validateField(field);
    updateSaveLook(this.el, this.validator);
  }

  /**
   * Presses the tapped level, releases the others and writes its amount into the field.
   */
  selectJackpot(_event: Event, tapped: Element): void {
    for (const level of all(this.el, LEVEL_SELECTOR)) level.setAttribute("aria-pressed", String(level === tapped));
    const field = one<HTMLInputElement>(this.el, AMOUNT_SELECTOR);
    if (!field) return;
    // Levels carry cents: with a multiplier of 100, a data-value of "500000" becomes "5000".
    // Setting the value from code fires no input event, so changeJackpot does not run and release
    // the level again; validation and Save's look are therefore updated here.
    field.value = String(Number(tapped.getAttribute("data-value")) / this.jackpotMultiplier);
    this.validator?.validateField(field);
    updateSaveLook(this.el, this.validator);
  }

  addPlay(): void {
    const choices = one<HTMLElement>(this.el, CHOICES_SELECTOR);
    if (!choices) return;
    choices.hidden = !choices.hidden;
    // Read after the flip, so aria-expanded tells the new state: true when the choices have just
    // been shown.
    one(this.el, ADD_PLAY_SELECTOR)?.setAttribute("aria-expanded", String(!choices.hidden));
  }

  /**
   * Null says that no existing row is being edited. The callback passes false, so it refreshes the
   * count and total but keeps the drawn boards.
   */
  addManualRow(): void {
    this.openNumberPicker(null, () => this.updateView(false));
  }

  /**
   * Fetches one quick pick, adds it to the wager and draws just that board, then lets updateView
   * refresh the count, total and limit.
   */
  async addQPRow(): Promise<void> {
    const config = this.gameConfig;
    if (!config) return;
    const picking = ExternalServiceManagerFactory.getQuickPicks(config, 1);
    // The service may give no request at all; then there is nothing to wait for and the plays stay
    // as they are.
    if (!picking) return;
    let quickPicks;
    try {
      ({ resource: quickPicks } = await picking);
    } catch {
      // A failed quick pick adds nothing and shows no alert; the player can tap again.
      return;
    }
    const wager = this.wager;
    // The flag is true when the game asks for at least one secondary number.
    wager.addRowsFromQuickPicks(quickPicks, Boolean(config.minSecondarySelections));
    const rows = wager.get("rows") ?? [];
    const last = rows.at(-1);
    const list = one(this.el, BOARDS_SELECTOR);
    if (last && list) {
      // The board is rendered into a loose element and its children are moved to the list's end,
      // leaving the boards already drawn in place. The new row's index counts from zero: as the
      // third row it gets 2.
      const holder = document.createElement("div");
      render(holder, WagerUtils.generateBoard(config, last, rows.length - 1));
      list.append(...holder.children);
    }
    // False because the new board has just been appended; a redraw would do that work again.
    this.updateView(false);
  }

  editRow(_event: Event, tapped: Element): void {
    this.openNumberPicker(Number(tapped.getAttribute("data-row-index")));
  }

  /**
   * Rows are addressed by position, so all boards must be redrawn: after row 0 of three is
   * removed, the old rows 1 and 2 become 0 and 1, and indexes left in the markup would hit the
   * wrong play.
   */
  deleteRow(_event: Event, tapped: Element): void {
    this.wager.removeRow(Number(tapped.getAttribute("data-index")));
    this.updateView();
  }

  /**
   * Opens the number picker for a new play (null) or for the row with the given index. It works on
   * the shared wager itself, not on a copy.
   */
  private openNumberPicker(boardNumber: number | null, cancelCallback?: () => void): void {
    const config = this.gameConfig;
    if (!config) return;
    // The view's own el is taken out of its options, so that the popup request does not carry the
    // page's element under that key.
    const { el: _page, ...options } = this.options;
    // The number picker takes the play screens' request, which names the wager and the game.
    const picker: object = {
      popupClass: LottoBetSlipPopupView,
      createElPopupSelector: "#lottoBetslipPopup",
      createElTemplateParams: { i18n: config.i18n },
      i18n: config.i18n,
      gameName: config.apiName,
      boardNumber,
      wagerModel: this.wager,
      cancelCallback,
    };
    // The picker's keys are spread last and therefore win over options of the same name.
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { ...options, $el: this.el, parentView: this, ...picker });
  }

  /** The plays, their count and the total; the add-a-play controls follow the board limit. */
  updateView(redrawBoards: unknown = true): void {
    // All refreshing of the plays goes through here, and it can be called again at any time
    // because it works from the wager's current rows.
    const config = this.gameConfig;
    if (!config) return;
    const wager = this.wager;
    const rows = wager.get("rows") ?? [];
    const list = one(this.el, BOARDS_SELECTOR);
    // Just the value false keeps the drawn boards. The parameter is unknown because the message
    // bus may pass something else, and that redraws.
    if (redrawBoards !== false && list) render(list, WagerUtils.generateBoards(wager));
    const count = one(this.el, "[data-wl-selector='playsCount']");
    if (count) count.textContent = String(rows.length);
    const field = one<HTMLInputElement>(this.el, PLAYS_FIELD_SELECTOR);
    if (field) {
      // Written from code, which fires no event, so the field is validated by hand; this is how
      // deleting the last play brings up the error for too few plays.
      field.value = String(rows.length);
      this.validator?.validateField(field);
    }
    const total = one(this.el, "[data-wl-selector='triggerTotal']");
    // Prices are held in cents: 400 is shown as 4 with two decimals.
    if (total) total.textContent = currencyFormatted(WagerUtils.calculateWagerPrice(wager) / 100, true, 2);
    this.showPlayLimit();
    updateSaveLook(this.el, this.validator);
  }

  /** At the board limit "add a play" gives way to the limit message. */
  private showPlayLimit(): void {
    const full = WagerUtils.reachedMaxNumberOfBoards(this.wager);
    const controls = one<HTMLElement>(this.el, "[data-wl-selector='addPlayControls']");
    if (controls) controls.hidden = full;
    const limit = one<HTMLElement>(this.el, "[data-wl-selector='playLimit']");
    if (limit) limit.hidden = !full;
  }

  /** The additional option sets both the multiplier and the add-on from the toggle. */
  toggleAdditionalOption(_event: Event, toggle: Element): void {
    const config = this.gameConfig;
    if (!config || !(toggle instanceof HTMLInputElement)) return;
    const on = toggle.checked;
    const wager = this.wager;
    // Switching on sets the multiplier just for games that have one; switching off clears it for
    // every game.
    wager.set({ multiplier: on && config.hasMultiplier === true });
    if (on && WagerUtils.supportsTandle(config)) {
      // The add-on is set up only when it is not yet played, so repeated calls do not set it
      // again; with the toggle off, a played add-on is taken back.
      if (wager.get("addonPlayed") !== true) wager.setSimpleTandleAddOnWager(config);
    } else if (wager.get("addonPlayed") === true) wager.unsetTandleAddOnWager();
    // The option changes the price but not the numbers, so the boards are left as drawn.
    this.updateView(false);
  }

  cancel(): void {
    this.redirect(this.backUrl);
  }

  /** Save's press always saves; the keyboard's submit only when the form passes the silent check. */
  async checkSubmit(event?: Event): Promise<void> {
    // Keeps the browser from submitting the form itself, which would leave the page.
    event?.preventDefault();
    const byButton = event instanceof SubmitEvent && event.submitter?.matches(SAVE_SELECTOR) === true;
    if (byButton || this.validator?.checkForm()) await this.save();
  }

  /**
   * Builds the rule and the wager to send, validates the form, and then creates or updates the
   * trigger. An invalid form, or one without a validator, ends it before anything is sent.
   */
  async save(): Promise<void> {
    const config = this.gameConfig;
    if (!config || this.saving) return;
    const wager = this.wager;
    // The price is set before the wager is serialised, so the trigger carries the price of the
    // plays now on the page.
    wager.set({ price: WagerUtils.calculateWagerPrice(wager) });
    // The way back from the field's unit to cents, with the same multiplier that render divided
    // by.
    const cents = jackpotFieldToCents(one<HTMLInputElement>(this.el, AMOUNT_SELECTOR)?.value ?? "", this.jackpotMultiplier);
    const rule = jackpotRule(config.apiName, cents);
    // The serialised form is an array whose first entry is the wager; its id is left out of what
    // is sent.
    const { id: _id, ...wire } = wager.toJSON()[0];
    if (!(this.validator?.validateForm() ?? false)) return;
    this.saving = true;
    try {
      const { updated, trigger } = await saveTrigger({ trigger: this.playerTrigger, type: TRIGGER_TYPES.WAGER_JACKPOT_TRIGGER, rule, wager: wire, apiName: config.apiName });
      // The answered trigger replaces the held one, so a further save from this page starts from
      // it.
      this.playerTrigger = trigger;
      const body = updated ? root.triggers.triggerUpdated : root.triggers.triggerCreated;
      // Compares the open draw's estimate with the chosen amount; when the check holds, the
      // success message gets an extra text about a later launch.
      const later = jackpotAboveThreshold(this.openDraw?.get("estimatedJackpot"), cents);
      showSaved(later ? html`${body}${tableMarkup(root.triggers.currentTriggerWillBeLaunchedLater)}` : body, root.triggers.jackpotTriggers, this.backUrl);
    } catch (failure) {
      this.showAlert(failureText(failure, root.generalError));
    } finally {
      // Released after success and failure alike, so the player can try again after an error.
      this.saving = false;
    }
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.validator?.destroy();
    // With the reference gone, a late updateView skips validation instead of using a destroyed
    // validator.
    this.validator = undefined;
  }
}
