/** Wagers as the convenience app's playslip holder keeps them on the phone, for tests that start with some held. */
import type { Page } from "@playwright/test";

export const HOLDER_KEY = "playslipHolder";

/** A held wager: its attributes with rows, and its id. */
export interface HeldEntry {
  readonly playslipId: number;
  readonly [attribute: string]: unknown;
}

/** The prices of one Powerball play for one draw. */
export const POWERBALL_PRICES = { price: 200, stake: 200, amountPerDraw: 200 };

const picks = (numbers: readonly number[]) => numbers.map((number) => ({ number, quickPick: false }));

/** One hand-picked row of a game as the holder stores it. */
export function heldEntry(playslipId: number, gameName: string, primary: number[], secondary: number[], attributes: Partial<HeldEntry> = {}): HeldEntry {
  return {
    type: "NORMAL",
    gameName,
    duration: 1,
    multiplier: false,
    rows: [{ primary: picks(primary), secondary: picks(secondary) }],
    originSource: "wager",
    playslipId,
    ...attributes,
  };
}

/** Puts the entries into the holder of the page's origin. */
export async function holdEntries(page: Page, entries: readonly HeldEntry[]): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [HOLDER_KEY, JSON.stringify(entries)] as const);
}
