// A transaction record keeps only what the server sent: missing money and ids are not made up.
import { describe, expect, it } from "vitest";
import { PlayerWagerModel } from "./PlayerWagerModel";

// Guards the cents conversion on reading: a record without a numeric amount is returned untouched,
// where dividing a missing amount by 100 would store NaN.
describe("PlayerWagerModel of a sparse record", () => {
  it.each(["price", "stake", "requestId", "externalId", "amount", "duration"])("leaves %s absent", (field) => {
    const transaction = new PlayerWagerModel({ id: "T-1", zorovovTransactionType: "WAGER" }, { parse: true });
    expect(transaction.has(field)).toBe(false);
    // Serialising converts the amount again, so the absent field is checked on the way out too.
    expect(transaction.toJSON()).not.toHaveProperty(field);
  });
});

/**
 * The two `qp` forms are read differently. "true" is a flag but no number, so board one gives true
 * and the count 0; "2" is a count but not the flag, so board two gives false and 2. The add-on
 * answer comes from the last wager-detail, and the dates are cut to their first ten characters.
 */
const TWO_BOARDS =
  '<wager><wager-detail addon="false"/><wager-detail addon="true"/>' +
  '<board-data qp="true" pwrqp="1" type="7">1 2 3</board-data><board-data qp="2">4 5 6</board-data>' +
  "<amount-won>12.50</amount-won><start-draw-date>2026-12-01T20:00:00</start-draw-date>" +
  "<end-draw-date>2026-12-08T20:00:00</end-draw-date><multiplier>1</multiplier><number-of-draws>4</number-of-draws></wager>";
/**
 * Here `isQP` is true although `qp` says "false": it asks only whether the first board carries a
 * non-empty marker.
 */
const PREFIXED =
  '<ns2:wager xmlns:ns2="urn:wagers"><ns2:board-data qp="false">7 8</ns2:board-data><ns2:number-of-draws>2</ns2:number-of-draws></ns2:wager>';
const BARE = "<wager><board-data>9 10</board-data></wager>";

/**
 * The multiplier and the number of draws take no document; they parse the body again themselves.
 */
function read(body: string | undefined) {
  const wager = new PlayerWagerModel(body === undefined ? {} : { body });
  const doc = wager.getComments();
  return {
    boards: wager.getBoards(doc),
    qp: wager.getQPValues(doc),
    primary: wager.getPrimaryQPValues(doc),
    power: wager.getPowerQPValues(doc),
    isQP: wager.isQP(doc),
    betType: wager.getBetType(doc),
    addOn: wager.getAddOnValues(doc),
    addOnAmount: wager.getAddOnAmount(doc),
    start: wager.getDrawStartDate(doc),
    end: wager.getDrawEndDate(doc),
    multiplier: wager.getMultipiler(),
    draws: wager.getNumberOfDraws(),
  };
}

/**
 * Missing texts read as "" but a missing bet type, add-on flag or add-on amount as undefined. The
 * unclosed body must give exactly this too, with no board rescued from its readable part.
 */
const EMPTY = {
  boards: [],
  qp: [],
  primary: [],
  power: [],
  isQP: false,
  betType: undefined,
  addOn: undefined,
  addOnAmount: undefined,
  start: "",
  end: "",
  multiplier: "",
  draws: "",
};

describe("PlayerWagerModel reading its wager body", () => {
  it.each([
    [
      "two boards, the last add-on flag set",
      TWO_BOARDS,
      {
        boards: ["1 2 3", "4 5 6"],
        qp: [true, false],
        primary: [0, 2],
        power: [1, 0],
        isQP: true,
        betType: "7",
        addOn: true,
        addOnAmount: "12.50",
        start: "2026-12-01",
        end: "2026-12-08",
        multiplier: "1",
        draws: "4",
      },
    ],
    ["elements with a namespace prefix", PREFIXED, { ...EMPTY, boards: ["7 8"], qp: [false], primary: [0], power: [0], isQP: true, draws: "2" }],
    ["a board without markers and no wager detail", BARE, { ...EMPTY, boards: ["9 10"], qp: [false], primary: [0], power: [0] }],
    ["a body that is not well-formed", "<wager><board-data>1 2", EMPTY],
    ["no body", undefined, EMPTY],
  ])("%s", (_case, body, expected) => {
    expect(read(body)).toEqual(expected);
  });

  it.each([
    [250, 2.5],
    [0, 0],
  ])("reads an amount of %s cents as %s", (cents, dollars) => {
    expect(new PlayerWagerModel({ amount: cents }, { parse: true }).get("amount")).toBe(dollars);
  });

  // The time has no zone suffix, so it is parsed as local time and the day stays the 29th wherever
  // the test runs.
  it.each([
    [{ transactionTimeUTC: "2026-12-29T12:00:00" }, "Tue, Dec 29"],
    [{}, "N/A"],
  ])("gives the purchase date of %j as %s", (record, text) => {
    expect(new PlayerWagerModel(record).getPurchaseDate()).toBe(text);
  });
});
