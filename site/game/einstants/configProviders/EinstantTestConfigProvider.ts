/**
 * `EinstantTestConfigProvider`: the initialisation message of the e-instant test page, built from the
 * tester's values laid over its own defaults.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { einstantApiOrigin } from "../utils/einstantGameHost";
import { configuredPhase, EinstantConfigProviderUtils, initializationParameters, isGuest, type Fields, type InitializationMessage } from "./EinstantConfigProviderUtils";

/**
 * Produces a start message from defaults, the tester's parameters and a few values written last.
 * The defaults are merged with the parameters by deepMerge, then both folder addresses are
 * normalised and the script list is derived from them. Without parameters the defaults are
 * returned with an empty script list.
 */
function isPlainObject(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The source laid over the target, objects merged key by key; the source wins. */
export function deepMerge(target: Fields, source: Fields): Fields {
  // Copies before writing, at each level it merges, so the target stays unchanged. {a: {x: 1, y:
  // 2}} under {a: {y: 3}} gives {a: {x: 1, y: 3}}. Arrays are replaced whole, and a null or
  // undefined in the source also overwrites.
  const merged: Fields = { ...target };
  for (const [key, value] of Object.entries(source)) {
    // Parsed JSON can carry "__proto__" as an ordinary key, and assigning it would swap the merged
    // object's prototype instead of storing a value.
    if (key === "__proto__" || key === "constructor" || key === "prototype") continue;
    merged[key] = isPlainObject(value) && isPlainObject(merged[key]) ? deepMerge(merged[key], value) : value;
  }
  return merged;
}

/**
 * Script names are appended directly to the result, so it must end in a slash: "games/a" becomes
 * "games/a/", and "games/a/" stays as it is.
 */
const folder = (value: unknown): string => {
  const text = String(value ?? "");
  return text.endsWith("/") ? text : `${text}/`;
};

export const EinstantTestConfigProvider = {
  getInitializationConfiguration(parameters?: Fields): Pick<InitializationMessage, "assetsToEmbed" | "configObject"> {
    const params = initializationParameters();
    const api = einstantApiOrigin();
    const phase = configuredPhase();
    let configObject: Fields = {
      ...params,
      ravelinPhase: phase,
      ...(isGuest() && phase === 2 ? { demosB4Move2MoneyButton: -1 } : {}),
      channel: "Mobile",
      subChannel: "handheld terminal",
      clientId: "Einstants",
      balanceDisplayInGame: false,
      sessionTimeOutInMinutes: 60,
      deviceCapabilities: EinstantConfigProviderUtils._getDeviceInformation(),
      siteId: Math.trunc(Number(MobileConfig.siteId)),
      wagerType: "TRY",
      orientationSetBySite: EinstantConfigProviderUtils._getOrientationSetBySite(),
      urlVAVWagerBuy: `${api}${params.urlVAVWagerSuffix}buy`,
      urlVAVWagerTry: `${api}${params.urlVAVWagerSuffix}try`,
      urlVAVReveal: `${api}${params.urlVAVRevealSuffix}`,
      urlVAVAccount: `${api}${params.urlVAVAccountSuffix}`,
      urlOAuthLogin: api,
      gameType: "normal",
      gameTypeInfo: null,
      vavRequestHeaders: { "x-site-id": MobileConfig["x-site-id"], "X-DISPLAY-TYPE": "Mobile", "x-game-system": "gis" },
    };
    const assetsToEmbed: string[] = [];
    if (parameters) {
      configObject = deepMerge(configObject, parameters);
      // These three come after the merge because they must replace its result: the folders gain
      // their closing slash, and gameTypeInfo is swapped whole for one built from ticketId. The
      // script addresses read the normalised folders, so they come last.
      configObject.urlGameFolder = folder(parameters.urlGameFolder);
      configObject.urlRavelinFolder = folder(parameters.urlRavelinFolder);
      configObject.gameTypeInfo = { ticketId: parameters.ticketId };
      assetsToEmbed.push(`${String(configObject.urlRavelinFolder)}Ravelin.js`, `${String(configObject.urlGameFolder)}game.js`);
    }
    // The deep copy shares no nested object with the tester's parameters, so later edits on either
    // side stay apart. It throws if a value cannot be cloned, such as a function.
    return structuredClone({ assetsToEmbed, configObject });
  },
};
