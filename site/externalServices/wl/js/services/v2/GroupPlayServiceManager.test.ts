// What the group operations ask, and a create without a definite answer that is never made twice.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { WagerModel } from "../../models/WagerModel";
import { GroupPlayServiceManager as Groups } from "./GroupPlayServiceManager";

const HOST = "https://api.test";
/**
 * A copy of the settings taken before any test changes them; it is written back after each test.
 */
const saved = { ...MobileConfig };

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The group requests in the order they were made, without those to the id service.
 */
let sent: Sent[];
/** The idempotency key of each purchase sent, and the ids the id service gave. */
let keys: (string | null)[];
let ids: number;
/**
 * The answers still to be given, first in, first out. Once the queue is empty, a request gets
 * status 200 with an empty object.
 */
let answers: { status: number; body: unknown }[];

beforeEach(() => {
  sent = [];
  keys = [];
  ids = 0;
  answers = [];
  Object.assign(MobileConfig, { serviceHostExact: HOST, playersServiceHost: `${HOST}/api/v2` });
  mobileapp.i18n.kmbmessages = { "ERROR.VAV.GroupPlay": "Check your history." };
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Id requests are answered before anything is recorded, so they neither appear in `sent` nor
      // use up a queued answer. They give id-1, id-2 and so on, which lets a test see whether a
      // key was reused or newly fetched.
      if (url.includes("/gaming-system/uid")) return new Response(JSON.stringify({ type: null, uid: `id-${++ids}` }), { status: 200, headers: { "Content-Type": "application/json" } });
      if (init.method === "POST") keys.push(new Headers(init.headers).get("Idempotency-Key"));
      sent.push({ method: init.method ?? "GET", path: url.replace(HOST, "").replace(/[?&]_=\d+$/, ""), body: init.body ? JSON.parse(String(init.body)) : undefined });
      const { status, body } = answers.shift() ?? { status: 200, body: {} };
      return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
  vi.unstubAllGlobals();
});

describe("searches", () => {
  // The whole address is compared, so the order of the parameters counts too. A null membership
  // removes `isMember`, while leaving it out gives `isMember=false`.
  it.each([
    ["leader groups", () => Groups.getLeaderGroups(), "/api/v2/groups?isMember=true&availability=true&maxMembers=100&page=0&whereLeader=true&size=10"],
    [
      "public groups of any membership",
      () => Groups.discoverGroups({ isMember: null, activity: "powerball" }),
      "/api/v2/groups?availability=true&maxMembers=100&page=0&type=PUBLIC&activity=powerball&size=10",
    ],
    ["public groups", () => Groups.discoverGroups(), "/api/v2/groups?isMember=false&availability=true&maxMembers=100&page=0&type=PUBLIC&size=10"],
  ])("%s", async (_case, search, path) => {
    await search();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${path}`]);
  });
});

describe("addresses", () => {
  // An unencoded slash or question mark would change the path or start a query, so "a/b?c" has to
  // arrive as one segment.
  it("encodes a token and ids in the paths", async () => {
    await Groups.acceptInvitation("a/b?c");
    await Groups.getGroupDetails("1/member");
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      "PUT /api/v2/groups/invitation/a%2Fb%3Fc/ACCEPTED",
      "GET /api/v2/groups/1%2Fmember",
    ]);
  });
});

// The uncertain create is remembered in the service's module and outlasts a test. Each case
// therefore ends with a create that resolves, which clears it for the next one.
describe("creating a group", () => {
  const state = () => ({
    name: "Office Pool",
    type: "Public",
    startDate: "2030-05-01",
    maxMembers: 10,
    avatarId: "",
    wager: new WagerModel({ gameName: "POWERBALL", duration: 1, stake: 200, price: 200, rows: [{ primary: [{ number: 1, quickPick: false }], secondary: [{ number: 2, quickPick: false }] }] }),
  });
  // What the leader search returns for the group. Name, activity and deadline are the fields
  // compared, and the deadline has to equal the one the model derives from the start date: here
  // the last second of that day in UTC.
  const mine = { id: "G9", name: "Office Pool", activity: "POWERBALL", deadlineToJoin: Date.parse("2030-05-01T23:59:59Z") };

  it("after an answer that never came, adopts the group found among the leader groups", async () => {
    // A 503 leaves open whether the group was made, just as no answer does.
    answers.push({ status: 503, body: {} });
    await expect(Groups.createGroupPlay(state())).rejects.toMatchObject({ displayText: "Check your history." });
    // The first group has the same activity and deadline but another name, so it must be passed
    // over and G9 taken.
    answers.push({ status: 200, body: { groups: [{ ...mine, id: "G1", name: "Other" }, mine] } });
    const { body } = await Groups.createGroupPlay(state());
    expect(body).toEqual({ id: "G9" });
    // The second call makes only the search; a further POST would risk a second group.
    expect(sent.map((request) => request.method)).toEqual(["POST", "GET"]);
  });

  it("creates again when the leader groups do not show it", async () => {
    // Queued in the order they are used: the failed create, the search that finds nothing, and the
    // repeated create.
    answers.push({ status: 500, body: {} }, { status: 200, body: { groups: [] } }, { status: 200, body: { id: "G2" } });
    await expect(Groups.createGroupPlay(state())).rejects.toBeTruthy();
    const { body } = await Groups.createGroupPlay(state());
    expect(body).toEqual({ id: "G2" });
    expect(sent.map((request) => request.method)).toEqual(["POST", "GET", "POST"]);
    // Under the first attempt's key, so that the back end makes the group once whichever arrived.
    expect(keys).toEqual(["id-1", "id-1"]);
  });

  it("after a refusal, sends the create again without a search", async () => {
    // A refusal settles the matter: no search follows, and the next attempt fetches a new key,
    // id-2, instead of repeating the refused one.
    answers.push({ status: 400, body: { code: "INPUT_VALIDATION_FAILED" } }, { status: 200, body: { id: "G3" } });
    await expect(Groups.createGroupPlay(state())).rejects.toBeTruthy();
    await Groups.createGroupPlay(state());
    expect(sent.map((request) => request.method)).toEqual(["POST", "POST"]);
    expect(keys).toEqual(["id-1", "id-2"]);
    // The type is sent in capitals although the state says "Public", and the activity comes from
    // the wager's game name.
    expect(sent[1]).toMatchObject({ path: "/api/v2/groups/", body: { name: "Office Pool", type: "PUBLIC", activity: "POWERBALL" } });
  });
});
