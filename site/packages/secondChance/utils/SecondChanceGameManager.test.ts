/*
 * Checks how a page's answer leads to the next one, how pages are joined, how draws are grouped
 * and which games are listed. The page reads are mocks, but gatherPages runs the real nextPagePath
 * on their bodies, so the joining tests also rely on paths such as "/p2" being accepted. The games
 * test reads the real configuration and text table, so a change to either has to be repeated in
 * its expected list.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { gatherPages, nextPagePath, parseDraws, SecondChanceGameManager } from "./SecondChanceGameManager";

/** A stand-in collection: its models are plain labels. */
class Labels {
  /**
   * The array is kept, not copied, and add pushes onto it. That suits gatherPages, which keeps the
   * first page's collection and adds the later pages to it.
   */
  constructor(public models: string[]) {}
  add(items: string[]): void {
    this.models.push(...items);
  }
}

/**
 * Has the shape of a successful read: gatherPages takes the models from resource and the address
 * of the next page from body.
 */
const page = (labels: string[], body: unknown) => ({ resource: new Labels(labels), body, options: {} });

describe("next page", () => {
  // Each row is a label, the answer's body and the expected path. The count "3" is refused because
  // it is not a number. The backslash case starts with a single slash, yet URL parsing treats a
  // backslash like a slash for http addresses, so it would lead to another host.
  it.each([
    ["no items follow", { nextItems: 0, nextPageUrl: "/api/next?page=2" }, undefined],
    ["a null address", { nextItems: 3, nextPageUrl: null }, undefined],
    ["an empty address", { nextItems: 3, nextPageUrl: "" }, undefined],
    ["no address", { nextItems: 3 }, undefined],
    ["a count as text", { nextItems: "3", nextPageUrl: "/api/next" }, undefined],
    ["another host", { nextItems: 3, nextPageUrl: "https://elsewhere.example/api/next" }, undefined],
    ["a host-relative address", { nextItems: 3, nextPageUrl: "//elsewhere.example/api/next" }, undefined],
    ["a backslash address", { nextItems: 3, nextPageUrl: "/\\elsewhere.example/api" }, undefined],
    ["a path without a slash", { nextItems: 3, nextPageUrl: "api/next" }, undefined],
    ["a path on the API", { nextItems: 3, nextPageUrl: "/api/v2/second-chance/draws?page=2" }, "/api/v2/second-chance/draws?page=2"],
    ["no body", null, undefined],
  ])("with %s", (_name, body, expected) => {
    expect(nextPagePath(body)).toBe(expected);
  });
});

describe("gathering the pages", () => {
  it("reads one page when the first says nothing follows", async () => {
    // An address is given although nextItems is 0, which shows that the count alone is enough to
    // stop.
    const read = vi.fn().mockResolvedValueOnce(page(["a"], { nextItems: 0, nextPageUrl: "/p2" }));
    expect((await gatherPages(read, "all", "open")).models).toEqual(["a"]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("joins three pages, each asked with the same query and the address before it", async () => {
    // The counts 3, 2 and 0 only matter as above zero or not: the first two pages lead on to "/p2"
    // and "/p3", and the third ends the loop.
    const read = vi
      .fn()
      .mockResolvedValueOnce(page(["a", "b"], { nextItems: 3, nextPageUrl: "/p2" }))
      .mockResolvedValueOnce(page(["c"], { nextItems: 2, nextPageUrl: "/p3" }))
      .mockResolvedValueOnce(page(["d", "e"], { nextItems: 0, nextPageUrl: null }));
    expect((await gatherPages(read, "lotto", "lastmonth")).models).toEqual(["a", "b", "c", "d", "e"]);
    // Type and period are repeated on every call; only the path changes, and it is undefined for
    // the first page.
    expect(read.mock.calls).toEqual([
      ["lotto", "lastmonth", undefined],
      ["lotto", "lastmonth", "/p2"],
      ["lotto", "lastmonth", "/p3"],
    ]);
  });

  it("rejects with what was gathered when a later page fails", async () => {
    // The failure's own collection is empty, so the "a" expected below can only come from the page
    // read before it.
    const failure = new ServiceFailure(new Labels([]), { status: 500 }, {}, "Something went wrong");
    const read = vi.fn().mockResolvedValueOnce(page(["a"], { nextItems: 1, nextPageUrl: "/p2" })).mockRejectedValueOnce(failure);
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the result
    // would be a collection with no displayText, and the last check would fail.
    const error: ServiceFailure<Labels> = await gatherPages(read, "all", undefined).catch((caught) => caught);
    expect(error.resource?.models).toEqual(["a"]);
    expect(error.displayText).toBe("Something went wrong");
  });
});

describe("draw groups", () => {
  it("groups by type in the order the types appear, keeping the input order", () => {
    // The two weekly draws are kept apart by a grand one, so joining only neighbouring draws would
    // give three groups instead of two. These are plain objects without get, so drawType is read
    // as a property.
    const draws = [
      { drawType: "weekly", drawNumber: 1 },
      { drawType: "grand", drawNumber: 2 },
      { drawType: "weekly", drawNumber: 3 },
    ];
    expect(parseDraws(draws).map((group) => [group.name, group.draws.map((draw) => draw.drawNumber)])).toEqual([
      ["weekly", [1, 3]],
      ["grand", [2]],
    ]);
  });

  it("gives no group for no draws", () => {
    expect(parseDraws([])).toEqual([]);
  });
});

describe("games", () => {
  it("names the configured games from the text table, in order", () => {
    expect(SecondChanceGameManager.getGames()).toEqual([
      { value: "fantasy5", name: "Zezudur 5" },
      { value: "lotto", name: "Lotto" },
      { value: "slp", name: "Powerball" },
      { value: "scratchers", name: "Scratchers" },
    ]);
    // toBe compares identity, so this proves that each call builds its own array and a caller may
    // change its copy without affecting the next one.
    expect(SecondChanceGameManager.getGames()).not.toBe(SecondChanceGameManager.getGames());
  });
});
