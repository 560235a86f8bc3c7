// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clockOf } from "../clock";
import type { StateHolder } from "../state";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { DRAWS_PATH, draws } from "../api/draws";
import { history, LOTTERY_PATH } from "../api/history";
import type { ApiArea } from "../api/index";
import { DRAW_TICKET_PATH, tickets } from "../api/tickets";

// A Tuesday, 14:02:10 in New York: the 14:05 keno draw is open, 14:00 was drawn two minutes ago.
const AT = Date.parse("2026-06-02T18:02:10Z");
const MINUTE = 60_000;
/**
 * Day code, 0 and nine-digit serial, then product, check digit and site. AT is day 20606 since the
 * epoch, so the code is 20606 % 1000 = 606; moving AT to another UTC day changes every serial. In
 * the first, 228429 reads 22, 84, 29, where 84 = 97 - ((81 + 29) % 97) and 81 is the remainder of
 * 60641000000022 by 97.
 */
const SERIALS = ["606-0410000000-228429", "606-0410001111-224929", "606-0410002222-221429", "606-0410003333-227629"];

const areas: ApiArea = async (app, state) => {
  await draws(app, state);
  await history(app, state);
  await tickets(app, state);
};

let app: FastifyInstance;
let state: StateHolder;
let tokenFor: AreaUnderTest["tokenFor"];

beforeEach(async () => {
  ({ app, state, tokenFor } = await areaUnderTest(areas));
  // Must come before any request: the seed places its tickets around the draw open on this clock
  // when it runs, and keeps them there.
  clockOf(state).set(AT);
});

afterEach(() => app.close());

async function openDraw(): Promise<number> {
  const answer = await app.inject({ url: `${DRAWS_PATH}.json?game-names=keno&previous-draws=1` });
  return Number(answer.json().draws[0].id);
}

const inquire = async (serialNumber: string) => (await app.inject({ method: "POST", url: DRAW_TICKET_PATH, payload: { serialNumber } })).json()[0];

describe("the demo player's keno tickets", () => {
  it("play the open draw, the next four, the last three drawn and an earlier one, as XML wagers of product 22", async () => {
    const open = await openDraw();
    // The range reaches exactly from the earliest planned draw (-5) to the latest (+4), so a
    // narrower one could drop KW-4 or KW-2.
    const answer = await app.inject({ url: `${LOTTERY_PATH}?product=22&zorovovTransactionType=WAGER&includeBody=true&startDrawNumber=${open - 5}&endDrawNumber=${open + 4}`, headers: tokenFor() });
    const wagers = answer.json().transactions as Array<Record<string, unknown>>;
    // Amounts are cents per draw, doubled by the multiplier, times the draws: KW-1 is 200 * 2 * 1,
    // KW-2 is 100 * 4, KW-3 is 100 * 3.
    expect(wagers.map((wager) => [wager.id, Number(wager.startDrawNumber) - open, Number(wager.endDrawNumber) - open, wager.transactionAmount])).toEqual([
      ["KW-1", 0, 0, 400],
      ["KW-2", 1, 4, 400],
      ["KW-3", -3, -1, 300],
      ["KW-4", -5, -5, 400],
    ]);
    expect(wagers[0].body).toBe(
      '<wager><wager-detail addon="false"/><board-data qp="true" type="8">4 11 19 27 38 45 52 66</board-data><multiplier>1</multiplier><number-of-draws>1</number-of-draws><external-id>K6-00606-410000000-0001-22</external-id></wager>',
    );
  });

  it("carry a prize paid to the account and one to claim, linked to their wagers", async () => {
    const open = await openDraw();
    // The last number is the winning draw, not the wager's first: KW-3 starts at -3 but wins at
    // -2.
    for (const [id, prize] of [["KW-3", ["KW-3-V", "VALIDATION", 500, -2]], ["KW-4", ["KW-4-C", "CLAIM", 6_000_000, -5]]] as const) {
      const answer = await app.inject({ url: `${LOTTERY_PATH}?globalTransactionId=${id}&includeBody=true`, headers: tokenFor() });
      // Asking by the wager's id gives the wager first, skipped here, then its prize.
      const [, won] = answer.json().transactions as Array<Record<string, unknown>>;
      expect([won.id, won.zorovovTransactionType, won.transactionAmount, Number(won.startDrawNumber) - open]).toEqual(prize);
    }
  });

  it("are answered by serial: pending until drawn, then won or lost; a wrong check digit is an error", async () => {
    const open = await openDraw();
    expect((await Promise.all(SERIALS.map(inquire))).map((answer) => [answer.ticketStatus, answer.totalAmount])).toEqual([
      ["PENDING", 0],
      ["PENDING", 0],
      ["PAID", 500],
      ["CLAIM_AT_ZOROVOV", 6_000_000],
    ]);
    expect((await inquire(SERIALS[2])).prizes).toEqual([{ type: "CASH", amount: 500, drawId: open - 2 }]);
    // The open draw is drawn at 14:05, the next at 14:10.
    clockOf(state).forward(3 * MINUTE);
    // At 14:05:10 KW-1's single draw is over without a prize, while KW-2 starts one draw later.
    expect((await inquire(SERIALS[0])).ticketStatus).toBe("NOT_A_WINNER");
    expect((await inquire(SERIALS[1])).ticketStatus).toBe("PENDING");
    clockOf(state).forward(5 * MINUTE);
    // At 14:10:10 the first of KW-2's four draws is over, so three remain.
    expect((await inquire(SERIALS[1])).ticketStatus).toBe("NOT_WINNER_DRAWS_REMAINING");
    // Check digit 85 instead of 84: prefix and site still match a seeded ticket, which makes it a
    // misread serial rather than an unknown one.
    expect(await inquire("606-0410000000-228529")).toMatchObject({ ticketStatus: "ERROR", error: { code: "INVALID_CHECK_DIGIT" } });
  });
});
