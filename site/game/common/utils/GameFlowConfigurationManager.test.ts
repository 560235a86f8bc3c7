/*
 * Runs `GameFlowConfigurationManager` against a fake content client and the app's own game
 * packages, and checks which games register, in what order, and when `isLoaded()` and
 * `gamesStarted()` settle. `load` gives a test fresh modules and the answer its document read will
 * get; the test then calls `initialize` and reads the registry through `registered`. Tests that
 * need a late or failing package replace that entry's `load` before the run, because packages are
 * loaded inside it. `isSettled` looks at a promise without waiting for it, so that a pending one
 * can be asserted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import shippedOrder from "../../../../server/data/portal/renderorder.json";
import type { ContentClient, ContentItem, ContentRead } from "@site/js/utils/common/contentClient";

const options = { panels: [] };

/** A read of a content document made of these items. */
function documentOf(items: readonly Record<string, unknown>[]): ContentRead {
  // `get` reads the plain property, so an item without `renderOrder` answers undefined, as the
  // test of a document without a game list needs.
  const models: ContentItem[] = items.map((item) => ({ get: (key: string) => item[key], toJSON: () => item }));
  return { resource: { models, length: models.length, at: (index: number) => models[index], toJSON: () => [...items] } };
}

/** Fresh modules; the content client answers with the given read (or failure) and records what it was asked. */
async function load(answer: () => Promise<ContentRead>) {
  // The registry map, `firstRunDone`, `laterRun` and the one-shot promises live in module scope;
  // without the reset, a game registered or a promise resolved in one test would carry over to the
  // next.
  vi.resetModules();
  // Imported after the reset and together, so that the registry and content client used here are
  // the same instances the flow manager uses.
  const [flows, manager, client, config] = await Promise.all([
    import("./GameFlowConfigurationManager"),
    import("./GameConfigurationManager"),
    import("@site/js/utils/common/contentClient"),
    import("@site/config/MobileConfig"),
  ]);
  // A mock function, so a test can check the arguments of the read; `answer` runs anew on each
  // call, which lets one client fail first and deliver later.
  const getContent = vi.fn<ContentClient["getContent"]>(answer);
  client.registerContentClient({ getContent, _getBannerContent: answer });
  // A function, not a list, because the tests read the registry at different moments of a run.
  const registered = () => [...manager.GameConfigurationManager.getAllGames().keys()];
  return { ...flows, GameConfigurationManager: manager.GameConfigurationManager, getContent, registered, MobileConfig: config.MobileConfig };
}

const order = (...keys: string[]) => () => Promise.resolve(documentOf([{ active: true, renderOrder: keys }]));

/** Whether the promise has settled once every queued turn has run. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  // Only fulfilment sets the flag; a promise still waiting when the timer fires gives false.
  let settled = false;
  void promise.then(() => (settled = true));
  // A zero timeout fires after the queued promise callbacks, so a whole chain of already
  // resolvable `then` steps has run by the time the flag is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("initialising the game order", () => {
  it("asks for the game-order document, keeping inactive items", async () => {
    const { GameFlowConfigurationManager, getContent, MobileConfig } = await load(order());
    await GameFlowConfigurationManager.initialize(options);
    expect(getContent).toHaveBeenCalledWith(MobileConfig.cms.endPoints.renderOrder, true);
  });

  // Columns: case name, router keys in the document, class names expected in the registry, and the
  // game found for product id "8". C4l and cash3 both answer to 8 and the first registered wins:
  // the shipped order puts c4l earlier, while the third row starts with cash3. In the last row
  // `__proto__` and `constructor` exist on any plain object, so only an own-property check passes
  // them over.
  it.each<[string, string[], string[], string]>([
    ["the shipped order", shippedOrder[0].renderOrder, ["powerball", "megamillions", "lotto", "c4l", "xvcash", "DailyXVJackpot", "cash4", "cash3", "keno"], "c4l"],
    ["two games", ["KenoRouter", "PowerballRouter"], ["keno", "powerball"], "none"],
    ["the digit games first", ["Cash3Router", "Cash4Router", "C4lRouter", "XVCashRouter"], ["cash3", "cash4", "c4l", "xvcash"], "cash3"],
    ["keys that are no game of the app", ["FooRouter", "LottoRouter", "__proto__", "constructor", "MegaRouter"], ["lotto", "megamillions"], "none"],
  ])("%s registers exactly its games, in its order", async (_case, keys, classnames, productEight) => {
    const { GameFlowConfigurationManager, GameConfigurationManager, registered } = await load(order(...keys));
    await GameFlowConfigurationManager.initialize(options);
    expect(registered()).toEqual(classnames);
    expect(GameConfigurationManager.getGameConfigurationByProductId("8")?.classname ?? "none").toBe(productEight);
  });

  it("stores each game's router under its name", async () => {
    const { GameFlowConfigurationManager } = await load(order(...shippedOrder[0].renderOrder));
    await GameFlowConfigurationManager.initialize(options);
    // `Object.keys` gives these names in insertion order, so the list checks the order of the
    // starts as well as the names.
    expect(Object.keys(mobileapp.routers)).toEqual([
      "PowerballAppRouter",
      "MegaMillionsAppRouter",
      "LottoAppRouter",
      "Cash4LifeAppRouter",
      "XVCashAppRouter",
      "DailyXVJackpotRouter",
      "Cash4AppRouter",
      "Cash3AppRouter",
      "KenoAppRouter",
      "InstantTicketRouter",
      "CartRouter",
    ]);
    expect(mobileapp.routers.Cash4LifeAppRouter).toHaveProperty("options", options);
  });

  it("the shipped order names every game of the app", () => {
    const { renderOrder } = shippedOrder[0];
    return import("./GameFlowConfigurationManager").then(({ GAME_PACKAGES }) => {
      // Sorting copies ignores position but still catches a missing, extra or repeated key;
      // sorting `renderOrder` itself would reorder the imported array the other tests read.
      expect([...renderOrder].sort()).toEqual(Object.keys(GAME_PACKAGES).sort());
    });
  });

  it("then starts the instant-ticket, wizard and e-instant packages, in that order, with the same options", async () => {
    const { GameFlowConfigurationManager, FOLLOWING_PACKAGES, registered } = await load(order("PowerballRouter", "KenoRouter"));
    const started: string[] = [];
    // The cast drops `readonly` so that `load` can be replaced; the run calls it only after the
    // document is in, so the replacement takes effect.
    for (const entry of FOLLOWING_PACKAGES as { name: string; load: () => Promise<{ initialize(given: unknown): void }> }[]) {
      // Each start pushes two entries: the package with the games registered at that moment, then
      // whether it got the very same options object. Three packages therefore give six entries.
      entry.load = () => Promise.resolve({ initialize: (given) => void started.push(`${entry.name} after ${registered().join()}`, given === options ? "same options" : "other") });
    }
    await GameFlowConfigurationManager.initialize(options);
    expect(started).toEqual(["instantTicket after powerball,keno", "same options", "flows/wizard after powerball,keno", "same options", "einstants after powerball,keno", "same options"]);
  });

  it("starts the games once theirs are in, without waiting for the packages that follow", async () => {
    const { GameFlowConfigurationManager, FOLLOWING_PACKAGES, registered } = await load(order("PowerballRouter"));
    let wizardIn: (main: { initialize(): void }) => void = () => undefined;
    const [, wizard] = FOLLOWING_PACKAGES as { name: string; load: () => Promise<{ initialize(): void }> }[];
    // The promise stays open until the test calls `wizardIn`. The run asks for the following
    // packages before it starts the games, so `wizardIn` is already set once `gamesStarted()`
    // resolves.
    wizard.load = () => new Promise((resolve) => (wizardIn = resolve));
    const run = GameFlowConfigurationManager.initialize(options);
    await GameFlowConfigurationManager.gamesStarted();
    expect(registered()).toEqual(["powerball"]);
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(false);
    wizardIn({ initialize: () => undefined });
    await run;
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(true);
  });

  it("a game whose package does not load is passed over; the others still start", async () => {
    const { GameFlowConfigurationManager, GAME_PACKAGES, registered } = await load(order("PowerballRouter", "MegaRouter", "LottoRouter"));
    // The rejection stays in its own slot of the settled results, so the later packages still
    // match their entries by index.
    vi.spyOn(GAME_PACKAGES.MegaRouter, "load").mockRejectedValue(new Error("chunk missing"));
    await GameFlowConfigurationManager.initialize(options);
    expect(registered()).toEqual(["powerball", "lotto"]);
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(true);
  });

  it("a document without a game list starts no game but counts as loaded", async () => {
    const { GameFlowConfigurationManager, registered } = await load(() => Promise.resolve(documentOf([{ active: true }])));
    await GameFlowConfigurationManager.initialize(options);
    expect(registered()).toEqual([]);
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(true);
  });
});

describe("isLoaded", () => {
  it("stays pending until the document has arrived and its games have started", async () => {
    let arrive: (read: ContentRead) => void = () => undefined;
    // `initialize` calls the client at once, so `arrive` holds the real resolver before the test
    // uses it.
    const { GameFlowConfigurationManager, registered } = await load(() => new Promise((resolve) => (arrive = resolve)));
    const run = GameFlowConfigurationManager.initialize(options);
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(false);

    arrive(documentOf([{ active: true, renderOrder: ["LottoRouter"] }]));
    await run;
    expect(registered()).toEqual(["lotto"]);
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(true);
  });

  it("stays pending when the document cannot be had, and resolves at a later run that gets it", async () => {
    let fails = true;
    const { GameFlowConfigurationManager, registered } = await load(() =>
      fails ? Promise.reject(new Error("offline")) : order("PowerballRouter")(),
    );
    // The run itself resolves even though the read was rejected: the failure is logged, and only
    // `isLoaded()` shows that nothing started.
    await GameFlowConfigurationManager.initialize(options);
    expect(registered()).toEqual([]);
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(false);

    fails = false;
    // The failed run never set `firstRunDone`, so this one still counts as the first and resolves
    // the promise that `isLoaded()` has been handing out.
    await GameFlowConfigurationManager.initialize(options);
    expect(registered()).toEqual(["powerball"]);
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(true);
  });

  it("a second run replaces the routers, keeps the same configuration objects and stays loaded", async () => {
    const { GameFlowConfigurationManager, GameConfigurationManager } = await load(order("LottoRouter"));
    await GameFlowConfigurationManager.initialize(options);
    const firstRouter = mobileapp.routers.LottoAppRouter;
    const config = GameConfigurationManager.getGameConfiguration("lotto");
    // Taken before the second run, so it is the first run's promise, which no later run can make
    // pending again.
    const loaded = GameFlowConfigurationManager.isLoaded();

    await GameFlowConfigurationManager.initialize(options);

    expect(mobileapp.routers.LottoAppRouter).not.toBe(firstRouter);
    // Registering again assigns onto the existing object and stores it under the same class name,
    // so readers that hold the configuration keep a live one.
    expect(GameConfigurationManager.getGameConfiguration("lotto")).toBe(config);
    expect(await isSettled(loaded)).toBe(true);
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(true);
  });

  it("while a later run is under way, waits for it: the games the first run could not load come with it", async () => {
    const { GameFlowConfigurationManager, GAME_PACKAGES, registered } = await load(order("PowerballRouter", "MegaRouter"));
    // Rejects for the first run only; the second run gets the implementation set below.
    const megaLoad = vi.spyOn(GAME_PACKAGES.MegaRouter, "load").mockRejectedValueOnce(new Error("offline"));
    await GameFlowConfigurationManager.initialize(options);
    expect(registered()).toEqual(["powerball"]);

    let megaIn: () => void = () => undefined;
    const realMega = await import("../../megamillions/main");
    megaLoad.mockImplementationOnce(() => new Promise((resolve) => (megaIn = () => resolve(realMega))));
    const rerun = GameFlowConfigurationManager.initialize(options);
    // Must come after `initialize`, which records the later run synchronously; asked before it,
    // `isLoaded()` would give the first run's resolved promise.
    const loaded = GameFlowConfigurationManager.isLoaded();
    expect(await isSettled(loaded)).toBe(false);

    // The `isSettled` check above also let the run get as far as loading the package, which is
    // what puts the real resolver into `megaIn`.
    megaIn();
    await rerun;
    expect(await isSettled(loaded)).toBe(true);
    // Powerball registers a second time but keeps its place in the map; megamillions is appended.
    expect(registered()).toEqual(["powerball", "megamillions"]);
  });

  it("a later run that cannot read the order leaves the earlier games loaded", async () => {
    let fails = false;
    const { GameFlowConfigurationManager, registered } = await load(() => (fails ? Promise.reject(new Error("offline")) : order("LottoRouter")()));
    await GameFlowConfigurationManager.initialize(options);
    fails = true;
    await GameFlowConfigurationManager.initialize(options);
    expect(registered()).toEqual(["lotto"]);
    // The second run is the one `isLoaded()` now waits for, and it resolves because its read
    // failure is handled inside the run.
    expect(await isSettled(GameFlowConfigurationManager.isLoaded())).toBe(true);
  });
});
