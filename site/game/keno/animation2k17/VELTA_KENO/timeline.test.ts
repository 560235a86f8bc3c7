/*
 * Steps a WheelTimeline through its scenes on a hand-driven clock and checks the state a drawing
 * would read at given moments. play() builds the clock, the timeline and a list of tile hits, and
 * hands over one draw at time 0; runTo() then ticks to a moment counted from that call. Because
 * those moments are absolute, successive runTo() calls in a test have to move forward. The last
 * group puts reportTile() in place of the recording hook to cover hosts with and without the tile
 * call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SceneClock } from "../../DrawvueAnimation/XV_KENO/sceneClock";
import { reportTile } from "./page";
import { type WheelDrawData, WheelTimeline } from "./timeline";

afterEach(() => vi.restoreAllMocks());

const TWENTY = ["7", "2", "10", "80", "1", "33", "45", "12", "64", "19", "28", "5", "71", "40", "56", "3", "22", "60", "9", "77"];
const FRAME = 1000 / 24;
// The draw scene starts 144 frames (6 s at 24 a second) and 6000 ms after the call.
const D = 12_000;
/**
 * From the draw scene's start: 750 ms to the first throw, 1000 ms of flight, 19 more balls at 1100
 * ms each, 100 ms after the last landing, 5000 ms of pause and 15,000 ms of results, which add up
 * to 42,750.
 */
const SLIDES_AT = D + 42_750;

function play(data: Partial<WheelDrawData> = {}) {
  const clock = new SceneClock();
  const hits: Array<[number, number]> = [];
  // Rounded because summing frames of 41.67 ms leaves small fractions in the clock's time.
  const timeline = new WheelTimeline(clock, { tileHit: (number) => void hits.push([Math.round(clock.now), number]) });
  timeline.drawDataReady({ currentDrawNumbers: TWENTY, currentDrawNumber: 5120, nextDrawNumber: 5121, nextDrawCountdown: 200_000, currentDrawMultiplierAmount: 3, ...data });
  return { clock, timeline, hits };
}

/** Ticks the 24-a-second ticker until `at` ms after the call, one frame at a time. */
function runTo(timeline: WheelTimeline, at: number): void {
  // Whole frames first, then the remainder, so the clock stops on `at` itself: 1749 ms is 41
  // frames and a last tick of about 40.7 ms.
  while (at - timeline.clock.now > FRAME) timeline.tick(FRAME);
  timeline.tick(at - timeline.clock.now);
}

describe("the multiplier wheel", () => {
  // The last column is the turn without its full rounds, for example 1241 - 3 × 360 = 161. A
  // multiplier of 1 and a missing one both use place 0.
  it.each([
    [0, 0, 1260, 180],
    [2, 1, 1300, 220],
    [3, 2, 1080, 0],
    [5, 3, 1241, 161],
    [10, 4, 1000, 280],
    [1, 0, 1260, 180],
    [null, 0, 1260, 180],
  ])("for multiplier %s rests on place %i after turning %i degrees, at %i", (multi, place, turn, resting) => {
    const { timeline } = play({ currentDrawMultiplierAmount: multi });
    runTo(timeline, 6000 + 2500);
    expect([timeline.kenoMain.multiIndex, timeline.wheelRotation(), timeline.wheelRotation() % 360]).toEqual([place, turn, resting]);
  });

  it("spins the blurred wheel ten degrees a frame, then on to 1800 degrees and out over 47 frames", () => {
    const { timeline } = play();
    const seen: Array<[number, number, boolean]> = [];
    // State is read before the tick, so `frame` equals the ticks done so far. The loop ends after
    // 192 ticks, at 8000 ms: past the fade's end at frame 191, yet before the highlight rises at
    // 8500 ms.
    for (let frame = 0; frame <= 191; frame += 1) {
      if ([0, 1, 72, 143].includes(frame)) seen.push([frame, timeline.blurRotation(), timeline.wheelShown]);
      timeline.tick(FRAME);
    }
    expect(seen).toEqual([
      [0, 0, false],
      [1, 10, false],
      [72, 720, false],
      [143, 1430, false],
    ]);
    expect([timeline.blurRotation(), timeline.blurOpacity(), timeline.wheelShown]).toEqual([1800, 0, true]);
  });

  it("raises the highlight once the wheel stops, to full size at y 300, and rests it 2 s", () => {
    const { timeline } = play();
    runTo(timeline, 8500 - 1);
    expect(timeline.highlight.visible).toBe(false);
    runTo(timeline, 8500 + 1500);
    expect([timeline.highlight.visible, timeline.highlight.y.to, timeline.highlight.scale[0]?.to]).toEqual([true, 300, 1]);
    runTo(timeline, D - 1);
    expect(timeline.scene).toBe("MULTI");
  });
});

describe("the cycle", () => {
  // Each change of scene is probed 1 ms before it is due and at the moment itself, which pins the
  // boundary to the millisecond.
  it.each([
    [0, "MULTI"],
    [D - 1, "MULTI"],
    [D, "DRAW"],
    [D + 27_750 - 1, "DRAW"],
    [D + 27_750, "RESULTS"],
    [SLIDES_AT - 1, "RESULTS"],
    [SLIDES_AT, "SLIDES"],
  ])("%i ms after the call shows %s", (at, scene) => {
    const { timeline } = play();
    runTo(timeline, at);
    expect(timeline.scene).toBe(scene);
  });

  it("marks the tiles in draw order, each when its ball lands, and tells the host each time", () => {
    // Twenty-one numbers go in; the last, 78, is beyond the twenty balls and must be neither
    // thrown nor marked. 77 is passed as a number but comes back as text.
    const { timeline, hits } = play({ currentDrawNumbers: [...TWENTY.slice(0, 19), 77, 78] });
    runTo(timeline, D + 1750 - 1);
    expect(hits).toEqual([]);
    runTo(timeline, D + 27_750);
    expect(hits.map(([, number]) => number)).toEqual([7, 2, 10, 80, 1, 33, 45, 12, 64, 19, 28, 5, 71, 40, 56, 3, 22, 60, 9, 77]);
    // Ball k lands at 1750 + k × 1100 ms, so the twentieth lands at 22,650. These are no frame
    // boundaries here, so the hook has to see the moment its callback was due, not the end of the
    // tick.
    expect(hits.map(([at]) => at - D).filter((_, k) => [0, 1, 19].includes(k))).toEqual([1750, 2850, 22_650]);
    expect(timeline.markedNumbers()).toEqual(TWENTY);
  });

  it("finds a tile by a number given as an integer or as text", () => {
    // 7 and "7" lead to the same tile, so a repeated number reports a second hit at 2850 ms.
    const { timeline, hits } = play({ currentDrawNumbers: [7, "7", ...TWENTY.slice(1, 19)] });
    runTo(timeline, D + 2850);
    expect(hits.map(([, number]) => number)).toEqual([7, 7]);
    expect(timeline.tiles.get("7")?.marked).toBe(true);
  });

  it("grows a marked tile to 1.4 and back over a second", () => {
    const { timeline } = play();
    runTo(timeline, D + 1750 + 500);
    expect(timeline.tileScale("7")).toBeCloseTo(1.4, 5);
    runTo(timeline, D + 1750 + 1000);
    expect(timeline.tileScale("7")).toBe(1);
  });

  it("lists the results in draw order, not sorted", () => {
    const { timeline } = play();
    runTo(timeline, D + 27_750);
    expect(timeline.results).toEqual(TWENTY);
  });

  it("new data while the results show starts the wheel at once; no slides of the earlier draw follow", () => {
    const { timeline, hits } = play();
    // 30,000 ms into the draw lies inside the results, which run from 27,750 to 42,750, so the old
    // change to the slides is still waiting on the clock.
    runTo(timeline, D + 30_000);
    timeline.drawDataReady({ currentDrawNumbers: [...TWENTY].reverse(), currentDrawNumber: 5121, nextDrawCountdown: 200_000, currentDrawMultiplierAmount: 10 });
    expect([timeline.scene, timeline.kenoMain.multiIndex]).toEqual(["MULTI", 4]);
    // Emptied in place, because the hook keeps pushing to this same array.
    hits.length = 0;
    runTo(timeline, D + 30_000 + D - 1);
    expect([timeline.scene, hits]).toEqual(["MULTI", []]);
    runTo(timeline, D + 30_000 + D + 1750);
    expect(hits.map(([, number]) => number)).toEqual([77]);
  });
});

describe("the slides", () => {
  it.each([
    [65_500, "1:05"],
    [4_500_500, "75:00"],
    [5_500, "0:05"],
  ])("with %i ms left at their start read %s", (left, shown) => {
    const { timeline } = play({ nextDrawCountdown: SLIDES_AT + left });
    runTo(timeline, SLIDES_AT);
    expect([timeline.scene, timeline.timer]).toEqual(["SLIDES", shown]);
  });

  it("count down each frame and give way to the coming-up screen below 5 s", () => {
    // 6500 ms left at the slides' start become 5500 after a second, still "0:05", and 4999 after
    // 1501 ms, which is below the limit.
    const { timeline } = play({ nextDrawCountdown: SLIDES_AT + 6_500 });
    runTo(timeline, SLIDES_AT + 1_000);
    expect([timeline.scene, timeline.timer]).toEqual(["SLIDES", "0:05"]);
    runTo(timeline, SLIDES_AT + 1_501);
    expect(timeline.scene).toBe("COMINGUP");
    runTo(timeline, SLIDES_AT + 60_000);
    expect([timeline.scene, timeline.kenoMain.currentDraw?.remainingTime]).toEqual(["COMINGUP", 0]);
  });

  it("switch to coming up at once when the countdown ran out before they began", () => {
    // 30,000 ms run out long before the slides are due at 54,750, so the remaining time already
    // stands at 0 there.
    const { timeline } = play({ nextDrawCountdown: 30_000 });
    runTo(timeline, SLIDES_AT);
    expect(timeline.scene).toBe("COMINGUP");
  });

  it.each([
    [0, 1],
    [47, 1],
    [48, 2],
    [287, 6],
    [288, 1],
  ])("on their frame %i show slide %i", (frame, slide) => {
    // Two and a half hours on the countdown keep the slides up for a full round of 288 frames, or
    // 12 seconds.
    const { timeline } = play({ nextDrawCountdown: 9_000_000 });
    runTo(timeline, SLIDES_AT + frame * FRAME);
    expect(timeline.slide()).toBe(slide);
  });
});

describe("a host without the tile call", () => {
  it.each([
    ["no pellico", {}],
    ["no DrawvueAPI", { pellico: {} }],
    ["no tileHit", { pellico: { DrawvueAPI: {} } }],
  ])("with %s writes one console line per tile and the draw goes on", (_case, host) => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const clock = new SceneClock();
    const timeline = new WheelTimeline(clock, { tileHit: (number) => reportTile(host as Window, number) });
    // 120,000 ms leave 65,250 at the slides' start, enough that the scene is still SLIDES and not
    // the coming-up screen.
    timeline.drawDataReady({ currentDrawNumbers: TWENTY, currentDrawNumber: 1, nextDrawCountdown: 120_000 });
    runTo(timeline, SLIDES_AT);
    expect(lines.mock.calls).toEqual(Array.from({ length: 20 }, () => ["Unable to call parent window"]));
    expect(timeline.scene).toBe("SLIDES");
  });

  it("calls a host's tileHit with the tile's number", () => {
    const tileHit = vi.fn();
    reportTile({ pellico: { DrawvueAPI: { tileHit } } } as unknown as Window, 42);
    expect(tileHit.mock.calls).toEqual([[42]]);
  });
});
