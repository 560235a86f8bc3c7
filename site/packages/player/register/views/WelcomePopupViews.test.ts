/*
 * Opens the two welcome popups the way the app does, by publishing OPEN_POPUP on the message bus,
 * and reads the result from the document. The open helper hands over callbacks that write to the
 * shared calls list, while the stubbed redirect writes to redirects, so a test can compare both
 * order and number. Opening and closing finish asynchronously, so each step is followed by settle
 * before anything is checked. Both lists and the page shell are rebuilt before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { WelcomeContentItem } from "../templates/WelcomeContentPopupTmpls";
import { AccountUpgradedPopupView, WelcomeFullRegistrationPopupView } from "./WelcomePopupViews";

const SHELL = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;

/**
 * Waits ten zero-delay timer turns in a row, so work chained over several promises or short timers
 * can finish; one turn would cover only the first link. Work with a real delay is not covered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The markup is entity-escaped, and the body carries an error handler and a script, so the first
 * test can see that decoding and cleaning both happen.
 */
const shipped: WelcomeContentItem = {
  subHeader: "You are now logged in to Tolvar Zorovov",
  contentBody: "&lt;p&gt;Set your limits.&lt;/p&gt;&lt;img src=x onerror=&quot;window.hacked=1&quot;&gt;&lt;script&gt;window.hacked=2&lt;/script&gt;",
  contentTip: "&lt;b&gt;Confirm your e-mail.&lt;/b&gt;",
  contentButton: { label: "SET LIMITS", href: "#player/managelimits" },
  subButton: { label: "Thanks, I want to play now!", href: "#" },
};

let calls: string[];
let redirects: string[];

function open(popupClass: typeof WelcomeFullRegistrationPopupView, contentModel: WelcomeContentItem, selector: string): void {
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass,
    $el: document.getElementById("pageContent"),
    createElPopupSelector: selector,
    createElTemplateParams: { firstName: "Nia", contentModel },
    onContentButtonCallback: () => calls.push("content"),
    onSubButtonCallback: () => calls.push("sub"),
    onClose: () => calls.push("close"),
  } as never);
}

/**
 * Looked up afresh on each call, so a null after a click means the dialog has left the document.
 */
const dialog = () => document.querySelector("[data-wl-selector='popupContent'] .popup__dialog");

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  calls = [];
  redirects = [];
  vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => void redirects.push(String(route)));
  // Has to run before open, because a published OPEN_POPUP needs a listener at that moment.
  PopupViewManager.registerEvents();
});

// The popup is closed while the spies still stand, and settle lets that closing finish before they
// are restored; otherwise late work could reach the real redirect or console.
afterEach(async () => {
  PopupViewManager.forceCurrentPopupToClose();
  await settle();
  vi.restoreAllMocks();
});

describe("the content-driven welcome popups", () => {
  it("show the welcome with the name, the cleaned body, the tip and both buttons", async () => {
    open(WelcomeFullRegistrationPopupView, shipped, "#welcomeFullRegistrationPopup");
    await settle();
    const shown = dialog()!;
    expect(shown.querySelector("h3")?.textContent).toBe("Welcome Nia");
    expect(shown.querySelector(".popup__body-subtitle")?.textContent).toBe("You are now logged in to Tolvar Zorovov");
    // The image stays but loses its onerror attribute, and the script element is gone altogether.
    expect(shown.querySelector(".popup__body-text")?.innerHTML).toBe('<p>Set your limits.</p><img src="x">');
    expect(shown.querySelector(".popup__tip")?.innerHTML).toBe("<b>Confirm your e-mail.</b>");
    expect([...shown.querySelectorAll("a")].map((link) => [link.textContent, link.getAttribute("href")])).toEqual([
      ["SET LIMITS", "#player/managelimits"],
      ["Thanks, I want to play now!", "#"],
    ]);
  });

  // The expected order follows the button handler: its own callback, then the redirect, then
  // close, which calls onClose. A single "close" entry also shows that the ended flag holds back a
  // second call.
  it.each([
    ["the content button", "contentButton", ["content", "close"], ["#player/managelimits"]],
    ["the secondary button", "subButton", ["sub", "close"], ["#"]],
  ])("%s runs its callback, goes to its route and closes once", async (_case, selector, order, routes) => {
    open(WelcomeFullRegistrationPopupView, shipped, "#welcomeFullRegistrationPopup");
    await settle();
    dialog()!.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`)!.click();
    await settle();
    expect(calls).toEqual(order);
    expect(redirects).toEqual(routes);
    expect(dialog()).toBeNull();
  });

  it("a forced close runs only the closing callback", async () => {
    open(AccountUpgradedPopupView, shipped, "#accountUpgradedPopup");
    await settle();
    expect(dialog()?.querySelector("h3")?.textContent).toBe("Account has been upgraded");
    PopupViewManager.forceCurrentPopupToClose();
    await settle();
    expect(calls).toEqual(["close"]);
  });

  // The model has no secondary button, so zero links means that the content button was left out.
  it.each([
    ["an address outside the app", "https://example.com/limits"],
    ["a script address", ["javascript", "alert(1)"].join(":")],
    ["no address", undefined],
  ])("draws no button for %s", async (_case, href) => {
    open(AccountUpgradedPopupView, { contentButton: { label: "GO", href } }, "#accountUpgradedPopup");
    await settle();
    expect(dialog()?.querySelectorAll("a")).toHaveLength(0);
  });
});
