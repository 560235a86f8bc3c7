// Entering a saved ticket into second chance: what the player is asked first (a login only), and what each outcome shows.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import { PlayerTicketModel } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { SubmissionModel } from "@site/externalServices/wl/js/models/SubmissionModels";
import { ScanStoreNotifyManager } from "./ScanStoreNotifyManager";
import { enterSecondChance, SECOND_CHANCE_POPUP_NAME, ticketSubmit } from "./secondChanceEntry";

/**
 * The data of an OPEN_POPUP message as far as an age question would use it; the filter below reads
 * popupClass alone.
 */
interface AgeRequest {
  popupClass?: unknown;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/**
 * The topic and data of each message published during a test, in order, including those held back
 * from the real bus.
 */
let published: Array<[string, unknown]>;
let alert: MockInstance<typeof GlobalMessageNotifier.showAlert>;

beforeEach(() => {
  published = [];
  // The original has to be bound before the spy takes its place; fetched afterwards, it would be
  // the mock itself and call itself without end.
  const publish = MessageBus.publish.bind(MessageBus);
  vi.spyOn(MessageBus, "publish").mockImplementation(((topic: string, data?: unknown) => {
    published.push([topic, data]);
    // Opening and force-closing popups is recorded but goes no further. Other topics still reach
    // the real subscribers, because the login wait depends on hearing that a popup has closed or
    // that the login is complete.
    if (topic !== MessageBusEvents.OPEN_POPUP && topic !== MessageBusEvents.OPEN_LOGIN_POPUP && topic !== MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE)
      publish(topic as never, data as never);
  }) as typeof MessageBus.publish);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  vi.spyOn(MobileConfig, "secondChanceAgeVerificationEnabled", "get").mockReturnValue(false);
});

afterEach(() => {
  // The login wait belongs to the module, not to a test. An unnamed closing notice ends one that
  // is still pending, so a guest's entry cannot be sent during a later test.
  MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName: undefined });
  vi.restoreAllMocks();
});

/**
 * Picks the age questions out of the recorded messages: the topic must be OPEN_POPUP and the popup
 * class must match, so the opening of another popup does not count.
 */
const ageRequests = (): AgeRequest[] =>
  published.filter(([topic, data]) => topic === MessageBusEvents.OPEN_POPUP && (data as AgeRequest).popupClass === "AgeVerificationPopupView").map(([, data]) => data as AgeRequest);

describe("entering a saved ticket into second chance", () => {
  it.each([
    ["an entry taken", () => Promise.resolve(undefined), ["Wager has been submitted for Second Chance", "Submit for a Second Chance", "#secondChance"]],
    ["an entry not taken", () => Promise.resolve("<b>already entered</b>"), ["<b>already entered</b>", "Submit for a Second Chance"]],
    [
      "a failed request",
      () => Promise.reject(new ServiceFailure(null, { status: 500 } as never, null, "We cannot submit your ticket.")),
      ["We cannot submit your ticket.", "Error"],
    ],
  ])("tells %s by its own text", async (_case, submit, shown) => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    await enterSecondChance(submit);
    // Comparing the whole call list proves that one alert was shown and with which arguments. A
    // taken entry passes the second-chance route as a third argument; a refusal and a failure pass
    // two, and a failure has its own title.
    expect(alert.mock.calls).toEqual([shown]);
  });

  it("sends once however often it is tapped while the entry is on its way", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    const submit = vi.fn(() => Promise.resolve(undefined));
    // Both calls run before either promise settles. The first sets the sending flag before it
    // awaits, so the second finds it set and returns without calling submit.
    await Promise.all([enterSecondChance(submit), enterSecondChance(submit)]);
    expect(submit).toHaveBeenCalledOnce();
    // The flag is cleared once the first entry has settled, so a new tap sends again and the count
    // goes from 1 to 2.
    await enterSecondChance(submit);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  // The session is not stubbed here, because a missing submit is answered before the login state
  // is looked at.
  it("without a ticket shows the general error under Error and sends nothing", async () => {
    await enterSecondChance(undefined);
    expect(alert.mock.calls).toEqual([[expect.stringContaining("An error occurred, please try again"), "Error"]]);
  });

  it("asks no age before it sends, even with the age question on and not yet answered", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
    vi.spyOn(MobileConfig, "secondChanceAgeVerificationEnabled", "get").mockReturnValue(true);
    // The setting is on and the age is unverified, so a question would have its reason to appear;
    // that makes the empty list of age requests meaningful.
    mobileapp.models = { ageVerified: false };
    const submit = vi.fn(() => Promise.resolve(undefined));
    await enterSecondChance(submit);
    expect(ageRequests()).toEqual([]);
    expect(submit).toHaveBeenCalledOnce();
  });

  it("keeps a guest's entry past the login popup and sends it once the login is complete", async () => {
    const authenticated = vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    const submit = vi.fn(() => Promise.resolve(undefined));
    await enterSecondChance(submit);
    expect(published.map(([topic]) => topic)).toContain(MessageBusEvents.OPEN_LOGIN_POPUP);
    // This is the name the wait was told to outlast, so the offer popup's own closing must neither
    // drop the entry nor send it.
    MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName: SECOND_CHANCE_POPUP_NAME });
    expect(submit).not.toHaveBeenCalled();
    authenticated.mockReturnValue(true);
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    // The promise of enterSecondChance was already resolved when the login popup was requested.
    // The later send is started by the bus message and returns nothing to await, so the test polls
    // for the alert.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith("Wager has been submitted for Second Chance", "Submit for a Second Chance", "#secondChance"));
    expect(submit).toHaveBeenCalledOnce();
  });

  it("drops a guest's entry when the login popup closes without a login", async () => {
    vi.spyOn(Session, "isAuthenticated").mockReturnValue(false);
    const submit = vi.fn(() => Promise.resolve(undefined));
    await enterSecondChance(submit);
    // A closing notice without the offer popup's name ends the wait, so the login completed
    // afterwards finds no entry to send.
    MessageBus.publish(MessageBusEvents.POPUP_HAS_CLOSED, { popupName: undefined });
    MessageBus.publish(MessageBusEvents.SESSION_LOGIN_ALL_PROCESSES_COMPLETE);
    await Promise.resolve();
    expect(submit).not.toHaveBeenCalled();
  });

  // Each row gives the sent flag, the answer for the code and the expected result. The duplicate
  // row shows the code being put into the text: SC-0005-USED appears within the sentence.
  it.each([
    ["an entry taken", true, { code: "SC-0002-ENTER", valid: true, status: 1 }, undefined],
    ["a duplicate", false, { code: "SC-0005-USED", valid: true, duplicate: true, status: 0 }, "Your ticket with code SC-0005-USED is a duplicate."],
    ["an invalid code", false, { code: "<i>x</i>", valid: false }, "Your Ticket <i>x</i> is invalid."],
    ["a locked account", false, { code: "SC-0002-ENTER", valid: true, accountDisabled: true, status: 0 }, "Your account has been locked."],
    ["no answer for the code", false, undefined, expect.stringContaining("An error occurred")],
  ])("tells %s from the stored ticket's outcome", async (_case, sent, answer, refusal) => {
    const ticket = new PlayerTicketModel({ wager: { id: "MT-1003", webCode: "SC-0002-ENTER" } });
    // A missing answer stays undefined instead of becoming an empty model, which leads refusalText
    // to the general error.
    const submission = answer && new SubmissionModel(answer);
    vi.spyOn(ScanStoreNotifyManager, "playForSecondChance").mockResolvedValue({ sent, ticket, submission });
    // The first call only builds the submit function, the second runs it. A refusal resolves with
    // its text; rejection is kept for failed requests.
    await expect(ticketSubmit(ticket)()).resolves.toEqual(refusal);
  });
});
