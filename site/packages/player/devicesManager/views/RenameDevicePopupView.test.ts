/*
 * Drives the device-name popup from outside: a case publishes an open request on the message bus,
 * waits for the dialog to appear, works its field and buttons, then looks at the callback and at
 * whether the dialog is still there. The name rule is also tested alone, without a popup.
 * `initialize` runs once before all cases, while the page shell and the popup manager's events are
 * set up again for each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { initialize } from "../main";
import { deviceNameOf, type RenameDevicePopupRequest } from "./RenameDevicePopupView";

const SHELL = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;

const field = () => document.querySelector<HTMLInputElement>("#renameDevicePopup input[name='deviceName']");
const isOpen = () => document.querySelector("[data-wl-selector='popupContent'] #renameDevicePopup") !== null;

/**
 * Ten timer turns in a row: each lets the promise callbacks queued so far run, so a chain of
 * several awaits can finish before the next assertion.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The view is named by a string, so the lookup by name is tested too. The dialog need not be there
 * when `publish` returns, hence the polling.
 */
async function openByName(successCallback: (name: string) => void): Promise<void> {
  const request: RenameDevicePopupRequest = {
    popupClass: "RenameDevicePopupView",
    createElPopupSelector: "#renameDevicePopup",
    createElTemplateParams: { deviceName: "Dana's Android" },
    successCallback,
  };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  await vi.waitFor(() => expect(isOpen()).toBe(true));
}

beforeAll(() => {
  initialize({ panels: [] });
});

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  PopupViewManager.registerEvents();
});

afterEach(async () => {
  // Closing and settling come before the mocks are restored, so late work of this case still meets
  // the silenced console and not the next case's page.
  PopupViewManager.forceCurrentPopupToClose();
  await settle();
  vi.restoreAllMocks();
});

describe("deviceNameOf", () => {
  // " : " loses its colon, leaving two blanks, and the trim then leaves "".
  it.each([
    ["Dana's Android", "Dana's Android"],
    ["  Work phone  ", "Work phone"],
    ["Phone: 2", "Phone 2"],
    [" : ", ""],
  ])("%j is stored as %j", (typed, stored) => {
    expect(deviceNameOf(typed)).toBe(stored);
  });
});

describe("the device-name popup, opened by its name", () => {
  it("shows the current name and hands on the new one, then closes", async () => {
    const successCallback = vi.fn();
    await openByName(successCallback);
    expect(field()?.value).toBe("Dana's Android");
    expect(document.querySelector("#renameDevicePopup label")?.textContent).toBe("Device Name");
    field()!.value = " Kitchen: tablet ";
    document.querySelector<HTMLButtonElement>("[data-wl-selector='saveDeviceName']")?.click();
    await settle();
    // Comparing the whole call list also proves that the callback ran just once.
    expect(successCallback.mock.calls).toEqual([["Kitchen tablet"]]);
    expect(isOpen()).toBe(false);
  });

  it("keeps an empty name from being saved", async () => {
    const successCallback = vi.fn();
    await openByName(successCallback);
    // Three blanks trim to "", so `save` returns before both the callback and the close.
    field()!.value = "   ";
    document.querySelector<HTMLButtonElement>("[data-wl-selector='saveDeviceName']")?.click();
    await settle();
    expect(successCallback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it("Cancel closes it without a new name", async () => {
    const successCallback = vi.fn();
    await openByName(successCallback);
    document.querySelector<HTMLButtonElement>("#renameDevicePopup [data-wl-selector='popupClose']")?.click();
    await settle();
    expect(successCallback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});
