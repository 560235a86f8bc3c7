/*
 * Opens the keno game page against a stubbed draw service and reads the outcome from the DOM under
 * #pageContent. The show helper installs the draws, creates the page and awaits handlePageChange,
 * so the assertions run once the draw data has been handled. The wager, the session flag, the
 * registered game configuration and the document are shared between cases, which is why setup and
 * teardown surround each one. Expected texts are complete literals, so a changed date format,
 * label or sort order fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfo } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { Session } from "@site/js/utils/session/Session";
import type { Panel } from "@site/js/views/BaseView";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { KenoConfig } from "@site/game/keno/config";
import { KenoTexts } from "@site/game/keno/nls/i18n";
import { wagerOf } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { WagerWizardStepZeroView } from "./WagerWizardStepZeroView";

// Wednesday 10 June 2026, 14:32 in Chicago (19:32 UTC).
const CLOSE = Date.UTC(2026, 5, 10, 19, 32);
/**
 * Counts back from CLOSE: CLOSE - 8 * MINUTE is 14:24 in Chicago, which the results line must show
 * as 02:24 PM CT.
 */
const MINUTE = 60_000;

/**
 * The estimate defaults to 0, which makes the page fall back to the configured top prize. The
 * spread comes last, so a case can override any default.
 */
const open = (extra: Partial<DrawInfo> = {}): Partial<DrawInfo> => ({ gameName: "keno", id: 4711, status: "OPEN", closeTime: CLOSE, estimatedJackpot: 0, ...extra });
/**
 * Builds a draw that carries numbers, whatever its status says, so a case can check that the
 * status decides and not the presence of results. The default add-on number "33" also occurs in
 * TWENTY, which lets one ball be both drawn and marked.
 */
const drawn = (id: number, closeTime: number, status: string, primary: string[], secondary: string[] = ["33"]): Partial<DrawInfo> => ({
  gameName: "keno",
  id,
  status,
  closeTime,
  results: [{ primary, secondary }] as DrawInfo["results"],
});
/**
 * Unsorted strings of one and two digits: sorted as text "12" would come before "3", so the
 * expected row holds only if the page sorts by number.
 */
const TWENTY = ["80", "3", "41", "12", "7", "66", "25", "33", "1", "59", "18", "72", "44", "9", "30", "61", "5", "27", "50", "14"];

let panel: Panel;
let pages: WagerWizardStepZeroView[];

/**
 * Order matters: the stub must be in place and classname set before handlePageChange, which looks
 * up the configuration by classname and returns early without one. The page is recorded before the
 * await, so teardown gets it even when opening fails.
 */
async function show(draws: Partial<DrawInfo>[]): Promise<WagerWizardStepZeroView> {
  vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockResolvedValue({ resource: new DrawInfoCollection(draws) } as never);
  const page = new WagerWizardStepZeroView({ panels: [panel] });
  pages.push(page);
  page.classname = "keno";
  await page.handlePageChange("", "");
  return page;
}

/**
 * Gives undefined when the element is missing and "" when it is there but empty, so a lost element
 * can't pass for an empty one. Trimming also removes the blank that a label leaves when no value
 * follows it.
 */
const text = (hook: string) => document.querySelector(`#pageContent [data-wl-selector='${hook}']`)?.textContent?.trim();
/**
 * Document order is kept, so the tile cases check the sequence as well as the presence of tiles.
 */
const tiles = () => [...document.querySelectorAll("#pageContent .wizard-tile")].map((tile) => tile.getAttribute("data-wl-selector"));

beforeEach(() => {
  panel = setUpStepPage({ allowTriggers: true, convenience: false }, { fakeTimers: false });
  pages = [];
  // Registers copies, so a change made to the registered configuration or texts can't reach the
  // imported objects and leak into the next case.
  GameConfigurationManager.registerLocalGameConfig(structuredClone(KenoConfig), structuredClone(KenoTexts));
  // Keeps a clicked tile from navigating and records the route it asked for.
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
});

afterEach(() => {
  tearDownStepPage(pages);
  // One row of the tile table sets this shared flag to true; left on, it would hide the Win Again
  // tile in later cases.
  Session.anonymousVoucherLogin = false;
});

describe("the keno game page", () => {
  it("starts a new, empty keno play", async () => {
    // A filled play is stored first, so the empty rows, the multiplier turned off and the missing
    // stake show that opening the page replaced it. On an empty store the check would prove
    // nothing.
    WagerManager.putWagerModel(null, wagerOf("keno", { duration: 3, stake: 200, multiplier: true }, [[[1, 2, 3]]]));
    await show([]);
    const wager = WagerManager.getWagerModel();
    expect([wager.get("gameName"), wager.get("rows"), wager.get("multiplier"), wager.get("stake")]).toEqual(["keno", [], false, undefined]);
  });

  it("shows the minimum per draw, the top prize and the open draw's date, time and number", async () => {
    await show([open()]);
    expect([text("jackpotPrice"), text("jackpotPriceLabel"), text("jackpotAmount")]).toEqual(["$1.00", "Minimum Per Draw", "$100,000"]);
    // CLOSE is 19:32 UTC and the page must write 02:32PM, so the expected text depends on the
    // game's time zone and not on that of the machine running the test.
    expect([text("jackpotDateLabel"), text("jackpotDate"), text("jackpotDrawTime"), text("jackpotDrawId")]).toEqual([
      "Next draw:",
      "Wed, Jun 10 2026",
      "02:32PM CT",
      "DRAW: 4711",
    ]);
    expect(document.title).toBe("Keno betslip wizard step 1");
  });

  it("reads the draws under the server's keno game name too", async () => {
    // The map renames both draws, since drawn() fixes the name to "keno". Next draw and results
    // are checked apart because each is picked from the collection on its own.
    await show([open({ gameName: "Vesko Draw", id: 4712 }), drawn(4711, CLOSE - 4 * MINUTE, "PAYABLE", ["5", "2"])].map((draw) => ({ ...draw, gameName: "Vesko Draw" })));
    expect(text("jackpotDrawId")).toBe("DRAW: 4712");
    expect(text("balls")).toContain("for Draw 4711");
  });

  it("a positive estimate replaces the top prize", async () => {
    // The estimate counts whole dollars: 250000 must read $250,000, not $2,500.
    await show([open({ estimatedJackpot: 250000 })]);
    expect(text("jackpotAmount")).toBe("$250,000");
  });

  it("without an open draw: the top prize, invalid dates and no draw number", async () => {
    await show([]);
    // With no close time the formatter writes "invalid date", and the missing id leaves just the
    // "DRAW:" label after trimming.
    expect([text("jackpotAmount"), text("jackpotDate"), text("jackpotDrawTime"), text("jackpotDrawId")]).toEqual([
      "$100,000",
      "invalid date",
      "invalid date CT",
      "DRAW:",
    ]);
    expect(text("balls")).toBe("Results not in");
  });

  it("keeps its placeholders when the draw data cannot be read", async () => {
    // The page is built by hand here because show() would replace this rejection with a successful
    // answer. The awaited call must still resolve: a rejection passed on by the page would fail
    // the case before its assertions.
    vi.spyOn(ExternalServiceManagerFactory, "getDrawInfo").mockRejectedValue(new Error("offline"));
    const page = new WagerWizardStepZeroView({ panels: [panel] });
    pages.push(page);
    page.classname = "keno";
    await page.handlePageChange("", "");
    expect([text("jackpotPriceLabel"), text("jackpotAmount"), text("balls")]).toEqual(["Loading", "", "Loading..."]);
  });

  it("shows the latest drawn draw's numbers in order, then the add-on number, ignoring undrawn ones", async () => {
    // Draw 4710 is newer and has numbers but is CLOSED, so it is passed over. Of the two PAYABLE
    // draws, 4709 closed later than 4708 and wins.
    await show([
      open(),
      drawn(4710, CLOSE - 4 * MINUTE, "CLOSED", ["1", "2"]),
      drawn(4709, CLOSE - 8 * MINUTE, "PAYABLE", TWENTY),
      drawn(4708, CLOSE - 12 * MINUTE, "PAYABLE", ["4", "5"]),
    ]);
    const balls = [...document.querySelectorAll("#pageContent [data-wl-selector='balls'] i")];
    expect(balls.map((ball) => ball.textContent)).toEqual(
      ["1", "3", "5", "7", "9", "12", "14", "18", "25", "27", "30", "33", "41", "44", "50", "59", "61", "66", "72", "80"],
    );
    // 33 is both among the twenty numbers and the add-on, so it is marked in its place in the row
    // and not drawn as a twenty-first ball.
    expect(balls.filter((ball) => ball.classList.contains("keno")).map((ball) => ball.textContent)).toEqual(["33"]);
    expect(text("balls")).toContain("WINNING NUMBERS for Draw 4709");
    expect(text("balls")).toContain("Wed, Jun 10, 2026 02:24 PM CT");
    expect(text("balls")).toContain("Tarvex: 33");
  });

  it("a draw without an add-on number shows every drawn number and an empty add-on line", async () => {
    // Two numbers and an empty secondary list: the row must shrink to two balls, and the add-on
    // line must keep its label without printing "undefined".
    await show([drawn(4709, CLOSE, "PAYABLE", ["9", "2"], [])]);
    const balls = [...document.querySelectorAll("#pageContent [data-wl-selector='balls'] i")];
    expect(balls.map((ball) => ball.textContent)).toEqual(["2", "9"]);
    expect(document.querySelector("#pageContent .game-page-results__addon")?.textContent?.trim()).toBe("Tarvex:");
  });

  it.each<[string, boolean, string[]]>([
    ["a player's page offers Win Again", false, ["pastDrawings", "buildPlay", "howToPlay", "searchDraw", "winAgain"]],
    ["a venue voucher session draws no trigger tile", true, ["pastDrawings", "buildPlay", "howToPlay", "searchDraw"]],
    ["the convenience app draws no trigger tile", false, ["pastDrawings", "buildPlay", "howToPlay", "searchDraw"]],
  ])("%s", async (name, anonymous, expected) => {
    // The row's title switches the edition: only a title containing "convenience" turns it on.
    // Rewording that title would change what the case tests.
    MobileConfig.convenience = name.includes("convenience");
    Session.anonymousVoucherLogin = anonymous;
    await show([]);
    expect(tiles()).toEqual(expected);
    expect(document.querySelector("#pageContent nav")?.getAttribute("aria-label")).toBe("Play Keno");
  });

  it.each<[string, string, string]>([
    ["buildPlay", "BUILD A PLAY", "#game/keno/wizard/1"],
    ["searchDraw", "SEARCH DRAW", "#game/keno/kenoSearchDraw"],
    ["pastDrawings", "PAST DRAWINGS", "game/keno/winningNumbers"],
  ])("the %s tile reports %s and goes to %s", async (hook, sectionName, route) => {
    await show([]);
    // A missing tile makes the optional call do nothing, and the case then fails on the two spies
    // that were never called.
    document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${hook}']`)?.click();
    expect(SiteAnalyticsManager.execute).toHaveBeenCalledWith("draw-games-page", { gameName: "keno", sectionName });
    // The route is compared exactly, including whether it starts with "#"; the past drawings route
    // does not.
    expect(NavigationUtils.redirect).toHaveBeenCalledWith(route);
  });
});
