/*
 * Opens the amount picker through `PopupViewManager` and works on the resulting DOM, first reading
 * the options and then tapping one. Fake timers drive the opening and closing, so each step
 * advances the clock before looking at the page. The wager and the class-level callback are shared
 * state, which the tests set up for themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { registerFixtureGames, wagerOf } from "../../../../../../testing/wagerFixtures";
import { StakePickerPopupView } from "./StakePickerPopupView";

async function open(selectedStake?: number): Promise<void> {
  await PopupViewManager._openPopup({
    popupClass: StakePickerPopupView,
    createElPopupSelector: "#stakePicker",
    createElTemplateParams: { gameConfig: { basePrice: 50, stakes: [1, 2, 3] }, selectedStake },
  });
  // Runs the timers due within 20 ms, which would otherwise never fire under the fake clock.
  await vi.advanceTimersByTimeAsync(20);
}

const options = () => [...document.querySelectorAll<HTMLButtonElement>("#stakePicker [data-wl-selector='stake']")];

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  // The callback sits on the class, so one left by an earlier test would still be called here.
  StakePickerPopupView.closeCallback = undefined;
});

afterEach(() => {
  // Closes while the fake clock is still on, so a timer started by the close does not land on the
  // real one.
  PopupViewManager.forceCurrentPopupToClose();
  vi.useRealTimers();
});

describe("the amount-per-draw picker", () => {
  it("offers each multiple of the base price in dollars, with its value in cents, the stored stake marked", async () => {
    await open(100);
    expect(document.querySelector("#stakePicker h3")?.textContent).toBe("Select Amount to Play per Draw");
    expect(options().map((option) => [option.textContent, option.getAttribute("data-value"), option.getAttribute("aria-pressed")])).toEqual([
      ["$0.50", "50", "false"],
      ["$1.00", "100", "true"],
      ["$1.50", "150", "false"],
    ]);
  });

  it("a tap sets the wager's stake, closes the picker and hands the stake to the opener", async () => {
    // Starts at 50, so the 150 read back can only come from the tap on the third option, 3 × 50.
    WagerManager.putWagerModel("cash3", wagerOf("cash3", { stake: 50 }));
    const chosen = vi.fn();
    StakePickerPopupView.closeCallback = chosen;
    await open(50);
    options()[2].click();
    // Gives the close time to finish before the picker is looked for in the document.
    await vi.advanceTimersByTimeAsync(500);
    expect(WagerManager.getWagerModel().get("stake")).toBe(150);
    expect(chosen.mock.calls).toEqual([[150]]);
    expect(document.querySelector("#stakePicker")).toBeNull();
  });
});
