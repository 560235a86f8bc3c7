/**
 * The look for the player's wagers of a game whose outcome the server does not know: when there are some,
 * the retry popup opens half a second after the answer. Only with the check switched on, and for a player.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { createLogger } from "@site/js/utils/common/logger";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { Session } from "@site/js/utils/session/Session";
import { watchRouteStay } from "@site/js/views/routeStay";

const log = createLogger("DrawGameSummaryView");
const UNKNOWN_STATUS = "UNKNOWN";
const RETRY_POPUP_DELAY_MS = 500;

/** Resolves without a popup for a guest or without wagers; a failed read rejects quietly (it is logged). */
export function lookForUnknownWagers(apiName: string, openPopup: (request: PopupRequest) => void): Promise<void> | undefined {
  if (!MobileConfig.enableWagerIdempotencyWizardCheck) return undefined;
  if (!Session.isAuthenticated()) return Promise.resolve();
  mobileapp.loader?.("disableOneTime");
  // The popup belongs to the page that looked: once the player has gone on, it does not open.
  const stay = watchRouteStay();
  const checked = ExternalServiceManagerFactory.getWagerModels(UNKNOWN_STATUS, apiName).then(({ resource }) => {
    if (resource.length === 0 || !stay.here()) {
      stay.end();
      return;
    }
    setTimeout(() => {
      stay.end();
      if (!stay.here()) return;
      openPopup({
        popupClass: "UnknownWagerRetryPopupView",
        createElPopupSelector: "#wagerRetryPopup",
        createElTemplateParams: { wagersCollection: resource, confirmationCallback: () => undefined, cancelCallback: () => undefined },
        forceClose: true,
      });
    }, RETRY_POPUP_DELAY_MS);
  });
  // Run from the bus, nobody waits on the result: a failed read stays silent.
  checked.catch((error: unknown) => {
    stay.end();
    log.log("unknown wagers could not be read", error);
  });
  return checked;
}
