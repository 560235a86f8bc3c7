/*
 * Checks the online answer together with the `hidden` attribute of the offline bar, then the popup
 * action that waits its turn. Phone cases install fakes and drive the connection type, while
 * desktop cases leave them out, so the answer falls back to the mocked browser flag. A fresh bar
 * is put on the page before each test and starts visible, so a hidden bar afterwards is the work
 * of the check itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { hasNetworkAccess, showPopupOnClosingPrevious } from "./network";

let bar: HTMLElement;

beforeEach(() => {
  bar = document.createElement("div");
  bar.id = "persistentAlert";
  document.body.append(bar);
});
afterEach(() => {
  uninstallPhoneFakes();
  bar.remove();
});

const barHidden = (): boolean => bar.hasAttribute("hidden");
const browserOnline = (online: boolean) => vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);

describe("hasNetworkAccess on a phone", () => {
  // The browser flag contradicts the expected answer in every row, so a check that read the flag
  // instead of the connection type would fail. "unknown" counts as online because only the NONE
  // constant means offline.
  it.each`
    type          | browserFlag | online
    ${"wifi"}     | ${false}    | ${true}
    ${"4g"}       | ${false}    | ${true}
    ${"unknown"}  | ${false}    | ${true}
    ${"none"}     | ${true}     | ${false}
  `("connection type $type with the web view saying $browserFlag → $online", ({ type, browserFlag, online }) => {
    const phone = installPhoneFakes();
    browserOnline(browserFlag);
    if (type === "none") phone.device.goOffline();
    else phone.device.goOnline(type);
    expect(hasNetworkAccess()).toBe(online);
    expect(barHidden()).toBe(online);
  });

  it("follows the phone going offline and back, showing and hiding the bar", () => {
    const phone = installPhoneFakes();
    const seen: Array<[boolean, boolean]> = [];
    // The array is filled left to right, so the check updates the bar before its state is read;
    // swapped, each entry would show the bar of the previous step.
    const check = () => seen.push([hasNetworkAccess(), barHidden()]);
    check();
    phone.device.goOffline();
    check();
    phone.device.goOnline();
    check();
    expect(seen).toEqual([
      [true, true],
      [false, false],
      [true, true],
    ]);
  });
});

describe("hasNetworkAccess in a desktop browser", () => {
  it.each([true, false])("follows the browser's online flag %s", (online) => {
    browserOnline(online);
    expect(hasNetworkAccess()).toBe(online);
    expect(barHidden()).toBe(online);
  });

  it("ignores a connection object that has no type constants beside it", () => {
    // `configurable` is needed for the `delete` below. The type "none" would mean offline on a
    // phone, but without the constants the browser's flag decides.
    Object.defineProperty(navigator, "connection", { value: { type: "none" }, configurable: true });
    browserOnline(true);
    try {
      expect(hasNetworkAccess()).toBe(true);
    } finally {
      delete (navigator as { connection?: unknown }).connection;
    }
  });

  it("counts PhantomJS as online and leaves the bar as it was", () => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 PhantomJS/2.1.1");
    browserOnline(false);
    // An online answer normally hides the bar; it must stay visible here because the PhantomJS
    // branch returns before the bar is touched.
    bar.removeAttribute("hidden");
    expect(hasNetworkAccess()).toBe(true);
    expect(barHidden()).toBe(false);
  });

  it("works on a page without the offline bar", () => {
    bar.remove();
    browserOnline(false);
    expect(hasNetworkAccess()).toBe(false);
  });
});

describe("showPopupOnClosingPrevious", () => {
  afterEach(() => {
    delete mobileapp.currentPopup;
  });

  function openPopup() {
    // The promise executor runs synchronously, so `close` is assigned before the function returns.
    let close!: () => void;
    const removed = new Promise<void>((resolve) => (close = resolve));
    mobileapp.currentPopup = { popupRemoved: removed };
    return { close: () => close(), removed };
  }

  it("runs the action at once when no popup is open", () => {
    const action = vi.fn();
    showPopupOnClosingPrevious(action);
    expect(action).toHaveBeenCalledOnce();
  });

  it.each`
    onlineAtClose | runs
    ${true}       | ${true}
    ${false}      | ${false}
  `("waits for the open popup to go, then runs only if online ($onlineAtClose)", async ({ onlineAtClose, runs }) => {
    const phone = installPhoneFakes();
    const popup = openPopup();
    const action = vi.fn();
    showPopupOnClosingPrevious(action);
    // Gives already queued promise callbacks a turn, so an action that did not wait for the popup
    // would show up here.
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();

    // Going offline after the request but before the close shows that the network is checked when
    // the popup goes, not when the action is handed over.
    if (!onlineAtClose) phone.device.goOffline();
    popup.close();
    // The function under test attached its callback to this promise first, so that callback has
    // run by the time this line continues.
    await popup.removed;
    expect(action.mock.calls.length === 1).toBe(runs);
  });
});
