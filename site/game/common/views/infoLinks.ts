/**
 * The information links of a game's page: "How To Play" (its own page, with the way back here) and the
 * player-only pages of the game ("Win Again", jackpot triggers), which ask a guest to log in first.
 */
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { closest } from "@site/js/platform/dom";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";

export type PlayerGamePage = "winAgain" | "jackpotTriggers";

/** The game's how-to-play page, for the game the tapped control (or the one it sits in) names. */
export function openHowToPlay(tapped: Element | null): void {
  const gameName = closest(tapped, "[data-wl-game-name]")?.getAttribute("data-wl-game-name") ?? "";
  SiteAnalyticsManager.execute("draw-games-page", { gameName, sectionName: "HOW TO PLAY" });
  NavigationManager.setBackButtonUrl(NavigationUtils.getCurrentRoute());
  NavigationUtils.redirect(`#player/howtoplay/${gameName}`);
}

/** A player's page of the game; a guest gets the login popup over the page element instead. */
export function openPlayerGamePage(classname: string, page: PlayerGamePage, pageEl: HTMLElement): void {
  if (Session.isAuthenticated()) NavigationUtils.redirect(`game/${classname}/${page}`);
  else MessageBus.publish(MessageBusEvents.OPEN_LOGIN_POPUP, { $el: pageEl });
}
