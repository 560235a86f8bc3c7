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
export const WHEEL_RADIUS = 585;
export const HIGHLIGHT_START: Point = { x: 646.7, y: 672.6 };
export const HIGHLIGHT_TOP = 300;
export const DRAW_HIGHLIGHT: Point = { x: 639.5, y: 299.5 };
export const DRAW_HIGHLIGHT_REST = 950;
export const BALL_START: Point = { x: 640, y: 1064 };
export const DRAW_NUMBER_AT: Point = { x: 1051.5, y: 908.9 };
export const COMING_SOON_AT: Point = { x: 1051.5, y: 921.3 };
export const TICKER_AT: Point = { x: 1101.5 - 50, y: 941.6 - 32.6 };
export const BARS = { multi: 719, draw: 855, slides: 856 } as const;
