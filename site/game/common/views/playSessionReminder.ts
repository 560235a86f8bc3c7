/**
 * The play screen's reminder of the time played: the screen counts its showing on the page timer "drawgame"
 * and, after `sessionDurationForDrawGames`, asks the player to go on or to log out.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { PageSessionTimer } from "@site/js/utils/session/PageSessionTimer";
import type { PageTimer } from "@site/js/utils/session/PageSessionTimer";
import { Session } from "@site/js/utils/session/Session";

export const DRAW_GAME_TIMER = "drawgame";
const STEP_MS = 60_000;
const HOUR_MS = 3_600_000;

/** The reminder's text for the time played: one hour, or the whole hours. */
export function playedText(playedMs: number): string {
  const hours = Math.floor(playedMs / HOUR_MS);
  return hours > 1 ? format(root.pageSessionTimerMessagePlural, String(hours)) : root.pageSessionTimerMessage;
}

function restart(): void {
  PageSessionTimer.start(DRAW_GAME_TIMER);
}

/** The confirm button leaves its dialog open; closed here without the cancel, which would log out. */
function carryOn(): void {
  PopupViewManager.getCurrentPopup()?.close(undefined, false);
  restart();
}

function logOut(): void {
  mobileapp.loader?.("hide");
  const done = (): void => {
    NavigationManager.reset();
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    GlobalMessageNotifier.showInfo(root.logoutSuccessful, root.successCallbackGenericTitle, HOME_ROUTE);
  };
  Session.logout().then(done, done);
}

/** "Continue" counts anew; "Logout", or closing otherwise, logs a player out and only counts anew for a guest. */
export function showSessionAlert(): void {
  const played = PageSessionTimer.get(DRAW_GAME_TIMER)?.current ?? 0;
  const player = Session.isAuthenticated();
  GlobalMessageNotifier.showConfirmPopup({
    data: {
      header: root.pageSessionTimerHeader,
      body: playedText(played),
      confirmButtonLabel: root.continue,
      cancelButtonLabel: root.logout,
      hideCancelButton: !player,
    },
    confirmCallback: carryOn,
    cancelCallback: player ? logOut : restart,
  });
}

/**
 * Starts the count of a screen now shown, in place of any other screen's; answers the timer, by which the
 * screen later takes away its own count only (the next screen may have started its own already).
 */
export function startPlayTimer(): PageTimer | undefined {
  PageSessionTimer.remove(DRAW_GAME_TIMER)
    .add({ name: DRAW_GAME_TIMER, max: MobileConfig.sessionDurationForDrawGames, interval: STEP_MS, callback: showSessionAlert })
    .start(DRAW_GAME_TIMER);
  return PageSessionTimer.get(DRAW_GAME_TIMER);
}

export function stopPlayTimer(own: PageTimer | undefined): void {
  if (own && PageSessionTimer.get(DRAW_GAME_TIMER) === own) PageSessionTimer.remove(DRAW_GAME_TIMER);
}
