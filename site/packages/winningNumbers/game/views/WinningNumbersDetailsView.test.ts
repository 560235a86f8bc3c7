/*
 * These tests run the details page in a DOM: they hand the view a list of draws with one marked as
 * selected, let it handle the page change, and then click its buttons and read the markup. The
 * list is shared state, since stepping to another draw moves the `selected` mark in the very array
 * the test passed in. Redirects are replaced by a mock, so leaving the page shows up as a recorded
 * call. The list must be set before `handlePageChange`, because a page without a selected draw
 * goes back to the game's list.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { Cash4LifeConfig } from "@site/game/cash4life/config";
import { Cash4LifeTexts } from "@site/game/cash4life/nls/i18n";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { Panel } from "@site/js/views/BaseView";
import { draw, drawnPowerball, games, SHELL } from "../../../../../testing/winningNumbersFixtures";
import { WinningNumbersBallsTmpl } from "../templates/WinningNumbersBallsTmpl";
import { winningNumbersRow } from "../utils/winningNumbersRows";
import { WinningNumbersDetailsView } from "./WinningNumbersDetailsView";
import type { DrawsObjectEntry } from "./WinningNumbersView";

/**
 * Amounts are in cents, so 200_000_000 is "$2,000,000". Two tiers share the name "5" and differ in
 * the `multiplier` flag, which alone decides the table they belong to; the first tier has no
 * winners and must still be listed.
 */
const TIERS = [
  { name: "5 + PB", shareCount: 0, shareAmount: 100_000_000_000, multiplier: false },
  { name: "5", shareCount: 2, shareAmount: 150_000, multiplier: false },
  { name: "5", shareCount: 1, shareAmount: 200_000_000, multiplier: true },
];

let redirect: MockInstance<typeof NavigationUtils.redirect>;
let panel: Panel;

/**
 * Marks the draw at index `selected`; -1 matches no index and leaves the list without a chosen
 * draw. `draws` must not be empty, as its first draw names the game for all.
 */
function entries(draws: DrawInfoModel[], selected: number): DrawsObjectEntry[] {
  // The fallback matters for the `it.each` tables: their arguments are evaluated while the tests
  // are being collected, before `beforeEach` has registered the games.
  const config = GameConfigurationManager.getGameConfiguration(draws[0].get("gameName")) ?? games.powerball;
  return draws.map((shown, i) => ({ ballsView: WinningNumbersBallsTmpl(winningNumbersRow(shown, config)), draw: shown, selected: i === selected }));
}

/** Four drawn Powerball draws, newest first, numbered 4 to 1. */
function fourDraws(): DrawInfoModel[] {
  return [4, 3, 2, 1].map((id, i) => drawnPowerball(id, i, { prizeTiers: TIERS }));
}

/**
 * Waits for the page change to finish, so a test can look at the markup or the redirect right
 * after it.
 */
async function show(drawsObject: DrawsObjectEntry[], gameName = "powerball"): Promise<WinningNumbersDetailsView> {
  const view = new WinningNumbersDetailsView({ panels: [panel] });
  view.drawsObject = drawsObject;
  await view.handlePageChange(gameName);
  return view;
}

/**
 * Searches the page afresh on every call, so after a step it finds the buttons of the newly drawn
 * page and not the ones already replaced.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${selector}']`);
/**
 * Reads the selection from the test's own list rather than from the page, which checks that the
 * view keeps the mark there up to date.
 */
const shownId = (drawsObject: readonly DrawsObjectEntry[]) => drawsObject.find((entry) => entry.selected)?.draw.get("id");
/**
 * Gives the cells' texts row by row, the heading row included; a panel that isn't there gives an
 * empty list.
 */
const tableRows = (panelName: string) =>
  [...($(panelName)?.querySelectorAll("tr") ?? [])].map((row) => [...row.children].map((cell) => cell.textContent));

beforeEach(() => {
  // A fresh shell removes the markup the previous test left behind.
  document.body.innerHTML = SHELL;
  window.location.hash = "#game/powerball/winningNumbers/details";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  GameConfigurationManager.registerLocalGameConfig(PowerballConfig, PowerballTexts);
  GameConfigurationManager.registerLocalGameConfig(Cash4LifeConfig, Cash4LifeTexts);
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
});

describe("the winning numbers details page", () => {
  it.each([
    ["without a chosen draw (its route alone, or after a restart) goes back to the game's list", [], "powerball", "#game/powerball/winningNumbers"],
    ["with draws but none chosen goes back to the list too", entries(fourDraws(), -1), "powerball", "#game/powerball/winningNumbers"],
    ["for a game it does not know goes home", entries(fourDraws(), 0), "nosuchgame", "#"],
  ])("%s", async (_case, drawsObject, gameName, target) => {
    // With the redirect mocked the page isn't really left, so the missing section shows that the
    // view stopped before drawing anything.
    await show(drawsObject, gameName);
    expect(redirect).toHaveBeenCalledWith(target);
    expect(document.querySelector("#pageContent section")).toBeNull();
  });

  it.each([
    ["the newest draw offers no previous draw", 0, { previous: false, next: true }],
    ["a draw in the middle offers both", 1, { previous: true, next: true }],
    ["the last loaded draw offers no next draw", 3, { previous: true, next: false }],
  ])("%s", async (_case, selected, expected) => {
    await show(entries(fourDraws(), selected));
    expect({ previous: $("previous") !== null, next: $("next") !== null }).toEqual(expected);
  });

  it("does not offer a neighbouring draw without results", async () => {
    // The draw with id 0 has no results. It follows the selected one in the list, yet must not be
    // offered as the next draw.
    await show(entries([drawnPowerball(2), drawnPowerball(1, 1), draw({ id: 0 })], 1));
    expect($("next")).toBeNull();
  });

  it("steps through the list: next twice, then previous once, shows the draw after the first shown one", async () => {
    const drawsObject = entries(fourDraws(), 0);
    await show(drawsObject);
    // The selected index goes 0, 1, 2 and back to 1; with ids 4, 3, 2, 1 that is the draw with id
    // 3.
    $("next")?.click();
    $("next")?.click();
    $("previous")?.click();
    expect(shownId(drawsObject)).toBe("3");
    // Stepping must clear the old mark as well as set the new one.
    expect(drawsObject.filter((entry) => entry.selected)).toHaveLength(1);
    // The last `i` of the line is the Power Ball, so the second from the end is the fifth primary
    // ball; the label's span isn't counted, being another type of element.
    expect($("shown-draw")?.querySelector(".winning-numbers-balls__line > i:nth-last-of-type(2)")?.textContent).toBe("03");
  });

  it("lists the payouts in whole dollars and, on its tab, the payouts with the multiplier", async () => {
    await show(entries(fourDraws(), 0));
    // The multiplier's tier must not appear here, although its name "5" also occurs among the
    // standard payouts.
    expect(tableRows("payouts-panel")).toEqual([
      ["Match", "# of Winners", "Prize Amount"],
      ["5 + PB", "0", "$1,000,000,000"],
      ["5", "2", "$1,500"],
    ]);
    // Held across the clicks below on purpose: switching tabs has to show and hide this same
    // element, not draw the page again.
    const multiplierPanel = $("payouts-multiplier-panel");
    expect(multiplierPanel?.hidden).toBe(true);
    expect($("payouts-multiplier-tab")?.textContent).toBe("Powerplay");

    $("payouts-multiplier-tab")?.click();
    expect(multiplierPanel?.hidden).toBe(false);
    expect($("payouts-panel")?.hidden).toBe(true);
    expect($("payouts-multiplier-tab")?.getAttribute("aria-selected")).toBe("true");
    expect(tableRows("payouts-multiplier-panel")).toEqual([
      ["Match", "# of Winners with\u00a0Power Play", "Prize Amount with\u00a0Power Play"],
      ["5", "1", "$2,000,000"],
    ]);

    $("payouts-tab")?.click();
    expect($("payouts-panel")?.hidden).toBe(false);
    expect(multiplierPanel?.hidden).toBe(true);
  });

  it("shows no multiplier tab or table for another game, even when its tiers have multiplier payouts", async () => {
    // Reuses the tiers with a multiplier payout to show that the game, not the data, decides on
    // the tab.
    const c4l = [draw({ id: 1, gameName: "c4l", prizeTiers: TIERS, results: [{ primary: ["1", "2", "3", "4", "5"], secondary: ["1"] }] })];
    await show(entries(c4l, 0), "c4l");
    expect($("payouts-multiplier-tab")).toBeNull();
    expect($("payouts-multiplier-panel")).toBeNull();
    // The heading and the two standard tiers: the multiplier payout is left out, not moved into
    // the standard table.
    expect(tableRows("payouts-panel")).toHaveLength(3);
  });

  // The tab stays because it doesn't depend on the tiers; only the table, heading row included, is
  // dropped when the list is empty.
  it("shows the tabs without a table for a draw without prize tiers", async () => {
    await show(entries([drawnPowerball(1)], 0));
    expect($("payouts-tab")).not.toBeNull();
    expect($("payouts-panel")?.querySelector("table")).toBeNull();
  });

  it("opens the ticket scanner from its button", async () => {
    const opened = vi.fn();
    // The scanner is requested over the message bus, so the test listens there and needs no popup
    // to open. Subscribing has to come before the click.
    MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, {}, opened);
    const view = await show(entries(fourDraws(), 0));
    $("scan-ticket")?.click();
    expect(opened).toHaveBeenCalledWith({ $el: view.el, popupClass: "BarcodeScannerPopupView" });
  });
});
