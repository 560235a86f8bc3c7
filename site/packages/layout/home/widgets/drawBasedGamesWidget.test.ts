/*
 * Drives the draw-games carousel of the landing page from its tiles and winning numbers to its
 * taps and the takeover of a first screen painted beforehand. Before each test the clock is set to
 * one moment, and the games, their rule sets and the navigation are replaced. `showCarousel` is
 * the usual way in: it supplies the draws, renders into the shared container and waits until the
 * numbers are filled in. `tile` and `part` then read the result. Tests that need a failure or a
 * certain order of arrival render by themselves and hold back or reject one of the reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfo } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationLoader } from "@site/game/common/utils/GameConfigurationLoader";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { registerContentClient, type ContentItems } from "@site/js/utils/common/contentClient";
import { registerLayoutServices } from "../../utils/LayoutServices";
import type { CarouselGame } from "../utils/carouselGames";
import { registerHomeServices } from "../utils/HomeServices";
import { keepTaps } from "../utils/paintedScreen";
import { drawBasedGamesTmpl } from "../templates/drawBasedGamesTmpl";
import { render } from "@site/js/platform/template";
import { drawBasedGamesWidget } from "./drawBasedGamesWidget";

/**
 * Months count from zero, so this is 3 June 2024, 15:00 UTC, which is 10:00 in the time zone set
 * below.
 */
const NOW = Date.UTC(2024, 5, 3, 15, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Fills in what a game leaves out. The display name falls back to the class name, and the game is
 * in the carousel unless its configuration says otherwise.
 */
function game(config: Partial<CarouselGame> & Pick<CarouselGame, "classname" | "apiName">): GameConfiguration {
  return { displayName: config.classname, showInCarouselWidget: true, i18n: {}, subscriptionRules: {}, ...config } as GameConfiguration;
}

/**
 * Prices are in cents: 200 shows as "$2.00". The draws know a game by its `apiName`, which differs
 * from the class name for lotto ("amer"), DailyXVJackpot ("dxvj") and hidden ("hdn"). Seven of the
 * eight games are meant for the carousel.
 */
const GAMES = [
  game({ classname: "powerball", apiName: "powerball", displayName: "Powerball", basePrice: 200, i18n: { megaplier: "Power Play", doubleplay: "Double Play" } }),
  game({ classname: "megamillions", apiName: "megamillions", basePrice: 200, i18n: { megaplier: "Megaplier" } }),
  game({ classname: "lotto", apiName: "amer", basePrice: 100, landingPageCountdownTimer: true }),
  game({ classname: "c4l", apiName: "c4l", basePrice: 200, isCash4Life: true, i18n: { defaultTopPrize: "$1,000 A Day For Life!" } }),
  game({ classname: "cash3", apiName: "cash3", basePrice: 50, defaultPrice: 100, isCashGame: true, isCash3: true, minPrimarySelections: 3, i18n: { megaplier: "Wild Ball", defaultTopPrize: "$500" } }),
  game({ classname: "keno", apiName: "keno", basePrice: 100, isKeno: true, i18n: { maxPayout: "$100,000" } }),
  game({ classname: "DailyXVJackpot", apiName: "dxvj", basePrice: 100, isDailyJackpot: true }),
  game({ classname: "hidden", apiName: "hdn", basePrice: 100, showInCarouselWidget: false }),
];

type Draw = Partial<DrawInfo>;

/**
 * A draw that closed the given number of days before NOW. `extra` is spread last, so it can
 * replace any of the other fields.
 */
function drawn(gameName: string, daysAgo: number, results: DrawInfo["results"], extra: Draw = {}): Draw {
  return { gameName, status: "PAYABLE", closeTime: NOW - daysAgo * DAY, id: `${gameName}-${daysAgo}`, results, ...extra };
}

/**
 * One draw of a digit game comes as two results with the same digits, told apart by `prizeTierId`.
 * The block shows the digits once and takes the extra ball from the "Wild Ball" result.
 */
function digits(values: string, wild: string): DrawInfo["results"] {
  return [
    { primary: values.split(""), secondary: ["-1"], prizeTierId: "Regular" },
    { primary: values.split(""), secondary: [wild], prizeTierId: "Wild Ball" },
  ];
}

/**
 * The order matters to the tests. Two open draws of one game show that the earlier closing one is
 * taken, and the digit game's past draws stand out of order (1, 5, 2, 4, 3 days ago), so they have
 * to be sorted. megamillions and keno have no draws, and "hdn" has one but no tile.
 */
const DRAWS: Draw[] = [
  { gameName: "powerball", status: "OPEN", closeTime: NOW + 3 * DAY, estimatedJackpot: 123456789 },
  { gameName: "powerball", status: "OPEN", closeTime: NOW + 6 * DAY, estimatedJackpot: 999 },
  drawn("powerball", 1, [
    { primary: ["1", "2", "3", "4", "5"], secondary: ["6"], multiplier: 2 },
    { primary: ["7", "8", "9", "10", "11"], secondary: ["12"] },
  ]),
  { gameName: "amer", status: "OPEN", closeTime: NOW + 2 * HOUR },
  { gameName: "c4l", status: "OPEN", closeTime: NOW + 5 * HOUR },
  { gameName: "cash3", status: "OPEN", closeTime: NOW + HOUR },
  drawn("cash3", 1, digits("111", "1")),
  drawn("cash3", 5, digits("555", "5")),
  drawn("cash3", 2, digits("222", "2")),
  drawn("cash3", 4, digits("444", "4")),
  drawn("cash3", 3, digits("333", "3")),
  drawn("dxvj", 1, [{ primary: ["3", "9", "14", "20", "31"], secondary: ["2"] }]),
  drawn("hdn", 1, [{ primary: ["1"], multiplier: 4 }]),
];

let container: HTMLElement;
/**
 * These three live as long as the file, so their calls are cleared before each test.
 */
const analytics = vi.fn();
const quickBuy = vi.fn();
const favorites = vi.fn();

function tile(classname: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(`[data-game="${classname}"]`);
  // Fails with the game's name here, not later with a null that says nothing.
  if (!found) throw new Error(`no tile for ${classname}`);
  return found;
}

/**
 * Runs of white space become one space, so line breaks in the template do not matter. A part that
 * is not there reads as an empty text.
 */
function part(classname: string, name: string): string {
  return tile(classname).querySelector(`[data-wl-selector="${name}"]`)?.textContent?.replace(/\s+/g, " ").trim() ?? "";
}

/**
 * `data-block` appears once the draws are in, so this helper suits tests whose draws can be read;
 * with a failed read it would wait in vain.
 */
async function showCarousel(draws: Draw[] = DRAWS): Promise<void> {
  vi.mocked(ExternalServiceManagerFactory.getDrawInfo).mockResolvedValue({ resource: new DrawInfoCollection(draws, { parse: true }) } as never);
  drawBasedGamesWidget.renderContent(0, container);
  await vi.waitFor(() => expect(container.querySelector("[data-block]")).not.toBeNull());
}

beforeEach(() => {
  // Only these are put under the test's control; other timers, such as intervals, keep running for
  // real.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(NOW);
  // Dates are then written for one fixed zone, and the expected texts do not depend on the
  // machine's own.
  mobileapp.forceDateFormatTimezone = "America/Chicago";
  document.body.innerHTML = `<div id="widgetContainer"></div>`;
  container = document.getElementById("widgetContainer") as HTMLElement;
  // The convenience app's tiles are the starting point; tests of quick buy and favourites switch
  // this off, since those buttons belong to the other apps.
  MobileConfig.convenience = true;
  // Put back each time because the self-exclusion test sets it to true.
  Session.isSelfExcluded = false;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(GameFlowConfigurationManager, "isLoaded").mockResolvedValue();
  vi.spyOn(GameConfigurationLoader, "loadGameRuleSets").mockResolvedValue();
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo");
  vi.spyOn(ExternalServiceManagerFactory, "getDrawGameTimeDifferenceBetweenHost").mockReturnValue(0);
  // A Map keeps the order of insertion, so the tiles are expected in the order of GAMES.
  vi.spyOn(GameConfigurationManager, "getAllGames").mockReturnValue(new Map(GAMES.map((config) => [config.classname, config])));
  vi.spyOn(GameConfigurationManager, "getGameConfiguration").mockImplementation((name) => GAMES.find((config) => config.classname === name));
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // A page other than home, so that a back address of "#" can be told from one that returns to the
  // current page.
  vi.spyOn(NavigationUtils, "getCurrentRoute").mockReturnValue("#allDrawGames");
  vi.spyOn(WagerManager, "deleteWagerModel");
  vi.spyOn(WagerManager, "initWagerModel").mockImplementation(() => undefined);
  analytics.mockReset();
  quickBuy.mockReset();
  favorites.mockReset();
  registerLayoutServices({ SiteAnalyticsManager: { execute: analytics, trackMenuClick: () => undefined } });
  registerHomeServices({ QuickBuyChoice: { open: quickBuy }, FavoritesManager: { showFavoritesGamesPopup: favorites } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the tiles", () => {
  it("stand in registry order for the games shown in the carousel", async () => {
    await showCarousel();
    expect([...container.querySelectorAll("[data-game]")].map((el) => el.getAttribute("data-game"))).toEqual([
      "powerball",
      "megamillions",
      "lotto",
      "c4l",
      "cash3",
      "keno",
      "DailyXVJackpot",
    ]);
  });

  // The digit game has both a base price of 50 and a default price of 100, hence two amounts; keno
  // has a label of its own.
  it.each([
    ["powerball", "$2.00", "Per Play"],
    ["cash3", "$0.50 or $1.00", "Per Play"],
    ["keno", "$1.00", "Minimum Per Draw"],
  ])("%s costs %s %s", async (classname, price, label) => {
    await showCarousel();
    expect([part(classname, "price"), part(classname, "priceLabel")]).toEqual([price, label]);
  });

  // The first row takes the draw closing in three days, 6 June, and its 123456789, not the 999 of
  // the later one. Without an open draw the amount is "Not Available" and the date "Pending", but
  // a game with a fixed prize or maximum payout still shows that.
  it.each([
    ["a jackpot of the draw that closes first", "powerball", "$123,456,789", "Thu, Jun 06 2024"],
    ["no open draw", "megamillions", "Not Available", "Pending"],
    ["a fixed top prize", "c4l", "$1,000 A Day For Life!", "Mon, Jun 03 2024"],
    ["the digit game's top prize", "cash3", "$500", "Mon, Jun 03 2024"],
    ["keno's maximum payout without a draw", "keno", "$100,000", "Pending"],
  ])("show %s (%s)", async (_case, classname, amount, date) => {
    await showCarousel();
    expect([part(classname, "jackpotAmount"), part(classname, "nextDrawDate")]).toEqual([amount, date]);
  });

  it("keep their first texts when the draws cannot be read", async () => {
    vi.mocked(ExternalServiceManagerFactory.getDrawInfo).mockRejectedValue(new Error("offline"));
    drawBasedGamesWidget.renderContent(0, container);
    await vi.waitFor(() => expect(container.querySelector("[data-game]")).not.toBeNull());
    await Promise.resolve();
    // The price comes from the game's configuration and needs no draws; the amount and the date
    // do, and stay "Pending".
    expect([part("powerball", "jackpotAmount"), part("powerball", "nextDrawDate"), part("powerball", "price")]).toEqual(["Pending", "Pending", "$2.00"]);
  });

  it("get their amounts together with the tiles from the one draws read", async () => {
    let rulesIn: () => void = () => undefined;
    vi.mocked(ExternalServiceManagerFactory.getDrawInfo).mockResolvedValue({ resource: new DrawInfoCollection(DRAWS, { parse: true }) } as never);
    // Holds back the rule sets while the draws are available at once, so the tiles are the last
    // thing to arrive.
    vi.mocked(GameConfigurationLoader.loadGameRuleSets).mockReturnValue(new Promise<void>((resolve) => (rulesIn = resolve)));
    drawBasedGamesWidget.renderContent(0, container);
    // The rule sets have to have been asked for first, or `rulesIn` would still be the function
    // that does nothing.
    await vi.waitFor(() => expect(GameConfigurationLoader.loadGameRuleSets).toHaveBeenCalled());
    // What the first frame with the tiles would show.
    const firstAmount = new Promise<string>((resolve) => {
      // The observer is called right after the change that brings the tiles, before any timer
      // runs, so it sees them as first inserted. Amounts filled in by a later step would read
      // "Pending" here.
      new MutationObserver((_records, observer) => {
        // Changes that do not bring tiles yet are passed over; the observer stops at the first one
        // that does.
        if (!container.querySelector("[data-game]")) return;
        observer.disconnect();
        resolve(part("powerball", "jackpotAmount"));
      }).observe(container, { childList: true, subtree: true });
    });
    rulesIn();
    expect(await firstAmount).toBe("$123,456,789");
    // The tiles and the amounts share a single read of the draws.
    expect(ExternalServiceManagerFactory.getDrawInfo).toHaveBeenCalledTimes(1);
  });

  // Without rule sets there are no tiles at all and the loading indicator stays, unlike failed
  // draws, which leave the tiles with their first texts.
  it("are not drawn before the games and their rule sets are in", async () => {
    vi.mocked(GameConfigurationLoader.loadGameRuleSets).mockRejectedValue(new Error("no draws"));
    drawBasedGamesWidget.renderContent(0, container);
    await vi.waitFor(() => expect(GameConfigurationLoader.loadGameRuleSets).toHaveBeenCalled());
    await Promise.resolve();
    expect(container.querySelector("[data-game]")).toBeNull();
    expect(container.querySelector("[data-wl-selector='widgetLoader']")).not.toBeNull();
  });

  // Start-up waits for this message, so it has to come once in the failing cases as well.
  it.each([
    { case: "its numbers are in", fails: undefined },
    { case: "the draws cannot be read", fails: "draws" },
    { case: "the games or their rule sets cannot be had", fails: "rules" },
  ])("tell start-up the carousel is drawn once $case", async ({ fails }) => {
    const drawn = vi.fn();
    // Subscribed before rendering, so that the message cannot be missed.
    MessageBus.subscribe(MessageBusEvents.HOME_CAROUSEL_DRAWN, null, drawn);
    if (fails === "draws") vi.mocked(ExternalServiceManagerFactory.getDrawInfo).mockRejectedValue(new Error("offline"));
    else vi.mocked(ExternalServiceManagerFactory.getDrawInfo).mockResolvedValue({ resource: new DrawInfoCollection(DRAWS, { parse: true }) } as never);
    if (fails === "rules") vi.mocked(GameConfigurationLoader.loadGameRuleSets).mockRejectedValue(new Error("no draws"));
    drawBasedGamesWidget.renderContent(0, container);
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // The winning-number blocks are there in the successful case alone, which proves that the two
    // others really failed.
    expect(container.querySelector("[data-block]") !== null).toBe(fails === undefined);
    // Takes the handler off the shared bus, so that later drawings do not reach it.
    MessageBus.unsubscribe(MessageBusEvents.HOME_CAROUSEL_DRAWN, drawn);
  });

  it("count down to the server's close time, the host time difference added once", async () => {
    // The hosts differ by 60,000 ms, one minute. Lotto closes in two hours, so the countdown
    // starts at 02:01:00; adding the difference twice would give 02:02:00.
    vi.mocked(ExternalServiceManagerFactory.getDrawGameTimeDifferenceBetweenHost).mockReturnValue(60_000);
    await showCarousel();
    expect(part("lotto", "nextDrawDate")).toBe("02:01:00");
    // Two seconds on, the countdown has to have moved by exactly two: 02:00:58.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(part("lotto", "nextDrawDate")).toBe("02:00:58");
  });

  // The convenience flag decides: with it off, the default and the venue app offer the same three
  // options.
  it.each<[string, boolean, boolean, string[]]>([
    ["the convenience app", true, false, ["Past drawings", "Build a play", "How To Play"]],
    ["the default app", false, false, ["Quick Buy", "Select Your Numbers", "Play Favorites"]],
    ["the venue app", false, true, ["Quick Buy", "Select Your Numbers", "Play Favorites"]],
  ])("offer the options of %s", async (_case, convenience, lumigo, options) => {
    Object.assign(MobileConfig, { convenience, lumigo });
    await showCarousel();
    // Each button's label starts with the game's display name, as the visible text alone is the
    // same on every tile.
    expect([...tile("powerball").querySelectorAll("button")].map((button) => [button.textContent, button.getAttribute("aria-label")])).toEqual(
      options.map((text) => [text, `Powerball ${text}`]),
    );
  });
});

describe("the quick buy of the tiles", () => {
  // A list is served as the content's items, an Error as a failed read. Both client methods get
  // the same answer.
  function serveQuickBuy(items: readonly unknown[] | Error): void {
    const read = () =>
      items instanceof Error ? Promise.reject(items) : Promise.resolve({ resource: { toJSON: () => [...items] } as unknown as ContentItems });
    registerContentClient({ getContent: read, _getBannerContent: read });
  }
  // Finds the game of each quick-buy button through the tile around it, in the order of the page.
  const offered = () => [...container.querySelectorAll("[data-wl-action='quickBuy']")].map((button) => button.closest("[data-game]")?.getAttribute("data-game"));

  // The registered client outlives a test, so one that fails is put back for those that follow.
  afterEach(() => serveQuickBuy(new Error("no content client")));

  // Lotto is listed with no options and is left out just like the games not listed. A failed read
  // must not hide the button, so all seven tiles keep it.
  it.each([
    ["only on the tiles of games with quick-buy plays", [{ gameName: "powerball", options: [{ rows: 1, draws: 1 }] }, { gameName: "keno", options: [{ rows: 2, draws: 1 }] }, { gameName: "lotto", options: [] }], ["powerball", "keno"]],
    ["on every tile when the quick-buy content cannot be read, whose tap then says so", new Error("offline"), ["powerball", "megamillions", "lotto", "c4l", "cash3", "keno", "DailyXVJackpot"]],
  ])("is offered %s", async (_case, items, games) => {
    // The convenience app's tiles offer no quick buy, so there would be nothing to count.
    MobileConfig.convenience = false;
    serveQuickBuy(items);
    await showCarousel();
    expect(offered()).toEqual(games);
    // Choosing one's own numbers does not depend on the quick-buy content and stays on all seven
    // tiles.
    expect(container.querySelectorAll("[data-wl-action='buildPlay']")).toHaveLength(7);
  });
});

describe("the winning numbers", () => {
  /** The block's texts one after the other, as a screen reader reads them. */
  function blocks(classname: string): string[] {
    return [...tile(classname).querySelectorAll(".winning-block")].map((block) => {
      // Walks the single text nodes and joins them with spaces; the block's `textContent` would
      // run neighbouring balls together, as in "12345".
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      const texts: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent?.trim() ?? "");
      return texts.filter(Boolean).join(" ");
    });
  }

  it("show the digit games' three latest draws, the oldest first, each with its Wild Ball", async () => {
    await showCarousel();
    // Of the draws 1 to 5 days ago the latest three remain, turned round so that the newest, 2
    // June, comes last.
    expect(blocks("cash3")).toEqual([
      "Morning: Fri, May 31, 2024 3 3 3 Wild Ball 3",
      "Morning: Sat, Jun 01, 2024 2 2 2 Wild Ball 2",
      "Morning: Sun, Jun 02, 2024 1 1 1 Wild Ball 1",
    ]);
  });

  it("show Powerball's two drawings, the multiplier after the first and Double Play after the second", async () => {
    await showCarousel();
    const block = tile("powerball").querySelector(".winning-block") as HTMLElement;
    // Both results belong to one draw and stand in one block. "X2" is the multiplier of the first
    // result, and the names of the two extras come from the game's own texts.
    expect(blocks("powerball")).toEqual(["Winning numbers (Sun, Jun 02, 2024) 1 2 3 4 5 Power Ball 6 Power Play X2 7 8 9 10 11 Power Ball 12 Double Play"]);
    // The special ball is the one that carries the game's class, one for each drawing.
    expect([...block.querySelectorAll("i.powerball")].map((ball) => ball.textContent)).toEqual(["6", "12"]);
  });

  // Neither game has draws here, yet keno shows its own fixed text instead of saying that results
  // are missing.
  it.each([
    ["a game without drawn draws", "megamillions", "Results not in"],
    ["keno", "keno", "Drawings Every 4 Minutes"],
  ])("show for %s: %s", async (_case, classname, text) => {
    await showCarousel();
    expect(blocks(classname)).toEqual([text]);
  });

  // The draw does have a secondary number, 2, but it appears neither in the text nor as a special
  // ball.
  it("mark no special ball for the daily jackpot game", async () => {
    await showCarousel();
    expect(blocks("DailyXVJackpot")).toEqual(["Winning numbers (Sun, Jun 02, 2024) 3 9 14 20 31"]);
    expect(tile("DailyXVJackpot").querySelector("i.DailyXVJackpot")).toBeNull();
  });

  it("leave each game's latest multiplier under its server name, for games without a tile too", async () => {
    await showCarousel();
    const namespace = mobileapp as unknown as Record<string, unknown>;
    // The multipliers are left on the global `mobileapp` under the server's name, so the game
    // without a tile is found as "hdn".
    expect([namespace.powerball, namespace.hdn, namespace.megamillions]).toEqual([2, 4, undefined]);
    // A game without a multiplier still gets its key, with undefined as the value, which the
    // comparison above cannot tell from a key that was never set.
    expect("megamillions" in namespace).toBe(true);
  });
});

describe("the taps", () => {
  async function tap(classname: string, action: string): Promise<void> {
    await showCarousel();
    tile(classname).querySelector<HTMLElement>(`[data-wl-action="${action}"]`)?.click();
  }

  // The stake is in cents. Powerball begins at its base price of 200, while the digit games and
  // keno begin at 0, although they have base prices too.
  it.each<[string, string, string, number | undefined]>([
    ["Powerball starts at its base price", "powerball", "#game/powerball/wizard/1", 200],
    ["the digit games start without a stake", "cash3", "#game/cash3/wizard/1", 0],
    ["keno starts without a stake", "keno", "#game/keno/wizard/1", 0],
  ])("build a play: %s", async (_case, classname, route, stake) => {
    await tap(classname, "buildPlay");
    expect(WagerManager.deleteWagerModel).toHaveBeenCalled();
    expect(WagerManager.initWagerModel).toHaveBeenCalledWith(expect.objectContaining({ classname }), stake);
    // The back button leads to the page the tap was made on, as the replaced current route gives
    // it.
    expect(NavigationManager.backButtonUrl).toBe("#allDrawGames");
    expect(analytics).toHaveBeenCalledWith("homepage-tiles", { gameName: classname, buttonName: "BUILD A PLAY" });
    expect(NavigationUtils.redirect).toHaveBeenCalledWith(route);
  });

  it("past drawings come back home", async () => {
    await tap("powerball", "pastDrawings");
    // Both back addresses are home, although the current route is another page.
    expect([NavigationManager.backButtonUrl, mobileapp.winningNumbersBackUrl]).toEqual(["#", "#"]);
    expect(analytics).toHaveBeenCalledWith("homepage-tiles", { gameName: "powerball", buttonName: "PAST DRAWINGS" });
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/powerball/winningNumbers");
  });

  it("how to play comes back to the page it was opened on", async () => {
    await tap("lotto", "howToPlay");
    expect(NavigationManager.backButtonUrl).toBe("#allDrawGames");
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#player/howtoplay/lotto");
  });

  // The tile itself leads to step 0 of the wizard, whereas its build button leads to step 1. The
  // same address is kept for closing the menu.
  it("the tile opens the game and is where closing the menu returns", async () => {
    await tap("lotto", "tile");
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("game/lotto/wizard/0");
    expect(mobileapp.menuCloseURL).toBe("game/lotto/wizard/0");
  });

  it("View All opens the games panel, with home as its back address", async () => {
    await showCarousel();
    // This button belongs to the carousel as a whole, so it is looked up in the container and not
    // in a tile.
    container.querySelector<HTMLElement>('[data-wl-action="viewAll"]')?.click();
    expect(NavigationManager.backButtonUrl).toBe("#");
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#menu/submenu/GamesPanelTmpl");
  });

  it.each([
    ["quickBuy", quickBuy],
    ["playFavorites", favorites],
  ])("%s opens its choice for the game, and only the self-exclusion alert for a self-excluded player", async (action, service) => {
    MobileConfig.convenience = false;
    const alerts = vi.fn();
    MessageBus.subscribe(MessageBusEvents.SELF_EXCLUDED_PLAYER_NO_RELOAD, null, alerts);
    await tap("megamillions", action);
    // The choice opens some turns after the tap, hence the wait. The service gets the class name
    // and the game's configuration.
    await vi.waitFor(() => expect(service).toHaveBeenCalledWith("megamillions", expect.objectContaining({ apiName: "megamillions" })));
    // The flag is set with the tiles already drawn, so it has to be read at the moment of the tap.
    Session.isSelfExcluded = true;
    tile("megamillions").querySelector<HTMLElement>(`[data-wl-action="${action}"]`)?.click();
    // Still the one call of the first tap; the second tap led to the alert instead.
    expect(service).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
    MessageBus.unsubscribe(MessageBusEvents.SELF_EXCLUDED_PLAYER_NO_RELOAD, alerts);
  });

  it.each([
    ["quickBuy", quickBuy],
    ["playFavorites", favorites],
  ])("%s tapped before the packages are in opens once they are, not before, and once", async (action, service) => {
    MobileConfig.convenience = false;
    let packagesIn: () => void = () => undefined;
    // Makes popups wait for a promise the test controls, as they do while the packages are still
    // loading.
    PopupViewManager.waitForRegistrations(new Promise<void>((resolve) => (packagesIn = resolve)));
    try {
      await tap("powerball", action);
      // Gives the promise callbacks several turns, so that an opening which did not wait would
      // already have happened by the check below.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      expect(service).not.toHaveBeenCalled();
      packagesIn();
      await vi.waitFor(() => expect(service).toHaveBeenCalledTimes(1));
      expect(service).toHaveBeenCalledWith("powerball", expect.objectContaining({ apiName: "powerball" }));
    } finally {
      // Put back even when a check fails; taps in later tests would otherwise wait for a promise
      // that is never fulfilled.
      PopupViewManager.waitForRegistrations(Promise.resolve());
    }
  });
});

describe("over the painted first screen", () => {
  /** The carousel's section as the build paints it, with the tiles of `games`, a tap on it kept. */
  function paint(games: readonly CarouselGame[]): HTMLElement {
    const section = document.createElement("section");
    // The id the widget's own section has at place 0, which is where `renderContent(0, container)`
    // draws.
    section.id = "widget-container-0";
    section.className = "widget jackpot-carousel";
    render(section, drawBasedGamesTmpl({ games }));
    container.append(section);
    keepTaps(container);
    return section;
  }

  // The same choice of games, in the same order, as the carousel makes, so the painted tiles match
  // it.
  const shown = (): CarouselGame[] => GAMES.filter((config) => config.showInCarouselWidget);

  it("keeps the painted tiles, with no loading indicator between, and fills the amounts into them", async () => {
    paint(shown());
    const painted = tile("powerball");
    drawBasedGamesWidget.renderContent(0, container);
    // Checked straight after the call, with nothing awaited: this is when an indicator would have
    // replaced the painted tiles.
    expect(container.querySelector("[data-wl-selector='widgetLoader']")).toBeNull();
    expect(tile("powerball")).toBe(painted);
    await showCarousel();
    // Compares the element itself, not its content: the amounts have to go into the painted tile
    // without a new one taking its place.
    expect(tile("powerball")).toBe(painted);
    expect(part("powerball", "jackpotAmount")).toBe("$123,456,789");
    expect(part("powerball", "price")).toBe("$2.00");
  });

  it("draws the tiles anew when the painted ones are not the games' tiles in order", async () => {
    // Without the first game the painted row no longer matches, and then even a tile that both
    // rows have is replaced.
    paint(shown().slice(1));
    const painted = tile("megamillions");
    await showCarousel();
    expect(tile("megamillions")).not.toBe(painted);
    expect([...container.querySelectorAll("[data-game]")]).toHaveLength(7);
  });

  it("routes a tap made before the app was ready once the tiles are its own, and only once", async () => {
    paint(shown());
    const buildPlay = tile("powerball").querySelector<HTMLElement>("[data-wl-action='buildPlay']");
    buildPlay?.click();
    // The tap is only kept at this point; nothing of the app has been drawn that could answer it.
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
    await showCarousel();
    expect(WagerManager.initWagerModel).toHaveBeenCalledExactlyOnceWith(GAMES[0], 200);
    expect(NavigationUtils.redirect).toHaveBeenCalledExactlyOnceWith("#game/powerball/wizard/1");

    // A second drawing must find the kept tap used up, or the player would be sent to the game
    // again.
    await showCarousel();
    expect(NavigationUtils.redirect).toHaveBeenCalledTimes(1);
  });

  it("routes a tap made while the carousel waits for its rule sets once, not once per listener", async () => {
    paint(shown());
    let ruleSetsIn: () => void = () => undefined;
    vi.mocked(GameConfigurationLoader.loadGameRuleSets).mockReturnValue(new Promise<void>((resolve) => (ruleSetsIn = resolve)));
    vi.mocked(ExternalServiceManagerFactory.getDrawInfo).mockResolvedValue({ resource: new DrawInfoCollection(DRAWS, { parse: true }) } as never);
    drawBasedGamesWidget.renderContent(0, container);
    // Made after the widget has started but before its rule sets are in, when both the kept taps
    // and the widget could answer it.
    tile("powerball").querySelector<HTMLElement>("[data-wl-action='buildPlay']")?.click();
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
    ruleSetsIn();
    await vi.waitFor(() => expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/powerball/wizard/1"));
    // Waits on until the numbers are in as well, so that a second redirect from a later step would
    // show in the count.
    await vi.waitFor(() => expect(container.querySelector("[data-block]")).not.toBeNull());
    expect(NavigationUtils.redirect).toHaveBeenCalledTimes(1);
  });

  it("shows its loading indicator in place of the painted tiles when the rule sets cannot be had", async () => {
    paint(shown());
    vi.mocked(GameConfigurationLoader.loadGameRuleSets).mockRejectedValue(new Error("down"));
    drawBasedGamesWidget.renderContent(0, container);
    await vi.waitFor(() => expect(container.querySelector("[data-wl-selector='widgetLoader']")).not.toBeNull());
    // The painted tiles must not stay behind, since without rule sets the widget never takes them
    // over.
    expect(container.querySelector("[data-game]")).toBeNull();
  });
});
