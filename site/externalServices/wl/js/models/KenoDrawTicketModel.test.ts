/*
 * Checks how keno records turn an XML wager text into display values, and how the two keno
 * collections unwrap their answers. One sample wager feeds both the accessor table and the
 * transaction list, so changing its numbers changes the expected results in both places.
 * Unreadable bodies are covered as well: they must read as empty wagers and leave a log line,
 * which is why the console is replaced by a spy before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { root as texts } from "@site/nls/i18n";
import { KenoCurrentDrawResultCollection } from "./KenoCurrentDrawResultCollection";
import { KenoDrawTicketCollection } from "./KenoDrawTicketCollection";
import { KenoDrawTicketModel } from "./KenoDrawTicketModel";

/**
 * The first board has uneven blanks and padded numbers on purpose: splitting and parsing must
 * still give "1 7 12 80".
 */
const BODY = `<wager>
  <external-id>EXT-77</external-id>
  <multiplier>1</multiplier>
  <number-of-draws>4</number-of-draws>
  <start-draw-date>2024-03-05T10:05:00</start-draw-date>
  <end-draw-date>2024-03-05T10:20:00</end-draw-date>
  <board-data type="spot" qp="true"> 01 07  12 80 </board-data>
  <board-data type="spot" qp="false">3 9</board-data>
</wager>`;

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("a keno wager record", () => {
  // One record serves the whole table, since the accessors change nothing but its cached document.
  // The stake is 1600 / 4 draws = 400 cents, and the multiplier halves that to 200 per draw.
  const record = new KenoDrawTicketModel({ body: BODY, transactionAmount: 1600, transactions: [{ body: "<comment>a</comment>" }] });

  it.each([
    ["getBoards", ["1 7 12 80", "3 9"]],
    ["getPrimarySelections", ["1", "7", "12", "80"]],
    ["getMultiplier", texts.yes],
    ["hasMultiplier", true],
    ["getDrawStartDate", "2024-03-05"],
    ["getDrawEndDate", "2024-03-05"],
    ["getNumberOfDraws", 4],
    ["getBetType", "spot"],
    ["getQuickPick", "true"],
    ["isQuickPick", true],
    ["getStake", 400],
    ["getAmountPerDraw", 200],
    ["getExtId", "EXT-77"],
  ] as const)("%s reads %j", (accessor, value) => {
    expect(record[accessor]()).toEqual(value);
  });

  // The amount still comes from the record while the rest comes from the given document: with no
  // draw count there, 1600 stays undivided, and multiplier 0 means no halving.
  it("reads a document it is given instead of its own body", () => {
    const other = new DOMParser().parseFromString("<wager><multiplier>0</multiplier></wager>", "application/xml");
    expect([record.getMultiplier(other), record.getAmountPerDraw(other), record.getBoards(other)]).toEqual([texts.no, 1600, []]);
  });

  it("parses a transaction's own body", () => {
    expect(record.getComments(0).getElementsByTagName("comment")[0]?.textContent).toBe("a");
  });
});

describe("a record whose body cannot be read", () => {
  // A missing body is parsed as "", and the third text fails because board-data is never closed.
  it.each([undefined, "", "<wager><board-data>1 2</wager>"])("reads %j as an empty wager", (body) => {
    const record = new KenoDrawTicketModel({ body, transactionAmount: 500 });
    expect([record.getBoards(), record.getPrimarySelections(), record.hasMultiplier(), record.getExtId(), record.getBetType()]).toEqual([[], [], false, "", null]);
    // Without a draw count the whole amount is one draw's stake.
    expect(record.getStake()).toBe(500);
    expect(log).toHaveBeenCalledWith("[KenoDrawTicketModel]", "getXmlDoc() parse error = ", expect.anything());
  });

  // The empty document that replaces a broken body is cached too, so the second accessor neither
  // parses nor logs again.
  it("parses its body once", () => {
    const record = new KenoDrawTicketModel({ body: "<broken" });
    record.getBoards();
    record.getExtId();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe("keno draw lists", () => {
  // Only the first result set loses its padding, so "09" in the second one must come through
  // unchanged.
  it.each([
    { order: ["05", "17", "7", "80"], plain: ["5", "17", "7", "80"] },
    { order: [], plain: [] },
  ])("reads the reveal order $order of the first result set as $plain", ({ order, plain }) => {
    const second = { primaryRevealOrder: ["09"] };
    const draws = new KenoCurrentDrawResultCollection({ draws: [{ id: "1", results: [{ primary: ["05"], primaryRevealOrder: order }, second] }] }, { parse: true });
    const results = draws.at(0)?.get("results") as Array<{ primaryRevealOrder: string[] }>;
    expect(results.map((set) => set.primaryRevealOrder)).toEqual([plain, ["09"]]);
  });

  // A draw with empty results still counts: the last case expects length 1, the other two 0.
  it.each([{ answer: null }, { answer: {} }, { answer: { draws: [{ id: "2", results: [] }] } }])("reads the draws of $answer", ({ answer }) => {
    const draws = new KenoCurrentDrawResultCollection(answer, { parse: true });
    expect(draws.length).toBe(answer?.draws?.length ?? 0);
  });

  it("reads the player's keno transactions from the answer's list", () => {
    const transactions = new KenoDrawTicketCollection({ transactions: [{ id: "t1", body: BODY }] }, { parse: true });
    expect(transactions.at(0)?.getExtId()).toBe("EXT-77");
    expect(new KenoDrawTicketCollection({}, { parse: true }).length).toBe(0);
  });
});
