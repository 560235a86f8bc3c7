/*
 * Checks how `ErrorMessagesHelper` picks the text for a failed response, running it against a
 * small message table, stubbed network access and a recorded message bus. Before each test the
 * shared state is reset: online, a fresh copy of the table on `mobileapp.i18n`, and an empty
 * `published` list that the `publish` spy fills. Cases then feed a response body and an operation
 * key through one method and compare the resulting text, often with the list of published events
 * as well. The groups follow the helper's methods; the content-driven ones also put scan texts on
 * `mobileapp.scanErrors`, and the wager group passes its result on to the table lookup.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FailureResponse } from "@site/js/platform/model";
import { Model } from "@site/js/platform/model";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/messages";
import { ErrorMessagesHelper, type ScanErrorTexts } from "./ErrorMessagesHelper";

/**
 * `vi.hoisted` creates this object ahead of the imports, so the `vi.mock` factory, which is lifted
 * there too, can refer to it. Tests flip the `online` property rather than replace the object,
 * because the mock closes over this one.
 */
const network = vi.hoisted(() => ({ online: true }));
// The flag is read at call time, so a change inside a test takes effect on the next helper call.
// `hasNetworkAccess` is the one member the mock provides.
vi.mock("@site/js/utils/common/CommonUtils", () => ({ CommonUtils: { hasNetworkAccess: () => network.online } }));

const LOGIN = "ERROR.VAV.OAuth.Login";
const REGISTER = "ERROR.VAV.Player.Registration.RegisterPlayer";
/**
 * No entry of `TABLE` starts with this key, so lookups for it end at the shared "ERROR." levels or
 * at the key itself.
 */
const UNKNOWN = "ERROR.VAV.Unknown.Operation";
const TICKET = "ERROR.VAV.getTicket";
const WAGER = "ERROR.VAV.DrawGames.Wagers.placeWager";
const BANK = "ERROR.VAV.Player.PaymentSources.AddBankAccount";
const SECOND_CHANCE = "ERROR.VAV.SecondChance.Players.Submissions";

/**
 * Gaps here matter as much as entries: the `getWagers` operation has a code text but no text of
 * its own, `USERNAME_TAKEN` is present but empty, and no key ends in `MAINTENANCE_MODE`. Adding
 * one of the missing texts would change the step at which several cases stop.
 */
const TABLE: Record<string, string> = {
  NO_NETWORK: "No connection.",
  [LOGIN]: "Login failed.",
  [`${LOGIN}.NOT_AUTHORIZED`]: "Wrong user name or password.",
  [`${LOGIN}.3`]: "Account locked.",
  [`${LOGIN}.SYSTEM_ERROR`]: "Login is down.",
  "ERROR.VAV.SYSTEM_ERROR": "System error.",
  "ERROR.VAV.DrawGames.Wagers.getWagers.GEO_COMPLIANCE": "Outside the state.",
  [REGISTER]: "Registration failed.",
  [`${REGISTER}.INPUT_VALIDATION_FAILED.INVALID_NULL.personalInfo.firstName`]: "First name is required.",
  [`${REGISTER}.INPUT_VALIDATION_FAILED.TOO_LONG.last_name`]: "Last name is too long.",
  [`${REGISTER}.INPUT_VALIDATION_FAILED.password`]: "Password is too weak.",
  [`${REGISTER}.USERNAME_TAKEN`]: "",
  "ERROR.LAST_LEVEL": "Last level.",
  [WAGER]: "Wager not placed.",
  [`${WAGER}.OVER_QUOTA`]: "Limit of tries reached.",
  [TICKET]: "Unable to verify the ticket.",
  [`${TICKET}.TICKET_EXPIRED`]: "Table: ticket expired.",
  [BANK]: "Unable to add the bank account.",
  [`${BANK}.KNOWN`]: "Known bank problem.",
  [SECOND_CHANCE]: "Entry not submitted.",
  [`${SECOND_CHANCE}.TICKET_USED`]: "Ticket already entered.",
};

/**
 * Builds a response with a JSON body. The helper code reads the reason and code through
 * `ResponseParser`, not the status, so most cases leave it at 400.
 */
const body = (value: unknown, status = 400): FailureResponse => ({ status, responseText: JSON.stringify(value) });
/**
 * Takes the response text as it is, for empty bodies and ones that do not parse as JSON.
 */
const raw = (responseText: string): FailureResponse => ({ status: 502, responseText });

let published: string[];

beforeEach(() => {
  network.online = true;
  // A copy per test, so replacing or deleting the namespace table in one test leaves `TABLE`
  // intact for the next.
  mobileapp.i18n.kmbmessages = { ...TABLE };
  published = [];
  // Replaces the real `publish`, so no subscriber reacts to a mode switch during a test. It
  // returns the bus, and the callback pushes to whatever array `published` holds at that moment,
  // which is why reassigning it above is enough to clear it.
  vi.spyOn(MessageBus, "publish").mockImplementation((topic) => {
    published.push(topic);
    return MessageBus;
  });
});

// The order under test is field texts, then the code's lookup keys from most to least specific,
// then the bare keys. For `TOO_LONG` on "Last Name", the label becomes `last_name` and the key
// ends in `INPUT_VALIDATION_FAILED.TOO_LONG.last_name`. That text comes first in the result
// because its field error comes first, although the table lists the first-name text earlier. With
// code -1 on `password` the field code drops out, leaving `INPUT_VALIDATION_FAILED.password`.
describe("translateVAVErrorMessage", () => {
  it.each<[string, string, FailureResponse | undefined, string]>([
    ["the operation's text for the code", LOGIN, body({ code: "NOT_AUTHORIZED" }), "Wrong user name or password."],
    ["a numeric code", LOGIN, body({ code: 3 }), "Account locked."],
    ["the first errors entry's code", "ERROR.VAV.DrawGames.Wagers.getWagers", body({ errors: [{ code: "GEO_COMPLIANCE" }] }), "Outside the state."],
    [
      "field texts in the order of the field errors, by path and by lower-cased label",
      REGISTER,
      body({
        code: "INPUT_VALIDATION_FAILED",
        fieldErrors: [
          { code: "TOO_LONG", field: "Last Name" },
          { code: "INVALID_NULL", field: "First Name", fieldPath: "personalInfo.firstName" },
        ],
      }),
      "Last name is too long.\nFirst name is required.",
    ],
    ["a field code of -1 leaves the field code out", REGISTER, body({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [{ code: -1, fieldPath: "password" }] }), "Password is too weak."],
    ["a field code of \"-1\" as text too", REGISTER, body({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [{ code: "-1", field: "Password" }] }), "Password is too weak."],
    [
      "only the field errors that have texts",
      REGISTER,
      body({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [{ code: "X", fieldPath: "a.b" }, { code: -1, fieldPath: "password" }] }),
      "Password is too weak.",
    ],
    ["field errors without texts fall to the operation's code text", LOGIN, body({ code: "3", fieldErrors: [{ code: "X", fieldPath: "a" }] }), "Account locked."],
    ["the operation's code text before the generic one", LOGIN, body({ code: "SYSTEM_ERROR" }), "Login is down."],
    ["the generic \"ERROR.VAV.\" text of the code", REGISTER, body({ code: "SYSTEM_ERROR" }), "System error."],
    ["the operation's own text for an unknown code", LOGIN, body({ code: "NEVER_SEEN" }), "Login failed."],
    ["the last \"ERROR.\" level", UNKNOWN, body({ code: "LAST_LEVEL" }), "Last level."],
    ["an empty text counts as none", REGISTER, body({ code: "USERNAME_TAKEN" }), "Registration failed."],
    ["nothing matches: the operation's code key", UNKNOWN, body({ code: "NOPE" }), `${UNKNOWN}.NOPE`],
    [
      "nothing matches with field errors: the field keys",
      UNKNOWN,
      body({ code: "BAD", fieldErrors: [{ code: "F1", field: "Zip Code" }, { code: -1, fieldPath: "x.y" }] }),
      `${UNKNOWN}.BAD.F1.zip_code\n${UNKNOWN}.BAD.x.y`,
    ],
    ["a field error without a name gives a key without one", UNKNOWN, body({ code: "BAD", fieldErrors: [{ code: "F1" }] }), `${UNKNOWN}.BAD.F1`],
    ["no body: the operation's text", LOGIN, { status: 0, responseText: "" }, "Login failed."],
    ["no body and no text: the key itself", UNKNOWN, { status: 0, responseText: "" }, UNKNOWN],
    ["a body that is not JSON", LOGIN, raw("<html>Bad Gateway</html>"), "Login failed."],
    ["a JSON body without a code", LOGIN, body({ message: "oops" }), "Login failed."],
    ["no response at all", LOGIN, undefined, "Login failed."],
  ])("%s", (_case, key, response, expected) => {
    expect(ErrorMessagesHelper.translateVAVErrorMessage(key, response)).toBe(expected);
    // None of these cases is offline or carries the maintenance code, so a plain lookup must leave
    // the bus untouched.
    expect(published).toEqual([]);
  });

  // The body carries a maintenance code on purpose: the offline branch returns before the code is
  // examined, so the maintenance event must not appear beside the no-network one.
  it("offline: the no-network text and one no-network publication, whatever the body", () => {
    network.online = false;
    const text = ErrorMessagesHelper.translateVAVErrorMessage(LOGIN, body({ code: "MAINTENANCE_MODE" }));
    expect(text).toBe("No connection.");
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON]);
  });

  it.each([
    ["the body's code", body({ code: "MAINTENANCE_MODE" })],
    ["the errors list", body({ errors: [{ code: "MAINTENANCE_MODE" }] })],
  ])("a maintenance code in %s is published each time and the lookup goes on", (_case, response) => {
    // The table has no text for `MAINTENANCE_MODE` at any level, so the lookup falls through to
    // the operation's text. The second call shows that publications are not deduplicated.
    expect(ErrorMessagesHelper.translateVAVErrorMessage(LOGIN, response)).toBe("Login failed.");
    expect(ErrorMessagesHelper.translateVAVErrorMessage(LOGIN, response)).toBe("Login failed.");
    expect(published).toEqual([MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON, MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON]);
  });

  it("reads the table on the namespace, so replaced texts are seen", () => {
    // The table is swapped after the helper module has loaded, so a table captured at import time
    // would still give "Wrong user name or password."
    mobileapp.i18n.kmbmessages = { ...TABLE, [`${LOGIN}.NOT_AUTHORIZED`]: "Overridden." };
    expect(ErrorMessagesHelper.translateVAVErrorMessage(LOGIN, body({ code: "NOT_AUTHORIZED" }))).toBe("Overridden.");
  });

  it("falls back on the built-in table before start-up has put one on the namespace", () => {
    delete mobileapp.i18n.kmbmessages;
    network.online = false;
    // Compared with `root` rather than with `TABLE`, since the namespace table is gone here. The
    // empty response plays no part, as the offline branch does not read it.
    expect(ErrorMessagesHelper.translateVAVErrorMessage(LOGIN, {})).toBe(root.NO_NETWORK);
  });
});

/**
 * `attributes` is the same record that `get` reads, so `scanTexts({})` has no keys and counts as
 * not loaded.
 */
function scanTexts(texts: Record<string, string>): ScanErrorTexts {
  return { get: (name) => texts[name], attributes: texts };
}

/**
 * The first three names are the content defaults that the helper maps from operation keys; the
 * last two are error codes that serve directly as text names.
 */
const SCAN_TEXTS = {
  scannerCouldNotVerifyTicket: "Content: could not verify.",
  genericZodivodMessage: "Content: VIP submission failed.",
  genericSecondChanceMessage: "Content: second chance failed.",
  BAD_SERIAL: "Content: bad serial.",
  DRAW_NOT_CLOSED: "Content: draw not closed.",
};

describe("customVAVErrorMessageFromCMS", () => {
  // Runs after the file-level `beforeEach`, giving the cases below loaded texts, so no load
  // request is published unless a test replaces them.
  beforeEach(() => {
    mobileapp.scanErrors = scanTexts(SCAN_TEXTS);
  });

  // Each code is tried as a scan text, then the operation's content default, then the table. In
  // the `F1` case the field code yields "" everywhere, so the body's `DRAW_NOT_CLOSED` supplies
  // the text while `errorCode` still reports `F1`. A field code of -1 is skipped in favour of the
  // next usable one. Unlike `translateVAVErrorMessage`, a complete miss gives "" and not the key.
  it.each<[string, string, FailureResponse, string, string | undefined]>([
    ["the content default beats the table's code text", TICKET, body({ code: "TICKET_EXPIRED" }), "Content: could not verify.", "TICKET_EXPIRED"],
    ["a content text named by the code comes first", TICKET, body({ code: "DRAW_NOT_CLOSED" }), "Content: draw not closed.", "DRAW_NOT_CLOSED"],
    ["without a content default the table's code text", WAGER, body({ code: "OVER_QUOTA" }), "Limit of tries reached.", "OVER_QUOTA"],
    ["without a content default or a code text, the operation's text", WAGER, body({ code: "NOPE" }), "Wager not placed.", "NOPE"],
    ["the first field error's code first", WAGER, body({ code: "OVER_QUOTA", fieldErrors: [{ code: -1 }, { code: "BAD_SERIAL" }] }), "Content: bad serial.", "BAD_SERIAL"],
    ["the body's code when the field code finds nothing", UNKNOWN, body({ code: "DRAW_NOT_CLOSED", fieldErrors: [{ code: "F1" }] }), "Content: draw not closed.", "F1"],
    ["no code: the content default", "ERROR.VAV.Players.VipSubmissions", raw(""), "Content: VIP submission failed.", undefined],
    ["no code and no content default: the operation's text", WAGER, raw("not json"), "Wager not placed.", undefined],
    ["nothing anywhere: the empty text", UNKNOWN, body({ code: "NOPE" }), "", "NOPE"],
  ])("%s", (_case, key, response, errorMessage, errorCode) => {
    expect(ErrorMessagesHelper.customVAVErrorMessageFromCMS(key, response)).toEqual({ errorMessage, errorCode });
    expect(published).toEqual([]);
  });

  // Without loaded texts the content default is "" too, so the ticket's code text from the table
  // gets its turn; with them loaded, the same response gives "Content: could not verify." The load
  // request does not hold up the current answer.
  it.each<[string, ScanErrorTexts | undefined]>([
    ["missing", undefined],
    ["empty", scanTexts({})],
  ])("asks for the content texts while they are %s and goes on with the table", (_case, texts) => {
    mobileapp.scanErrors = texts;
    const result = ErrorMessagesHelper.customVAVErrorMessageFromCMS(TICKET, body({ code: "TICKET_EXPIRED" }));
    expect(result).toEqual({ errorMessage: "Table: ticket expired.", errorCode: "TICKET_EXPIRED" });
    expect(published).toEqual([MessageBusEvents.LOAD_SCAN_MESSAGES]);
  });

  // `errorCode` stays undefined although the body has a code, because the method returns before
  // parsing it. The scan texts are loaded, so the no-network event stands alone.
  it("offline: the no-network text without a code", () => {
    network.online = false;
    expect(ErrorMessagesHelper.customVAVErrorMessageFromCMS(TICKET, body({ code: "MAINTENANCE_MODE" }))).toEqual({
      errorMessage: "No connection.",
      errorCode: undefined,
    });
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON]);
  });

  // There is no scan text named `MAINTENANCE_MODE`, so the ticket's content default is shown, and
  // the code is still handed back to the caller.
  it("publishes a maintenance code", () => {
    expect(ErrorMessagesHelper.customVAVErrorMessageFromCMS(TICKET, body({ code: "MAINTENANCE_MODE" }))).toEqual({
      errorMessage: "Content: could not verify.",
      errorCode: "MAINTENANCE_MODE",
    });
    expect(published).toEqual([MessageBusEvents.NETWORK_MAINTENANCE_MODE_ON]);
  });
});

// `WAGER` has no content default. The "constructor" row guards the own-property check: a plain
// index into the defaults would find the inherited `Object` member instead of nothing.
describe("getDefaultVAVMessage", () => {
  it.each([
    [TICKET, "Content: could not verify."],
    ["ERROR.VAV.Players.VipSubmissions", "Content: VIP submission failed."],
    [SECOND_CHANCE, "Content: second chance failed."],
    [WAGER, ""],
    ["constructor", ""],
  ])("%s", (key, expected) => {
    mobileapp.scanErrors = scanTexts(SCAN_TEXTS);
    expect(ErrorMessagesHelper.getDefaultVAVMessage(key)).toBe(expected);
  });

  it("is empty while the content texts are not loaded", () => {
    expect(ErrorMessagesHelper.getDefaultVAVMessage(TICKET)).toBe("");
  });
});

describe("translateWagerErrorXHR", () => {
  // The method reads just `attributes`, so a bare `Model` can stand for a wager or a subscription.
  const wager = (attributes: Record<string, unknown>) => new Model(attributes);

  it.each<[string, Model | null, string]>([
    ["a rejected wager gives its error code's text", wager({ status: "REJECTED", error: { code: "OVER_QUOTA" } }), "Limit of tries reached."],
    ["a rejected wager without an error gives the operation's text", wager({ status: "REJECTED" }), "Wager not placed."],
    ["an error without a code as well", wager({ status: "REJECTED", error: {} }), "Wager not placed."],
  ])("%s", (_case, resource, expected) => {
    const response = ErrorMessagesHelper.translateWagerErrorXHR(resource);
    // The record has no `status`, only the text that the lookup parses.
    expect(Object.keys(response)).toEqual(["responseText"]);
    expect(JSON.parse(response.responseText ?? "")).toMatchObject({ fieldErrors: [] });
    // Feeds the made-up response back into the table lookup, as the two must fit together.
    // `OVER_QUOTA` finds `WAGER.OVER_QUOTA`; a missing error or code is written as "", which
    // counts as no code and gives the operation's own text.
    expect(ErrorMessagesHelper.translateVAVErrorMessage(WAGER, response)).toBe(expected);
  });

  // An empty record means there is no failure to translate; null and undefined resources must not
  // throw.
  it.each<[string, Model | null | undefined]>([
    ["an accepted wager", wager({ status: "ACCEPTED" })],
    ["no status", wager({})],
    ["no resource", null],
  ])("%s gives an empty record", (_case, resource) => {
    expect(ErrorMessagesHelper.translateWagerErrorXHR(resource)).toEqual({});
  });
});

// The swap depends on the resulting text equalling the generic bank text, not on the operation
// key. `PSP_4711` has no entry, so the lookup yields the generic text and the code replaces it;
// `KNOWN` finds its own text and stays. The code must be a non-empty string, so 17 is not shown.
describe("translatePaymentServiceProviderError", () => {
  it.each<[string, string, FailureResponse, string]>([
    ["the provider's own code in place of the generic bank text", BANK, body({ code: "PSP_4711" }), "PSP_4711"],
    ["a code with a text of its own keeps it", BANK, body({ code: "KNOWN" }), "Known bank problem."],
    ["a generic bank text without a code stays", BANK, raw(""), "Unable to add the bank account."],
    ["a numeric code is not a provider's code", BANK, body({ code: 17 }), "Unable to add the bank account."],
    ["other texts stay", LOGIN, body({ code: "NOT_AUTHORIZED" }), "Wrong user name or password."],
  ])("%s", (_case, key, response, expected) => {
    expect(ErrorMessagesHelper.translatePaymentServiceProviderError(key, response)).toBe(expected);
  });

  // The no-network text differs from the generic bank text, so the provider's code is not
  // substituted even though the body carries one.
  it("offline it is the no-network text", () => {
    network.online = false;
    expect(ErrorMessagesHelper.translatePaymentServiceProviderError(BANK, body({ code: "PSP_4711" }))).toBe("No connection.");
  });
});

// Field keys here leave out the body's code: `TICKET_USED` is looked up directly under the
// operation key, without `INPUT_VALIDATION_FAILED` between. With -1 the key is the operation key,
// whose text counts as a field text. `F1` and `F2` both miss, so the lookup by code `X` gives the
// operation's text once, not one line per field.
describe("translateSecondChanceSubmissionErrorMessage", () => {
  it.each<[string, FailureResponse, string]>([
    ["a field key is the operation key and the field's code", body({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [{ code: "TICKET_USED", field: "Ticket" }] }), "Ticket already entered."],
    ["a field code of -1 is the operation key itself", body({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [{ code: -1, field: "Ticket" }] }), "Entry not submitted."],
    ["field errors without texts fall to the operation's text", body({ code: "X", fieldErrors: [{ code: "F1" }, { code: "F2" }] }), "Entry not submitted."],
    ["without field errors the common order", body({ code: "SYSTEM_ERROR" }), "System error."],
  ])("%s", (_case, response, expected) => {
    expect(ErrorMessagesHelper.translateSecondChanceSubmissionErrorMessage(response)).toBe(expected);
  });

  // This method shares its offline branch with `translateVAVErrorMessage`, so the event is checked
  // along with the text.
  it("offline it is the no-network text", () => {
    network.online = false;
    expect(ErrorMessagesHelper.translateSecondChanceSubmissionErrorMessage(body({ code: "X" }))).toBe("No connection.");
    expect(published).toEqual([MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON]);
  });
});
