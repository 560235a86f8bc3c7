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

/** The game logo: large on the idle scene, small and clipped to itself on the board and the results. */
export const LOGO_IDLE = { x: 294, y: 250, scale: 0.803 } as const;
export const LOGO_SMALL = { x: 47, y: 630, scale: 0.368 } as const;
export const BUTTON_AT: Point = { x: 500, y: 522 };
/** The add-on logo clip's origin, with its own offset of (−0.5, −0.5). */
export const TARVEX_LOGO_AT: Point = { x: 499.5, y: 374 };
export const WINNING_NUMBERS_AT: Point = { x: 335, y: 10 };

/** The pictures of the animation, each by its id with its size in stage pixels. */
export const IMAGES = {
  arrowBall: { width: 95, height: 113 },
  ball: { width: 104, height: 104 },
  ball_1: { width: 139, height: 139 },
  ball_win: { width: 104, height: 104 },
  bg_glow: { width: 1000, height: 750 },
  bg_shadows_arrows: { width: 1000, height: 750 },
  bg_shadows_arrows_1: { width: 1000, height: 750 },
  Tarvex_ball: { width: 104, height: 104 },
  Tarvex_ball_1: { width: 140, height: 140 },
  tarvex_Graphic: { width: 500, height: 447 },
  button: { width: 270, height: 78 },
  GO: { width: 1000, height: 750 },
  NEW_logo_Idle: { width: 513, height: 256 },
  READY: { width: 1000, height: 750 },
  SET: { width: 1000, height: 750 },
  winning_numbers: { width: 330, height: 92 },
} as const;

export type ImageId = keyof typeof IMAGES;
