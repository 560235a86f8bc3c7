/*
 * Checks how draws are read from a server answer and then looked up by game, status and time. The
 * first group passes raw answers through parsing and examines the draws and the paging fields. The
 * second builds small lists from tuples, parsed the same way, and puts questions to the finders. A
 * draw's close time and draw time differ there, so the tests can tell which of the two a finder
 * uses.
 */
import { describe, expect, it } from "vitest";
import { DrawInfoCollection } from "./DrawInfoCollection";
import type { DrawInfo } from "./DrawInfoModel";

describe("DrawInfoCollection", () => {
  // An id is not a unique key here, so the second draw is reached by its position.
  it("keeps every draw of an answer, two with the same id included, with the draw defaults", () => {
    const draws = new DrawInfoCollection({ draws: [{ id: "7", gameName: "cash3" }, { id: "7", gameName: "cash3" }] }, { parse: true });
    expect(draws.length).toBe(2);
    expect(draws.at(1)?.attributes).toMatchObject({ closeTime: "N/A", drawTime: "N/A", estimatedJackpot: "", results: [] });
  });

  // Only the first character goes, so "/x" becomes "x" and later slashes stay.
  it("keeps the paging fields of a page, each address without its first character", () => {
    const draws = new DrawInfoCollection(
      { draws: [], nextPageUrl: "/api/v2/draw-games/draws/page?page=2", previousPageUrl: "/x", nextItems: 10, previousItems: 4 },
      { parse: true },
    );
    expect([draws.nextPageUrl, draws.previousPageUrl, draws.nextItems, draws.previousItems]).toEqual(["api/v2/draw-games/draws/page?page=2", "x", 10, 4]);
  });

  // The draws may come under `draws` or as a bare array; an answer with neither, null included,
  // gives an empty list. Without paging fields the address is empty and the count is 0.
  it.each([
    { answer: { draws: [{ gameName: "powerball" }] }, length: 1 },
    { answer: [{ gameName: "powerball" }, { gameName: "cash4" }], length: 2 },
    { answer: { code: "OK" }, length: 0 },
    { answer: null, length: 0 },
  ])("reads the draws of $answer", ({ answer, length }) => {
    const draws = new DrawInfoCollection(answer, { parse: true });
    expect(draws.length).toBe(length);
    expect(draws.nextPageUrl).toBe("");
    expect(draws.nextItems).toBe(0);
  });
});

describe("DrawInfoCollection finders", () => {
  // The draw time is the close time plus 10, so a draw closing at 5 is drawn at 15; "N/A" stands
  // for both times.
  const list = (...draws: Array<[id: string, gameName: string, status: string, closeTime: number | "N/A"]>) =>
    new DrawInfoCollection(
      draws.map(([id, gameName, status, closeTime]): Partial<DrawInfo> => ({ id, gameName, status, closeTime, drawTime: closeTime === "N/A" ? "N/A" : closeTime + 10 })),
      { parse: true },
    );
  const ids = (draws: Array<{ get(key: "id"): unknown } | undefined>) => draws.map((draw) => draw?.get("id"));

  it("finds a game's draws in list order", () => {
    const draws = list(["1", "cash3", "OPEN", 5], ["2", "cash4", "OPEN", 5], ["3", "cash3", "PAYABLE", 1]);
    expect(ids(draws.findByGameName("cash3"))).toEqual(["1", "3"]);
    expect(draws.findByGameName("keno")).toEqual([]);
  });

  // Either name finds the draws stored under both, k1 and k2, in list order. An undefined name
  // finds nothing rather than every draw.
  it.each([
    { asked: "keno", found: ["k1", "k2"] },
    { asked: "Vesko Draw", found: ["k1", "k2"] },
    { asked: "powerball", found: ["p"] },
    { asked: undefined, found: [] },
  ])("finds keno's draws, which the server names its own way, by either name: $asked", ({ asked, found }) => {
    const draws = list(["k1", "Vesko Draw", "PAYABLE", 5], ["p", "powerball", "OPEN", 9], ["k2", "keno", "OPEN", 7]);
    expect(ids(draws.findByGameName(asked))).toEqual(found);
  });

  // k1 closes first but is no longer open, so k2, closing at 9, comes before k3 at 12.
  it("gives keno's open draw asked by its game name", () => {
    const draws = list(["k1", "Vesko Draw", "PAYABLE", 5], ["k2", "Vesko Draw", "OPEN", 9], ["k3", "Vesko Draw", "OPEN", 12]);
    expect(draws.getOpenDrawByGameName("keno")?.get("id")).toBe("k2");
  });

  // In the first row c closes earliest, at 10, but is not open, so b at 20 is chosen. In the last
  // row the only open draw belongs to another game.
  it.each([
    { what: "the open draw that closes first", draws: list(["a", "powerball", "OPEN", 30], ["b", "powerball", "OPEN", 20], ["c", "powerball", "PAYABLE", 10]), id: "b" },
    { what: "the first on a tie", draws: list(["a", "powerball", "OPEN", 20], ["b", "powerball", "OPEN", 20]), id: "a" },
    { what: "a timed draw before one without a time", draws: list(["a", "powerball", "OPEN", "N/A"], ["b", "powerball", "OPEN", 90]), id: "b" },
    { what: "nothing without an open draw", draws: list(["a", "powerball", "CLOSED", 20], ["b", "cash3", "OPEN", 5]), id: undefined },
  ])("gives $what as the open draw", ({ draws, id }) => {
    expect(draws.getOpenDrawByGameName("powerball")?.get("id")).toBe(id);
  });

  // Both CLOSED and PAYABLE count as closed, while the open draw o is passed over although its
  // time, 90, is the latest. Without a game name all games compete, so c at 30 wins over b at 20.
  it.each([
    { gameName: undefined, id: "c" },
    { gameName: "powerball", id: "b" },
    { gameName: "keno", id: undefined },
  ])("gives the latest closed draw of $gameName", ({ gameName, id }) => {
    const draws = list(["a", "powerball", "PAYABLE", 10], ["b", "powerball", "CLOSED", 20], ["o", "powerball", "OPEN", 90], ["c", "cash3", "PAYABLE", 30]);
    expect(draws.getLatestClosedDraw(gameName)?.get("id")).toBe(id);
  });

  describe("a playing group's draws", () => {
    // The stub's `get` returns 15, the deadline to join, whichever field is asked for; the
    // duration is 4 draws.
    const group = { getGameName: () => "powerball", getDuration: () => 4, get: () => 15 };
    const draws = list(["a", "powerball", "PAYABLE", 0], ["b", "powerball", "PAYABLE", 10], ["c", "powerball", "CLOSED", 20], ["d", "powerball", "OPEN", 30], ["e", "cash3", "PAYABLE", 20]);

    // The draw time decides, not the close time: b closes at 10, before the deadline, and still
    // counts. Its being payable already does not rule it out.
    it("gives the first draw after the deadline to join", () => {
      // Draw times are close times plus 10: b is drawn at 20, after the deadline 15.
      expect(draws.getNextDrawForGroup(group)?.get("id")).toBe("b");
    });

    // Of the group's game, b, c and d are drawn after 15, at 20, 30 and 40. Since d is still open,
    // only b and c are used up, and 4 less 2 leaves 2. The other game's draw e does not count.
    it("counts down the duration by the draws after the deadline that are no longer open", () => {
      expect(draws.getRemainingDrawsForGroup(group)).toBe(2);
    });
  });
});
