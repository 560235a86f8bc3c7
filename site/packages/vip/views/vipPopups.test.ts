// The VIP alert, two-choice and winning-notice popups: what they show and what their buttons do.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { BasePopupView, TemplateParams } from "@site/js/views/BasePopupView";
import { VipAlertPopupView } from "./VipAlertPopupView";
import { VipDoubleChoicePopupView } from "./VipDoubleChoicePopupView";
import { VipWinningNotificationPopupView } from "./VipWinningNotificationPopupView";

/**
 * The flag is assigned directly on the shared configuration, which restoring mocks does not undo,
 * so its first value is kept and put back after each test.
 */
const savedLogGrabber = MobileConfig.allowLogGrabber;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // A new page skeleton per test also drops any popup the previous test left open; the selectors
  // below search the whole document and would otherwise find it.
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
});

afterEach(() => {
  MobileConfig.allowLogGrabber = savedLogGrabber;
  uninstallPhoneFakes();
  vi.restoreAllMocks();
});

/**
 * Brings a popup to its opened state without the usual container. The element is attached before
 * opening, and `afterOpen` is called before the opening promise is awaited, so a test continues
 * when both steps are done.
 */
async function opened<P extends BasePopupView>(popup: P, params: TemplateParams): Promise<P> {
  document.body.append(popup.createEl(undefined, params));
  const shown = popup.open();
  popup.afterOpen();
  await shown;
  return popup;
}

/**
 * A selector that matches nothing is passed over silently, so a missing button shows up as a
 * failure in the assertion that follows.
 */
const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();
/**
 * Labels come in document order, so the expected lists also fix which button stands first.
 */
const buttons = () => [...document.querySelectorAll(".popup__actions button")].map((button) => button.textContent?.trim());

describe("VipAlertPopupView", () => {
  it.each<[string, TemplateParams, string, (string | undefined)[]]>([
    ["only a body", { body: "Nope" }, "", ["Close"]],
    ["a title and a button text", { header: "Oops!", body: "Nope", btnText: "OK" }, "Oops!", ["OK"]],
  ])("with %s shows its title line and button", async (_name, data, title, labels) => {
    // Keeps the log button out of the popup, so the label list holds the closing button alone.
    MobileConfig.allowLogGrabber = false;
    await opened(new VipAlertPopupView({ data }), data);
    expect(document.querySelector(".popup__body-title")?.textContent).toBe(title);
    expect(buttons()).toEqual(labels);
  });

  it("closes by its button, then runs the close callback once", async () => {
    const closed = vi.fn();
    const popup = await opened(new VipAlertPopupView({ data: { body: "b" }, closeCallback: closed }), { body: "b" });
    click("#closeButton");
    await popup.popupRemoved;
    // Lets one queued promise step run after the removal, in case the callback is called there.
    await Promise.resolve();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The first case installs nothing and so runs without a phone; the second puts the phone fakes
  // in place before the popup is made.
  it.each([
    ["off the phone", undefined, "The logs cannot be stored when not on a real device."],
    ["with the phone's log grabber", () => installPhoneFakes(), "Log grab successful."],
  ])("its log button %s replaces the message and goes", async (_name, install, text) => {
    install?.();
    MobileConfig.allowLogGrabber = true;
    await opened(new VipAlertPopupView({ data: { body: "b" } }), { body: "b" });
    click("#getLogsButton");
    // The result of the log request arrives later, so the text is polled for. The button's absence
    // is checked once the new message is there.
    await vi.waitFor(() => expect(document.querySelector(".popup__body-text")?.textContent).toBe(text));
    expect(document.querySelector("#getLogsButton")).toBeNull();
  });
});

describe("VipDoubleChoicePopupView", () => {
  it.each<[string, TemplateParams, string | null, (string | undefined)[]]>([
    ["no labels and no title", { body: "Go on?" }, null, ["Cancel", "Continue"]],
    ["its own labels and a title", { header: "Limit", body: "Go on?", btnTextCancel: "No", btnTextContinue: "Yes" }, "Limit", ["No", "Yes"]],
  ])("with %s", async (_name, data, title, labels) => {
    await opened(new VipDoubleChoicePopupView({ data }), data);
    // The null fallback tells a title element that is absent from one that is empty: this popup
    // leaves the element out, while the alert popup keeps an empty title line.
    expect(document.querySelector(".popup__body-title")?.textContent ?? null).toBe(title);
    expect(buttons()).toEqual(labels);
  });

  it("continues without closing, and cancels by closing first", async () => {
    const confirmed = vi.fn();
    const cancelled = vi.fn();
    const popup = await opened(new VipDoubleChoicePopupView({ data: { body: "Go on?" }, confirmCallback: confirmed, cancelCallback: cancelled }), { body: "Go on?" });
    click("#confirmButton");
    // Both facts are read right after the tap: the confirm callback has run once, and the popup is
    // still in the document, ready for the cancel tap below.
    expect([confirmed.mock.calls.length, document.querySelector("#vipDoubleChoicePopup") !== null]).toEqual([1, true]);
    click("#cancelConfirmButton");
    await popup.popupRemoved;
    expect(cancelled).toHaveBeenCalledTimes(1);
  });
});

describe("VipWinningNotificationPopupView", () => {
  // The second notice has no drawing name. It is left out of the visible list, yet its number must
  // still be sent when the player taps "OK".
  const notifications = [
    { notificationId: 31, drawName: "Dream <b>Vacation</b>" },
    { notificationId: 32, drawName: "" },
  ];

  it("lists the drawing names as text, those without a name left out", async () => {
    await opened(new VipWinningNotificationPopupView({}), { notifications });
    expect(document.querySelector(".popup__body-title")?.textContent).toBe("You've won!");
    // The name contains angle brackets, and reading the inner HTML shows them escaped, which
    // proves the name was put in as text and created no bold element.
    expect([...document.querySelectorAll("li")].map((item) => item.innerHTML)).toEqual(["Dream &lt;b&gt;Vacation&lt;/b&gt;"]);
  });

  // The rejecting case guards against a player being held in the popup: the failure is caught and
  // the popup still closes.
  it.each([
    ["all are marked", () => Promise.resolve()],
    ["one fails", () => Promise.reject(new Error("down"))],
  ])("marks every notice read and closes when %s", async (_name, answer) => {
    const marked = vi.spyOn(ExternalServiceManagerFactory, "setVipPlayerNotificationAsRead").mockImplementation((() => answer()) as never);
    const popup = await opened(new VipWinningNotificationPopupView({}), { notifications });
    click("#winningNotificationOk");
    await popup.popupRemoved;
    // Both calls are expected even when the first is rejected, because all requests are started
    // before any answer is awaited.
    expect(marked.mock.calls).toEqual([[31], [32]]);
  });
});
