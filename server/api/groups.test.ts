// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { outboxMessages } from "../outbox";
import type { StateHolder } from "../state";
import { areaUnderTest } from "../testing";
import { playerAccount } from "../players/accounts";
import { heldGroups, heldTokens } from "./groups/groupStore";
import { groups, recordedInvitations } from "./groups";

const DEMO = "1000001";
const FRIEND = "1000091";
const LIGHT = "1000012";
const LOW = "1000013";
const FELIX = "1000082";
const DAY = 86_400_000;

let app: FastifyInstance;
let state: StateHolder;
let as: (playerId: string) => Record<string, string>;

beforeEach(async () => {
  const area = await areaUnderTest(groups);
  ({ app, state } = area);
  as = area.tokenFor;
});

afterEach(() => app.close());

const balance = (playerId: string) => playerAccount(state, playerId)?.account.balances.wallet.balance;

const board = (primary: number[], secondary: number[], multiplier = false) => ({
  primarySelections: primary,
  secondarySelections: secondary,
  multiplier,
  quickpick: false,
});

// Two powerball plays for two draws with the multiplier: 2 × 2 × (200 + 100) = 1200 cents.
const wager = { type: null, gameName: "powerball", duration: 2, stake: 200, price: 1200, delay: 0, boards: [board([1, 2, 3, 4, 5], [6], true), board([7, 8, 9, 10, 11], [12], true)] };
const createBody = (fields: Record<string, unknown> = {}) => ({
  id: null,
  name: "Office Pool",
  leaderId: null,
  activity: "powerball",
  type: "PUBLIC",
  available: null,
  drawSyndicate: { type: null, wager, groupWagers: [], totalWins: null, totalWinningAmount: null },
  creationDate: null,
  deadlineToJoin: Date.now() + 3 * DAY,
  minMembers: 1,
  maxMembers: 10,
  members: [],
  location: null,
  avatarId: "",
  coverPhotoId: "",
  ...fields,
});

const search = async (query: string, playerId?: string) => {
  const response = await app.inject({ method: "GET", url: `/api/v2/groups?${query}`, headers: playerId ? as(playerId) : {} });
  return response.json().groups.map((group: { id: string }) => group.id);
};

describe("searches", () => {
  it.each([
    ["a guest's first page of open public groups, ten, by deadline", "isMember=false&availability=true&type=PUBLIC&page=0&size=10", undefined, ["1009", "1004", "1003", "1001", "1007", "1002", "1008", "1010", "1011", "1012"]],
    ["the second page", "isMember=false&availability=true&type=PUBLIC&page=1&size=10", undefined, ["1013"]],
    ["the demo player's groups", "isMember=true&availability=true&size=10", DEMO, ["1003", "1002"]],
    ["the groups the demo player leads", "isMember=true&whereLeader=true&availability=true&size=10", DEMO, ["1002"]],
    ["closed groups", "availability=false", FELIX, ["1015", "1006", "1014"]],
    ["by game", "availability=true&activity=amer", undefined, ["1004", "1010", "1013"]],
    ["by price, cents", "availability=true&minPrice=500&maxPrice=1200", undefined, ["1009", "1003", "1001"]],
    ["by leader name", "availability=true&leaderName=lou", undefined, ["1009", "1012"]],
    ["by size", "availability=true&maxMembers=5", undefined, ["1007"]],
  ])("%s", async (_case, query, playerId, ids) => {
    expect(await search(query, playerId)).toEqual(ids);
  });

  it("shows a private group to its members only, and to the invited on its own address", async () => {
    expect(await search("availability=true&type=PRIVATE", DEMO)).toEqual([]);
    expect((await app.inject({ method: "GET", url: "/api/v2/groups/1005", headers: as(DEMO) })).statusCode).toBe(404);
    expect((await app.inject({ method: "GET", url: "/api/v2/groups/1005", headers: as(FRIEND) })).statusCode).toBe(200);
    expect((await app.inject({ method: "GET", url: "/api/v2/groups/1001" })).json()).toMatchObject({ id: "1001", name: "Office Pool", leaderId: FELIX });
  });
});

describe("creating a group", () => {
  it("charges the price, makes the captain leader and member and holds the wager", async () => {
    const response = await app.inject({ method: "POST", url: "/api/v2/groups/", headers: as(DEMO), payload: createBody() });
    expect(response.statusCode).toBe(200);
    const group = response.json();
    expect(group).toMatchObject({ id: "2001", leaderId: DEMO, name: "Office Pool", type: "PUBLIC", maxMembers: 10, members: [{ id: DEMO, name: "Dana", hasAccepted: true }] });
    expect(group.drawSyndicate.groupWagers).toHaveLength(1);
    expect(balance(DEMO)).toBe(4250 - 1200);
  });

  it.each([
    ["a price the rules do not give", { drawSyndicate: { type: null, wager: { ...wager, price: 800 } } }, "drawSyndicate.wager.price"],
    ["a game that has no groups", { drawSyndicate: { type: null, wager: { ...wager, gameName: "keno" } } }, "drawSyndicate.wager.gameName"],
    ["a name the pattern refuses", { name: "Bad#Name" }, "name"],
    ["a deadline passed", { deadlineToJoin: Date.now() - DAY }, "deadlineToJoin"],
    ["a member count not offered", { maxMembers: 30 }, "maxMembers"],
  ])("refuses %s and charges nothing", async (_case, fields, fieldName) => {
    const response = await app.inject({ method: "POST", url: "/api/v2/groups/", headers: as(DEMO), payload: createBody(fields) });
    expect(response.statusCode).toBe(400);
    expect(response.json().fieldErrors.map((error: { field: string }) => error.field)).toContain(fieldName);
    expect(balance(DEMO)).toBe(4250);
  });

  it("sent twice under one idempotency key makes one group, charged once; the key with another group is refused", async () => {
    const create = (body: object) => app.inject({ method: "POST", url: "/api/v2/groups/", headers: { ...as(DEMO), "idempotency-key": "create-1" }, payload: body });
    const body = createBody();
    const first = await create(body);
    const second = await create(body);
    expect([first.statusCode, second.statusCode, second.json().id]).toEqual([200, 200, first.json().id]);
    const other = await create({ ...body, name: "Other Pool" });
    expect([other.statusCode, other.json().fieldErrors]).toEqual([409, [{ field: "requestId", fieldPath: "requestId", code: "UNIQUENESS" }]]);
    expect(heldGroups(state)).toHaveLength(16);
    expect(balance(DEMO)).toBe(4250 - 1200);
  });

  it("refuses a malformed idempotency key and charges nothing", async () => {
    const response = await app.inject({ method: "POST", url: "/api/v2/groups/", headers: { ...as(DEMO), "idempotency-key": "no spaces" }, payload: createBody() });
    expect([response.statusCode, response.json().code]).toEqual([400, "INPUT_VALIDATION_FAILED"]);
    expect(balance(DEMO)).toBe(4250);
  });

  it.each([
    [LOW, 400, "INSUFFICIENT_BALANCE"],
    [LIGHT, 403, "INVALID_ROLE"],
  ])("refuses player %s with %s %s", async (playerId, status, code) => {
    const response = await app.inject({ method: "POST", url: "/api/v2/groups/", headers: as(playerId), payload: createBody() });
    expect([response.statusCode, response.json().code]).toEqual([status, code]);
    expect(heldGroups(state)).toHaveLength(15);
  });
});

describe("the captain's changes", () => {
  const edited = { id: "1002", name: "Lucky Dana Two", type: "PRIVATE", maxMembers: 5, avatarId: "avatars/cat.png" };

  it.each([
    [DEMO, 200, "Lucky Dana Two"],
    [LOW, 403, "Lucky Dana"],
  ])("an edit by %s answers %s", async (playerId, status, name) => {
    const response = await app.inject({ method: "PUT", url: "/api/v2/groups/", headers: as(playerId), payload: edited });
    expect(response.statusCode).toBe(status);
    expect(heldGroups(state).find((group) => group.id === "1002")?.name).toBe(name);
  });

  it.each([
    [FELIX, 200, 2],
    [DEMO, 403, 3],
  ])("removing an invitation by %s answers %s", async (playerId, status, left) => {
    const invited = heldGroups(state).find((group) => group.id === "1005")!;
    expect(invited.members).toHaveLength(2);
    const group = heldGroups(state).find((entry) => entry.id === "1001")!;
    const memberId = group.members.find((member) => member.invited)!.id;
    const response = await app.inject({ method: "DELETE", url: `/api/v2/players/self/groups/1001/member/${memberId}`, headers: as(playerId) });
    expect(response.statusCode).toBe(status);
    expect(heldGroups(state).find((entry) => entry.id === "1001")?.members).toHaveLength(left);
  });
});

describe("joining and buying", () => {
  const join = (groupId: string, playerId: string) => app.inject({ method: "POST", url: `/api/v2/groups/${groupId}/member`, headers: as(playerId), payload: { id: groupId } });
  // Group 1004: one Lotto America play, two draws, 100 cents a play.
  const groupWager = (fields: Record<string, unknown> = {}) => [{ gameName: "amer", duration: 2, stake: 100, price: 200, boards: [board([2, 9, 20, 31, 48], [4])], ...fields }];
  const buy = (groupId: string, playerId: string, body: Record<string, unknown>[]) => app.inject({ method: "POST", url: `/api/v2/draw-games/syndicates/${groupId}/wager`, headers: as(playerId), payload: body });

  it.each([
    ["1003", DEMO, 400, "ALREADY_A_MEMBER"],
    ["1006", DEMO, 400, "DEADLINE_REACHED"],
    ["1007", DEMO, 400, "GROUP_MAX_SIZE_REACHED"],
    ["1004", LIGHT, 403, "INVALID_ROLE"],
  ])("joining %s as %s answers %s %s", async (groupId, playerId, status, code) => {
    const response = await join(groupId, playerId);
    expect([response.statusCode, response.json().code]).toEqual([status, code]);
  });

  it("joins, then buys the group's wager and is charged", async () => {
    expect((await buy("1004", DEMO, groupWager())).statusCode).toBe(403);
    expect((await join("1004", DEMO)).json().members.map((member: { id: string }) => member.id)).toContain(DEMO);
    const response = await buy("1004", DEMO, groupWager());
    expect(response.json()).toMatchObject({ status: "PLACED", groupId: "1004" });
    expect(balance(DEMO)).toBe(4250 - 200);
  });

  it("buys the group's play with numbers of the member's own", async () => {
    await join("1004", DEMO);
    const response = await buy("1004", DEMO, groupWager({ boards: [board([1, 7, 13, 40, 52], [9])] }));
    expect(response.json()).toMatchObject({ status: "PLACED", boards: [{ primarySelections: [1, 7, 13, 40, 52], secondarySelections: [9] }] });
    expect(balance(DEMO)).toBe(4250 - 200);
  });

  it("buys once however often the same idempotency key comes, and refuses the key for another group", async () => {
    await join("1004", DEMO);
    const held = () => heldGroups(state).find((group) => group.id === "1004")?.drawSyndicate.groupWagers.length;
    const before = held();
    const headers = { ...as(DEMO), "idempotency-key": "buy-1" };
    const send = (groupId: string) => app.inject({ method: "POST", url: `/api/v2/draw-games/syndicates/${groupId}/wager`, headers, payload: groupWager() });
    const [first, second] = [(await send("1004")).json(), (await send("1004")).json()];
    expect([first.status, second.id]).toEqual(["PLACED", first.id]);
    expect(balance(DEMO)).toBe(4250 - 200);
    expect(held()).toBe(Number(before) + 1);
    await join("1010", DEMO);
    expect((await send("1010")).statusCode).toBe(409);
    expect(balance(DEMO)).toBe(4250 - 200);
  });

  it("buys in once: a member who has is refused a join and a second wager, and charged once", async () => {
    await join("1004", DEMO);
    expect((await buy("1004", DEMO, groupWager())).json().status).toBe("PLACED");
    const again = [await join("1004", DEMO), await buy("1004", DEMO, groupWager({ boards: [board([3, 8, 21, 30, 47], [5])] }))];
    expect(again.map((response) => [response.statusCode, response.json().code])).toEqual([
      [400, "ALREADY_A_MEMBER"],
      [400, "ALREADY_A_MEMBER"],
    ]);
    expect(balance(DEMO)).toBe(4250 - 200);
    expect(heldGroups(state).find((group) => group.id === "1004")?.drawSyndicate.groupWagers).toHaveLength(2);
  });

  it.each([
    ["the captain of a group it made", async () => (await app.inject({ method: "POST", url: "/api/v2/groups/", headers: as(DEMO), payload: createBody() })).json().id as string, wager],
    ["a seeded member", async () => "1003", { gameName: "megamillions", duration: 3, stake: 200, price: 600, delay: 0, boards: [board([3, 8, 21, 30, 47], [5])] }],
  ])("refuses a further wager of %s", async (_case, groupOf, play) => {
    const groupId = await groupOf();
    const before = balance(DEMO);
    const response = await buy(groupId, DEMO, [play as Record<string, unknown>]);
    expect([response.statusCode, response.json().code, balance(DEMO)]).toEqual([400, "ALREADY_A_MEMBER", before]);
  });

  it("lets a member whose wager was refused join again and buy", async () => {
    await join("1004", DEMO);
    expect((await buy("1004", DEMO, groupWager({ price: 150 }))).statusCode).toBe(400);
    expect((await join("1004", DEMO)).statusCode).toBe(200);
    expect((await buy("1004", DEMO, groupWager())).json().status).toBe("PLACED");
    expect(balance(DEMO)).toBe(4250 - 200);
  });

  it.each([
    ["another number of draws", { duration: 1, price: 100 }],
    ["another game", { gameName: "powerball", stake: 200, price: 400, boards: [board([2, 9, 20, 31, 48], [4])] }],
    ["a price of its own", { price: 150 }],
    ["a first draw later than the group's", { delay: 1 }],
  ])("refuses a wager with %s and charges nothing", async (_case, fields) => {
    await join("1004", DEMO);
    expect((await buy("1004", DEMO, groupWager(fields))).statusCode).toBe(400);
    expect(balance(DEMO)).toBe(4250);
  });
});

describe("invitations", () => {
  const invite = (playerId: string, groupId: string, emailAddresses: string[]) =>
    app.inject({ method: "POST", url: "/api/v2/groups/invitation/invite", headers: as(playerId), payload: { groupId, invitationMessage: { messageText: "Join us" }, emailAddresses } });
  const answer = (token: string, playerId: string, response = "ACCEPTED") => app.inject({ method: "PUT", url: `/api/v2/groups/invitation/${encodeURIComponent(token)}/${response}`, headers: as(playerId) });
  const tokenOf = (groupId: string, email = "group.friend@example.com") => heldTokens(state, Date.now()).find((token) => token.groupId === groupId && token.email === email)!.token;

  it("sends a token per address to the group's members only", async () => {
    expect((await invite(DEMO, "1001", ["a@example.com"])).statusCode).toBe(403);
    expect((await invite(DEMO, "1002", ["a@example.com", "b@example.com"])).statusCode).toBe(200);
    const links = ["a@example.com", "b@example.com"].map((to) => outboxMessages(state, to)[0]?.link ?? "");
    expect(links.map((link) => new URL(link).searchParams.get("groupId"))).toEqual(["1002", "1002"]);
    expect(new Set(links.map((link) => new URL(link).searchParams.get("token"))).size).toBe(2);
    expect(recordedInvitations(state)).toMatchObject([{ playerId: DEMO, groupId: "1002", emailAddresses: ["a@example.com", "b@example.com"] }]);
  });

  it.each([
    ["no addresses", []],
    ["an address that is not one", ["friend"]],
    ["too many addresses", Array.from({ length: 21 }, (_, i) => `p${i}@example.com`)],
  ])("refuses %s", async (_case, addresses) => {
    expect((await invite(DEMO, "1002", addresses)).statusCode).toBe(400);
  });

  it.each([
    ["an unknown token", () => "not-a-token", "TOKEN_INVALID"],
    ["a used token", () => tokenOf("1004"), "TOKEN_ALREADY_VALIDATED"],
    ["an outdated token", () => tokenOf("1008"), "TOKEN_EXPIRED"],
    ["a closed group", () => tokenOf("1006"), "DEADLINE_REACHED"],
    ["a group full since the invitation: its captain made it one place", async () => {
      const captain = "1000081";
      const shrunk = await app.inject({ method: "PUT", url: "/api/v2/groups/", headers: as(captain), payload: { id: "1005", name: "Family Fund", type: "PRIVATE", maxMembers: 1 } });
      expect(shrunk.statusCode).toBe(200);
      return tokenOf("1005");
    }, "GROUP_MAX_SIZE_REACHED"],
  ])("refuses %s", async (_case, token, code) => {
    const response = await answer(await token(), FRIEND);
    expect([response.statusCode, response.json().code]).toEqual([400, code]);
  });

  it("accepts once: the invited player becomes a member, in place of the invitation", async () => {
    const token = tokenOf("1005");
    expect((await answer(token, FRIEND)).statusCode).toBe(200);
    const members = heldGroups(state).find((group) => group.id === "1005")!.members;
    expect(members.map((member) => [member.id, member.hasAccepted])).toEqual([[ "1000081", true ], [FRIEND, true]]);
    expect((await answer(token, FRIEND)).json().code).toBe("TOKEN_ALREADY_VALIDATED");
  });

  it("mails links to the operator's site, whatever Host the request names", async () => {
    await app.inject({ method: "POST", url: "/api/v2/groups/invitation/invite", headers: { ...as(DEMO), host: "attacker.example" }, payload: { groupId: "1002", emailAddresses: ["a@example.com"] } });
    expect(outboxMessages(state, "a@example.com")[0]?.link).toMatch(/^https:\/\/www\.zorovov\.example\/group-details\.html\?groupId=1002&token=[\w-]+&response=ACCEPTED$/);
  });

  /** Groups far larger than the seeds, so that the invitation quotas and not the group's size are what refuse. */
  const roomFor = (ids: readonly string[], maxMembers: number) => {
    for (const group of heldGroups(state)) if (ids.includes(group.id)) group.maxMembers = maxMembers;
  };

  it("of 1,000 invitations to one group, holds the group's hundred open ones and mails only those", async () => {
    const batch = (index: number) => Array.from({ length: 20 }, (_, i) => `guest-${index}-${i}@example.com`);
    roomFor(["1002"], 1000);
    const statuses: number[] = [];
    for (let index = 0; index < 50; index += 1) statuses.push((await invite(DEMO, "1002", batch(index))).statusCode);
    // The group holds one invitation from its seed: four batches of twenty fit beside it, a fifth would not.
    expect(statuses).toEqual([...Array(4).fill(200), ...Array(46).fill(429)]);
    const group = heldGroups(state).find((entry) => entry.id === "1002")!;
    expect(group.members.filter((member) => member.invited && !member.hasAccepted)).toHaveLength(81);
    expect(outboxMessages(state).filter((message) => message.kind === "groupInvitation")).toHaveLength(80);
    expect(recordedInvitations(state)).toHaveLength(4);
  });

  it("gives each player a hundred invited addresses a day, over all groups", async () => {
    const batch = (index: number) => Array.from({ length: 20 }, (_, i) => `friend-${index}-${i}@example.com`);
    roomFor(["1002", "1003"], 1000);
    const statuses: number[] = [];
    for (let index = 0; index < 4; index += 1) statuses.push((await invite(DEMO, "1002", batch(index))).statusCode);
    for (let index = 4; index < 6; index += 1) statuses.push((await invite(DEMO, "1003", batch(index))).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await invite(DEMO, "1003", batch(6))).json()).toMatchObject({ code: "TOO_MANY_REQUESTS" });
  });

  it("answers ALREADY_A_MEMBER for a member's own invitation", async () => {
    await invite(DEMO, "1002", ["low.balance@example.com"]);
    const token = new URL(outboxMessages(state, "low.balance@example.com")[0].link).searchParams.get("token")!;
    expect((await answer(token, LOW)).json().code).toBe("ALREADY_A_MEMBER");
  });
});
