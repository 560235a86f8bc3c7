// The returning-voucher popups: the new scan waits for the old voucher's logout, and the other choices' routes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { Session } from "@site/js/utils/session/Session";
import { AnonymousUtils } from "../utils/AnonymousUtils";
import { AnonymousBigBalancePopup } from "./AnonymousBigBalancePopup";
import { AnonymousSmallBalancePopup } from "./AnonymousSmallBalancePopup";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Keeps the test page's location unchanged; the route passed in is what gets checked.
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

// The actions come from the shared base view, so the same cases must hold for both classes.
describe.each([
  ["big", AnonymousBigBalancePopup],
  ["small", AnonymousSmallBalancePopup],
])("the %s-balance popup", (_case, Popup) => {
  it("logs the old voucher out once a new one was read, and logs the new one in only after that logout", async () => {
    // The `!` is sound because a Promise runs its executor at once: `loggedOut` is set as soon as
    // the mocked logout is called, before the test uses it.
    let loggedOut!: () => void;
    const logout = vi.spyOn(Session, "logout").mockReturnValue(new Promise<void>((done) => (loggedOut = done)));
    const order: string[] = [];
    // Follows the order of the real `scanBarcode`: the voucher is read, `whenRead` is awaited, and
    // only then comes the login.
    vi.spyOn(AnonymousUtils, "scanBarcode").mockImplementation(async (whenRead) => {
      order.push("read");
      await whenRead?.();
      order.push("login");
      return "AnonymousVoucherScanCallbackPopupView";
    });
    const popup = new Popup({});
    const handled = popup.scanVoucherHandler();
    await Promise.resolve();
    // The logout is still pending here, so a "login" entry would mean that the handler's callback
    // did not hand its promise back to be awaited.
    expect(order).toEqual(["read"]);
    expect(logout).toHaveBeenCalledTimes(1);
    loggedOut();
    await handled;
    expect(order).toEqual(["read", "login"]);
  });

  it("a cancelled scan logs nobody out", async () => {
    const logout = vi.spyOn(Session, "logout").mockResolvedValue();
    // The scan rejects without calling `whenRead`, the one place where the handler logs out. The
    // handler catches the rejection, so the await below resolves.
    vi.spyOn(AnonymousUtils, "scanBarcode").mockRejectedValue("SCAN_CANCELLED");
    await new Popup({}).scanVoucherHandler();
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ["useDifferentVoucher", "#userVouchersView"],
    ["upgradeToRegistered", "#player/newVoucherUpgrade"],
  ] as const)("%s goes to %s", (action, route) => {
    const popup = new Popup({});
    // Stubbed because this popup was never opened; only the call matters.
    vi.spyOn(popup, "close").mockReturnValue(false);
    popup[action]();
    expect(NavigationUtils.redirect).toHaveBeenCalledWith(route);
    expect(popup.close).toHaveBeenCalled();
  });
});
