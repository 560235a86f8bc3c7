/**
 * `FavoriteWizardStepTwoView` (draw games): the number of draws and the multiplier of a favourite wager, its
 * total, its QR playslip, and "Apply Changes", which hands the current wager to the favourites manager. It
 * is the wager wizard's options step without subscriptions, quantity or purchase. A choice in the draws
 * picker ("updateTicket") redraws the draws, the total and the sub-header at once.
 */
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import type { MessageBusEventHandler } from "@site/js/views/CommonBaseView";
import { root } from "@site/nls/i18n";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import type { DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import { WagerWizardStepThreeView as OptionsStepView } from "@site/game/flows/wizard/drawBasedGames/views/WagerWizardStepThreeView";
import { FavoritesManager } from "../../../utils/FavoritesManager";
import { FavoriteWizardStepTwoTmpl } from "../templates/FavoriteWizardStepTwoTmpl";
import { FAVORITE_OPTIONS_BUS, FAVORITE_OPTIONS_EVENTS, type FavoriteStep, favoriteStepPanels, favoriteStepRoute, favoriteStepTitle, saveFavorite, showFavoriteTotal, takeFavoriteGame } from "../../favoriteStepPage";
import { SaveThrottle } from "../../saveThrottle";

/** n and "Draw" for one draw, else "Draws"; a wager with no draws chosen counts one. */
export function drawsLabelOf(duration: unknown): string {
  const count = Number(duration) || 1;
  return `${count} ${count === 1 ? root.defaultExtendedDrawSelectionSuffix : root.defaultSubscriptionDrawSelectionSuffix}`;
}

export class FavoriteWizardStepTwoView extends OptionsStepView implements FavoriteStep {
  declare favGroupId: string;
  declare wagerId: string;
  declare groupName: string;
  declare private saves: SaveThrottle;

  override get events(): EventMap {
    return {
      "click [data-wl-selector='numberOfDrawsPicker']": "showDrawsPicker",
      "change [data-wl-selector='multiplier']": "multiplierChange",
      ...FAVORITE_OPTIONS_EVENTS,
    };
  }

  override get messageBusEventHandlers(): readonly MessageBusEventHandler[] {
    return FAVORITE_OPTIONS_BUS;
  }

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.hideSubscriptions = true;
    this.saves = new SaveThrottle();
  }

  override async handlePageChange(favoriteGroupId?: string): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    if (favoriteGroupId !== undefined) this.favGroupId = String(favoriteGroupId);
    takeFavoriteGame(this, config);
    await this.changePage();
    this.updateAmount();
  }

  override render(): this {
    this.renderPanels(favoriteStepPanels(this.gameConfig, favoriteStepRoute(this.favGroupId, this.wagerId, this.classname)));
    this.renderTemplate(FavoriteWizardStepTwoTmpl, { gameConfig: this.gameConfig, drawsLabel: drawsLabelOf(this.getWagerModel().get("duration")) }, false);
    fillGameImages(this.el);
    this.cacheView();
    const multiplier = this.viewCache.multiplier;
    if (multiplier instanceof HTMLInputElement) multiplier.checked = this.getWagerModel().get("multiplier") === true;
    this.updateAmount();
    return this;
  }

  override cacheView(): void {
    const find = (hook: string): HTMLElement | undefined => one<HTMLElement>(this.el, `[data-wl-selector='${hook}']`) ?? undefined;
    Object.assign(this.viewCache, {
      totalCost: find("total"),
      drawsLabel: find("drawsLabel"),
      multiplier: find("multiplier"),
      header: find("favoritesWizardHeader"),
    });
  }

  override updateAmount(): void {
    showFavoriteTotal(this, drawsLabelOf);
  }

  /** The first tap saves; taps within the next second are dropped. */
  applyChanges(event?: Event): false {
    event?.preventDefault();
    if (!this.saves.take()) return false;
    saveFavorite(this);
    return false;
  }

  override cancelWizard(): void {
    FavoritesManager.cancelWizardFlow(this.favGroupId);
  }

  override toggleButtons(): void {}

  override updateTitle(): void {
    document.title = favoriteStepTitle(this);
  }
}
