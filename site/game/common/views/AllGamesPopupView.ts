/**
 * `AllGamesPopupView`: the game launcher of the receipts, the cart and the playslip holder. Every registered
 * game is a logo that opens its page; a logged-in player also sees the games played in the last 30 days.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { render } from "@site/js/platform/template";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { getGamePageUrl } from "@site/js/utils/common/text";
import { Session } from "@site/js/utils/session/Session";
import type { PopupTemplate, TemplateParams } from "@site/js/views/BasePopupView";
import { AllGamesPopupTmpl, RecentGamesPopupTmpl } from "../templates/AllGamesPopupTmpl";
import { GameConfigurationManager } from "../utils/GameConfigurationManager";
import { fillGameImages } from "../utils/gameImages";
import { GameLogoPopupView, registeredGames } from "./GameLogoPopupView";
import { recentGameNames, recentHistoryWindow } from "./recentGames";
import { gameDisplayName } from "@site/game/common/utils/gameDisplayName";

const log = createLogger("AllGamesPopupView");
/**
 * Class names left out of the logo tiles; the template is told by a flag of its own whether to
 * offer instant wins.
 */
const NOT_TILES = new Set(["instantTicket", "einstants"]);

export class AllGamesPopupView extends GameLogoPopupView {
  override get popupType(): string {
    return "all-games";
  }

  /**
   * The base class builds the element first, as the later steps work on its content. The recent
   * games are requested without waiting, so the popup does not depend on the history's answer.
   */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    this.checkAppTypeAccess(el);
    if (Session.isAuthenticated()) void this.showRecentGames();
    return el;
  }

  getTemplate(): PopupTemplate {
    // The games and the login state are read when the template runs, not when the view is created.
    return () =>
      AllGamesPopupTmpl({
        games: registeredGames((config) => !NOT_TILES.has(config.classname)),
        withInstantWin: GameConfigurationManager.getGameConfiguration("einstants")?.classname === "einstants",
        withRecent: Session.isAuthenticated(),
      });
  }

  /**
   * Fills the recent games area after the popup is built. A failed request is only logged: the
   * product list stays empty, no names result and the area is left as it was.
   */
  async showRecentGames(): Promise<void> {
    const { from, to } = recentHistoryWindow(new Date());
    let products: unknown[] = [];
    try {
      const answer = await ExternalServiceManagerFactory.getPlayerWagerHistory(from, to, false, { product: "", zorovovTransactionType: "" });
      // An answer without a resource leaves the products empty and ends like a failure, but
      // without a log entry.
      if ("resource" in answer) products = answer.resource.models.map((wager) => wager.get("product"));
    } catch (failure) {
      log.log("the recent games could not be read", failure);
    } finally {
      mobileapp.loader?.("hide");
    }
    const names = recentGameNames(products, [...GameConfigurationManager.getAllGames().values()]);
    const area = this.el.querySelector<HTMLElement>("[data-wl-selector='recentGames']");
    // The area may be missing, and an empty result must not replace its content with an empty
    // list.
    if (!area || names.length === 0) return;
    const games = names.map((name) => ({ classname: name, displayName: gameDisplayName(name) }));
    render(area, RecentGamesPopupTmpl({ games }));
    // Runs after the render, because the images belong to the tiles just created.
    fillGameImages(area);
  }

  protected choose(name: string): void {
    NavigationUtils.redirect(getGamePageUrl(name));
  }
}
