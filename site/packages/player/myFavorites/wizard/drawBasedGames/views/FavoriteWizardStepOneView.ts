/**
 * `FavoriteWizardStepOneView` (draw games): the plays of a favourite wager. It is the wager wizard's rows
 * step with the favourites' sub-header, both ways of adding a play at hand, and "Draw Options" in place of
 * "Continue"; a wager id other than "null" loads that stored favourite of the group first.
 */
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { pageChange } from "@site/js/views/pageChange";
import { root } from "@site/nls/i18n";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { WagerWizardStepTwoView as RowsStepView } from "@site/game/flows/wizard/drawBasedGames/views/WagerWizardStepTwoView";
import { FavoritesManager, editRoute } from "../../../utils/FavoritesManager";
import { myFavoritesWizardHeader } from "../../../views/MyFavoritesWizardHeaderView";
import { FavoriteWizardStepOneTmpl } from "../templates/FavoriteWizardStepOneTmpl";
import { favoriteStepPanels, favoriteStepTitle, favoriteStepRoute, flowGroupName, giveFavoriteWagerDefaults, isNewFavoriteWager, takeStoredFavorite } from "../../favoriteStepPage";

const TAG = "FavoriteWizardStepOneView";

export class FavoriteWizardStepOneView extends RowsStepView {
  declare favGroupId: string;
  declare wagerId: string;
  declare groupName: string;

  override get events(): EventMap {
    return {
      "click [data-wl-selector='favAddPlay']": "toggleWays",
      "click [data-wl-selector='favManualPick']": "manualPick",
      "click [data-wl-selector='favQuickPick']": "quickPick",
      "click [data-wl-selector='edit-row']": "editRow",
      "keydown [data-wl-selector='edit-row']": "editRowByKey",
      "click [data-wl-selector='delete-row']": "deleteTicket",
      "click [data-wl-selector='favDrawOptions']": "goToDrawOptions",
      "click [data-wl-selector='favCancel']": "cancelWizard",
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return [{ event: MessageBusEvents.DRAW_GAME_UPDATE_TICKET, handler: "updateTicket" }];
  }

  override async handlePageChange(favoriteGroupId?: string): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    if (favoriteGroupId !== undefined) this.favGroupId = String(favoriteGroupId);
    this.enterStep(config, "handpicked", false);
    if (!config.enableSystemWagering) giveFavoriteWagerDefaults(this.getWagerModel(), config);
    if (isNewFavoriteWager(this.wagerId)) {
      this.groupName = mobileapp.favoriteGroupName ?? "";
      await this.showStep(config);
      mobileapp.loader?.("hide");
      if (this.plays().length === 0 && !mobileapp.fromCart) this.addBlankTicket();
      return;
    }
    if (this.holdsFavorite()) {
      this.groupName = flowGroupName(this.wagerId);
    } else {
      const groupName = await takeStoredFavorite(this.favGroupId, this.wagerId, config, TAG);
      if (groupName === undefined) return;
      this.groupName = groupName;
    }
    await this.showStep(config);
    mobileapp.loader?.("hide");
  }

  /** Whether the current wager already is the favourite being edited (a digit wizard's step 0 read it). */
  protected holdsFavorite(): boolean {
    return false;
  }

  protected async showStep(config: GameConfiguration): Promise<void> {
    this.primarySelections = this.getWagerModel().getSpots() ?? config.minPrimarySelections ?? 0;
    this.secondarySelections = config.minSecondarySelections ?? 0;
    await this.changePage();
  }

  /** While the favourites' create flow is on the way back is the copy page, else the group's page. */
  backTarget(): string {
    if (!NavigationManager.favoritesCreateFlow) return editRoute(this.favGroupId);
    return this.optionsStep === 1 ? `#myfavorites/addToGroup/${this.classname}` : favoriteStepRoute(this.favGroupId, "null", this.classname, 0);
  }

  override render(): this {
    const wager = this.getWagerModel();
    if (!wager.get("stake")) wager.set({ stake: this.gameConfig.basePrice });
    this.renderPanels({
      ...favoriteStepPanels(this.gameConfig, this.backTarget()),
      backConfirmMessage: this.plays().length > 0 ? root.leaveBoardSelectionWarning : undefined,
    });
    this.renderTemplate(FavoriteWizardStepOneTmpl, { gameConfig: this.gameConfig }, false);
    fillGameImages(this.el);
    this.cacheView();
    this.renderNumbers();
    return this;
  }

  override cacheView(): void {
    const find = (hook: string): HTMLElement | undefined => one<HTMLElement>(this.el, `[data-wl-selector='${hook}']`) ?? undefined;
    Object.assign(this.viewCache, {
      listWrapper: find("wager-tickets"),
      header: find("favoritesWizardHeader"),
      empty: find("favEmptyPlays"),
      limit: find("favPlaysLimit"),
      addPlay: find("favAddPlay"),
      ways: find("favPickWays"),
    });
  }

  toggleWays(event?: Event): false {
    event?.preventDefault();
    const { ways, addPlay } = this.viewCache;
    if (!ways || !this.checkMaxRows()) return false;
    ways.hidden = !ways.hidden;
    addPlay?.setAttribute("aria-expanded", String(!ways.hidden));
    return false;
  }

  manualPick(event?: Event): false {
    return this.addBlankTicket(event);
  }

  /** At the most plays nothing is asked; the plays are drawn again. */
  override quickPick(event?: Event): false {
    event?.preventDefault();
    if (!this.checkMaxRows()) {
      this.renderNumbers(true);
      return false;
    }
    return super.quickPick();
  }

  override updateTicket(): void {
    pageChange.backConfirmMessage = root.leaveBoardSelectionWarning;
    super.updateTicket();
  }

  override deleteTicket(event?: Event, tapped?: Element): false {
    event?.preventDefault();
    const control = tapped ?? (event?.target instanceof Element ? event.target : null);
    const index = Number(control?.closest("[data-wl-selector='delete-row']")?.getAttribute("data-index"));
    if (!Number.isInteger(index)) return false;
    const wager = this.getWagerModel();
    wager.removeRow(index);
    this.renderNumbers(true);
    return false;
  }

  /** The sub-header follows every change of the plays. */
  override updateAmount(): void {
    this.amount = WagerUtils.calculateWagerPrice(this.getWagerModel());
    const { empty } = this.viewCache;
    if (empty && this.plays().length > 0) empty.hidden = true;
    this.checkMaxRows();
    myFavoritesWizardHeader.render(this.viewCache.header, this.classname, this.groupName);
  }

  /** The most plays: the ways go, "add a play" shows disabled and the list ends with the limit notice. */
  override checkMaxRows(): boolean {
    const full = WagerUtils.reachedMaxNumberOfBoards(this.getWagerModel());
    const { limit, addPlay, ways } = this.viewCache;
    if (limit) limit.hidden = !full;
    if (addPlay) addPlay.setAttribute("aria-disabled", String(full));
    addPlay?.classList.toggle("btn--disabled", full);
    if (ways && full) ways.hidden = true;
    return !full;
  }

  override updateButtonStatus(): void {
    if (this.plays().length === 0) this.showNoBoardMessage();
  }

  override showNoBoardMessage(): void {
    const { empty, listWrapper } = this.viewCache;
    listWrapper?.replaceChildren();
    if (empty) empty.hidden = false;
  }

  override doAnimateScroll(): void {
    const rows = this.el.querySelectorAll<HTMLElement>("[data-wl-selector='wager-ticket']");
    rows[rows.length - 1]?.scrollIntoView?.({ block: "nearest" });
  }

  /** The step after the plays; a digit wizard has one more before them. */
  protected get optionsStep(): number {
    return 1;
  }

  goToDrawOptions(event?: Event): false {
    event?.preventDefault();
    if (this.plays().length === 0) {
      this.showNoBoardMessage();
      return false;
    }
    if (!this.mayContinue()) return false;
    NavigationUtils.redirect(favoriteStepRoute(this.favGroupId, this.wagerId, this.classname, this.optionsStep));
    return false;
  }

  protected mayContinue(): boolean {
    return true;
  }

  override cancelWizard(): void {
    FavoritesManager.cancelWizardFlow(this.favGroupId);
  }

  override updateTitle(): void {
    document.title = favoriteStepTitle(this);
  }

  protected plays(): readonly unknown[] {
    return this.getWagerModel().get("rows") ?? [];
  }
}
