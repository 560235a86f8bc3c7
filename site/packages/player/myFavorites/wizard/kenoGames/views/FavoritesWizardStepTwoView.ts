/**
 * `FavoritesWizardStepTwoView` (keno): the amount per draw, the consecutive draws and the multiplier of a
 * keno favourite, then "Apply Changes". It is the keno wizard's options step with the favourites' page: no
 * prize pool and no purchase. An amount beyond the first six shows on the sixth option in dollars and
 * cents ("$1.50"). After the save only the current wager and subscription are dropped, so a group being
 * created and the other held screen state stay.
 */
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import { textOf } from "@site/nls/lookups";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { DrawGameSummaryOptions } from "@site/game/common/views/DrawGameSummaryView";
import { AMOUNT_PILLS, amountOptions } from "@site/game/flows/wizard/kenoGames/utils/kenoOdds";
import { KENO_OPTION_EVENTS, WagerWizardStepTwoView as KenoOptionsStepView } from "@site/game/flows/wizard/kenoGames/views/WagerWizardStepTwoView";
import { FavoritesManager } from "../../../utils/FavoritesManager";
import { myFavoritesWizardHeader } from "../../../views/MyFavoritesWizardHeaderView";
import { FavoritesWizardStepTwoTmpl } from "../templates/FavoritesKenoTmpl";
import { type FavoriteStep, favoriteStepPanels, favoriteStepRoute, favoriteStepTitle, takeFavoriteGame } from "../../favoriteStepPage";
import { SaveThrottle } from "../../saveThrottle";
import { kenoNumbers } from "../kenoFavorite";

export class FavoritesWizardStepTwoView extends KenoOptionsStepView implements FavoriteStep {
  declare favGroupId: string;
  declare wagerId: string;
  declare groupName: string;
  declare private saves: SaveThrottle;

  override get events(): EventMap {
    return {
      ...KENO_OPTION_EVENTS,
      "click [data-wl-selector='favApplyChanges']": "applyChanges",
      "click [data-wl-selector='favCancel']": "cancelWizard",
    };
  }

  override initialize(options: DrawGameSummaryOptions): void {
    super.initialize(options);
    this.saves = new SaveThrottle();
  }

  override async handlePageChange(): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    this.editMode = false;
    takeFavoriteGame(this, config);
    this.odds = [];
    await this.changePage();
    this.selectDraw();
    this.selectAmountPerDraw();
  }

  override render(): this {
    mobileapp.stepback = true;
    this.renderPanels(favoriteStepPanels(this.gameConfig, favoriteStepRoute(this.favGroupId, this.wagerId, this.classname)));
    const wager = this.getWagerModel();
    const texts = this.i18n ?? {};
    this.renderTemplate(
      FavoritesWizardStepTwoTmpl,
      {
        numbers: kenoNumbers(wager),
        amounts: amountOptions(this.gameConfig).slice(0, AMOUNT_PILLS),
        durations: this.gameConfig.durations ?? [],
        megaplier: textOf(texts, "megaplier") ?? "",
        multiplierIcon: textOf(texts, "multiplierIcon") ?? "",
        multiplierHint: textOf(texts, "multiplierHintText") ?? "",
        multiplier: wager.get("multiplier") === true,
        total: dollarsText(WagerUtils.calculateWagerPrice(wager)),
      },
      false,
    );
    fillGameImages(this.el);
    this.cacheView();
    return this;
  }

  override cacheView(): void {
    super.cacheView();
    this.viewCache.header = one<HTMLElement>(this.el, "[data-wl-selector='favoritesWizardHeader']") ?? undefined;
  }

  /** As the keno step marks it, with the sixth option's carried amount in dollars and cents. */
  override selectAmountPerDraw(): void {
    super.selectAmountPerDraw();
    const sixth = one<HTMLInputElement>(this.el, "[data-wl-selector='dynamicStakeInput']");
    const label = one<HTMLElement>(this.el, "[data-wl-selector='dynamicStakeLabel']");
    const standard = amountOptions(this.gameConfig)[AMOUNT_PILLS - 1];
    if (sixth && label && standard && Number(sixth.value) !== standard.value) label.textContent = dollarsText(Number(sixth.value));
  }

  override updateAmount(): void {
    super.updateAmount();
    const total = this.viewCache.totalCost;
    if (total) total.textContent = dollarsText(WagerUtils.calculateWagerPrice(this.getWagerModel()));
    myFavoritesWizardHeader.render(this.viewCache.header, this.classname, this.groupName);
  }

  override updateTicket(): void {
    super.updateTicket();
    const strip = one<HTMLElement>(this.el, "[data-wl-selector='numbersStrip']");
    if (strip) strip.textContent = kenoNumbers(this.getWagerModel()).join(" ");
  }

  /** The manager takes the current wager first; then only that wager and its subscription are dropped. */
  applyChanges(event?: Event): false {
    event?.preventDefault();
    if (!this.saves.take()) return false;
    FavoritesManager.saveFavChanges(this.favGroupId, this.wagerId, this.groupName, this.classname);
    WagerManager.deleteWagerModel();
    WagerManager.deleteSubscriptionModel();
    return false;
  }

  override cancelWizard(): void {
    FavoritesManager.cancelWizardFlow(this.favGroupId);
  }

  override updateTitle(): void {
    document.title = favoriteStepTitle(this);
  }
}
