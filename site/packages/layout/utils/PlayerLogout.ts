/**
 * The logout of the header and the menu. The session ends on the device at once; the server is asked to end
 * it too, and when it cannot be reached the player is told the truth (logged out on this device) while the
 * request is tried again in the background. A refusal (4xx) means the server holds no such session: done.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { root } from "@site/nls/i18n";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { TaskRetryManager } from "@site/js/utils/managers/TaskRetryManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";

/** "ended": on the device and on the server; "endedOnDevice": the server could not be told yet. */
export type LogoutOutcome = "ended" | "endedOnDevice";

/** The background attempts: the first after 10 s, then the wait doubles; four in all. */
export const SERVER_LOGOUT_RETRY = Object.freeze({ firstDelayMs: 10_000, retryLimit: 4, timeBetweenAttempts: 10_000, multiplier: 2 });

const log = createLogger("PlayerLogout");

/** Sent in the caller's turn, so the request still leaves while the player's token is held. */
function requestServerLogout(token: string): Promise<unknown> {
  try {
    return ExternalServiceManagerFactory.logout(token);
  } catch (error) {
    return Promise.reject(error);
  }
}

function isRefusal(error: unknown): boolean {
  const status = error instanceof ServiceFailure ? error.response.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/** Resolves true when the server ended the session or holds none; false when it could not be reached. */
function serverEnded(request: Promise<unknown>): Promise<boolean> {
  return request.then(
    () => true,
    (error: unknown) => isRefusal(error),
  );
}

function retryInBackground(token: string): void {
  const attempt = (): Promise<void> =>
    serverEnded(requestServerLogout(token)).then((ended) => {
      if (!ended) throw new Error("the server logout did not go through");
    });
  setTimeout(() => {
    TaskRetryManager.runWithRetry({
      label: "server logout",
      retryLimit: SERVER_LOGOUT_RETRY.retryLimit,
      timeBetweenAttempts: SERVER_LOGOUT_RETRY.timeBetweenAttempts,
      timeBetweenAttemptsMultiplier: SERVER_LOGOUT_RETRY.multiplier,
      retryLogicFunction: attempt,
    }).then(
      () => Session.updateOAuth(),
      () => log.warn("the server logout did not go through; the session stays ended on the device"),
    );
  }, SERVER_LOGOUT_RETRY.firstDelayMs);
}

export const PlayerLogout = {
  /** Ends the session; resolves once the server has answered (or could not be reached). Never rejects. */
  async endSession(): Promise<LogoutOutcome> {
    const token = Session.getPlayerData()?.oAuthToken;
    const request = token ? serverEnded(requestServerLogout(token)) : Promise.resolve(true);
    await Session.logout(true);
    const ended = await request;
    if (ended) {
      Session.updateOAuth();
      return "ended";
    }
    log.warn("the server logout failed; the session has ended on the device, trying again later");
    if (token) retryInBackground(token);
    return "endedOnDevice";
  },

  /**
   * On the home route the player is told the outcome; elsewhere the app goes home, and says so only when the
   * server could not be told: the menu, where players log out, is never the home route.
   */
  announce(outcome: LogoutOutcome): void {
    if (!NavigationUtils.isHomePage()) {
      NavigationUtils.redirect("#");
      if (outcome === "endedOnDevice") GlobalMessageNotifier.showInfo(root.logoutOnDeviceOnly, root.logoutOnDeviceOnlyTitle);
      return;
    }
    GlobalMessageNotifier.clear();
    if (outcome === "ended") GlobalMessageNotifier.showInfo(root.logoutSuccessful, root.successCallbackGenericTitle);
    else GlobalMessageNotifier.showInfo(root.logoutOnDeviceOnly, root.logoutOnDeviceOnlyTitle);
  },
};
