/** Where things stand on the wheel page's 1280 × 1024 stage, and the wheel's place for each multiplier. */
export const STAGE = { width: 1280, height: 1024, background: "rgba(69, 69, 69, 1.00)" } as const;

const BOARD_X = [101.1, 220.9, 340.6, 460.4, 580.1, 699.9, 819.6, 939.4, 1059.1, 1178.9];
const BOARD_Y = [75.2, 175.2, 275.2, 375.2, 475.2, 575.2, 675.2, 775.2];

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The centre of the board tile of number 1 to 80. */
export function tilePosition(number: number): Point {
  const index = number - 1;
  return { x: BOARD_X[index % 10] ?? 0, y: BOARD_Y[Math.floor(index / 10)] ?? 0 };
}

/** The centre of result tile 1 to 20: four rows of five. */
export function resultPosition(position: number): Point {
  const index = position - 1;
  return { x: 260 + 190 * (index % 5), y: 231 + 170 * Math.floor(index / 5) };
}

/** The wheel's rows, by position: the multiplier it rests on and its whole turn in degrees. */
export const MULTIPLIERS: ReadonlyArray<{ readonly multi: number; readonly turn: number }> = [
  { multi: 0, turn: 1260 },
  { multi: 2, turn: 1300 },
  { multi: 3, turn: 1080 },
  { multi: 5, turn: 1241 },
  { multi: 10, turn: 1000 },
];

/** The row of a multiplier; one the wheel does not carry (the back end's 1 is "none") rests on "none". */
export function multiplierIndex(multi: unknown): number {
  const index = MULTIPLIERS.findIndex((row) => row.multi === Number(multi));
  return index < 0 ? 0 : index;
}

export const WHEEL_PIVOT: Point = { x: 640, y: 180 };
export const HIGHLIGHT_START: Point = { x: 646.7, y: 672.6 };
export const HIGHLIGHT_TOP = 300;
export const DRAW_HIGHLIGHT: Point = { x: 639.5, y: 299.5 };
export const DRAW_HIGHLIGHT_REST = 950;
export const BALL_START: Point = { x: 640, y: 1064 };
export const DRAW_NUMBER_AT: Point = { x: 1051.5, y: 908.9 };
export const COMING_SOON_AT: Point = { x: 1051.5, y: 921.3 };
/** The countdown text's top left: the `Ticker` symbol's place and the text's offset in it. */
export const TICKER_AT: Point = { x: 1101.5 - 50, y: 941.6 - 32.6 };
export const BARS = { multi: 719, draw: 855, slides: 856 } as const;

export const BACKGROUND_AT: Point = { x: -1, y: -1 };
/** The full-stage pictures (coming up, the slides) are painted at 576 × 461 and shown 2.222 times as large. */
export const FULL_STAGE_SCALE = 2.222;
export const RESULTS_HEADER = { x: 140, y: 20, scale: 0.833 } as const;
/** Tiles, the ball and result tiles show their 200 px pictures at these scales. */
export const TILE_SCALE = 0.4;
export const RESULT_SCALE = 0.75;

/** The pictures of the wheel page, each by its id with its size in stage pixels. */
export const IMAGES = {
  background: { width: 1282, height: 1026 },
  comingup: { width: 576, height: 461 },
  _1: { width: 576, height: 461 },
  _2: { width: 576, height: 461 },
  _3: { width: 576, height: 461 },
  _4: { width: 576, height: 461 },
  _5: { width: 576, height: 461 },
  _6: { width: 576, height: 461 },
  databarSlides: { width: 1280, height: 168 },
  databar: { width: 1280, height: 169 },
  multibar: { width: 1280, height: 305 },
  multiwheel: { width: 1170, height: 1170 },
  multiwheelBlur: { width: 1166, height: 1166 },
  multihighlight: { width: 801, height: 801 },
  multihighlight2: { width: 801, height: 801 },
  multihighlight3: { width: 801, height: 801 },
  multihighlight5: { width: 801, height: 801 },
  multihighlight10: { width: 801, height: 801 },
  tile: { width: 200, height: 200 },
  tileHit: { width: 200, height: 200 },
  resultsheader: { width: 1200, height: 120 },
} as const;

export type ImageId = keyof typeof IMAGES;

/** The highlight's picture for each place of the multiplier table. */
export const HIGHLIGHTS: readonly ImageId[] = ["multihighlight", "multihighlight2", "multihighlight3", "multihighlight5", "multihighlight10"];
export const SLIDE_IMAGES: readonly ImageId[] = ["_1", "_2", "_3", "_4", "_5", "_6"];
