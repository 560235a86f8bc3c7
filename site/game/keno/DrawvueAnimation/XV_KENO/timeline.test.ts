/*
 * Checks when the timeline changes scene, marks tiles and starts sounds, and how a pushed draw is
 * read into numbers. A hand-moved clock stands in for real time, and the sound calls are recorded
 * with the clock's time instead of being played. Most cases look one millisecond before an event
 * and again at it, which fixes the moment from both sides. The last group needs no clock: it
 * compares the results of `currentDrawOf` and `drawNumbersOf` with expected values.
 */
import { describe, expect, it } from "vitest";
import { currentDrawOf, drawNumbersOf } from "./currentDraw";
import { SceneClock } from "./sceneClock";
import { KenoTimeline, type SoundId } from "./timeline";

/**
 * The order decides the landing times: 7 lands first, 77 last.
 */
const TWENTY = ["7", "2", "10", "80", "1", "33", "45", "12", "64", "19", "28", "5", "71", "40", "56", "3", "22", "60", "9", "77"];
// Ready-set-go ends on its 72nd frame: 71 frames of 1/24 s after the push.
const DRAW_START = (71 * 1000) / 24;

/**
 * Pushes at clock time 0, so recorded sound times count from the push. They are rounded to whole
 * milliseconds because the frame length is not a whole number.
 */
function play(secondary?: string[]) {
  const clock = new SceneClock();
  const sounds: Array<[number, SoundId | "stop"]> = [];
  const timeline = new KenoTimeline(clock, {
    playSound: (id) => void sounds.push([Math.round(clock.now), id]),
    stopSound: () => void sounds.push([Math.round(clock.now), "stop"]),
  });
  timeline.push(currentDrawOf({ id: 4321, results: [{ primary: TWENTY, ...(secondary ? { secondary } : {}) }] }));
  return { clock, timeline, sounds };
}

/** Steps the 24-per-second clock until `at` ms after the push. */
function stepTo(clock: SceneClock, at: number): void {
  // `at` is a time since the push, but `advance` takes a distance, so the time already passed is
  // subtracted.
  clock.advance(at - clock.now);
}

describe("the draw's scenes", () => {
  it("goes from ready-set-go to the draw on the last of its 72 frames", () => {
    const { clock, timeline } = play();
    const frames: Array<[number, string]> = [];
    // Each round records first and steps afterwards, so frame 0 is the state right after the push.
    for (let frame = 0; frame < 73; frame += 1) {
      frames.push([frame, timeline.scene === "RSG" ? `RSG ${timeline.rsgFrame()}` : timeline.scene]);
      clock.step();
    }
    expect(frames.filter(([frame]) => [0, 23, 24, 48, 70, 71].includes(frame))).toEqual([
      [0, "RSG 0"],
      [23, "RSG 23"],
      [24, "RSG 24"],
      [48, "RSG 48"],
      [70, "RSG 70"],
      [71, "DRAW"],
    ]);
  });

  // Balls land 1100 ms apart from 1750 on: the second at 2850 and the twentieth at 1750 + 19 ×
  // 1100 = 22650.
  it.each([
    [1, 7, 1750],
    [2, 2, 2850],
    [20, 77, 22650],
  ])("lands ball %i on tile %i %i ms into the draw, and not before", (ball, number, landing) => {
    const { clock, timeline } = play();
    stepTo(clock, DRAW_START + landing - 1);
    expect(timeline.tiles.get(number)).toBe("unmarked");
    // One millisecond early, exactly the balls before this one are marked.
    expect(timeline.markedNumbers()).toHaveLength(ball - 1);
    stepTo(clock, DRAW_START + landing);
    expect(timeline.tiles.get(number)).toBe("marked");
  });

  // The results come 2100 ms after the last ball has landed at 22650; the add-on puts another 7500
  // ms in between.
  it.each([
    ["without the add-on", 24750, undefined],
    ["with the add-on", 32250, ["12"]],
  ])("%s shows the sorted results %i ms into the draw", (_case, at, secondary) => {
    const { clock, timeline } = play(secondary);
    stepTo(clock, DRAW_START + at - 1);
    expect(timeline.scene).toBe("DRAW");
    stepTo(clock, DRAW_START + at);
    expect(timeline.scene).toBe("RESULTS");
    expect(timeline.results).toEqual([1, 2, 3, 5, 7, 9, 10, 12, 19, 22, 28, 33, 40, 45, 56, 60, 64, 71, 77, 80]);
  });

  it("runs the add-on: logo from 24 750 ms, arrow up at 27 750, on the tile at 28 750, faded by 29 250", () => {
    const { clock, timeline } = play(["12"]);
    stepTo(clock, DRAW_START + 24750 + 1000);
    expect(timeline.logoAlpha()).toBe(1);
    stepTo(clock, DRAW_START + 27750 + 400);
    // The angle runs from the point 500, 500 to the centre of tile 12 at 165.8, 121.4. That
    // direction is about -131.4 degrees, and the added 90 makes a turn of about -41.4.
    expect([timeline.arrowInFront, timeline.arrow.rotation]).toEqual([true, 90 + (Math.atan2(121.4 - 500, 165.8 - 500) * 180) / Math.PI]);
    stepTo(clock, DRAW_START + 28750 - 1);
    // 12 is also one of the twenty, so its tile was already marked; the arrow's arrival changes it
    // to the add-on state and brings it to the front.
    expect(timeline.tiles.get(12)).toBe("marked");
    stepTo(clock, DRAW_START + 28750);
    expect([timeline.tiles.get(12), timeline.frontTile]).toEqual(["TARVEX", 12]);
    stepTo(clock, DRAW_START + 29250);
    // Reads the value the fade ends on, not the one at the present time.
    expect(timeline.arrow.alpha.to).toBe(0);
  });

  // 50 is not among the twenty, so its tile changes straight from unmarked, and the result list
  // stays at the drawn numbers.
  it("marks an add-on number outside the twenty on the board only", () => {
    const { clock, timeline } = play(["50"]);
    stepTo(clock, DRAW_START + 32250);
    expect(timeline.tiles.get(50)).toBe("TARVEX");
    expect(timeline.results).not.toContain(50);
  });

  it("plays its sounds at their times", () => {
    const { clock, sounds } = play();
    stepTo(clock, DRAW_START + 24750);
    // The push silences what was playing before ready-set-go sounds, hence the stop at time 0.
    expect(sounds.slice(0, 3)).toEqual([[0, "stop"], [0, "rsgSound"], [Math.round(DRAW_START + 1750), "blopSound"]]);
    expect(sounds.filter(([, id]) => id === "blopSound")).toHaveLength(20);
    expect(sounds.slice(-2)).toEqual([[Math.round(DRAW_START + 24750), "stop"], [Math.round(DRAW_START + 24750), "bigWinSound"]]);
  });

  it("drops the old draw's waiting steps when a new draw is pushed mid-draw", () => {
    const { clock, timeline } = play();
    // By 5000 ms three balls have landed and the fourth is due at 5050. If the push left that
    // timer waiting, it would mark 80 on the new board.
    stepTo(clock, DRAW_START + 5000);
    timeline.push(currentDrawOf({ id: 4322, results: [{ primary: ["44"] }] }));
    expect([timeline.scene, timeline.draw?.drawNumber]).toEqual(["RSG", "4322"]);
    // This distance counts from the second push, so it ends just as the new draw's only ball
    // lands.
    clock.advance(DRAW_START + 1750);
    expect(timeline.markedNumbers()).toEqual([44]);
    // Covers the whole board: the tiles marked by the first draw must be back to unmarked.
    expect([...timeline.tiles].filter(([, state]) => state !== "unmarked")).toEqual([[44, "marked"]]);
  });
});

describe("the pushed draw", () => {
  // The cases mix text and numbers: "03" becomes 3, while the draw number "0012" keeps its zeros.
  // A filled reveal order wins over `primary`, an empty one falls back to it. An empty `secondary`
  // means no add-on, and a draw without results gives no picks.
  it.each([
    [{ id: 9, results: [{ primary: ["7", 2, "10"], secondary: ["7"] }] }, { pickNumbers: [7, 2, 10], drawNumber: "9", isTarvex: true, tarvex: 7 }],
    [{ id: "0012", results: [{ primary: [1], secondary: [] }] }, { pickNumbers: [1], drawNumber: "0012", isTarvex: false, tarvex: undefined }],
    [{ id: 3 }, { pickNumbers: [], drawNumber: "3", isTarvex: false, tarvex: undefined }],
    [
      { id: 268001, results: [{ primary: ["03", "17", "42"], primaryRevealOrder: ["42", "3", "17"], secondary: ["17"] }] },
      { pickNumbers: [42, 3, 17], drawNumber: "268001", isTarvex: true, tarvex: 17 },
    ],
    [{ id: 5, results: [{ primary: ["1", "2"], primaryRevealOrder: [] }] }, { pickNumbers: [1, 2], drawNumber: "5", isTarvex: false, tarvex: undefined }],
  ])("reads %j as %j", (draw, expected) => {
    expect(currentDrawOf(draw)).toEqual(expected);
  });

  // At either end of the list the missing neighbour's key is left out.
  it.each([
    [0, { currDraw: 100, nextDraw: 101 }],
    [1, { currDraw: 101, prevDraw: 100, nextDraw: 102 }],
    [2, { currDraw: 102, prevDraw: 101 }],
  ])("names the neighbours of draw %i", (index, expected) => {
    expect(drawNumbersOf([{ id: 100 }, { id: 101 }, { id: 102 }], index)).toEqual(expected);
  });
});
