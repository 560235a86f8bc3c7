/*
 * Runs `serviceOperation` over a real model with a stubbed `fetch`, so each outcome passes through
 * the model's own request handling before it is settled. The tests follow a plain success, failed
 * answers, being offline, a success answer that counts as a refusal, and a fault before any
 * request. Display texts come from a small message table filled before each test, which makes the
 * chosen key visible in the result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseModel } from "@site/js/models/BaseModel";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { serviceOperation, type ErrorTextLookup } from "./serviceOperation";
import { failureOf } from "../../../../../testing/failureOf";

/**
 * The mock factory is moved above the imports, so the flag it reads must be hoisted as well. It is
 * an object so that a test can switch the network off after the mock is in place.
 */
const network = vi.hoisted(() => ({ online: true }));
vi.mock("@site/js/utils/common/CommonUtils", () => ({ CommonUtils: { hasNetworkAccess: () => network.online } }));

const WAGER_KEY = "ERROR.VAV.DrawGames.Wagers.placeWager";

interface Wager {
  id?: number;
  status?: string;
  error?: { code?: string };
}

class WagerModel extends BaseModel<Wager> {
  override urlRoot = "/api/v2/draw-games/wagers";
}

/** Answers every request with the given JSON body and status. */
function answer(body: unknown, status = 200): void {
  // A new `Response` is built for each request because a response body can be read only once.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } })),
  );
}

beforeEach(() => {
  network.online = true;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(MessageBus, "publish").mockImplementation(() => MessageBus);
  // A key ending in an error code holds the text for that code, and the bare key holds the
  // operation's general text. With both present for the wager key, a test can tell which of the
  // two was picked.
  mobileapp.i18n.kmbmessages = {
    NO_NETWORK: "No connection.",
    [WAGER_KEY]: "Wager not placed.",
    [`${WAGER_KEY}.OVER_QUOTA`]: "Limit of tries reached.",
    "ERROR.VAV.getTicket": "Unable to verify the ticket.",
    "ERROR.VAV.getTicket.TICKET_EXPIRED": "Ticket expired.",
    "ERROR.VAV.Player.PaymentSources.AddBankAccount": "Unable to add the bank account.",
    "ERROR.VAV.SecondChance.Players.Submissions.TICKET_USED": "Ticket already entered.",
  };
});


describe("serviceOperation", () => {
  it("resolves with the parsed resource, the body and the options", async () => {
    answer({ id: 5, status: "ACCEPTED" }, 201);
    const wager = new WagerModel({ status: "NEW" });
    const { resource, body, options } = await serviceOperation(() => wager.save(), { errorKey: WAGER_KEY });
    // The resource is the very model that was saved, updated in place with the id from the answer,
    // not a copy.
    expect(resource).toBe(wager);
    expect(wager.id).toBe(5);
    expect(body).toEqual({ id: 5, status: "ACCEPTED" });
    expect(options.xhr?.status).toBe(201);
  });

  it("rejects a failed answer with the resource, response, options and display text", async () => {
    answer({ code: "OVER_QUOTA", fieldErrors: [] }, 400);
    const wager = new WagerModel();
    const failure = await failureOf(serviceOperation(() => wager.save(), { errorKey: WAGER_KEY }));
    expect(failure).toBeInstanceOf(Error);
    // The standard lookup yields a text without a code, so `errorCode` stays undefined although
    // the body carried "OVER_QUOTA".
    expect(failure).toMatchObject({ resource: wager, displayText: "Limit of tries reached.", message: "Limit of tries reached.", errorCode: undefined });
    expect(failure.response.status).toBe(400);
    expect(failure.options).toEqual(expect.objectContaining({ parse: true }));
  });

  it("rejects offline with the empty response and the no-network text", async () => {
    network.online = false;
    // The stub is there to prove that no request goes out: the offline failure has to come before
    // `fetch` is reached.
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    const failure = await failureOf(serviceOperation(() => new WagerModel({ id: 1 }).destroy(), { errorKey: WAGER_KEY }));
    expect(fetch).not.toHaveBeenCalled();
    expect(failure.response).toEqual({});
    expect(failure.displayText).toBe("No connection.");
  });

  describe("a success answer with the status \"REJECTED\"", () => {
    // A null text marks the rows that must resolve. The first and last rows get the same reply and
    // differ only in the flag, so "REJECTED" by itself does not fail an operation.
    it.each<[string, boolean, unknown, string | null]>([
      ["fails a wager operation with its error code's text", true, { status: "REJECTED", error: { code: "OVER_QUOTA" } }, "Limit of tries reached."],
      ["without an error code shows the operation's text", true, { status: "REJECTED" }, "Wager not placed."],
      ["passes an accepted wager", true, { status: "ACCEPTED" }, null],
      ["is a success for operations outside the rule", false, { status: "REJECTED", error: { code: "OVER_QUOTA" } }, null],
    ])("%s", async (_case, rejectedStatusFails, reply, displayText) => {
      answer(reply);
      const wager = new WagerModel();
      const outcome = serviceOperation(() => wager.save(), { errorKey: WAGER_KEY, rejectedStatusFails });
      if (displayText === null) {
        await expect(outcome).resolves.toMatchObject({ resource: wager });
        return;
      }
      const failure = await failureOf(outcome);
      expect(failure.resource).toBe(wager);
      expect(failure.displayText).toBe(displayText);
      // The HTTP answer was a success, so the failure carries a response built from the model,
      // with an empty `fieldErrors` list in its text. Were that text absent, parsing the empty
      // string would throw and fail the test.
      expect(JSON.parse(failure.response.responseText ?? "")).toMatchObject({ fieldErrors: [] });
    });
  });

  // Each row shows what sets its lookup apart. "content" also hands back the error code;
  // "paymentProvider" shows the code "PSP_1", which has no text here, instead of the operation's
  // general text; "secondChanceSubmission" takes the field error "TICKET_USED" over the outer code
  // "X".
  it.each<[ErrorTextLookup, string, unknown, string, string | undefined]>([
    ["content", "ERROR.VAV.getTicket", { code: "TICKET_EXPIRED" }, "Ticket expired.", "TICKET_EXPIRED"],
    ["paymentProvider", "ERROR.VAV.Player.PaymentSources.AddBankAccount", { code: "PSP_1" }, "PSP_1", undefined],
    ["secondChanceSubmission", "ERROR.VAV.SecondChance.Players.Submissions", { code: "X", fieldErrors: [{ code: "TICKET_USED" }] }, "Ticket already entered.", undefined],
  ])("the %s lookup gives the display text and code", async (errorText, errorKey, reply, displayText, errorCode) => {
    answer(reply, 400);
    const failure = await failureOf(serviceOperation(() => new WagerModel().fetch({ url: "/x" }), { errorKey, errorText }));
    expect(failure).toMatchObject({ displayText, errorCode });
  });

  it("a fault inside send rejects as it is, without throwing", async () => {
    // The call stands outside the expectation, so a synchronous throw would fail the test right
    // here. The fault must come back through the promise, still a `TypeError` and not turned into
    // a `ServiceFailure`.
    const outcome = serviceOperation(() => {
      throw new TypeError("no address");
    }, { errorKey: WAGER_KEY });
    await expect(outcome).rejects.toBeInstanceOf(TypeError);
  });
});
