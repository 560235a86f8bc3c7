/**
 * `GamesListDialogView`: the games chooser of a new favourite ("#myfavorites/showGames/" + group + mode).
 * It lists the games of the content game order (for the keno group or a new group every game, otherwise
 * keno alone) and starts the tapped game's play wizard in favourites mode on a fresh wager.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import type { EventMap } from "@site/js/platform/view";
import { contentClient } from "@site/js/utils/common/contentClient";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root as texts } from "@site/nls/i18n";
import { GamesListDialogTmpl } from "../templates/GamesListDialogTmpl";
import { FAVORITES_ROUTE } from "../utils/FavoritesManager";

const KENO_PRODUCT_ID = "22";
const NEW_GROUP_MODE = "new";

declare global {
  interface MobileApp {
    /** The games chooser offers every game, not keno alone. */
    showAllGames?: boolean;
  }
}

function gamesInOrder(order: unknown): GameConfiguration[] {
  if (!Array.isArray(order)) return [];
  return order.flatMap((name) => (typeof name === "string" ? (GameConfigurationManager.getGameConfiguration(name) ?? []) : []));
}

export class GamesListDialogView extends BaseView {
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "favoriteGames";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='chooseGame']": "chooseGame" };
  }

  async handlePageChange(groupId?: string, mode?: string): Promise<void> {
    mobileapp.showAllGames = String(groupId) === MobileConfig.kenoGroupId || mode === NEW_GROUP_MODE;
    NavigationManager.backButtonUrl = FAVORITES_ROUTE;
    const stands = this.showings.begin();
    let order: unknown;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.renderOrder, true);
      order = resource.at(0)?.get("chooseGameRenderOrder");
    } catch {
      if (stands()) this.showAlert(texts.generalError, texts.failureCallbackGenericMessage, FAVORITES_ROUTE);
      return;
    }
    // The player went on while the order was read: the chooser is not drawn over where they went.
    if (!stands()) return;
    const listed = gamesInOrder(order);
    const games = mobileapp.showAllGames ? listed : listed.filter((game) => String(game.productId) === KENO_PRODUCT_ID);
    this.renderPanels({
      showShoppingCart: false,
      hideShoppingCartButton: true,
      hideheaderSessionTimer: true,
      hideHeaderPlayslipHolderButton: MobileConfig.convenience,
      backUrl: FAVORITES_ROUTE,
    });
    this.renderTemplate(GamesListDialogTmpl, { games }, false);
    fillGameImages(this.el);
    await this.changePage();
  }

  override render(): this {
    return this;
  }

  chooseGame(_event: Event, tapped: Element): void {
    WagerManager.deleteWagerModel();
    const config = GameConfigurationManager.getGameConfiguration(tapped.getAttribute("data-classname"));
    if (!config) return;
    NavigationManager.backButtonUrl = NavigationUtils.getCurrentRoute();
    // Keno and the cash games take their stake in the wizard.
    WagerManager.initWagerModel(config, config.isKeno || config.isCashGame ? 0 : config.basePrice);
    NavigationUtils.redirect(`#game/${config.classname}/wizard/1/favorites`);
  }
}
