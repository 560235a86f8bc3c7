/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { BasePanelView } from "@site/js/views/BasePanelView";
import type { Panel } from "@site/js/views/BaseView";
import { initialize, type ExternalRouter } from "../main";
import { WINNINGS_ROUTE } from "../routers/ExternalRouter";
import { resolveTarget } from "../utils/ExternalTarget";

/**
 * The `#before` element plays the page that is on screen when the dialog is asked for. Its absence
 * later shows that the dialog took its place, and its presence after a refusal shows that the page
 * was left alone.
 */
const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"><div id="before">before</div></main></div>`;

let panel: Panel;
let router: ExternalRouter;
let openWindow: MockInstance<typeof window.open>;
let redirect: MockInstance<typeof NavigationUtils.redirect>;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  window.location.hash = "#player/messages";
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The fake returns null, which is also what browsers return from `window.open` when `noopener`
  // is among the features, so the tests judge the opening by the recorded call and not by a window
  // handle.
  openWindow = vi.spyOn(window, "open").mockImplementation(() => null);
  // Redirects are recorded but not carried out, so the hash stays at "#player/messages" and the
  // dialog stays in the document after "Back", where its buttons can still be inspected.
  redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  panel = { el: document.createElement("div"), render: vi.fn(), update: vi.fn(), close: vi.fn() };
  initialize({ panels: [panel as unknown as BasePanelView] });
  router = mobileapp.routers.ExternalRouter as ExternalRouter;
});
afterEach(uninstallPhoneFakes);

const button = (id: string): HTMLButtonElement => document.getElementById(id) as HTMLButtonElement;

/**
 * Resolves once the confirm button stands inside `#pageContent`, since a button drawn in a
 * detached element would not match. A refused target would make this wait time out, so the refusal
 * tests call the router directly.
 */
async function showDialog(target: Parameters<ExternalRouter["goToExternalUrl"]>[0]): Promise<void> {
  await router.goToExternalUrl(target);
  await vi.waitFor(() => expect(document.querySelector("#pageContent #dialogConfirm")).not.toBeNull());
}

describe("resolveTarget", () => {
  // The last column is the expected kind, with undefined for a refusal. "#" counts as a route
  // because the route pattern allows nothing after the hash, while "player/messages" lacks the
  // hash and falls through to `webAddress`, which turns it down.
  it.each<[string, unknown, string | undefined]>([
    ["an https address", "https://partner.example/page?a=1", "web"],
    ["an http address of the app's own origin", `${location.origin}/rules`, "web"],
    ["an http address of another origin", "http://partner.example/", undefined],
    ["an app route", "#player/messages", "route"],
    ["the home route", "#", "route"],
    ["an operation", () => undefined, "operation"],
    ["javascript", "javascript:alert(1)", undefined],
    ["javascript hidden behind blanks and capitals", " JAVASCRIPT:alert(1)", undefined],
    ["data", "data:text/html;base64,PHNjcmlwdD4=", undefined],
    ["file", "file:///sdcard/x.apk", undefined],
    ["another app's scheme", "market://details?id=x", undefined],
    ["a relative address", "player/messages", undefined],
    ["a protocol-relative address", "//evil.example", undefined],
    ["an empty text", "", undefined],
    ["nothing", undefined, undefined],
  ])("%s leads to %s", (_case, target, kind) => {
    expect(resolveTarget(target)?.kind).toBe(kind);
  });
});

describe("the external-address dialog", () => {
  it("warns under the attention header without a back button, and leaves the route as it was", async () => {
    await showDialog("https://partner.example/page");
    expect(button("dialogConfirm").textContent).toBe("Continue");
    expect(button("dialogBack").textContent).toBe("Back");
    expect(panel.update).toHaveBeenCalledWith({ title: "Attention", hideBackButton: true });
    // Going back depends on this: `back()` redirects to the current route, which is still the page
    // before because showing the dialog left the hash alone.
    expect(window.location.hash).toBe("#player/messages");
    expect(document.getElementById("before")).toBeNull();
  });

  it("opens the address in a new browser window once, however often it is confirmed", async () => {
    await showDialog("https://partner.example/page");
    button("dialogConfirm").click();
    // A scripted click reaches a hidden button too, so hiding it is not what stops the second
    // opening. `confirm()` clears `redirectURL` before it acts, and the second call then resolves
    // undefined and returns.
    button("dialogConfirm").click();
    expect(openWindow).toHaveBeenCalledTimes(1);
    expect(openWindow).toHaveBeenCalledWith("https://partner.example/page", "_blank", "noopener");
    expect(button("dialogConfirm").hidden).toBe(true);
  });

  it("opens the address in the in-app browser with its location bar on a phone", async () => {
    const fakes = installPhoneFakes({ platform: "Android" });
    await showDialog("https://partner.example/page");
    button("dialogConfirm").click();
    // On a phone the address goes to the in-app browser instead of `window.open`, and
    // "location=yes" keeps the address visible to the player.
    expect(fakes.browser.inAppOpened).toEqual([{ url: "https://partner.example/page", target: "_blank", options: "location=yes" }]);
  });

  it("runs an operation target once, and goes to a route target", async () => {
    const operation = vi.fn();
    await showDialog(operation);
    button("dialogConfirm").click();
    button("dialogConfirm").click();
    expect(operation).toHaveBeenCalledTimes(1);

    // The dialog is shown a second time within one test: `render()` draws a new confirm button,
    // and the new `redirectURL` replaces the one the operation used up.
    await showDialog("#player/managewinnings");
    button("dialogConfirm").click();
    expect(redirect).toHaveBeenCalledWith("#player/managewinnings");
  });

  it.each(["javascript:alert(1)", "data:text/html,x", "intent://x#Intent;end"])("never shows for %s", async (target) => {
    // No waiting is needed here, as the router returns before it loads the dialog page.
    await router.goToExternalUrl(target);
    expect(document.getElementById("dialogConfirm")).toBeNull();
    expect(document.getElementById("before")).not.toBeNull();
  });

  it("goes back to the page before, by its button or the device's, and lets go of the device's button", async () => {
    installPhoneFakes({ platform: "Android" });
    await showDialog("https://partner.example/page");
    button("dialogConfirm").click();
    button("dialogBack").click();
    expect(redirect).toHaveBeenLastCalledWith("#player/messages");
    // The confirm click hid the button, and `back()` takes the hidden attribute off again.
    expect(button("dialogConfirm").hidden).toBe(false);

    await showDialog("https://partner.example/other");
    // Forgets the redirect made by the "Back" button above, so the count below covers the device's
    // button alone.
    redirect.mockClear();
    window.phoneFakes?.fire("backbutton");
    // The first press runs `back()`, which unbinds the handler, so the second press finds nothing
    // bound and the count stays at one. Without the release, the device's button would keep
    // redirecting after the dialog was left.
    window.phoneFakes?.fire("backbutton");
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(redirect).toHaveBeenCalledWith("#player/messages");
  });

  it("shows the confirm button again for a new target after the last one was used", async () => {
    await showDialog("https://partner.example/page");
    button("dialogConfirm").click();
    await showDialog("https://partner.example/next");
    expect(button("dialogConfirm").hidden).toBe(false);
    button("dialogConfirm").click();
    // The first address has already been opened in this test, so the last call is the one that
    // tells whether the new target replaced it.
    expect(openWindow).toHaveBeenLastCalledWith("https://partner.example/next", "_blank", "noopener");
  });
});

describe("goToWinnings", () => {
  it("goes to the cashier's withdrawal page", () => {
    router.goToWinnings();
    expect(redirect).toHaveBeenCalledWith(WINNINGS_ROUTE);
  });
});
