/**
 * The multiplier wheel's face: eighteen places of 20 degrees, each showing one of the five multipliers. The
 * place that each multiplier's turn brings to the bottom, where the highlight rises from, shows that
 * multiplier; the others repeat the multipliers around it.
 */
export const PLACES = 18;
export const PLACE_DEGREES = 360 / PLACES;

/** The multiplier (by its position in the multiplier table) shown on each place, clockwise from the bottom. */
export const WHEEL_FACE: readonly number[] = [2, 0, 1, 0, 4, 0, 2, 1, 2, 0, 3, 0, 1, 0, 2, 0, 1, 0];

/** Where place `index` stands on the unturned wheel: degrees clockwise from the right, 90 being the bottom. */
export function placeAngle(index: number): number {
  return 90 + index * PLACE_DEGREES;
}

/** The place at the bottom of the wheel once it has turned `turn` degrees clockwise. */
export function placeAtBottom(turn: number): number {
  const back = (((-turn % 360) + 360) % 360) / PLACE_DEGREES;
  return Math.round(back) % PLACES;
}
