// The received-gift and thank-you popups, opened by name: what they show and what each control hands on.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelboVoucherModel } from "@site/externalServices/wl/js/models/ZelboVoucherModel";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { initialize } from "../main";

/**
 * Each test starts from this frame again, so markup left by an earlier popup cannot satisfy a
 * later query.
 */
const SHELL = `<div id="container"><nav id="header"></nav><main id="pageContent"></main></div>`;
/**
 * The values are picked to show conversions: 150000 must come out as "$1,500.00", so the amount is
 * held in cents, and the percent-encoded message must come out as "Hi & bye". The creator holds
 * markup, so a popup that inserted it as HTML would gain a real `b` element. Each call builds a
 * new model, so tests share none.
 */
const voucher = () =>
  new ZelboVoucherModel({ code: "G1", state: "CONFIRMED", gift: { creator: "<b>Pat</b>" }, voucherValue: { value: 150000 }, giftReceiver: { message: "Hi%20%26%20bye" } });

/**
 * Ten zero-delay timers in a row let chained promise callbacks and short timers run. A fixed
 * number of turns is used because some tests check that a callback did not run, which leaves no
 * condition to wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Looks inside the popup's content alone and gives null while no such popup is open, so the same
 * helper proves both opening and closing.
 */
const shown = (selector: string) => document.querySelector(`[data-wl-selector='popupContent'] ${selector}`);
const tap = (name: string) => document.querySelector<HTMLElement>(`[data-wl-selector='${name}']`)!.click();

/**
 * The popup appears some time after the message is published, so the helper waits for its element
 * before handing back the callbacks. Tapping a control earlier would find nothing to click.
 */
async function openReceived(isAuthenticated: boolean) {
  const callbacks = { loginCallback: vi.fn(), acceptCallback: vi.fn(), rejectCallback: vi.fn() };
  MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
    popupClass: "RecivedGiftNotificationPopupView",
    createElPopupSelector: "#receivedGiftPopup",
    createElTemplateParams: { voucherModel: voucher(), isAuthenticated, ...callbacks },
  });
  await vi.waitFor(() => expect(shown("#receivedGiftPopup")).not.toBeNull());
  return callbacks;
}

beforeAll(() => {
  initialize({ panels: [] });
});

beforeEach(() => {
  document.body.innerHTML = SHELL;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  PopupViewManager.registerEvents();
  Session.isSelfExcluded = false;
});

// The popup is closed and given time to finish before the spies are restored and the next test
// replaces the page. `Session.isSelfExcluded` is shared state and has to be put back by hand,
// since `restoreAllMocks` does not touch a plain assignment.
afterEach(async () => {
  PopupViewManager.forceCurrentPopupToClose();
  await settle();
  Session.isSelfExcluded = false;
  vi.restoreAllMocks();
});

describe("the received-gift popup", () => {
  it("shows the sender as text, the amount and the message as typed", async () => {
    await openReceived(true);
    const popup = shown("#receivedGiftPopup")!;
    expect(popup.querySelector("h2")?.textContent).toBe("You have received an Zelbo from <b>Pat</b> !");
    // The text check above would show the tags as typed; this one proves that no element was made
    // from them.
    expect(popup.querySelector("b")).toBeNull();
    expect(popup.querySelector("[data-wl-selector='giftAmount']")?.textContent).toBe("$1,500.00");
    expect(popup.querySelector("[data-wl-selector='giftMessage']")?.textContent).toBe("Hi & bye");
  });

  // Comparing the whole list also fixes the order of the buttons and rules out extra ones, such as
  // an accept button for a guest.
  it.each([
    [true, ["rejectGift", "acceptGift"]],
    [false, ["loginRegister"]],
  ])("logged in %s offers %o", async (isAuthenticated, controls) => {
    await openReceived(isAuthenticated);
    expect([...shown("#receivedGiftPopup")!.querySelectorAll("button")].map((button) => button.dataset.wlSelector)).toEqual(controls);
  });

  // An undefined second column means that neither callback may run: a self-excluded player's tap
  // still closes the popup, but publishes `SELF_EXCLUDED_PLAYER` instead.
  it.each([
    ["acceptGift", "acceptCallback", false],
    ["rejectGift", "rejectCallback", false],
    ["acceptGift", undefined, true],
    ["rejectGift", undefined, true],
  ] as const)("%s, self-excluded %s, closes and calls %s", async (control, called, selfExcluded) => {
    Session.isSelfExcluded = selfExcluded;
    // The spy has no replacement, so messages still reach the bus and the popup really opens. It
    // records the opening message too, which is why the last check searches by topic and does not
    // count calls.
    const published = vi.spyOn(MessageBus, "publish");
    const callbacks = await openReceived(true);
    tap(control);
    await settle();
    expect(shown("#receivedGiftPopup")).toBeNull();
    expect({ accept: callbacks.acceptCallback.mock.calls.length, reject: callbacks.rejectCallback.mock.calls.length }).toEqual({
      accept: called === "acceptCallback" ? 1 : 0,
      reject: called === "rejectCallback" ? 1 : 0,
    });
    expect(published.mock.calls.some(([topic]) => topic === MessageBusEvents.SELF_EXCLUDED_PLAYER)).toBe(selfExcluded);
  });
});

describe("the thank-you popup", () => {
  it.each([
    ["sendThanks", true],
    ["skipThanks", false],
  ])("%s hands on %s", async (control, choice) => {
    // The name is set before opening because `createEl` reads the session while it builds the
    // popup.
    vi.spyOn(Session, "getPlayerData").mockReturnValue({ firstName: "Dana & Co" });
    const confirmCallback = vi.fn();
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "ThankYouPopupView",
      createElPopupSelector: "#thankYouPopup",
      createElTemplateParams: { voucherModel: voucher(), confirmCallback },
    });
    await vi.waitFor(() => expect(shown("#thankYouPopup")).not.toBeNull());
    const preview = shown("[data-wl-selector='thanksPreview']")!;
    // `innerHTML` gives the escaped form, so the sender's tags and the ampersand in the player's
    // name appear as entities, and the line break is the one real element.
    expect(preview.innerHTML).toBe("Dear &lt;b&gt;Pat&lt;/b&gt;, Thank you for your Gift!<br>Dana &amp; Co.");
    tap(control);
    await settle();
    // The nested list means one call with one argument, so a second call or a missing choice
    // fails.
    expect(confirmCallback.mock.calls).toEqual([[choice]]);
    expect(shown("#thankYouPopup")).toBeNull();
  });
});
