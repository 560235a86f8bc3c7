import { describe, expect, it } from "vitest";
import { DrawInfoCollection } from "./DrawInfoCollection";

describe("DrawInfoCollection", () => {
  it("keeps every draw of an answer, two with the same id included, with the draw defaults", () => {
    const draws = new DrawInfoCollection({ draws: [{ id: "7", gameName: "cash3" }, { id: "7", gameName: "cash3" }] }, { parse: true });
    expect(draws.length).toBe(2);
    expect(draws.at(1)?.attributes).toMatchObject({ closeTime: "N/A", drawTime: "N/A", estimatedJackpot: "", results: [] });
  });

  it("keeps the paging fields of a page, each address without its first character", () => {
    const draws = new DrawInfoCollection(
      { draws: [], nextPageUrl: "/api/v2/draw-games/draws/page?page=2", previousPageUrl: "/x", nextItems: 10, previousItems: 4 },
      { parse: true },
    );
    expect([draws.nextPageUrl, draws.previousPageUrl, draws.nextItems, draws.previousItems]).toEqual(["api/v2/draw-games/draws/page?page=2", "x", 10, 4]);
  });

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
