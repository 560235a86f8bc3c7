/*
 * Runs checkDataAccuracy against a faked server and faked dialogs, and watches whether its promise
 * resolves (the login goes on) or rejects (the chain ends). The showConfirmPopup spy keeps the
 * request in popups instead of drawing it, so a test plays the player by calling the request's own
 * callbacks. The order inside a popup test matters: fake the server, start the check, let it
 * settle, then answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { checkDataAccuracy } from "./dataAccuracy";

let popups: ConfirmPopupRequest[];
let alerts: unknown[];

/**
 * Gives pending promise steps twenty turns of the microtask queue. The popup opens only after the
 * awaited server answer, so popups[0] would still be undefined without this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A tap on one of the dialog's buttons, as the confirm dialog hands it to its callbacks. */
function tapOn(id: string): Event {
  const button = document.createElement("button");
  button.id = id;
  document.body.append(button);
  const event = new Event("click");
  // An event that was never dispatched has a null, read-only target, so an own property is laid
  // over it. cancelCallback reads it to tell Confirm from the close button.
  Object.defineProperty(event, "target", { value: button });
  return event;
}

beforeEach(() => {
  popups = [];
  alerts = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation((options) => void popups.push(options));
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((body) => void alerts.push(body));
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not undo a plain assignment, so the switch is set back by hand.
  MobileConfig.allowDataAccuracy = true;
});

function serverAsks(needed: boolean) {
  return vi.spyOn(ExternalServiceManagerFactory, "verifyDataAccuracy").mockResolvedValue({ accuracyConfirmationNeeded: needed } as never);
}

describe("checkDataAccuracy", () => {
  it("goes on without a popup when no confirmation is needed or the question fails", async () => {
    serverAsks(false);
    await expect(checkDataAccuracy()).resolves.toBeUndefined();
    vi.spyOn(ExternalServiceManagerFactory, "verifyDataAccuracy").mockRejectedValue(new Error("down"));
    await expect(checkDataAccuracy()).resolves.toBeUndefined();
    expect(popups).toHaveLength(0);
  });

  it("never asks the server while switched off", async () => {
    MobileConfig.allowDataAccuracy = false;
    const asked = serverAsks(true);
    await expect(checkDataAccuracy()).resolves.toBeUndefined();
    expect(asked).not.toHaveBeenCalled();
  });

  it("goes on after Confirm once the details are marked accurate", async () => {
    serverAsks(true);
    const marked = vi.spyOn(ExternalServiceManagerFactory, "updateDataAccuracy").mockResolvedValue({} as never);
    // Not awaited here: the promise stays pending until the popup is answered.
    const check = checkDataAccuracy();
    await settle();
    // The labels sit crosswise: Confirm takes the cancel position, so accepting runs
    // cancelCallback.
    expect(popups[0].data).toMatchObject({ cancelButtonLabel: "Confirm", confirmButtonLabel: "Review" });
    popups[0].cancelCallback?.(tapOn("cancelConfirmButton"));
    await expect(check).resolves.toBeUndefined();
    expect(marked).toHaveBeenCalledTimes(1);
  });

  it.each([
    { way: "Review", act: (popup: ConfirmPopupRequest) => popup.confirmCallback?.(new Event("click")), route: "myAccount/myInfo" },
    { way: "the close button", act: (popup: ConfirmPopupRequest) => popup.cancelCallback?.(tapOn("closePopupButton")), route: undefined },
  ])("ends the chain by $way", async ({ act, route }) => {
    serverAsks(true);
    vi.spyOn(ExternalServiceManagerFactory, "updateDataAccuracy").mockResolvedValue({} as never);
    const check = checkDataAccuracy();
    await settle();
    act(popups[0]);
    await expect(check).rejects.toThrow();
    // Review ends the chain at once but redirects only after the marking resolves, so the
    // rejection can arrive before the redirect.
    await settle();
    if (route) expect(NavigationUtils.redirect).toHaveBeenCalledWith(route);
    else expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });

  it("ends with the failure's text when Confirm cannot mark the details", async () => {
    serverAsks(true);
    vi.spyOn(ExternalServiceManagerFactory, "updateDataAccuracy").mockRejectedValue({ displayText: "Not now" });
    const check = checkDataAccuracy();
    await settle();
    popups[0].cancelCallback?.(tapOn("cancelConfirmButton"));
    await expect(check).rejects.toThrow();
    // The alert is raised before the chain ends, so it is already recorded here.
    expect(alerts).toEqual(["Not now"]);
  });
});
