// Member statuses, the leader, the closing time, the query order and the create payload of a group.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { GroupModel, type Group } from "./GroupModel";
import { GroupsCollection } from "./GroupsCollection";
import { WagerModel } from "./WagerModel";

/**
 * The configuration is one shared object changed in place, so its values are copied here and
 * assigned back after each test. The addresses read the host when `url()` is called, which is why
 * setting it before each test is enough.
 */
const saved = { ...MobileConfig };
beforeEach(() => Object.assign(MobileConfig, { serviceHostExact: "https://api.test" }));
afterEach(() => Object.assign(MobileConfig, saved));

describe("members", () => {
  // The flags can be set together, so their precedence matters: declined beats accepted, and
  // accepted beats invited. With no flag set, the member gets no status at all.
  it.each([
    [{ hasAccepted: true, hasDeclined: true, invited: true }, "REJECTED"],
    [{ hasAccepted: true }, "ACCEPTED"],
    [{ invited: true }, "INVITED"],
    [{ invited: true, hasDeclined: true }, "REJECTED"],
    [{}, undefined],
  ])("%o has the status %s", (flags, status) => {
    const group = new GroupModel({ members: [{ id: 1, ...flags }] });
    expect(group.getMembers()[0].status).toBe(status);
  });

  it("finds the leader by id and counts joined members", () => {
    // The leader is the second member, so taking the first one would fail. The invited member
    // counts towards the total of 3 but not towards the 2 who joined.
    const group = new GroupModel({ leaderId: 22, members: [{ id: 11, hasAccepted: true }, { id: 22, hasAccepted: true }, { id: 33, invited: true }] });
    expect(group.getLeader()).toEqual({ id: 22, hasAccepted: true, status: "ACCEPTED" });
    expect(group.getMembersLength()).toBe(3);
    expect(group.getJoinedMembersLength()).toBe(2);
  });

  it("is led by the player when it is among the leader groups", () => {
    const group = new GroupModel({ id: 7 });
    // The ids are compared as strings, so the number 7 matches "7".
    expect(group.isCaptain([{ id: 3 }, { id: "7" }])).toBe(true);
    expect(group.isCaptain([{ id: 3 }])).toBe(false);
  });
});

describe("closing", () => {
  // Months count from 0 in `Date.UTC`, so this is noon on 1 May. The fixed time is passed to
  // `isClosed`, which would otherwise read the clock.
  const now = Date.UTC(2030, 4, 1, 12);
  // A group is open only while its deadline is strictly later than now; a deadline equal to now,
  // or none, counts as closed.
  it.each([
    [now + 1, false],
    [now, true],
    [now - 1, true],
    [undefined, true],
  ])("a deadline of %s is closed: %s", (deadlineToJoin, closed) => {
    expect(new GroupModel({ deadlineToJoin }).isClosed(now)).toBe(closed);
  });
});

describe("the search address", () => {
  it("writes the defaults and the set values in their fixed order", () => {
    // The values are given in another order than the address must have, and those not given keep
    // the collection's defaults.
    const groups = new GroupsCollection().setRequestParams({ size: 10, activity: "powerball", type: "PUBLIC", whereLeader: true });
    expect(groups.url()).toBe("https://api.test/api/v2/groups?availability=true&maxMembers=100&page=0&type=PUBLIC&whereLeader=true&activity=powerball&size=10");
  });

  it("asks page 2 after two next pages, drops an emptied price and encodes a typed name", () => {
    // The typed name contains `&` and `=`, which unencoded would add a second `size` to the query.
    // The default page 0 becomes 2 after two steps.
    const groups = new GroupsCollection().setRequestParams({ minPrice: "", maxPrice: 500, leaderName: "Ann&size=1" });
    groups.nextPage().nextPage();
    expect(groups.url()).toBe("https://api.test/api/v2/groups?availability=true&maxMembers=100&page=2&leaderName=Ann%26size%3D1&maxPrice=500&size=10");
  });

  it("gives the earliest deadline and the longest duration", () => {
    const wager = (duration: number) => ({ type: null, wager: { duration } });
    // The second group holds both answers, so returning the first group's values would fail.
    const groups = new GroupsCollection([
      { id: 1, deadlineToJoin: 500, drawSyndicate: wager(2) },
      { id: 2, deadlineToJoin: 300, drawSyndicate: wager(10) },
    ]);
    expect(groups.getEarliestStartingGroup()).toBe(300);
    expect(groups.getLongestduration()).toBe(10);
  });
});

describe("the create payload", () => {
  // A function rather than a constant, so each test gets its own wager model.
  const wager = () =>
    new WagerModel({ gameName: "POWERBALL", duration: 2, stake: 200, price: 800, rows: [{ primary: [{ number: 1, quickPick: false }, { number: 2, quickPick: false }], secondary: [{ number: 3, quickPick: false }] }] });

  it("carries the form's values, the wager and the day's last second", () => {
    const group = new GroupModel().setData({
      name: "Office Pool",
      type: "Private",
      startDate: "2030-05-01",
      maxMembers: 25,
      avatarId: "content/avatars/cat.png/jcr:content/renditions/original",
      wager: wager(),
    });
    // The form has no activity field: `activity` is taken from the wager's game name. The type is
    // upper-cased, the avatar path is cut before its rendition part, and the start day becomes a
    // deadline at 23:59:59 UTC that day.
    const payload = group.toJSON() as Group;
    expect(payload).toMatchObject({
      id: null,
      name: "Office Pool",
      leaderId: null,
      activity: "POWERBALL",
      type: "PRIVATE",
      available: null,
      creationDate: null,
      deadlineToJoin: Date.parse("2030-05-01T23:59:59Z"),
      minMembers: 1,
      maxMembers: 25,
      members: [],
      location: null,
      avatarId: "content/avatars/cat.png",
      coverPhotoId: "",
    });
    expect(payload.drawSyndicate).toMatchObject({ type: null, groupWagers: [], totalWins: null, totalWinningAmount: null });
    // The row's numbers come back as plain selections in one board, because `setData` copies the
    // wager's wire form rather than its rows.
    expect(payload.drawSyndicate.wager).toMatchObject({
      duration: 2,
      gameName: "POWERBALL",
      price: 800,
      stake: 200,
      delay: 0,
      boards: [{ primarySelections: [1, 2], secondarySelections: [3] }],
    });
    // Only the shape of the digest is checked, 64 lower-case hex digits, not its value.
    expect(payload.drawSyndicate.wager?.digest).toMatch(/^[0-9a-f]{64}$/);
  });

  // The path is cut at the first "/jcr:", so a second marker further on makes no difference. A
  // missing avatar must not reach `split` as null.
  it.each([
    ["a path without the marker", "content/avatars/dog.png", "content/avatars/dog.png"],
    ["a rendition's path, up to its first marker", "content/avatars/dog.png/jcr:content/x/jcr:y", "content/avatars/dog.png"],
    ["no avatar", null, ""],
  ])("sends %s as the asset's path", (_case, avatarId, sent) => {
    expect(new GroupModel().setData({ name: "A", type: "Public", startDate: "2030-05-01", maxMembers: 2, avatarId, wager: wager() }).get("avatarId")).toBe(sent);
  });
});
