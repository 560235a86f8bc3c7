/*
 * Tests the popup that asks a player to accept new terms, from reading the consent to the answers'
 * callbacks. The consent service, the session and navigation are stubbed, and element sizes are
 * faked because they decide whether Accept is enabled. A helper walks the popup through its
 * opening steps in order, and tests then click elements or call the handlers directly so that they
 * can await them. Mocks are restored after each test, so a size set by one does not reach the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsentModel, ConsentsCollection } from "@site/externalServices/wl/js/models/ConsentModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { isScrollPositionAtBottom } from "../utils/termsContent";
import { TandcPopupView, type TandcPopupRequest } from "./TandcPopupView";

/**
 * Each part exercises one conversion: the line feed, the tab, a script to be removed, a relative
 * portal link and a mail link.
 */
const BODY = "Rules\n\tfirst<script>alert(1)</script> <a href=\"/en-us/rules.html\">rules</a> <a href=\"mailto:help@example.com\">mail</a>";

/**
 * Builds a new model on each call, so the player consent that one test sets on it cannot leak into
 * another.
 */
function termsConsent(): ConsentModel {
  return new ConsentModel({ id: "9", lastUpdateTime: 1700000000000, descriptions: [{ language: "en", version: "2", body: BODY }] } as never);
}

async function turn(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Follows the order the view relies on: `beforeOpen` writes the terms into `params`, `createEl`
 * renders from that same object, and the element is in the document before `open` looks at the
 * scroll area. `afterOpen` runs before the promise of `open` is awaited.
 */
async function openPopup(request: TandcPopupRequest = {}): Promise<TandcPopupView> {
  const popup = new TandcPopupView(request);
  const params = { showPopupContainerCloseButton: false };
  await popup.beforeOpen(params);
  const el = popup.createEl("#updatePopup", params);
  document.body.append(el);
  const shown = popup.open();
  popup.afterOpen();
  await shown;
  return popup;
}

/**
 * Looks the button up anew on each call, since each test builds its own popup.
 */
const accept = (): HTMLButtonElement => document.querySelector<HTMLButtonElement>("[data-wl-selector='termsAccept']")!;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // jsdom lays nothing out: every area is given a visible height, and its end is in view unless a test says otherwise.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
  // Equal to the visible height, so nothing is left to scroll (400 - 0 - 400 = 0) and Accept is
  // enabled on opening.
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(400);
  vi.spyOn(ConsentsServiceManager, "getTermsAndConditionsConsent").mockResolvedValue({ resource: termsConsent(), body: {}, options: {} } as never);
});

afterEach(() => {
  document.body.replaceChildren();
  uninstallPhoneFakes();
  vi.restoreAllMocks();
});

// The rows pin the tolerance: 1000 - 596 - 400 leaves 4 and counts as the end, while 1000 - 595 -
// 400 leaves 5 and does not. The last row is a text that fits without scrolling.
describe("isScrollPositionAtBottom", () => {
  it.each([
    { scrollHeight: 1000, scrollTop: 600, clientHeight: 400, atEnd: true },
    { scrollHeight: 1000, scrollTop: 596, clientHeight: 400, atEnd: true },
    { scrollHeight: 1000, scrollTop: 595, clientHeight: 400, atEnd: false },
    { scrollHeight: 400, scrollTop: 0, clientHeight: 400, atEnd: true },
  ])("height $scrollHeight, offset $scrollTop, visible $clientHeight: $atEnd", ({ atEnd, ...area }) => {
    expect(isScrollPositionAtBottom(area)).toBe(atEnd);
  });
});

describe("TandcPopupView", () => {
  it("shows the updated title and the cleaned terms, with Accept enabled once the end shows", async () => {
    await openPopup();
    expect(document.querySelector(".popup__body-title")?.textContent).toBe("Our Terms of Use have been updated");
    const content = document.querySelector("[data-wl-selector='termsContent']")!;
    expect(content.querySelector("script")).toBeNull();
    expect(content.querySelectorAll("br")).toHaveLength(1);
    // The tab has become two non-breaking spaces, which HTML does not collapse.
    expect(content.textContent).toContain("\u00a0\u00a0first");
    expect(accept().disabled).toBe(false);
  });

  it.each([
    { screenReader: false, enabled: false },
    { screenReader: true, enabled: true },
  ])("with the end out of view, Accept is enabled only by a screen reader ($screenReader)", async ({ screenReader, enabled }) => {
    const fakes = installPhoneFakes({ platform: "Android" });
    // Set before the popup is built, because `createEl` is where the screen reader is queried.
    fakes.accessibility.setScreenReaderRunning(screenReader);
    // Leaves 1000 - 0 - 400 = 600 out of view, so the scroll position alone cannot enable Accept.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(1000);
    const popup = await openPopup();
    // Gives the screen reader's answer a turn to arrive; it reaches the view through a callback.
    await turn();
    expect(popup.accessibilityRunning).toBe(screenReader);
    expect(accept().disabled).toBe(!enabled);
  });

  // With both heights 0 the plain distance check gives 0 and would report the end as reached. The
  // view's own test for a visible height above 0 keeps the button off.
  it("keeps Accept disabled while the scroll area is not laid out yet", async () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(0);
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(0);
    await openPopup();
    expect(accept().disabled).toBe(true);
  });

  it("opens portal links in the phone's browser and leaves mail links alone", async () => {
    const opened = vi.spyOn(window, "open").mockImplementation(() => null);
    await openPopup();
    const [portal, mail] = document.querySelectorAll<HTMLAnchorElement>("[data-wl-selector='termsContent'] a");
    // Has to be cancelable, or `defaultPrevented` would stay false even after the handler calls
    // `preventDefault`.
    const tapPortal = new MouseEvent("click", { bubbles: true, cancelable: true });
    portal.dispatchEvent(tapPortal);
    expect(tapPortal.defaultPrevented).toBe(true);
    const tapMail = new MouseEvent("click", { bubbles: true, cancelable: true });
    mail.dispatchEvent(tapMail);
    expect(tapMail.defaultPrevented).toBe(false);
    // The relative link is resolved against the page's origin, and the single entry shows that the
    // mail link opened no window.
    expect(opened.mock.calls.map((call) => call[0])).toEqual([`${location.origin}/en-us/rules.html`]);
  });

  it("accepts the waiting version and runs the accept callback", async () => {
    const terms = termsConsent();
    // The player has accepted version 1 while version 2 waits, which is the state that accepting
    // has to resolve.
    terms.set({ playerConsent: { id: "9", enabled: true, version: "1", nextVersion: "2", requiresConsent: true } } as never);
    vi.spyOn(ConsentsServiceManager, "getPlayerFullConsents").mockResolvedValue({ resource: new ConsentsCollection([terms]), body: {}, options: {} } as never);
    const saved = vi.spyOn(ConsentsServiceManager, "updateConsent").mockResolvedValue({} as never);
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(true);
    const accepted = vi.fn();
    const popup = await openPopup({ acceptNewTMCallback: accepted });
    // Works only because the faked sizes enabled Accept on opening: the handler returns early
    // while the button is disabled.
    await popup.acceptNewTM();
    // The waiting version 2 moves into `version`, and the fields that marked it as pending are set
    // to null.
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ id: "9", enabled: true, version: "2", nextVersion: null, requiresConsent: null }));
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(mobileapp.currentPopup).toBeUndefined();
  });

  it("logs out on Decline, then tells why and runs the decline callback", async () => {
    const loggedOut = vi.spyOn(Session, "logout").mockResolvedValue();
    vi.spyOn(NavigationUtils, "isHomePage").mockReturnValue(false);
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => {});
    // Stands for a player who closes the alert at once. The redirect and the decline callback run
    // inside the alert's callback, so without this call neither would happen.
    vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((body, title, _route, callback) => {
      expect(String(body)).toContain("You cannot log in without accepting the latest Terms of Use.");
      expect(title).toBe("OOPS!");
      callback?.call(undefined);
    });
    const declined = vi.fn();
    const popup = await openPopup({ acceptNewTMDeclineCallback: declined });
    await popup.acceptNewTMDecline();
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(redirect).toHaveBeenCalledWith("#");
    expect(declined).toHaveBeenCalledTimes(1);
  });
});
