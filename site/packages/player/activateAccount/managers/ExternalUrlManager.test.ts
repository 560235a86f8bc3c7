/*
 * Runs two link handlers with the calls they make to navigation, the overlay, alerts and the
 * message bus replaced by spies. The cashier cases are steered by the shared `cashierPresence`
 * flag, which each sets first and the handler clears. The e-instant cases steer what the catalogue
 * read gives, then look at whether an alert or a message followed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { EinstantsCatalogUtils } from "@site/game/einstants/utils/EinstantsCatalogUtils";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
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
    // With no cashier shown the handler returns undefined rather than a promise; `await` takes
    // both.
    await ExternalUrlManager.closeCashierApp();
    expect(vi.mocked(NavigationUtils.redirect).mock.calls.map(([route]) => route)).toEqual(redirects);
    expect(BrowserOverlayPlugin.close).toHaveBeenCalledTimes(closes);
    expect(cashierPresence.isShown()).toBe(false);
  });

  it("acts once for two links in a row", async () => {
    // The first call clears the flag before it redirects, so the second stops at the presence
    // check: one redirect, not two.
    cashierPresence.setShown(true);
    await ExternalUrlManager.closeCashierApp();
    await ExternalUrlManager.closeCashierApp();
    expect(NavigationUtils.redirect).toHaveBeenCalledTimes(1);
  });
});

describe("the e-instant link", () => {
  const LINK = "https://www.zorovov.example/einstants/reveal.html?id=101&versionId=3";
  let alert: ReturnType<typeof vi.spyOn>;
  let publish: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    publish = vi.spyOn(MessageBus, "publish").mockImplementation(() => MessageBus);
  });

  it.each([
    ["the back end's text", new ServiceFailure(null, { status: 500 } as never, null, "Unable to get the Instant Win Games. Please try again later."), "Unable to get the Instant Win Games. Please try again later."],
    ["the general error without one", new Error("offline"), "An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance."],
  ])("whose catalogue cannot be read tells the player %s under OOPS!, and opens nothing", async (_case, failure, text) => {
    vi.spyOn(EinstantsCatalogUtils, "getCatalogItems").mockRejectedValue(failure);
    // The handler catches the failed read itself, so its promise resolves instead of rejecting.
    await expect(ExternalUrlManager.openRevealDetailsPage(LINK)).resolves.toBeUndefined();
    // Only the text and title are compared; further arguments of the alert do not matter here.
    expect(alert.mock.calls.map((call: unknown[]) => call.slice(0, 2))).toEqual([[text, "OOPS!"]]);
    expect(publish).not.toHaveBeenCalled();
  });

  it("with its catalogue read, hands on the game of the link's id and version", async () => {
    // The ids are numbers here but text in the link, so the match rests on the handler comparing
    // `String(101)` with "101", and likewise 3 with "3".
    const game = { get: (key: string) => ({ id: 101, versionId: 3 })[key], toJSON: () => ({ id: 101, versionId: 3, name: "Lucky 7s" }) };
    vi.spyOn(EinstantsCatalogUtils, "getCatalogItems").mockResolvedValue({ models: [game] } as never);
    await ExternalUrlManager.openRevealDetailsPage(LINK);
    // The message carries the plain object from `toJSON`, not the catalogue entry itself.
    expect(publish).toHaveBeenCalledWith("launchEinstantGame", { id: 101, versionId: 3, name: "Lucky 7s" });
    expect(alert).not.toHaveBeenCalled();
  });
});
