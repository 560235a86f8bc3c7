/*
 * Drives the keno build step through a real `WagerWizardStepOneView` on a fake page and checks the
 * prices, labels, popup requests and wager that come out. A test puts a wager in `WagerManager`,
 * shows the page, acts through its controls or changes the wager and publishes the update message,
 * then lets the fake clock run before it looks. Popups are not opened: their requests are
 * collected in `popups`, and `choose` calls the request's own callback. Redirects, analytics and
 * alerts are stubbed, so only their calls can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import type { Panel } from "@site/js/views/BaseView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import type { SelectPickerRequest } from "@site/game/flows/common/views/SelectPickerPopupView";
import { applyRuleSet, wagerOf } from "../../../../../../testing/wagerFixtures";
import { setUpStepPage, tearDownStepPage } from "../../../../../../testing/wizardSteps";
import { WagerWizardStepOneView } from "./WagerWizardStepOneView";

let panel: Panel;
let pages: WagerWizardStepOneView[];
let popups: PopupRequest[];
let quickPicks: ReturnType<typeof vi.spyOn>;
let alerts: ReturnType<typeof vi.spyOn>;

/**
 * The wager has to be stored before the page change, because the step continues the wager it
 * finds. `classname` is set by hand as the key the page looks its game configuration up with;
 * without a match `handlePageChange` returns early and nothing is drawn. The page joins `pages`
 * before the first await, so teardown reaches it even when showing it fails.
 */
async function show(wager: WagerModel = wagerOf("keno")): Promise<WagerWizardStepOneView> {
  WagerManager.putWagerModel(null, wager);
  const page = new WagerWizardStepOneView({ panels: [panel] });
  pages.push(page);
  page.classname = "keno";
  await page.handlePageChange("", "");
  await settle();
  return page;
}

/**
 * The view redraws through a debounce, so an expectation made right after a change would still
 * read the old page. This wait has to stay longer than that debounce, and the async form also lets
 * promises settle between timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(250);
/**
 * The message the view's bus table listens to. A test that sets the wager directly has to send it,
 * as the pickers do for themselves.
 */
const changed = () => MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
const hook = (name: string) => document.querySelector<HTMLElement>(`#pageContent [data-wl-selector='${name}']`);
const text = (name: string) => hook(name)?.textContent?.trim();
const prices = () => [text("costPerDraw"), text("total")];
/**
 * Read untrimmed, unlike `text`, so the separator in ": 5 SPOT" is part of what is checked. A
 * label with no choice behind it reads as an empty string.
 */
const suffixes = () => ["numberOfSpots", "amountPiked", "numberOfDraws"].map((name) => hook(name)?.textContent);
/**
 * The pair is in the order save, create; `[true, true]` means that neither button is disabled.
 */
const enabled = () => ["saveLuckyNumber", "createPlay"].map((name) => !(hook(name) as HTMLButtonElement).disabled);
const wager = () => WagerManager.getWagerModel();
/**
 * Each number is paired with its quick-pick flag, so a hand-picked 1 reads `[1, false]` and a
 * drawn 7 reads `[7, true]`.
 */
const numbers = () => (wager().get("rows") ?? []).map((row) => row.primary.map((pick) => [pick.number, pick.quickPick]));

/** Opens a picker by its control and chooses the item with that label. */
async function choose(control: string, label: string): Promise<void> {
  hook(control)?.click();
  // The newest request is the one the click has just published. Its items are searched by the
  // label a player would see, "$2" for instance, and the callback gets the value behind it, "200".
  const request = popups.at(-1) as SelectPickerRequest;
  const item = request.createElTemplateParams.items.find((entry) => entry.label === label);
  // Fails with the control and label named, instead of an unclear error on a missing item further
  // down.
  if (!item) throw new Error(`${control} offers no ${label}`);
  request.createElTemplateParams.selectItem(item.value, item.label);
  await settle();
}

async function pickNumbers(picked: number[]): Promise<void> {
  const play = wager();
  // Emptied first, so the wager ends with exactly one row; the step reads only the first row, and
  // an older one left in front would hide these numbers.
  play.set({ rows: [] });
  play.addRow(picked);
  changed();
  await settle();
}

async function toggleMultiplier(on: boolean): Promise<void> {
  const toggle = document.getElementById("multiplier") as HTMLInputElement;
  toggle.checked = on;
  // Setting `checked` from code fires no event, so the change is sent by hand. It has to bubble
  // for a handler bound higher up on the view's element to hear it.
  toggle.dispatchEvent(new Event("change", { bubbles: true }));
  await settle();
}

beforeEach(() => {
  panel = setUpStepPage();
  pages = [];
  popups = [];
  // Stakes are multiples of the base price in cents: 1 to 5 and 10 times 100 give the amounts $1
  // to $5 and $10 that the picker test expects.
  applyRuleSet("keno", { basePrice: 100, stakes: [1, 2, 3, 4, 5, 10], durations: [1, 2, 3, 4, 5, 10, 20] });
  // The array is both the collector and the subscription's context, which is why `afterEach` can
  // unsubscribe with it. It has to be the new array of this test, so it is assigned above first.
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, popups, (request: PopupRequest) => popups.push(request));
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // Only watched here, with no answer of its own; a test that expects a draw gives it a resolved
  // or rejected value before the pick.
  quickPicks = vi.spyOn(ExternalServiceManagerFactory, "getQuickPicks");
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
});

afterEach(() => {
  tearDownStepPage(pages);
  MessageBus.unsubscribeContext(popups);
});

describe("keno's build-a-play step", () => {
  it("starts with both prices not available, no choices shown and both endings disabled", async () => {
    window.location.hash = "#game/keno/wizard/1";
    await show();
    expect(prices()).toEqual(["Not Available", "Not Available"]);
    expect(suffixes()).toEqual(["", "", ""]);
    expect(enabled()).toEqual([false, false]);
    // The route's own title: the build step has none of its own, unlike the game page before it.
    expect(document.title).toBe("DE Rurazir");
  });

  // In cents, 200 per draw for 3 draws is 600, and the multiplier makes it 400 and 1200. The
  // wager's `amountPerDraw` stays at 200, so the doubling is worked out from the plain amount each
  // time.
  it("a full play costs the amount per draw times the draws, doubled once by the multiplier", async () => {
    await show();
    await choose("numberSpotsPicker", "5");
    await pickNumbers([4, 18, 33, 61, 79]);
    await choose("playAmountPicker", "$2");
    wager().set({ duration: 3 });
    changed();
    await settle();
    expect(prices()).toEqual(["$2.00", "$6.00"]);
    expect(suffixes()).toEqual([": 5 SPOT", ": $2", ": 3"]);
    expect(enabled()).toEqual([true, true]);
    await toggleMultiplier(true);
    expect(prices()).toEqual(["$4.00", "$12.00"]);
    expect([wager().get("tarvex"), wager().get("price"), wager().get("amountPerDraw")]).toEqual([true, 1200, 200]);
    // Two more refreshes with nothing changed: if pricing started from the already doubled figure,
    // $4.00 would grow to $8.00 here.
    changed();
    await settle();
    changed();
    await settle();
    expect(prices()).toEqual(["$4.00", "$12.00"]);
    // A new amount with the multiplier still on: 500 doubled is $10.00 a draw and $30.00 for 3
    // draws, while the label keeps the undoubled $5.
    await choose("playAmountPicker", "$5");
    expect(prices()).toEqual(["$10.00", "$30.00"]);
    expect(suffixes()).toEqual([": 5 SPOT", ": $5", ": 3"]);
  });

  it("another spot game drops the numbers, disables the endings and reads not available again", async () => {
    // The five numbers make it a 5 spot game on the first refresh, and 100 cents for 2 draws gives
    // the $1.00 and $2.00. Choosing 7 then no longer fits five numbers, so the row goes while
    // amount and draws stay.
    await show(wagerOf("keno", { duration: 2, amountPerDraw: 100, stake: 100 }, [[[1, 2, 3, 4, 5]]]));
    expect(prices()).toEqual(["$1.00", "$2.00"]);
    await choose("numberSpotsPicker", "7");
    expect(wager().get("rows")).toEqual([]);
    expect(prices()).toEqual(["Not Available", "Not Available"]);
    expect(enabled()).toEqual([false, false]);
    expect(suffixes()).toEqual([": 7 SPOT", ": $1", ": 2"]);
  });

  it("numbers picked without a spot game choose it", async () => {
    await show();
    // No picker is used: the refresh counts four numbers and takes 4 as the spot game.
    await pickNumbers([9, 10, 11, 12]);
    expect(suffixes()[0]).toBe(": 4 SPOT");
    expect(document.querySelectorAll("#pageContent [data-wl-selector='draw-numbers'] [data-ball]")).toHaveLength(4);
  });

  it("the hand pick asks for up to ten numbers without a spot game, and exactly the spot count with one", async () => {
    await show();
    hook("handpicked")?.click();
    // `boardNumber` is null because the wager has no row yet to edit. Ten is the upper limit while
    // no spot game is set, and partial filling lets the player stop earlier.
    expect(popups.at(-1)).toMatchObject({ allowPartialPrimaryFill: true, primarySelections: 10, boardNumber: null });
    await choose("numberSpotsPicker", "6");
    hook("handpicked")?.click();
    expect(popups.at(-1)).toMatchObject({ allowPartialPrimaryFill: false, primarySelections: 6 });
  });

  it("the pickers offer the spot games 1 to 10 and the rule set's amounts, the chosen ones marked", async () => {
    // The stake is 600 because of the multiplier, but the marked item has to be $3, the amount the
    // player chose, and not $6.
    await show(wagerOf("keno", { amountPerDraw: 300, stake: 600, multiplier: true }));
    hook("numberSpotsPicker")?.click();
    const spots = (popups.at(-1) as SelectPickerRequest).createElTemplateParams;
    expect(spots.title).toBe("Select Spot Game:");
    expect(spots.items.map((item) => item.label)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    hook("playAmountPicker")?.click();
    const amounts = (popups.at(-1) as SelectPickerRequest).createElTemplateParams;
    expect(amounts.title).toBe("Play Amount Per Draw:");
    expect(amounts.items).toEqual([
      { label: "$1", value: "100", active: false },
      { label: "$2", value: "200", active: false },
      { label: "$3", value: "300", active: true },
      { label: "$4", value: "400", active: false },
      { label: "$5", value: "500", active: false },
      { label: "$10", value: "1000", active: false },
    ]);
  });

  describe("quick pick", () => {
    // Builds an answer in the shape the quick pick service resolves to: one quick pick with one
    // board holding the given numbers.
    const drawn = (...set: number[]) => ({ resource: new QuickPickCollection([{ boards: [set] }]) });

    it("without a spot game asks for one and draws nothing", async () => {
      await show();
      hook("quickPick")?.click();
      await settle();
      expect(alerts).toHaveBeenCalledWith("Select Spot Game before picking numbers");
      expect(quickPicks).not.toHaveBeenCalled();
    });

    it("replaces the numbers by as many drawn ones as the spot game has, marked quick-picked", async () => {
      quickPicks.mockResolvedValue(drawn(7, 44, 80) as never);
      // Three hand-picked numbers set the spot game to 3 without a picker, so the request asks for
      // 3 and the drawn 7, 44 and 80 take the place of 1, 2 and 3.
      await show(wagerOf("keno", {}, [[[1, 2, 3]]]));
      hook("quickPick")?.click();
      await settle();
      expect(quickPicks).toHaveBeenCalledWith(expect.objectContaining({ minPrimarySelections: 3, primarySelectionsLowNumber: 1, primarySelectionsHighNumber: 80 }), 1);
      expect(numbers()).toEqual([[[7, true], [44, true], [80, true]]]);
      expect(wager().get("drawNumbers")).toEqual([7, 44, 80]);
    });

    it("a failed request leaves the play as it was", async () => {
      // The rejection must be swallowed by the pick; the numbers keep their false flags, which
      // shows that nothing was replaced.
      quickPicks.mockRejectedValue(new ServiceFailure(null, {}, null, "No numbers"));
      await show(wagerOf("keno", {}, [[[1, 2]]]));
      hook("quickPick")?.click();
      await settle();
      expect(numbers()).toEqual([[[1, false], [2, false]]]);
    });
  });

  describe("shaking the phone", () => {
    const drawn = (...set: number[]) => ({ resource: new QuickPickCollection([{ boards: [set] }]) });

    it("quick-picks as the control does, from the page change until the page is left", async () => {
      // The fakes go in before the page is shown, because the watch for shakes starts with the
      // page change. The `finally` takes them out again even when an expectation fails, so they do
      // not leak into the next test.
      const fakes = installPhoneFakes({ platform: "iOS" });
      try {
        quickPicks.mockResolvedValue(drawn(12, 60) as never);
        const page = await show(wagerOf("keno", {}, [[[1, 2]]]));
        fakes.motion.shake();
        await settle();
        expect(numbers()).toEqual([[[12, true], [60, true]]]);
        // Leaving is called directly, and the cleared sensitivity shows that the watch has ended
        // with the page.
        page.onViewRemove();
        expect(fakes.motion.shakeSensitivity).toBeUndefined();
      } finally {
        uninstallPhoneFakes();
      }
    });

    it("without a spot game asks for one", async () => {
      const fakes = installPhoneFakes({ platform: "iOS" });
      try {
        await show();
        fakes.motion.shake();
        await settle();
        expect(alerts).toHaveBeenCalledWith("Select Spot Game before picking numbers");
        expect(quickPicks).not.toHaveBeenCalled();
      } finally {
        uninstallPhoneFakes();
      }
    });

    it("says so when shakes cannot be watched", async () => {
      const fakes = installPhoneFakes({ platform: "iOS" });
      try {
        // Armed before the page is shown, since the failure has to hit the start of the watch.
        fakes.motion.failNextShakeStart("no sensor");
        await show();
        await settle();
        expect(alerts).toHaveBeenCalledWith("Cannot initialize shake feature", "OOPS!");
      } finally {
        uninstallPhoneFakes();
      }
    });
  });

  it("the endings do nothing while the play is incomplete", async () => {
    // Two numbers but no amount leave the play incomplete. The methods are called directly, past
    // the disabled buttons, to show that they hold back by themselves.
    const page = await show(wagerOf("keno", {}, [[[1, 2]]]));
    page.createPlay();
    page.createFavorite();
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
    expect(popups).toEqual([]);
  });
});
