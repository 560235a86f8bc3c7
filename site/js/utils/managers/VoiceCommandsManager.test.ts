/*
 * Tests how a voice shortcut's address becomes an action: a quick buy, a route change or an alert
 * with jackpots. Before each test, phone fakes are installed for iOS and stub services are
 * registered over a small game table. Navigation, draw info and alerts are replaced by spies where
 * a test reaches them, so results are read from recorded calls. The last group covers the opposite
 * direction, handing commands to the phone as shortcuts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { NavigationUtils } from "../common/NavigationUtils";
import { GlobalMessageNotifier } from "../notifiers/GlobalMessageNotifier";
import { jackpotLines, VoiceCommandsManager } from "./VoiceCommandsManager";
import { VoiceCommandsStart } from "./voiceCommandsStart";
import { registerVoiceCommandServices, type VoiceGame } from "./voiceCommandServices";

/**
 * The entries differ on purpose: one name and one prize text hold characters that need escaping,
 * one game has no `apiName`, and the last has no top-prize text, so without a jackpot it has
 * nothing to show.
 */
const GAMES: Record<string, VoiceGame> = {
  powerball: { apiName: "POWERBALL", displayName: "Powerball", maxPayout: "$2 Million" },
  lotto: { apiName: "LOTTO", displayName: "Lotto <b>", maxPayout: "Top & more" },
  pick3: { displayName: "Pick 3" },
  cash: { apiName: "CASH", displayName: "Razuzad Cash" },
};

const quickBuy = vi.fn();
/**
 * Read at load time, before any test assigns the global, so that the cleanup can put the original
 * value back.
 */
const shellPlatform = globalThis.platform;
let fakes: PhoneFakes;

beforeEach(() => {
  fakes = installPhoneFakes({ platform: "iOS" });
  registerVoiceCommandServices({
    getAllGames: () => Object.values(GAMES),
    // Looks up by key first, then by `apiName`: "powerball" is a key, "POWERBALL" is found only by
    // the second step, and "bingo" gives undefined.
    getGameConfiguration: (name) => GAMES[name] ?? Object.values(GAMES).find((game) => game.apiName === name),
    quickBuy,
  });
  // The mock is shared by the whole file, so calls from an earlier test would otherwise count in
  // the next one.
  quickBuy.mockReset();
});
afterEach(() => {
  uninstallPhoneFakes();
  globalThis.platform = shellPlatform;
  vi.restoreAllMocks();
});

describe("carrying out a shortcut's address", () => {
  // An undefined handler means none of the four may run, and an undefined route means no redirect
  // at all. Two rows carry two markers to pin the precedence: quick buy before favourites,
  // favourites before jackpots. The recent-plays row names a game outside the table above, so its
  // route must not depend on the game being known. Escaping turns "a/../b" into "a%2F..%2Fb",
  // which keeps it a single route segment.
  it.each`
    case                                          | address                                                         | handler              | route
    ${"quick buy"}                                | ${"https://x.example/voice?mode=quickbuy&game=powerball"}       | ${"quickBuy"}        | ${undefined}
    ${"favourites"}                               | ${"https://x.example/voice?mode=favorites&game=lotto"}          | ${"favorites"}       | ${"#game/lotto/wizard/1/favorites"}
    ${"recent plays"}                             | ${"https://x.example/voice?mode=replayLast&game=megamillions"}  | ${"replayLastWager"} | ${"#game/megamillions/wizard/1/recentPlay"}
    ${"jackpots"}                                 | ${"https://x.example/jackpots"}                                 | ${"jackpots"}        | ${undefined}
    ${"favourites before jackpot"}                | ${"https://x.example/jackpots?mode=favorites&game=lotto"}       | ${"favorites"}       | ${"#game/lotto/wizard/1/favorites"}
    ${"quick buy before favourites"}              | ${"https://x.example/favorites?mode=quickbuy&game=lotto"}       | ${"quickBuy"}        | ${undefined}
    ${"markers match their case only"}            | ${"https://x.example/voice?mode=QUICKBUY&game=lotto"}           | ${undefined}         | ${undefined}
    ${"an app route"}                             | ${"#game/powerball/winningNumbers"}                             | ${undefined}         | ${"#game/powerball/winningNumbers"}
    ${"a web address without a marker"}           | ${"https://evil.example/page"}                                  | ${undefined}         | ${undefined}
    ${"a script address"}                         | ${"data:text/html,hello"}                                       | ${undefined}         | ${undefined}
    ${"a game that needs escaping"}               | ${"x?mode=favorites&game=a/../b"}                               | ${"favorites"}       | ${"#game/a%2F..%2Fb/wizard/1/favorites"}
  `("$case", ({ address, handler, route }: { address: string; handler?: "quickBuy" | "favorites" | "replayLastWager" | "jackpots"; route?: string }) => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    // These spies have no replacement body, so the real handlers still run and their redirects can
    // be checked. They notice a call only if `runCommand` reaches the handler as a property of the
    // manager.
    const handlers = (["quickBuy", "favorites", "replayLastWager", "jackpots"] as const).map((name) => [name, vi.spyOn(VoiceCommandsManager, name)] as const);
    // A promise that never settles keeps the jackpots row from going on to its alert.
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockReturnValue(new Promise(() => undefined));
    VoiceCommandsManager.runCommand(address);
    // Comparing the whole list also proves that no second handler ran for the same address.
    expect(handlers.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name)).toEqual(handler ? [handler] : []);
    expect(redirect.mock.calls.map(([to]) => to)).toEqual(route ? [route] : []);
  });

  it("reads the activated shortcut on iOS and runs its command", async () => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    fakes.native.activateShortcut({ userInfo: { url: "#game/powerball/winningNumbers" } });
    VoiceCommandsStart.getActivatedShortcut();
    // The redirect may come after the call has returned, so the check is repeated until it holds.
    await vi.waitFor(() => expect(redirect).toHaveBeenCalledWith("#game/powerball/winningNumbers"));
  });

  it("does nothing for a shortcut without an address, or on Android", async () => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    fakes.native.activateShortcut({ userInfo: {} });
    VoiceCommandsManager.getActivatedShortcut();
    // The first shortcut lacks an address on iOS; from here on the address is present and only the
    // platform differs.
    globalThis.platform = "Android";
    fakes.native.activateShortcut({ userInfo: { url: "#menu" } });
    VoiceCommandsManager.getActivatedShortcut();
    // Gives pending promise callbacks a full turn to run; without it a late redirect would slip
    // past the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe("quickBuy", () => {
  it("hands a known game to the quick buy, which runs the same step again after a login", () => {
    VoiceCommandsManager.quickBuy("x?mode=quickbuy&game=powerball");
    expect(quickBuy.mock.calls.map(([game]) => game)).toEqual(["powerball"]);
    // The second argument is the step to repeat after a login. The stub never calls it, so the
    // test does so by hand and expects the same game to be handed over again.
    const afterLogin = quickBuy.mock.calls[0]?.[1] as () => void;
    afterLogin();
    expect(quickBuy.mock.calls.map(([game]) => game)).toEqual(["powerball", "powerball"]);
  });

  // Covers both a name missing from the game table and an address with no game parameter.
  it("does nothing for a game it does not know", () => {
    VoiceCommandsManager.quickBuy("x?mode=quickbuy&game=bingo");
    VoiceCommandsManager.quickBuy("x?mode=quickbuy");
    expect(quickBuy).not.toHaveBeenCalled();
  });
});

describe("jackpots", () => {
  // The closing times lie one day ahead (86,400,000 ms), so the draws are still open while the
  // tests run.
  const draws = new DrawInfoCollection([
    { gameName: "POWERBALL", status: "OPEN", closeTime: Date.now() + 86_400_000, estimatedJackpot: 123_000_000 },
    { gameName: "LOTTO", status: "OPEN", closeTime: Date.now() + 86_400_000, estimatedJackpot: 0 },
    { gameName: "CASH", status: "OPEN", closeTime: Date.now() + 86_400_000, estimatedJackpot: 0 },
  ], { parse: true });

  it("lists each game with an open draw and a jackpot in the games' order, escaped, every line ending in a break", () => {
    // The first game has a top-prize text too, but its estimated jackpot wins. The second has a
    // jackpot of 0 and falls back to its text, and the third has neither and gets no line. Names
    // and texts are escaped, while the breaks stay markup.
    expect(jackpotLines(draws).toString()).toBe("Powerball: $123,000,000<br/>Lotto &lt;b&gt;: Top &amp; more<br/>");
  });

  it.each([
    ["an estimated jackpot", 5_000_000, "Razuzad Cash: $5,000,000<br/>"],
    ["neither a jackpot nor a top-prize text", 0, ""],
  ])("a game with %s reads %j", (_case, estimatedJackpot, line) => {
    // Only one game has a draw here; the others are still in the game list but must add no line,
    // even those with a top-prize text.
    const only = new DrawInfoCollection([{ gameName: "CASH", status: "OPEN", closeTime: Date.now() + 86_400_000, estimatedJackpot }], { parse: true });
    expect(jackpotLines(only).toString()).toBe(line);
  });

  it("shows the lines in an alert titled Jackpots", async () => {
    const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: draws } as never);
    VoiceCommandsManager.jackpots();
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    // The alert's first argument is turned into a string before comparing, so the check concerns
    // its text and not its type.
    expect([String(alert.mock.calls[0]?.[0]), alert.mock.calls[0]?.[1]]).toEqual(["Powerball: $123,000,000<br/>Lotto &lt;b&gt;: Top &amp; more<br/>", "Jackpots"]);
  });
});

describe("shortcut operations", () => {
  const command = { id: "jackpots", title: "What are the jackpots", suggestedInvocationPhrase: "What are the jackpots", url: "https://x.example/jackpots" };

  it("opens the add-shortcut screen and offers donations with the command's fields", async () => {
    await VoiceCommandsManager.addCommand(command);
    await VoiceCommandsManager.addShortcut(command);
    // The command's id becomes the persistent identifier, and its address goes into `userInfo`,
    // the same place from which an activated shortcut's address is read.
    const options = { persistentIdentifier: "jackpots", title: "What are the jackpots", suggestedInvocationPhrase: "What are the jackpots", userInfo: { url: "https://x.example/jackpots" } };
    expect(fakes.native.shortcuts).toEqual([{ how: "present", options }, { how: "donate", options }]);
  });

  // Both calls must answer with a rejected promise; the cleanup after each test undoes the
  // platform change.
  it("answers THIS_PLATFORM_IS_NOT_SUPPORTED off iOS", async () => {
    globalThis.platform = "Android";
    await expect(VoiceCommandsManager.addCommand(command)).rejects.toThrow("THIS_PLATFORM_IS_NOT_SUPPORTED");
    await expect(VoiceCommandsManager.removeAllShortcuts()).rejects.toThrow("THIS_PLATFORM_IS_NOT_SUPPORTED");
  });

  it("finds a command by its id", () => {
    expect([VoiceCommandsManager.find([command], "jackpots"), VoiceCommandsManager.find([command], "none")]).toEqual([command, undefined]);
  });
});
