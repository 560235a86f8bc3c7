// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { account } from "./account";
import { playerAccount } from "../players/accounts";
import { gifts } from "./gifts";

/**
 * The seeded players differ in what they can do: DEMO starts with 4250 in the wallet and receives
 * the three seeded gifts, LIGHT has 5000 but too low a registration level to send, LOW cannot
 * cover 1000, and PAT created the seeded gifts.
 */
const DEMO = "1000001";
const LIGHT = "1000012";
const LOW = "1000013";
const PAT = "1000041";
const ROOT = "/api/v2/vouchers/gift";

let app: FastifyInstance;
let tokenFor: AreaUnderTest["tokenFor"];
let state: AreaUnderTest["state"];

// The account area is registered too, because the gifts area has no personal-info route and the
// last group of tests changes e-mail addresses through one.
beforeEach(async () => {
  ({ app, tokenFor, state } = await areaUnderTest(async (server, held) => {
    await account(server, held);
    await gifts(server, held);
  }));
});

afterEach(() => app.close());

type Method = "GET" | "POST" | "PUT";
/**
 * A null player sends the request as a guest, without a token. Extra headers are spread last, so
 * they would win over those of the token.
 */
const send = (method: Method, url: string, payload?: unknown, player: string | null = DEMO, headers: Record<string, string> = {}) =>
  app.inject({ method, url, headers: { ...(player ? tokenFor(player) : {}), ...headers }, payload: payload as object });
/**
 * Reads the balance straight from the state, so the checks on money do not depend on what a route
 * answers.
 */
const walletOf = (player: string) => playerAccount(state, player)?.account.balances.wallet.balance;
/**
 * A valid body by default: 1500 is one of the allowed amounts, and the empty phone number leaves
 * the e-mail address as the one way to name the receiver. Passing an empty address gives a gift
 * with no receiver.
 */
const toEmail = (email: string, value = 1500, message = "") => ({
  type: "GIFT_VOUCHER",
  state: "ACTIVE",
  voucherValue: { value, valueType: "MONEY" },
  voucherPayment: { paymentType: "MONEY" },
  gift: {},
  giftReceiver: { name: "Ana%20B", email, phoneNumber: "", message },
});
const codes = (body: { vouchers: Array<{ code: string }> }) => body.vouchers.map(({ code }) => code);

describe("the lists", () => {
  // Looking at one gift and rejecting one are absent from these rows, since guests may do both.
  it.each([
    ["GET", ROOT],
    ["POST", ROOT],
    ["PUT", ROOT],
    ["PUT", `/api/v2/vouchers/A6CD92NE/gift/verify`],
  ] as const)("%s %s needs a player", async (method, url) => {
    expect((await send(method, url, method === "GET" ? undefined : {}, null)).statusCode).toBe(401);
  });

  // The same three gifts appear as received for DEMO and as created for PAT, and neither sees them
  // under the other ownership. The order of the codes is part of the check.
  it.each([
    [DEMO, "OWNER", ["A6CD92NE", "B7DE03PF", "C8MK04RT"]],
    [DEMO, "CREATOR", []],
    [PAT, "CREATOR", ["A6CD92NE", "B7DE03PF", "C8MK04RT"]],
    [PAT, "OWNER", []],
    [LIGHT, "OWNER", []],
  ])("player %s, ownership %s, newest first: %o", async (player, ownership, expected) => {
    const response = await send("GET", `${ROOT}?ownership-type=${ownership}`, undefined, player);
    expect(codes(response.json())).toEqual(expected);
  });

  // With three gifts and size 2, page 0 ends at 2, which is below 3, so a next page is named and
  // the other query parameters are carried along. Page 1 would end at 4, so its answer has no
  // nextPageUrl.
  it("pages by size and names the next page until the last", async () => {
    const first = (await send("GET", `${ROOT}?ownership-type=OWNER&size=2`)).json();
    expect([codes(first), first.nextPageUrl]).toEqual([["A6CD92NE", "B7DE03PF"], `${ROOT}?ownership-type=OWNER&size=2&page=1`]);
    const last = (await send("GET", first.nextPageUrl)).json();
    expect([codes(last), last.nextPageUrl]).toEqual([["C8MK04RT"], undefined]);
  });

  // No seeded gift is CONFIRMED, so that filter gives an empty list and not an error; several
  // states are joined with commas and a gift needs to match just one.
  it.each([
    ["states=CONFIRMED", []],
    ["states=ACTIVE,EXPIRED", ["A6CD92NE", "B7DE03PF", "C8MK04RT"]],
  ])("filters by %s", async (filter, expected) => {
    expect(codes((await send("GET", `${ROOT}?ownership-type=OWNER&${filter}`)).json())).toEqual(expected);
  });

  // The sizes 0 and 101 lie just outside the accepted range of 1 to 100.
  it.each(["ownership-type=ANY", "size=0", "size=101", "states=GONE"])("refuses %s", async (filter) => {
    expect((await send("GET", `${ROOT}?${filter}`)).json().code).toBe("INPUT_VALIDATION_FAILED");
  });
});

describe("reading one gift", () => {
  // toEqual compares the whole body, so a creatorId or ownerId that slipped into the answer would
  // fail here, although the test does not name them.
  it("shows a gift to whoever has its code, a guest too, without who holds it", async () => {
    const response = await send("GET", "/api/v2/vouchers/A6CD92NE/gift", undefined, null);
    expect(response.json()).toEqual({
      code: "A6CD92NE",
      type: "GIFT_VOUCHER",
      state: "ACTIVE",
      voucherValue: { value: 1500, valueType: "MONEY" },
      voucherPayment: { paymentType: "MONEY" },
      gift: { creator: "Pat Demo" },
      giftReceiver: { name: "Dana", email: "demo.player@example.com", phoneNumber: "", message: "Happy birthday!" },
      issueTime: expect.any(Number),
    });
  });

  // The quota is 60 in its window, and misses count. Index 59 is the sixtieth look and still gets
  // the plain 404; the next one gets 429. The last request carries a player's token, which the
  // quota does not apply to, so it succeeds from the same address.
  it("lets one guest address look up only so many codes", async () => {
    const looks = [];
    for (let look = 0; look < 61; look += 1) looks.push((await send("GET", `/api/v2/vouchers/GUESS${look}/gift`, undefined, null)).statusCode);
    expect([looks[59], looks[60]]).toEqual([404, 429]);
    expect((await send("GET", "/api/v2/vouchers/A6CD92NE/gift")).statusCode).toBe(200);
  });

  it("answers 404 for an unknown code", async () => {
    expect((await send("GET", "/api/v2/vouchers/NOPE1234/gift")).statusCode).toBe(404);
  });
});

describe("sending", () => {
  // The wallet goes from 4250 to 2250. The message comes back as "Hi%21", because the server
  // stores the text as it was sent and decodes it only to measure its length.
  it("debits the wallet once and lists the gift as sent", async () => {
    const response = await send("POST", ROOT, toEmail("ana@example.com", 2000, "Hi%21"));
    expect(response.statusCode).toBe(201);
    const made = response.json();
    expect(made).toMatchObject({ state: "ACTIVE", voucherValue: { value: 2000 }, gift: { creator: "Dana Demo" }, giftReceiver: { message: "Hi%21" } });
    expect(made.code).toMatch(/^[A-Z2-9]{8}$/);
    expect(walletOf(DEMO)).toBe(4250 - 2000);
    expect(codes((await send("GET", `${ROOT}?ownership-type=CREATOR`)).json())).toEqual([made.code]);
  });

  // The hyphens are stripped before the check, so 555-555-0199 counts as the ten digits
  // 5555550199.
  it("sends to a phone number written with separators", async () => {
    const body = { ...toEmail(""), giftReceiver: { name: "Bo", email: "", phoneNumber: "555-555-0199", message: "" } };
    expect((await send("POST", ROOT, body)).statusCode).toBe(201);
  });

  // The wallet is compared before and after, so a refusal that came after the charge would fail
  // too. The own address is written in other letter case to show that case does not matter, and
  // "no receiver" and "both e-mail and phone" are the two ways to break the rule of exactly one.
  it.each([
    ["a light player", LIGHT, toEmail("ana@example.com"), 403, "REGISTRATION_LEVEL_INSUFFICIENT"],
    ["a short wallet", LOW, toEmail("ana@example.com", 1000), 400, "NOT_ENOUGH_FUNDS"],
    ["the player's own e-mail", DEMO, toEmail("Demo.Player@example.com"), 400, "SELF_GIFT_FORBIDDEN"],
    ["another amount", DEMO, toEmail("ana@example.com", 1200), 400, "INPUT_VALIDATION_FAILED"],
    ["no receiver", DEMO, toEmail(""), 400, "INPUT_VALIDATION_FAILED"],
    ["both e-mail and phone", DEMO, { ...toEmail("a@b.co"), giftReceiver: { name: "A", email: "a@b.co", phoneNumber: "5555550199" } }, 400, "INPUT_VALIDATION_FAILED"],
    ["a bad e-mail", DEMO, toEmail("not-an-address"), 400, "INPUT_VALIDATION_FAILED"],
    ["a message of 151 characters", DEMO, toEmail("ana@example.com", 1500, "x".repeat(151)), 400, "INPUT_VALIDATION_FAILED"],
    ["a nameless receiver", DEMO, { ...toEmail("a@b.co"), giftReceiver: { name: " ", email: "a@b.co" } }, 400, "INPUT_VALIDATION_FAILED"],
    ["a value as text", DEMO, { ...toEmail("a@b.co"), voucherValue: { value: "1500" } }, 400, "INPUT_VALIDATION_FAILED"],
  ])("refuses %s and keeps the wallet", async (_name, player, body, status, code) => {
    const before = walletOf(player);
    const response = await send("POST", ROOT, body, player);
    expect([response.statusCode, response.json().code]).toEqual([status, code]);
    expect(walletOf(player)).toBe(before);
  });

  // The repeat answers 201 with the first gift's code and leaves the wallet at 3250. The third
  // request reuses the key with 2000 in place of 1000, so the bodies differ and it gets 409
  // without a charge or a second gift.
  it("sent twice under one idempotency key is one gift, charged once; the key with another gift is refused", async () => {
    const key = { "idempotency-key": "gift-attempt-1" };
    const first = await send("POST", ROOT, toEmail("ana@example.com", 1000), DEMO, key);
    const second = await send("POST", ROOT, toEmail("ana@example.com", 1000), DEMO, key);
    expect([first.statusCode, second.statusCode, second.json().code]).toEqual([201, 201, first.json().code]);
    expect(walletOf(DEMO)).toBe(4250 - 1000);
    const other = await send("POST", ROOT, toEmail("ana@example.com", 2000), DEMO, key);
    expect([other.statusCode, other.json().fieldErrors]).toEqual([409, [{ field: "requestId", fieldPath: "requestId", code: "UNIQUENESS" }]]);
    expect(walletOf(DEMO)).toBe(4250 - 1000);
    expect(codes((await send("GET", `${ROOT}?ownership-type=CREATOR`)).json())).toEqual([first.json().code]);
  });

  // Without a key each request is charged under its own new gift code, so two sends of 1000 take
  // 2000.
  it("sent twice without a key is two gifts", async () => {
    await send("POST", ROOT, toEmail("ana@example.com", 1000));
    await send("POST", ROOT, toEmail("ana@example.com", 1000));
    expect(walletOf(DEMO)).toBe(4250 - 2000);
  });

  // Each "%C3%A9" is six characters that decode to one letter, so the 900 characters sent count as
  // 150, exactly the limit.
  it("takes a message of 150 characters, percent-encoded", async () => {
    expect((await send("POST", ROOT, toEmail("ana@example.com", 1500, "%C3%A9".repeat(150)))).statusCode).toBe(201);
  });
});

describe("assigning, accepting and rejecting", () => {
  // Assigning a gift to a player is a step of its own, and accepting works only after it.
  const verify = (code: string, player = DEMO) => send("PUT", `/api/v2/vouchers/${code}/gift/verify`, {}, player);
  // The accept handler takes the code and the thank-you message from this body; the new state is
  // set by the server.
  const accept = (code: string, message = "", player = DEMO) => send("PUT", ROOT, { code, state: "CONFIRMED", giftReceiver: { message } }, player);
  // A null player rejects as a guest, who needs nothing but the code.
  const reject = (code: string, player: string | null = DEMO) => send("PUT", "/api/v2/vouchers", { code, reason: "PLAYER" }, player);

  // The wallet rises from 4250 to 5750 at the accept, not at the assignment. The gift is then
  // VALIDATED, so a second accept and a new assignment are both refused and the balance stays.
  it("assigns, then credits the wallet once", async () => {
    expect((await verify("A6CD92NE")).json().state).toBe("CONFIRMED");
    expect((await accept("A6CD92NE", "Dear Pat Demo, Thank you for your Gift!<br>Dana.")).json().state).toBe("VALIDATED");
    expect(walletOf(DEMO)).toBe(4250 + 1500);
    expect((await accept("A6CD92NE")).json().code).toBe("VOUCHER_WRONG_STATE");
    expect((await verify("A6CD92NE")).json().code).toBe("VOUCHER_WRONG_STATE");
    expect(walletOf(DEMO)).toBe(4250 + 1500);
  });

  // The row's name also picks the code that is sent: the unknown one gets ZZZZ9999, the other the
  // real gift that PAT created.
  it.each([
    ["the creator", PAT, "SELF_GIFT_FORBIDDEN"],
    ["an unknown code", DEMO, "VOUCHER_NOT_FOUND"],
  ])("refuses to assign to %s", async (name, player, code) => {
    expect((await verify(name === "an unknown code" ? "ZZZZ9999" : "A6CD92NE", player)).json().code).toBe(code);
  });

  // Once DEMO holds the gift, another player's attempt to assign it gets the wrong-state answer,
  // while accepting and rejecting answer 404 as for a code that does not exist.
  it("keeps an assigned gift for its new owner", async () => {
    await verify("A6CD92NE");
    expect((await verify("A6CD92NE", LIGHT)).json().code).toBe("VOUCHER_WRONG_STATE");
    expect((await accept("A6CD92NE", "", LIGHT)).statusCode).toBe(404);
    expect((await reject("A6CD92NE", LIGHT)).statusCode).toBe(404);
  });

  // B7DE03PF is addressed to DEMO but has no owner yet, and accept looks for the owner, so the
  // answer is 404 and not a wrong state.
  it("does not accept a gift that was not assigned", async () => {
    expect((await accept("B7DE03PF")).statusCode).toBe(404);
  });

  // The 1000 goes to PAT, who created the gift, and not to whoever rejects it. The later reject
  // and verify find the state DELETED, so the money is returned once.
  it("rejects by code, also for a guest, giving the money back to the sender", async () => {
    const before = walletOf(PAT) ?? 0;
    expect((await reject("B7DE03PF", null)).json()).toEqual({ code: "B7DE03PF", state: "DELETED" });
    expect(walletOf(PAT)).toBe(before + 1000);
    expect((await reject("B7DE03PF")).json().code).toBe("VOUCHER_WRONG_STATE");
    expect((await verify("B7DE03PF")).json().code).toBe("VOUCHER_WRONG_STATE");
    expect(walletOf(PAT)).toBe(before + 1000);
  });

  // The new gift has no owner yet; it is listed because its address equals the confirmed e-mail
  // address of LOW.
  it("lists a sent gift as received by the player its e-mail names", async () => {
    const made = (await send("POST", ROOT, toEmail("low.balance@example.com", 1000))).json();
    expect(codes((await send("GET", `${ROOT}?ownership-type=OWNER`, undefined, LOW)).json())).toEqual([made.code]);
  });
});

describe("who receives a gift", () => {
  const verify = (code: string, player: string) => send("PUT", `/api/v2/vouchers/${code}/gift/verify`, {}, player);
  const accept = (code: string, player: string) => send("PUT", ROOT, { code, state: "CONFIRMED", giftReceiver: { message: "" } }, player);
  // The codes a player sees as received, which follow the same rule as the right to assign a gift.
  const received = async (player: string) => codes((await send("GET", `${ROOT}?ownership-type=OWNER`, undefined, player)).json());

  // Reads the whole personal information, replaces the one address and puts everything back. The
  // new address is written but not confirmed, and the tests below rest on that difference.
  async function writeEmail(player: string, address: string): Promise<void> {
    const info = (await send("GET", "/api/v2/players/self/personal-info", undefined, player)).json();
    info.emails.PERSONAL.address = address;
    expect((await send("PUT", "/api/v2/players/self/personal-info", info, player)).statusCode).toBe(200);
  }

  // LIGHT copies the address the gift was sent to. He must neither see, assign nor accept it, and
  // his wallet stays at 5000, while DEMO keeps all three gifts and can still assign this one.
  it("is not another player who wrote the receiver's e-mail address into his own record", async () => {
    await writeEmail(LIGHT, "demo.player@example.com");
    expect(await received(LIGHT)).toEqual([]);
    expect((await verify("A6CD92NE", LIGHT)).json().code).toBe("VOUCHER_NOT_FOUND");
    expect((await accept("A6CD92NE", LIGHT)).statusCode).toBe(404);
    expect(walletOf(LIGHT)).toBe(5000);
    expect(await received(DEMO)).toEqual(["A6CD92NE", "B7DE03PF", "C8MK04RT"]);
    expect((await verify("A6CD92NE", DEMO)).json().state).toBe("CONFIRMED");
  });

  // Nobody else uses this address in the test, so the refusal comes from the missing confirmation
  // alone and not from a clash with another player.
  it("is not the receiver while the new address he wrote is unconfirmed", async () => {
    const made = (await send("POST", ROOT, toEmail("lou.new@example.com", 1000))).json();
    await writeEmail(LOW, "lou.new@example.com");
    expect(await received(LOW)).toEqual([]);
    expect((await verify(made.code, LOW)).statusCode).toBe(404);
  });

  // "(555) 555-0124" is reduced to 5555550124 before it is compared with the phone number of the
  // player's registration. For LOW the gift is neither listed nor assignable, and the 404 is the
  // same as for an unknown code.
  it.each([
    ["the player who registered it", LIGHT, [true, 200]],
    ["another player", LOW, [false, 404]],
  ])("sent to a phone number, is %s", async (_case, player, [listed, status]) => {
    const made = (await send("POST", ROOT, { ...toEmail(""), giftReceiver: { name: "Lee", email: "", phoneNumber: "(555) 555-0124", message: "" } })).json();
    expect((await received(player)).includes(made.code)).toBe(listed);
    expect((await verify(made.code, player)).statusCode).toBe(status);
  });
});
