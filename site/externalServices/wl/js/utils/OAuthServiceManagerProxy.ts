/**
 * `OAuthServiceManagerProxy`: sends each OAuth operation to the alternative e-instant server's
 * manager while `wdhMode` is on, else to `OAuthServiceManager`, deciding at every call. The
 * alternative lives with the games, so it registers itself here at start-up.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { createLogger } from "@site/js/utils/common/logger";
import { OAuthServiceManager, type OAuthOperations } from "../services/v1/OAuthServiceManager";

const log = createLogger("OAuthServiceManagerProxy");

let alternative: OAuthOperations | undefined;

function manager(): OAuthOperations {
  if (!MobileConfig.wdhMode) return OAuthServiceManager;
  if (alternative) return alternative;
  log.warn("wdhMode is on but no alternative OAuth manager is registered; using the standard one");
  return OAuthServiceManager;
}

export const OAuthServiceManagerProxy: OAuthOperations & { registerAlternative(manager: OAuthOperations | undefined): void } = {
  registerAlternative(next) {
    alternative = next;
  },
  login: (...args) => manager().login(...args),
  loginPlm: (...args) => manager().loginPlm(...args),
  loginOneTime: () => manager().loginOneTime(),
  refreshAuthToken: (...args) => manager().refreshAuthToken(...args),
  logout: (...args) => manager().logout(...args),
  oAuthLogin: (...args) => manager().oAuthLogin(...args),
  oAuthLogout: () => manager().oAuthLogout(),
  getEinstantsOAuthToken: () => manager().getEinstantsOAuthToken(),
  reauthorize: () => manager().reauthorize(),
};
