// Joining a group: the member's wager, when plays count as filled, the countdown, the refusal texts, and a
// purchase that joins once and buys once.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { QuickPickCollection } from "@site/externalServices/wl/js/models/QuickPickCollection";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { countdownText, emptyRows, fillRowFromQuickPicks, GroupJoinPurchase, joinWager } from "./groupJoin";

const HOST = "https://api.test";
/**
 * A copy taken before any test changes the configuration; `afterEach` writes it back.
 */
const saved = { ...MobileConfig };
/**
 * The common ending of the refusal texts for a failed join and a failed buy.
 */
const SUPPORT = "If the problem persists you can contact customer support on 1-800-555-0199";

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
let sent: Sent[];
/**
 * Answers are used up in order, one for each recorded request. An empty queue answers 200 with an
 * empty object, so a test only queues what differs from plain success.
 */
let answers: { status: number; body: unknown }[];

beforeEach(() => {
  registerFixtureGames();
  sent = [];
  answers = [];
  // Both service addresses point at the test host, so the recorder can strip one known prefix from
  // every address.
  Object.assign(MobileConfig, { serviceHostExact: HOST, playersServiceHost: `${HOST}/api/v2` });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Stands in for the network. Requests to the id service are answered first and return early, so
  // they neither appear in `sent` nor use up a queued answer.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // The id service names each purchase; the answers below are for the group requests.
      if (url.includes("/gaming-system/uid")) return new Response(JSON.stringify({ type: null, uid: "id-1" }), { status: 200, headers: { "Content-Type": "application/json" } });
      // The host and a trailing `_=` number are cut off, since that number would make otherwise
      // equal paths differ. The body is parsed so that tests can compare objects instead of JSON
      // text.
      sent.push({ method: init.method ?? "GET", path: url.replace(HOST, "").replace(/[?&]_=\d+$/, ""), body: init.body ? JSON.parse(String(init.body)) : undefined });
      const { status, body } = answers.shift() ?? { status: 200, body: {} };
      // Status 0 is this suite's sign for no answer at all: it throws a TypeError, as `fetch` does
      // on a network failure. The request has already been recorded by then, just as a server may
      // have received it.
      if (status === 0) throw new TypeError("Failed to fetch");
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
});
afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const board = (primary: number[], secondary: number[], multiplier = false) => ({ primarySelections: primary, secondarySelections: secondary, quickpick: false, multiplier });

/**
 * The price fits the default boards: 2 boards × 2 draws × a stake of 200 = 800. A test that passes
 * other boards keeps the same 800.
 */
function group(boards = [board([4, 12, 23, 35, 61], [9]), board([7, 18, 29, 44, 60], [21])]) {
  return new GroupModel({
    id: "1001",
    name: "Office Pool",
    drawSyndicate: { type: null, wager: { gameName: "powerball", duration: 2, price: 800, stake: 200, boards }, groupWagers: [] },
  });
}

describe("the member's wager", () => {
  it("keeps the group wager's shape and price, sent to the group, with every number cleared", () => {
    // Three boards at 200 over 2 draws would come to 1200, so the expected 800 shows that the
    // price is taken from the group's wager and not worked out again from the rows.
    const wager = joinWager(group([board([4, 12, 23, 35, 61], [9], true), board([7, 18, 29, 44, 60], [21], true), board([1, 2, 3, 4, 5], [6], true)]));
    expect({ gameName: wager.get("gameName"), duration: wager.get("duration"), price: wager.get("price"), multiplier: wager.get("multiplier"), groupId: wager.get("groupId") }).toEqual({
      gameName: "powerball",
      duration: 2,
      price: 800,
      multiplier: true,
      groupId: "1001",
    });
    expect(wager.get("rows")?.map((row) => [row.primary?.length, row.secondary?.length])).toEqual([[5, 1], [5, 1], [5, 1]]);
    // `emptyRows` returns the indexes of the plays still to be filled, here all three, although
    // every row keeps its five primary and one secondary places.
    expect(emptyRows(wager)).toEqual([0, 1, 2]);
    expect(wager.getGroupUrl()).toBe(`${HOST}/api/v2/draw-games/syndicates/1001/wager`);
  });

  it("fills only the play it was asked for from a quick pick", () => {
    const wager = joinWager(group([board([4, 12, 23, 35, 61], [9]), board([7, 18, 29, 44, 60], [21]), board([1, 2, 3, 4, 5], [6])]));
    // The first entry of the collection holds the primary numbers and the second the secondary
    // ones. Only index 2 is filled, so 0 and 1 must still be reported as empty, and the filled
    // picks carry the quick-pick mark.
    fillRowFromQuickPicks(wager, 2, new QuickPickCollection([{ boards: [[5, 16, 23, 44, 52]] }, { boards: [[10]] }]), true);
    expect(emptyRows(wager)).toEqual([0, 1]);
    expect(wager.get("rows")?.[2]?.primary?.map((pick) => [pick.number, pick.quickPick])).toEqual([[5, true], [16, true], [23, true], [44, true], [52, true]]);
    expect(wager.get("rows")?.[2]?.secondary?.map((pick) => pick.number)).toEqual([10]);
  });

  it("encodes a group id in the wager's path", () => {
    // Unencoded, the slash would split the id into two path segments and the question mark would
    // start a query string.
    const wager = joinWager(new GroupModel({ id: "10/01?x", drawSyndicate: { type: null, wager: { gameName: "powerball", boards: [] } } }));
    expect(wager.getGroupUrl()).toBe(`${HOST}/api/v2/draw-games/syndicates/10%2F01%3Fx/wager`);
  });
});

describe("the countdown", () => {
  const HOUR = 3_600_000;
  // With days in the format the hours are what remains after whole days: 77 hours read as 3 days
  // 05. The extra 59 seconds vanish because that format has no place for them, and a time already
  // past stays at zero instead of turning negative.
  it.each([
    ["%d days %H hrs", 3 * 24 * HOUR + 5 * HOUR + 59_000, "3 days 05 hrs"],
    ["%d day %H hrs", 24 * HOUR + 2 * HOUR, "1 day 02 hrs"],
    ["%H:%M:%S", 5 * HOUR + 7 * 60_000 + 9_000, "05:07:09"],
    ["%H:%M:%S", -5000, "00:00:00"],
  ])("%s for %i ms reads %s", (format, left, text) => {
    expect(countdownText(format, left)).toBe(text);
  });
});

describe("the purchase", () => {
  const JOIN = { method: "POST", path: "/api/v2/groups/1001/member", body: { id: "1001" } };
  // The digest is read from the wager itself, so a match proves that this very wager was sent.
  // Fields outside the listed ones are not compared.
  const buy = (wager: ReturnType<typeof joinWager>) => ({ method: "POST", path: "/api/v2/draw-games/syndicates/1001/wager", body: expect.objectContaining({ gameName: "powerball", groupId: "1001", price: 800, digest: wager.toJSON()[0]?.digest }) });
  // Fills both plays, so that the purchase is run with a complete wager.
  const filled = () => {
    const wager = joinWager(group());
    for (const index of [0, 1]) fillRowFromQuickPicks(wager, index, new QuickPickCollection([{ boards: [[1, 2, 3, 4, 5]] }, { boards: [[6]] }]), true);
    return wager;
  };
  // Reduces an outcome to one comparable text: "bought", or the message the player would see.
  const textOf = (outcome: Awaited<ReturnType<GroupJoinPurchase["run"]>>) => (outcome.bought ? "bought" : (outcome.failure as { displayText?: string }).displayText);

  it("joins, then buys; a second run sends nothing", async () => {
    const purchase = new GroupJoinPurchase("1001", false);
    const wager = filled();
    expect(textOf(await purchase.run(wager))).toBe("bought");
    // The purchase object remembers what it has completed, so the second run reports success from
    // memory. A repeated tap must use the same object to get this protection.
    expect(textOf(await purchase.run(wager))).toBe("bought");
    expect(sent).toEqual([JOIN, buy(wager)]);
  });

  it("only buys for an invited member", async () => {
    const wager = filled();
    // The second constructor argument says that the player is already an invited member, which
    // skips the join request.
    await new GroupJoinPurchase("1001", true).run(wager);
    expect(sent).toEqual([buy(wager)]);
  });

  it.each([
    ["DEADLINE_REACHED", `We cannot join you to the group. ${SUPPORT}`],
    ["GROUP_MAX_SIZE_REACHED", `We cannot join you to the group. ${SUPPORT}`],
    ["INVALID_ROLE", `We cannot join you to the group. ${SUPPORT}`],
  ])("a join refused with %s shows %s and buys nothing", async (code, text) => {
    answers = [{ status: 400, body: { code, message: code } }];
    // All three codes lead to the same general text, and the buy must not follow a refused join,
    // which the single recorded request proves.
    expect(textOf(await new GroupJoinPurchase("1001", false).run(filled()))).toBe(text);
    expect(sent).toEqual([JOIN]);
  });

  it("a join refused as already a member shows so and buys nothing, on this tap and the next", async () => {
    const purchase = new GroupJoinPurchase("1001", false);
    // Two refusals are queued because a refused join is not remembered as done: the next tap asks
    // again and uses up the second one.
    answers = [
      { status: 400, body: { code: "ALREADY_A_MEMBER" } },
      { status: 400, body: { code: "ALREADY_A_MEMBER" } },
    ];
    expect(textOf(await purchase.run(filled()))).toBe("You are already a member of this group");
    expect(textOf(await purchase.run(filled()))).toBe("You are already a member of this group");
    expect(sent).toEqual([JOIN, JOIN]);
  });

  it("joins again after a join with no answer, then buys", async () => {
    const purchase = new GroupJoinPurchase("1001", false);
    const wager = filled();
    // Only the first join goes unanswered. The client cannot tell whether it arrived, so the
    // second run repeats it, and the empty queue then lets both the join and the buy succeed.
    answers = [{ status: 0, body: {} }];
    expect((await purchase.run(wager)).bought).toBe(false);
    expect(textOf(await purchase.run(wager))).toBe("bought");
    expect(sent).toEqual([JOIN, JOIN, buy(wager)]);
  });

  // The refused buy arrives with HTTP status 200 and "REJECTED" in its body, so a successful
  // status alone must not count as bought.
  it.each([
    ["a refused buy", { status: 200, body: { status: "REJECTED", error: { code: "INSUFFICIENT_BALANCE" } } }, `An error occurred during buying the wager. ${SUPPORT}`],
    ["a server fault", { status: 500, body: {} }, `An error occurred during buying the wager. ${SUPPORT}`],
  ])("after %s the join is not sent again", async (_case, answer, text) => {
    const purchase = new GroupJoinPurchase("1001", false);
    const wager = filled();
    // The first answer serves the join and the second the buy, so the failure comes after the
    // player has joined.
    answers = [{ status: 200, body: {} }, answer];
    expect(textOf(await purchase.run(wager))).toBe(text);
    answers = [{ status: 200, body: { drawSyndicate: { groupWagers: [] } } }];
    await purchase.run(wager);
    // Counts the join requests only; whatever else the second run sends is left open here.
    expect(sent.filter((request) => request.path.endsWith("/member"))).toHaveLength(1);
  });

  it("after a buy with no answer, finds the wager in the group read again and does not buy twice", async () => {
    const purchase = new GroupJoinPurchase("1001", true);
    const wager = filled();
    // The digest is what identifies the wager when the group is read again.
    const digest = wager.toJSON()[0]?.digest;
    answers = [{ status: 0, body: {} }];
    expect((await purchase.run(wager)).bought).toBe(false);
    // The group now lists a wager with the same digest, so the unanswered buy did go through. The
    // second run reads the group before buying, finds it and reports success; a blind retry would
    // charge the player twice.
    answers = [{ status: 200, body: { id: "1001", drawSyndicate: { groupWagers: [{ digest, groupId: "1001" }] } } }];
    expect(textOf(await purchase.run(wager))).toBe("bought");
    // One POST followed by one GET: the missing second POST is the point of the test.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(["POST /api/v2/draw-games/syndicates/1001/wager", "GET /api/v2/groups/1001"]);
  });
});
