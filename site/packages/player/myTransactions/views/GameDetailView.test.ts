/*
 * Runs `gameDetail` over four hand-built wagers and compares the lines it returns, in order, with
 * the expected label, value and class. Each fixture reaches its own branch: keno by draw number, a
 * subscription without a draw count, a wager without dates, and a validation with namespaced tags.
 * The configuration is passed as undefined throughout, so the expectations also fix what a
 * transaction shows when its game is unknown. A last test checks how board text and quick-pick
 * counts are joined.
 */
import { describe, expect, it } from "vitest";
import { PlayerWagerModel } from "@site/externalServices/wl/js/models/PlayerWagerModel";
import { gameDetail } from "./GameDetailView";

const keno = new PlayerWagerModel({
  id: "LT-1",
  product: 22,
  zorovovTransactionType: "WAGER",
  transactionAmount: 2500,
  startDrawNumber: 100,
  endDrawNumber: 104,
  subscriptionId: 0,
  body: '<wager><board-data qp="3">2 7 13 21 30 38 44 52 61 70</board-data><multiplier>1</multiplier><number-of-draws>5</number-of-draws></wager>',
});

/**
 * With no number-of-draws element the count reads as "", which `Number` turns into 0, so a single
 * Draw Date line is expected. The subscription id 501 takes the place of the wager's own id.
 */
const powerball = new PlayerWagerModel({
  id: "LT-2",
  product: 12,
  zorovovTransactionType: "WAGER",
  transactionAmount: 300,
  subscriptionId: 501,
  body: '<wager><board-data qp="5" pwrqp="1">3 11 19 28 47 - 9</board-data><start-draw-date>2026-12-01T20:00</start-draw-date></wager>',
});

/**
 * One draw already selects the start and end date branch; both dates are empty here, so neither
 * line appears.
 */
const undated = new PlayerWagerModel({
  id: "LT-4",
  product: 12,
  zorovovTransactionType: "WAGER",
  transactionAmount: 200,
  subscriptionId: 0,
  body: '<wager><board-data qp="0">5 16 23 44 52 - 10</board-data><number-of-draws>1</number-of-draws></wager>',
});

const win = new PlayerWagerModel({
  id: "LT-3",
  zorovovTransactionType: "VALIDATION",
  transactionAmount: 123456,
  body: '<v xmlns:ns3="urn:w"><win-detail><ns3:draw>4411</ns3:draw><ns3:division>2</ns3:division></win-detail></v>',
});

/**
 * A missing class becomes "" so that each row compares as a plain triple.
 */
const lines = (model: PlayerWagerModel) => gameDetail(model, undefined)?.lines.map(({ label, value, className }) => [label, value, className ?? ""]);

describe("the game detail layouts", () => {
  it.each([
    [
      "a keno wager of five draws",
      keno,
      [
        ["Start Draw Number", "100", ""],
        ["End Draw Number", "104", ""],
        ["Id", "LT-1", ""],
        ["No. Of Draws", "5", ""],
        ["Spots", "10", ""],
        ["Wager Level Modifier", "Yes", ""],
        ["Amount", "$25.00", ""],
      ],
    ],
    [
      "a subscription's wager without a number of draws",
      powerball,
      [
        ["Draw Date", "12/01/26", ""],
        ["subscription id", "501", ""],
        ["No. Of Draws", "", ""],
        ["Wager Level Modifier", "No", ""],
        ["Amount", "$3.00", ""],
      ],
    ],
    [
      "a wager the server sent without its draw dates",
      undated,
      [
        ["Id", "LT-4", ""],
        ["No. Of Draws", "1", ""],
        ["Wager Level Modifier", "No", ""],
        ["Amount", "$2.00", ""],
      ],
    ],
    [
      "a validation",
      win,
      [
        ["Game Name", "", ""],
        ["Id", "LT-3", ""],
        ["Win Division", "2", ""],
        ["Draw Number", "4411", ""],
        ["Amount", "$1,234.56", "amount-credit"],
      ],
    ],
  ])("lays out %s", (_case, model, expected) => {
    expect(lines(model)).toEqual(expected);
  });

  it("reads a board's bonus ball and both quick-pick counts", () => {
    expect(gameDetail(powerball, undefined)?.boards).toEqual([{ primary: [3, 11, 19, 28, 47], secondary: [9], primaryQP: 5, secondaryQP: 1 }]);
  });
});
