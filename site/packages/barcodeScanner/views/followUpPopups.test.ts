/*
 * Runs the popups that follow a ticket check against a small page in the test DOM, with the real
 * popup manager and message bus. Popups are either opened directly through `open`, or requested
 * over the bus by `WinFollowUps`, in which case `opened` records the request. The page, the
 * recorded requests and `mobileapp.models` are made anew before each test; configuration,
 * second-chance registration and spies are put back after it. Much of the flow runs through
 * promises, so tests wait with `settle` or `agePopup` before they look at the outcome.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { Session } from "@site/js/utils/session/Session";
import type { PopupRequest } from "@site/js/views/BasePopupView";
import { registerSecondChanceFollowUp } from "../utils/secondChanceFollowUp";
import { WinFollowUps, type TicketCheckHost } from "../utils/winFollowUps";
import { AgeVerificationPopupView } from "./AgeVerificationPopupView";
import { InstantTicketPinPopupView } from "./InstantTicketPinPopupView";
import { wagerWinPopupView } from "./wagerWinPopupView";

/**
 * `MobileConfig` is one shared object that tests write to; `afterEach` copies these values back
 * into it.
 */
const configBefore = { convenience: MobileConfig.convenience, secondChanceAgeVerificationEnabled: MobileConfig.secondChanceAgeVerificationEnabled };
const opened: PopupRequest[] = [];
/**
 * Kept as a named constant because unsubscribing needs the very same function. It listens beside
 * the popup manager, so a request is recorded whether or not its popup has opened yet.
 */
const onOpen = (request: PopupRequest): void => void opened.push(request);

/**
 * Gives pending promise chains 20 turns to run on. It waits for no timer, so work that takes
 * longer needs `vi.waitFor`, as in `agePopup`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Goes straight to the manager instead of over the bus, so it can be awaited. The body is the
 * default `$el`, which a request may override. The `instanceof` check gives the caller the popup's
 * own type and fails early if another popup, or none, is current.
 */
async function open<T>(request: PopupRequest, kind: new (...args: never[]) => T): Promise<T> {
  await PopupViewManager._openPopup({ $el: document.body, ...request });
  const popup = mobileapp.currentPopup;
  if (!(popup instanceof kind)) throw new Error("the popup did not open");
  return popup;
}

/**
 * Searched in the whole document at each call, since the dialog is moved out of the popup's own
 * element when it opens.
 */
const content = (): HTMLElement | null => document.querySelector("[data-wl-selector='popupContent']");
/**
 * Throws with the hook's name, so a missing button fails clearly instead of as a null access.
 */
const control = (hook: string): HTMLElement => {
  const found = content()?.querySelector<HTMLElement>(`[data-wl-selector='${hook}']`);
  if (!found) throw new Error(`no ${hook}`);
  return found;
};

/**
 * Made anew for each call, because `WinFollowUps` writes to `type` and the spies count their
 * calls. The amount is in cents: 59900 is $599.00.
 */
function host(): TicketCheckHost {
  return {
    el: document.createElement("div"),
    ticket: "1001-000000011-00",
    ticketData: { totalAmount: 59900 },
    barcodeType: { type: "DRAW_GAME" },
    type: false,
    onSecondChanceSubmit: vi.fn(),
    scanBarcode: vi.fn(() => Promise.resolve()),
    delegateEvents: vi.fn(),
    undelegateEvents: vi.fn(),
  };
}

// Requests over the bus name their popup by text, and these entries turn the names into classes.
// The results popup is checked by its request alone, so it has no entry.
beforeAll(() => {
  PopupViewManager.registerPopups({
    wagerWinPopupView: () => wagerWinPopupView,
    AgeVerificationPopupView: () => AgeVerificationPopupView,
    InstantTicketPinPopupView: () => InstantTicketPinPopupView,
  });
});

/**
 * A popup requested over the bus opens later and its opener gets no promise to await. `vi.waitFor`
 * repeats the callback until it stops throwing, then hands on the popup.
 */
async function agePopup(): Promise<AgeVerificationPopupView> {
  return vi.waitFor(() => {
    const popup = mobileapp.currentPopup;
    if (!(popup instanceof AgeVerificationPopupView)) throw new Error("no age popup yet");
    return popup;
  });
}

beforeEach(() => {
  document.body.innerHTML = `<div id="container"><div id="globalMessageBar"></div><nav id="header"></nav><main id="pageContent"></main></div>`;
  vi.spyOn(console, "log").mockImplementation(() => {});
  opened.length = 0;
  // The confirmed age is remembered here; left over from an earlier test, it would make the age
  // question disappear.
  mobileapp.models = {};
  PopupViewManager.registerEvents();
  MessageBus.subscribe(MessageBusEvents.OPEN_POPUP, null, onOpen);
});

// The popup is closed while the spies still stand, and the final wait lets leftover promises end
// before the next test builds its page.
afterEach(async () => {
  PopupViewManager.forceCurrentPopupToClose();
  MessageBus.unsubscribe(MessageBusEvents.OPEN_POPUP, onOpen);
  Object.assign(MobileConfig, configBefore);
  registerSecondChanceFollowUp(undefined);
  vi.restoreAllMocks();
  await settle();
});

describe("the win popup", () => {
  // The first two rows sit on both sides of the retailer limit: 59900 / 100 = 599 is still paid
  // there, 600 is not. In the third row 1050 cents win over the far larger `totalAmount`, giving
  // $10.50.
  it.each([
    { name: "exactly 599 dollars", winData: { totalAmount: 59900 }, text: "You won $599.00<br>Take your winning ticket to a Zorovov retailer to redeem your winnings." },
    {
      name: "600 dollars",
      winData: { totalAmount: 60000 },
      text: "You won $600.00<br>Amount won for this ticket exceeds the amount a Zorovov retailer can pay. Please claim at a Zorovov Office.",
    },
    { name: "an instant prize value first", winData: { prizeValueAmount: 1050, totalAmount: 99999999 }, text: "You won $10.50<br>Take your winning ticket to a Zorovov retailer to redeem your winnings." },
    { name: "nothing won", winData: { totalAmount: 0 }, text: "Sorry, no winning pattern. <br> Total Win for Ticket: $0.00" },
  ])("says $name", async ({ winData, text }) => {
    await open({ popupClass: wagerWinPopupView, createElPopupSelector: "#wagerWinPopup", winData } as PopupRequest, wagerWinPopupView);
    // Compared as markup because the line break is part of the text; `textContent` would drop it.
    expect(control("winText").innerHTML).toBe(text);
    expect(content()?.textContent).toContain("Are You a Winner?");
  });

  it.each([
    { show2CD: true, buttons: ["Submit for a Second Chance", "No thanks, Close"] },
    { show2CD: false, buttons: ["Close"] },
  ])("with the offer $show2CD shows $buttons", async ({ show2CD, buttons }) => {
    const secondChanceSubmit = vi.fn();
    await open(
      { popupClass: wagerWinPopupView, createElPopupSelector: "#wagerWinPopup", createElTemplateParams: { show2CD }, winData: { totalAmount: 100 }, secondChanceSubmit } as PopupRequest,
      wagerWinPopupView,
    );
    expect([...(content()?.querySelectorAll(".popup__actions button") ?? [])].map((button) => button.textContent)).toEqual(buttons);
    // Submitting calls the callback and leaves the popup open, which is why the dismiss button can
    // still be used afterwards.
    if (show2CD) {
      control("secondChanceSubmit").click();
      expect(secondChanceSubmit).toHaveBeenCalledOnce();
    }
    control("dismiss").click();
    expect(mobileapp.currentPopup).toBeUndefined();
  });

  // The offer needs both a registered feature and a build other than convenience; the first two
  // rows each take away one of these.
  it.each([
    { name: "in the convenience build", convenience: true, registered: true, show2CD: false },
    { name: "without the second-chance feature", convenience: false, registered: false, show2CD: false },
    { name: "with it, elsewhere", convenience: false, registered: true, show2CD: true },
  ])("the ticket check offers a second chance $name: $show2CD", ({ convenience, registered, show2CD }) => {
    MobileConfig.convenience = convenience;
    if (registered) registerSecondChanceFollowUp({ checkSubmissions: () => Promise.resolve([]) });
    new WinFollowUps(host()).openWagerWinPopup(true);
    expect(opened.at(-1)).toMatchObject({ popupClass: "wagerWinPopupView", createElTemplateParams: { show2CD }, winData: { totalAmount: 59900 } });
  });
});

describe("the second-chance submission", () => {
  it("asks the age once in a run, then sends the ticket's serial", async () => {
    MobileConfig.secondChanceAgeVerificationEnabled = true;
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    const checkSubmissions = vi.fn(() => Promise.resolve([{ status: "ENTERED" }]));
    registerSecondChanceFollowUp({ checkSubmissions });
    const followUps = new WinFollowUps(host());

    followUps.onSecondChanceSubmit();
    // The request is published within the call itself, so it can be checked at once, while the
    // popup has to be waited for.
    expect(opened.at(-1)?.popupClass).toBe("AgeVerificationPopupView");
    const age = await agePopup();
    expect(content()?.textContent).toContain("Age verification");
    age.confirm();
    await settle();
    expect(mobileapp.models.ageVerified).toBe(true);
    // The code sent is the host's `ticket`, unchanged.
    expect(checkSubmissions).toHaveBeenCalledWith([{ code: "1001-000000011-00" }]);
    expect(opened.at(-1)).toMatchObject({
      popupClass: "SecondChanceSubmitResultsPopupView",
      createElPopupSelector: "#secondChancePopup",
      tickets: [{ status: "ENTERED" }],
    });

    // Emptied so that the second round stands alone: its single request is the results popup,
    // which shows that the age was not asked again. The ticket itself is sent a second time.
    opened.length = 0;
    followUps.onSecondChanceSubmit();
    await settle();
    expect(opened.map((request) => request.popupClass)).toEqual(["SecondChanceSubmitResultsPopupView"]);
    expect(checkSubmissions).toHaveBeenCalledTimes(2);
  });

  it("sends a guest to log in first and goes on once the login is complete", async () => {
    MobileConfig.secondChanceAgeVerificationEnabled = false;
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    const checkSubmissions = vi.fn(() => Promise.resolve([]));
    registerSecondChanceFollowUp({ checkSubmissions });
    const ticketCheck = host();
    const logins: unknown[] = [];
    const onLogin = (request: unknown): void => void logins.push(request);
    MessageBus.subscribe(MessageBusEvents.OPEN_LOGIN_POPUP, null, onLogin);
    const followUps = new WinFollowUps(ticketCheck);

    followUps.onSecondChanceSubmit();
    // "2CD" on the host marks the submission that waits for the login; `allLoginProcessComplete`
    // takes it up and sets `type` back to false.
    expect([ticketCheck.type, logins.length]).toEqual(["2CD", 1]);
    followUps.allLoginProcessComplete();
    await settle();
    expect(ticketCheck.type).toBe(false);
    expect(checkSubmissions).toHaveBeenCalledOnce();
    // This listener belongs to this test alone; `afterEach` removes just `onOpen`.
    MessageBus.unsubscribe(MessageBusEvents.OPEN_LOGIN_POPUP, onLogin);
  });

  it("stops without a message when the age is not confirmed", async () => {
    MobileConfig.secondChanceAgeVerificationEnabled = true;
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    const checkSubmissions = vi.fn(() => Promise.resolve([]));
    registerSecondChanceFollowUp({ checkSubmissions });
    new WinFollowUps(host()).onSecondChanceSubmit();
    const age = await agePopup();
    age.cancel();
    await settle();
    // Cancelling leaves `ageVerified` undefined rather than false, sends nothing and opens no
    // further popup.
    expect([checkSubmissions.mock.calls.length, mobileapp.models.ageVerified, mobileapp.currentPopup]).toEqual([0, undefined, undefined]);
  });

  it("the terms link goes to the terms with the way back to the Did I Win page", async () => {
    // Stubbed so that the test page stays where it is; just the target is checked.
    const redirect = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
    await open({ popupClass: AgeVerificationPopupView, createElPopupSelector: "#ageVerificationPopup" }, AgeVerificationPopupView);
    control("terms").click();
    expect(redirect).toHaveBeenCalledWith("#player/tandc");
    expect(mobileapp.currentPopup).toBeUndefined();
  });
});

describe("the PIN popup", () => {
  it("keeps an empty form open with its message, and sends a PIN once", async () => {
    const successCallbackFN = vi.fn();
    await open({ popupClass: InstantTicketPinPopupView, createElTemplateParams: { barcode: "x", successCallbackFN } }, InstantTicketPinPopupView);
    expect(content()?.textContent).toContain("Please Enter PIN");
    // The popup listens for the form's `submit`, which this click sets off. An empty PIN returns
    // before `sent` is set, so the same form can be sent again below.
    control("pinSubmit").click();
    expect(control("pinError").textContent).toBe("PIN is required.");
    expect(successCallbackFN).not.toHaveBeenCalled();
    content()!.querySelector<HTMLInputElement>("#pin")!.value = "1234";
    control("pinSubmit").click();
    expect(successCallbackFN).toHaveBeenCalledWith("1234");
    expect(mobileapp.currentPopup).toBeUndefined();
  });
});
