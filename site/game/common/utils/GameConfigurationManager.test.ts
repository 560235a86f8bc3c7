/*
 * Checks the game registry: how configurations are stored, found, listed and overlaid with server
 * values. The helper `load` returns a manager with no games, and `register` adds them in the order
 * a test names. That order is part of the behaviour, since it decides the order of the lists and
 * which game wins a shared product id. Games are registered under their router key, while draws
 * and name lists use the server's name, for example "lotto" against "amer".
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/** Every game with its registration pair, by router key; fresh modules, so each test starts empty. */
async function load() {
  vi.resetModules();
  // The configurations are module objects that the manager stores and changes in place. Loading
  // them anew together with the manager keeps a price overlaid in one test from showing up in the
  // next.
  const [manager, bus, events, lotto, powerball, mega, c4l, xvcash, cash4, cash3, daily] = await Promise.all([
    import("./GameConfigurationManager"),
    import("@site/js/utils/messages/MessageBus"),
    import("@site/js/utils/messages/MessageBusEvents"),
    Promise.all([import("../../lotto/config"), import("../../lotto/nls/i18n")]),
    Promise.all([import("../../powerball/config"), import("../../powerball/nls/i18n")]),
    Promise.all([import("../../megamillions/config"), import("../../megamillions/nls/i18n")]),
    Promise.all([import("../../cash4life/config"), import("../../cash4life/nls/i18n")]),
    Promise.all([import("../../xvcash/config"), import("../../xvcash/nls/i18n")]),
    Promise.all([import("../../cash4/config"), import("../../cash4/nls/i18n")]),
    Promise.all([import("../../cash3/config"), import("../../cash3/nls/i18n")]),
    Promise.all([import("../../dailyjackpot/config"), import("../../dailyjackpot/nls/i18n")]),
  ]);
  // `as const` makes each pair a tuple, which lets `register` spread it into the two parameters of
  // `registerLocalGameConfig`.
  const games = {
    lotto: [lotto[0].LottoConfig, lotto[1].LottoTexts],
    powerball: [powerball[0].PowerballConfig, powerball[1].PowerballTexts],
    megamillions: [mega[0].MegaMillionsConfig, mega[1].MegaMillionsTexts],
    c4l: [c4l[0].Cash4LifeConfig, c4l[1].Cash4LifeTexts],
    xvcash: [xvcash[0].XVCashConfig, xvcash[1].XVCashTexts],
    cash4: [cash4[0].Cash4Config, cash4[1].Cash4Texts],
    cash3: [cash3[0].Cash3Config, cash3[1].Cash3Texts],
    DailyXVJackpot: [daily[0].DailyXVJackpotConfig, daily[1].DailyXVJackpotTexts],
  } as const;
  const { GameConfigurationManager } = manager;
  const register = (...names: (keyof typeof games)[]) => {
    for (const name of names) GameConfigurationManager.registerLocalGameConfig(...games[name]);
  };
  return { GameConfigurationManager, MessageBus: bus.MessageBus, MessageBusEvents: events.MessageBusEvents, games, register };
}

/**
 * The order is used by the expectations below: the lists follow it, and c4l stands before xvcash,
 * cash4 and cash3, which decides the search for product id 8.
 */
const ALL = ["powerball", "megamillions", "lotto", "c4l", "xvcash", "DailyXVJackpot", "cash4", "cash3"] as const;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("registerLocalGameConfig", () => {
  it("stores the game's own object with its texts and an empty subscription record, and offers it to the override", async () => {
    const { GameConfigurationManager, MessageBus, MessageBusEvents, games } = await load();
    const offered = vi.fn();
    // Subscribed before registering, because the offer is made during registration and is checked
    // right after it.
    MessageBus.subscribe(MessageBusEvents.APP_CONFIG_OVERRIDE_GAME_CONFIG, null, offered);
    const [config, texts] = games.lotto;

    GameConfigurationManager.registerLocalGameConfig(config, texts);

    const stored = GameConfigurationManager.getGameConfiguration("lotto");
    // Identity, not equality: whoever holds the game's configuration object also sees the values
    // overlaid later.
    expect(stored).toBe(config);
    expect(stored?.i18n).toBe(texts);
    expect(stored?.subscriptionRules).toEqual({});
    expect(offered).toHaveBeenCalledWith(config);
  });

  // The price of 300 survives because the second registration brings the same object, already
  // changed by `setGameParams`. Its subscription record is replaced by an empty one, so the
  // durations from the rule set are gone until they are overlaid again.
  it("a game registered again keeps its place and overlaid values, and its subscription rules start empty", async () => {
    const { GameConfigurationManager, register } = await load();
    register("powerball", "lotto");
    GameConfigurationManager.setGameParams({ gameName: "powerball", wagerAvailable: true, gameRuleSet: { basePrice: 300, subscriptionRules: { durations: [10] } } });

    register("powerball");

    expect([...GameConfigurationManager.getAllGames().keys()]).toEqual(["powerball", "lotto"]);
    expect(GameConfigurationManager.getGameConfiguration("powerball")).toMatchObject({ basePrice: 300, subscriptionRules: {} });
    // Needed beside the check above, since `toMatchObject` tolerates extra properties and an empty
    // expected record would also match one that still holds durations.
    expect(GameConfigurationManager.getGameConfiguration("powerball")?.subscriptionRules).not.toHaveProperty("durations");
  });
});

describe("initialize", () => {
  // The games are registered after `initialize`, yet the lookup lists them, so it reads the live
  // registry and not a snapshot. Before `initialize` the lookup already works and answers with an
  // empty list.
  it("hands the registry to the draw client, which names the playable games in its rule-set request", async () => {
    const { GameConfigurationManager, register } = await load();
    const { drawGameLookup } = await import("@site/externalServices/wl/js/utils/drawGameRegistry");
    expect(drawGameLookup().getPlayableGameNames()).toEqual([]);

    GameConfigurationManager.initialize();
    register("lotto", "cash3");

    // The lookup gives server names: the game registered as "lotto" appears as "amer".
    expect(drawGameLookup().getPlayableGameNames()).toEqual(["amer", "cash3"]);
    expect(drawGameLookup().getGameConfiguration("amer")).toBe(GameConfigurationManager.getGameConfiguration("lotto"));
  });
});

describe("getGameConfiguration", () => {
  // The names tried include router keys, server names such as "vcash" and a spelled-out title,
  // "Mega Millions". Keno is not found because `ALL` does not register it.
  it.each([
    ["lotto", "lotto"],
    ["amer", "lotto"],
    ["Lotto", "lotto"],
    ["vcash", "xvcash"],
    ["dxvj", "DailyXVJackpot"],
    ["Mega Millions", "megamillions"],
    ["keno", undefined],
    ["", undefined],
  ])("%s finds %s", async (name, classname) => {
    const { GameConfigurationManager, register } = await load();
    register(...ALL);
    expect(GameConfigurationManager.getGameConfiguration(name)?.classname).toBe(classname);
  });

  it("finds nothing for no name", async () => {
    const { GameConfigurationManager, register } = await load();
    register(...ALL);
    expect(GameConfigurationManager.getGameConfiguration(undefined)).toBeUndefined();
    expect(GameConfigurationManager.getGameConfiguration(null)).toBeUndefined();
  });
});

describe("getGameConfigurationByProductId", () => {
  // Several games share product id 8, and the one registered first is returned: c4l in `ALL`,
  // cash3 when it leads, xvcash when it stands before c4l. The id may be a string or a number,
  // with the same result.
  it.each<[string, readonly (typeof ALL)[number][], string | number, string | undefined]>([
    ["Viza 4 Life first", ALL, "8", "c4l"],
    ["Viza 4 Life first, asked by number", ALL, 8, "c4l"],
    ["Ruzi 3 first", ["cash3", "cash4", "c4l", "xvcash"], "8", "cash3"],
    ["the cash game first", ["powerball", "xvcash", "c4l"], 8, "xvcash"],
    ["an own product id", ALL, "23", "DailyXVJackpot"],
    ["an unknown product id", ALL, "99", undefined],
  ])("%s", async (_case, order, productId, classname) => {
    const { GameConfigurationManager, register } = await load();
    register(...order);
    expect(GameConfigurationManager.getGameConfigurationByProductId(productId)?.classname).toBe(classname);
  });
});

describe("game lists, in registration order", () => {
  it("playable, subscribable, voucher and subscription-parameter games", async () => {
    const { GameConfigurationManager, register } = await load();
    register(...ALL);
    // This rule set has no subscription rules, which takes Lotto out of the subscribable list
    // while it stays playable. It is addressed by its server name.
    GameConfigurationManager.setGameParams({ gameName: "amer", wagerAvailable: true, gameRuleSet: { basePrice: 100 } });

    expect(GameConfigurationManager.getPlayableGameNames()).toEqual(["powerball", "megamillions", "amer", "c4l", "vcash", "dxvj", "cash4", "cash3"]);
    // Lotto's rule set offered no subscription durations.
    expect(GameConfigurationManager.getSubscribableGames()).toEqual(["powerball", "megamillions", "c4l", "vcash", "dxvj", "cash4", "cash3"]);
    // Unlike the other three lists, this one holds configurations, not names, so they are mapped
    // to `classname` for the comparison.
    expect(GameConfigurationManager.getVoucherGames().map((config) => config.classname)).toEqual(["powerball", "megamillions", "lotto"]);
    expect(GameConfigurationManager.getGamesToLoadAdditionalSubscriptionParams()).toEqual(["powerball", "megamillions", "amer", "cash4", "cash3"]);
  });
});

describe("setGameParams and the subscription parameters", () => {
  it("a draw is applied to the game found by its server name", async () => {
    const { GameConfigurationManager, register } = await load();
    register("xvcash");
    GameConfigurationManager.setGameParams({ gameName: "vcash", wagerAvailable: true, gameRuleSet: { durations: [1] } });
    expect(GameConfigurationManager.getGameConfiguration("xvcash")).toMatchObject({ durations: [1], canBuyNow: true, isGameMatrixLoaded: true });
  });

  it("a draw of a game the registry does not hold changes nothing", async () => {
    const { GameConfigurationManager, register } = await load();
    register(...ALL);
    // The registry returns its live objects. Without a deep copy the later comparison would set
    // each object against itself and pass whatever had changed.
    const before = structuredClone([...GameConfigurationManager.getAllGames().values()]);
    GameConfigurationManager.setGameParams({ gameName: "keno", wagerAvailable: true, gameRuleSet: { basePrice: 1 } });
    expect([...GameConfigurationManager.getAllGames().values()]).toEqual(before);
  });

  // The parameters find their game by server name, so "amer" sets the default duration of the game
  // registered as "lotto". An undefined argument is accepted and leaves the duration unset.
  it.each([
    ["the named game takes the default duration", { gameName: "amer", defaultDuration: 8 }, 8],
    ["an unknown game changes nothing", { gameName: "keno", defaultDuration: 8 }, undefined],
    ["no parameters change nothing", undefined, undefined],
  ])("%s", async (_case, parameters, expected) => {
    const { GameConfigurationManager, register } = await load();
    register("lotto");
    GameConfigurationManager.setAddtionalGameSubscriptionParams(parameters);
    expect(GameConfigurationManager.getGameConfiguration("lotto")?.subscriptionRules.defaultDuration).toBe(expected);
  });
});
