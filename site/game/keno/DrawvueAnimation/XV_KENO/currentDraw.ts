/**
 * The draw the scenes play, taken from the first draw of a push: the numbers in the order they were drawn
 * (the reveal order where the draw has one, `primary` being sorted), which may come as numeric texts.
 */
import type { AnimationDraw } from "../drawvueApi";
import { asNumber, type CurrentDraw } from "./timeline";

export interface DrawNumbers {
  readonly currDraw: string | number;
  readonly prevDraw?: string | number;
  readonly nextDraw?: string | number;
}

export function currentDrawOf(draw: AnimationDraw): CurrentDraw {
  const [result] = draw.results ?? [];
  const shot = result?.primaryRevealOrder?.length ? result.primaryRevealOrder : result?.primary;
  const pickNumbers = (shot ?? []).map(asNumber).filter((n): n is number => n !== undefined && n >= 1 && n <= 80);
  const tarvex = asNumber(result?.secondary?.[0]);
  return { pickNumbers, drawNumber: String(draw.id), isTarvex: tarvex !== undefined, tarvex };
}

/** The draw shown with its neighbours in the pushed list. */
export function drawNumbersOf(draws: readonly AnimationDraw[], index: number): DrawNumbers {
  const before = draws[index - 1];
  const after = draws[index + 1];
  return {
    currDraw: draws[index]?.id ?? "",
    ...(before ? { prevDraw: before.id } : {}),
    ...(after ? { nextDraw: after.id } : {}),
  };
}
