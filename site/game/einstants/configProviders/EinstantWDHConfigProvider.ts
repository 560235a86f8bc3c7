/** `EinstantWDHConfigProvider`: the initialisation message of a game of the alternative (WDH) game server. */
import { MobileConfig } from "@site/config/MobileConfig";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { einstantApiOrigin, wdhApiOrigin, wdhFilesOrigin } from "../utils/einstantGameHost";
import {
  configuredPhase,
  EinstantConfigProviderUtils,
  gameTypeFields,
  initializationParameters,
  isGuest,
  wagerTypeOfMode,
  type Fields,
  type InitializationMessage,
} from "./EinstantConfigProviderUtils";
import { UnplayableGameError } from "./EinstantNTBWConfigProvider";

/**
 * Builds the start message for a game on the WDH server, which is located by its external id
 * rather than by an id and version key. One set of hosts and folders is worked out first and then
 * feeds both configurations and the script list, so a changed address must be changed in each. The
 * wager mode is read from RevealManager during the call.
 */
export const EinstantWDHConfigProvider = {
  getInitializationConfiguration(reveal: Fields, ticket: Fields): InitializationMessage {
    const params = initializationParameters();
    const phase = configuredPhase();
    const wdh = wdhFilesOrigin();
    // Account requests use this origin in both modes. Only wagers, reveals and the close address
    // switch to the WDH API when wdhMode is on, while the login address is the WDH one either way.
    const einstant = einstantApiOrigin();
    // Chosen by the game's own system, the game talks to the standard API host.
    const api = MobileConfig.wdhMode ? wdhApiOrigin() : einstant;
    // Null and undefined become "", which is refused because the game's folder could not be named;
    // the number 0 becomes "0" and passes.
    const externalId = String(reveal.externalId ?? "");
    if (externalId === "") throw new UnplayableGameError("a game of this server needs its external id");
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb". The query parameters
    // further down carry the id unencoded.
    const gameFolder = `${wdh}/eInstant/${encodeURIComponent(externalId)}/`;
    const ravelinFolder = `${wdh}/eInstant/newRavelin/`;
    const guest = isGuest();
    // Takes no suspended flag, so the configured phase is sent as it stands. A missing version is
    // sent as "" and does not throw, since no folder name depends on it here.
    const configObject: Fields = {
      ...params,
      ravelinPhase: phase,
      ...(guest && phase === 2 ? { demosB4Move2MoneyButton: -1 } : {}),
      balanceDisplayInGame: !guest,
      deviceCapabilities: EinstantConfigProviderUtils._getDeviceInformation(),
      siteId: MobileConfig.siteId,
      wagerType: wagerTypeOfMode(RevealManager.getIsTryMode()),
      orientationSetBySite: EinstantConfigProviderUtils._getOrientationSetBySite(),
      urlGameFolder: gameFolder,
      urlRavelinFolder: ravelinFolder,
      urlVAVWagerBuy: `${api}${params.urlVAVWagerSuffix}buy`,
      urlVAVWagerTry: `${api}${params.urlVAVWagerSuffix}try`,
      urlVAVReveal: `${api}${params.urlVAVRevealSuffix}`,
      urlVAVAccount: `${einstant}${params.urlVAVAccountSuffix}`,
      urlOAuthLogin: wdhApiOrigin(),
      revealVersionId: String(reveal.versionId ?? ""),
      ...gameTypeFields(ticket),
      vavRequestHeaders: { "x-site-id": MobileConfig["x-site-id"] },
    };
    // Repeats the wager, reveal and account addresses of configObject from the same variables; the
    // two copies must stay equal. The site id header is filled from siteId here, but from
    // "x-site-id" above.
    const configVuldo: Fields = {
      channel: "Mobile",
      subChannel: "handheld terminal",
      clientId: "Einstants",
      vavRequestHeaders: { "x-site-id": MobileConfig.siteId, "X-DISPLAY-TYPE": "Mobile", "x-game-system": "wdh" },
      vavTimeoutPeriodInSeconds: 60,
      vavTimeoutNumberOfRetries: 3,
      sessionTimeOutInMinutes: params.sessionTimeOutInMinutes,
      urlRavelinFolder: ravelinFolder,
      urlVuldoFolder: `${wdh}/eInstant/vuldo`,
      urlVAVAccount: `${einstant}${params.urlVAVAccountSuffix}`,
      urlVAVReveal: `${api}${params.urlVAVRevealSuffix}`,
      urlVAVWagerBuy: `${api}${params.urlVAVWagerSuffix}buy`,
      urlVAVWagerTry: `${api}${params.urlVAVWagerSuffix}try`,
      urlVAVClose: `${api}/v2/einstant-games/close/`,
      queryParams: { channel: "Mobile", subChannel: "handheld terminal", currencycode: "USD", locale: "en_us", externalId },
    };
    // Both folder variables already end in a slash, so the file names follow directly. The two
    // vuldo scripts come after the runtime and the game.
    return {
      assetsToEmbed: [`${ravelinFolder}Ravelin.js`, `${gameFolder}game.js`, `${wdh}/eInstant/vuldo/vuldoWDH.js`, `${wdh}/eInstant/vuldo/customjs/portal/custom.js`],
      configObject,
      configVuldo,
      confirmationPopup: EinstantConfigProviderUtils._getBuyConfirmationPopupContent(reveal),
    };
  },
};
