/*
 * Opens four account popups in a test document and checks what the player reads and what the
 * buttons set off. The shared helper builds a popup, puts its element into the body and waits
 * until it is shown; the tests then read the page or click through it. Callbacks and the stubbed
 * browser and redirect calls push into arrays or spies, so both the calls and their order can be
 * compared. The page, the stored back address and the spies are cleared after each test, because
 * the queries search the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import type { BasePopupView, PopupRequest, TemplateParams } from "@site/js/views/BasePopupView";
import { EnableFingerpringLoginPopupView } from "./EnableFingerpringLoginPopupView";
import { KycFailedPopupView } from "./KycFailedPopupView";
import { PlayerUpgradeTokenPopupView } from "./PlayerUpgradeTokenPopupView";
import { ToolTipPopupView, imagesReady } from "./ToolTipPopupView";

/**
 * Takes the popup through its steps by hand: the element must be in the document before opening,
 * and afterOpen runs before the promise of open is awaited. beforeOpen is not called here, so
 * whatever the template needs has to come in through params.
 */
async function show(popup: BasePopupView, params: TemplateParams = {}): Promise<void> {
  document.body.append(popup.createEl(undefined, params));
  const shown = popup.open();
  popup.afterOpen();
  await shown;
}

/**
 * A selector that matches nothing makes the click throw, which fails the test at once.
 */
const tap = (selector: string): void => document.querySelector<HTMLElement>(selector)!.click();

// The stub keeps Upload Documents from opening a real window and gives the order test a place to
// record the address.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(window, "open").mockImplementation(() => null);
});

// A popup left in the body would be found by the next test's queries, and a back address left over
// would change where the KYC popup goes.
afterEach(() => {
  document.body.replaceChildren();
  NavigationManager.reset();
  vi.restoreAllMocks();
});

describe("KycFailedPopupView", () => {
  // Both steps push into one array, so the comparison fails if the browser opens before the
  // opener's callback ran. uploadDocuments gets this order by closing first, and closing runs the
  // cancel callback.
  it("lets the opener go on after Upload Documents, before the browser opens", async () => {
    const order: string[] = [];
    vi.mocked(window.open).mockImplementation((address) => void order.push(`browser ${String(address)}`) as never);
    await show(new KycFailedPopupView({ cancelCallback: () => void order.push("goes on") }));
    expect(document.querySelector(".popup__body-title")?.textContent).toBe("Verification required");
    tap("[data-wl-selector='uploadDocuments']");
    expect(order).toEqual(["goes on", `browser ${location.origin}/en-us/my-account-verification.html`]);
  });

  // The second row sets no back address, so the redirect falls back to the home route "#".
  it.each([
    { back: "#myAccount/myInfo", route: "#myAccount/myInfo" },
    { back: undefined, route: "#" },
  ])("without a callback goes back to $route", async ({ back, route }) => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => {});
    if (back) NavigationManager.setBackButtonUrl(back);
    const request: PopupRequest = {};
    const popup = new KycFailedPopupView(request);
    await show(popup);
    popup.close();
    expect(redirect).toHaveBeenCalledWith(route);
  });
});

describe("EnableFingerpringLoginPopupView", () => {
  // Each row uses a different login type and a different button, so the two rows together cover
  // both texts and both callbacks.
  it.each([
    { type: "touch", text: "Enable Fingerprint on this device.", button: "fingerprintEnable", ran: "confirm" },
    { type: "face", text: "Enable Face ID on this device.", button: "fingerprintCancel", ran: "cancel" },
  ])("offers $type login and runs the $ran callback", async ({ type, text, button, ran }) => {
    const calls: string[] = [];
    const popup = new EnableFingerpringLoginPopupView({});
    // The callbacks travel in the template parameters, not in the request given to the
    // constructor; createEl picks them out.
    await show(popup, { type, confirmCallback: () => calls.push("confirm"), cancelCallback: () => calls.push("cancel") });
    expect(document.body.textContent).toContain(text);
    tap(`[data-wl-selector='${button}']`);
    // Comparing the whole list also shows that closing after the button does not run the other
    // callback or the same one twice.
    expect(calls).toEqual([ran]);
    expect(mobileapp.currentPopup).toBeUndefined();
  });
});

describe("ToolTipPopupView", () => {
  it("shows the request's texts as text", async () => {
    await show(new ToolTipPopupView({ tipTitle: "Tip", tipInfo: "<b>bold</b>" }));
    expect(document.querySelector(".popup__body-title")?.textContent).toBe("Tip");
    // Were the text inserted as markup, textContent would read "bold" without the tags.
    expect(document.querySelector(".popup__body-text")?.textContent).toBe("<b>bold</b>");
  });

  it("waits for no picture when it has none, and for a picture that fails", async () => {
    const plain = document.createElement("div");
    await expect(imagesReady(plain)).resolves.toBeUndefined();
    const pictured = document.createElement("div");
    const image = document.createElement("img");
    pictured.append(image);
    // The promise is requested before the error is dispatched, since an event reaches only
    // listeners that are already attached.
    const ready = imagesReady(pictured);
    image.dispatchEvent(new Event("error"));
    await expect(ready).resolves.toBeUndefined();
  });
});

describe("PlayerUpgradeTokenPopupView", () => {
  it("shows the token", async () => {
    // The token comes in as a template parameter; the request itself stays empty.
    await show(new PlayerUpgradeTokenPopupView({}), { playerToken: "AB12CD" });
    expect(document.body.textContent).toContain("Enter below code on portal to upgrade.");
    expect(document.querySelector(".upgrade-token")?.textContent).toBe("AB12CD");
  });
});
