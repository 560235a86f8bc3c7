/**
 * `barcodeScannerHomeView`: the "Did I Win?" page. Its button opens the ticket check; a game's logo leads
 * to that game's winning numbers, whose back button returns here.
 */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { BarcodeScannerHomeTmpl, type HomeGame } from "../templates/BarcodeScannerHomeTmpl";
import "@site/skin/ticketScanner.css";

/**
 * Also stored as the back address of the winning numbers, so it has to stay in step with the route
 * that shows this page.
 */
export const SCANNER_HOME_ROUTE = "#barcodeScanner/home";
/** The e-instant product has no winning numbers. */
const EINSTANT_PRODUCT = "19";

/**
 * Ids are compared as text, so 19 and "19" are both left out, while an id of 0 would stay. The
 * result follows the order of the configuration map.
 */
export function homeGames(): HomeGame[] {
  return [...GameConfigurationManager.getAllGames().values()]
    .filter((game) => game.productId !== undefined && String(game.productId) !== "" && String(game.productId) !== EINSTANT_PRODUCT)
    .map(({ classname, displayName }) => ({ classname, displayName }));
}

export class barcodeScannerHomeView extends BaseView {
  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='openTicketCheck']": "openTicketCheck",
      "click [data-wl-selector='gameLogo']": "openWinningNumbers",
    };
  }

  /**
   * The images are filled last because `fillGameImages` gets this element and needs the new markup
   * in it. The game list is read again at each render.
   */
  override render(): this {
    this.renderPanels({ showNav: true });
    this.renderTemplate(BarcodeScannerHomeTmpl, { games: homeGames() }, false);
    fillGameImages(this.el);
    return this;
  }

  openTicketCheck(event?: Event): void {
    event?.preventDefault();
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { popupClass: "BarcodeScannerPopupView", $el: this.el });
  }

  /**
   * A tap may land on something inside the logo, so the nearest element with `data-classname` is
   * looked up; without one, nothing happens. "powerball" leads to
   * `#game/powerball/winningNumbers`.
   */
  openWinningNumbers(event?: Event): void {
    event?.preventDefault();
    const link = (event?.target as Element | null)?.closest("[data-classname]");
    const classname = link?.getAttribute("data-classname");
    if (!classname) return;
    // Set before the redirect, so the way back is known by the time the next page opens.
    mobileapp.winningNumbersBackUrl = SCANNER_HOME_ROUTE;
    NavigationUtils.redirect(`#game/${classname}/winningNumbers`);
  }
}
