// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest } from "../testing";
import { secondChance } from "./secondChance";

/**
 * Drives the second-chance area through injected HTTP requests and checks its entry and invitation
 * answers. A new app and the headers for player 1000001 are set up before each test, and requests
 * inside a test build on the ones before them. submit returns the parsed answer, while invite
 * returns the raw response so that a test can check its status too.
 */
const SUBMISSIONS = "/api/v2/players/self/submissions";
const ENTRIES = "/api/v2/second-chance/players/self/submissions";
const INVITATIONS = "/api/v1/players/self/invitations";
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86400000;

let app: FastifyInstance;
let headers: Record<string, string>;

beforeEach(async () => {
  let tokenFor: (id?: string) => Record<string, string>;
  // The outer parentheses are required, since a statement that starts with a brace would be read
  // as a block. The pattern fills the shared app and the local tokenFor together.
  ({ app, tokenFor } = await areaUnderTest(secondChance));
  headers = tokenFor("1000001");
});

// Returning the promise makes the runner wait for the close before it goes on.
afterEach(() => app.close());

/**
 * Each code becomes its own record in the posted list, and the answer is a list as well, which is
 * why callers destructure its first entry.
 */
const submit = async (...codes: string[]) =>
  (await app.inject({ method: "POST", url: SUBMISSIONS, headers, payload: codes.map((code) => ({ code })) })).json();
/**
 * The cast only satisfies the type of inject and converts nothing at run time.
 */
const invite = (payload: unknown) => app.inject({ method: "POST", url: INVITATIONS, headers, payload: payload as object });

describe("second-chance entries", () => {
  it.each([
    ["an entering ticket", "SC-0001-ENTER", { valid: true, duplicate: false, accountDisabled: false }],
    ["a ticket entered before", "SC-0005-USED", { valid: true, duplicate: true, accountDisabled: false }],
    ["an unknown code", "XYZ", { valid: false, duplicate: false, accountDisabled: false }],
    ["a code that locks the account", "SC-9999-LOCK", { valid: false, duplicate: false, accountDisabled: true }],
  ])("judges %s", async (_name, code, expected) => {
    const [entry] = await submit(code);
    // accountDisabled sits on the entry itself, valid and duplicate in its dto; gathering them
    // lets one comparison cover all three.
    expect({ valid: entry.dto.valid, duplicate: entry.dto.duplicate, accountDisabled: entry.accountDisabled }).toEqual(expected);
    expect(entry.code).toBe(code);
  });

  it.each([
    ["SC-0001-ENTER", { SecondChance: { state: "SUCCEEDED" } }],
    ["SC-0003-NOTQUALIFY", { SecondChance: { state: "FAILED" } }],
    ["SC-0004-PENDING", {}],
  ])("gives %s its forwarding outcome from the second read", async (code, forwardingResults) => {
    const [entry] = await submit(code);
    expect(entry.dto.forwardingResults).toEqual({});
    const id = entry.dto.submissionId;
    // Each call sends a new request, so calling read twice is what moves the test from the first
    // read to the second.
    const read = async () => (await app.inject({ url: `${SUBMISSIONS}/${id}`, headers })).json().submissionDtos[id].forwardingResults;
    // The order matters: the first read must still be empty and the next one shows the outcome. A
    // further read placed before this one would break the expectation. The pending code stays
    // empty both times.
    expect(await read()).toEqual({});
    expect(await read()).toEqual(forwardingResults);
  });

  it("marks the second entry of one code a duplicate", async () => {
    // This answer is dropped; the call is here so that the code is already known when it is sent
    // again.
    await submit("SC-0002-ENTER");
    const [again] = await submit("SC-0002-ENTER");
    expect(again.dto.duplicate).toBe(true);
  });

  it("reads the entries of a period, new ones included, each with the state of its forwarding", async () => {
    // Only three codes are sent, yet four entries are expected below: SC-0005-USED has to be in
    // the player's data beforehand.
    for (const code of ["SC-0003-NOTQUALIFY", "SC-0004-PENDING", "SC-0001-ENTER"]) await submit(code);
    const from = Date.now() - 30 * DAY;
    // The extra second on date-to keeps entries made a moment ago inside the period.
    const body = (await app.inject({ url: `${ENTRIES}?game-type=all&date-from=${from}&date-to=${Date.now() + 1000}`, headers })).json();
    // Without a comparator, sort compares each pair as joined text, such as
    // SC-0001-ENTER,SUCCEEDED, so the order of the answer does not matter.
    const listed = body.submissions.map((entry: { code: string; state: string }) => [entry.code, entry.state]).sort();
    expect(listed).toEqual([
      ["SC-0001-ENTER", "SUCCEEDED"],
      ["SC-0003-NOTQUALIFY", "FAILED"],
      ["SC-0004-PENDING", "PENDING"],
      ["SC-0005-USED", "SUCCEEDED"],
    ]);
  });
});

describe("friend invitations", () => {
  const friend = (name: string, email: string) => ({ type: "REFER_A_FRIEND_2026", name, email });

  it("offers the campaigns with their states", async () => {
    const body = (await app.inject({ url: "/api/v1/invitations", headers })).json();
    expect(body.map((campaign: { status: string }) => campaign.status)).toEqual(["ACTIVE", "INACTIVE"]);
  });

  it("keeps sent invitations in the history", async () => {
    const sent = await invite([friend("Ann Lee", "ann@example.com"), friend("Bo Ray", "bo@example.com")]);
    expect(sent.statusCode).toBe(200);
    const history = (await app.inject({ url: INVITATIONS, headers })).json();
    // The first two addresses are not sent by this test, so they come from the starting data. The
    // comparison also fixes the order: new invitations follow the old ones as they were sent.
    expect(history.invitations.map((entry: { email: string }) => entry.email)).toEqual([
      "sam.friend@example.com",
      "kim.friend@example.com",
      "ann@example.com",
      "bo@example.com",
    ]);
  });

  // The first case repeats an address from the starting history with capitals, so duplicates must
  // be found regardless of case. The second puts the repeat inside a single request. The last
  // builds nine distinct friends, index 0 to 8, so the limit is the rule it meets.
  it.each([
    ["an address invited before", [friend("Kim Friend", "KIM.friend@example.com")], "DUPLICATED_INVITATION"],
    ["one address twice", [friend("Ann Lee", "ann@example.com"), friend("Ann Lee", "ann@example.com")], "DUPLICATED_INVITATION"],
    ["a registered player", [friend("Dana Demo", "demo.player@example.com")], "FRIEND_ALREADY_REGISTERED"],
    ["an inactive campaign", [{ ...friend("Ann Lee", "ann@example.com"), type: "SUMMER_2025" }], "GENERIC_ERROR"],
    ["a name with a hyphen", [friend("Ann-Lee", "ann@example.com")], "GENERIC_ERROR"],
    ["more than the limit", Array.from({ length: 9 }, (_, index) => friend("Pal", `pal${index}@example.com`)), "MAX_NUMBER_OF_REFERRALS_EXCEEDED"],
  ])("refuses %s", async (_name, payload, code) => {
    const response = await invite(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(code);
  });
});
