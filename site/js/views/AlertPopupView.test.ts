/*
 * Covers the alert and info dialogs at two levels: their templates drawn alone from parameters,
 * and whole popups opened in the document and closed in different ways. `openAlert` builds,
 * attaches and opens a popup, and the tests then click its buttons through the document. The
 * closing tests watch which callbacks run, how often and when; the last group follows the device
 * log button through its three outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "../../config/MobileConfig";
import { installPhoneFakes, uninstallPhoneFakes } from "../platform/phone/fakes";
import { render } from "../platform/template";
import { AlertDialogTmpl, type AlertDialogParams } from "../templates/AlertDialogTmpl";
import { InfoDialogTmpl } from "../templates/InfoDialogTmpl";
import { AlertPopupView } from "./AlertPopupView";
import type { AlertPopupRequest } from "./BaseAlertPopupView";
import { InfoPopupView } from "./InfoPopupView";

/**
 * Draws a template without a popup around it, so the result depends on the parameters alone.
 */
function draw(markup: ReturnType<typeof AlertDialogTmpl>): HTMLElement {
  const holder = document.createElement("div");
  render(holder, markup);
  return holder;
}

async function openAlert(options: AlertPopupRequest, View: typeof AlertPopupView | typeof InfoPopupView = AlertPopupView) {
  const popup = new View(options);
  // The element has to be in the document before anything is clicked, because `click` and the
  // checks look it up from there.
  document.body.append(popup.createEl(undefined, options.data));
  const shown = popup.open();
  popup.afterOpen();
  await shown;
  return popup;
}

/**
 * Throws when nothing matches, so a missing button fails the test instead of passing as a click
 * without effect.
 */
const click = (selector: string): void => (document.querySelector(selector) as HTMLElement).click();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  document.body.innerHTML = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
});

afterEach(() => {
  // Without this, fakes installed by one case would give the case without a log grabber one after
  // all.
  uninstallPhoneFakes();
});

describe("dialog templates", () => {
  // An empty button text falls back to "Close", while an empty header stays empty and gets its own
  // class.
  it.each<[string, AlertDialogParams, string, string]>([
    ["the button text", { btnText: "Got it", header: "Done" }, "Got it", "Done"],
    ["Close for an empty button text", { btnText: "", header: "" }, "Close", ""],
  ])("an alert shows %s", (_case, params, label, title) => {
    const drawn = draw(AlertDialogTmpl(params));
    expect(drawn.querySelector("#closeButton")?.textContent).toBe(label);
    expect(drawn.querySelector(".popup__body-title")?.textContent).toBe(title);
    expect(drawn.querySelector(".popup__body-title-empty") !== null).toBe(title === "");
  });

  it.each([
    [true, ["closeButton", "getLogsButton"]],
    [false, ["closeButton"]],
  ])("an alert with the log grabber allowed: %s", (allowLogGrabber, ids) => {
    const drawn = draw(AlertDialogTmpl({ allowLogGrabber }));
    expect([...drawn.querySelectorAll("button")].map((button) => button.id)).toEqual(ids);
  });

  it("the info dialog's button says OK whatever the button text", () => {
    expect(draw(InfoDialogTmpl({ btnText: "Later" })).querySelector("#closeButton")?.textContent).toBe("OK");
  });
});

describe("alert closing", () => {
  it.each<[string, string]>([
    ["its button", "#closeButton"],
    ["the container's close button", ".popup__dismiss-btn"],
  ])("closed by %s, runs the close callback after the removal", async (_case, selector) => {
    const order: string[] = [];
    // Notes at the moment it runs whether the popup is still in the document, which a check after
    // the close could not tell.
    const closeCallback = vi.fn(() => order.push(document.getElementById("updatePopup") ? "still shown" : "removed"));
    await openAlert({ data: { body: "Hi" }, closeCallback });
    click(selector);
    // Lets pending promise callbacks run, since the close callback may come after the click has
    // returned.
    await Promise.resolve();
    expect(order).toEqual(["removed"]);
  });

  // Closing an alert that is not marked as having one action counts as cancelling too; the close
  // callback runs once either way.
  it.each([
    [false, 1],
    [true, 0],
  ])("one action %s: the cancel callback runs %i times", async (onlyOneAction, times) => {
    const cancelCallback = vi.fn();
    const closeCallback = vi.fn();
    await openAlert({ data: { body: "Hi", onlyOneAction }, cancelCallback, closeCallback });
    click("#closeButton");
    await Promise.resolve();
    expect(cancelCallback).toHaveBeenCalledTimes(times);
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });

  it("stays open while its close button is disabled", async () => {
    const popup = await openAlert({ data: { body: "Hi" } });
    popup.disableGUI();
    click(".popup__dismiss-btn");
    expect(mobileapp.currentPopup).toBe(popup);
  });

  // The number is how often the waiting caller is told that no answer came. Both buttons count as
  // an answer, so 0; a close from code does not, so 1.
  it.each<[string, (popup: { close: AlertPopupView["close"] }) => void, number]>([
    ["its button", () => click("#closeButton"), 0],
    ["the container's close button", () => click(".popup__dismiss-btn"), 0],
    ["a route change, which runs no cancel step", (popup) => popup.close(undefined, false), 1],
    ["a close with its cancel step", (popup) => popup.close(), 1],
  ])("gone by %s, tells a caller waiting on its answer %i times", async (_case, closeIt, times) => {
    const unansweredCallback = vi.fn();
    const popup = await openAlert({ data: { body: "Hi", onlyOneAction: true }, unansweredCallback });
    closeIt(popup);
    // The second close must add nothing: a popup already gone may not tell its caller again.
    popup.close();
    await Promise.resolve();
    expect(unansweredCallback).toHaveBeenCalledTimes(times);
  });

  it("the info dialog closes like the alert", async () => {
    const closeCallback = vi.fn();
    await openAlert({ data: { body: "Hi" }, closeCallback }, InfoPopupView);
    click("#closeButton");
    await Promise.resolve();
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });
});

describe("device logs", () => {
  beforeEach(() => {
    // Set before the popup is made, as `initialize` copies the flag into the dialog's data and a
    // later change would not show the button.
    MobileConfig.allowLogGrabber = true;
  });

  afterEach(() => {
    MobileConfig.allowLogGrabber = false;
  });

  // The second column prepares the phone: nothing for no grabber, fakes for a working one, or
  // fakes told to fail the next grab.
  it.each<[string, (() => void) | undefined, string]>([
    ["without the log grabber", undefined, "The logs cannot be stored when not on a real device."],
    ["when the grab succeeds", () => installPhoneFakes(), "Log grab successful."],
    ["when the grab fails", () => installPhoneFakes().system.failNextLogGrab("disk full"), "An error occured when storing the logs."],
  ])("%s, says so in the dialog and drops the button", async (_case, arrange, text) => {
    arrange?.();
    await openAlert({ data: { body: "Something failed" } });
    click("#getLogsButton");
    await Promise.resolve();
    expect(document.querySelector(".popup__body-text")?.textContent).toBe(text);
    // `getLogs` removes the button before it looks for the grabber, so it is gone after a failure
    // as well and the grab cannot be started twice.
    expect(document.getElementById("getLogsButton")).toBeNull();
    // The fakes exist only in the two cases that install them; there the grabber must have been
    // asked once, with ["V"].
    if (window.phoneFakes) expect(window.phoneFakes.system.logGrabs).toEqual([["V"]]);
  });
});
