/*
 * Drives the system-play picker through the popup manager and the DOM it renders. The tests open
 * it with bet types priced for a lotto fixture wager, then read the title and the toggles or click
 * one of them. The choice comes back through a callback held on the class, not on the popup
 * instance, so it outlasts a popup and has to be cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import type { SystemBetType } from "@site/game/common/utils/GameConfiguration";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { applyRuleSet, registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import type { SystemBetTypeDetails } from "@site/game/common/utils/wagerBetTypes";
import { SystemPlayPickerPopupView, type SystemPlayPickerCloseCallback } from "./SystemPlayPickerPopupView";

const betType = (picks: number, combinations: number): SystemBetType => ({
  id: `S${picks}`,
  name: `SYSTEM_${picks}`,
  picks,
  combinations,
  boardsAllowed: [1],
});
/**
 * There is no 9-number type: the title is built from the lowest and highest picks alone, so this
 * list reads 6-10 in spite of the gap.
 */
const SIX_TO_TEN = [betType(6, 6), betType(7, 21), betType(8, 56), betType(10, 252)];

/**
 * The rule set goes in before the wager is built and its details are read. Prices are worked out
 * by WagerUtils, not written into the fixture: at a stake of 100 and a duration of 1, 21
 * combinations cost 2100, shown as $21.00.
 */
function detailsOf(systemBetTypes: readonly SystemBetType[], selected?: string): { betTypes: SystemBetTypeDetails[]; selected?: string } {
  applyRuleSet("lotto", { systemBetTypes: [...systemBetTypes] });
  const wager = wagerOf("lotto", { stake: 100, duration: 1, ...(selected && { systemBetType: selected }) });
  return { betTypes: WagerUtils.getSystemBetTypesWithDetails(wager), selected: wager.get("systemBetType") as string | undefined };
}

async function open(systemBetTypes: readonly SystemBetType[], selected?: string, closeCallback?: SystemPlayPickerCloseCallback): Promise<void> {
  const { betTypes, selected: selectedBetTypeId } = detailsOf(systemBetTypes, selected);
  await PopupViewManager._openPopup({
    popupClass: SystemPlayPickerPopupView,
    createElPopupSelector: "#SystemPlayPicker",
    createElTemplateParams: { systemBetTypes: betTypes, selectedBetTypeId },
    ...(closeCallback && { closeCallback }),
  });
  // Timers are faked, so anything the opening defers to a timer runs only when the clock is moved
  // on here.
  await vi.advanceTimersByTimeAsync(20);
}

const title = () => document.querySelector("#SystemPlayPicker h3")?.textContent;
const options = () => [...document.querySelectorAll<HTMLButtonElement>("#SystemPlayPicker [data-wl-selector='systemBetType']")];
const pressed = () => options().filter((el) => el.getAttribute("aria-pressed") === "true").map((el) => el.getAttribute("data-id"));

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  // The static field would otherwise carry one test's callback into the next, because opening
  // without a callback leaves it as it was.
  SystemPlayPickerPopupView.closeCallback = undefined;
});

afterEach(() => {
  // Closes whatever the test left open while the fake clock is still installed, so the next test
  // starts without a current popup.
  PopupViewManager.forceCurrentPopupToClose();
  vi.useRealTimers();
});

describe("the system-play picker", () => {
  // With one bet type the minimum and maximum are the same number, so the range is still written
  // out in full, as 7-7.
  it.each<[string, SystemBetType[], string]>([
    ["6 to 10 picks", SIX_TO_TEN, "Select 6-10 numbers to automatically generate a ticket for each combination of those numbers:"],
    ["a single bet type", [betType(7, 21)], "Select 7-7 numbers to automatically generate a ticket for each combination of those numbers:"],
  ])("with %s the title names the range", async (_case, betTypes, expected) => {
    await open(betTypes);
    expect(title()).toBe(expected);
  });

  it("shows each bet type's label, priced with the wager", async () => {
    await open(SIX_TO_TEN);
    expect(options().map((el) => el.textContent)).toEqual([
      "6 Numbers | 6 Tickets | $6.00",
      "7 Numbers | 21 Tickets | $21.00",
      "8 Numbers | 56 Tickets | $56.00",
      "10 Numbers | 252 Tickets | $252.00",
    ]);
  });

  it.each([
    ["the wager's current bet type", "S8", ["S8"]],
    ["none for a wager without a system bet type", undefined, []],
  ])("shows %s selected", async (_case, selected, expected) => {
    await open(SIX_TO_TEN, selected);
    expect(pressed()).toEqual(expected);
  });

  it("a tap closes it and hands the chosen bet type to the class-level callback", async () => {
    const chosen = vi.fn<SystemPlayPickerCloseCallback>();
    SystemPlayPickerPopupView.closeCallback = chosen;
    await open(SIX_TO_TEN);
    // Index 1 is the S7 toggle. A click is dispatched synchronously, and the handler closes the
    // popup before it calls back, so both effects can be checked at once without moving the clock.
    options()[1].click();
    expect(PopupViewManager.isPopupOpen()).toBe(false);
    expect(chosen).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: "S7", picks: 7, combinations: 21, price: 2100 }));
  });

  it("a callback given with the request replaces the class-level one and stays for later openings", async () => {
    const earlier = vi.fn<SystemPlayPickerCloseCallback>();
    const later = vi.fn<SystemPlayPickerCloseCallback>();
    SystemPlayPickerPopupView.closeCallback = earlier;
    await open(SIX_TO_TEN, undefined, later);
    options()[0].click();
    // This request carries no callback, so initialize keeps the one stored by the first opening:
    // S6 and then S8 both reach it.
    await open(SIX_TO_TEN);
    options()[2].click();
    expect(earlier).not.toHaveBeenCalled();
    expect(later.mock.calls.map(([chosenType]) => chosenType.id)).toEqual(["S6", "S8"]);
  });

  it("closed without a choice, it calls nobody back", async () => {
    const chosen = vi.fn<SystemPlayPickerCloseCallback>();
    SystemPlayPickerPopupView.closeCallback = chosen;
    await open(SIX_TO_TEN);
    // Only a tap on a bet type calls back, so leaving by the popup's own close control must report
    // nothing.
    document.querySelector<HTMLElement>("[data-wl-selector='popupClose']")?.click();
    expect(PopupViewManager.isPopupOpen()).toBe(false);
    expect(chosen).not.toHaveBeenCalled();
  });
});
