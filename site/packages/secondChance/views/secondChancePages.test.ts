/*
 * Checks the small pure functions behind the Second Chance pages, without drawing a page. Each
 * table gives an input and the exact result expected: the order of drawings, the rows of the
 * winners table, the address a claim link opens, and the period and latest posting of the player's
 * entries. Empty or absent input has rows of its own where a function accepts it.
 */
import { describe, expect, it } from "vitest";
import { SecondChanceDrawModel } from "@site/externalServices/wl/js/models/SecondChanceDrawModels";
import { winnerRows } from "../templates/SecondChanceResultsTmpl";
import { claimLinkAddress } from "./SecondChanceContentPages";
import { sortDraws } from "./SecondChanceDrawsAndPrizesView";
import { latestWinnersPosting, periodKey } from "./SecondChanceMyEntriesView";

describe("the prize order", () => {
  const draws = [
    new SecondChanceDrawModel({ drawNumber: 1, totalPrizeValue: 250 }),
    new SecondChanceDrawModel({ drawNumber: 2, totalPrizeValue: 1500 }),
    new SecondChanceDrawModel({ drawNumber: 3, totalPrizeValue: 250 }),
  ];

  it.each([
    ["highestValueOfPrize", [2, 1, 3]],
    ["newestFirst", [1, 2, 3]],
  ] as const)("%s", (order, numbers) => {
    expect(sortDraws(draws, order).map((draw) => draw.get("drawNumber"))).toEqual(numbers);
  });
});

describe("the winners table", () => {
  it.each([
    [
      "a prize with three winners and one without",
      [
        { totalPrizeValue: 500, drawPrizeWinners: [{ playerName: "A", playerMunicipality: "X" }, { playerName: "B", playerMunicipality: "Y" }, { playerName: "C", playerMunicipality: "Z" }] },
        { totalPrizeValue: 75, drawPrizeWinners: [] },
      ],
      [
        { prize: "$500.00", name: "A", city: "X" },
        { prize: "$500.00", name: "B", city: "Y" },
        { prize: "$500.00", name: "C", city: "Z" },
        { prize: "$75.00", name: "--", city: "--" },
      ],
    ],
    ["no prizes", [], []],
    ["no list", undefined, []],
  ])("with %s", (_name, prizes, rows) => {
    expect(winnerRows(prizes)).toEqual(rows);
  });
});

describe("claim links", () => {
  const viewer = "https://docs.example.com/viewer";
  it.each([
    ["Android", "https://portal.example.com/claim-form.pdf", "https://docs.example.com/viewer?url=https%3A%2F%2Fportal.example.com%2Fclaim-form.pdf"],
    ["iOS", "https://portal.example.com/claim-form.pdf", "https://portal.example.com/claim-form.pdf"],
    ["Android", "https://portal.example.com/claim", "https://portal.example.com/claim"],
  ])("on %s open %s as %s", (platform, address, opened) => {
    expect(claimLinkAddress(address, platform, viewer)).toBe(opened);
  });
});

describe("my entries' period and announcement", () => {
  it.each([
    ["Last Week", "lastweek"],
    ["Last Month", "lastmonth"],
    ["Last Year", "lastyear"],
    ["anything", "lastyear"],
  ])("reads %s as %s", (text, key) => {
    expect(periodKey(text)).toBe(key);
  });

  it.each([
    [{ draws: [{ winnersPostedBy: 100 }, { winnersPostedBy: 300 }, { winnersPostedBy: null }] }, 300],
    [{ draws: [] }, undefined],
    [null, undefined],
  ])("takes the latest posting of %j", (body, latest) => {
    expect(latestWinnersPosting(body)).toBe(latest);
  });
});
