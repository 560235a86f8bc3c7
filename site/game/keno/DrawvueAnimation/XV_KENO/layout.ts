/** Where things stand on the 1000 × 750 stage. */
export const STAGE = { width: 1000, height: 750, background: "#27276D" } as const;

const BOARD_X = [70.3, 165.8, 261.3, 356.8, 452.3, 547.8, 643.3, 738.8, 834.3, 930.3];
const BOARD_Y = [50, 121.4, 192.8, 264.3, 335.7, 407.1, 478.5, 550];
const RESULT_X = [260.3, 380.3, 500.3, 620.3, 740.3];
const RESULT_Y = [140, 260, 380, 500];

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The centre of the board tile of number 1 to 80. */
export function tilePosition(number: number): Point {
  const index = number - 1;
  return { x: BOARD_X[index % 10] ?? 0, y: BOARD_Y[Math.floor(index / 10)] ?? 0 };
}

/** The centre of result tile 1 to 20. */
export function resultPosition(position: number): Point {
  const index = position - 1;
  return { x: RESULT_X[index % 5] ?? 0, y: RESULT_Y[Math.floor(index / 5)] ?? 0 };
}

export const SHOOTER_START: Point = { x: 500.3, y: 793.9 };
export const ARROW_START: Point = { x: 500, y: 763 };
export const ARROW_AIM: Point = { x: 500, y: 500 };
export const DRAW_NUMBER_AT: Point = { x: 884.8, y: 667 };
export const DRAW_LABEL_AT: Point = { x: 885.4, y: 648.9 };
