/**
 * `FavoritesWizardStepOneView` (keno): the numbers of a keno favourite. It is the keno wizard's build step
 * reduced to the numbers box, the spots line, the total and "Continue"; the number picker takes up to the
 * game's most numbers, and the spots option of their count is marked.
 */
import { one, all } from "@site/js/platform/dom";
import { render as renderMarkup, html } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { dollarsText } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import type { BusTable } from "@site/game/common/views/playScreenBindings";
import { WagerWizardStepOneView as KenoBuildStepView } from "@site/game/flows/wizard/kenoGames/views/WagerWizardStepOneView";
import { FavoritesManager, editRoute } from "../../../utils/FavoritesManager";
import { myFavoritesWizardHeader } from "../../../views/MyFavoritesWizardHeaderView";
import { FavoritesKenoStepOneTmpl } from "../templates/FavoritesKenoTmpl";
import { favoriteStepPanels, favoriteStepTitle, favoriteStepRoute, isNewFavoriteWager, takeStoredFavorite } from "../../favoriteStepPage";
import { giveKenoFavoriteDefaults, kenoNumbers } from "../kenoFavorite";

const TAG = "FavoriteWizardStepOneView";

export class FavoritesWizardStepOneView extends KenoBuildStepView {
  /**
   * These fields are declared without being initialised, so the class emits no code for them and
   * cannot overwrite a value set earlier. The group and wager ids have to be set before
   * handlePageChange runs; groupName is filled in there.
   */
  declare favGroupId: string;
  declare wagerId: string;
  declare groupName: string;

  /**
   * Replaces the build step's table and does not spread it in, so only these three clicks are
   * bound here. The handpicked handler is inherited.
   */
  override get events(): EventMap {
    return {
      "click [data-wl-selector='editSelection']": "handpicked",
      "click [data-wl-selector='favContinue']": "goToOptions",
      "click [data-wl-selector='favCancel']": "cancelWizard",
    };
  }

  /**
   * The key is the name of the method to run on the bus event, so renaming showFavoriteNumbers
   * means changing it here too.
   */
  protected override get busTable(): BusTable {
    return { showFavoriteNumbers: MessageBusEvents.DRAW_GAME_UPDATE_TICKET };
  }

  /**
   * The wager and group name must be ready before changePage, because render reads both. A class
   * name without a configuration ends the call before any state is touched.
   */
  override async handlePageChange(): Promise<void> {
    const config = GameConfigurationManager.getGameConfiguration(this.classname);
    if (!config) return;
    this.takeGame(config);
    if (isNewFavoriteWager(this.wagerId)) {
      giveKenoFavoriteDefaults(this.getWagerModel(), config);
      this.groupName = mobileapp.favoriteGroupName ?? "";
    } else {
      // Only undefined stops the step, before the page changes; an empty group name is a valid
      // result and goes on.
      const groupName = await takeStoredFavorite(this.favGroupId, this.wagerId, config, TAG);
      if (groupName === undefined) return;
      this.groupName = groupName;
    }
    await this.changePage();
    mobileapp.loader?.("hide");
    this.showFavoriteNumbers();
  }

  /**
   * The working gameConfig is a shallow copy: replacing one of its top-level fields leaves
   * originalGameConfig as it was, but nested values such as the stakes list are shared by both.
   */
  private takeGame(config: GameConfiguration): void {
    this.editMode = false;
    this.spotsSelected = 0;
    this.originalGameConfig = config;
    this.gameConfig = { ...config };
    this.gameName = config.apiName;
    this.viewName = config.classname;
    this.i18n = config.i18n;
  }

  override render(): this {
    const wager = this.getWagerModel();
    // Recalculated on each render, even when the wager holds an amount, whereas
    // giveKenoFavoriteDefaults fills it only when it is missing.
    wager.set({ amountPerDraw: WagerUtils.calculateAmountPerDraw(wager) });
    this.renderPanels(favoriteStepPanels(this.gameConfig, editRoute(this.favGroupId)));
    this.renderTemplate(
      FavoritesKenoStepOneTmpl,
      { numbers: kenoNumbers(wager), total: this.totalText() },
      false,
    );
    fillGameImages(this.el);
    // Comes after renderTemplate because the header's placeholder is part of that template.
    myFavoritesWizardHeader.render(one(this.el, "[data-wl-selector='favoritesWizardHeader']"), this.classname, this.groupName);
    return this;
  }

  private totalText(): string {
    return dollarsText(WagerUtils.calculateWagerPrice(this.getWagerModel()));
  }

  /** After the number picker: the box, the spots option of the count, the total and the sub-header. */
  showFavoriteNumbers(): void {
    // Updates the existing page in place. The wager is the source for the box, the options and the
    // total alike, so they cannot disagree: three numbers check option 3, and none unchecks them
    // all.
    const numbers = kenoNumbers(this.getWagerModel());
    const strip = one<HTMLElement>(this.el, "[data-wl-selector='numbersStrip']");
    if (strip) renderMarkup(strip, html`${numbers.map((n) => html`<span class="ball">${n}</span> `)}`);
    for (const option of all<HTMLInputElement>(this.el, "[data-wl-selector='favSpot']")) option.checked = Number(option.value) === numbers.length;
    const total = one<HTMLElement>(this.el, "[data-wl-selector='total']");
    if (total) total.textContent = this.totalText();
    myFavoritesWizardHeader.render(one(this.el, "[data-wl-selector='favoritesWizardHeader']"), this.classname, this.groupName);
  }

  goToOptions(event?: Event): false {
    event?.preventDefault();
    if (kenoNumbers(this.getWagerModel()).length === 0) {
      this.showAlert(root.selectOneSpotMsg);
      return false;
    }
    // The route is built without a step and "/1" is added, so group 1, wager k1 and keno give
    // "#myfavorites/editwizard/1/k1/keno/1".
    NavigationUtils.redirect(`${favoriteStepRoute(this.favGroupId, this.wagerId, this.classname)}/1`);
    return false;
  }

  override cancelWizard(): void {
    FavoritesManager.cancelWizardFlow(this.favGroupId);
  }

  override updateTitle(): void {
    document.title = favoriteStepTitle(this);
  }
}
