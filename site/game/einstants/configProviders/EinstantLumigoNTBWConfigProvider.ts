/**
 * `EinstantLumigoNTBWConfigProvider`: the initialisation message of a game in the venue edition, where the
 * game asks the app to place its wagers and never asks for purchase confirmation.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { Session } from "@site/js/utils/session/Session";
import { EinstantsGameConfig } from "../config";
import { einstantApiOrigin, gameHostOrigin } from "../utils/einstantGameHost";
import { aclFields, configuredPhase, EinstantConfigProviderUtils, gameTypeFields, initializationParameters, isGuest, type Fields, type InitializationMessage } from "./EinstantConfigProviderUtils";
import { gameFolderKey, UnplayableGameError } from "./EinstantNTBWConfigProvider";

/**
 * Assembles the start message for the venue edition. The game's identity comes from the reveal or,
 * failing that, from the ticket; it is checked and turned into a folder key, and the hosts, the
 * player's state and the shared parameters then fill two separate configurations. A bad id,
 * version or runtime folder throws UnplayableGameError before either configuration is built.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

export const EinstantLumigoNTBWConfigProvider = {
  getInitializationConfiguration(reveal: Fields | undefined, ticket: Fields, suspended: boolean): InitializationMessage {
    const params = initializationParameters();
    const phase = configuredPhase();
    const revealHost = gameHostOrigin();
    const api = einstantApiOrigin();
    // A reveal counts only when it has an id. The id, version and grid number then all come from
    // that same source, so a message never mixes two games. With no reveal, a ticket with revealId
    // 812 and revealVersionId 3 gives the key "812-3".
    const hasReveal = reveal !== undefined && present(reveal.id);
    const id = hasReveal ? reveal.id : ticket.revealId;
    const versionId = hasReveal ? reveal.versionId : ticket.revealVersionId;
    const grid = hasReveal ? reveal.zorovovGridNumber : ticket.zorovovGridNumber;
    const key = gameFolderKey(id, versionId);
    // The folder name becomes one segment of the script addresses, so only letters, digits, "_"
    // and "-" pass, 1 to 40 of them; a slash or dot would let it point to another path. A name
    // that fails becomes "" and ends in the throw below.
    const folder = /^[A-Za-z0-9_-]{1,40}$/.test(MobileConfig.ravelinFolder) ? MobileConfig.ravelinFolder : "";
    if (!folder) throw new UnplayableGameError("the venue runtime folder is not configured");
    const guest = isGuest();
    const levels = MobileConfig.registrationLevels;
    // True only for a signed-in player who holds neither the anonymous nor the full registration
    // level.
    const light = !guest && !Session.hasRegistrationLevelName(levels.ANONYMOUS) && !Session.hasRegistrationLevelName(levels.FULL);
    const own = window.location.host;
    // The shared parameters are spread first so that later keys override them; a conditional
    // spread that yields {} leaves the shared value standing. A suspended game runs in phase 1
    // whatever phase is configured. Guests get -1 here in every phase, whereas the standard
    // provider sets it only in phase 2.
    const configObject: Fields = {
      ...params,
      ravelinPhase: suspended ? 1 : phase,
      ...(guest ? { demosB4Move2MoneyButton: -1 } : {}),
      balanceDisplayInGame: !guest,
      ...(!guest ? { lightRegistration: light } : {}),
      ...aclFields(),
      deviceCapabilities: EinstantConfigProviderUtils._getDeviceInformation(),
      siteId: MobileConfig.siteId,
      wagerType: ticket.wagerType,
      orientationSetBySite: EinstantConfigProviderUtils._getOrientationSetBySite(),
      ...(MobileConfig.disableEinstantsWagering === true ? { moveToMoneyButtonEnabledWhilePlaying: false } : {}),
      urlGameFolder: `${revealHost}/content/dam/einstants/reveals/${key}/`,
      urlRavelinFolder: `${revealHost}/content/dam/einstants/reveals/${folder}/`,
      urlVAVWagerBuy: `${api}${params.urlVAVWagerSuffix}buy`,
      urlVAVWagerTry: `${api}${params.urlVAVWagerSuffix}try`,
      urlVAVReveal: `${api}${params.urlVAVRevealSuffix}`,
      urlVAVAccount: `${EinstantsGameConfig.venueAccountHost || api}${params.urlVAVAccountSuffix}`,
      urlOAuthLogin: api,
      revealVersionId: String(versionId),
      ...gameTypeFields(ticket),
      vavRequestHeaders: { "x-site-id": MobileConfig["x-site-id"], "x-game-system": "gis" },
    };
    // The grid number travels here as its own field, while revealVersionId above holds the bare
    // version. The host settings use ||, so an empty setting also falls back, either to the API
    // origin or to the page's own host.
    const configVuldo: Fields = {
      channel: "Mobile",
      subChannel: "handheld terminal",
      clientId: "EInstants",
      gridNumber: grid,
      vavRequestHeaders: { "x-site-id": MobileConfig.siteId, "X-DISPLAY-TYPE": "Mobile", "x-game-system": "ntbw" },
      vavTimeoutPeriodInSeconds: 5,
      vavTimeoutNumberOfRetries: 3,
      sessionTimeOutInMinutes: params.sessionTimeOutInMinutes,
      urlVAVAccount: `${MobileConfig.serviceHostExact || api}/api/v2/players/self/account`,
      urlVAVReveal: `${api}/api/v2/einstant-games/reveal`,
      urlVAVWagerBuy: `${api}/api/v2/einstant-games/wager/buy`,
      urlVAVWagerTry: `${api}/api/v2/einstant-games/wager/try`,
      urlOAuthEndpoint: `${EinstantsGameConfig.venueOAuthHost || own}/api/v1/oauth`,
      urlVAVBase: EinstantsGameConfig.venueBaseHost || own,
      queryParams: { channel: "Mobile", subChannel: "handheld terminal", currencycode: "USD", locale: "en_us" },
    };
    // Has no trailing slash, unlike urlRavelinFolder, so each script name below brings its own.
    const runtime = `${revealHost}/content/dam/einstants/reveals/${folder}`;
    return {
      assetsToEmbed: [`${runtime}/Ravelin2.js`, `${runtime}/vuldoRIOnPremise.js`, `${revealHost}/content/dam/einstants/reveals/${key}/game.js`],
      configObject,
      configVuldo,
    };
  },
};
