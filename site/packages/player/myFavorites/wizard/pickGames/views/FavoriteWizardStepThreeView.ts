/**
 * `FavoriteWizardStepThreeView`: the amount per draw and the draws of a digit-game favourite, then "Apply
 * Changes", which hands the current wager to the favourites manager (one save runs at a time there). It is
 * the digit wizard's options step on the favourites' page.
 */
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root } from "@site/nls/i18n";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { settleBetType } from "@site/game/flows/wizard/pickGames/utils/concreteBetType";
import { WagerWizardStepFourView as PickOptionsStepView } from "@site/game/flows/wizard/pickGames/views/WagerWizardStepFourView";
import { FavoritesManager } from "../../../utils/FavoritesManager";
import { FavoriteWizardStepThreeTmpl } from "../templates/FavoriteWizardStepThreeTmpl";
import { FAVORITE_OPTIONS_BUS, FAVORITE_OPTIONS_EVENTS, type FavoriteStep, favoriteStepPanels, favoriteStepRoute, favoriteStepTitle, saveFavorite, showFavoriteTotal, takeFavoriteGame } from "../../favoriteStepPage";

/** The duration and "Draw" for one, else "Draws"; a wager with none chosen shows 0. */
export const pickDrawsLabel = (duration: unknown): string => {
  // A missing or non-numeric duration counts as 0, so the label can't read "NaN". 1 takes the
  // singular word; 0 and 5 both take the plural.
  const count = Number(duration ?? 0) || 0;
  return `${count} ${count === 1 ? root.defaultExtendedDrawSelectionSuffix : root.defaultSubscriptionDrawSelectionSuffix}`;
};

/**
 * A page change takes over the game's configuration, `render` draws the current wager's amount and
 * draws, and `applyChanges` hands that wager on once its bet type is settled. The wager is read
 * afresh through `getWagerModel` at each of these points, so no copy of it is kept here.
 */
export class FavoriteWizardStepThreeView extends PickOptionsStepView implements FavoriteStep {
  declare favGroupId: string;
  declare wagerId: string;
  declare groupName: string;

  /**
   * The shared options-page events are spread in last, so they win over a picker entry with the
   * same key.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='stakePicker']": "showStakePicker",
      "click [data-wl-selector='numberOfDrawsPicker']": "showDrawsPicker",
      ...FAVORITE_OPTIONS_EVENTS,
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return FAVORITE_OPTIONS_BUS;
  }

  /**
   * The flag is set after the base has run, so nothing the base initializes can overwrite it.
   */
  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.hideSubscriptions = true;
  }

  /**
   * The stake and draw picked at an earlier showing are dropped first, so they can't carry over to
   * another favourite. A game without a configuration ends the showing there, before anything is
   * drawn.
   */
  override async handlePageChange(): Promise<void> {
    this.selectedStakeData = undefined;
    this.drawSelected = undefined;
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    // The game is taken over before `changePage`, because drawing reads `gameConfig` and the
    // favourite's ids from this view.
    takeFavoriteGame(this, config);
    await this.changePage();
  }

  override render(): this {
    this.resetSelections();
    // The panels get the route of step 1 of this same favourite, built from its group, wager and
    // game.
    this.renderPanels(favoriteStepPanels(this.gameConfig, favoriteStepRoute(this.favGroupId, this.wagerId, this.classname, 1)));
    const wager = this.getWagerModel();
    this.renderTemplate(
      FavoriteWizardStepThreeTmpl,
      {
        gameConfig: this.gameConfig,
        stake: dollarsText(Number(wager.get("stake") ?? 0)),
        drawsLabel: pickDrawsLabel(wager.get("duration")),
        stakeChosen: StateManager.getStakeSelected() === true,
        drawsChosen: StateManager.isSelectDraw(),
      },
      false,
    );
    fillGameImages(this.el);
    // The elements are looked up after each draw, since those cached earlier belong to the markup
    // that was replaced. They must be in the cache before `updateAmount` runs. A missing element
    // is stored as undefined, not null.
    this.viewCache.totalCost = one<HTMLElement>(this.el, "[data-wl-selector='total']") ?? undefined;
    this.viewCache.drawsLabel = one<HTMLElement>(this.el, "[data-wl-selector='drawsLabel']") ?? undefined;
    this.viewCache.header = one<HTMLElement>(this.el, "[data-wl-selector='favoritesWizardHeader']") ?? undefined;
    this.updateAmount();
    return this;
  }

  override updateAmount(): void {
    showFavoriteTotal(this, pickDrawsLabel);
  }

  /** Every tap asks; the manager lets one save run at a time. */
  applyChanges(event?: Event): false {
    event?.preventDefault();
    // A bet type that can't be settled stops the save here; the callback lets that check show its
    // reason as an alert on this page. The method returns false either way.
    if (!settleBetType(this.getWagerModel(), (message, title) => this.showAlert(message, title))) return false;
    saveFavorite(this);
    return false;
  }

  override cancelWizard(): void {
    FavoritesManager.cancelWizardFlow(this.favGroupId);
  }

  /**
   * Deliberately empty: a call from the inherited step changes no buttons on this page.
   */
  override toggleButtons(): void {}

  override updateTitle(): void {
    document.title = favoriteStepTitle(this);
  }
}
