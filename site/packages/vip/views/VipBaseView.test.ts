// The VIP page base: handing a picked drawing to the next page, and its two popups by name.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { DudizuManager } from "../utils/DudizuManager";
import { VipBaseView } from "./VipBaseView";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // A fixed fragment makes the back target predictable: the hand-over puts "#" before it, which
  // gives the "#dudizuDrawings/current" expected below.
  vi.spyOn(history, "getFragment").mockReturnValue("dudizuDrawings/current");
});

afterEach(() => {
  // The held drawing and the back URL live outside the view, and restoring mocks does not reset
  // them, so each is cleared by hand to keep it out of the next test.
  DudizuManager.deleteRewardDraw();
  NavigationManager.setBackButtonUrl(undefined);
  vi.restoreAllMocks();
});

describe("VipBaseView", () => {
  it.each([
    ["entryReward", "#dudizuDrawings/submit"],
    ["showClosedDrawingDetail", "#dudizuDrawings/detailClosed"],
  ] as const)("%s holds the drawing, leaves the list as the back target and opens %s, even unbound", (operation, route) => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const first = { drawNumber: 1 };
    const second = { drawNumber: 2 };
    // An earlier drawing is held first, so the test also shows that the second one replaces it.
    DudizuManager.setRewardDraw(first);
    // The method is taken off the instance and called without a receiver, as a tile would do with
    // a bare tap action. It works because the method body does not touch `this`.
    const handOver = new VipBaseView()[operation];
    handOver(second);
    expect([DudizuManager.getRewardDraw(), NavigationManager.backButtonUrl, redirect.mock.calls]).toEqual([second, "#dudizuDrawings/current", [[route]]]);
  });

  it.each([
    ["showVipInfo", "VipInfoPopupView"],
    ["showVipAlert", "VipAlertPopupView"],
  ] as const)("%s opens %s with the caller's texts", (operation, popup) => {
    const opened = vi.spyOn(GlobalMessageNotifier, "_showAlertPopup").mockImplementation(() => undefined);
    new VipBaseView()[operation]("Body", "Title", "#vipHome", null, undefined, "Enter another drawing");
    // The two undefined values before the popup name fill optional parameters, so the name must
    // stay in ninth place. The check can follow at once because the alert is delayed on Android
    // alone.
    expect(opened.mock.calls).toEqual([["Body", "Title", "#vipHome", null, undefined, "Enter another drawing", undefined, undefined, popup]]);
  });

  it("finds nothing held once the drawing is forgotten", () => {
    DudizuManager.setRewardDraw({ drawNumber: 3 });
    DudizuManager.deleteRewardDraw();
    expect(DudizuManager.getRewardDraw()).toBeUndefined();
  });
});
