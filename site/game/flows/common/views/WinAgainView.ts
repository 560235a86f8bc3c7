/**
 * `WinAgainView`: the win-again trigger of one game: a standing order that buys a wager of quick-pick
 * plays whenever one of the player's wagers in that game wins at least the chosen amount, in whole dollars.
 * Reads answered after the player went on neither draw the page nor alert over where the player went.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { TriggerModel } from "@site/externalServices/wl/js/models/TriggerModel";
import { TRIGGER_STATES, TRIGGER_TYPES } from "@site/externalServices/wl/js/models/TriggerModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText, ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { all, one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { FormValidation, type FormValidator } from "@site/js/utils/common/FormValidation";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { filledTriggerText } from "../templates/TriggerPartsTmpl";
import { WinAgainTmpl, type WinAgainOption } from "../templates/WinAgainTmpl";
import {
  FORM_SELECTOR,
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
import { centsToFieldDollars, DOLLAR_AMOUNT_PATTERN, levelFieldDollars, multiplierName, optionPriceText, wholeDollarsToCents, winAgainRule } from "../triggers/triggerRules";
import { contentEntry, type PrizeLevel, type ReinvestOption } from "../triggers/triggerContent";

const LEVEL_SELECTOR = "[data-wl-selector='prizeLevel']";
const AMOUNT_SELECTOR = "[data-wl-selector='triggerAmount']";
const OPTION_SELECTOR = "[data-wl-selector='wagerOption']";
/** The low-tier prize value, in dollars: the largest win-again threshold. */
const MAX_AMOUNT = 600;

/**
 * handlePageChange loads the fields below and then asks for the page, render draws from those
 * fields alone, and save sends the form through saveTrigger and keeps the trigger it returns. The
 * order matters, because the option inputs, the price match and the saved wager all rest on
 * wagerOptions being filled first.
 */
export class WinAgainView extends BaseView {
  gameConfig: GameConfiguration | undefined;
  playerTrigger: TriggerModel | undefined;
  prizes: PrizeLevel[] = [];
  /**
   * Each wager's id is its index in this array, set by wagerOption. presetChoice and save compare
   * that id, as a string, with the value of the option inputs, so the list must not be reordered
   * while the page shows.
   */
  wagerOptions: WagerModel[] = [];
  backUrl = HOME_ROUTE;
  private validator: FormValidator | undefined;
  private saving = false;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "WinAgainView";
  }

  /**
   * Handlers are given by method name, so renaming one of these methods means changing its string
   * here too.
   */
  override get events(): EventMap {
    return {
      "change [data-wl-selector='enableTrigger']": "toggleTrigger",
      "input [data-wl-selector='triggerAmount']": "changePrizeAmount",
      [`click ${LEVEL_SELECTOR}`]: "selectPrizeAmount",
      [`change ${OPTION_SELECTOR}`]: "selectWager",
      "click [data-wl-selector='cancelTrigger']": "cancel",
      "submit [data-wl-selector='triggerForm']": "save",
    };
  }

  async handlePageChange(gameName: string | null): Promise<void> {
    // Without a game configuration the method stops before it touches any field; triggerGame has
    // been handed the redirect for that case.
    const config = triggerGame(gameName, (route) => this.redirect(route));
    if (!config) return;
    this.gameConfig = config;
    // A Keno game goes back to its "home" step, any other game to "wizard/0"; triggerBackUrl has
    // the last word on the address.
    this.backUrl = triggerBackUrl(`#game/${config.classname}/${config.isKeno ? "home" : "wizard/0"}`);
    // Cleared before the load, so that a failed read cannot draw the previous game's trigger,
    // levels or options under the new game.
    this.playerTrigger = undefined;
    this.prizes = [];
    this.wagerOptions = [];
    const stands = this.showings.begin();
    try {
      await this.loadData(config);
    } catch (failure) {
      // The page is drawn before the alert, so the message appears over this page. If the trigger
      // read was what failed, the levels and options are already set and are drawn as well.
      if (!stands()) return;
      await this.changePage();
      this.showAlert(failureText(failure, root.generalError), root.failureCallbackGenericMessage, this.backUrl);
      return;
    }
    if (stands()) await this.changePage();
  }

  /** The two content documents together, then the player's win-again triggers. */
  async loadData(config: GameConfiguration): Promise<void> {
    const endPoints = MobileConfig.cms.endPoints;
    // Both reads start at once, and the failure of either one fails the whole load.
    const [reinvest, prizes] = await Promise.all([
      contentClient().getContent(endPoints.triggerReinvestAmount),
      contentClient().getContent(endPoints.triggerPrizeLevels),
    ]);
    const wagers = contentEntry<ReinvestOption>(reinvest.resource, config.classname, "wagers");
    const levels = contentEntry<PrizeLevel>(prizes.resource, config.classname, "prizes");
    // A document that lacks this game counts as a failure and reaches the catch in
    // handlePageChange. The check comes before any field is set, and an empty list passes it.
    if (!wagers || !levels) throw new ServiceFailure(null, {}, null, root.triggers.cannotGetRequiredData);
    this.wagerOptions = wagers.map((item, index) => this.wagerOption(config, item, index));
    this.prizes = levels;
    const list = await ExternalServiceManagerFactory.getTriggers({ types: TRIGGER_TYPES.WAGER_WIN_AGAIN_TRIGGER });
    this.playerTrigger = gameTrigger(list, config.apiName);
  }

  /** One reinvest option: a copy of the current wager with the option's draws, plays and multiplier, priced. */
  wagerOption(config: GameConfiguration, item: ReinvestOption, index: number): WagerModel {
    // The changes below go to a clone, so the wager held by WagerManager does not take on the
    // option's values.
    const wager = WagerManager.getWagerModel(config.apiName).clone();
    // A missing or non-numeric duration becomes 0, and only a real true turns the multiplier on;
    // the string "true" does not. The new rows array drops the plays copied from the current
    // wager.
    wager.set({ id: index, duration: Number(item.duration) || 0, multiplier: item.multiplier === true, gameName: config.apiName, stake: config.basePrice, rows: [] });
    // These rows hold no real numbers but make the number of plays right: rows of "5" adds five,
    // and save later asks for five quick picks by counting them.
    for (let row = 0; row < (Number(item.rows) || 0); row++) wager.addRow([0], [0], true);
    return ExternalServiceManagerFactory.setWager(wager, config);
  }

  override render(): this {
    const config = this.gameConfig;
    this.renderPanels(triggerPageHeader(this.backUrl, root.triggers.winAgainSettings));
    // The trigger holds cents. A missing or non-finite value leaves the amount field empty.
    const amount = this.playerTrigger?.getJackpotFromDefinition();
    this.renderTemplate(
      WinAgainTmpl,
      {
        classname: config?.classname ?? "",
        levels: this.prizes.map((level) => ({ name: String(level.name ?? ""), value: String(level.value ?? "") })),
        amount: amount !== undefined && Number.isFinite(amount) ? centsToFieldDollars(amount) : "",
        options: this.wagerOptions.map((wager) => this.optionLabel(wager, config)),
      },
      false,
    );
    // Both calls look up elements in the template just drawn, so they must follow it. The option
    // is checked before the form is bound, so that the first updateSaveLook already finds it
    // chosen.
    this.presetChoice();
    this.bindForm();
    showSwitch(this.el, this.playerTrigger?.get("state") === TRIGGER_STATES.ENABLED);
    return this;
  }

  optionLabel(wager: WagerModel, config: GameConfiguration | undefined): WinAgainOption {
    const price = optionPriceText(Number(wager.get("price") ?? 0));
    // Tested against true in the same strict way as wagerOption stores it.
    const label =
      wager.get("multiplier") === true
        ? filledTriggerText("priceOfWagerWithMultiplier", price, multiplierName(config?.classname ?? "", config?.i18n))
        : filledTriggerText("priceOfWager", price);
    return { id: Number(wager.get("id")), label };
  }

  /** An existing trigger's option: the first whose price is the trigger's wager price. */
  private presetChoice(): void {
    const price = this.playerTrigger?.getWagerPrice();
    if (price === undefined || !Number.isFinite(price)) return;
    const match = this.wagerOptions.find((wager) => Number(wager.get("price")) === price);
    // Without a match the searched value is the string "undefined", which equals no option id, so
    // no input gets checked.
    const input = all<HTMLInputElement>(this.el, OPTION_SELECTOR).find((el) => el.value === String(match?.get("id")));
    if (input) input.checked = true;
  }

  private bindForm(): void {
    // A repeated render replaces the form, so the validator of the earlier one is let go before a
    // new one is made.
    this.validator?.destroy();
    const form = one<HTMLFormElement>(this.el, FORM_SELECTOR);
    if (!form) return;
    // The amount must lie between 1 and MAX_AMOUNT dollars; 601 is answered with the
    // maxJackpotAmount text. The messages are functions, so their texts are read when needed and
    // not at binding.
    this.validator = FormValidation.validate(form, {
      ...reactions(this.el),
      rules: {
        amount: { required: true, pattern: DOLLAR_AMOUNT_PATTERN, max: MAX_AMOUNT, min: 1 },
        wagerOption: { required: true },
        terms: { required: true },
      },
      messages: {
        amount: { max: () => root.triggers.maxJackpotAmount, pattern: () => root.formValidateNumber },
      },
    });
    updateSaveLook(this.el, this.validator);
  }

  toggleTrigger(): Promise<void> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return toggleTrigger({ pageEl: this.el, trigger: this.playerTrigger, apiName: this.gameConfig?.apiName ?? "" });
  }

  changePrizeAmount(): void {
    // A typed amount releases every level button, even when it equals one of the levels.
    for (const level of all(this.el, LEVEL_SELECTOR)) level.setAttribute("aria-pressed", "false");
    updateSaveLook(this.el, this.validator);
  }

  selectPrizeAmount(_event: Event, tapped: Element): void {
    // The button carries cents. A missing or unreadable value gives NaN and leaves the buttons and
    // the field as they were.
    const cents = Number.parseInt(tapped.getAttribute("data-value") ?? "", 10);
    if (Number.isNaN(cents)) return;
    for (const level of all(this.el, LEVEL_SELECTOR)) level.setAttribute("aria-pressed", String(level === tapped));
    const field = one<HTMLInputElement>(this.el, AMOUNT_SELECTOR);
    if (!field) return;
    // Setting a value from script fires no input event. changePrizeAmount therefore does not run
    // and release the level just pressed, and the field has to be validated here by hand.
    field.value = levelFieldDollars(cents);
    this.validator?.validateField(field);
    updateSaveLook(this.el, this.validator);
  }

  selectWager(_event: Event, chosen: Element): void {
    if (chosen instanceof HTMLInputElement) this.validator?.validateField(chosen);
    updateSaveLook(this.el, this.validator);
  }

  cancel(): void {
    this.redirect(this.backUrl);
  }

  async save(event?: Event): Promise<void> {
    // Keeps the browser from submitting the form itself and leaving the page.
    event?.preventDefault();
    const config = this.gameConfig;
    const chosen = all<HTMLInputElement>(this.el, OPTION_SELECTOR).find((input) => input.checked)?.value;
    const option = this.wagerOptions.find((wager) => String(wager.get("id")) === chosen);
    // Runs before the guard below, so the form is checked even when no option is chosen.
    const valid = this.validator?.validateForm() ?? false;
    if (!config || !valid || !option || this.saving) return;
    const plays = option.get("rows")?.length ?? 0;
    const picking = ExternalServiceManagerFactory.getQuickPicks(config, plays);
    // Leaves before the saving flag is set; a return after it and outside the try would block
    // every later save.
    if (!picking) return;
    // Set before the first await, so a second submit during the requests is dropped. The finally
    // clears it after success and failure alike.
    this.saving = true;
    try {
      const { resource: quickPicks } = await picking;
      const cents = wholeDollarsToCents(one<HTMLInputElement>(this.el, AMOUNT_SELECTOR)?.value ?? "");
      const rule = winAgainRule(config.apiName, cents);
      option.addRowsFromQuickPicks(quickPicks, Boolean(config.minSecondarySelections), true);
      // The id is only the option's place in the list, for example 2 for the third one, so it is
      // taken out of the wager that is sent.
      const { id: _position, ...wager } = option.toJSON()[0];
      const { updated, trigger } = await saveTrigger({
        trigger: this.playerTrigger,
        type: TRIGGER_TYPES.WAGER_WIN_AGAIN_TRIGGER,
        rule,
        wager,
        apiName: config.apiName,
      });
      // The next save or toggle on this page then works with the trigger just returned instead of
      // the one loaded at first.
      this.playerTrigger = trigger;
      showSaved(updated ? root.triggers.triggerUpdated : root.triggers.triggerCreated, root.triggers.winAgainSettings, this.backUrl);
    } catch (failure) {
      this.showAlert(failureText(failure, root.generalError));
    } finally {
      this.saving = false;
    }
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.validator?.destroy();
    // Later calls through the optional chaining then do nothing instead of reaching a destroyed
    // validator.
    this.validator = undefined;
  }
}
