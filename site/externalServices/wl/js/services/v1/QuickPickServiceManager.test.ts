// The board requests of a quick-pick request, and the guard that drops a call while one is pending.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { QuickPickServiceManager, quickPickSpecs, type SelectionRanges } from "./QuickPickServiceManager";

const HOST = "https://random.test/api/v1";
/**
 * A copy taken before a test changes the host; `afterEach` writes these values back.
 */
const saved = { ...MobileConfig };

const fivePlusOne: SelectionRanges = {
  minPrimarySelections: 5,
  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 69,
  minSecondarySelections: 1,
  secondarySelectionsLowNumber: 1,
  secondarySelectionsHighNumber: 26,
};
const fiveOnly: SelectionRanges = { minPrimarySelections: 5, primarySelectionsLowNumber: 1, primarySelectionsHighNumber: 52 };
/**
 * Covers two edges: 0 is a valid lowest number and must not be taken for a missing one, and a
 * secondary minimum of 0 must produce no secondary request.
 */
const digits: SelectionRanges = { minPrimarySelections: 3, primarySelectionsLowNumber: 0, primarySelectionsHighNumber: 9, minSecondarySelections: 0 };

/**
 * The selection count is left out because it depends on how many numbers a row still lacks; the
 * cases add it.
 */
const primary = { rangeMin: 1, rangeMax: 69, sortOrder: "ASCENDING", withReplacement: false, rangeExclusions: [] };
const secondary = { numberOfSelections: 1, rangeMin: 1, rangeMax: 26, sortOrder: "ASCENDING", withReplacement: false, rangeExclusions: [] };

// Boards are given as a count or as partly filled rows. With 5 numbers needed and 3 and 9 picked,
// the request asks for 3 more and excludes those two. Two empty five-plus-one boards give four
// requests, primary and secondary in turn for each board.
describe("the board requests", () => {
  it.each([
    {
      name: "a five-plus-one game, two boards",
      ranges: fivePlusOne,
      boards: 2,
      specs: [{ ...primary, numberOfSelections: 5 }, secondary, { ...primary, numberOfSelections: 5 }, secondary],
    },
    {
      name: "partly filled rows ask for the missing numbers only, leaving out those picked",
      ranges: fiveOnly,
      boards: [{ primary: [3, 9] }, {}],
      specs: [
        { numberOfSelections: 3, rangeMin: 1, rangeMax: 52, rangeExclusions: [3, 9] },
        { numberOfSelections: 5, rangeMin: 1, rangeMax: 52, rangeExclusions: [] },
      ],
    },
    {
      name: "a full row asks for nothing",
      ranges: fivePlusOne,
      boards: [{ primary: [1, 2, 3, 4, 5], secondary: [7] }],
      specs: [],
    },
    {
      name: "no board argument is one board",
      ranges: fiveOnly,
      boards: undefined,
      specs: [{ numberOfSelections: 5 }],
    },
  ])("$name", ({ ranges, boards, specs }) => {
    const built = quickPickSpecs(ranges, boards, false, false);
    // The length is checked first, since the loop below runs over the expected list only: surplus
    // requests would go unnoticed, and the full-row case would check nothing.
    expect(built).toHaveLength(specs.length);
    specs.forEach((spec, index) => expect(built[index]).toMatchObject(spec));
  });

  it("gives every board its own request objects", () => {
    const built = quickPickSpecs(fiveOnly, 2, false, false);
    expect(built[0]).not.toBe(built[1]);
    // A shared exclusion list would let a change to one board's numbers alter the other's.
    expect(built[0].rangeExclusions).not.toBe(built[1].rangeExclusions);
  });
});

describe("getQuickPicks", () => {
  // Lets the newest held request answer. It is set while `fetch` runs, so a test must first see
  // the body recorded before calling it.
  let release: () => void;
  let bodies: unknown[];
  let urls: string[];

  beforeEach(() => {
    bodies = [];
    urls = [];
    MobileConfig.randomServiceHost = HOST;
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string, init: RequestInit) => {
        urls.push(url);
        const body = JSON.parse(String(init.body)) as { boardSpecs: object[] };
        bodies.push(body);
        // Holds the answer back, which keeps the call pending for as long as a test needs.
        await new Promise<void>((resolve) => (release = resolve));
        const answer = { boardSpecs: body.boardSpecs.map((spec) => ({ ...spec, boards: [[1, 2, 3]] })) };
        return new Response(JSON.stringify(answer), { status: 200, headers: { "Content-Type": "application/json" } });
      }),
    );
  });

  afterEach(() => {
    Object.assign(MobileConfig, saved);
    vi.unstubAllGlobals();
  });

  // A marker counts by being passed, not by its value: `false` and even `undefined` in first place
  // switch sorting off, and a second argument switches replacement on.
  it.each([
    { name: "no markers", markers: [] as unknown[], sortOrder: "ASCENDING", withReplacement: false },
    { name: "both markers, whatever their values", markers: [false, true], sortOrder: "UNSORTED", withReplacement: true },
    { name: "only the first marker", markers: [undefined], sortOrder: "UNSORTED", withReplacement: false },
  ])("posts the board requests with $name", async ({ markers, sortOrder, withReplacement }) => {
    // Spreading the list keeps the number of arguments exact; with an empty list no marker is
    // passed at all.
    const pending = QuickPickServiceManager.getQuickPicks(digits, 1, ...markers);
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    release();
    // The call returns undefined when it is dropped, hence the assertion; nothing else is pending
    // here.
    const { resource } = (await pending)!;
    expect(urls[0]).toMatch(/^https:\/\/random\.test\/api\/v1\/random\/quickpicks\?_x=\d+$/);
    expect(bodies[0]).toEqual({
      boardSpecs: [{ numberOfSelections: 3, numberOfBoards: 1, rangeMin: 0, rangeMax: 9, withReplacement, sortOrder, rangeExclusions: [] }],
    });
    expect(resource.map((spec) => spec.get("boards"))).toEqual([[[1, 2, 3]]]);
  });

  it("drops a call made while one is pending, and takes calls again once it has settled", async () => {
    const first = QuickPickServiceManager.getQuickPicks(fiveOnly, 1);
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(QuickPickServiceManager.getQuickPicks(fiveOnly, 1)).toBeUndefined();
    release();
    // The guard is lifted only when the first call settles, so the next one has to come after this
    // wait.
    await first;
    const again = QuickPickServiceManager.getQuickPicks(fiveOnly, 1);
    expect(again).toBeInstanceOf(Promise);
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    // The second request is held by its own promise and needs its own release, or the wait below
    // would not end.
    release();
    await again;
  });
});
