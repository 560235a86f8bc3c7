/*
 * Plays a finished draw through a real `WheelTimeline` on its own clock and compares the display
 * items of chosen moments with lists written out by hand. No canvas or browser window is involved:
 * `play` hands the draw to the timeline, and its `at` ticks forward to a time and returns what
 * `wheelSceneItems` gives there. The times count in milliseconds from the call of `drawDataReady`,
 * and the board's moments are offsets from `D`. The wheel's face is checked directly, without a
 * timeline.
 */
import { describe, expect, it } from "vitest";
import { SceneClock } from "../../DrawvueAnimation/XV_KENO/sceneClock";
import type { DisplayItem } from "../../DrawvueAnimation/displayList";
import { wheelSceneItems } from "./scene";
import { type WheelDrawData, WheelTimeline } from "./timeline";
import { placeAtBottom, WHEEL_FACE } from "./wheel";

/**
 * The order matters: the flight test follows the first number, 7, and the results test expects the
 * last, 77, on tile 20.
 */
const TWENTY = ["7", "2", "10", "80", "1", "33", "45", "12", "64", "19", "28", "5", "71", "40", "56", "3", "22", "60", "9", "77"];
const FRAME = 1000 / 24;
// The draw scene starts 144 frames (6 s at 24 a second) and 6000 ms after the call.
const D = 12_000;
const TEXTS = { comingSoon: "Coming Soon!" };

/**
 * Each call builds a fresh clock and timeline; the given fields replace those of the standard
 * draw.
 */
function play(data: Partial<WheelDrawData> = {}) {
  const clock = new SceneClock();
  const timeline = new WheelTimeline(clock, { tileHit: () => undefined });
  timeline.drawDataReady({ currentDrawNumbers: TWENTY, currentDrawNumber: 5120, nextDrawNumber: 5121, nextDrawCountdown: 200_000, currentDrawMultiplierAmount: 3, ...data });
  const at = (ms: number, reduced = false): DisplayItem[] => {
    // Steps in whole frames and then by the remainder, so the clock lands exactly on `ms`. Time
    // only runs forward here, so several calls on one play must come in rising order.
    while (ms - clock.now > FRAME) timeline.tick(FRAME);
    timeline.tick(ms - clock.now);
    return wheelSceneItems(timeline, TEXTS, reduced);
  };
  return { at };
}

type Group = Extract<DisplayItem, { kind: "group" }>;
const groups = (items: readonly DisplayItem[]): Group[] => items.filter((item): item is Group => item.kind === "group");
/**
 * Finds groups by the exact text of a child, so a tile and the ball flying towards it both turn up
 * for the same number.
 */
const showing = (items: readonly DisplayItem[], label: string): Group[] => groups(items).filter((group) => group.children.some((child) => child.kind === "text" && child.text === label));

/**
 * Written out instead of calling `wheelTile`, so the expectation does not depend on the code under
 * test. The -40 is half of 200 px at scale 0.4.
 */
const tile = (number: string, marked: boolean) => [
  { kind: "bitmap", id: marked ? "tileHit" : "tile", x: -40, y: -40, scale: 0.4 },
  { kind: "text", style: marked ? "tileHit" : "tile", text: number, x: 0, y: -38.1 },
];

describe("the multiplier wheel's face", () => {
  it.each([
    [0, 1260, "NONE"],
    [2, 1300, "2X"],
    [3, 1080, "3X"],
    [5, 1241, "5X"],
    [10, 1000, "10X"],
  ])("turned for multiplier %i (%i degrees) shows %s at the bottom", (_multi, turn, shown) => {
    const names = ["NONE", "2X", "3X", "5X", "10X"];
    // The fallback -1 finds no name, so a place outside the face fails the test.
    expect(names[WHEEL_FACE[placeAtBottom(turn)] ?? -1]).toBe(shown);
  });

  it("holds eighteen places, no two neighbours alike", () => {
    expect(WHEEL_FACE).toHaveLength(18);
    // The modulo compares the last place with the first as well, because the face is a closed
    // ring.
    expect(WHEEL_FACE.filter((place, index) => place === WHEEL_FACE[(index + 1) % 18])).toEqual([]);
  });

  it("turns the sharp wheel about its pivot, under the blurred one fading out, with the highlight of the draw's multiplier", () => {
    // This is 9250 ms after the call. The wheel has reached its full 1000 degrees, and the blurred
    // one is gone from the list: the highlight follows the sharp wheel directly.
    const items = play({ currentDrawMultiplierAmount: 10 }).at(144 * FRAME + 2500 + 750);
    expect(items.slice(0, 2)).toEqual([
      { kind: "bitmap", id: "background", x: -1, y: -1 },
      { kind: "group", x: 640, y: 180, rotation: 1000, children: [{ kind: "bitmap", id: "multiwheel", x: -585, y: -585, scale: 1 }] },
    ]);
    expect(items[2]).toMatchObject({ kind: "group", x: 646.7, children: [{ kind: "bitmap", id: "multihighlight10", x: -400.5, y: -400.5, scale: 1 }] });
    expect(items.slice(3)).toEqual([
      { kind: "bitmap", id: "multibar", x: 0, y: 719 },
      { kind: "text", style: "bar", text: "5120", x: 1051.5, y: 908.9 },
    ]);
  });
});

describe("the wheel page's board and results", () => {
  it("flies the ball with its number onto its tile, then marks the tile in the pink ball", () => {
    const { at } = play();
    const flying = showing(at(D + 750 + 500), "7");
    // Number 7 belongs at (819.6, 75.2) and the ball starts at (640, 1064). The expected point is
    // three quarters of the way: 640 + 0.75 × 179.6 = 774.7 and 1064 - 0.75 × 988.8 = 322.4. The
    // tile itself is still unmarked.
    expect(flying).toEqual([
      { kind: "group", x: 819.6, y: 75.2, children: tile("7", false) },
      { kind: "group", x: expect.closeTo(774.7, 6), y: expect.closeTo(322.4, 6), scale: 2, children: tile("7", true) },
    ]);
    expect(showing(at(D + 1750), "7")).toEqual([{ kind: "group", x: 819.6, y: 75.2, children: tile("7", true) }]);
  });

  it("lists the results in the order drawn, each in a large pink ball", () => {
    const items = play().at(D + 27_750);
    expect(items.slice(0, 3)).toEqual([
      { kind: "bitmap", id: "background", x: -1, y: -1 },
      { kind: "bitmap", id: "databar", x: 0, y: 855 },
      { kind: "bitmap", id: "resultsheader", x: 140, y: 20, scale: 0.833 },
    ]);
    const results = groups(items);
    expect(results.map((result) => (result.children[1] as { text: string }).text)).toEqual(TWENTY);
    // Result 20 has index 19: column 4 gives 260 + 4 × 190 = 1020, row 3 gives 231 + 3 × 170 =
    // 741.
    expect(results[19]).toEqual({
      kind: "group",
      x: 1020,
      y: 741,
      children: [
        { kind: "bitmap", id: "tileHit", x: -75, y: -75, scale: 0.75 },
        { kind: "text", style: "result", text: "77", x: 0, y: -65.4 },
      ],
    });
  });

  it("counts down over the slides, then shows the coming-up picture", () => {
    const { at } = play({ nextDrawCountdown: 60_000 });
    // The moment is 54,750 ms after the call, so 5,250 ms of the 60,000 remain and the timer reads
    // 0:05. Two seconds later, with 3,250 ms still to go, the coming-up picture has already taken
    // over.
    expect(at(D + 42_750).slice(1)).toEqual([
      { kind: "bitmap", id: "_1", x: 0, y: 0, scale: 2.222 },
      { kind: "bitmap", id: "databarSlides", x: 0, y: 856 },
      { kind: "text", style: "bar", text: "0:05", x: 1051.5, y: 909 },
    ]);
    expect(at(D + 42_750 + 2000).slice(1)).toEqual([
      { kind: "bitmap", id: "comingup", x: 0, y: 0, scale: 2.222 },
      { kind: "bitmap", id: "databarSlides", x: 0, y: 856 },
      { kind: "text", style: "comingSoon", text: "Coming Soon!", x: 1051.5, y: 921.3 },
    ]);
  });
});
