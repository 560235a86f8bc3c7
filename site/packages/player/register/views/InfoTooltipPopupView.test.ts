/*
 * Checks the information tooltip through the real popup manager in a DOM page: what it draws,
 * where its links open and how it closes. Each test starts from a fresh page with the manager's
 * events and the tooltip registered, then opens a popup and reads the result back from the
 * document. Opening and closing are asynchronous, so a test waits before it looks. The popup is
 * closed after each test, because the manager is shared by all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { html } from "@site/js/platform/template";
import type { TextOrMarkup } from "@site/js/templates/markup";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { registerInfoTooltipPopup } from "../utils/infoTooltipPopup";
import { InfoTooltipPopupView } from "./InfoTooltipPopupView";

const SHELL = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;

/**
 * Gives undefined while no tooltip is on screen, which the tests use both to wait for it and to
 * prove it gone. Titles carry their tag name, so a real heading ("h3: Terms") differs from the
 * empty row ("div: "). innerHTML is read instead of the text so that escaped markup shows up as
 * escaped.
 */
function shown() {
  const dialog = document.querySelector("[data-wl-selector='popupContent'] #tooltipPopupView");
  if (!dialog) return undefined;
  return {
    title: [...dialog.querySelectorAll(".popup__body-title")].map((title) => `${title.tagName.toLowerCase()}: ${title.innerHTML}`).join(),
    body: dialog.querySelector(".popup__body-text")?.innerHTML,
    buttons: [...dialog.querySelectorAll("button")].map((button) => button.textContent),
  };
}

/**
 * Ten zero-delay timers in a row let promise chains and short timers that start one another
 * finish; a single turn would cover just the first link.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  PopupViewManager.registerEvents();
  registerInfoTooltipPopup();
});

afterEach(async () => {
  // Closing comes before the mocks are restored, so console output during the close is still
  // silenced.
  PopupViewManager.forceCurrentPopupToClose();
  await settle();
  vi.restoreAllMocks();
});

describe("the information tooltip", () => {
  it.each<[string, TextOrMarkup, TextOrMarkup | undefined, ReturnType<typeof shown>]>([
    [
      "a text with a title",
      "Your password must be at least 8 characters.",
      "Enter your password",
      { title: "h3: Enter your password", body: "Your password must be at least 8 characters.", buttons: ["OK"] },
    ],
    [
      "a text without a title keeps an empty title row",
      "Short text.",
      "",
      { title: "div: ", body: "Short text.", buttons: ["OK"] },
    ],
    [
      "markup inside a plain text stays text",
      '<img src="x" onerror="window.hacked=1"><b>bold</b>',
      "<i>title</i>",
      {
        title: "h3: &lt;i&gt;title&lt;/i&gt;",
        body: '&lt;img src="x" onerror="window.hacked=1"&gt;&lt;b&gt;bold&lt;/b&gt;',
        buttons: ["OK"],
      },
    ],
    ["the app's own markup goes in as markup", html`One<br />Two`, undefined, { title: "div: ", body: "One<br>Two", buttons: ["OK"] }],
  ])("%s", async (_case, body, title, expected) => {
    GlobalMessageNotifier.showTooltip(body, title);
    await vi.waitFor(() => expect(shown()).toBeDefined());
    expect(shown()).toEqual(expected);
    expect(document.querySelector(".popup--centered")).not.toBeNull();
  });

  it("opens a link of its text in the phone's browser, not in the app's window", async () => {
    const opened = vi.spyOn(window, "open").mockImplementation(() => null);
    GlobalMessageNotifier.showTooltip(html`Read <a href="${"https://portal.example.com/terms"}">the terms</a>.`, "Terms");
    await vi.waitFor(() => expect(shown()).toBeDefined());
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false even when the link is handled.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    document.querySelector("#tooltipPopupView .popup__body-text a")?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened.mock.calls).toEqual([["https://portal.example.com/terms", "_blank", "noopener"]]);
  });

  it.each([
    ["its OK button", "#tooltipPopupView button"],
    ["the frame's close control", ".popup__dismiss-btn"],
  ])("%s closes it, then the close callback runs once", async (_case, selector) => {
    const closeCallback = vi.fn();
    const cancelCallback = vi.fn();
    // Opened through the manager directly so that both callbacks can be passed in; the cast to
    // never skips the type check of the request.
    await PopupViewManager._openPopup({ popupClass: InfoTooltipPopupView, data: { body: "Text", title: "Title" }, closeCallback, cancelCallback } as never);
    await settle();
    document.querySelector<HTMLElement>(selector)?.click();
    await settle();
    expect(shown()).toBeUndefined();
    expect(closeCallback).toHaveBeenCalledTimes(1);
    // The cancel callback runs on either way of closing, the OK button included.
    expect(cancelCallback).toHaveBeenCalledTimes(1);
  });
});
