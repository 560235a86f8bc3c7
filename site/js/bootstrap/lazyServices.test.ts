/*
 * Checks how a content override document reaches the game configurations in both orders: games
 * registered after the overrides are subscribed, and games registered before them. Each test stubs
 * fetch, loads a fresh set of modules, and then reads the configurations back from the registry.
 * Lotto is the game that takes the override; powerball shows that a game without permission keeps
 * its own values and is not asked for.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LOCAL_CONTENT_PATH } from "../../config/cmsEndpoints";

/**
 * The two known keys differ from lotto's own values, for example 150 against a base price of 100,
 * while the last key exists in no configuration and must be dropped.
 */
const OVERRIDE = { basePrice: 150, i18n: { megaplier: "Star Bonus" }, notAConfigKey: true };

/** Answers each game's override document; records the addresses asked for. */
function serveOverrides(): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string) => {
      // Drops a trailing numeric query stamp, so an address ending in lotto.json?_=123 is recorded
      // as lotto.json and can be compared exactly.
      const path = address.replace(/[?&]_=\d+$/, "");
      asked.push(path);
      if (!path.startsWith(`${LOCAL_CONTENT_PATH}override/`)) return new Response("missing", { status: 404 });
      return new Response(JSON.stringify([{ active: true, content: OVERRIDE }]), { status: 200, headers: { "Content-Type": "application/json" } });
    }),
  );
  return asked;
}

async function load() {
  // Clears the module cache so that each test starts with an empty game registry. The imports
  // below then share one new instance of it, which is the one the lazily loaded overrider reads
  // too.
  vi.resetModules();
  const [services, manager, lotto, lottoTexts, powerball, powerballTexts] = await Promise.all([
    import("./lazyServices"),
    import("../../game/common/utils/GameConfigurationManager"),
    import("../../game/lotto/config"),
    import("../../game/lotto/nls/i18n"),
    import("../../game/powerball/config"),
    import("../../game/powerball/nls/i18n"),
  ]);
  const { GameConfigurationManager } = manager;
  return {
    contentOverrider: services.contentOverrider,
    // Left as a function because the moment of registration, before or after the subscription, is
    // what the two tests vary.
    registerGames: () => {
      GameConfigurationManager.registerLocalGameConfig(lotto.LottoConfig, lottoTexts.LottoTexts);
      GameConfigurationManager.registerLocalGameConfig(powerball.PowerballConfig, powerballTexts.PowerballTexts);
    },
    lotto: () => GameConfigurationManager.getGameConfiguration("lotto"),
    powerball: () => GameConfigurationManager.getGameConfiguration("powerball"),
  };
}

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("the content override of the game configurations", () => {
  it("a game registered once the overrides are subscribed takes its document at once, in the registry's own object", async () => {
    const asked = serveOverrides();
    const { contentOverrider, registerGames, lotto, powerball } = await load();
    (await contentOverrider()).register();

    registerGames();
    // Registration returns before the document has been fetched, so the test polls until the new
    // price shows up.
    await vi.waitFor(() => expect(lotto()?.basePrice).toBe(150));

    // Quick Cash is not in the document; finding it here proves that the texts are merged key by
    // key rather than replaced as a whole.
    expect(lotto()).toMatchObject({ basePrice: 150, i18n: { megaplier: "Star Bonus", quickCash: "Quick Cash" } });
    expect(lotto()).not.toHaveProperty("notAConfigKey");
    // Only lotto allows an override of its configuration.
    expect(powerball()).toMatchObject({ basePrice: 200, i18n: { megaplier: "Power Play" } });
    expect(asked).toEqual([`${LOCAL_CONTENT_PATH}override/lotto.json`]);
  });

  it("a forced refresh reaches the games registered before the overrides were loaded", async () => {
    serveOverrides();
    const { contentOverrider, registerGames, lotto } = await load();
    registerGames();
    // Confirms that the local price is in force first, so the 150 below can come only from the
    // refresh.
    expect(lotto()?.basePrice).toBe(100);

    // The overrider gets the registered games through a callback, which is how a refresh finds
    // games that were added before it was loaded. Awaiting the refresh is enough here, with no
    // polling.
    await (await contentOverrider()).forceContentRefresh();

    expect(lotto()).toMatchObject({ basePrice: 150, i18n: { megaplier: "Star Bonus" } });
  });
});
