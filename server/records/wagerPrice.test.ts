// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PLAY_PRICE_CASES, type PlayPriceCase } from "../../testing/playPriceCases";
import { areaUnderTest, DEMO_PLAYER_ID, type AreaUnderTest } from "../testing";
import type { LimitRecord } from "../ledger/books";
import { moneyLimitsOf } from "../ledger/ledger";
import { account as accountArea } from "../api/account";
import { playerAccount } from "../players/accounts";
import { ledgerOf } from "./playerHistories";
import { wagers, WAGERS_PATH } from "../api/wagers";

/**
 * The state starts with this powerball wager, priced at 300, in status UNKNOWN. The completion
 * tests address it by this id and send the request id below with it; the list test expects it as
 * the oldest powerball wager.
 */
const SEEDED_UNKNOWN = "W-7000001";
const SEEDED_REQUEST_ID = "5d1c3c0e-7f0a-4b8e-9a51-2f7c1d9e0a11";

/** The wire wager of a priced play, as the app sends it. */
function wireWager(entry: PlayPriceCase, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Options a case does not have are left out as keys instead of being sent as undefined. Double
  // play and quick cash travel inside the first secondary number, raised by 100: a 12 goes out as
  // 112, and later secondary numbers stay as they are.
  const boards = entry.boards.map(([primary, secondary]) => ({
    multiplier: entry.multiplier ?? false,
    ...(entry.systemBet && { systemBetType: entry.systemBet.name }),
    ...(entry.betType && { betType: entry.betType }),
    primarySelections: primary,
    ...(secondary && { secondarySelections: secondary.map((number, index) => (index === 0 && (entry.doubleplay || entry.quickCash) ? number + 100 : number)) }),
    quickpick: false,
  }));
  // The given fields are spread last, so they replace whole top-level values: passing boards drops
  // the ones built above. The request id comes from the case name, so two wagers of one case share
  // it unless the caller passes another.
  return {
    type: "NORMAL",
    gameName: entry.game,
    duration: entry.duration,
    delay: 0,
    price: entry.price,
    stake: entry.stake,
    boards,
    ...(entry.drawName && { drawNames: [entry.drawName] }),
    requestId: `req-${entry.name}`,
    ...fields,
  };
}

/**
 * The tests rely on the first case being a powerball play of one board and one draw at 200 cents,
 * and scale it by hand: two draws cost 400, eleven boards 2200. Reordering the cases would break
 * them.
 */
const POWERBALL = PLAY_PRICE_CASES[0];
const RUZI_3 = PLAY_PRICE_CASES.find((entry) => entry.game === "cash3")!;
const KENO = PLAY_PRICE_CASES.find((entry) => entry.game === "keno")!;

let app: FastifyInstance;
let area: AreaUnderTest;
let headers: Record<string, string>;

// Each test runs on a server of its own, so balances, limits and request ids used by one test do
// not reach the next. Hooks in the inner blocks run after this one and can already change the new
// state.
beforeEach(async () => {
  area = await areaUnderTest(wagers);
  app = area.app;
  headers = area.tokenFor();
});

afterEach(() => app.close());

/**
 * These are functions because area is replaced before each test. They hand out the state's own
 * records, not copies: the tests set balances and limits by writing to what they return.
 */
const account = () => playerAccount(area.state, DEMO_PLAYER_ID)!;
const wallet = () => account().account.balances.wallet;
const limits = () => moneyLimitsOf(area.state, DEMO_PLAYER_ID);
/**
 * The route takes an array of wagers; the tests send one at a time and read the answer as a single
 * object.
 */
const place = (body: unknown) => app.inject({ method: "POST", url: WAGERS_PATH, headers, payload: [body] as object });

describe("the server's price of each game and option", () => {
  beforeEach(() => {
    // A round balance far above the price of any case, so the charge can be read off as the
    // difference.
    wallet().balance = 1_000_000;
    // The prices are tested here, not the purchase limits: their whole maximum is left.
    for (const limit of limits()) if (limit.type.startsWith("Reserve") && !limit.type.endsWith("Max")) limit.valueLeft = 1_000_000;
  });

  // The const tuple keeps the types of name and entry apart; the title prints only the name. Each
  // case must be both accepted at its price and charged exactly that.
  it.each(PLAY_PRICE_CASES.map((entry) => [entry.name, entry] as const))("%s", async (_case, entry) => {
    const response = await place(wireWager(entry));
    expect(response.json()).toMatchObject({ status: "PLACED", price: entry.price });
    expect(wallet().balance).toBe(1_000_000 - entry.price);
  });

  // The price is compared strictly, so null is refused just as 0 is and does not pass for a
  // missing price the server would fill in.
  it.each([
    ["one cent less", POWERBALL.price - 1],
    ["one cent more", POWERBALL.price + 1],
    ["nothing", 0],
    ["null", null],
  ])("refuses a price of %s and charges nothing", async (_case, price) => {
    const response = await place(wireWager(POWERBALL, { price }));
    expect(response.statusCode).toBe(400);
    expect(response.json().fieldErrors).toContainEqual(expect.objectContaining({ field: "price" }));
    expect(wallet().balance).toBe(1_000_000);
  });

  it("refuses 20 Powerball boards over 100 draws sent at a price of 200", async () => {
    const response = await place(wireWager({ ...POWERBALL, boards: Array.from({ length: 20 }, () => POWERBALL.boards[0]), duration: 100 }));
    expect(response.statusCode).toBe(400);
    // The exact list matters: checkedCost returns the errors of the pricing rules before it
    // compares the price, so the wrong price of 200 adds no error of its own.
    expect(response.json().fieldErrors.map((error: { field: string }) => error.field)).toEqual(["duration", "boards"]);
  });

  it("refuses a points payment that is not the price", async () => {
    // The price itself is right here, so the comparison goes on to the payment, which must equal
    // price plus add-on; 0 does not.
    const response = await place(wireWager(POWERBALL, { paymentType: "POINTS", paymentAmount: 0 }));
    expect(response.statusCode).toBe(400);
    expect(response.json().fieldErrors).toEqual([{ field: "paymentAmount", fieldPath: "paymentAmount", code: "INVALID_VALUE" }]);
  });
});

describe("the rules of a wager", () => {
  // Built while the tests are being collected, before any server exists, which works because
  // wireWager needs only the case.
  const [board] = wireWager(POWERBALL).boards as Record<string, unknown>[];
  // Changes single keys of the one board and keeps the rest valid, so the error can be tied to the
  // changed key.
  const withBoard = (changes: Record<string, unknown>) => wireWager(POWERBALL, { boards: [{ ...board, ...changes }] });

  // Each row names the rule broken, the body and the path of the field to be blamed. Where a row
  // changes the number of boards or draws, the price is scaled along, such as 7 draws at 1400, so
  // that the price is not what gets refused.
  it.each([
    ["one number", withBoard({ primarySelections: [1] }), "boards[0].primarySelections"],
    ["a number out of range", withBoard({ primarySelections: [999, 0, 0, 0, 0] }), "boards[0].primarySelections"],
    ["a repeated number", withBoard({ primarySelections: [5, 5, 23, 44, 52] }), "boards[0].primarySelections"],
    ["a Powerball of 27", withBoard({ secondarySelections: [27] }), "boards[0].secondarySelections"],
    ["no Powerball", withBoard({ secondarySelections: [] }), "boards[0].secondarySelections"],
    ["11 boards", wireWager({ ...POWERBALL, boards: Array.from({ length: 11 }, () => POWERBALL.boards[0]), price: 2200 }), "boards"],
    ["7 draws, which are not sold", wireWager({ ...POWERBALL, duration: 7, price: 1400 }), "duration"],
    ["a stake that is not the game's", wireWager({ ...POWERBALL, stake: 100, price: 100 }), "stake"],
    ["a system bet the game does not have", withBoard({ systemBetType: "SYSTEM 7" }), "boards[0].systemBetType"],
    ["a digit game without a draw name", wireWager({ ...RUZI_3, drawName: undefined }), "drawNames"],
    ["a digit game's draws per day that are not its draw name's", wireWager(RUZI_3, { drawNameValue: 3 }), "drawNameValue"],
    ["a digit bet type the game does not have", wireWager({ ...RUZI_3, betType: "bx24" }), "boards[0].betType"],
    ["two digit boards", wireWager({ ...RUZI_3, boards: [RUZI_3.boards[0], RUZI_3.boards[0]] }), "boards"],
    ["keno's 11 numbers", wireWager({ ...KENO, boards: [[[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]]] }), "boards[0].primarySelections"],
    ["keno's 81", wireWager({ ...KENO, boards: [[[1, 2, 81]]] }), "boards[0].primarySelections"],
    ["keno's repeated number", wireWager({ ...KENO, boards: [[[4, 4]]] }), "boards[0].primarySelections"],
    ["two keno boards", wireWager({ ...KENO, boards: [[[1]], [[2]]], price: 2400 }), "boards"],
    ["keno's 7 draws", wireWager({ ...KENO, duration: 7, price: 2800 }), "duration"],
    ["keno's multiplier doubling the $4 stake again", wireWager({ ...KENO, multiplier: true, stake: 400, price: 2400 }), "price"],
    ["keno's stake of $3 with the multiplier, $1.50 per draw", wireWager({ ...KENO, multiplier: true, stake: 300, price: 900 }), "stake"],
  ])("refuses %s", async (_case, body, field) => {
    const before = wallet().balance;
    const response = await place(body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: "INPUT_VALIDATION_FAILED" });
    // Checks that the expected error is among those answered; a body that breaks several rules may
    // bring others too.
    expect(response.json().fieldErrors).toContainEqual({ field, fieldPath: field, code: "INVALID_VALUE" });
    expect(wallet().balance).toBe(before);
  });
});

describe("completing the wager of unknown outcome", () => {
  // By default this repeats the stored wager: same request id, one draw, 300 with the multiplier.
  // Each test overrides only what should differ.
  const retry = (fields: Record<string, unknown>) =>
    app.inject({
      method: "PUT",
      url: `${WAGERS_PATH}/${SEEDED_UNKNOWN}`,
      headers,
      payload: [wireWager({ ...POWERBALL, multiplier: true, price: 300 }, { requestId: SEEDED_REQUEST_ID, ...fields })],
    });

  // Ten draws at 3000 are ten times 300, so that row is consistent in itself and is refused for
  // differing from the stored wager.
  it.each([
    ["another game", { gameName: "megamillions" }],
    ["another price", { price: 200 }],
    ["more draws", { duration: 10, price: 3000 }],
  ])("refuses %s and leaves it unknown", async (_case, fields) => {
    const before = wallet().balance;
    expect((await retry(fields)).statusCode).toBe(409);
    expect(wallet().balance).toBe(before);
    // The refusal must also leave the stored wager as it was: still the only unknown one, with its
    // own game and price.
    const listed = await app.inject({ method: "GET", url: `${WAGERS_PATH}?status=UNKNOWN`, headers });
    expect(listed.json().wagers).toEqual([expect.objectContaining({ id: SEEDED_UNKNOWN, gameName: "powerball", price: 300 })]);
  });

  it("places it at its own price", async () => {
    const before = wallet().balance;
    expect((await retry({})).json()).toMatchObject({ id: SEEDED_UNKNOWN, status: "PLACED" });
    // The wallet pays at completion: the 300 leave it only now.
    expect(wallet().balance).toBe(before - 300);
  });
});

describe("the player's spending limits", () => {
  it("holds a daily limit the player has just lowered", async () => {
    // Both areas are registered on one server and one state, so a limit changed through the
    // account route is the one the wager route checks.
    const both = await areaUnderTest(async (server, state) => {
      await accountArea(server, state);
      await wagers(server, state);
    });
    const auth = both.tokenFor();
    const limitsPath = "/api/v2/players/self/limits";
    const limits = (await both.app.inject({ method: "GET", url: limitsPath, headers: auth })).json() as LimitRecord[];
    // 2,500 of the daily 10,000 are spent: lowered to 3,000, 500 are left.
    const lowered = limits.map((limit) => (limit.type === "Reserve Daily Game" ? { ...limit, value: 3000 } : limit));
    expect((await both.app.inject({ method: "PUT", url: limitsPath, headers: auth, payload: lowered })).statusCode).toBe(200);
    const placeHere = (body: unknown) => both.app.inject({ method: "POST", url: WAGERS_PATH, headers: auth, payload: [body] as object });
    // Three draws cost 600 and exceed the 500 left; two cost 400 and fit. The second wager takes
    // its own request id, since both would otherwise carry the one made from the case name.
    expect((await placeHere(wireWager({ ...POWERBALL, duration: 3, price: 600 }))).json().error).toEqual({ code: "DAILY_SPENDING_LIMIT_EXCEEDED" });
    expect((await placeHere(wireWager({ ...POWERBALL, duration: 2, price: 400 }, { requestId: "within" }))).json().status).toBe("PLACED");
    // The shared hook closes only the server of the outer setup, so this second one is closed
    // here.
    await both.app.close();
  });

  const daily = () => limits().find((limit) => limit.type === "Reserve Daily Game")!;

  it("refuses a wager over what is left of a lowered daily limit, and places one within it", async () => {
    wallet().balance = 100_000;
    // Written straight into the state's record, without the limits route: 500 allowed and nothing
    // of it spent.
    Object.assign(daily(), { value: 500, valueLeft: 500 });
    expect((await place(wireWager({ ...POWERBALL, duration: 3, price: 600 }))).json()).toMatchObject({
      status: "REJECTED",
      error: { code: "DAILY_SPENDING_LIMIT_EXCEEDED" },
    });
    expect(wallet().balance).toBe(100_000);
    expect((await place(wireWager({ ...POWERBALL, duration: 2, price: 400 }, { requestId: "within" }))).json().status).toBe("PLACED");
    // The refused 600 took nothing from the limit and the placed 400 did, which leaves 100. The
    // next wager of 200 is therefore too much.
    expect(daily().valueLeft).toBe(100);
    expect((await place(wireWager(POWERBALL, { requestId: "past" }))).json().error).toEqual({ code: "DAILY_SPENDING_LIMIT_EXCEEDED" });
  });

  it("names the weekly limit when that one is reached", async () => {
    // Only the weekly limit is tightened, to 100 left against a wager of 200, so the error has to
    // name that one.
    const weekly = limits().find((limit) => limit.type === "Reserve Weekly Game")!;
    Object.assign(weekly, { value: 1000, valueLeft: 100 });
    expect((await place(wireWager(POWERBALL))).json().error).toEqual({ code: "WEEKLY_SPENDING_LIMIT_EXCEEDED" });
  });
});

describe("the wager list", () => {
  it("answers the newest first, a page at most, by status and game", async () => {
    wallet().balance = 1_000_000;
    // The prices are tested here, not the purchase limits: their whole maximum is left.
    for (const limit of limits()) if (limit.type.startsWith("Reserve") && !limit.type.endsWith("Max")) limit.valueLeft = 1_000_000;
    // Awaited one by one so that the order of placing is fixed, with separate request ids so that
    // they count as three wagers.
    for (let index = 0; index < 3; index += 1) await place(wireWager(POWERBALL, { requestId: `pb-${index}` }));
    await place(wireWager(PLAY_PRICE_CASES[3], { requestId: "mm" }));
    const list = async (query: string) =>
      (await app.inject({ method: "GET", url: `${WAGERS_PATH}?${query}`, headers })).json().wagers.map((wager: { requestId: string }) => wager.requestId);
    expect(await list("status=PLACED&size=2")).toEqual(["mm", "pb-2"]);
    expect(await list("status=PLACED&game-name=powerball")).toEqual(["pb-2", "pb-1", "pb-0"]);
    // Several statuses are joined by a comma, and the seeded wager comes last because it is older
    // than the three placed here.
    expect(await list("status=PLACED,UNKNOWN&game-name=powerball&size=4")).toEqual(["pb-2", "pb-1", "pb-0", SEEDED_REQUEST_ID]);
  });
});

describe("a placed keno wager", () => {
  beforeEach(() => {
    wallet().balance = 1_000_000;
    // The prices are tested here, not the purchase limits: their whole maximum is left.
    for (const limit of limits()) if (limit.type.startsWith("Reserve") && !limit.type.endsWith("Max")) limit.valueLeft = 1_000_000;
  });

  it("becomes a keno transaction over consecutive draws from the open one on", async () => {
    const keno = PLAY_PRICE_CASES.find((entry) => entry.game === "keno" && entry.multiplier)!;
    const response = await place(wireWager(keno, { requestId: "keno-ledger" }));
    const placed = response.json() as { status: string; drawIds: string[] };
    expect(placed.status).toBe("PLACED");
    // Draw ids arrive as strings; as numbers they can be checked for following one another without
    // a gap.
    const ids = placed.drawIds.map(Number);
    const [first] = ids;
    expect(ids).toEqual([first, first + 1, first + 2, first + 3, first + 4]);
    const entry = ledgerOf(area.state, DEMO_PLAYER_ID).wagerByRequestId("keno-ledger");
    // The start and end draws are the first and last of the draw ids, so five draws end at first +
    // 4; the amount is the whole charge, not the price per draw.
    expect(entry).toMatchObject({ product: 22, amount: 3000, startDrawNumber: first, endDrawNumber: first + 4 });
    expect(String(entry?.body)).toContain(`<board-data qp="false">7 21 80</board-data>`);
    // The multiplier is written as a flag, not a factor: recordWager sets it when at least one
    // board has multiplier true, and wireWager puts the case's option on every board.
    expect(String(entry?.body)).toContain("<multiplier>1</multiplier><number-of-draws>5</number-of-draws>");
  });
});
