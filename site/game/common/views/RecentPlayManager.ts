/** `RecentPlayManager`: reads the player's placed wagers of a game and opens them in the recent-play popup. */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { watchRouteStay, type RouteStay } from "@site/js/views/routeStay";
import { root } from "@site/nls/i18n";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerUtils } from "../utils/WagerUtils";

const PLACED = "PLACED";

export const RecentPlayManager = {
  /** `stay` watches the page that offers the plays: once the player has gone on, neither popup nor alert opens. */
  async showRecentPlayGamesPopup(gameName: string, gameConfig: GameConfiguration, stay: RouteStay = watchRouteStay()): Promise<void> {
    let slides;
    try {
      const { resource } = await ExternalServiceManagerFactory.getWagerModels(PLACED, gameConfig.apiName);
      slides = resource.models.map((wager) => wager.populateRowsFromBoards());
    } catch (failure) {
      mobileapp.loader?.("hide");
      stay.end();
      if (!stay.here()) return;
      const text = failureText(failure, root.generalError);
      GlobalMessageNotifier.showAlert(text, root.failureCallbackGenericTitle, "#");
      return;
    }
    stay.end();
    if (!stay.here()) return;
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "PlayRecentPlayPopupView",
      createElPopupSelector: "#PlayRecentPlayPopupView",
      createElTemplateParams: { gameName, gameConfig, WagerUtils, slides },
    });
  },
};
