// Creating a group against the local back end over real HTTP: an answer that never arrives is not a second group.
import { beforeEach, describe, expect, it } from "vitest";
import { playerAccount } from "../../../../../../server/players/accounts";
import { heldGroups } from "../../../../../../server/api/groups/groupStore";
import { groups } from "../../../../../../server/api/groups";
import { uid } from "../../../../../../server/api/uid";
import { playerAuth } from "../../../../../../server/auth";
import { FaultSwitch, registerFaultSwitch } from "../../../../../../server/faults";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { root as serverMessages } from "@site/nls/messages";
import { WagerModel } from "../../models/WagerModel";
import { GroupPlayServiceManager as Groups } from "./GroupPlayServiceManager";

const DEMO = "1000001";
/**
 * One switch serves all tests, as it is registered when the app is prepared; the faults in it
 * therefore have to be cleared before each test.
 */
const faults = new FaultSwitch();

const backEnd = serverUnderTest({
  areas: [groups, uid],
  // The players' host already contains `/api/v2`, while the exact host is the bare origin to which
  // the service adds the full path.
  hosts: (origin) => ({ serviceHostExact: origin, playersServiceHost: `${origin}/api/v2` }),
  prepare: (app) => registerFaultSwitch(app, faults),
});

beforeEach(() => {
  faults.clear();
  backEnd.token = playerAuth(backEnd.state).issue("player", DEMO).accessToken;
  mobileapp.i18n.kmbmessages = serverMessages;
});

/**
 * 86,400,000 ms are one day. The first ten characters of the ISO text are the date in UTC, for
 * example "2030-05-01" from "2030-05-01T08:00:00.000Z".
 */
const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

/**
 * Gives a new wager on every call but with equal content, so a second create is recognised by what
 * it contains and not by being the same object.
 */
function state() {
  const wager = new WagerModel({ gameName: "powerball", duration: 1, stake: 200, price: 200 });
  wager.addRow([5, 16, 23, 44, 52], [10], false);
  return { name: "Office Pool", type: "Public", startDate: tomorrow(), maxMembers: 10, avatarId: "", wager };
}

/**
 * Narrowed to this player and name, so groups that already exist in the back end do not disturb
 * the count. It reads the state at the moment of the call.
 */
const created = () => heldGroups(backEnd.state).filter((group) => group.leaderId === DEMO && group.name === "Office Pool");
const balance = () => playerAccount(backEnd.state, DEMO)?.account.balances.wallet.balance;

describe("a create whose answer is dropped", () => {
  it("is adopted by the retry from the leader groups: one group, charged once", async () => {
    // The back end carries out the create and only its answer is lost, which is why one group
    // exists although the call rejects. With `times: 1` the fault is used up and the retry gets
    // through.
    faults.set([{ path: "/api/v2/groups/", method: "POST", body: "dropped", times: 1 }]);
    await expect(Groups.createGroupPlay(state())).rejects.toBeTruthy();
    expect(created()).toHaveLength(1);
    const { body } = await Groups.createGroupPlay(state());
    // The adopted answer has only the id, taken from the group that the first attempt made.
    expect(body).toEqual({ id: created()[0].id });
    expect(created()).toHaveLength(1);
    // The wallet starts at 4250, so one charge leaves 4050; a second group would have brought it
    // to 3850.
    expect(balance()).toBe(4250 - 200);
  });

  it("a refused create leaves nothing to adopt and the next one creates", async () => {
    // A 400 is a definite answer, so nothing is remembered as uncertain and the next call creates
    // straight away.
    faults.set([{ path: "/api/v2/groups/", method: "POST", status: 400, times: 1 }]);
    await expect(Groups.createGroupPlay(state())).rejects.toBeTruthy();
    expect(created()).toHaveLength(0);
    await Groups.createGroupPlay(state());
    expect(created()).toHaveLength(1);
    expect(balance()).toBe(4250 - 200);
  });
});

describe("a group wager whose answer is dropped", () => {
  // Group 1004: one Lotto America play over two draws, 200 cents.
  function groupWager(): WagerModel {
    // The price is the stake of 100 for each of two draws.
    const wager = new WagerModel({ gameName: "amer", duration: 2, stake: 100, price: 200, groupId: "1004" });
    wager.addRow([2, 9, 20, 31, 48], [4], false);
    return wager;
  }
  const bought = () => heldGroups(backEnd.state).find((group) => group.id === "1004")?.drawSyndicate.groupWagers.length ?? 0;

  it("sent again is the same purchase: one group wager, charged once", async () => {
    await Groups.joinGroup("1004");
    // Counted before the purchase, as the group may already hold wagers; the test looks at the
    // difference.
    const before = bought();
    faults.set([{ path: "/api/v2/draw-games/syndicates/1004/wager", method: "POST", body: "dropped", times: 1 }]);
    await expect(Groups.buyWager(groupWager())).rejects.toBeTruthy();
    // This is a new model, but its address and data are the same as before. The key kept after the
    // dropped answer is therefore sent again, and the back end can tell that it is the same
    // purchase.
    const { body } = await Groups.buyWager(groupWager());
    expect(body).toMatchObject({ status: "PLACED", groupId: "1004" });
    expect([bought(), balance()]).toEqual([before + 1, 4250 - 200]);
  });

  it("bought again after a placed one is refused as a member's: one group wager, charged once", async () => {
    await Groups.joinGroup("1004");
    const before = bought();
    await Groups.buyWager(groupWager());
    // The first purchase got its answer, so its key was given up. The second one goes out as a
    // purchase of its own and is refused, instead of being answered with the first one's result.
    await expect(Groups.buyWager(groupWager())).rejects.toMatchObject({ response: { status: 400, responseJSON: { code: "ALREADY_A_MEMBER" } } });
    expect([bought(), balance()]).toEqual([before + 1, 4250 - 200]);
  });
});
