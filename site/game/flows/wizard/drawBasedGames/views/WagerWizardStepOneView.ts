/**
 * `WagerWizardStepOneView`: the build-a-play step of the draw-based wizard. The player builds one play
 * (numbers by hand, by quick pick or by shaking the phone, the game's add-ons, the number of draws) and
 * ends the step with "Create Play" (the QR playslip) or "Save as Lucky Number". It works on whatever
 * current wager of its game it finds; one instance serves every draw game.
 */
import { debounce, type DebouncedFunction } from "es-toolkit";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { warmUpQrPage } from "@site/game/flows/common/qr/qrPageWarmUp";
import { DrawGameSummaryView, type DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { adoptGame, endIfOn, enterBuildStep, leaveBuildStep, renderBuildStepPanels, showPlayPrices, showSwitch, STEP_REFRESH_DEBOUNCE_MS, toggleEndings, trackSwitch } from "../../common/buildStepKit";
import { guardOneRowPick, handPickRow, renderRowBalls, shakePick, tapPick, type GuardedPick } from "../../common/oneRowPicks";
import { WizardHeaderView } from "../../views/WizardHeaderView";
import { WagerWizardStepOneTmpl } from "../templates/WagerWizardStepOneTmpl";

/** The step's parameter of the voice shortcut that offers the recent plays. */
const RECENT_PLAY_PARAM = "recentPlay";

/** The add-on switches, by element id: the wager field each sets and the game text that names it. */
const ADD_ONS = {
  multiplier: "megaplier",
  doubleplay: "doubleplay",
  quickCash: "quickCash",
} as const;

type AddOn = keyof typeof ADD_ONS;

const isAddOn = (id: string): id is AddOn => Object.hasOwn(ADD_ONS, id);

export class WagerWizardStepOneView extends DrawGameSummaryView {
  /** Whether the next drawing of the header's balls plays their entrance. */
  declare animateBoards: boolean;
  declare header: WizardHeaderView | undefined;
  declare private refresh: DebouncedFunction<() => void>;
  declare private guardedPick: GuardedPick;

  override get events(): EventMap {
    return {
      "click [data-wl-selector='handpicked']": "handPick",
      "change #multiplier": "addOnChange",
      "change #doubleplay": "addOnChange",
      "change #quickCash": "addOnChange",
      "click [data-wl-selector='numberOfDrawsPicker']": "showDrawsPicker",
      "click [data-wl-selector='quickPick']": "quickPick",
      "click [data-wl-selector='saveLuckyNumber']": "createFavorite",
      "click [data-wl-selector='createPlay']": "addToPlayslip",
    };
  }

  protected override get busTable(): BusTable {
    return { updateTicket: MessageBusEvents.DRAW_GAME_UPDATE_TICKET };
  }

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.animateBoards = false;
    this.header = undefined;
    this.refresh = debounce(() => this.refreshPlay(), STEP_REFRESH_DEBOUNCE_MS);
    this.guardedPick = guardOneRowPick(this, () => SiteAnalyticsManager.execute("games-add_ticket", { game: this.gameName }));
  }

  /** "favorites" as the parameter makes the back button lead to the favourites; the edit flag changes nothing. */
  async handlePageChange(params?: string, _editMode?: string): Promise<void> {
    const config = adoptGame(this, this.classname);
    if (!config) return;
    // The recent plays are offered on this route only: leaving it while the step or the plays load opens nothing.
    const stay = params === RECENT_PLAY_PARAM ? watchRouteStay() : undefined;
    this.primarySelections = config.minPrimarySelections ?? 0;
    this.secondarySelections = config.minSecondarySelections ?? 0;
    this.animateBoards = false;
    const headerEl = await enterBuildStep(this, config, params, () => WagerManager.initWagerModel(config, config.basePrice));
    this.header = headerEl ? new WizardHeaderView(headerEl, config, params, 1).render() : undefined;
    this.updateTicket();
    warmUpQrPage();
    if (stay) {
      void import("@site/game/common/views/RecentPlayManager").then(({ RecentPlayManager }) => RecentPlayManager.showRecentPlayGamesPopup(config.classname, config, stay));
    }
  }

  override render(): this {
    renderBuildStepPanels(this);
    this.renderTemplate(WagerWizardStepOneTmpl, { item: this.gameConfig }, false);
    this.cacheView();
    const wager = this.getWagerModel();
    for (const addOn of Object.keys(ADD_ONS) as AddOn[]) showSwitch(this, addOn, wager.get(addOn) === true);
    return this;
  }

  override cacheView(): void {
    const find = (selector: string): HTMLElement | undefined => one<HTMLElement>(this.el, selector) ?? undefined;
    Object.assign(this.viewCache, {
      costPerDraw: find("[data-wl-selector='costPerDraw']"),
      total: find("[data-wl-selector='total']"),
      megaplier: find("#multiplier"),
      doubleplay: find("#doubleplay"),
      quickCash: find("#quickCash"),
      createPlay: find("[data-wl-selector='createPlay']"),
      saveLuckyNumber: find("[data-wl-selector='saveLuckyNumber']"),
      numberOfDraws: find("#numberOfDraws"),
    });
  }

  /** Every change of the play ends here; a burst of them redraws once. */
  override updateTicket(): void {
    this.refresh();
  }

  private refreshPlay(): void {
    this.renderBalls();
    this.renderDrawInfo();
    this.checkValidDraw();
  }

  renderBalls(): void {
    renderRowBalls(this);
  }

  renderDrawInfo(): void {
    this.updateTotal();
    const duration = Number(this.getWagerModel().get("duration") ?? 0);
    const count = this.viewCache.numberOfDraws;
    if (count) count.textContent = duration > 0 ? `${root.wizardLabelSeparator}${duration}` : "";
  }

  /** The prices once the play is complete; until then both read "Not Available". */
  updateTotal(): void {
    const wager = this.getWagerModel();
    showPlayPrices(this, wager.isValidDraw(), () => wager.set({ price: WagerUtils.calculateWagerPrice(wager) }));
  }

  checkValidDraw(): void {
    toggleEndings(this, this.getWagerModel().isValidDraw());
  }

  handPick(): false {
    handPickRow(this);
    return false;
  }

  override quickPick(event?: Event): false {
    return tapPick(this.guardedPick, event);
  }

  override handleShakeQP(): void {
    shakePick(this, this.guardedPick);
  }

  addOnChange(_event: Event, input: Element): void {
    if (!(input instanceof HTMLInputElement) || !isAddOn(input.id)) return;
    const addOn = input.id;
    const on = input.checked;
    trackSwitch(this, ADD_ONS[addOn], on);
    this.getWagerModel().set({ [addOn]: on });
    showSwitch(this, addOn, on);
    MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
  }

  override addToPlayslip(event?: Event): false {
    return endIfOn(this.viewCache.createPlay, () => super.addToPlayslip(event));
  }

  override createFavorite(event?: Event): false {
    return endIfOn(this.viewCache.saveLuckyNumber, () => super.createFavorite(event));
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    leaveBuildStep(this, this.refresh);
  }
}
