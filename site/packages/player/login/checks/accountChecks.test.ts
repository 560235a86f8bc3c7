/*
 * Runs the login checks one at a time and looks at how each promise ends, since resolving,
 * rejecting or staying open is how a check lets the login go on, stops it or holds it. Messages
 * and alerts are caught by recorders instead of being shown; a case takes the callbacks out of
 * `published` or `alerts` and calls them as the player's answer would. The session flags and
 * `mobileapp.limitMyInfoView` are shared state, so they are reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConsentModel, ConsentsCollection } from "@site/externalServices/wl/js/models/ConsentModel";
import { PersonalInfoModel } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { ConsentsServiceManager } from "@site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import {
  checkAccountEmailVerificationNeeded,
  checkAccountKycVerificationNeeded,
  checkHasUpdatedConsent,
  checkInvalidEmailAddress,
  checkMigratedUser,
  checkNewVersionOfTermsAndConditions,
} from "./accountChecks";

type Published = { topic: string; data: Record<string, unknown> };
let published: Published[];
/**
 * One shape for both kinds of alert. `unanswered` is filled by `showAwaitedAlert` alone and stays
 * undefined for a plain alert.
 */
let alerts: Array<{
  body: unknown;
  title: unknown;
  route: unknown;
  callback?: (() => void) | null;
  btnText?: unknown;
  onlyOneAction?: unknown;
  unanswered?: () => void;
}>;

/**
 * Each turn lets the waiting promise reactions run, so a chain of several awaits finishes without
 * timers. A chain longer than twenty turns would still read as pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Whether the promise has settled, without waiting for it. */
async function outcome(promise: Promise<unknown>): Promise<"resolved" | "rejected" | "pending"> {
  let state: "resolved" | "rejected" | "pending" = "pending";
  // Both handlers go into one `then`, so a rejection counts as handled here and does not surface
  // as an unhandled one.
  promise.then(
    () => (state = "resolved"),
    () => (state = "rejected"),
  );
  await settle();
  return state;
}

beforeEach(() => {
  published = [];
  alerts = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data: Record<string, unknown>) => {
    published.push({ topic, data });
    // Hands the bus back, so a call chained onto `publish` still works.
    return MessageBus;
  }) as never);
  // The arguments come by position: the receiver stands before the button text and is left out of
  // the record.
  vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation((body, title, route, callback, _receiver, btnText, onlyOneAction) => {
    alerts.push({ body, title, route, callback: callback as (() => void) | null, btnText, onlyOneAction });
  });
  // `header` and `redirectRoute` are stored as `title` and `route`, so the cases can compare both
  // kinds of alert alike.
  vi.spyOn(GlobalMessageNotifier, "showAwaitedAlert").mockImplementation(({ body, header, redirectRoute, callback, btnText, onlyOneAction, unanswered }) => {
    alerts.push({ body, title: header, route: redirectRoute, callback, btnText, onlyOneAction, unanswered });
  });
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => {});
  vi.spyOn(Session, "logout").mockResolvedValue();
});

afterEach(() => {
  // `restoreAllMocks` undoes spies, not assignments. A flag left true would carry over into the
  // next case and raise an alert there.
  Session.accountEmailIsInvalid = false;
  Session.accountEmailVerificationNeeded = false;
  Session.accountKycVerificationNeeded = false;
  mobileapp.limitMyInfoView = undefined;
  vi.restoreAllMocks();
});

describe("the checks with nothing to say go on at once", () => {
  // The flags are false and the consents are empty, so each check should resolve with nothing
  // published and nothing alerted.
  it.each([
    { name: "invalid e-mail", run: checkInvalidEmailAddress },
    { name: "e-mail verification", run: checkAccountEmailVerificationNeeded },
    { name: "identity verification", run: checkAccountKycVerificationNeeded },
    { name: "changed consents", run: () => checkHasUpdatedConsent(new ConsentsCollection()) },
  ])("$name", async ({ run }) => {
    expect(await outcome(run())).toBe("resolved");
    expect(published).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

describe("the checks' endings", () => {
  // The second column is the name of the recorded callback to call; both ways out must have the
  // same effect.
  it.each([
    ["closing it", "callback"],
    ["leaving it unanswered (a route change)", "unanswered"],
  ] as const)("invalid e-mail: Update leads to the details page and never settles; %s logs out and goes home", async (_case, way) => {
    Session.accountEmailIsInvalid = true;
    const check = checkInvalidEmailAddress();
    // Set as soon as the alert is up, before any answer, since the alert's own route leads to the
    // details page. Closing the alert or leaving it unanswered takes it back.
    expect(mobileapp.limitMyInfoView).toBe(true);
    expect(alerts[0]).toMatchObject({ title: "Invalid Email", route: "#myAccount/myInfo", btnText: "Update", onlyOneAction: true });
    alerts[0][way]?.();
    await settle();
    expect(Session.logout).toHaveBeenCalledTimes(1);
    expect(mobileapp.limitMyInfoView).toBe(false);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#");
    // Still open after the logout: the login neither goes on nor is reported as refused.
    expect(await outcome(check)).toBe("pending");
  });

  it("e-mail verification goes on when its alert is closed", async () => {
    Session.accountEmailVerificationNeeded = true;
    const check = checkAccountEmailVerificationNeeded();
    expect(alerts[0]).toMatchObject({ title: "Verify Email" });
    // Asked before the callback is called; otherwise a check that resolved at once, without
    // waiting for the alert, would pass as well.
    expect(await outcome(check)).toBe("pending");
    alerts[0].callback?.();
    expect(await outcome(check)).toBe("resolved");
  });

  it("identity verification goes on when its popup closes", async () => {
    Session.accountKycVerificationNeeded = true;
    const check = checkAccountKycVerificationNeeded();
    expect(published[0].topic).toBe(MessageBusEvents.OPEN_KYC_FAILED_POPUP);
    // The popup is not drawn, so its closing is played by calling the callback published with it.
    (published[0].data.cancelCallback as () => void)();
    expect(await outcome(check)).toBe("resolved");
  });

  it.each([
    { answer: "acceptNewTMCallback", ends: "resolved" },
    { answer: "acceptNewTMDeclineCallback", ends: "rejected" },
  ])("new terms: $answer makes the check $ends", async ({ answer, ends }) => {
    // Forces the answer to "there is a new version", which leaves the player's reply as the only
    // thing that varies.
    vi.spyOn(ConsentsServiceManager, "hasNewVersionOfTermsAndConditions").mockReturnValue(true);
    const check = checkNewVersionOfTermsAndConditions();
    expect(published[0].topic).toBe(MessageBusEvents.OPEN_TERMS_AND_CONDITIONS_POPUP);
    (published[0].data[answer] as () => void)();
    expect(await outcome(check)).toBe(ends);
  });

  it.each([
    { answer: "Update", ends: "rejected", page: true },
    { answer: "Cancel", ends: "resolved", page: false },
  ])("a changed optional consent waits for its question: $answer makes the check $ends", async ({ answer, ends, page }) => {
    const consent = new ConsentModel({ id: "20", enabled: true, descriptions: [] } as never);
    // The player's own record has the same id, 20, and `requiresConsent` true. With this one model
    // in the collection the question comes up, where an empty collection resolved at once.
    consent.set({ playerConsent: { id: "20", enabled: true, requiresConsent: true } } as never);
    const confirm = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(() => {});
    const check = checkHasUpdatedConsent(new ConsentsCollection([consent]));
    expect(await outcome(check)).toBe("pending");
    // The popup is stubbed, so its options are read from the first recorded call, and the answer
    // is given through their callbacks.
    const options = confirm.mock.calls[0][0];
    expect(options.data).toMatchObject({ header: "Update Consents", cancelButtonLabel: "Cancel", confirmButtonLabel: "Update" });
    if (answer === "Update") options.confirmCallback?.(new Event("click"));
    else options.cancelCallback?.();
    // Update rejects because the player is sent to the consents page instead of on through the
    // login; Cancel goes on and redirects nowhere.
    expect(await outcome(check)).toBe(ends);
    if (page) expect(NavigationUtils.redirect).toHaveBeenCalledWith("#player/consentsManagement");
    else expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });

  // "FIRST_PET" counts as a question already chosen, while the literal "question" is the
  // placeholder that brings up the popup. Null hints ask for nothing.
  it.each([
    { hints: [{ securityQuestion: { question: "FIRST_PET" }, securityAnswer: null }], asked: false },
    { hints: [{ securityQuestion: { question: "question" }, securityAnswer: null }], asked: true },
    { hints: null, asked: false },
  ])("migrated player: asked for a question when the hints hold the placeholder ($asked)", async ({ hints, asked }) => {
    const info = new PersonalInfoModel({ passwordHints: hints } as never);
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerPersonalInfo").mockResolvedValue({ resource: info, body: {}, options: {} } as never);
    const check = checkMigratedUser();
    // The popup is published only once the personal details have arrived, so reading `published`
    // straight away would find it empty.
    await settle();
    expect(published.map((entry) => entry.data.popupClass)).toEqual(asked ? ["MigratedPlayerPopupView"] : []);
    if (!asked) {
      expect(await outcome(check)).toBe("resolved");
      return;
    }
    // Giving up on the question rejects the check, logs the player out and goes home.
    (published[0].data.failureCallback as () => void)();
    expect(await outcome(check)).toBe("rejected");
    expect(Session.logout).toHaveBeenCalledTimes(1);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#");
  });

  it("migrated player: unreadable details log out, and the alert goes home", async () => {
    // The failure is an empty object with no text of its own, and the alert's body is then the
    // plain "Error".
    vi.spyOn(ExternalServiceManagerFactory, "getPlayerPersonalInfo").mockRejectedValue({});
    expect(await outcome(checkMigratedUser())).toBe("rejected");
    expect(Session.logout).toHaveBeenCalledTimes(1);
    // The way home is the alert's own route, so no separate redirect is expected here.
    expect(alerts[0]).toMatchObject({ body: "Error", title: "OOPS!", route: "#" });
  });
});
