/** `EinstantNTBWConfigProvider`: the initialisation message of a game of the standard game server. */
import { MobileConfig } from "@site/config/MobileConfig";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { Session } from "@site/js/utils/session/Session";
import { einstantApiOrigin, gameHostOrigin } from "../utils/einstantGameHost";
import {
  aclFields,
  configuredPhase,
  EinstantConfigProviderUtils,
  gameTypeFields,
  initializationParameters,
  isGuest,
  pathId,
  wagerTypeOfMode,
  type Fields,
  type InitializationMessage,
} from "./EinstantConfigProviderUtils";

/**
 * Builds the start message for the standard game server, and supplies the folder key rule and the
 * error type that other providers reuse. The key is made before the configuration, so a game
 * without a numeric id and version stops with an error and yields no partial message. The wager
 * type is read from RevealManager during the call, so try mode must be set beforehand.
 */
export class UnplayableGameError extends Error {}

/** The game folder key "id-version", both whole numbers; no game otherwise. */
export function gameFolderKey(id: unknown, versionId: unknown): string {
  // The checked ids stay texts, so id 0 passes as "0" and is not mistaken for a missing one. Id
  // 812 with version "3" gives "812-3"; an empty value, "8/1" or a number of thirteen digits
  // throws.
  const gameId = pathId(id);
  const version = pathId(versionId);
  if (!gameId || !version) throw new UnplayableGameError("the game's id and version must be whole numbers");
  return `${gameId}-${version}`;
}

export const EinstantNTBWConfigProvider = {
  getInitializationConfiguration(reveal: Fields, ticket: Fields, suspended: boolean): InitializationMessage {
    const params = initializationParameters();
    const phase = configuredPhase();
    const revealHost = gameHostOrigin();
    const api = einstantApiOrigin();
    const key = gameFolderKey(reveal.id, reveal.versionId);
    const versionId = String(reveal.versionId);
    const grid = reveal.zorovovGridNumber;
    const guest = isGuest();
    // Later keys override the shared parameters. The guest rule tests the configured phase, not
    // the one sent: a guest in a suspended game with phase 2 configured gets ravelinPhase 1 and
    // still the -1. An anonymous-level player counts as light registration here, unlike in the
    // venue provider. The grid number is joined to the version: version 3 with grid 7 gives "3/7",
    // grid 0 gives "3/0", and no grid gives "3".
    const configObject: Fields = {
      ...params,
      ravelinPhase: suspended ? 1 : phase,
      ...(guest && phase === 2 ? { demosB4Move2MoneyButton: -1 } : {}),
      channel: "Mobile",
      subChannel: "handheld terminal",
      clientId: "Einstants",
      balanceDisplayInGame: !guest,
      ...(!guest ? { lightRegistration: !Session.hasRegistrationLevelName(MobileConfig.registrationLevels.FULL) } : {}),
      ...aclFields(),
      sessionTimeOutInMinutes: params.sessionTimeOutInMinutes,
      deviceCapabilities: EinstantConfigProviderUtils._getDeviceInformation(),
      siteId: MobileConfig.siteId,
      wagerType: wagerTypeOfMode(RevealManager.getIsTryMode()),
      orientationSetBySite: EinstantConfigProviderUtils._getOrientationSetBySite(),
      urlGameFolder: `${revealHost}/content/dam/einstants/reveals/${key}/`,
      urlRavelinFolder: `${revealHost}/content/dam/einstants/reveals/ravelin/`,
      urlVAVWagerBuy: `${api}${params.urlVAVWagerSuffix}buy`,
      urlVAVWagerTry: `${api}${params.urlVAVWagerSuffix}try`,
      urlVAVReveal: `${api}${params.urlVAVRevealSuffix}`,
      urlVAVAccount: `${api}${params.urlVAVAccountSuffix}`,
      urlOAuthLogin: api,
      revealVersionId: grid !== undefined && grid !== null && grid !== "" ? `${versionId}/${String(grid)}` : versionId,
      ...gameTypeFields(ticket),
      vavRequestHeaders: { "x-site-id": MobileConfig["x-site-id"], "X-DISPLAY-TYPE": "Mobile", "x-game-system": "gis" },
    };
    // The runtime script is listed before the game's own. The popup takes name and price from the
    // reveal, with a missing price counted as 0 cents.
    return {
      assetsToEmbed: [`${revealHost}/content/dam/einstants/reveals/ravelin/Ravelin.js`, `${revealHost}/content/dam/einstants/reveals/${key}/game.js`],
      configObject,
      confirmationPopup: EinstantConfigProviderUtils._getBuyConfirmationPopupContent(reveal),
    };
  },
};
