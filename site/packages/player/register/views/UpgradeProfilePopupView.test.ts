/*
 * Opens the real upgrade popup in the document, taps its two buttons and checks where the player
 * is sent and which of the opener's callbacks run. `show` brings the popup up and `tap` clicks in
 * it, while the redirect is replaced by a spy, so no case navigates. The session is set before the
 * popup opens, and each case ends by checking that the other way out was not taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { Session } from "@site/js/utils/session/Session";
import { UpgradeProfilePopupView, type UpgradeProfileRequest } from "./UpgradeProfilePopupView";

/**
 * `open` is started but awaited only after `afterOpen` has been called by hand, so a case goes on
 * once both are done.
 */
async function show(request: UpgradeProfileRequest): Promise<void> {
  const popup = new UpgradeProfilePopupView(request);
  document.body.append(popup.createEl(undefined, {}));
  const shown = popup.open();
  popup.afterOpen();
  await shown;
}

/**
 * A selector that matches nothing throws here and fails the case.
 */
const tap = (selector: string): void => document.querySelector<HTMLElement>(selector)!.click();

let redirect: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => {});
});

afterEach(() => {
  document.body.replaceChildren();
  // This flag is assigned directly and not through a spy, so restoring the mocks would not reset
  // it.
  Session.anonymousVoucherLogin = false;
  vi.restoreAllMocks();
});

describe("UpgradeProfilePopupView", () => {
  // The voucher route needs both the login and the mark; the third row proves that the mark alone
  // is not enough.
  it.each([
    { session: "a venue voucher's", authenticated: true, voucher: true, route: "#player/newVoucherUpgrade" },
    { session: "a light player's", authenticated: true, voucher: false, route: "#player/newUpgrade" },
    { session: "a voucher mark without a login", authenticated: false, voucher: true, route: "#player/newUpgrade" },
  ])("with $session session sends the upgrade to $route and closes without the cancel callback", async ({ authenticated, voucher, route }) => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(authenticated);
    Session.anonymousVoucherLogin = voucher;
    const cancelled = vi.fn();
    await show({ cancelCallback: cancelled });
    expect(document.querySelector("#upgradeProfilePopup .popup__body-title")?.textContent).toBe("Upgrade profile");
    tap("[data-wl-selector='upgradeProfile']");
    expect(redirect).toHaveBeenCalledWith(route);
    // The upgrade button closes with false as second argument, which keeps the cancel callback
    // from running.
    expect(cancelled).not.toHaveBeenCalled();
    expect(mobileapp.currentPopup).toBeUndefined();
  });

  it("runs the opener's success callback in place of going to the upgrade", async () => {
    const succeeded = vi.fn();
    await show({ successCallback: succeeded });
    tap("[data-wl-selector='upgradeProfile']");
    expect(succeeded).toHaveBeenCalledTimes(1);
    expect(redirect).not.toHaveBeenCalled();
  });

  it("going on exploring only closes, with the cancel callback", async () => {
    const cancelled = vi.fn();
    await show({ cancelCallback: cancelled });
    tap("[data-wl-selector='keepExploring']");
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(redirect).not.toHaveBeenCalled();
    expect(document.querySelector("#upgradeProfilePopup")).toBeNull();
  });
});
