/**
 * What a player sees and hears of the keno draw shows: the watch page's draw in its bundled fonts, balls
 * painted with their numbers on the board and in flight, its four sounds and the mute button, and the home
 * stage's multiplier wheel and tiles. The canvases are read pixel by pixel.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { test, expect, expectAccessible, type Backend } from "./support/fixtures";
import { kenoHomeShown, kenoStage, openKenoHome } from "./support/keno";
import { expectLoaderGone } from "./support/player";
import { moveClocks } from "./support/serverClock";

const SECOND = 1_000;
// The ready-set-go scene ends on its 72nd frame; the first ball leaves 750 ms later and flies for 1000 ms; each
// next ball leaves 100 ms after the one before has landed.
const DRAW_START = (71 * SECOND) / 24;
const FIRST_SHOT = DRAW_START + 750;
const FLIGHT = 1000;
const FIRST_LANDING = FIRST_SHOT + FLIGHT;
const BALL_TO_BALL = FLIGHT + 100;

/** Centres of the watch page's board tiles and of the wheel page's, in stage pixels. */
const BOARD = { x: [70.3, 165.8, 261.3, 356.8, 452.3, 547.8, 643.3, 738.8, 834.3, 930.3], y: [50, 121.4, 192.8, 264.3, 335.7, 407.1, 478.5, 550] };
const WHEEL_BOARD = { x: [101.1, 220.9, 340.6, 460.4, 580.1, 699.9, 819.6, 939.4, 1059.1, 1178.9], y: [75.2, 175.2, 275.2, 375.2, 475.2, 575.2, 675.2, 775.2] };
const tileAt = (board: typeof BOARD, number: number) => ({ x: board.x[(number - 1) % 10], y: board.y[Math.floor((number - 1) / 10)] });

type Rgb = readonly [number, number, number];
/** Colour families of the artwork, by what tells them apart. */
const LOOKS: Readonly<Record<string, (c: Rgb) => boolean>> = {
  gold: ([r, g, b]) => r > 200 && g > 140 && b < 130 && r - b > 100,
  numberRed: ([r, g, b]) => r > 140 && g < 110 && b < 120 && r - g > 70,
  pearl: ([r, g, b]) => r > 170 && g > 170 && b > 190,
  pink: ([r, g, b]) => r > 180 && g < 110 && b > 80 && b < 190,
  white: ([r, g, b]) => r > 235 && g > 235 && b > 235,
  cyan: ([r, g, b]) => b > 170 && g > 140 && r < 110,
  navy: ([r, g, b]) => r < 70 && g < 80 && b < 110 && b >= r,
};

/** The wheel's places by multiplier: slate for none, then blue, green, purple and red. */
const PLACE_LOOKS: ReadonlyArray<(c: Rgb) => boolean> = [
  ([r, g, b]) => Math.max(r, g, b) - Math.min(r, g, b) < 40,
  ([r, g, b]) => b > g && g > r,
  ([r, g, b]) => g > r && g > b,
  ([r, g, b]) => b > r && r > g,
  ([r, g, b]) => r > g + 80 && r > b + 80,
];

interface Pixels {
  readonly k: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly data: readonly number[];
}

interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The inside of the watch page's board, within its gold frame. */
const INSIDE_BOARD: Area = { x: 24, y: 18, width: 952, height: 566 };
const around = (centre: { x: number; y: number }, half: number): Area => ({ x: centre.x - half, y: centre.y - half, width: 2 * half, height: 2 * half });

/** The canvas's pixels in an area of the stage. */
async function pixels(frame: FrameLocator, stageWidth: number, area: Area): Promise<Pixels> {
  return frame.locator("#canvas").evaluate(
    (canvas: HTMLCanvasElement, { stageWidth, area }) => {
      const k = canvas.width / stageWidth;
      const [left, top] = [Math.round(area.x * k), Math.round(area.y * k)];
      const [width, height] = [Math.max(1, Math.round(area.width * k)), Math.max(1, Math.round(area.height * k))];
      const data = canvas.getContext("2d")?.getImageData(left, top, width, height).data ?? new Uint8ClampedArray();
      return { k, left, top, width, data: Array.from(data) };
    },
    { stageWidth, area },
  );
}

const rgbAt = (image: Pixels, i: number): Rgb => [image.data[i], image.data[i + 1], image.data[i + 2]];

/** The share of the pixels of the square around `centre` that show each look. */
async function looksAround(frame: FrameLocator, stageWidth: number, centre: { x: number; y: number }, half: number): Promise<Record<string, number>> {
  const image = await pixels(frame, stageWidth, around(centre, half));
  const seen = Object.fromEntries(Object.keys(LOOKS).map((name) => [name, 0]));
  for (let i = 0; i < image.data.length; i += 4) for (const [name, look] of Object.entries(LOOKS)) if (look(rgbAt(image, i))) seen[name] += 4 / image.data.length;
  return seen;
}

/** The middle, in stage pixels, of the canvas's pixels of one look. */
function middleOf(image: Pixels, look: (c: Rgb) => boolean): { x: number; y: number } | undefined {
  let [sx, sy, n] = [0, 0, 0];
  for (let i = 0; i < image.data.length; i += 4) {
    if (!look(rgbAt(image, i))) continue;
    sx += image.left + ((i / 4) % image.width);
    sy += image.top + Math.floor(i / 4 / image.width);
    n += 1;
  }
  return n ? { x: sx / n / image.k, y: sy / n / image.k } : undefined;
}

// The clock stops this long after it is read, so that the stop never lies in the page's past.
const STOP_LEAD = 300;

/** Stops the page's clock (and its frames') STOP_LEAD ms from now, so that a draw can be stepped. */
async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + STOP_LEAD);
}

/** How far the stopped clock moves at a time while the test waits for the busy overlay to go. */
const LOADER_STEP = 100;

/**
 * Moves the stopped clock on until the busy overlay has gone, as a player waits for it before a tap, while
 * ready-set-go still shows; gives the time moved, which the show has moved on too.
 */
async function loaderGoneOnStoppedClock(page: Page): Promise<number> {
  const loader = page.locator("[data-wl-selector='loader']");
  let moved = 0;
  while (moved < DRAW_START && (await loader.count()) > 0) {
    await page.clock.runFor(LOADER_STEP);
    moved += LOADER_STEP;
  }
  await expectLoaderGone(page);
  return moved;
}

const watchFrame = (page: Page) => page.frameLocator("#animFrame");

/**
 * The watch page of the last drawn draw; gives its numbers in the order the page plays them. With `stopped` the
 * clock stops before the page opens, so that the show starts at the stop and each step is timed from its start.
 */
async function openWatchPage(page: Page, backend: Backend, { stopped = false } = {}): Promise<number[]> {
  const open = await kenoHomeShown(page, backend, { player: false });
  if (stopped) await stopClock(page);
  const answer = page.waitForResponse((response) => response.url().includes(`/draw-games/draws/keno/${open - 1}`));
  await page.goto(`/#game/keno/kenoWatchDraw/${open - 1}`);
  type Result = { primaryRevealOrder: string[] };
  const body = (await (await answer).json()) as { draws?: Array<{ results: Result[] }>; results?: Result[] };
  await expect(watchFrame(page).locator("#canvas")).toHaveAttribute("data-scene", "RSG", { timeout: 15_000 });
  return ((body.draws?.[0] ?? body).results ?? [])[0]?.primaryRevealOrder.map(Number) ?? [];
}

test.beforeEach(async ({ page }) => {
  // Every audio element of every frame tells the test when it starts to play.
  await page.addInitScript(() => {
    const heard: string[] = [];
    Object.assign(window, { heardSounds: heard });
    document.addEventListener("play", (event) => void heard.push((event.target as HTMLElement).dataset.sound ?? ""), true);
  });
});

test.describe("the watch page's draw show", () => {
  test("loads its two web fonts and paints the balls with their numbers, in flight and on the board", async ({ page, backend }) => {
    const drawn = await openWatchPage(page, backend, { stopped: true });
    const frame = watchFrame(page);
    const canvas = frame.locator("#canvas");
    const faces = () =>
      frame.locator("body").evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === "loaded")
          .map((face) => `${face.family.replace(/"/g, "")} ${face.weight}`)
          .sort(),
      );
    await expect.poll(faces).toEqual(["Ubuntu Condensed 400", "Yanone Kaffeesatz 700"]);

    // Halfway through the first flight nothing is marked yet: the gold on the board is the ball in flight.
    await page.clock.runFor(FIRST_SHOT + FLIGHT / 2);
    await expect(canvas).toHaveAttribute("data-scene", "DRAW");
    await expect(canvas).toHaveAttribute("data-marked", "");
    const flying = middleOf(await pixels(frame, 1000, INSIDE_BOARD), LOOKS.gold);
    expect(flying).toBeDefined();
    const ball = await looksAround(frame, 1000, flying ?? { x: 0, y: 0 }, 30);
    expect([ball.gold > 0.35, ball.numberRed > 0.015]).toEqual([true, true]);

    // Just after the landing, before the next ball leaves.
    await page.clock.runFor(FLIGHT / 2 + 50);
    await expect(canvas).toHaveAttribute("data-marked", String(drawn[0]));
    const marked = await looksAround(frame, 1000, tileAt(BOARD, drawn[0]), 28);
    const unmarkedNumber = Array.from({ length: 80 }, (_, i) => i + 1).find((n) => !drawn.includes(n)) ?? 1;
    const unmarked = await looksAround(frame, 1000, tileAt(BOARD, unmarkedNumber), 28);
    expect([marked.gold > 0.35, marked.numberRed > 0.015, marked.pearl < 0.05]).toEqual([true, true, true]);
    expect([unmarked.pearl > 0.35, unmarked.numberRed > 0.015, unmarked.gold]).toEqual([true, true, 0]);
    await page.clock.resume();
    await expectAccessible(page);
  });

  test("plays ready-set-go and a blop per ball, and the mute button silences them until unmuted", async ({ page, backend }) => {
    await openWatchPage(page, backend, { stopped: true });
    const frame = watchFrame(page);
    const canvas = frame.locator("#canvas");
    const heard = () => frame.locator("body").evaluate(() => (window as Window & { heardSounds?: string[] }).heardSounds ?? []);
    const muted = () => frame.locator("body").evaluate(() => [...document.querySelectorAll("audio")].map((audio) => `${audio.dataset.sound} ${audio.muted}`));
    await expect.poll(heard).toEqual(["rsgSound"]);
    const waited = await loaderGoneOnStoppedClock(page);

    const icon = () => page.locator("[data-wl-selector='kenoMute'] .wl-icon").evaluate((element) => getComputedStyle(element).backgroundImage);
    const speaker = await icon();
    expect(speaker).toMatch(/^url\(.*svg/);
    await page.getByRole("button", { name: "Mute" }).click();
    expect(await muted()).toEqual(["rsgSound true", "blopSound true", "whipSound true", "bigWinSound true"]);
    // The crossed-out speaker.
    expect([await icon()].map((image) => [image !== speaker, /svg/.test(image)])).toEqual([[true, true]]);
    // Halfway between the second landing and the third.
    await page.clock.runFor(FIRST_LANDING + BALL_TO_BALL + BALL_TO_BALL / 2 - waited);
    await expect(canvas).toHaveAttribute("data-marked", /^\d+ \d+$/);
    expect(await heard()).toEqual(["rsgSound"]);

    await page.getByRole("button", { name: "Unmute" }).click();
    expect(await muted()).toEqual(["rsgSound false", "blopSound false", "whipSound false", "bigWinSound false"]);
    await page.clock.runFor(BALL_TO_BALL);
    await expect(canvas).toHaveAttribute("data-marked", /^\d+ \d+ \d+$/);
    await expect.poll(heard).toEqual(["rsgSound", "blopSound"]);
  });

  test("its four sounds are short clips that really sound", async ({ page, backend }) => {
    await openWatchPage(page, backend);
    const clips = await watchFrame(page)
      .locator("body")
      .evaluate(async () => {
        const decoded: Array<[string, number, number]> = [];
        for (const audio of document.querySelectorAll("audio")) {
          const bytes = await (await fetch(audio.src)).arrayBuffer();
          const samples = (await new OfflineAudioContext(1, 1, 22_050).decodeAudioData(bytes)).getChannelData(0);
          decoded.push([audio.dataset.sound ?? "", Math.round((samples.length / 22_050) * 10) / 10, samples.reduce((peak, sample) => Math.max(peak, Math.abs(sample)), 0)]);
        }
        return decoded;
      });
    expect(clips.map(([sound, seconds]) => [sound, seconds])).toEqual([
      ["rsgSound", 2.8],
      ["blopSound", 0.2],
      ["whipSound", 0.5],
      ["bigWinSound", 2],
    ]);
    for (const [, , peak] of clips) expect(peak).toBeGreaterThan(0.2);
  });
});

test.describe("the home stage's multiplier wheel", () => {
  test("rests on the draw's multiplier and marks its tiles in pink with white numbers", async ({ page, backend }) => {
    await openKenoHome(page, backend);
    await expect(kenoStage(page)).toBeVisible();
    await page.waitForLoadState("networkidle");
    await moveClocks(page, backend, (140 + 8 + 25) * SECOND);
    const frame = page.frameLocator("iframe[title='Keno draw wheel']");
    const canvas = frame.locator("#canvas");
    await expect(canvas).toHaveAttribute("data-scene", "MULTI", { timeout: 15_000 });
    await stopClock(page);
    // The wheel page's own clock since it was handed the draw.
    const elapsed = () =>
      frame.locator("body").evaluate(() => (window as Window & { exportRoot?: { kenoMain: { currentDraw?: { elapsedTime: number } } } }).exportRoot?.kenoMain.currentDraw?.elapsedTime ?? 0);
    // 144 frames of spin and 2.5 s of settling; just before the highlight rises, the place above the pointer is the multiplier's.
    await page.clock.runFor(STOP_LEAD);
    await page.clock.runFor(6_000 + 2_450 - (await elapsed()));
    const place = Number(await canvas.getAttribute("data-multiplier"));
    const [r, g, b] = (await pixels(frame, 1280, around({ x: 640, y: 560 }, 1))).data;
    expect(PLACE_LOOKS.map((look) => look([r, g, b]))).toEqual(PLACE_LOOKS.map((_, index) => index === place));

    // The draw scene starts 12 s after the hand-over; its first ball lands 1750 ms later.
    await page.clock.runFor(12_000 + 1_750 + 100 - (await elapsed()));
    await expect(canvas).toHaveAttribute("data-scene", "DRAW");
    const first = Number(await canvas.getAttribute("data-marked"));
    expect(first).toBeGreaterThan(0);
    const marked = await looksAround(frame, 1280, tileAt(WHEEL_BOARD, first), 30);
    const unmarked = await looksAround(frame, 1280, tileAt(WHEEL_BOARD, first === 1 ? 2 : 1), 30);
    expect([marked.pink > 0.25, marked.white > 0.05, marked.cyan]).toEqual([true, true, 0]);
    expect([unmarked.navy > 0.3, unmarked.cyan > 0.05, unmarked.pink]).toEqual([true, true, 0]);
  });
});
