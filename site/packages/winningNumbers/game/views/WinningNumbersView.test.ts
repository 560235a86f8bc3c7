/*
 * Drives a game's winning numbers pages end to end: routes are opened through the real router and
 * views, while the draw history, alerts, redirects and scrolling are replaced. The setup before
 * each test builds a new router and panel and fills the shared variables, so a test starts by
 * leaving a back address where it needs one and then opening a route. Routes finish
 * asynchronously, which is why the checks wait for rows, alerts or calls before reading anything
 * else. Scrolling runs on a fake clock, and the row tap follows the replaced redirect straight
 * into the details page.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from "vitest";
import type { DrawGameConfiguration } from "@site/externalServices/wl/js/utils/drawGameRegistry";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { GameFlowConfigurationManager } from "@site/game/common/utils/GameFlowConfigurationManager";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import { history } from "@site/js/platform/router";
import type { LazyPage } from "@site/js/routers/LazyPage";
import { SafeHtml } from "@site/js/platform/template";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { NEXT_PAGE_DELAY_MS } from "@site/js/widgets/InfinityScrollWidget";
import { initialize } from "../../main";
import type { DrawHistoryPage } from "@site/externalServices/wl/js/services/v2/DrawGamesServiceManager";
import { installFakeIntersectionObserver, type FakeViewport } from "../../../../../testing/fakeIntersectionObserver";
import { drawnPowerball, page, SHELL } from "../../../../../testing/winningNumbersFixtures";
import type { WinningNumbersView } from "./WinningNumbersView";

const SECOND_PAGE = "v2/draw-games/draws/page?order=desc&game-names=powerball&page=1";
const GAME_PAGE = "#game/powerball/wizard/0";
const LIST = "game/powerball/winningNumbers";
const DETAILS = "game/powerball/winningNumbers/details";

/** Ten draws numbered from `first` down, one day apart, handed out of order as a server may. */
function tenDraws(first: number, daysAgo: number) {
  // With `first` 200 and `daysAgo` 0 this gives draw 200 from today's end of the range down to
  // draw 191, nine days older.
  const draws = Array.from({ length: 10 }, (_, i) => drawnPowerball(first - i, daysAgo + i));
  // The halves are swapped, so 200 to 191 arrives as 195 to 191, then 200 to 196. A list that kept
  // the order of the answer would fail the newest-first check.
  return [...draws.slice(5), ...draws.slice(0, 5)];
}

/**
 * Keyed by the page path asked for, with `first` standing in for the request that has none. The
 * first page names the second as its next, and the second's empty path ends the list.
 */
const PAGES: Record<string, DrawHistoryPage> = {
  first: page(tenDraws(200, 0), SECOND_PAGE),
  [SECOND_PAGE]: page(tenDraws(190, 10), ""),
};

let panel: Panel & { update: Mock<Panel["update"]> };
let drawHistory: Mock<typeof ExternalServiceManagerFactory.getDrawHistory>;
let alert: MockInstance<typeof GlobalMessageNotifier.showAlert>;
let redirect: MockInstance<typeof NavigationUtils.redirect>;
let viewport: FakeViewport;

/**
 * Queried anew on each call, so a check inside `waitFor` sees the rows as they are at that moment.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>("[data-wl-selector='winning-numbers-row']")];
const dates = () => rows().map((row) => row.querySelector(".winning-numbers-balls__date")?.textContent);
const lastBall = (row: Element) => row.querySelector(".winning-numbers-balls__line > i:nth-last-of-type(2)")?.textContent;

/** Opens the route as a hash change would. */
function open(route: string): void {
  // The address is set as well as the route run, because a row's tap takes the current route as
  // the back address of the details page.
  window.location.hash = `#${route}`;
  history.loadUrl(route);
}

/** The router's one list page, the page the route shows. */
async function listPage(): Promise<WinningNumbersView> {
  // `listPage` is private to the router, hence the cast. Loading it again gives the page the
  // router already keeps, with its loaded draws.
  const router = mobileapp.routers.DrawGameWinNumViewRouter as unknown as { listPage: LazyPage<WinningNumbersView> };
  return (await router.listPage.load()) as WinningNumbersView;
}

const FRAMES_OF_A_PAGE_MS = 500;

/** The player scrolls until the end of the list is in view. */
async function scrollToBottom(): Promise<void> {
  // Faked here and not in the setup, so the waits before and after a scroll run on real time.
  vi.useFakeTimers();
  try {
    // The end of the list has to come into view first: the widget's delay before the next page
    // starts from there.
    await viewport.placeListEnd(0);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    // A page goes in over a few frames, which come on this clock too.
    await vi.advanceTimersByTimeAsync(FRAMES_OF_A_PAGE_MS);
  } finally {
    // In `finally`, so a failing step does not leave later tests on a stopped clock.
    vi.useRealTimers();
  }
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Pins the time zone, so the expected date text does not depend on the machine running the
  // tests.
  mobileapp.forceDateFormatTimezone = "America/Chicago";
  GameConfigurationManager.registerLocalGameConfig(PowerballConfig, PowerballTexts);
  // The router waits for this before it shows a game page; resolved at once, it lets the routes go
  // on.
  vi.spyOn(GameFlowConfigurationManager, "isLoaded").mockResolvedValue(undefined);
  drawHistory = vi
    .spyOn(ExternalServiceManagerFactory, "getDrawHistory")
    .mockImplementation(async (_config: DrawGameConfiguration, pageUrl?: string | null) => ({ resource: PAGES[pageUrl ?? "first"], body: {}, options: {} }));
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  // Navigation as the started hash history does it: the target route runs at once.
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => {
    // The home route `#` is recorded but opens nothing; `#game/powerball/winningNumbers` loses its
    // `#` and is opened.
    if (route && route !== "#") open(route.replace(/^#/, ""));
  });
  // A page of rows reaches below the window.
  viewport = installFakeIntersectionObserver(1_000);
  panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn<Panel["update"]>(), close: vi.fn() };
  // A new router brings new pages, so loaded draws and a kept back address do not pass from one
  // test to the next.
  initialize({ panels: [panel as unknown as BasePanelView] });
  NavigationManager.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a game's winning numbers page", () => {
  it("shows the first page newest first, titled by the game, with the back address the opener left, used once", async () => {
    mobileapp.winningNumbersBackUrl = GAME_PAGE;
    open(LIST);
    await vi.waitFor(() => expect(rows()).toHaveLength(10));

    expect(drawHistory).toHaveBeenCalledWith(expect.objectContaining({ classname: "powerball" }), undefined);
    // The last two digits follow the draw number less 180: draw 200 shows 20 and draw 191 shows
    // 11.
    expect(rows().map(lastBall)).toEqual(["20", "19", "18", "17", "16", "15", "14", "13", "12", "11"]);
    expect(dates()[0]).toBe("Wed, Mar 06, 2024");
    expect(document.title).toBe("Powerball Winning Numbers");
    expect(panel.update).toHaveBeenLastCalledWith({ showNav: false, backUrl: GAME_PAGE, hideHeaderPlayslipHolderButton: true });
    expect(NavigationManager.backButtonUrl).toBe(GAME_PAGE);
    expect(mobileapp.winningNumbersBackUrl).toBeUndefined();

    // Opened again by its route alone, it goes back to the winning numbers of all games.
    open(LIST);
    // No row was tapped in between, so the list kept no back address and falls back to its
    // default.
    await vi.waitFor(() => expect(panel.update).toHaveBeenLastCalledWith(expect.objectContaining({ backUrl: "#winningnumbers" })));
  });

  it("appends the next page when the player scrolls to the bottom, keeping the rows drawn, and loads nothing after the last page", async () => {
    open(LIST);
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    const firstRows = rows();

    await scrollToBottom();
    await vi.waitFor(() => expect(rows()).toHaveLength(20));
    // `toBe` compares the elements themselves: rows drawn again with the same content would fail.
    firstRows.forEach((row, index) => expect(rows()[index]).toBe(row));
    expect(drawHistory).toHaveBeenLastCalledWith(expect.objectContaining({ classname: "powerball" }), SECOND_PAGE);
    // The index runs on across pages, since a tap uses it to find the draw: the second page's
    // first row is 10 + 0.
    expect(rows().map((row) => row.dataset.index)).toEqual(Array.from({ length: 20 }, (_, i) => String(i)));
    expect(rows().slice(9, 11).map(lastBall)).toEqual(["11", "10"]);

    await scrollToBottom();
    // Two requests in all, one per page: the empty next path stops the second scroll from asking
    // again.
    expect(drawHistory).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(20);
  });

  it("opens the details of a tapped row's draw: the 13th row of two pages is the third draw of the second page", async () => {
    mobileapp.winningNumbersBackUrl = GAME_PAGE;
    open(LIST);
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    await scrollToBottom();
    await vi.waitFor(() => expect(rows()).toHaveLength(20));

    // Index 12 is 10 rows of the first page plus 2, so draw 190 - 2 = 188, whose ball reads 08.
    rows()[12].click();
    expect(redirect).toHaveBeenCalledWith(`#${DETAILS}`);
    const view = await listPage();
    // Comparing the whole filtered list also proves that no other draw is marked.
    expect(view.drawsObject.filter((entry) => entry.selected).map((entry) => entry.draw.get("id"))).toEqual(["188"]);
    expect(NavigationManager.backButtonUrl).toBe(`#${LIST}`);
    await vi.waitFor(() => expect(document.querySelector("[data-wl-selector='shown-draw']")).not.toBeNull());
    expect(lastBall(document.querySelector("[data-wl-selector='shown-draw']") as Element)).toBe("08");

    // Back on the list from the details, the list still goes back to the game page.
    open(LIST);
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    // The tap made the list remember its back address for this game, although the opener's value
    // was used up on the first showing.
    expect(panel.update).toHaveBeenLastCalledWith(expect.objectContaining({ backUrl: GAME_PAGE }));
  });

  it.each([
    ["a failed request shows its text and goes home", () => Promise.reject(new ServiceFailure(null, {}, null, "Draws are unavailable")), ["Draws are unavailable", "OOPS!", "#"]],
    ["an answer without draws says so and goes back", async () => ({ resource: page([]), body: {}, options: {} }), [expect.any(SafeHtml), "OOPS!", GAME_PAGE]],
  ])("%s", async (_case, answer, expected) => {
    // Replaces the paged answer from the setup, so it has to come before the route is opened.
    drawHistory.mockImplementation(answer);
    mobileapp.winningNumbersBackUrl = GAME_PAGE;
    open(LIST);
    // The third expected value is the route the alert leads to: home after a failure, the opener's
    // address after an empty answer.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(...expected));
    expect(rows()).toHaveLength(0);
  });

  it("goes home for a game it does not know", async () => {
    open("game/nosuchgame/winningNumbers");
    await vi.waitFor(() => expect(redirect).toHaveBeenCalledWith("#"));
    // The game lookup fails before the page is drawn, so no draws are requested.
    expect(drawHistory).not.toHaveBeenCalled();
  });
});
