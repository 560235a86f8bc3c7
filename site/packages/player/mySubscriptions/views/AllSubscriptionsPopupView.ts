/**
 * `AllSubscriptionsPopupView`: the choice of a game for a new subscription, among the games whose rules
 * offer subscriptions; a logo opens that game's wager wizard. The home screen opens it by name as well.
 */
import { GameLogosTmpl } from "@site/game/common/templates/GameLogosTmpl";
import { GameLogoPopupView, registeredGames } from "@site/game/common/views/GameLogoPopupView";
import { getGamePageUrl } from "@site/js/utils/common/text";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

export class AllSubscriptionsPopupView extends GameLogoPopupView {
  override get popupType(): string {
    return "all-games";
  }

  getTemplate(): PopupTemplate {
    return () => GameLogosTmpl({ id: "allGamesPopup", title: root.chooseAGame, games: registeredGames((config) => config.canSubscribe === true) });
  }

  protected choose(name: string): void {
    NavigationUtils.redirect(getGamePageUrl(name));
  }
}
