/*
 * Runs the loader against mocked draw-information, rule-set and subscription-parameter requests
 * and checks what ends up in the game registry. The helper `load` gives a test fresh modules,
 * three registered games and spies on the request functions; the test then chooses the answers,
 * starts a load and reads the games back. Because the loader keeps its running load, its
 * prefetched load and its applied flag in module variables, call counts mean something only on
 * fresh modules. The last group imports the modules itself, since it needs a registry with no
 * games in it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GameRuleSet } from "./GameConfiguration";
import { KenoFixtureConfig } from "../../../../testing/wagerFixtures";

/**
 * Close times matter here by their order alone. Powerball's closed draw at 1 hour comes before its
 * open ones at 20 and 30 hours, so a choice by time without regard to status would pick the wrong
 * draw.
 */
const HOUR = 3_600_000;

/** Draws of the answer: the open draws of Powerball (two) and Lotto, a closed Powerball draw; none for Mega Millions. */
const DRAWS = [
  { gameName: "powerball", status: "PAYABLE", closeTime: 1 * HOUR, wagerAvailable: true },
  { gameName: "powerball", status: "OPEN", closeTime: 30 * HOUR, wagerAvailable: true },
  { gameName: "powerball", status: "OPEN", closeTime: 20 * HOUR, wagerAvailable: false },
  { gameName: "amer", status: "OPEN", closeTime: 10 * HOUR, wagerAvailable: true },
  { gameName: "megamillions", status: "PAYABLE", closeTime: 2 * HOUR, wagerAvailable: false },
];

/**
 * The base price of 300 differs from the configured 200 of Powerball and 100 of Lotto, so an
 * overlay shows at once. `gameId` has to be the name the registry lists as playable, which for
 * Lotto is "amer". The spread is shallow and comes last: passing `subscriptionRules` replaces the
 * whole record.
 */
const ruleSet = (gameId: string, changes: GameRuleSet = {}): GameRuleSet => ({
  gameId,
  basePrice: 300,
  durations: [1, 2],
  subscriptionRules: { durations: [8] },
  ...changes,
});

async function load() {
  // Must run before the imports. Otherwise the loader's `applied` flag would survive from an
  // earlier test and `ruleSetsLoaded` would return without asking for anything. Importing
  // everything after one reset also means that the spies sit on the same factory object the loader
  // uses.
  vi.resetModules();
  const [loader, manager, factory, draws, failure, config, games] = await Promise.all([
    import("./GameConfigurationLoader"),
    import("./GameConfigurationManager"),
    import("@site/externalServices/wl/js/utils/ExternalServiceManagerFactory"),
    import("@site/externalServices/wl/js/models/DrawInfoCollection"),
    import("@site/externalServices/wl/js/utils/ServiceFailure"),
    import("@site/config/MobileConfig"),
    Promise.all([import("../../powerball/main"), import("../../lotto/main"), import("../../megamillions/main")]),
  ]);
  // Registration order is powerball, lotto, megamillions, and the order of the
  // subscription-parameter requests checked further down follows it.
  for (const game of games) game.initialize({ panels: [] });
  const Factory = factory.ExternalServiceManagerFactory;
  const getDrawInfo = vi.spyOn(Factory, "getDrawInfo");
  const getRules = vi.spyOn(Factory, "getExtendedPlayConfigurations");
  const getParameters = vi.spyOn(Factory, "getSubscriptionParameters");
  // The loader reads `resource` from the draw answer and `body` from the other two, so a rule-set
  // answer can leave `resource` null.
  const answer = <T>(resource: unknown, body: unknown) => ({ resource, body, options: {} }) as T;
  // The loader writes `gameRuleSet` onto the draws it uses. Copying the plain objects keeps such
  // writes away from the shared `DRAWS`. One collection is built per call of this helper, so
  // repeated loads in a test receive the same draws.
  const drawsAnswer = (list: readonly object[] = DRAWS) =>
    getDrawInfo.mockResolvedValue(answer(new draws.DrawInfoCollection(list.map((draw) => ({ ...draw }))), { draws: list }));
  const rulesAnswer = (sets: readonly GameRuleSet[]) => getRules.mockResolvedValue(answer(null, { gameRuleSets: sets }));
  // Tests keep the returned object and compare with `toBe`, which proves that the loader passes
  // the failure on unwrapped.
  const failed = (text: string) => new failure.ServiceFailure(null, { status: 500 }, null, text);
  return {
    GameConfigurationLoader: loader.GameConfigurationLoader,
    game: (name: string) => manager.GameConfigurationManager.getGameConfiguration(name),
    GameConfigurationManager: manager.GameConfigurationManager,
    MobileConfig: config.MobileConfig,
    getDrawInfo,
    getRules,
    getParameters,
    answer,
    drawsAnswer,
    rulesAnswer,
    failed,
  };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // A new mock for each test starts the call count at zero, which the test for the hidden loader
  // relies on.
  mobileapp.loader = vi.fn();
});

describe("loadGameRuleSets", () => {
  // Powerball's draw closing at 20 hours wins over the one at 30 hours, and its `wagerAvailable:
  // false` becomes `canBuyNow: false`. The rule set for "amer" reaches the configuration that is
  // looked up here as "lotto".
  it("lays each game's rule set on its open draw that closes first", async () => {
    const { GameConfigurationLoader, game, drawsAnswer, rulesAnswer } = await load();
    drawsAnswer();
    rulesAnswer([ruleSet("powerball"), ruleSet("amer", { basePrice: 150 })]);

    // Internally a load answers true or false for whether rule sets arrived; `loadGameRuleSets`
    // drops that answer, hence undefined.
    await expect(GameConfigurationLoader.loadGameRuleSets()).resolves.toBeUndefined();

    // The earlier of the two open Powerball draws takes no wagers.
    expect(game("powerball")).toMatchObject({ basePrice: 300, canBuyNow: false, canSubscribe: true, isGameMatrixLoaded: true });
    expect(game("lotto")).toMatchObject({ basePrice: 150, canBuyNow: true, isGameMatrixLoaded: true });
  });

  // No draw is called "keno", so the loader looks a second time under the server's name, which it
  // does for games marked `isKeno`. The rule set is still matched by the registered name "keno",
  // and that name also replaces the draw's own when the values are handed to the registry.
  it("finds keno's open draw under the server's keno game name", async () => {
    const { GameConfigurationLoader, GameConfigurationManager, game, drawsAnswer, rulesAnswer } = await load();
    // Registration stores the very object it is given and writes to it, so the fixture is copied
    // to keep its top-level values unchanged for other tests.
    GameConfigurationManager.registerLocalGameConfig({ ...KenoFixtureConfig }, {});
    drawsAnswer([...DRAWS, { gameName: "Vesko Draw", status: "OPEN", closeTime: 1 * HOUR, wagerAvailable: true }]);
    rulesAnswer([ruleSet("keno", { basePrice: 100, stakes: [1, 2, 5], durations: [1, 5] })]);
    await GameConfigurationLoader.loadGameRuleSets();
    expect(game("keno")).toMatchObject({ stakes: [1, 2, 5], durations: [1, 5] });
  });

  // The two games take different paths. Mega Millions is skipped before its rule set is looked
  // for, so the 300 offered never replaces its 200. Lotto's draw is still handed to the registry,
  // but without a rule set, and so its game matrix does not count as loaded.
  it("a game without an open draw, or without a rule set of its own, keeps its values", async () => {
    const { GameConfigurationLoader, game, drawsAnswer, rulesAnswer } = await load();
    drawsAnswer();
    // Mega Millions has only a closed draw; Lotto's open draw finds no rule set.
    rulesAnswer([ruleSet("megamillions"), ruleSet("powerball")]);
    await GameConfigurationLoader.loadGameRuleSets();
    for (const name of ["megamillions", "lotto"]) {
      expect(game(name)?.canBuyNow).toBe(true);
      expect(game(name)?.isGameMatrixLoaded).toBeUndefined();
    }
    expect(game("megamillions")?.basePrice).toBe(200);
    expect(game("lotto")?.basePrice).toBe(100);
  });

  // The rule sets are applied inside the continuation of the draw request. When that request
  // rejects, the continuation does not run, even though usable rule sets have arrived.
  it("rejects with the failed draw-information request and changes nothing, whatever the rule sets", async () => {
    const { GameConfigurationLoader, game, getDrawInfo, rulesAnswer, failed } = await load();
    const failure = failed("No draws");
    getDrawInfo.mockRejectedValue(failure);
    rulesAnswer([ruleSet("powerball")]);

    await expect(GameConfigurationLoader.loadGameRuleSets()).rejects.toBe(failure);

    expect(game("powerball")).toMatchObject({ basePrice: 200, canBuyNow: true });
    expect(game("powerball")?.isGameMatrixLoaded).toBeUndefined();
  });

  it("asks for the rule sets at once, beside the draws, not once the draws have arrived", async () => {
    const { GameConfigurationLoader, game, getDrawInfo, getRules, answer } = await load();
    // The promise executor on the next statement runs synchronously and swaps this placeholder for
    // the real `resolve`, so the test decides when the draws arrive.
    let drawsArrive: (value: unknown) => void = () => undefined;
    getDrawInfo.mockReturnValue(new Promise((resolve) => (drawsArrive = resolve)) as never);
    getRules.mockResolvedValue(answer(null, { gameRuleSets: [ruleSet("powerball")] }));

    const loaded = GameConfigurationLoader.loadGameRuleSets();
    // Checked with no await in between and the draws still pending. Were the rule-set request
    // chained to the draw answer, the count would be 0 here.
    expect(getRules).toHaveBeenCalledTimes(1);
    // No module reset has happened since `load`, so this yields the same class the loader's
    // modules use.
    const { DrawInfoCollection } = await import("@site/externalServices/wl/js/models/DrawInfoCollection");
    drawsArrive(answer(new DrawInfoCollection(DRAWS.map((draw) => ({ ...draw }))), { draws: DRAWS }));
    await loaded;
    expect(game("powerball")).toMatchObject({ basePrice: 300, isGameMatrixLoaded: true });
  });

  // A refused rule-set request is turned into undefined inside the loader, which skips the
  // overlay. An empty list is a different case: it counts as received.
  it("resolves when the rule sets cannot be had, and every game keeps its values", async () => {
    const { GameConfigurationLoader, game, drawsAnswer, getRules, failed } = await load();
    drawsAnswer();
    getRules.mockRejectedValue(failed("No rules"));

    await expect(GameConfigurationLoader.loadGameRuleSets()).resolves.toBeUndefined();

    expect(game("powerball")).toMatchObject({ basePrice: 200, canBuyNow: true });
    expect(game("powerball")?.isGameMatrixLoaded).toBeUndefined();
  });

  it("keeps the loader hidden for the draw-information request only", async () => {
    const { GameConfigurationLoader, getDrawInfo, getRules, drawsAnswer, rulesAnswer } = await load();
    drawsAnswer();
    rulesAnswer([]);
    await GameConfigurationLoader.loadGameRuleSets();
    // Vitest numbers calls across all mocks in one sequence, so the positions of different mocks
    // can be compared.
    const [disable] = vi.mocked(mobileapp.loader!).mock.invocationCallOrder;
    // Each subscription-parameter request would add a "disableOneTime" call of its own, so a count
    // of one also shows that none was sent.
    expect(mobileapp.loader).toHaveBeenCalledTimes(1);
    expect(mobileapp.loader).toHaveBeenCalledWith("disableOneTime");
    expect(disable).toBeLessThan(getDrawInfo.mock.invocationCallOrder[0]);
    expect(getRules.mock.invocationCallOrder[0]).toBeGreaterThan(disable);
  });
});

describe("sharing the load", () => {
  it("callers during a load join it: one draw and one rule-set request", async () => {
    const { GameConfigurationLoader, getDrawInfo, getRules, drawsAnswer, rulesAnswer } = await load();
    drawsAnswer();
    rulesAnswer([ruleSet("powerball")]);
    const first = GameConfigurationLoader.loadGameRuleSets();
    // Both calls happen before the first load can settle, so they find it under way.
    // `ruleSetsLoaded` then gets true from it and needs no second load.
    const joined = [GameConfigurationLoader.loadGameRuleSets(), GameConfigurationLoader.ruleSetsLoaded()];
    await Promise.all([first, ...joined]);
    expect(getDrawInfo).toHaveBeenCalledTimes(1);
    expect(getRules).toHaveBeenCalledTimes(1);
  });

  it("once rule sets were applied, the play screens wait for nothing new; the carousel loads again", async () => {
    const { GameConfigurationLoader, getRules, drawsAnswer, rulesAnswer } = await load();
    drawsAnswer();
    // An empty list is enough to mark rule sets as applied, so `ruleSetsLoaded` returns at once.
    // `loadGameRuleSets` ignores that mark: the finished load has been forgotten, and a new one
    // brings the count to 2.
    rulesAnswer([]);
    await GameConfigurationLoader.loadGameRuleSets();
    await GameConfigurationLoader.ruleSetsLoaded();
    expect(getRules).toHaveBeenCalledTimes(1);
    await GameConfigurationLoader.loadGameRuleSets();
    expect(getRules).toHaveBeenCalledTimes(2);
  });

  // The carousel's load answers false, which makes `ruleSetsLoaded` start a second one. By then
  // the first has been dropped as the load under way, because the loader attaches that clean-up
  // before any caller's handler. The carousel itself does not retry.
  it("a play screen joining a load that got no rule sets asks once more", async () => {
    const { GameConfigurationLoader, game, getRules, drawsAnswer, rulesAnswer, failed } = await load();
    drawsAnswer();
    getRules.mockRejectedValueOnce(failed("No rules"));
    const carousel = GameConfigurationLoader.loadGameRuleSets();
    rulesAnswer([ruleSet("powerball")]);
    await Promise.all([carousel, GameConfigurationLoader.ruleSetsLoaded()]);
    expect(getRules).toHaveBeenCalledTimes(2);
    expect(game("powerball")).toMatchObject({ basePrice: 300, isGameMatrixLoaded: true });
  });

  it("a load started ahead is taken by the next caller even once settled, and only by that one", async () => {
    const { GameConfigurationLoader, getDrawInfo, getRules, drawsAnswer, rulesAnswer } = await load();
    drawsAnswer();
    rulesAnswer([ruleSet("powerball")]);
    GameConfigurationLoader.prefetch();
    await vi.waitFor(() => expect(getRules).toHaveBeenCalledTimes(1));
    // A timer turn lets all pending promise steps finish, so the load has settled and is no longer
    // the one under way. Without this wait the next call might merely join a running load, and the
    // count of one would prove nothing about the prefetched load being kept.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await GameConfigurationLoader.loadGameRuleSets();
    expect(getDrawInfo).toHaveBeenCalledTimes(1);
    expect(getRules).toHaveBeenCalledTimes(1);
    await GameConfigurationLoader.loadGameRuleSets();
    expect(getRules).toHaveBeenCalledTimes(2);
  });

  // The failure clears both the load under way and the one kept from `prefetch`, so the second
  // draw request is a new one. `prefetch` handles the rejection itself, since nobody awaits it.
  it("a load started ahead that failed is not handed on: the next caller asks again", async () => {
    const { GameConfigurationLoader, getDrawInfo, drawsAnswer, rulesAnswer, failed } = await load();
    getDrawInfo.mockRejectedValueOnce(failed("No draws"));
    rulesAnswer([]);
    GameConfigurationLoader.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    drawsAnswer();
    await expect(GameConfigurationLoader.loadGameRuleSets()).resolves.toBeUndefined();
    expect(getDrawInfo).toHaveBeenCalledTimes(2);
  });

  // A rejected draw request ends `ruleSetsLoaded` before its second attempt, which is meant for
  // missing rule sets. The total of 2 is therefore one request per call.
  it("after a failed draw-information read the next caller asks again", async () => {
    const { GameConfigurationLoader, getDrawInfo, drawsAnswer, rulesAnswer, failed } = await load();
    const failure = failed("No draws");
    getDrawInfo.mockRejectedValueOnce(failure);
    await expect(GameConfigurationLoader.ruleSetsLoaded()).rejects.toBe(failure);
    drawsAnswer();
    rulesAnswer([]);
    await expect(GameConfigurationLoader.ruleSetsLoaded()).resolves.toBeUndefined();
    expect(getDrawInfo).toHaveBeenCalledTimes(2);
  });
});

describe("subscription parameters", () => {
  it("are not asked for without extended play", async () => {
    const { GameConfigurationLoader, MobileConfig, game, getParameters, drawsAnswer, rulesAnswer } = await load();
    // The flag is read when a load finishes, so it has to be set before the load starts or at
    // least before it settles. The module reset in `load` discards the change afterwards.
    MobileConfig.allowExtendedPlay = false;
    drawsAnswer();
    rulesAnswer([]);
    await GameConfigurationLoader.loadGameRuleSets();
    expect(getParameters).not.toHaveBeenCalled();
    expect(game("lotto")?.subscriptionRules.defaultDuration).toBeUndefined();
  });

  it("with extended play, each game that wants them gets its default duration; a failure changes nothing", async () => {
    const { GameConfigurationLoader, MobileConfig, game, getParameters, drawsAnswer, rulesAnswer, answer, failed } = await load();
    MobileConfig.allowExtendedPlay = true;
    drawsAnswer();
    rulesAnswer([ruleSet("powerball")]);
    // The answer repeats the requested name because the registry finds the game by the `gameName`
    // in the body.
    getParameters.mockImplementation((name) =>
      name === "megamillions" ? Promise.reject(failed("No parameters")) : Promise.resolve(answer(null, { gameName: name, defaultDuration: 26 })),
    );

    await GameConfigurationLoader.loadGameRuleSets();
    // The load resolves without waiting for the parameters, so they have to be polled for. Lotto
    // gets its 26 although no rule set was sent for it.
    await vi.waitFor(() => expect(game("lotto")?.subscriptionRules.defaultDuration).toBe(26));

    expect(getParameters.mock.calls.map(([name]) => name)).toEqual(["powerball", "amer", "megamillions"]);
    // The parameters are requested after the overlay, and 26 joins the durations from the rule set
    // instead of replacing them.
    expect(game("powerball")?.subscriptionRules).toEqual({ durations: [8], defaultDuration: 26 });
    expect(game("megamillions")?.subscriptionRules.defaultDuration).toBeUndefined();
  });
});

describe("before the game order has arrived", () => {
  // `load` cannot be used here because it registers games. With an empty registry the loop over
  // playable games has no turns, so a valid draw and rule set lead to no `setGameParams` call.
  it("resolves normally and overlays nothing", async () => {
    vi.resetModules();
    const [{ GameConfigurationLoader }, { ExternalServiceManagerFactory }, { DrawInfoCollection }, { GameConfigurationManager }] = await Promise.all([
      import("./GameConfigurationLoader"),
      import("@site/externalServices/wl/js/utils/ExternalServiceManagerFactory"),
      import("@site/externalServices/wl/js/models/DrawInfoCollection"),
      import("./GameConfigurationManager"),
    ]);
    const setGameParams = vi.spyOn(GameConfigurationManager, "setGameParams");
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: new DrawInfoCollection(DRAWS), body: {}, options: {} } as never);
    vi.spyOn(ExternalServiceManagerFactory, "getExtendedPlayConfigurations").mockResolvedValue({ resource: null, body: { gameRuleSets: [ruleSet("powerball")] }, options: {} } as never);

    await expect(GameConfigurationLoader.loadGameRuleSets()).resolves.toBeUndefined();
    expect(setGameParams).not.toHaveBeenCalled();
  });
});
