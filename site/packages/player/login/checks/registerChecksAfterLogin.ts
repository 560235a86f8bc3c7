/**
 * Puts the steps after a login into the chain, in their order; each step's code loads at its first run.
 * Also tells the consents manager who is logged in, which the consents read needs.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { registerConsentsPlayer } from "@site/externalServices/wl/js/utils/consentsPlayer";
import { Session } from "@site/js/utils/session/Session";
import { registerCheckAfterLogin } from "../utils/checksAfterLogin";
import { AFTER_LOGIN_ORDER } from "./stepNames";

const loadSteps = () => import("./afterLoginChecks").then((module) => module.AFTER_LOGIN_STEPS);

export function registerChecksAfterLogin(): void {
  registerConsentsPlayer({
    isAuthenticated: () => Session.isAuthenticated(),
    isFullPlayer: () => Session.hasRegistrationLevelName(MobileConfig.registrationLevels.FULL),
  });
  for (const name of AFTER_LOGIN_ORDER) {
    registerCheckAfterLogin(async (credentials) => (await loadSteps())[name](credentials));
  }
}
