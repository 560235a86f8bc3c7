import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { KalbinView } from "./KalbinView";

const CASHIER = "http://localhost:4100/cashier/";

describe("the cashier's window messages", () => {
  let cashierURL: string;
  beforeEach(() => {
    cashierURL = MobileConfig.cashierURL;
    MobileConfig.cashierURL = CASHIER;
    NavigationManager.setBackButtonUrl("#myAccount");
    vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  });
  afterEach(() => {
    MobileConfig.cashierURL = cashierURL;
    vi.restoreAllMocks();
  });

  it.each([
    ["the cashier's origin, a known operation", "http://localhost:4100", { method: "sessionTimedOut" }, ["#"]],
    ["a cancelled deposit goes back", "http://localhost:4100", { method: "cancelDepositMoney", args: [] }, ["#myAccount"]],
    ["another text than the lobby goes back", "http://localhost:4100", { method: "urlChange", args: ["elsewhere"] }, ["#myAccount"]],
    ["another port", "http://localhost:4101", { method: "sessionTimedOut" }, []],
    ["the app's own origin", "http://127.0.0.1:4100", { method: "sessionTimedOut" }, []],
    ["an unknown operation", "http://localhost:4100", { method: "handleChangePage" }, []],
    ["no record", "http://localhost:4100", "sessionTimedOut", []],
  ])("%s", (_case, origin, data, redirects) => {
    const view = new KalbinView({});
    view.onCashierMessage(data, new MessageEvent("message", { origin, data }));
    expect(vi.mocked(NavigationUtils.redirect).mock.calls.map(([route]) => route)).toEqual(redirects);
  });
});
