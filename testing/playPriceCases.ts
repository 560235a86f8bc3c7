/**
 * Priced plays, worked out by hand from the pricing rules and the served rule sets, for the tests of both
 * the app's wager prices and the back end's: each must charge exactly these cents.
 */
export interface PlayPriceCase {
  name: string;
  /** The game's server name. */
  game: string;
  /**
   * Main numbers first, then the extra ball where the game has one. The keno, daily jackpot, Ruzi
   * 3 and Viza 4 cases give no second list.
   */
  boards: readonly (readonly [primary: readonly number[], secondary?: readonly number[]])[];
  /**
   * Draws in most cases, but days where `drawName` sets the draws of a day: "NEXT 2 DRAWS" with
   * duration 1 still charges two draws, 2 x 50 = 100.
   */
  duration: number;
  /**
   * Cents for one combination on one board in one draw. Keno differs: its stake already holds the
   * multiplier, so $3 doubled is given as 600 and five draws cost 5 x 600 = 3000, not 6000.
   */
  stake: number;
  /**
   * Charged differently by game: 100 more for each board and draw in Powerball and Mega Millions,
   * 100 once for the whole play in "c4l" and "vcash", and twice the price in "cash3" and "cash4".
   */
  multiplier?: boolean;
  /**
   * Adds 100 for each board and draw, as Power Play does: 2 boards x 3 draws x (200 + 100 + 100) =
   * 2400.
   */
  doubleplay?: boolean;
  /**
   * Adds 100 once, whatever the draws or combinations: two Lotto draws with the multiplier cost 2
   * x (100 + 100) + 100 = 500.
   */
  quickCash?: boolean;
  /** A system bet as the rule set gives it. */
  systemBet?: { id: string; name: string; picks: number; combinations: number; boardsAllowed: number[] };
  /**
   * A combo pays the stake for every order of the digits, so "cmb6" on 1-2-3 costs six stakes and
   * "cb12" on 1-1-2-3 twelve. "ext" and "ea24" pay a single stake, despite the 24 in the latter.
   */
  betType?: string;
  drawName?: string;
  /** Cents, without any add-on. */
  price: number;
}

const PB: readonly [number[], number[]] = [[5, 16, 23, 44, 52], [10]];
const FIVE_AND_ONE: readonly [number[], number[]] = [[1, 2, 3, 4, 5], [2]];
/**
 * Seven numbers hold 21 different sets of five, each charged as a line of its own: 21 x (100 +
 * 100) + 100 for Quick Cash = 4300.
 */
const SYSTEM_7 = { id: "S7", name: "SYSTEM 7", picks: 7, combinations: 21, boardsAllowed: [1, 2, 3] };

/**
 * The expected prices are written as plain numbers rather than computed, so a mistake in the
 * pricing code cannot carry over into them.
 */
export const PLAY_PRICE_CASES: readonly PlayPriceCase[] = [
  { name: "Powerball, one board, one draw", game: "powerball", boards: [PB], duration: 1, stake: 200, price: 200 },
  { name: "Powerball, 2 boards, 3 draws, Power Play and Double Play", game: "powerball", boards: [PB, PB], duration: 3, stake: 200, multiplier: true, doubleplay: true, price: 2400 },
  { name: "Powerball, 10 boards over 10 draws", game: "powerball", boards: Array.from({ length: 10 }, () => PB), duration: 10, stake: 200, price: 20000 },
  { name: "Mega Millions, 3 boards, 2 draws, Megaplier", game: "megamillions", boards: [PB, PB, PB], duration: 2, stake: 200, multiplier: true, price: 1800 },
  { name: "Lotto, 2 draws, multiplier and Quick Cash once", game: "amer", boards: [[[1, 2, 3, 4, 5], [7]]], duration: 2, stake: 100, multiplier: true, quickCash: true, price: 500 },
  { name: "Lotto system 7: 21 combinations", game: "amer", boards: [[[1, 2, 3, 4, 5, 6, 7], [3]]], duration: 1, stake: 100, multiplier: true, quickCash: true, systemBet: SYSTEM_7, price: 4300 },
  { name: "Viza 4 Life, 2 boards, multiplier once", game: "c4l", boards: [FIVE_AND_ONE, FIVE_AND_ONE], duration: 1, stake: 200, multiplier: true, price: 500 },
  { name: "the cash game, 5 draws, multiplier once", game: "vcash", boards: [FIVE_AND_ONE], duration: 5, stake: 100, multiplier: true, price: 600 },
  { name: "the cash game, 3 boards over 2 draws", game: "vcash", boards: [FIVE_AND_ONE, FIVE_AND_ONE, FIVE_AND_ONE], duration: 2, stake: 100, price: 600 },
  { name: "the daily jackpot, 7 draws", game: "dxvj", boards: [[[1, 2, 3, 4, 5]]], duration: 7, stake: 100, price: 700 },
  { name: "Ruzi 3 combo on 1-2-3, 2 draws", game: "cash3", boards: [[[1, 2, 3]]], duration: 2, stake: 100, betType: "cmb6", drawName: "EVENING ONLY", price: 1200 },
  { name: "Ruzi 3 combo with the Wild Ball", game: "cash3", boards: [[[1, 2, 3]]], duration: 2, stake: 100, betType: "cmb6", drawName: "EVENING ONLY", multiplier: true, price: 2400 },
  { name: "Ruzi 3 exact on the next two draws", game: "cash3", boards: [[[1, 2, 3]]], duration: 1, stake: 50, betType: "ext", drawName: "NEXT 2 DRAWS", price: 100 },
  { name: "Ruzi 3 exact with the Wild Ball", game: "cash3", boards: [[[1, 2, 3]]], duration: 1, stake: 50, betType: "ext", drawName: "NEXT 2 DRAWS", multiplier: true, price: 200 },
  { name: "Viza 4 combo on 1-1-2-3", game: "cash4", boards: [[[1, 1, 2, 3]]], duration: 1, stake: 50, betType: "cb12", drawName: "MIDDAY ONLY", price: 600 },
  { name: "Viza 4 combo on 1-2-3-4 over the next three draws", game: "cash4", boards: [[[1, 2, 3, 4]]], duration: 1, stake: 50, betType: "cb24", drawName: "NEXT 3 DRAWS", price: 3600 },
  { name: "Viza 4 combo on 1-2-3-4 at $1.00, midday, one day", game: "cash4", boards: [[[1, 2, 3, 4]]], duration: 1, stake: 100, betType: "cb24", drawName: "MIDDAY ONLY", price: 2400 },
  { name: "the same with the Wild Ball", game: "cash4", boards: [[[1, 2, 3, 4]]], duration: 1, stake: 100, betType: "cb24", drawName: "MIDDAY ONLY", multiplier: true, price: 4800 },
  { name: "Ruzi 3 exact at $0.50, mornings, five days, Wild Ball", game: "cash3", boards: [[[1, 2, 3]]], duration: 5, stake: 50, betType: "ext", drawName: "MORNING ONLY", multiplier: true, price: 500 },
  { name: "Viza 4 exact/any at $1.00 on the evening draw", game: "cash4", boards: [[[9, 8, 7, 6]]], duration: 2, stake: 100, betType: "ea24", drawName: "EVENING ONLY", price: 200 },
  { name: "keno, stake 400 over 3 draws", game: "keno", boards: [[[1, 2, 3, 4]]], duration: 3, stake: 400, price: 1200 },
  { name: "keno, $3 doubled by the multiplier over 5 draws", game: "keno", boards: [[[7, 21, 80]]], duration: 5, stake: 600, multiplier: true, price: 3000 },
];
