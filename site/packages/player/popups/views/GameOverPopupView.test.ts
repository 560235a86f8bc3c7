/*
 * Opens the game over popup through the popup manager and checks its two faces and its three
 * buttons. Redirects are stubbed and collected in a list, and a bus subscriber collects the
 * requests to open further popups, so a test can read where a click led. The venue services are
 * replaced per test and put back afterwards. Scans run on promises that a click does not hand
 * back, so those tests click, let the pending promises settle and then compare.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { html } from "@site/js/platform/template";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { registerVenueServices, SCAN_CANCELLED, venueServices, type VenueServices } from "../utils/venueServices";
import { GameOverPopupView } from "./GameOverPopupView";

/**
 * A copy taken before any test registers its own services, so that afterEach can put these back.
 */
const original: VenueServices = { ...venueServices() };
const redirects: string[] = [];
const opened: PopupRequest[] = [];
const onOpen = (request: PopupRequest): void => void opened.push(request);

/**
 * Gives pending promise callbacks twenty turns to run. It passes no real time, so it would not
 * wait for a timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The selector travels in the request, where getTemplate reads it to choose the face. The
 * instanceof check stops a test early when another popup, or none, is current.
 */
async function openGameOver(selector: string): Promise<GameOverPopupView> {
  await PopupViewManager._openPopup({ popupClass: GameOverPopupView, $el: document.body, createElPopupSelector: selector });
  const popup = mobileapp.currentPopup;
  if (!(popup instanceof GameOverPopupView)) throw new Error("the popup did not open");
  return popup;
}

/**
 * Gives null once the popup is gone, which is how the tests tell closed from open.
 */
const dialog = (): HTMLElement | null => document.querySelector("[data-wl-selector='popupContent'] > .venue-balance-popup");
/**
 * Looks only inside the dialog, and a missing button fails with its hook in the message instead of
 * a null error.
 */
const button = (hook: string): HTMLElement => {
  const found = dialog()?.querySelector<HTMLElement>(`[data-wl-selector='${hook}']`);
  if (!found) throw new Error(`no ${hook} button`);
  return found;
};
/** Markup as the player reads it: tags kept, blanks run together. */
const markupOf = (el: Element | null | undefined): string => (el?.innerHTML ?? "").replace(/\s+/g, " ").trim();

/** Stands in for the venue popups of the voucher package. */
class StandInPopup extends BasePopupView {
  getTemplate(): PopupTemplate {
    return () => html`<div class="stand-in"></div>`;
  }
}

// The manager needs a class behind this name, because the scan test publishes a request for it on
// the bus.
beforeAll(() => {
  PopupViewManager.registerPopups({ AnonymousBigBalancePopup: () => StandInPopup });
});

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The arrays are emptied in place, since they are constants that the redirect stub and the bus
  // subscriber keep pushing into.
  redirects.length = 0;
  opened.length = 0;
  vi.spyOn(NavigationUtils, "redirect").mockImplementation((route) => void redirects.push(String(route)));
  PopupViewManager.registerEvents();
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, onOpen);
});

// Closes the popup while the test's services are still registered, and settles last so that
// promise work left over from one test does not run into the next.
afterEach(async () => {
  PopupViewManager.forceCurrentPopupToClose();
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, onOpen);
  registerVenueServices(original);
  await settle();
});

describe("the two faces", () => {
  // The columns are case name, selector, element id, heading, lead text and upgrade label. A null
  // heading means that the face has no title element at all, so the missing text is turned from
  // undefined into null for the comparison.
  it.each<[string, string, string, string | null, string, string]>([
    [
      "game over",
      "#gameOverPopup",
      "gameOverPopup",
      "Game Over",
      "You have no more money to play.<br>Your session will be closed.",
      "Upgrade <br> to registered account",
    ],
    ["no funds", "#noFundPopup", "noFundPopup", null, "No Funds available", "Upgrade to<br> registered account"],
  ])("%s: heading, lead text and upgrade button", async (_case, selector, id, heading, lead, upgrade) => {
    await openGameOver(selector);
    expect(dialog()?.id).toBe(id);
    expect(dialog()?.querySelector(".popup__body-title")?.textContent ?? null).toBe(heading);
    // Compares markup rather than text, because the line breaks are part of what is checked and
    // textContent would drop them.
    expect(markupOf(dialog()?.querySelector(".venue-balance-popup__lead"))).toBe(lead);
    expect(markupOf(button("update"))).toBe(upgrade);
    expect(markupOf(button("scanNewVoucher"))).toBe("Scan <br> a new voucher");
    expect(button("useDifferentVoucher").textContent).toBe("Use a different voucher");
    expect(dialog()?.querySelector(".venue-balance-popup__tip")?.textContent).toBe("You can only TRY Instant Win games without funds.");
    expect(dialog()?.querySelector(".venue-balance-popup__options")?.textContent).toBe("You can do the following to continue playing:");
  });

  it("ends any e-instant purchase under way when it is built", async () => {
    const resetManager = vi.fn();
    registerVenueServices({ RevealManager: { resetManager } });
    await openGameOver("#gameOverPopup");
    expect(resetManager).toHaveBeenCalledTimes(1);
  });
});

describe("the buttons", () => {
  it.each<[string, string]>([
    ["useDifferentVoucher", "#userVouchersView"],
    ["update", "#player/newVoucherUpgrade"],
  ])("%s goes to %s and closes", async (hook, route) => {
    // One route in the list shows that closing after the redirect does not redirect a second time.
    await openGameOver("#noFundPopup");
    button(hook).click();
    expect(redirects).toEqual([route]);
    expect(dialog()).toBeNull();
  });

  it("scan logs the voucher session out once a new voucher was read, before its login, then opens its popup", async () => {
    const order: string[] = [];
    vi.spyOn(Session, "logout").mockImplementation(async () => void order.push("logout"));
    registerVenueServices({
      AnonymousUtils: {
        scanBarcode: async (whenRead) => {
          order.push("read");
          await whenRead?.();
          order.push("login");
          return "AnonymousBigBalancePopupView";
        },
      },
    });
    // 1250 cents is what becomes "$12.50" in the parameters expected below.
    vi.spyOn(Session, "getPlayerData").mockReturnValue({ balance: 1250 });
    const popup = await openGameOver("#gameOverPopup");
    button("scanNewVoucher").click();
    await settle();
    expect(order).toEqual(["read", "logout", "login"]);
    expect(redirects).toEqual(["#"]);
    // The scanner's mode name ends in "View", while the popup opened for it does not; the table in
    // venuePopups translates between them. The popup's own element is passed on as the place for
    // the new one.
    expect(opened.at(-1)).toEqual({
      popupClass: "AnonymousBigBalancePopup",
      $el: popup.el,
      createElTemplateParams: { balance: "$12.50", Config: MobileConfig },
    });
  });

  // The scan rejects without calling whenRead, and both the redirect and the logout live in that
  // callback, so neither may happen.
  it("a cancelled scan keeps the voucher's session and the page, and leaves the popup open", async () => {
    const logout = vi.spyOn(Session, "logout").mockResolvedValue();
    registerVenueServices({ AnonymousUtils: { scanBarcode: () => Promise.reject(SCAN_CANCELLED) } });
    await openGameOver("#noFundPopup");
    button("scanNewVoucher").click();
    await settle();
    expect(logout).not.toHaveBeenCalled();
    expect(redirects).toEqual([]);
    expect(dialog()).not.toBeNull();
    // Requests for the game over popup itself are left out; what remains would be a venue popup,
    // and there must be none.
    expect(opened.filter((request) => request.popupClass !== GameOverPopupView)).toEqual([]);
  });
});
