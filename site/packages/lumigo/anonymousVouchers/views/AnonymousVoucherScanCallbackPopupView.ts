/** `AnonymousVoucherScanCallbackPopupView`: a scanned voucher logged the app in; play a game or go home. */
import { getGamePageUrl } from "@site/js/utils/common/text";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { AnonymousVoucherScanCallbackTmpl } from "../templates/AnonymousVoucherScanCallbackTmpl";
import { linkedGames } from "./gameLinks";
import "@site/skin/login.css";
import "@site/skin/vouchers.css";

/** Goes to the tapped game's first page. */
export function gameRouteOf(tapped: Element): string | undefined {
  const name = tapped.getAttribute("data-game-name");
  // A missing or empty name gives undefined instead of a route built from nothing, and launchGame
  // then skips its redirect.
  return name ? getGamePageUrl(name) : undefined;
}

export class AnonymousVoucherScanCallbackPopupView extends BasePopupView {
  override get popupType(): string {
    return "my-voucher";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='launchGame']": "launchGame",
      "click [data-wl-selector='redirectHome']": "redirectHome",
    };
  }

  getTemplate(): PopupTemplate {
    // Passing true keeps games without a product id out of the list. A missing balance becomes an
    // empty string, not the word "undefined".
    return (params) => AnonymousVoucherScanCallbackTmpl({ balance: String(params.balance ?? ""), games: linkedGames(true) });
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    // Runs after the parent has built the element, because the images are filled into the finished
    // markup.
    fillGameImages(el);
    return el;
  }

  redirectHome(event?: Event): void {
    event?.preventDefault();
    NavigationUtils.redirect(HOME_ROUTE);
    this.close(event);
  }

  /**
   * The game is chosen by the data-game-name of the tapped element, not by the event's target.
   */
  launchGame(event: Event, tapped: Element): void {
    event.preventDefault();
    const route = gameRouteOf(tapped);
    if (route) NavigationUtils.redirect(route);
    // Closing is outside the condition, so a tap on an element without a game name still dismisses
    // the popup.
    this.close(event);
  }
}
