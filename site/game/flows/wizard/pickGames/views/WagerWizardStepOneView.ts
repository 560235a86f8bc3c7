/**
 * `WagerWizardStepOneView`: the build-a-play step of the digit games. The player picks the digits (by
 * hand, quick pick or a shake), the play type, the amount, the Wild Ball, the draw time and the days,
 * and ends the step with "Create Play" (the QR playslip) or "Save as Lucky Number". It continues the
 * current wager; one instance serves both digit games.
 */
import { debounce, type DebouncedFunction } from "es-toolkit";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { warmUpQrPage } from "@site/game/flows/common/qr/qrPageWarmUp";
import type { PickerItem } from "@site/game/flows/common/templates/SelectPickerPopupTmpl";
import type { SelectItemCallback } from "@site/game/flows/common/views/SelectPickerPopupView";
import { adoptGame, enterBuildStep, isOff, leaveBuildStep, openOptionPicker, renderBuildStepPanels, showPlayPrices, showSwitch, STEP_REFRESH_DEBOUNCE_MS, toggleEndings, trackSwitch } from "../../common/buildStepKit";
import { guardOneRowPick, handPickRow, renderRowBalls, shakePick, tapPick, type GuardedPick } from "../../common/oneRowPicks";
import { WagerWizardStepOneTmpl } from "../templates/WagerWizardStepOneTmpl";
import { refusesNumberSelection } from "../utils/pickBetTypes";
import { betTypeItems, daysItems, drawTimeItems, isNextDrawsName, ONE_DOLLAR_STAKE, playAmountItems, playsFromOneDollar } from "../utils/pickChoices";
import { PickGameSummaryView } from "./PickGameSummaryView";
import { WizardHeaderView } from "./WizardHeaderView";

/** The play's one draw name. */
export function drawNameOf(wager: WagerModel): string | undefined {
  // The wager may hold a list or a single name. An empty list and null both come back as
  // undefined.
  const names = wager.get("drawNames");
  return Array.isArray(names) ? names[0] : (names ?? undefined);
}

/** Complete: a row, a bet type, an amount, a draw time and days, at a price above 0. */
export function isCompletePlay(wager: WagerModel): boolean {
  // The stake is compared with null, not tested for truth, so a stake of 0 counts as chosen at
  // this point.
  return (wager.get("rows")?.length ?? 0) > 0 && Boolean(wager.get("betType")) && wager.get("stake") != null && wager.isValidDraw();
}

/**
 * A choice runs in a loop: the setter writes the wager and publishes DRAW_GAME_UPDATE_TICKET, the
 * bus table leads that event to updateTicket, and the debounced refresh redraws the page from the
 * wager. The wager is therefore the one source of what is shown, and a new setter has to end with
 * changed() or the page stays behind.
 */
export class WagerWizardStepOneView extends PickGameSummaryView {
  /**
   * "declare" emits no field, so nothing resets to undefined what initialize assigns, even if a
   * base constructor is what calls it.
   */
  declare animateBoards: boolean;
  declare header: WizardHeaderView | undefined;
  declare private refresh: DebouncedFunction<() => void>;
  declare private guardedPick: GuardedPick;

  /**
   * The values name methods of this view as strings, so renaming a handler means changing its
   * entry here too.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='handpicked']": "handpicked",
      "click [data-wl-selector='quickPick']": "quickPick",
      "click [data-wl-selector='playType']": "showBetTypePicker",
      "click [data-wl-selector='playAmount']": "showPlayAmountPicker",
      "click [data-wl-selector='drawTime']": "showDrawTimePicker",
      "click [data-wl-selector='daysNumber']": "showDaysNumberPicker",
      "change #multiplier": "setMultiplier",
      "click [data-wl-selector='createPlay']": "createPlay",
      "click [data-wl-selector='saveLuckyNumber']": "createFavorite",
    };
  }

  protected override get busTable(): BusTable {
    return { updateTicket: MessageBusEvents.DRAW_GAME_UPDATE_TICKET };
  }

  /**
   * The base class sets itself up first, so the values assigned here stand over its own.
   */
  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.headerClass = "page-wizard";
    this.animateBoards = false;
    this.header = undefined;
    this.refresh = debounce(() => this.refreshPlay(), STEP_REFRESH_DEBOUNCE_MS);
    // Taps and shakes share this one guard, so a pick started one way is known to the other.
    this.guardedPick = guardOneRowPick(this);
  }

  /** "favorites" makes the back button lead to the favourites; the edit flag changes nothing. */
  async handlePageChange(params?: string, _editMode?: string): Promise<void> {
    // With no configuration for the class name the page change ends here, before anything is
    // rendered or any wager is touched.
    const config = adoptGame(this, this.classname);
    if (!config) return;
    this.animateBoards = true;
    // Starting a wager is passed as a callback, so a stored wager can be continued instead of
    // being replaced up front.
    const headerEl = await enterBuildStep(this, config, params, () => WagerManager.initWagerModel(config));
    this.header = headerEl ? new WizardHeaderView(headerEl, config, 1).render() : undefined;
    // render() fills in only the template and the switch. This event draws balls, prices and
    // buttons by the same route as a later change.
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
    // Not awaited, so the step is usable without waiting for it.
    warmUpQrPage();
  }

  override render(): this {
    renderBuildStepPanels(this);
    this.renderTemplate(WagerWizardStepOneTmpl, { item: this.gameConfig }, false);
    // Has to follow the template, since it looks up the elements just rendered; the switch is set
    // after that. Comparing with true shows an unset multiplier as off.
    this.cacheView();
    showSwitch(this, "multiplier", this.getWagerModel().get("multiplier") === true);
    return this;
  }

  override cacheView(): void {
    // A missing element is cached as undefined, which is what the optional checks on the cache
    // expect.
    const find = (selector: string): HTMLElement | undefined => one<HTMLElement>(this.el, selector) ?? undefined;
    Object.assign(this.viewCache, {
      multiplier: find("#multiplier"),
      costPerDraw: find("[data-wl-selector='costPerDraw']"),
      total: find("[data-wl-selector='total']"),
      createPlay: find("[data-wl-selector='createPlay']"),
      saveLuckyNumber: find("[data-wl-selector='saveLuckyNumber']"),
      betTypeLabel: find("[data-wl-selector='betTypeLabel']"),
    });
  }

  override updateTitle(): void {
    document.title = `${this.gameConfig.displayName} ${root.betslipWizardTitle} 1`;
  }

  /**
   * Several updates in quick succession end in a single refresh, which reads the wager as it
   * stands when the timer fires.
   */
  override updateTicket(): void {
    this.refresh();
  }

  /**
   * The price is worked out before the ending buttons are judged, because a valid draw depends on
   * it. The concrete bet type is settled last.
   */
  private refreshPlay(): void {
    this.renderBalls();
    this.renderDrawInfo();
    this.checkValidDraw();
    this.updateBetType();
  }

  renderBalls(): void {
    renderRowBalls(this);
  }

  /**
   * The label follows the wager's bet type, for example ": ANY", and is emptied while none is
   * chosen.
   */
  renderDrawInfo(): void {
    this.updateTotal();
    const betType = this.getWagerModel().get("betType");
    const label = this.viewCache.betTypeLabel;
    if (label) label.textContent = betType ? `${root.wizardLabelSeparator}${WagerUtils.getBetTypeLabel(this.getWagerModel(), betType) ?? ""}` : "";
  }

  /** The prices of a complete play; an incomplete one leaves them as they were. */
  updateTotal(): void {
    const wager = this.getWagerModel();
    // The price is calculated inside the callback, so an incomplete wager need not be priced. The
    // result is stored on the wager as well as shown.
    showPlayPrices(this, isCompletePlay(wager), () => wager.set({ price: WagerUtils.calculateWagerPrice(wager) }), "keep");
  }

  checkValidDraw(): void {
    toggleEndings(this, isCompletePlay(this.getWagerModel()));
  }

  /** The group chosen becomes the concrete bet type of the digits; digits no rule fits keep it. */
  updateBetType(): void {
    const wager = this.getWagerModel();
    const rows = wager.get("rows") ?? [];
    // The concrete type depends on the digits of one row, so nothing is settled without a row or
    // with more than one.
    if (!wager.get("betType") || rows.length !== 1) return;
    // ANY on 1-1-2-3 becomes bx12, for instance. The question is asked again on each refresh,
    // because the digits may have changed since.
    const concrete = WagerUtils.determineCashBetType(wager, rows[0]);
    if (concrete) wager.set({ betType: concrete });
  }

  handpicked(): false {
    SiteAnalyticsManager.execute("build-to-play", { gameName: this.viewName, playType: "SELECT NUMBERS" });
    handPickRow(this);
    return false;
  }

  override quickPick(event?: Event): false {
    return tapPick(this.guardedPick, event);
  }

  override handleShakeQP(): void {
    shakePick(this, this.guardedPick);
  }

  showBetTypePicker(): false {
    this.track("PLAY TYPE");
    // The current bet type goes in with the configuration so that the list can reflect it. The
    // picked value is a group, not yet a concrete id.
    this.openPicker(root.playType, betTypeItems(this.gameConfig, this.getWagerModel().get("betType")), (value) => this.setBetType(String(value)));
    return false;
  }

  setBetType(group: string): void {
    const wager = this.getWagerModel();
    // The group is stored as it is; updateBetType replaces it with the concrete id once the
    // debounced refresh runs.
    wager.set({ betType: group });
    // Overwrites an amount picked earlier: a stake of 50 becomes 100 when the new group starts at
    // one dollar.
    if (playsFromOneDollar(group)) wager.set({ stake: ONE_DOLLAR_STAKE });
    this.changed();
  }

  showPlayAmountPicker(): false {
    this.track("PLAY AMOUNT");
    const wager = this.getWagerModel();
    // The choices depend on the bet type, so a group that starts at one dollar is not offered
    // $0.50.
    this.openPicker(root.playAmount, playAmountItems(this.gameConfig, wager.get("betType"), wager.get("stake")), (value) => this.setPlayAmount(Number(value)));
    return false;
  }

  /**
   * The stake is in cents: $1.00 is stored as 100.
   */
  setPlayAmount(stake: number): void {
    this.getWagerModel().set({ stake });
    this.changed();
  }

  showDrawTimePicker(): false {
    this.track("DRAW TIME");
    // An item's value is its number of draws a day and its label is the draw name, so this handler
    // needs both.
    this.openPicker(root.drawTimeCap, drawTimeItems(this.gameConfig, drawNameOf(this.getWagerModel())), (value, label) => this.setDrawTime(Number(value), label));
    return false;
  }

  setDrawTime(drawsPerDay: number, name: string): void {
    const wager = this.getWagerModel();
    // The name is stored as a list of one, the form drawNameOf reads first.
    wager.set({ drawNames: [name], drawNameValue: drawsPerDay });
    // "NEXT 2 DRAWS" stores 2 draws and forces 1 day, whatever was set before. Going back to an
    // ordinary draw time leaves the days at 1.
    if (isNextDrawsName(name)) wager.set({ duration: 1 });
    this.changed();
  }

  showDaysNumberPicker(): false {
    this.track("NUMBER OF DAYS");
    const wager = this.getWagerModel();
    // The draw name decides which days are offered: a next-draws time leaves only 1.
    this.openPicker(root.daysNumber, daysItems(this.gameConfig, drawNameOf(wager), wager.get("duration")), (value) => this.setDaysNumber(Number(value)));
    return false;
  }

  setDaysNumber(duration: number): void {
    this.getWagerModel().set({ duration });
    this.changed();
  }

  setMultiplier(_event: Event, input: Element): void {
    if (!(input instanceof HTMLInputElement)) return;
    const on = input.checked;
    trackSwitch(this, "megaplier", on);
    // Both fields take the same value. render() reads multiplier back to set the switch, so they
    // must not drift apart.
    this.getWagerModel().set({ megaplier: on, multiplier: on });
    showSwitch(this, "multiplier", on);
    this.changed();
  }

  createPlay(event?: Event): false {
    // The button's state is tested first, so a click on an incomplete play does nothing and shows
    // no alert. Only a complete play has its digits checked.
    if (isOff(this.viewCache.createPlay) || !this.checkValidNumberSelection()) return false;
    return this.addToPlayslip(event);
  }

  override createFavorite(event?: Event): false {
    // Saving passes the same two checks as Create Play before the base class takes over.
    if (isOff(this.viewCache.saveLuckyNumber) || !this.checkValidNumberSelection()) return false;
    return super.createFavorite(event);
  }

  /** An "ANY" play needs two different digits; otherwise the alert says so. */
  checkValidNumberSelection(): boolean {
    const wager = this.getWagerModel();
    // Missing rows are passed as an empty list, so the check needs no case for null.
    if (!refusesNumberSelection(wager.get("betType"), wager.get("rows") ?? [])) return true;
    this.showAlert(root.cashGameInvalidNumberSelection, root.failureCallbackGenericTitle);
    return false;
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    // The debounced refresh is handed over because its timer may still be pending when the view
    // goes away.
    leaveBuildStep(this, this.refresh);
  }

  /**
   * Publishes instead of calling refresh directly, so other subscribers to the ticket event hear
   * of the change too.
   */
  private changed(): void {
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
  }

  /**
   * Here playType is the name of the tapped control, such as "DRAW TIME", not the wager's bet
   * type.
   */
  private track(playType: string): void {
    SiteAnalyticsManager.execute("build-to-play", { gameName: this.viewName, playType });
  }

  private openPicker(title: string, items: PickerItem[], selectItem: SelectItemCallback): void {
    openOptionPicker(this, title, items, selectItem);
  }
}
