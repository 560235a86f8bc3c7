/**
 * `userLinksWidget`: four shortcut tiles (ticket check, winning numbers, retailer locator, lucky numbers).
 * The ticket check opens its popup over the landing page; favourites need the player's access to them.
 */
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { layoutServices } from "../../utils/LayoutServices";
import { BaseWidget } from "./BaseWidget";

/**
 * The text is a function, so the label is read from the language texts at each draw and not once
 * when the module loads. The button name is the fixed label sent to analytics.
 */
export interface UserLinkTile {
  readonly target: string;
  readonly text: () => string;
  readonly buttonName: string;
}

export const USER_LINK_TILES: readonly UserLinkTile[] = [
  { target: "#barcodeScanner/home", text: () => root.menuNavDidIWin, buttonName: "CHECK MY TICKET" },
  { target: "#winningnumbers", text: () => root.menuNavWinningNumbers, buttonName: "WINNING NUMBERS" },
  { target: "#retailLocator/home", text: () => root.menuNavRetailLocator, buttonName: "RETAILER LOCATOR" },
  { target: "#myfavorites", text: () => root.menuNavFavorites, buttonName: "MY LUCKY NUMBERS" },
];

/**
 * This target and the next must equal the matching entries in the tile list, since
 * navigateToTarget picks the special cases by comparing strings.
 */
const SCAN_TARGET = "#barcodeScanner/home";
const FAVORITES_TARGET = "#myfavorites";

function tilesTmpl(): SafeHtml {
  return html`<ul class="user-links__list">
    ${USER_LINK_TILES.map(
      (tile) => html`<li class="user-links__item"><a class="user-links__tile" href="${tile.target}" data-wl-selector="userLink">${tile.text()}</a></li>`,
    )}
  </ul>`;
}

/**
 * Guests are not refused here and go on to the redirect. For a logged-in player only 0 or false
 * refuses; a missing favorites entry counts as allowed.
 */
function favoritesRefused(): boolean {
  if (!Session.isAuthenticated()) return false;
  const allowed = Session.getACL().favorites;
  return allowed === 0 || allowed === false;
}

export class UserLinksWidget extends BaseWidget {
  /**
   * Remembers which sections already listen for clicks. Held weakly, a section that is removed can
   * still be garbage collected.
   */
  private readonly boundSections = new WeakSet<Element>();

  getWrapperClass(): string {
    return "user-links";
  }

  render(): void {
    const section = this.el;
    if (!section) return;
    render(section, tilesTmpl());
    // A second render into the same section redraws the tiles but must not add a second listener,
    // or one click would navigate twice.
    if (this.boundSections.has(section)) return;
    this.boundSections.add(section);
    // One listener on the section serves all tiles, so it keeps working when they are redrawn. A
    // click outside a tile is ignored.
    section.addEventListener("click", (event) => {
      const tile = event.target instanceof Element ? event.target.closest("[data-wl-selector='userLink']") : null;
      if (!tile) return;
      event.preventDefault();
      this.navigateToTarget(tile.getAttribute("href") ?? "");
    });
  }

  /**
   * A target that is not in the tile list does nothing. The favourites check comes before the
   * analytics call, so a refused click shows the alert and is not recorded.
   */
  navigateToTarget(target: string): void {
    const tile = USER_LINK_TILES.find((candidate) => candidate.target === target);
    if (!tile) return;
    if (target === FAVORITES_TARGET && favoritesRefused()) {
      GlobalMessageNotifier.showAlert(root.acl_fav_not_authorized_message, root.failureCallbackGenericTitle);
      return;
    }
    layoutServices().SiteAnalyticsManager.execute("footer-menu", { buttonName: tile.buttonName });
    // The ticket check publishes its popup event in place of a redirect, so the route stays
    // unchanged here.
    if (target === SCAN_TARGET) MessageBus.publish(MessageBusEvents.OPEN_SCAN_TICKET_POPUP);
    else NavigationUtils.redirect(target);
  }
}

export const userLinksWidget = new UserLinksWidget();
