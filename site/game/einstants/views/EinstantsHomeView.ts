/** `EinstantsHomeView`: the e-instant lobby: a tile per game this phone may play, each opening its details. */
import type { EinstantCatalogCollection } from "@site/externalServices/wl/js/models/EinstantCatalogCollection";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { BaseView } from "@site/js/views/BaseView";
import { bindImageFallbacks } from "../../instantTicket/utils/imageFallback";
import { root } from "@site/nls/i18n";
import { EinstantsHomeTmpl } from "../templates/EinstantsHomeTmpl";
import { EinstantsCatalogUtils } from "../utils/EinstantsCatalogUtils";
import { EinstantImageURLResourceResolver } from "../utils/EinstantImageURLResourceResolver";
import { openEinstantDetails } from "../utils/openEinstantDetails";
import "@site/skin/einstants.css";

export class EinstantsHomeView extends BaseView {
  /**
   * Undefined until the first catalogue arrives. A failed read leaves the former collection in
   * place, and `showGameInfo` looks clicked ids up in it.
   */
  games: EinstantCatalogCollection | undefined;

  override get viewName(): string {
    return "einstants";
  }

  override get events(): EventMap {
    return { "click [data-wl-selection='einstant']": "showGameInfo" };
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    return this;
  }

  /**
   * The catalogue is read before anything is drawn. A failure ends in an alert and an early
   * return, so `changePage` is not reached and no tiles are rendered.
   */
  async handlePageChange(): Promise<void> {
    try {
      this.games = await EinstantsCatalogUtils.getCatalogItems();
    } catch (failure) {
      const text = failureText(failure, root.generalError);
      this.showAlert(text, root.failureCallbackGenericTitle);
      return;
    }
    // The price uses `||`, so zero counts as missing: a price of 0 with a default price of 200
    // shows 200, and with neither the tile gets 0.
    const tiles = this.games.models.map((game) => ({
      uniqueId: String(game.get("uniqueId") ?? ""),
      name: String(game.get("name") ?? ""),
      imgUrl: EinstantImageURLResourceResolver.getGameImage(game),
      price: Number(game.get("price") || game.get("defaultPrice") || 0),
    }));
    this.renderTemplate(EinstantsHomeTmpl, { games: tiles }, false);
    bindImageFallbacks(this.el);
    await this.changePage();
  }

  showGameInfo(event?: Event): void {
    event?.preventDefault();
    // The click may land on an element inside the tile, so `closest` climbs to the tile that
    // carries the id. An id the collection does not know opens nothing.
    const id = (event?.target as Element | null)?.closest("[data-wl-selection='einstant']")?.getAttribute("data-id") ?? "";
    const game = this.games?.get(id);
    if (game) openEinstantDetails(game, this.el);
  }
}
