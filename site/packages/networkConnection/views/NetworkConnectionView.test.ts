/*
 * Checks the no-network page in a small DOM shell, with the clock faked and the real shared
 * manager behind the view. A helper builds the view and carries its page change to the end; the
 * tests then read its element, the body classes or the calls made to spies. Probing is stubbed, so
 * a showing leaves the mode as the test set it. The manager outlives each test, so its mode flag
 * is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import noConnectionPicture from "../images/no-connection.svg?inline";
import { NetworkConnectionManager } from "../utils/NetworkConnectionManager";
import { NetworkConnectionView } from "./NetworkConnectionView";

const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;

let poll: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  document.body.innerHTML = SHELL;
  document.body.className = "";
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // A real probe would switch the mode by itself, and switching it off also holds the loader and
  // starts the 10-second wait.
  poll = vi.spyOn(NetworkConnectionManager, "poll").mockImplementation(() => undefined);
});

afterEach(() => {
  NetworkConnectionManager.hasNetworkAccess = false;
  vi.useRealTimers();
});

async function shown(): Promise<NetworkConnectionView> {
  const view = new NetworkConnectionView();
  const change = view.changePage();
  // The faked clock moves only when told to, so awaiting the change first would hang on any timer
  // it sets.
  await vi.advanceTimersByTimeAsync(500);
  await change;
  return view;
}

describe("the no-network page", () => {
  it("shows the picture, the texts and the button, and probes at every showing", async () => {
    const view = await shown();
    const image = view.el.querySelector("img");
    expect(image?.getAttribute("alt")).toBe("No Internet connection");
    // Inline, so that showing it offline needs no request.
    expect(image?.getAttribute("src")).toBe(noConnectionPicture);
    expect(noConnectionPicture).toMatch(/^data:image\/svg\+xml,/);
    expect(view.el.querySelector("h1")?.textContent).toBe("No Internet connection");
    expect(view.el.querySelector("p")?.textContent).toBe("Connect to a Wi-Fi or data network and try again.");
    expect(view.el.querySelector("button#reload")?.textContent).toBe("Try again");
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it.each([
    { disabled: false, classes: ["page-no-connection", "page-no-connection-with-header"] },
    { disabled: true, classes: ["page-no-connection"] },
  ])("carries the body classes $classes with disableAppWhenNoNetworkConnection $disabled", async ({ disabled, classes }) => {
    vi.spyOn(MobileConfig, "disableAppWhenNoNetworkConnection", "get").mockReturnValue(disabled);
    await shown();
    // The prefix leaves out page-NetworkConnectionView. Order counts: the view calls the base
    // before it adds the header variant.
    expect([...document.body.classList].filter((name) => name.startsWith("page-no-connection"))).toEqual(classes);
    expect(document.body.classList.contains("page-NetworkConnectionView")).toBe(true);
  });

  it.each([
    { mode: false, redirects: [["#"]], loader: [["hold"], ["release"]] },
    { mode: true, redirects: [], loader: [] },
  ])("'Try again' with the mode on $mode redirects $redirects and ends the overlay with $loader", async ({ mode, redirects, loader }) => {
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    const view = await shown();
    const overlay = vi.fn();
    // Set after the showing, so that only the hold of the switch-off and the release of the click
    // are recorded.
    mobileapp.loader = overlay;
    // Back, the network begins a reconnect wait; the network gone, there is none.
    if (!mode) NetworkConnectionManager._switchOffNoNetworkConnectionMode();
    // True means no network: the click then returns before it redirects or releases anything.
    NetworkConnectionManager.hasNetworkAccess = mode;
    view.el.querySelector<HTMLButtonElement>("#reload")?.click();
    expect(redirect.mock.calls).toEqual(redirects);
    expect(overlay.mock.calls).toEqual(loader);
  });
});
