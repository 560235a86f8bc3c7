/*
 * Checks which display items `sceneItems` returns at chosen moments of a draw, and in which order,
 * since later items are painted over earlier ones. Each case pushes the same twenty balls into a
 * real timeline on a clock moved by hand, so no real time passes. The helper `at` moves that clock
 * to a time after the push and returns the items of that moment. The small filters below then pick
 * groups out of the list by kind or by the number they show. Positions taken from a running flight
 * are compared with a tolerance, fixed ones exactly.
 */
import { describe, expect, it } from "vitest";
import type { DisplayItem } from "../displayList";
import { currentDrawOf } from "./currentDraw";
import { sceneItems } from "./scene";
import { SceneClock } from "./sceneClock";
import { KenoTimeline } from "./timeline";

/**
 * In drawn order, not sorted: 7 flies first, 2 second, and 12, which the add-on cases use, is the
 * eighth ball.
 */
const TWENTY = ["7", "2", "10", "80", "1", "33", "45", "12", "64", "19", "28", "5", "71", "40", "56", "3", "22", "60", "9", "77"];
// Ready-set-go ends on its 72nd frame: 71 frames of 1/24 s after the push.
const DRAW_START = (71 * 1000) / 24;
const TEXTS = { draw: "DRAW" };

/**
 * With `secondary` the draw has an add-on number; without it the key is left out altogether, not
 * set to undefined.
 */
function play(secondary?: string[]) {
  const clock = new SceneClock();
  const timeline = new KenoTimeline(clock, { playSound: () => undefined, stopSound: () => undefined });
  timeline.push(currentDrawOf({ id: 4321, results: [{ primary: TWENTY, ...(secondary ? { secondary } : {}) }] }));
  // `ms` counts from the push, which happens at clock time 0. Calls on one draw must go forward in
  // time, because timers that have run are not undone.
  const at = (ms: number, reduced = false): DisplayItem[] => {
    clock.advance(ms - clock.now);
    return sceneItems(timeline, TEXTS, reduced);
  };
  return { at };
}

type Group = Extract<DisplayItem, { kind: "group" }>;
const groups = (items: readonly DisplayItem[]): Group[] => items.filter((item): item is Group => item.kind === "group");
/** The group whose children show the text `label`. */
const showing = (items: readonly DisplayItem[], label: string): Group[] => groups(items).filter((group) => group.children.some((child) => child.kind === "text" && child.text === label));
/**
 * Short names for comparing order: a picture gives its id, a text its style and words, and a group
 * only the word "group".
 */
const ids = (items: readonly DisplayItem[]): string[] => items.map((item) => (item.kind === "bitmap" ? item.id : item.kind === "text" ? `${item.style} ${item.text}` : item.kind));

/**
 * Coordinates are relative to the tile's centre, which the enclosing group places on the board.
 */
const UNMARKED_7 = [
  { kind: "bitmap", id: "ball", x: -50, y: -50, scale: 0.962 },
  { kind: "text", style: "tile", text: "7", x: 0, y: -24.6 },
];
/**
 * The winning ball lies between the plain ball and the number, so the number stays readable on
 * top.
 */
const MARKED_7 = [UNMARKED_7[0], { kind: "bitmap", id: "ball_win", x: -52, y: -52 }, UNMARKED_7[1]];

describe("the draw scene", () => {
  it("flies the ball with its number, twice its size halfway, and then lands it on its tile", () => {
    const { at } = play();
    // The first ball leaves 750 ms into the draw and lands at 1750, so 1250 is halfway.
    const halfway = at(DRAW_START + 750 + 500);
    const flying = showing(halfway, "7");
    // Two groups show the 7 here: its own tile, still unmarked, and after it in the list the
    // flying ball at double size.
    expect(flying).toEqual([
      { kind: "group", x: 643.3, y: 50, children: UNMARKED_7 },
      {
        kind: "group",
        x: expect.closeTo(607.55, 6),
        y: expect.closeTo(235.975, 6),
        scale: 2,
        children: [
          { kind: "bitmap", id: "ball_win", x: -52, y: -52 },
          { kind: "text", style: "tile", text: "7", x: 0, y: -24.6 },
        ],
      },
    ]);
    // At the landing the flying group is gone and the tile is marked. The 2 also shows only once,
    // since the second ball has not taken off yet.
    const landed = at(DRAW_START + 1750);
    expect(showing(landed, "7")).toEqual([{ kind: "group", x: 643.3, y: 50, children: MARKED_7 }]);
    expect(showing(landed, "2")).toEqual([{ kind: "group", x: 165.8, y: 50, children: [UNMARKED_7[0], { ...UNMARKED_7[1], text: "2" }] }]);
  });

  it("hides the arrow behind the background, lays the small logo and the draw number under the 80 tiles, tile 80 in front", () => {
    // Ten milliseconds in, no ball is in the air, so the list holds just the resting board.
    const items = play().at(DRAW_START + 10);
    expect(ids(items.slice(0, 5))).toEqual(["group", "bg_shadows_arrows", "group", "drawLabel DRAW", "drawNum 4321"]);
    expect(items[0]).toMatchObject({ kind: "group", x: 500, y: 763, children: [{ kind: "bitmap", id: "arrowBall", x: -47.5, y: -56.5 }] });
    expect(items.slice(3, 5)).toEqual([
      { kind: "text", style: "drawLabel", text: "DRAW", x: 885.4, y: 648.9 },
      { kind: "text", style: "drawNum", text: "4321", x: 884.8, y: 667 },
    ]);
    expect(items[2]).toEqual({ kind: "group", x: 47, y: 630, scale: 0.368, clip: { x: 0, y: 0, width: 513, height: 256 }, children: [{ kind: "bitmap", id: "NEW_logo_Idle", x: 0, y: 0 }] });
    const tiles = groups(items);
    // The 82 groups are the arrow, the small logo and the 80 tiles. Index 2 is therefore tile 1
    // and index 81 is tile 80.
    expect(tiles).toHaveLength(82);
    expect([tiles[2], tiles[81]].map((tile) => [tile.x, tile.y])).toEqual([
      [70.3, 50],
      [930.3, 550],
    ]);
  });

  it("dims the board under the Tarvex graphic, then shoots the arrow and raises the Tarvex tile in front of all", () => {
    const { at } = play(["12"]);
    // The last item is the one painted in front. The rectangle starts at -500, -375 from the
    // group's origin at 499.5, 374, so it spans about the whole 1000 by 750 stage.
    const logo = at(DRAW_START + 24750 + 1000).at(-1);
    expect(logo).toEqual({
      kind: "group",
      x: 499.5,
      y: 374,
      alpha: 1,
      children: [
        { kind: "rect", x: -500, y: -375, width: 1000, height: 750, colour: "#000000", alpha: 0.498 },
        { kind: "bitmap", id: "tarvex_Graphic", x: -250, y: -293.5 },
      ],
    });
    // The tile changes at 28750 ms and is at double size 500 ms later. Being last in the list, it
    // covers the arrow and the neighbouring tiles.
    const marked = at(DRAW_START + 28750 + 500);
    expect(marked.at(-1)).toEqual({
      kind: "group",
      x: 165.8,
      y: 121.4,
      scale: 2,
      children: [
        { kind: "bitmap", id: "Tarvex_ball", x: -52, y: -52 },
        { kind: "text", style: "tileTarvex", text: "12", x: 0, y: -24.6 },
      ],
    });
    // The arrow is next to last, just under the raised tile and at the same point. It has faded to
    // alpha 0 but is still in the list.
    const arrow = marked.at(-2) as Group;
    expect([arrow.x, arrow.y, arrow.alpha, arrow.children]).toEqual([expect.closeTo(165.8, 6), expect.closeTo(121.4, 6), 0, [{ kind: "bitmap", id: "arrowBall", x: -47.5, y: -56.5 }]]);
  });

  it("with reduced motion shows no flight, veil, arrow or growth", () => {
    const { at } = play(["12"]);
    // One group instead of the two seen at this moment with full motion: the tile alone, without
    // the flying ball.
    expect(showing(at(DRAW_START + 750 + 500, true), "7")).toHaveLength(1);
    const addOn = at(DRAW_START + 24750 + 1000, true);
    // The arrow and the veil both carry an alpha, so finding no group with one shows that neither
    // is drawn.
    expect(addOn.filter((item) => item.kind === "group" && item.alpha !== undefined)).toEqual([]);
    // No `scale` key: the tile appears at its final size at the moment where it would otherwise be
    // at its largest.
    expect(showing(at(DRAW_START + 28750 + 500, true), "12")).toEqual([
      {
        kind: "group",
        x: 165.8,
        y: 121.4,
        children: [
          { kind: "bitmap", id: "Tarvex_ball", x: -52, y: -52 },
          { kind: "text", style: "tileTarvex", text: "12", x: 0, y: -24.6 },
        ],
      },
    ]);
  });
});

describe("the other scenes", () => {
  // The pairs sit on the borders: 23 is the last READY frame, 24 the first SET frame, 48 the first
  // GO frame, and 70 the last frame before the draw begins.
  it.each([
    [0, "READY"],
    [23, "READY"],
    [24, "SET"],
    [48, "GO"],
    [70, "GO"],
  ])("ready-set-go shows on frame %i the picture %s", (frame, picture) => {
    expect(play().at((frame * 1000) / 24)).toEqual([{ kind: "bitmap", id: picture, x: 0, y: 0 }]);
  });

  it("the results show the sorted numbers four rows of five, the Tarvex number in its own ball", () => {
    // The add-on moves the results from 24750 to 32250 ms, which is 7500 ms later.
    const items = play(["12"]).at(DRAW_START + 32250);
    expect(ids(items.slice(0, 5))).toEqual(["bg_shadows_arrows_1", "winning_numbers", "drawLabel DRAW", "drawNum 4321", "group"]);
    // The first group is the small logo; dropping it leaves the twenty result tiles.
    const tiles = groups(items).slice(1);
    expect(tiles.map((tile) => (tile.children[1] as { text: string }).text).join(" ")).toBe("1 2 3 5 7 9 10 12 19 22 28 33 40 45 56 60 64 71 77 80");
    // Places are 120 apart in both directions. Index 7 is the third place in the second row: 260.3
    // + 2 × 120 = 500.3 across and 140 + 120 = 260 down.
    expect([tiles[0], tiles[7], tiles[19]]).toEqual([
      { kind: "group", x: 260.3, y: 140, children: [{ kind: "bitmap", id: "ball_1", x: -69.5, y: -69.5 }, { kind: "text", style: "result", text: "1", x: 0, y: -35.3 }] },
      { kind: "group", x: 500.3, y: 260, children: [{ kind: "bitmap", id: "Tarvex_ball_1", x: -70, y: -70 }, { kind: "text", style: "resultTarvex", text: "12", x: 0, y: -35.3 }] },
      { kind: "group", x: 740.3, y: 500, children: [{ kind: "bitmap", id: "ball_1", x: -69.5, y: -69.5 }, { kind: "text", style: "result", text: "80", x: 0, y: -35.3 }] },
    ]);
  });
});
