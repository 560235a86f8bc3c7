/**
 * The price of a play in integer cents from plain terms: how many boards and draws, the stake, the options
 * played and the game's option prices. The app's wager helpers and the operator back end both price
 * through here, so a wager costs the same on the screen and at the till. No wager model, no DOM.
 */

/** How a game's price is built up. */
export type PricingKind = "boards" | "perBoardDraw" | "digits" | "keno";

/** The option prices of a game's rule set (or configuration), in cents. */
export interface OptionPrices {
  multiplierPrice?: number | null;
  doubleplayPrice?: number | null;
  quickCashPrice?: number | null;
}

export interface PlayTerms {
  boards: number;
  draws: number;
  stake: number;
  /** The system or bet type's combinations (digit games: the combinations of the bet, 0 without one). */
  combinations: number;
  multiplier?: boolean;
  doubleplay?: boolean;
  quickCash?: boolean;
  /** The instant-win add-on's stake, 0 when not played. */
  addOn?: number;
  /** Digit games: the value of the chosen draws. */
  drawValue?: number;
  /** Digit games: a combo bet plays every ordering. */
  comboBet?: boolean;
}

/** The games whose price is not boards × draws × stake with per-play options. */
const KINDS: Readonly<Record<string, PricingKind>> = {
  c4l: "perBoardDraw",
  vcash: "perBoardDraw",
  cash3: "digits",
  cash4: "digits",
  keno: "keno",
};

export function pricingKindOf(gameName: string): PricingKind {
  return Object.hasOwn(KINDS, gameName) ? KINDS[gameName] : "boards";
}

/** The draw value of each digit-game draw name. */
export const DIGIT_DRAW_VALUES: Readonly<Record<string, number>> = {
  "MORNING ONLY": 1,
  "MIDDAY ONLY": 1,
  "EVENING ONLY": 1,
  "NEXT 2 DRAWS": 2,
  "NEXT 3 DRAWS": 3,
};

function factorial(n: number): number {
  let product = 1;
  for (let i = 2; i <= n; i += 1) product *= i;
  return product;
}

/** How many different orderings the digits have: 6 for 1-2-3, 3 for 1-1-2, 1 for one repeated digit. */
export function distinctOrderings(numbers: readonly number[]): number {
  const counts = new Map<number, number>();
  for (const number of numbers) counts.set(number, (counts.get(number) ?? 0) + 1);
  let orderings = factorial(numbers.length);
  for (const count of counts.values()) orderings /= factorial(count);
  return orderings;
}

/** Combinations × stake × draws × draw value; the Wild Ball doubles a combo bet and adds one play to others. */
export function digitPrice(terms: PlayTerms): number {
  const value = terms.drawValue ?? 0;
  if (!terms.combinations || !(value > 0)) return 0;
  const plays = terms.multiplier ? (terms.comboBet ? terms.combinations * 2 : terms.combinations + 1) : terms.combinations;
  return plays * terms.stake * terms.draws * value;
}

/** Keno: the stake per draw (which already carries the multiplier's doubling) times the draws. */
export function kenoPrice(terms: PlayTerms): number {
  return terms.stake * terms.draws;
}

/** Every board and draw at the stake; the multiplier option is paid once. */
export function perBoardDrawPrice(terms: PlayTerms, prices: OptionPrices): number {
  const multiplier = terms.multiplier ? (prices.multiplierPrice ?? 0) : 0;
  return terms.boards * terms.draws * terms.stake + multiplier + (terms.addOn ?? 0);
}

/** Boards × draws × combinations at the stake, each option per play, Quick Cash once, then the add-on. */
export function boardGamePrice(terms: PlayTerms, prices: OptionPrices): number {
  const plays = terms.boards * terms.draws * terms.combinations;
  let price = plays * terms.stake;
  if (terms.multiplier) price += plays * (prices.multiplierPrice ?? 0);
  if (terms.doubleplay) price += plays * (prices.doubleplayPrice ?? 0);
  if (terms.quickCash) price += prices.quickCashPrice ?? 0;
  return price + (terms.addOn ?? 0);
}

export function playPrice(kind: PricingKind, terms: PlayTerms, prices: OptionPrices): number {
  if (terms.boards === 0) return 0;
  switch (kind) {
    case "digits":
      return digitPrice(terms);
    case "keno":
      return kenoPrice(terms);
    case "perBoardDraw":
      return perBoardDrawPrice(terms, prices);
    case "boards":
      return boardGamePrice(terms, prices);
  }
}
