// The redemption's outcomes as the player sees them, the guest's login wait, and the rejection link.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { redeemGift, rejectGiftLink } from "./giftRedemption";

/**
 * A copy of the settings' values, because the tests write into the shared `MobileConfig` object
 * itself.
 */
const saved = { ...MobileConfig };
/**
 * Each request as "METHOD url", in the order sent.
 */
let sent: string[];
/**
 * Answers for the coming requests, used up from the front; a test that queues none gets the
 * default gift.
 */
let answers: Array<{ status: number; body: unknown }>;
/**
 * Every message published while the spy is in place, including those held back from the real bus.
 */
let published: Array<{ topic: string; data: unknown }>;
const GIFT = { code: "A6CD92NE", state: "CONFIRMED", gift: { creator: "Pat" }, voucherValue: { value: 1500 }, giftReceiver: { message: "" } };

beforeEach(() => {
  sent = [];
  answers = [];
  published = [];
  Object.assign(MobileConfig, { playersServiceHost: "https://players.test/api/v2" });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
  vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(() => undefined);
  const publish = MessageBus.publish.bind(MessageBus);
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data?: unknown) => {
    published.push({ topic, data });
    // The two popup topics are recorded but not delivered, so no real popup is opened. Other
    // topics must get through, since the login wait depends on hearing the login and popup-closed
    // messages.
    if (topic !== MessageBusEvents.OPEN_POPUP && topic !== MessageBusEvents.OPEN_LOGIN_POPUP) publish(topic as never, data as never);
  }) as typeof MessageBus.publish);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Drops a trailing `_=` number from the query, such as "?_=123", so that the compared URLs
      // stay the same from run to run.
      sent.push(`${init.method ?? "GET"} ${url.replace(/[?&]_=\d+$/, "")}`);
      const { status, body } = answers.shift() ?? { status: 200, body: GIFT };
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
});

// Puts back the settings, the global `fetch` and the spied methods, so nothing carries over into
// the next test.
afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The popups asked for, oldest first. Their template parameters hold the callbacks, which the
 * tests call directly in place of pressing buttons.
 */
const popups = () => published.filter(({ topic }) => topic === MessageBusEvents.OPEN_POPUP).map(({ data }) => data as { popupClass: string; createElTemplateParams: Record<string, unknown> });

describe("what a redemption shows", () => {
  // The first two codes have texts of their own; an unknown one falls back to the general error
  // text.
  it.each([
    [{ code: "VOUCHER_WRONG_STATE" }, "The provided voucher has been already used or rejected."],
    [{ code: "SELF_GIFT_FORBIDDEN" }, "You cannot receive the voucher you have created yourself."],
    [{ code: "SOMETHING_ELSE" }, "We cannot verify the voucher. If the problem persists, please call us at 1-800-555-0199."],
  ])("a refusal %o shows %s under OOPS!, staying on the page", async (body, text) => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    answers.push({ status: 400, body });
    // No failure route is given, so it defaults to null, which is the third argument expected of
    // the alert below. The blank in the code reaches the URL as "%20".
    await redeemGift("a6 cd");
    expect(sent).toEqual(["PUT https://players.test/api/v2/vouchers/a6%20cd/gift/verify"]);
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledWith(text, "OOPS!", null);
    expect(popups()).toEqual([]);
  });

  // The same call takes a different request depending on the login: a player's gift is assigned
  // with PUT, while a guest's is only read with GET.
  it.each([
    [true, "PUT https://players.test/api/v2/vouchers/A6CD92NE/gift/verify"],
    [false, "GET https://players.test/api/v2/vouchers/A6CD92NE/gift"],
  ])("logged in %s: %s, then the gift popup", async (loggedIn, request) => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(loggedIn);
    await redeemGift("A6CD92NE", "#zelbos");
    expect(sent).toEqual([request]);
    const [popup] = popups();
    expect([popup.popupClass, popup.createElTemplateParams.isAuthenticated]).toEqual(["RecivedGiftNotificationPopupView", loggedIn]);
  });
});

describe("a guest's login wait", () => {
  // Takes a guest up to the open login popup: the gift is read, its popup's `loginCallback` is
  // called, and the wait begins. The session then counts as logged in, but nothing has announced
  // it yet, so each test decides what happens next.
  async function guestAsksToLogIn(): Promise<void> {
    const loggedIn = vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    await redeemGift("A6CD92NE", "#zelbos");
    (popups()[0].createElTemplateParams.loginCallback as () => void)();
    expect(published.map(({ topic }) => topic)).toContain(MessageBusEvents.OPEN_LOGIN_POPUP);
    // Switched only after the guest's request, so that a resumed redemption takes the logged-in
    // branch.
    loggedIn.mockReturnValue(true);
  }

  it("a login brings the gift back, now assigned", async () => {
    await guestAsksToLogIn();
    // The helper only changed what the session answers; this message is what sets the waiting
    // redemption going.
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    // The resumed redemption runs unawaited, so the test polls for the second popup before it
    // compares the requests.
    await vi.waitFor(() => expect(popups()).toHaveLength(2));
    expect(sent).toEqual(["GET https://players.test/api/v2/vouchers/A6CD92NE/gift", "PUT https://players.test/api/v2/vouchers/A6CD92NE/gift/verify"]);
  });

  it("ends when the login popup is dismissed: a later login brings nothing", async () => {
    await guestAsksToLogIn();
    // The helper left the session logged in, so it is set back first: the popup has to close on
    // someone who is still a guest.
    vi.mocked(Session.isAuthenticated).mockReturnValue(false);
    MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName: undefined });
    vi.mocked(Session.isAuthenticated).mockReturnValue(true);
    // The same message that resumes the gift in the test above; here the wait has already ended,
    // so it must find nothing to resume.
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    // Let a resumed redemption, if any, reach the network.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((settle) => setTimeout(settle, 0));
    // The one request and the one popup are those of the guest's first look at the gift.
    expect(sent).toHaveLength(1);
    expect(popups()).toHaveLength(1);
  });
});

describe("a rejection link", () => {
  it("asks first and sends nothing until confirmed", async () => {
    rejectGiftLink("B7DE03PF");
    expect(sent).toEqual([]);
    // The confirm popup is mocked and never answers by itself, so its callback is taken from the
    // recorded call and run by hand.
    const [[request]] = vi.mocked(GlobalMessageNotifier.showConfirmPopup).mock.calls;
    (request.confirmCallback as () => void)();
    // The callback's promise is not awaited here, so the test waits for the success notice, which
    // also names the gift list as the next page.
    await vi.waitFor(() => expect(GlobalMessageNotifier.showInfo).toHaveBeenCalledWith("The gift has been rejected", "Success", "#zelbos"));
    expect(sent).toEqual(["PUT https://players.test/api/v2/vouchers"]);
  });

  // An empty code stops before the question is asked, so the player is not asked to confirm
  // rejecting nothing.
  it("does nothing without a code", () => {
    rejectGiftLink("");
    expect(GlobalMessageNotifier.showConfirmPopup).not.toHaveBeenCalled();
  });
});
