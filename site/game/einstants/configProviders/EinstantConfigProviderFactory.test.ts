/*
 * Checks which provider `EinstantConfigProviderFactory` picks for a game and what its message
 * tells the game runtime: files to load, addresses, headers and player flags. The inputs are the
 * global `MobileConfig`, the stubbed `Session`, and the game, ticket and suspended flag passed in.
 * `beforeEach` puts the shared state back to a guest on the standard server, and a test lays its
 * own settings over that before it builds a message. The first group covers the choice, the others
 * the content server by server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { RevealManager } from "@site/externalServices/wl/js/utils/RevealManager";
import { Session } from "@site/js/utils/session/Session";
import { EinstantConfigProviderFactory } from "./EinstantConfigProviderFactory";
import type { InitializationMessage } from "./EinstantConfigProviderUtils";
import { EinstantTestConfigProvider } from "./EinstantTestConfigProvider";

/**
 * Three different hosts, so that an expected address also proves which setting it was taken from.
 */
const GAMES = "https://games.example";
const API = "https://einstants.example";
const WDH = "https://wdh.example";
/**
 * The angle brackets in the name are there for the escaping test, and the price is in cents: 200
 * is shown as $2.00. The id and version together name the game's folder, 1201-3.
 */
const REVEAL = { id: 1201, versionId: 3, name: "Lucky <Sevens>", price: 200, gameSystem: "1" };

type Player = "guest" | "full" | "light" | "anonymous";

/**
 * Every player but the guest is signed in and has the e-instants right; the level check answers
 * true only for the player's own name. A later call in the same test replaces the guest set up by
 * `beforeEach`.
 */
function asPlayer(player: Player): void {
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(player !== "guest");
  vi.spyOn(Session, "hasRegistrationLevelName").mockImplementation((name) => name === player);
  vi.spyOn(Session, "getACL").mockReturnValue(player === "guest" ? {} : { eInstants: true });
}

function message(reveal: Record<string, unknown> | undefined, ticket: Record<string, unknown> = {}, suspended = false): InitializationMessage {
  const built = EinstantConfigProviderFactory.getInitializationConfiguration(reveal, ticket, suspended);
  // The factory answers the test provider itself, not a message, when the app is the test app. The
  // throw narrows the type and stops a test that reached that provider by mistake.
  if (!("configObject" in built)) throw new Error("the test provider itself");
  return built;
}

/**
 * Copied while the module loads, before any test has changed the shared object; `afterEach` writes
 * these values back into the same object, which other modules hold too.
 */
const saved = { ...MobileConfig };

beforeEach(() => {
  // The two site ids differ on purpose, "37" as text and 25 as a number, so the expectations can
  // tell which of them goes into a field or a header.
  Object.assign(MobileConfig, { revealHostExact: GAMES, einstanceHostExact: API, wdhEinstanceHostExact: WDH, wdhMode: false, lumigo: false, appMode: "baseline", ravelinPhase: 2, ravelinFolder: "ravelin2", siteId: "37", "x-site-id": 25 });
  RevealManager.setIsTryMode(false);
  asPlayer("guest");
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.restoreAllMocks();
});

describe("choosing the provider", () => {
  // The second column is laid over the baseline settings. The rows also show precedence: the test
  // app wins over any game, and a game of system 2 or "wdh" goes to the WDH provider even in the
  // venue edition, which takes over only for other games.
  it.each([
    ["the test app, whatever the game", { appMode: "einstants" }, REVEAL, "test"],
    ["a game of the WDH server by its system in lower case", {}, { ...REVEAL, gameSystem: "wdh", externalId: "W-9" }, "wdh"],
    ["a game of the WDH server by the number 2", {}, { ...REVEAL, gameSystem: 2, externalId: "W-9" }, "wdh"],
    ["the venue edition's WDH game", { lumigo: true }, { ...REVEAL, gameSystem: "2", externalId: "W-9" }, "wdh"],
    ["the venue edition", { lumigo: true }, REVEAL, "venue"],
    ["the standard server", {}, REVEAL, "ntbw"],
  ])("%s", (_case, config, reveal, expected) => {
    Object.assign(MobileConfig, config);
    const built = EinstantConfigProviderFactory.getInitializationConfiguration(reveal, {}, false);
    // The provider is recognised by its result. Only the WDH and venue messages carry
    // `configVuldo`, and of these two only the WDH one loads its first file from the WDH host.
    const kind = built === EinstantTestConfigProvider ? "test" : "configVuldo" in built ? (String((built as InitializationMessage).assetsToEmbed[0]).startsWith(WDH) ? "wdh" : "venue") : "ntbw";
    expect(kind).toBe(expected);
  });
});

describe("the standard server's message", () => {
  it("gives a guest's phase 2 game its addresses, headers and the escaped confirmation", () => {
    const { assetsToEmbed, configObject, confirmationPopup } = message(REVEAL);
    expect(assetsToEmbed).toEqual([`${GAMES}/content/dam/einstants/reveals/ravelin/Ravelin.js`, `${GAMES}/content/dam/einstants/reveals/1201-3/game.js`]);
    // `toMatchObject` passes over keys that are not listed, which is why the two that a guest must
    // not have are checked separately below.
    expect(configObject).toMatchObject({
      ravelinPhase: 2,
      demosB4Move2MoneyButton: -1,
      channel: "Mobile",
      subChannel: "handheld terminal",
      clientId: "Einstants",
      balanceDisplayInGame: false,
      siteId: "37",
      wagerType: "BUY",
      orientationSetBySite: "ORIENTATION_PORTRAIT_ONLY",
      urlGameFolder: `${GAMES}/content/dam/einstants/reveals/1201-3/`,
      urlRavelinFolder: `${GAMES}/content/dam/einstants/reveals/ravelin/`,
      urlVAVWagerBuy: `${API}/api/v2/einstant-games/wager/buy`,
      urlVAVWagerTry: `${API}/api/v2/einstant-games/wager/try`,
      urlVAVReveal: `${API}/api/v2/einstant-games/reveal`,
      urlVAVAccount: `${API}/api/v2/players/self/account`,
      urlOAuthLogin: API,
      revealVersionId: "3",
      gameType: "normal",
      gameTypeInfo: null,
      vavRequestHeaders: { "x-site-id": 25, "X-DISPLAY-TYPE": "Mobile", "x-game-system": "gis" },
    });
    expect(configObject).not.toHaveProperty("lightRegistration");
    expect(configObject).not.toHaveProperty("aclEinstants");
    // The popup content is markup, so the name has to arrive escaped: `<Sevens>` becomes
    // `&lt;Sevens&gt;`, while the tags around it stay.
    expect(confirmationPopup?.content).toContain("You are about to buy the game <b>Lucky &lt;Sevens&gt;</b>. This purchase will deduct <b id=\"price\">$2.00</b>");
  });

  // A suspended game runs in phase 1 although the settings say 2, and a ticket with a transaction
  // id turns the game type from "normal" to "ticketReady", carrying that id as `ticketId`.
  it.each([
    ["a light player", "light", {}, false, { lightRegistration: true, balanceDisplayInGame: true, aclEinstants: true }],
    ["a full player", "full", {}, false, { lightRegistration: false }],
    ["a suspended unfinished game", "full", {}, true, { ravelinPhase: 1 }],
    ["a placed wager", "full", { externalTransactionId: "EW-7" }, false, { gameType: "ticketReady", gameTypeInfo: { ticketId: "EW-7" } }],
  ] as const)("for %s", (_case, player, ticket, suspended, expected) => {
    asPlayer(player);
    const { configObject } = message(REVEAL, ticket, suspended);
    expect(configObject).toMatchObject(expected);
    // The try limit is a guest's alone here, so a signed-in player's message must lack the key
    // altogether.
    expect(configObject).not.toHaveProperty("demosB4Move2MoneyButton");
  });

  // Version 12 with grid 3 gives "12/3"; without a grid number the version stands alone, as the
  // "3" above. The id and version become part of the folder address, where "../1201" or "3?x=1"
  // would point somewhere else.
  it("adds the grid number to the version, and refuses ids that are not whole numbers", () => {
    expect(message({ ...REVEAL, versionId: 12, zorovovGridNumber: 3 }).configObject.revealVersionId).toBe("12/3");
    expect(() => message({ ...REVEAL, id: "../1201" })).toThrow();
    expect(() => message({ ...REVEAL, versionId: "3?x=1" })).toThrow();
  });

  it("keeps no value of one game for the next", () => {
    // The returned object is changed deliberately: were the shared initialisation values handed
    // out instead of a copy, the second message would carry "changed".
    message(REVEAL).configObject.urlVAVWagerSuffix = "changed";
    expect(message(REVEAL).configObject.urlVAVWagerSuffix).toBe("/api/v2/einstant-games/wager/");
  });
});

describe("the other servers' messages", () => {
  it("gives a WDH game chosen by its system the standard API host, its own folders and the companion", () => {
    // The external id has a space to show both uses: encoded as `W%209` in the file address, but
    // left as "W 9" in the companion's query parameters. The game is suspended, yet the phase
    // stays 2, unlike on the standard server.
    const { assetsToEmbed, configObject, configVuldo } = message({ ...REVEAL, gameSystem: "WDH", externalId: "W 9" }, {}, true);
    expect(assetsToEmbed).toEqual([`${WDH}/eInstant/newRavelin/Ravelin.js`, `${WDH}/eInstant/W%209/game.js`, `${WDH}/eInstant/vuldo/vuldoWDH.js`, `${WDH}/eInstant/vuldo/customjs/portal/custom.js`]);
    expect(configObject).toMatchObject({ ravelinPhase: 2, urlVAVWagerBuy: `${API}/api/v2/einstant-games/wager/buy`, urlOAuthLogin: WDH, vavRequestHeaders: { "x-site-id": 25 } });
    // The companion's site header is "37", whereas the game's own headers above carry 25.
    expect(configVuldo).toMatchObject({ clientId: "Einstants", vavTimeoutPeriodInSeconds: 60, vavRequestHeaders: { "x-site-id": "37", "X-DISPLAY-TYPE": "Mobile", "x-game-system": "wdh" }, queryParams: { externalId: "W 9" } });
  });

  it("in the alternative server's mode without a host of its own, takes its files from the game host and its API from the app's origin", () => {
    // The game's system is still "1", so it is the mode that selects the WDH provider here. The
    // API addresses then follow the page's origin and not the e-instant API host used in the test
    // before.
    Object.assign(MobileConfig, { wdhMode: true, wdhEinstanceHostExact: "" });
    const { assetsToEmbed, configObject, configVuldo } = message({ ...REVEAL, externalId: "lucky-sevens" });
    const own = window.location.origin;
    expect(assetsToEmbed).toEqual([
      `${GAMES}/eInstant/newRavelin/Ravelin.js`,
      `${GAMES}/eInstant/lucky-sevens/game.js`,
      `${GAMES}/eInstant/vuldo/vuldoWDH.js`,
      `${GAMES}/eInstant/vuldo/customjs/portal/custom.js`,
    ]);
    expect(configObject).toMatchObject({ urlVAVWagerTry: `${own}/api/v2/einstant-games/wager/try`, urlVAVReveal: `${own}/api/v2/einstant-games/reveal`, urlOAuthLogin: own });
    expect(configVuldo).toMatchObject({ urlVuldoFolder: `${GAMES}/eInstant/vuldo`, urlVAVClose: `${own}/v2/einstant-games/close/` });
  });

  it("gives a venue guest the try limit in phase 1 too, the ticket's wager type and no confirmation", () => {
    Object.assign(MobileConfig, { lumigo: true, ravelinPhase: 1 });
    // The same version and grid number gave "12/3" on the standard server; the venue keeps "12" as
    // the version and passes the 3 to the companion as `gridNumber`.
    const built = message({ ...REVEAL, versionId: 12, zorovovGridNumber: 3 }, { wagerType: "TRY" });
    expect(built.configObject).toMatchObject({ demosB4Move2MoneyButton: -1, wagerType: "TRY", revealVersionId: "12", urlRavelinFolder: `${GAMES}/content/dam/einstants/reveals/ravelin2/` });
    expect(built.assetsToEmbed).toEqual([`${GAMES}/content/dam/einstants/reveals/ravelin2/Ravelin2.js`, `${GAMES}/content/dam/einstants/reveals/ravelin2/vuldoRIOnPremise.js`, `${GAMES}/content/dam/einstants/reveals/1201-12/game.js`]);
    expect(built.confirmationPopup).toBeUndefined();
    expect(built.configVuldo).toMatchObject({ clientId: "EInstants", gridNumber: 3, vavTimeoutPeriodInSeconds: 5 });
  });

  it("lets a venue voucher player play as no light player", () => {
    Object.assign(MobileConfig, { lumigo: true });
    asPlayer("anonymous");
    // The value must be false and not merely absent, although this player is signed in and has the
    // e-instants right.
    expect(message(REVEAL, { wagerType: "BUY" }).configObject.lightRegistration).toBe(false);
  });

  it("ends the test page's folders with a slash and lays the tester's values over its own", () => {
    // The provider is called directly because `message` throws for the test app. One folder comes
    // without its final slash and one with it: the first gains a slash, the second must not get
    // two.
    const built = EinstantTestConfigProvider.getInitializationConfiguration({ urlGameFolder: "https://g.example/game", urlRavelinFolder: "https://g.example/rt/", ticketId: "T-1", wagerType: "BUY" });
    expect(built.assetsToEmbed).toEqual(["https://g.example/rt/Ravelin.js", "https://g.example/game/game.js"]);
    expect(built.configObject).toMatchObject({ urlGameFolder: "https://g.example/game/", gameTypeInfo: { ticketId: "T-1" }, wagerType: "BUY", siteId: 37, balanceDisplayInGame: false, sessionTimeOutInMinutes: 60 });
  });
});
