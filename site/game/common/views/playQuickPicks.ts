/**
 * The quick pick of a play screen, from its control or from a shake of the phone: the server draws the
 * rows behind the loader, and the screen shows them as boards.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { all } from "@site/js/platform/dom";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { ShakeManager } from "@site/js/utils/plugins/ShakeManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { watchRouteStay } from "@site/js/views/routeStay";
import { root as texts } from "@site/nls/i18n";
import { WagerUtils } from "../utils/WagerUtils";
import { appendBoards, boardsChanged } from "./boardList";
import type { PlayScreen } from "./playScreen";
import { applyQuickPicks, requestQuickPicks } from "./quickPickRows";

/** The quick-pick control: a board's worth of rows at the end of the list. */
export function quickPickTapped(screen: PlayScreen): Promise<unknown> {
  SiteAnalyticsManager.execute("games-quick_pick", { game: screen.gameName });
  return screen.doQuickPick(screen.ticketsPerBoard, true).then(() => boardsChanged(screen), () => undefined);
}

/**
 * Asks for `count` rows of the screen's game; a refusal or failure is shown, and the promise rejects. An answer
 * that comes once the player has left the screen's route (device back, a link) is dropped and rejects too: the
 * play held by then may be another game's, and the alert would stand over another page.
 */
export function fetchQuickPicks(screen: PlayScreen, count: number, picked: (quickPicks: QuickPickCollection) => void): Promise<void> {
  screen.disableButton(all(screen.el, "#quickPick"));
  mobileapp.loader?.("show");
  const request = requestQuickPicks(screen.gameConfig, screen.getWagerModel().getSpots() ?? undefined, count);
  if (!request) {
    mobileapp.loader?.("hide");
    return Promise.reject(new Error("A quick pick is already pending"));
  }
  const stay = watchRouteStay();
  const answered = (): boolean => {
    stay.end();
    mobileapp.loader?.("hide");
    return stay.here();
  };
  return request.then(
    ({ resource }) => {
      if (!answered()) {
        screen.toggleButtons();
        throw new Error("The quick pick came after the player had left");
      }
      picked(resource);
    },
    (failure: unknown) => {
      const here = answered();
      screen.toggleButtons();
      if (here) screen.showAlert(failureText(failure, texts.generalError), texts.failureCallbackGenericTitle);
      throw failure;
    },
  );
}

/** Puts the drawn rows into the wager: the row at the index is replaced and redrawn, others appended. */
export function showQuickPicks(screen: PlayScreen, quickPicks: QuickPickCollection, addBoards: boolean, rowIndex?: number): void {
  const appended = applyQuickPicks(screen.getWagerModel(), quickPicks, screen.secondarySelections > 0, rowIndex);
  if (rowIndex !== undefined) {
    screen.editingBoard = rowIndex;
    screen.updateTicket();
  }
  if (addBoards && appended.length > 0) {
    appendBoards(screen, appended, MobileConfig.betslipQPAnimationType);
    SiteAnalyticsManager.execute("games-add_ticket", { game: screen.gameName });
  }
  screen.checkAndRemoveTandleAddon();
}

/** A shake picks only while no popup is open or opening and the wager has room for a board. */
export function shakeMayPick(wager: WagerModel): boolean {
  return !(PopupViewManager.isPopupOpen() || PopupViewManager.isOpening) && !WagerUtils.reachedMaxNumberOfBoards(wager);
}

/** A shake draws the first row anew, or the first rows when there are none yet. */
export function quickPickOnShake(screen: PlayScreen): void {
  const wager = screen.getWagerModel();
  if (!shakeMayPick(wager)) return;
  SiteAnalyticsManager.execute("games-quick_pick_shake", { game: screen.gameName });
  const rowIndex = (wager.get("rows")?.length ?? 0) > 0 ? 0 : undefined;
  screen.doQuickPick(screen.ticketsPerBoard, true, rowIndex).then(
    () => MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET),
    () => undefined,
  );
}

export function startShakeWatch(screen: PlayScreen): void {
  ShakeManager.start(screen.handleShakeQP, () =>
    screen.showAlert(texts.cannotInitializeShakeFeature, texts.failureCallbackGenericTitle),
  );
}

export function stopShakeWatch(): void {
  ShakeManager.stop();
}
