/*
 * Checks the text lines that detailFacts makes of a wager, then the detail page as a player
 * reaches it through its route. The page tests store wagers in WagerManager, load a route that
 * names them by cid and read the drawn document, so storing must come before routing. Panel
 * updates, analytics and redirects go to spies, which let the tests see what the page reports
 * without leaving it. The document and NavigationManager are shared by the tests, so both are set
 * up afresh before each one.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { game, registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { initialize } from "../main";
import { detailFacts } from "./PlayslipDetailView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

let panelUpdate: MockInstance<(options: Record<string, unknown>) => void>;
let analytics: MockInstance<typeof SiteAnalyticsManager.execute>;
let redirect: MockInstance<typeof NavigationUtils.redirect>;

async function openDetail(wagers: readonly WagerModel[]): Promise<HTMLElement> {
  // Stored first, because the page finds its wagers by the ids in the route.
  WagerManager.putPlayslipWagers(wagers);
  const route = `playslip/barcode/${wagers.map((wager) => wager.cid).join(",")}`;
  window.location.hash = `#${route}`;
  // The route is loaded directly, since the browser raises its hashchange event only later. The
  // page then appears asynchronously, hence the wait below.
  expect(history.loadUrl(route)).toBe(true);
  await vi.waitFor(() => expect(document.querySelector(".playslip-detail")).not.toBeNull());
  return document.querySelector<HTMLElement>(".playslip-detail")!;
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  // A back route or login target left by an earlier test would change where "Close" goes in the
  // next one.
  NavigationManager.reset();
  NavigationManager.setPrevPageUrl(undefined);
  panelUpdate = vi.fn();
  analytics = vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // The panel stands for the app's header; its update spy receives the back address and the header
  // options. The double cast is needed because the object has just four members of a
  // BasePanelView.
  const panel = { el: document.createElement("div"), render: vi.fn(), update: panelUpdate, close: vi.fn() };
  initialize({ panels: [panel as unknown as BasePanelView] });
});

describe("the lines of a wager's details", () => {
  it.each([
    [
      "Powerball with Power Play and Double Play",
      "powerball",
      { duration: 3, multiplier: true, doubleplay: true, price: 1200 },
      ["Number of Draws: 3", "Power Play: Yes", "Double Play: Yes", "Total Price: $12.00"],
    ],
    ["Lotto without its options", "lotto", { duration: 1, price: 100 }, ["Number of Draws: 1", "All Star Bonus: No", "Quick Cash: No", "Total Price: $1.00"]],
  ])("%s", (_, classname, attributes, facts) => {
    // The comparison covers order and absence too: a game whose texts do not name an option gets
    // no line for it, so Powerball has no "Quick Cash" line. Prices are in cents, 1200 giving
    // "$12.00".
    expect(detailFacts(wagerOf(classname, attributes), game(classname))).toEqual(facts);
  });

  it("of a digit game name its play type and the first of its draw names, in lower case", () => {
    const wager = wagerOf("cash3", { duration: 2, betType: "ext1", drawNames: ["MIDDAY ONLY", "EVENING ONLY"], price: 100 });
    // The slice keeps the draws, play type and draw time and leaves out the option and price lines
    // that follow. The second draw name must not appear.
    expect(detailFacts(wager, game("cash3")).slice(0, 3)).toEqual(["Number of Draws: 2", "Play Type: exact", "Draw Time: midday only"]);
  });
});

describe("the detail page", () => {
  it("shows each wager's game and price, and its rows behind a toggle", async () => {
    // A row is a list of main numbers followed by a list of bonus numbers.
    const wager = wagerOf("megamillions", { duration: 1, price: 400 }, [[[1, 2, 3, 4, 5], [9]], [[6, 7, 8, 9, 10], [11]]]);
    const page = await openDetail([wager]);

    expect(page.querySelector(".playslip-detail__game")?.textContent).toBe("Mega Millions");
    expect(page.querySelector(".playslip-detail__price")?.textContent).toBe("$4.00");
    const toggle = page.querySelector<HTMLElement>("[data-wl-selector='toggleDetails']")!;
    const details = page.querySelector<HTMLElement>("[data-wl-selector='wagerDetails']")!;
    expect(details.hidden).toBe(true);

    toggle.click();
    expect([toggle.textContent, details.hidden]).toEqual(["Hide Details", false]);
    // The bonus ball also carries data-ball, so it is read twice: 9 ends the list of balls and is
    // found again by the game's class.
    const rows = [...details.querySelectorAll(".playslip-detail__row")].map((row) => ({
      play: row.querySelector(".playslip-detail__play")?.textContent,
      balls: [...row.querySelectorAll("[data-ball]")].map((ball) => ball.textContent),
      bonus: row.querySelector(".megamillions")?.textContent,
    }));
    expect(rows).toEqual([
      { play: "Play 1", balls: ["1", "2", "3", "4", "5", "9"], bonus: "9" },
      { play: "Play 2", balls: ["6", "7", "8", "9", "10", "11"], bonus: "11" },
    ]);

    toggle.click();
    expect([toggle.textContent, details.hidden]).toEqual(["View Details", true]);
  });

  it.each([
    ["#playslip/barcode/qrcode/c1,c2", "#playslip/barcode/qrcode/c1,c2"],
    [undefined, "#"],
  ])("'Close' with the back route %s reports each wager, forgets the route and goes to %s", async (back, target) => {
    NavigationManager.setBackButtonUrl(back);
    // Set so that the undefined expected at the end proves "Close" cleared it.
    NavigationManager.setLoginSuccessfulUrl("#cart");
    await openDetail([wagerOf("lotto", { price: 100 }), wagerOf("powerball", { price: 200 })]);
    expect(panelUpdate).toHaveBeenLastCalledWith(expect.objectContaining({ backUrl: target, showNav: false, hideHeaderPlayslipHolderButton: true }));

    // A missing button is passed over here, but the next expectation would then fail on an empty
    // list of calls.
    document.querySelector<HTMLElement>("[data-wl-selector='detailClose']")?.click();
    expect(analytics.mock.calls).toEqual([
      ["build-to-play-code-detail", { gameName: "lotto", buttonName: "CLOSE" }],
      ["build-to-play-code-detail", { gameName: "powerball", buttonName: "CLOSE" }],
    ]);
    expect([NavigationManager.backButtonUrl, NavigationManager.loginSuccessfulUrl]).toEqual([undefined, undefined]);
    // The target survives although the navigation memory is already empty, because the view reads
    // the back route before it resets.
    expect(redirect).toHaveBeenCalledWith(target);
  });
});
