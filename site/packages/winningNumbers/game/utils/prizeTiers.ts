/**
 * The prize payouts of a drawn draw, per match level, as the details page lists them: the standard
 * payouts and, apart, those with the multiplier. Tiers come from the server and are read defensively.
 */
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";
import { dollarsText } from "@site/js/utils/common/money";

export interface PrizeTier {
  /** The match level, as text. */
  readonly name: string;
  /** Number of winners. */
  readonly shareCount: number;
  /** Prize per winner, in cents. */
  readonly shareAmount: number;
  /** A payout with the multiplier. */
  readonly multiplier: boolean;
}

/** Games whose details page has the multiplier tab and table. */
const MULTIPLIER_TAB_GAMES = new Set(["powerball", "megamillions"]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function wholeNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The draw's tiers in the order received; entries that are not tiers are left out. */
export function prizeTiersOf(draw: DrawInfoModel): PrizeTier[] {
  const tiers = draw.get("prizeTiers");
  if (!Array.isArray(tiers)) return [];
  return tiers.filter(isRecord).map((tier) => ({
    name: tier.name === undefined || tier.name === null ? "" : String(tier.name),
    shareCount: wholeNumber(tier.shareCount),
    shareAmount: wholeNumber(tier.shareAmount),
    multiplier: tier.multiplier === true,
  }));
}

export function hasMultiplierTab(classname: string): boolean {
  return MULTIPLIER_TAB_GAMES.has(classname);
}

/** The prize in whole dollars, rounded, with thousands commas: 150,000 cents are "$1,500". */
export function prizeAmountText(cents: number): string {
  return dollarsText(cents, { decimals: 0 });
}
