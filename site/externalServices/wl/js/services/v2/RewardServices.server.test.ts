// Vouchers, second-chance entries and invitations over real HTTP against the local back end.
import { beforeEach, describe, expect, it } from "vitest";
import { secondChance } from "../../../../../../server/api/secondChance";
import { uid } from "../../../../../../server/api/uid";
import { vouchers } from "../../../../../../server/api/vouchers";
import { playerAccount } from "../../../../../../server/players/accounts";
import { playerAuth } from "../../../../../../server/auth";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { wagerSupport } from "../../models/WagerResource";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import type { ServiceFailure } from "../../utils/ServiceFailure";
import { DrawGamesVoucherServiceManager as Vouchers } from "./DrawGamesVoucherServiceManager";

/**
 * Holds the requests other than GET in the order in which the server got them; tests pick them out
 * by position.
 */
let posted: { url: string; body: unknown }[] = [];

const backEnd = serverUnderTest({
  areas: [vouchers, secondChance, uid],
  hosts: (origin) => ({
    serviceHost: `${origin}/api/`,
    serviceHostExact: origin,
    vipServiceHostExact: origin,
    drawGamesServiceHost: `${origin}/api/v2`,
    playersServiceHost: `${origin}/api/v2`,
  }),
  // The hook is added through prepare because Fastify takes no new hooks once it is listening. It
  // sits at preHandler because the body has been parsed by then, which is not yet so at onRequest.
  prepare: (app) =>
    app.addHook("preHandler", async (request) => {
      // Reads are left out so that they cannot shift the positions of the writes.
      if (request.method !== "GET") posted.push({ url: request.url, body: request.body });
    }),
});

beforeEach(() => {
  // The hook looks the variable up at each request, so it fills the new array.
  posted = [];
  backEnd.token = playerAuth(backEnd.state).issue("player", "1000001").accessToken;
});

/**
 * A function rather than a constant, because tests set a request id on the wager and must not pass
 * it on to one another. Two boards for one draw are priced at 400.
 */
const twoPlays = () =>
  wagerSupport().create({
    type: "NORMAL",
    gameName: "powerball",
    duration: 1,
    price: 400,
    boards: [
      { primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6] },
      { primarySelections: [7, 8, 9, 10, 11], secondarySelections: [12] },
    ],
  });

/**
 * A promise that fulfils gives undefined, so an operation that wrongly succeeds fails the
 * assertions on text and code instead of going unnoticed.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined as ServiceFailure | undefined, (failure: ServiceFailure) => failure);

describe("vouchers", () => {
  // The rows hold functions, not promises: the table is built while tests are collected, before
  // the server is up and the token is set.
  it.each([
    ["an unknown code read", () => Vouchers.getVoucher("NOPE-1"), "A voucher with the passed code cannot be found.", "321"],
    ["a confirmed voucher added", () => Vouchers.addVoucher("RV-2002-USED"), "A voucher with the passed code is already validated and confirmed.", "332"],
  ])("gives %s the voucher service's own text", async (_name, call, text, code) => {
    const failure = await failureOf(call());
    // Only the beginning is compared, so the text may go on after it.
    expect(failure?.displayText.startsWith(text)).toBe(true);
    expect(failure?.errorCode).toBe(code);
  });

  it("adds a voucher by sending the defaults with its code", async () => {
    await Vouchers.addVoucher("RV-2001-GIVEN");
    // Comparing the whole array also proves that adding a voucher sends a single write. The null
    // fields have to be sent as null; leaving them out would not match.
    expect(posted).toEqual([
      {
        url: "/api/v2/draw-games/vouchers",
        body: {
          voucherType: "FIXED_GAME_VOUCHER",
          voucherValueType: "LOYALTY",
          voucherPaymentType: "LOYALTY",
          voucherValue: null,
          voucherDetail: null,
          voucherCode: "RV-2001-GIVEN",
        },
      },
    ]);
  });

  it("buys with the wager once inside the body, under the fetched request id", async () => {
    const wager = twoPlays();
    const { resource } = await Vouchers.buyVoucher(wager);
    // The id is fetched first because the purchase carries it in its body, so the order of these
    // two requests is fixed.
    const [idRequest, purchase] = posted;
    expect(idRequest.url).toBe("/api/v1/gaming-system/uid");
    const body = purchase.body as { voucherValue: number; voucherDetail: { "@class": string; wager: { requestId: string; price: number } } };
    // The voucher's value is the price of the wager, 400.
    expect(body.voucherValue).toBe(400);
    expect(body.voucherDetail["@class"]).toBe("VoucherDetailFixedGame");
    expect(body.voucherDetail.wager.requestId).toMatch(/^[0-9a-f-]{36}$/);
    // The wager belongs inside voucherDetail alone; a second copy at the top level would fail
    // here.
    expect(Object.keys(body)).not.toContain("wager");
    expect(String(resource.get("voucherCode"))).toMatch(/^RV-/);
    // A price of 400 costs 40000 points, 100 for each unit, which leaves 1194500.
    expect(playerAccount(backEnd.state, "1000001")?.loyalty.points).toBe(1234500 - 40000);
  });

  it("answers a purchase sent again under its request id with the first voucher, taking the points once", async () => {
    const wager = twoPlays();
    // An id already on the wager is used as it is, so no request for a new one is expected below.
    wager.set({ requestId: "kept-id" });
    const first = await Vouchers.buyVoucher(wager);
    // The id is set again so that the repeat carries it whatever the first purchase left on the
    // wager; set returns the wager itself.
    const again = await Vouchers.buyVoucher(wager.set({ requestId: "kept-id" }));
    expect(again.resource.get("voucherCode")).toBe(first.resource.get("voucherCode"));
    // Both purchases reach the server, so it is the server that recognises the repeated id and
    // answers with the first voucher.
    expect(posted.map((request) => request.url)).toEqual(["/api/v2/draw-games/vouchers", "/api/v2/draw-games/vouchers"]);
    // Points are taken once: 1194500 remain, where a second charge would leave 1154500.
    expect(playerAccount(backEnd.state, "1000001")?.loyalty.points).toBe(1234500 - 40000);
  });

  it("sorts the list in place by a field the first voucher has, and leaves it for one it lacks", async () => {
    const { resource } = await Vouchers.getVouchers();
    // The codes are read anew at each call, because sortBy rearranges the models of this same
    // collection.
    const codes = () => resource.models.map((voucher) => voucher.get("voucherCode"));
    resource.sortBy("expirationDate", "asc");
    expect(codes()).toEqual(["RV-1003-EXPIRED", "RV-1002-ACTIVE", "RV-1004-CONFIRMED", "RV-1006-VALIDATED", "RV-1001-ACTIVE", "RV-1005-NOTPAID"]);
    // The first voucher has no such field, so the order by expiration date stays and the expired
    // one is still in front.
    resource.sortBy("noSuchField", "asc");
    expect(codes()[0]).toBe("RV-1003-EXPIRED");
  });
});

describe("second-chance entries", () => {
  it("follows only the valid entries and gives each its outcome", async () => {
    const checked = await Services.checkSecondChanceSubmissions([{ code: "SC-0001-ENTER" }, { code: "SC-0005-USED" }, { code: "SC-0004-PENDING" }]);
    // The result keeps the order of the submitted codes, and an invalid entry stays in its place
    // with a status of its own.
    expect(checked.models.map((entry) => [entry.get("code"), entry.isValid(), entry.getStatus()])).toEqual([
      ["SC-0001-ENTER", true, 1],
      ["SC-0005-USED", false, 2],
      ["SC-0004-PENDING", true, 2],
    ]);
    expect(checked.isAccountLocked()).toBe(false);
  });

  it("counts the entries of the last month", async () => {
    const { resource } = await Services.getSecondChanceSubmissions("all", "lastmonth");
    expect(resource.length).toBe(1);
  });
});

describe("invitations", () => {
  it("offers the active campaigns beside all of them", async () => {
    // The answer holds two campaigns, and active is the part of them that is running, here just
    // one.
    const { resource, active } = await Services.getActiveInvitation();
    expect(resource.length).toBe(2);
    expect(active.map((campaign) => campaign.type)).toEqual(["REFER_A_FRIEND_2026"]);
  });

  it("gives a refused invitation its text", async () => {
    // The test sends nothing beforehand, so the duplicate is measured against an invitation that
    // the back end already holds.
    const failure = await failureOf(Services.sendInvitation([{ type: "REFER_A_FRIEND_2026", name: "Kim", email: "kim.friend@example.com" }]));
    expect(failure?.displayText).toBe("DUPLICATED INVITATION");
  });

  it("reads the history as one record holding the invitations", async () => {
    const { resource } = await Services.getInvitationHistory();
    // The collection has the history as its first record, and the single invitations are a list
    // inside that record.
    expect(resource.at(0)?.get("invitations")?.map((entry) => entry.status)).toEqual(["COMPLETED", "PENDING"]);
  });
});
