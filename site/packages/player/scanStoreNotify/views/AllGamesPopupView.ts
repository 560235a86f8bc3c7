/**
 * `AllGamesPopupView`: the game picker of the My Tickets filter, "All Games" first, then every game shown
 * in the carousel. The choice goes to the filter bar that opened it, and the popup closes.
 */
import { GameLogosTmpl } from "@site/game/common/templates/GameLogosTmpl";
import { GameLogoPopupView, registeredGames } from "@site/game/common/views/GameLogoPopupView";
import type { PopupTemplate, TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { fillTicketLogos } from "../utils/ticketLogos";

interface GamePickerParent {
  onGameSelected?(game: string): void;
}

export class AllGamesPopupView extends GameLogoPopupView {
  override get popupType(): string {
    return "standard";
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    fillTicketLogos(el, "data-wl-game-image");
    return el;
  }

  getTemplate(): PopupTemplate {
    return () =>
      GameLogosTmpl({
        id: "allGamesPopup",
        title: root.selectGame,
        games: registeredGames((config) => config.showInCarouselWidget === true),
        allLabel: root.AllGames,
      });
  }

  protected choose(name: string): void {
    (this.options.parentView as GamePickerParent | undefined)?.onGameSelected?.(name);
  }
}
