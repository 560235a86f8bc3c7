// The returning-voucher popups: the new scan waits for the old voucher's logout, and the other choices' routes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { Session } from "@site/js/utils/session/Session";
import { AnonymousUtils } from "../utils/AnonymousUtils";
import { AnonymousBigBalancePopup } from "./AnonymousBigBalancePopup";
import { AnonymousSmallBalancePopup } from "./AnonymousSmallBalancePopup";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ["big", AnonymousBigBalancePopup],
  ["small", AnonymousSmallBalancePopup],
])("the %s-balance popup", (_case, Popup) => {
  it("scans a new voucher only once the old one has logged out", async () => {
    let loggedOut!: () => void;
    vi.spyOn(Session, "logout").mockReturnValue(new Promise<void>((done) => (loggedOut = done)));
    const scan = vi.spyOn(AnonymousUtils, "scanBarcode").mockRejectedValue("SCAN_CANCELLED");
    const popup = new Popup({});
    const handled = popup.scanVoucherHandler();
    await Promise.resolve();
    expect(scan).not.toHaveBeenCalled();
    loggedOut();
    await handled;
    expect(scan).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["useDifferentVoucher", "#userVouchersView"],
    ["upgradeToRegistered", "#player/newVoucherUpgrade"],
  ] as const)("%s goes to %s", (action, route) => {
    const popup = new Popup({});
    vi.spyOn(popup, "close").mockReturnValue(false);
    popup[action]();
    expect(NavigationUtils.redirect).toHaveBeenCalledWith(route);
    expect(popup.close).toHaveBeenCalled();
  });
});
