// The review's age box, its purchase button and its Cancel.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { GroupPlayReviewPopupView } from "./GroupPlayReviewPopupView";

/**
 * Opens the review through PopupViewManager with a fixture group and wager, then works its
 * controls and watches the two callbacks. The callbacks are fresh mocks for each test, so call
 * counts start at zero. Timers are faked, which means that open must move the clock itself before
 * the popup is used. The self-exclusion flag is shared state on Session and is reset around each
 * test.
 */
let confirmed: ReturnType<typeof vi.fn>;
let cancelled: ReturnType<typeof vi.fn>;

/**
 * Looks only inside the popup, so a control of the same name elsewhere on the page can't satisfy a
 * test; it gives null when there is no match.
 */
const $ = <E extends Element = HTMLElement>(name: string) => document.querySelector<E>(`#groupPlayReviewTmpl [data-wl-selector='${name}']`);
const ageError = () => $("reviewAgeError");

async function open(groupName = "Office Pool"): Promise<void> {
  await PopupViewManager._openPopup({
    popupClass: GroupPlayReviewPopupView,
    createElPopupSelector: "#groupPlayReviewTmpl",
    createElTemplateParams: {
      confirmationCallback: confirmed,
      cancelCallback: cancelled,
      groupModel: new GroupModel({ name: groupName, type: "Public", maxMembers: 10, startDate: "2026-12-25", leader: "Dana", avatarId: "" }),
      wagerModel: wagerOf("powerball", { duration: 2, stake: 200, multiplier: true }, [[[3, 14, 27, 38, 52], [11]]]),
    },
  });
  // Under fake timers nothing scheduled during opening runs by itself, so the clock is advanced
  // here.
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * Setting checked from script fires no change event, and the view updates the button and the error
 * line only on that event.
 */
function tick(on: boolean): void {
  const box = $<HTMLInputElement>("reviewAgeBox");
  if (!box) throw new Error("no age box");
  box.checked = on;
  box.dispatchEvent(new Event("change", { bubbles: true }));
}

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  Session.isSelfExcluded = false;
  confirmed = vi.fn();
  cancelled = vi.fn();
});
afterEach(() => {
  // Closed while the fake clock is still installed, so a timer started by closing doesn't land on
  // the real one.
  PopupViewManager.forceCurrentPopupToClose();
  Session.isSelfExcluded = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the review popup", () => {
  it("shows the total and the price it set; Confirm needs the ticked box", async () => {
    await open();
    expect($("reviewTotal")?.textContent).toBe("$6.00");
    expect($("confirmPurchase")?.classList.contains("btn--disabled")).toBe(true);
    // The button is disabled by a class alone, so this click still reaches the view, which must
    // answer with the error and not the purchase.
    $("confirmPurchase")?.click();
    expect(ageError()?.hidden).toBe(false);
    expect(ageError()?.textContent).toBe("Must be 18 years or older to purchase tickets.");
    expect(confirmed).not.toHaveBeenCalled();
    tick(true);
    expect(ageError()?.hidden).toBe(true);
    expect($("confirmPurchase")?.classList.contains("btn--disabled")).toBe(false);
    $("confirmPurchase")?.click();
    expect(confirmed).toHaveBeenCalledTimes(1);
    tick(false);
    expect(ageError()?.hidden).toBe(false);
  });

  it("turns a self-excluded player away without buying", async () => {
    const publish = vi.spyOn(MessageBus, "publish");
    await open();
    // Set after the popup is open, because the view reads the flag at the click. The box is ticked
    // so that the age check can't be what stops the purchase.
    Session.isSelfExcluded = true;
    tick(true);
    $("confirmPurchase")?.click();
    expect(publish).toHaveBeenCalledWith(MessageBusEvents.SELF_EXCLUDED_PLAYER);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it("runs the wizard's leave question from Cancel", async () => {
    await open();
    $("cancelReview")?.click();
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  it("shows a group name as text, never as markup", async () => {
    await open("<img src=x onerror=alert(1)>");
    expect($("reviewGroupName")?.textContent).toBe("<img src=x onerror=alert(1)>");
    // Equal text alone doesn't prove that no element was made, so the absence of an image is
    // checked too.
    expect(document.querySelector("#groupPlayReviewTmpl img")).toBeNull();
  });
});
