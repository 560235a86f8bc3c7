import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BrowserOverlayPlugin } from "@site/js/utils/plugins/BrowserOverlayPlugin";
import { cashierPresence } from "../../kalbin/utils/cashierPresence";
import { ExternalUrlManager } from "./ExternalUrlManager";

describe("the cashier's closing link", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    vi.spyOn(BrowserOverlayPlugin, "close").mockResolvedValue();
  });

  it.each([
    ["closes the cashier shown and leads to my account", true, ["#myAccount"], 1],
    ["takes nobody anywhere when no cashier is shown", false, [], 0],
  ])("%s", async (_case, shown, redirects, closes) => {
    cashierPresence.setShown(shown);
    await ExternalUrlManager.closeCashierApp();
    expect(vi.mocked(NavigationUtils.redirect).mock.calls.map(([route]) => route)).toEqual(redirects);
    expect(BrowserOverlayPlugin.close).toHaveBeenCalledTimes(closes);
    expect(cashierPresence.isShown()).toBe(false);
  });

  it("acts once for two links in a row", async () => {
    cashierPresence.setShown(true);
    await ExternalUrlManager.closeCashierApp();
    await ExternalUrlManager.closeCashierApp();
    expect(NavigationUtils.redirect).toHaveBeenCalledTimes(1);
  });
});
