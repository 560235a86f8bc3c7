/*
 * Drives the real build-a-play step through its page elements, the message bus and simulated
 * shakes, and reads the results back from the page and from `WagerManager`. Tests that need a held
 * play put it there before `show`, because the page change decides whether to adopt or replace it.
 * Timers are fake, so the debounced redraw happens when a test advances the clock, mostly through
 * `settle`. Redirects and analytics are silenced spies, and popup requests are collected from the
 * bus instead of being opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import type { WagerModel, WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { applyRuleSet, wagerOf, type RowNumbers } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { LottoBetSlipPopupView } from "@site/game/common/views/LottoBetSlipPopupView";
import { StateManager } from "@site/game/flows/common/views/StateManager";
import { DrawsPickerPopupView } from "@site/game/flows/common/views/DrawsPickerPopupView";
import { WagerWizardStepOneView } from "./WagerWizardStepOneView";

/**
 * Primary numbers first, then the secondary ones; `numbers` flattens this row to 3, 14, 15, 26,
 * 53, 5.
 */
const POWERBALL_ROW: RowNumbers = [[3, 14, 15, 26, 53], [5]];

let panel: Panel;
/**
 * Each page `show` creates is kept here so that `afterEach` can tear it down.
 */
let pages: WagerWizardStepOneView[];
let popups: PopupRequest[];
let redirect: ReturnType<typeof vi.spyOn>;
let analytics: ReturnType<typeof vi.spyOn>;
let quickPicks: ReturnType<typeof vi.spyOn>;

/** The quick-pick service's answer: one drawn set per board request, primary then secondary. */
function drawnSets(...sets: number[][]): { resource: QuickPickCollection } {
  // Wraps each set as an entry with a single board, so `drawnSets([1, 2, 3, 4, 5], [6])` gives two
  // entries that together make one row.
  return { resource: new QuickPickCollection(sets.map((set) => ({ boards: [set] }))) };
}

async function show(classname: string, params = ""): Promise<WagerWizardStepOneView> {
  // The page is registered before anything is awaited, so it is torn down even if the page change
  // fails. `classname` has to be set before `handlePageChange`, which adopts the game from it and
  // returns early when there is no configuration. The closing `settle` lets the first debounced
  // redraw finish, so callers see a filled page.
  const page = new WagerWizardStepOneView({ panels: [panel] });
  pages.push(page);
  page.classname = classname;
  await page.handlePageChange(params, "");
  await settle();
  return page;
}

/** The step redraws 200 ms after the last change. */
const settle = () => vi.advanceTimersByTimeAsync(250);

/**
 * Queries the page anew on each call, so a test never holds on to an element that a redraw has
 * replaced.
 */
const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`);
/**
 * Gives undefined when the element is absent, which lets a test tell a missing element from an
 * empty one.
 */
const text = (name: string) => hook(name)?.textContent?.trim();
const prices = () => [text("costPerDraw"), text("total")];
/**
 * The order is save first, then create. A missing button throws here rather than passing as
 * disabled.
 */
const enabled = () => ["saveLuckyNumber", "createPlay"].map((name) => !(hook(name) as HTMLButtonElement).disabled);
/**
 * One flat list per row, primary numbers before secondary ones.
 */
const numbers = (wager: WagerModel) => (wager.get("rows") ?? []).map((row) => [...row.primary, ...row.secondary].map((pick) => pick.number));
const headerBalls = () => [...document.querySelectorAll("#pageContent [data-wl-selector='draw-numbers'] [data-ball]")];

beforeEach(() => {
  panel = setUpStepPage();
  pages = [];
  popups = [];
  // The array is both the record of requests and the subscription's context, so `afterEach` can
  // end the subscription by passing the same object.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  analytics = vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // Without an implementation this spy still calls the real method; tests that pick numbers give
  // it an answer first.
  quickPicks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks");
});

afterEach(() => {
  tearDownStepPage(pages);
  MessageBus.unsubscribeContext(popups);
});

describe("the build-a-play step", () => {
  // Each case lists the held attributes and rows, then the cost per draw, the total and whether
  // the play is complete. Power Play and Double Play bring the $2.00 draw to $4.00, and three
  // draws make $12.00. The total is not always cost times draws: Lotto with Quick Cash reads $1.00
  // and $2.00 for a single draw. A play lacking either its row or its number of draws has no
  // price.
  it.each<[string, string, Partial<WagerModelAttributes>, RowNumbers[], string[], boolean]>([
    ["a fresh play", "powerball", {}, [], ["Not Available", "Not Available"], false],
    ["numbers without draws", "powerball", {}, [POWERBALL_ROW], ["Not Available", "Not Available"], false],
    ["draws without numbers", "powerball", { duration: 2 }, [], ["Not Available", "Not Available"], false],
    ["Powerball, 2 draws", "powerball", { duration: 2 }, [POWERBALL_ROW], ["$2.00", "$4.00"], true],
    ["Powerball with Power Play, 2 draws", "powerball", { duration: 2, multiplier: true }, [POWERBALL_ROW], ["$3.00", "$6.00"], true],
    ["Powerball with Power Play and Double Play, 3 draws", "powerball", { duration: 3, multiplier: true, doubleplay: true }, [POWERBALL_ROW], ["$4.00", "$12.00"], true],
    ["Lotto with Quick Cash, 1 draw", "lotto", { duration: 1, quickCash: true }, [[[1, 2, 3, 4, 5], [6]]], ["$1.00", "$2.00"], true],
    ["the cash game with its multiplier, 2 draws", "xvcash", { duration: 2, multiplier: true }, [[[1, 2, 3, 4, 5], [1]]], ["$1.00", "$3.00"], true],
  ])("%s shows its price lines", async (_case, classname, attributes, rows, expected, complete) => {
    WagerManager.putWagerModel(null, wagerOf(classname, attributes, rows));
    await show(classname);
    expect(prices()).toEqual(expected);
    // Both endings depend on the same completeness check, so they are expected to switch together.
    expect(enabled()).toEqual([complete, complete]);
  });

  it("shows each add-on switch from the wager, with Yes or No beside it", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", { multiplier: true, doubleplay: false }));
    await show("powerball");
    const state = (id: string) => [(document.getElementById(id) as HTMLInputElement | null)?.checked, text(`${id}State`)];
    // The Powerball page has no Quick Cash switch, so both its checked state and its label come
    // back undefined, unlike Double Play, which is present but off.
    expect([state("multiplier"), state("doubleplay"), state("quickCash")]).toEqual([[true, "Yes"], [false, "No"], [undefined, undefined]]);
  });

  it("a switch sets the wager's add-on and the prices follow", async () => {
    WagerManager.putWagerModel(null, wagerOf("powerball", { duration: 2 }, [POWERBALL_ROW]));
    await show("powerball");
    const toggle = document.getElementById("multiplier") as HTMLInputElement;
    // Setting `checked` from script fires no event, so the change is dispatched by hand. It
    // bubbles so that a listener placed higher up on the page hears it.
    toggle.checked = true;
    toggle.dispatchEvent(new Event("change", { bubbles: true }));
    await settle();
    expect(WagerManager.getWagerModel().get("multiplier")).toBe(true);
    expect(text("multiplierState")).toBe("Yes");
    expect(analytics).toHaveBeenCalledWith("build-to-play-multiplier", { gameName: "powerball", multiplier: "power play", multiplierChecked: "yes" });
    // The add-on raises the draw from $2.00 to $3.00, and the two held draws make $6.00. The
    // redraw comes from the bus message the switch publishes, hence the `settle` before.
    expect(prices()).toEqual(["$3.00", "$6.00"]);
  });

  describe("quick pick", () => {
    const tap = () => hook("quickPick")?.click();

    it("adds the play's row, then replaces it; the buttons wait for a number of draws", async () => {
      // Two answers are queued in order. The second pick has to overwrite the first, because this
      // step holds a single row: the wager ends with one row, 10 to 50 and 7, not two.
      quickPicks.mockResolvedValueOnce(drawnSets([1, 2, 3, 4, 5], [6])).mockResolvedValueOnce(drawnSets([10, 20, 30, 40, 50], [7]));
      await show("powerball");
      tap();
      await settle();
      tap();
      await settle();
      const wager = WagerManager.getWagerModel();
      expect(numbers(wager)).toEqual([[10, 20, 30, 40, 50, 7]]);
      expect(wager.get("rows")?.[0].primary.every((pick) => pick.quickPick)).toBe(true);
      // The limits sent come from the game: five primary numbers up to 69 and one secondary number
      // up to 26.
      expect(quickPicks.mock.calls[0]).toEqual([
        expect.objectContaining({ minPrimarySelections: 5, primarySelectionsHighNumber: 69, minSecondarySelections: 1, secondarySelectionsHighNumber: 26 }),
        1,
      ]);
      expect(analytics).toHaveBeenCalledWith("build-to-play", { gameName: "powerball", playType: "GET NUMBERS" });
      expect(analytics).toHaveBeenCalledWith("games-add_ticket", { game: "powerball" });
      // The row is there, but no number of draws has been chosen, so the play is still incomplete.
      expect(enabled()).toEqual([false, false]);
    });

    it("shows the numbers in the header, the balls entering one after the other", async () => {
      quickPicks.mockResolvedValue(drawnSets([1, 2, 3, 4, 5], [6]));
      await show("powerball");
      tap();
      // The wait of 601 ms ends just after the first ball has entered and before the second, so
      // exactly one ball carries `in`. A change to the redraw delay or to the entrance timing
      // moves this point. The further second below is enough for the rest to enter.
      await vi.advanceTimersByTimeAsync(200 + 200 + 100 + 100 + 1);
      expect(headerBalls().map((ball) => ball.textContent)).toEqual(["1", "2", "3", "4", "5", "6"]);
      expect(headerBalls().map((ball) => ball.classList.contains("in"))).toEqual([true, false, false, false, false, false]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(headerBalls().every((ball) => ball.classList.contains("in"))).toBe(true);
    });

    it("a second tap while the first waits for its answer asks nothing more", async () => {
      // Keeps the promise's resolver so the test decides when the service answers; both taps then
      // fall inside the wait. The guard has to drop the second one, leaving one request and one
      // row.
      let answer: (value: unknown) => void = () => undefined;
      quickPicks.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
      await show("powerball");
      tap();
      tap();
      answer(drawnSets([1, 2, 3, 4, 5], [6]));
      await settle();
      expect(quickPicks).toHaveBeenCalledTimes(1);
      expect(WagerManager.getWagerModel().get("rows")).toHaveLength(1);
    });

    it("a failure is told under the generic title and leaves the play as it was", async () => {
      const alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
      // The failure's own message becomes the alert's text. The held row must survive, so the old
      // numbers may not be removed before the new ones have arrived.
      quickPicks.mockRejectedValue(new ServiceFailure(null, { status: 500 }, null, "No numbers today"));
      WagerManager.putWagerModel(null, wagerOf("powerball", {}, [POWERBALL_ROW]));
      await show("powerball");
      tap();
      await settle();
      expect(alert).toHaveBeenCalledWith("No numbers today", "OOPS!");
      expect(numbers(WagerManager.getWagerModel())).toEqual([[3, 14, 15, 26, 53, 5]]);
    });
  });

  describe("shaking the phone", () => {
    it("quick-picks the play's row as the control does, the balls entering one after the other", async () => {
      // The fakes go in before `show`, since the step starts watching for shakes during the page
      // change. The `finally` block takes them out even when an expectation fails, so they don't
      // leak into the next test.
      const fakes = installPhoneFakes({ platform: "iOS" });
      try {
        quickPicks.mockResolvedValueOnce(drawnSets([1, 2, 3, 4, 5], [6])).mockResolvedValueOnce(drawnSets([10, 20, 30, 40, 50], [7]));
        await show("powerball");
        fakes.motion.shake();
        // The first answer has to be in before the second shake, or the guard against overlapping
        // picks would drop that shake.
        await settle();
        fakes.motion.shake();
        await vi.advanceTimersByTimeAsync(200 + 200 + 100 + 100 + 1);
        expect(numbers(WagerManager.getWagerModel())).toEqual([[10, 20, 30, 40, 50, 7]]);
        expect(headerBalls().map((ball) => ball.classList.contains("in"))).toEqual([true, false, false, false, false, false]);
        expect(analytics).toHaveBeenCalledWith("games-quick_pick_shake", { game: "powerball" });
        // A shake is tracked under its own event; the tap's `build-to-play` event must not be sent
        // as well.
        expect(analytics).not.toHaveBeenCalledWith("build-to-play", expect.anything());
      } finally {
        uninstallPhoneFakes();
      }
    });

    it("changes nothing while a popup is open", async () => {
      const fakes = installPhoneFakes({ platform: "iOS" });
      try {
        await show("powerball");
        // The popup check is switched on after the page is shown and before the shake, so it has
        // to be made at the moment of the shake.
        vi.spyOn(PopupViewManager, "isPopupOpen").mockReturnValue(true);
        fakes.motion.shake();
        await settle();
        expect(quickPicks).not.toHaveBeenCalled();
        expect(WagerManager.getWagerModel().get("rows")).toEqual([]);
      } finally {
        uninstallPhoneFakes();
      }
    });

    it("is watched from the page change until the page is left", async () => {
      const fakes = installPhoneFakes({ platform: "iOS" });
      try {
        const page = await show("powerball");
        // The fake's sensitivity doubles as the sign of watching: 30 while the step listens,
        // undefined once `onViewRemove` has stopped it.
        expect(fakes.motion.shakeSensitivity).toBe(30);
        page.onViewRemove();
        expect(fakes.motion.shakeSensitivity).toBeUndefined();
      } finally {
        uninstallPhoneFakes();
      }
    });
  });

  // `boardNumber` tells the picker which row to edit: null means a new row, 0 the index of the
  // play's existing one. The zero must not be mistaken for a missing row.
  it.each<[string, RowNumbers[], number | null]>([
    ["a fresh play", [], null],
    ["a play with its row", [POWERBALL_ROW], 0],
  ])("picking by hand on %s opens the number picker for row %s", async (_case, rows, boardNumber) => {
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, rows));
    await show("powerball");
    hook("handpicked")?.click();
    expect(popups).toMatchObject([{ popupClass: LottoBetSlipPopupView, createElPopupSelector: "#lottoBetslipPopup", boardNumber, gameName: "powerball" }]);
  });

  it("the number of draws chosen in the picker is stored and shown", async () => {
    applyRuleSet("powerball", { durations: [1, 2, 3, 5] });
    PopupViewManager.registerPopups({ DrawsPickerPopupView: () => DrawsPickerPopupView });
    WagerManager.putWagerModel(null, wagerOf("powerball", {}, [POWERBALL_ROW]));
    await show("powerball");
    hook("numberOfDrawsPicker")?.click();
    // The step merely publishes a request, which this suite collects, so the popup is opened by
    // hand from the recorded request. Its class was registered above so that it can be found by
    // name.
    await PopupViewManager._openPopup(popups[0] as PopupRequest);
    await vi.advanceTimersByTimeAsync(20);
    [...document.querySelectorAll<HTMLElement>("#drawsPicker [data-wl-selector='drawCount']")].find((el) => el.textContent === "3")?.click();
    await settle();
    expect(WagerManager.getWagerModel().get("duration")).toBe(3);
    // The choice is also kept in `StateManager`, besides the wager itself.
    expect([StateManager.getWagerDuration(), StateManager.getSelectDraw()]).toEqual([3, { "data-type": "wager", "data-value": "3" }]);
    expect(document.getElementById("numberOfDraws")?.textContent).toBe(": 3");
    // Three draws at $2.00 make $6.00.
    expect(prices()).toEqual(["$2.00", "$6.00"]);
  });

  // The favourites parameter wins whatever the earlier back address was. Without it a home address
  // is kept, while a missing or any other address shown here gives way to the game's own page.
  it.each<[string, string, string | undefined, string]>([
    ["from the favourites", "favorites", "#game/powerball/wizard/0", "#myfavorites"],
    ["from the home page", "", "#", "#"],
    ["from the game page", "", undefined, "#game/powerball/wizard/0"],
    ["from elsewhere", "", "#player/messages", "#game/powerball/wizard/0"],
  ])("coming %s, the back button leads to %s", async (_case, params, before, expected) => {
    // Set before `show`, because the page change reads this address and then replaces it.
    NavigationManager.setBackButtonUrl(before);
    await show("powerball", params);
    expect(NavigationManager.backButtonUrl).toBe(expected);
    // The panel gets the same address, together with a warning that going back resets the play.
    expect(panel.update).toHaveBeenCalledWith(
      expect.objectContaining({ backUrl: expected, hideBackButton: false, backConfirmMessage: "All tickets will be reset. Are you sure you want to continue?" }),
    );
  });

  it("a play held for another game gives way to a fresh play of this game", async () => {
    WagerManager.putWagerModel(null, wagerOf("lotto", { duration: 2 }, [[[1, 2, 3, 4, 5], [6]]]));
    await show("powerball");
    const wager = WagerManager.getWagerModel();
    // Nothing carries over from the other game: the Lotto row is gone and its two draws are back
    // to 0.
    expect([wager.get("gameName"), wager.get("rows"), wager.get("duration")]).toEqual(["powerball", [], 0]);
  });

  describe("Create Play", () => {
    it("does nothing while the play is not complete", async () => {
      await show("powerball");
      // `click()` on a disabled button fires no event, so one is dispatched directly to reach the
      // handler's own check of the button.
      (hook("createPlay") as HTMLButtonElement).dispatchEvent(new MouseEvent("click", { bubbles: true }));
      expect(redirect).not.toHaveBeenCalled();
      expect(WagerManager.getPlayslipWagers()).toBeUndefined();
    });

    it("hands a copy of the play to the QR page, the same page each time", async () => {
      const held = wagerOf("powerball", { duration: 2 }, [POWERBALL_ROW]);
      WagerManager.putWagerModel(null, held);
      await show("powerball");
      hook("createPlay")?.click();
      hook("createPlay")?.click();
      // The page's address is built from the held play's `cid`. Since the held play stays the
      // current one, a second tap leads to the same address instead of a new one.
      expect(redirect.mock.calls).toEqual([[`#playslip/barcode/qrcode/${held.cid}`], [`#playslip/barcode/qrcode/${held.cid}`]]);
      const [copy] = WagerManager.getPlayslipWagers() ?? [];
      // The playslip must get its own copy, marked with its origin, so that the step's play stays
      // the very same object and can still be edited.
      expect(copy).not.toBe(held);
      expect(copy?.get("originSource")).toBe("wager");
      expect(WagerManager.getWagerModel()).toBe(held);
      expect(analytics).toHaveBeenCalledWith("build-to-play", { gameName: "powerball", playType: "CREATE PLAY" });
    });
  });
});
