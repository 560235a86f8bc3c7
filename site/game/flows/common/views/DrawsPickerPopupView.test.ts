/*
 * Opens the draws picker through PopupViewManager and checks what a tap does to the wagers
 * WagerManager holds. Each test starts from a stored powerball wager of three draws and no
 * subscription, calls open, then reads or clicks the options found in the document. Results are
 * read from the stored wager, the popup manager and two mocks, one for the opener's callback and
 * one for analytics. The fake clock has to be running before open, which moves it forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { DrawsPickerPopupView, type DrawsPickerCloseCallback } from "./DrawsPickerPopupView";

/**
 * The values are numbers here; the view turns them into strings, so the buttons read "1", "2" and
 * so on.
 */
const SELECTIONS = [1, 2, 3, 5, 10].map((duration) => ({ duration, value: duration, type: "wager" }));
/**
 * The duration is what a tap writes into the wager, the value is the text shown. The type must be
 * spelled as the view's own list has it, or the entry is dropped; a duration in words is accepted
 * for "continous" alone.
 */
const SUBSCRIPTIONS = [
  { duration: "Continuous Play", value: "Continuous Play", type: "continous" },
  { duration: 8, value: "8 Draws", type: "subscription", subscriptionWeek: "4 Weeks" },
  { duration: 26, value: "26 Draws", type: "subscription", subscriptionWeek: "13 Weeks" },
];

let analytics: ReturnType<typeof vi.spyOn>;
let chosen: ReturnType<typeof vi.fn<DrawsPickerCloseCallback>>;

/**
 * The subscription's parameters are spread last, so they join the one-off wager's or replace them.
 */
async function open(numberOfDraws: number, subscription: Record<string, unknown> = {}): Promise<void> {
  await PopupViewManager._openPopup({
    popupClass: DrawsPickerPopupView,
    createElPopupSelector: "#drawsPicker",
    createElTemplateParams: { extendedPlaySelections: SELECTIONS, subscriptionsSelections: SUBSCRIPTIONS, numberOfDraws, ...subscription },
    closeCallback: chosen,
  });
  // Lets timers due within 20 ms of fake time, and the promises waiting on them, finish before a
  // test looks at the document.
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * The document is searched anew at each call, so the list follows the popup as it opens and
 * closes.
 */
const options = () => [...document.querySelectorAll<HTMLButtonElement>("#drawsPicker [data-wl-selector='drawCount']")];
const option = (value: string) => options().find((el) => el.textContent === value);
const pressed = () => options().filter((el) => el.getAttribute("aria-pressed") === "true").map((el) => el.textContent);

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  WagerManager.putWagerModel(null, wagerOf("powerball", { duration: 3 }, [[[1, 2, 3, 4, 5], [6]]]));
  // WagerManager is shared by all the tests. With no subscription held, the subscription cases
  // have to make its wager from the current play.
  WagerManager.deleteSubscriptionModel();
  analytics = vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  chosen = vi.fn<DrawsPickerCloseCallback>();
});

afterEach(() => {
  // The popup is closed while the fake clock still runs, so a timer set by closing cannot fire in
  // a later test.
  PopupViewManager.forceCurrentPopupToClose();
  vi.useRealTimers();
});

describe("the draws picker", () => {
  it("offers one option per number of draws under its title", async () => {
    await open(3);
    expect(document.querySelector("#drawsPicker h3")?.textContent).toBe("Select Number of Draws:");
    expect(options().map((el) => el.textContent)).toEqual(["1", "2", "3", "5", "10"]);
  });

  // Neither 0 nor 4 is among the counts offered, so no option is marked.
  it.each([
    [0, []],
    [3, ["3"]],
    [4, []],
  ])("a wager of %s draws opens with %j selected", async (numberOfDraws, selected) => {
    await open(numberOfDraws);
    expect(pressed()).toEqual(selected);
  });

  it.each([
    ["a new count", "5", 5],
    ["the count already chosen", "3", 3],
  ])("tapping %s sets it on the current wager, closes and hands it back", async (_case, value, count) => {
    await open(3);
    // The element is kept because the callback must receive this very button, and that is checked
    // after the picker has closed.
    const tapped = option(value);
    tapped?.click();
    const wager = WagerManager.getWagerModel();
    expect(wager.get("duration")).toBe(count);
    // Only the duration is written; the one row played stays.
    expect(wager.get("rows")).toHaveLength(1);
    expect(PopupViewManager.isPopupOpen()).toBe(false);
    expect(chosen).toHaveBeenCalledExactlyOnceWith(tapped, true, count);
    // Analytics gets the option's text, "5", while the callback gets the number 5.
    expect(analytics).toHaveBeenCalledWith("ecommerce_select-draws-betslip", { gameName: "powerball", numberOfDraws: value });
  });

  describe("for a subscription", () => {
    // The held choice is matched by duration, not by label: 8 marks "8 Draws". With no choice the
    // view falls back to the wager's 3 draws, which is no subscription length, so nothing is
    // marked.
    it.each([
      ["continuous play", "Continuous Play", ["Continuous Play"]],
      ["a length of eight draws", 8, ["8 Draws"]],
      ["no length yet", undefined, []],
    ])("offers continuous play and the lengths, marking %s", async (_case, subscriptionChoice, selected) => {
      await open(3, { subscriptionMode: true, subscriptionChoice });
      expect(options().map((el) => el.textContent)).toEqual(["Continuous Play", "8 Draws", "26 Draws"]);
      expect(pressed()).toEqual(selected);
    });

    it.each([
      ["a length", "8 Draws", 8],
      ["continuous play, one draw at a time", "Continuous Play", 1],
    ])("tapping %s sets it on the subscription's wager, made from the play, and hands it back as no one-off wager", async (_case, value, count) => {
      await open(3, { subscriptionMode: true, subscriptionChoice: "Continuous Play" });
      const tapped = option(value);
      tapped?.click();
      const wager = WagerManager.getSubscriptionModel().get("wager");
      // It is the same model, not a copy, so the new duration shows on the current play too.
      expect(wager).toBe(WagerManager.getWagerModel());
      expect(wager?.get("duration")).toBe(count);
      expect(chosen).toHaveBeenCalledExactlyOnceWith(tapped, false, count);
    });
  });

  it("closed without a choice, it changes nothing and calls nobody back", async () => {
    await open(3);
    document.querySelector<HTMLElement>("[data-wl-selector='popupClose']")?.click();
    expect(PopupViewManager.isPopupOpen()).toBe(false);
    expect(WagerManager.getWagerModel().get("duration")).toBe(3);
    expect(chosen).not.toHaveBeenCalled();
    expect(analytics).not.toHaveBeenCalled();
  });
});
