/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { history } from "@site/js/platform/router";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { initialize } from "../main";
import { EmbeddedIFrameView } from "./EmbeddedIFrameView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
const CASHIER = "https://cashier.example/home?tempSessionId=abc";

let panel: Panel;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
});
// The platform faked by the iOS test would otherwise reach the tests after it.
afterEach(uninstallPhoneFakes);

/** A page drawn into the content area, so that its frame has a window. */
function drawn(...args: Parameters<EmbeddedIFrameView["render"]>): EmbeddedIFrameView {
  const view = new EmbeddedIFrameView({ panels: [panel] });
  document.getElementById("pageContent")?.append(view.el);
  // The view is attached before it renders, because an iframe outside a document has a null
  // contentWindow and the message tests compare against that window.
  return view.render(...args);
}

/**
 * Searches inside the view and not the document: a test may draw several views, whose frames share
 * one id.
 */
const frameOf = (view: EmbeddedIFrameView): HTMLIFrameElement => view.el.querySelector("iframe") as HTMLIFrameElement;
const containerOf = (view: EmbeddedIFrameView): HTMLElement => view.el.querySelector("[data-wl-selector='embeddedContainer']") as HTMLElement;

describe("the frame", () => {
  it("is named and shows the address", () => {
    const frame = frameOf(drawn(CASHIER, "Banking Options"));
    expect(frame.id).toBe("embeddedContentIFrame");
    expect(frame.name).toBe("embeddedContentIFrame");
    expect(frame.title).toBe("Banking Options");
    // Reads the attribute as written; the src property would give the address as resolved by the
    // browser.
    expect(frame.getAttribute("src")).toBe(CASHIER);
    expect(frame.textContent).toBe("Your browser does not support iframes.");
  });

  // Scripts together with allow-same-origin would let a page of the app's own origin reach into
  // the app and lift its own sandbox, so that case loses the origin token. An outside page keeps
  // it, since its origin already separates it from the app.
  it.each([
    ["an outside page keeps its origin", CASHIER, "allow-same-origin allow-scripts allow-popups allow-forms"],
    ["a page of the app's own origin runs its scripts without that origin", `${location.origin}/help.html`, "allow-scripts allow-popups allow-forms"],
    ["an empty frame", undefined, "allow-same-origin allow-scripts allow-popups allow-forms"],
  ])("is sandboxed, never free to navigate the app: %s", (_case, address, sandbox) => {
    const tokens = frameOf(drawn(address)).getAttribute("sandbox") ?? "";
    expect(tokens).toBe(sandbox);
    // As a substring check this also rules out the longer tokens that begin the same way, such as
    // allow-top-navigation-by-user-activation.
    expect(tokens).not.toContain("allow-top-navigation");
  });

  it("takes the page's title as its name when the page has no title bar", () => {
    // With a null title, the frame's name is looked up from the current route, so the hash must be
    // set before drawing.
    window.location.hash = "#player/managePayments";
    expect(frameOf(drawn(CASHIER, null)).title).toBe("Banking Options");
  });

  // The relative address and the app route matter as much as the script ones: resolved against the
  // app's address, they would load the app's own origin into the frame. The attribute must be
  // absent, not merely empty.
  it.each([
    ["javascript", "javascript:alert(document.cookie)"],
    ["data", "data:text/html,<script>alert(1)</script>"],
    ["a relative address", "/api/v1/players/self"],
    ["an app route", "#player/messages"],
    ["no address", undefined],
  ])("stays empty for %s", (_case, address) => {
    expect(frameOf(drawn(address)).hasAttribute("src")).toBe(false);
  });

  // The test window is 768 pixels high. The header takes 56 and the title bar 64, which leaves 648
  // with a title and 712 without.
  it.each([
    ["with a title, below the header and the title bar", "cashierapp", 768 - 120],
    ["without a title, below the header", undefined, 768 - 56],
  ])("is as high as the window %s", (_case, title, height) => {
    const view = drawn(CASHIER, title);
    expect(containerOf(view).style.height).toBe(`${height}px`);
    expect(view.el.querySelector(".embedded-content__title")?.textContent ?? null).toBe(title ?? null);
  });

  it("scrolls as the options say, automatically by default", () => {
    expect(containerOf(drawn(CASHIER)).style.overflow).toBe("auto");
    expect(containerOf(drawn(CASHIER, undefined, { overflow: "hidden" })).style.overflow).toBe("hidden");
    // Called without options, getParams still answers the full defaults, and a view can be created
    // without panels.
    expect(new EmbeddedIFrameView().getParams()).toEqual({ overflow: "auto" });
  });

  it("scrolls with touch momentum on iOS only", () => {
    expect(containerOf(drawn(CASHIER)).classList.contains("embedded-content__container--momentum")).toBe(false);
    // Installed between the two drawings: the platform is read at each render, so the second view
    // sees iOS while the first did not.
    installPhoneFakes({ platform: "iOS" });
    expect(containerOf(drawn(CASHIER)).classList.contains("embedded-content__container--momentum")).toBe(true);
  });

  it("shows a title as text", () => {
    const view = drawn(CASHIER, "<img src=x onerror=alert(1)>");
    // The template escapes the title, so the markup comes back as literal text and no img element
    // is created.
    expect(view.el.querySelector(".embedded-content__title")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(view.el.querySelector("img")).toBeNull();
  });
});

describe("frame messages", () => {
  // Builds the event by hand, because origin and source are what the view checks. dispatchEvent
  // runs listeners synchronously, so the handler's count can be read straight afterwards.
  function send(origin: string, source: MessageEventSource | null): void {
    window.dispatchEvent(new MessageEvent("message", { data: { name: "appLoaded" }, origin, source }));
  }

  // Origin and source must both match. The second case has the right window with a wrong origin,
  // the third the right origin with the app's own window as source.
  it.each([
    ["from the frame at the address's origin is heard", "https://cashier.example", true, 1],
    ["from another origin is dropped", "https://evil.example", true, 0],
    ["from the origin but another window is dropped", "https://cashier.example", false, 0],
  ])("a message %s, until listening stops", (_case, origin, fromFrame, times) => {
    const view = drawn(CASHIER);
    const handler = vi.fn();
    const stop = view.onFrameMessage(handler);
    send(origin, fromFrame ? frameOf(view).contentWindow : window);
    expect(handler).toHaveBeenCalledTimes(times);
    stop();
    // This is the message the first case accepts, so an unchanged count shows that the listener is
    // gone and not that the message was refused.
    send("https://cashier.example", frameOf(view).contentWindow);
    expect(handler).toHaveBeenCalledTimes(times);
  });

  it("hears nothing while the frame is empty", () => {
    const view = drawn(undefined);
    const handler = vi.fn();
    view.onFrameMessage(handler);
    // "null" is how an opaque origin is written in a message. The source matches here, but without
    // an address the view holds no origin to compare, so the message is dropped.
    send("null", frameOf(view).contentWindow);
    expect(handler).not.toHaveBeenCalled();
  });

  it("posts only to the origin of the address shown", () => {
    const view = drawn(CASHIER);
    const post = vi.spyOn(frameOf(view).contentWindow as Window, "postMessage").mockImplementation(() => undefined);
    expect(view.postToFrame({ name: "scrollTop" })).toBe(true);
    // Naming the origin instead of "*" makes the browser withhold the message if the frame has
    // moved to another site.
    expect(post).toHaveBeenCalledWith({ name: "scrollTop" }, "https://cashier.example");
    expect(drawn(undefined).postToFrame("x")).toBe(false);
  });
});

describe("the route", () => {
  it("shows the empty frame under the header", async () => {
    initialize({ panels: [panel as unknown as BasePanelView] });
    expect(mobileapp.routers.EmbeddedContentRouter).toBeDefined();
    window.location.hash = "#embedContent";
    expect(history.loadUrl("embedContent")).toBe(true);
    // The router imports the view on its first showing, so the frame appears some time after
    // loadUrl returns.
    await vi.waitFor(() => expect(document.querySelector("#pageContent iframe")).not.toBeNull());
    const frame = document.querySelector("#pageContent iframe") as HTMLIFrameElement;
    // The router calls changePage without an address, which leaves the frame with no src.
    expect(frame.hasAttribute("src")).toBe(false);
    expect(panel.render).toHaveBeenCalled();
  });
});
