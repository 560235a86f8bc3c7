// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest } from "../testing";
import { quickPicks, QUICK_PICKS_PATH } from "./quickPicks";

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await areaUnderTest(quickPicks));
});

afterEach(() => app.close());

/**
 * Sent without a token, so every test here asks as a guest. The specs are unknown so that a test
 * can also send something that is no list.
 */
const ask = (boardSpecs: unknown) => app.inject({ method: "POST", url: `${QUICK_PICKS_PATH}?_x=1`, payload: { boardSpecs } });
/**
 * A valid request for one board of five different numbers from 1 to 69, in ascending order. Tests
 * override single fields, so a refusal comes from the field they changed.
 */
const spec = (fields: Record<string, unknown> = {}) => ({
  numberOfSelections: 5,
  numberOfBoards: 1,
  rangeMin: 1,
  rangeMax: 69,
  withReplacement: false,
  sortOrder: "ASCENDING",
  rangeExclusions: [],
  ...fields,
});

describe("quick picks", () => {
  it("answers each board request in order with its boards, for guests too", async () => {
    const response = await ask([spec(), spec({ numberOfSelections: 1, rangeMax: 26 }), spec({ numberOfBoards: 3 })]);
    expect(response.statusCode).toBe(200);
    const answered = response.json().boardSpecs;
    // The lengths show the order of the answers and the number of boards at once: one of five
    // numbers, one of a single number, then three of five.
    expect(answered.map((entry: { boards: number[][] }) => entry.boards.map((board) => board.length))).toEqual([[5], [1], [5, 5, 5]]);
    // Each answer repeats the fields of its request beside the boards.
    expect(answered[1]).toMatchObject({ numberOfSelections: 1, rangeMax: 26 });
  });

  // Many draws of small ranges: a fault in the range, the exclusions or the order shows at once.
  it.each([
    { name: "distinct, ascending, within the range", fields: { rangeMin: 1, rangeMax: 8, numberOfSelections: 5 }, distinct: true, sorted: true },
    { name: "never an excluded number", fields: { rangeMin: 1, rangeMax: 6, numberOfSelections: 3, rangeExclusions: [2, 4, 6] }, distinct: true, sorted: true },
    { name: "with replacement, unsorted", fields: { rangeMin: 0, rangeMax: 2, numberOfSelections: 4, withReplacement: true, sortOrder: "UNSORTED" }, distinct: false, sorted: false },
  ])("draws $name", async ({ fields, distinct, sorted }) => {
    const given = spec({ ...fields, numberOfBoards: 20 });
    const boards: number[][] = (await ask([given])).json().boardSpecs[0].boards;
    // In the exclusion case the range 1 to 6 without 2, 4 and 6 leaves just 1, 3 and 5, so each
    // board has to use all that remains.
    const excluded = new Set(given.rangeExclusions as number[]);
    for (const board of boards) {
      expect(board).toHaveLength(given.numberOfSelections as number);
      for (const number of board) {
        expect(number).toBeGreaterThanOrEqual(given.rangeMin as number);
        expect(number).toBeLessThanOrEqual(given.rangeMax as number);
        expect(excluded.has(number)).toBe(false);
      }
      // A set drops repeats, so equal sizes mean that no number was drawn twice.
      if (distinct) expect(new Set(board).size).toBe(board.length);
      if (sorted) expect(board).toEqual([...board].sort((a, b) => a - b));
    }
    // Four draws from the three numbers 0, 1 and 2 must repeat one, so this check cannot fail by
    // chance.
    if (!distinct) expect(boards.some((board) => new Set(board).size < board.length)).toBe(true);
  });

  it("draws every number of a range that is exactly as large as asked", async () => {
    const [board] = (await ask([spec({ rangeMin: 3, rangeMax: 7, numberOfSelections: 5 })])).json().boardSpecs[0].boards;
    // The range 3 to 7 holds five numbers and five are asked for, so only one ascending board is
    // possible, despite the random draw.
    expect(board).toEqual([3, 4, 5, 6, 7]);
  });

  // The range 1 to 4 cannot give five different numbers. With every number excluded, even drawing
  // with replacement has nothing to draw from. The last two rows expect another code, because
  // there the list itself is empty or missing, not a spec in it wrong.
  it.each([
    { name: "more numbers than the range holds", specs: [spec({ rangeMax: 4 })] },
    { name: "every number excluded", specs: [spec({ rangeMin: 1, rangeMax: 2, numberOfSelections: 1, withReplacement: true, rangeExclusions: [1, 2] })] },
    { name: "a reversed range", specs: [spec({ rangeMin: 10, rangeMax: 1 })] },
    { name: "a huge range", specs: [spec({ rangeMax: 5_000 })] },
    { name: "no selections", specs: [spec({ numberOfSelections: 0 })] },
    { name: "an unknown sort order", specs: [spec({ sortOrder: "RANDOM" })] },
    { name: "no board requests", specs: [], code: "INPUT_VALIDATION_FAILED" },
    { name: "no list", specs: "all", code: "INPUT_VALIDATION_FAILED" },
  ])("refuses $name", async ({ specs, code = "VALIDATION_ERROR" }) => {
    const response = await ask(specs);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(code);
  });
});
