/**
 * Stakes and prices of draw-game wagers, in integer cents. The helpers only read the wager, except that a
 * digit-game price stores the draw value it looked up as `drawNameValue`.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { root as texts } from "@site/nls/i18n";
import type { GameConfiguration } from "./GameConfiguration";
import { isComboBet, gameOf } from "./wagerGame";
import { getPrimaryNumbers } from "./wagerRows";
import { boardGamePrice, digitPrice, distinctOrderings, kenoPrice, perBoardDrawPrice, type PlayTerms } from "@rules/playPricing";

export { distinctOrderings };

/** The server's product number of the e-instant games. */
const EINSTANT_PRODUCT_ID = "19";
const EINSTANT_GAME_NAME = "einstants";

/** What the subscription price reads of a subscription. */
export interface PricedSubscription {
  get(key: "wager" | "subscriptionDuration"): unknown;
}

/** A number the wager carries, or undefined when it carries none (absent, null or empty text). */
function carried(value: unknown): number | undefined {
  return value === undefined || value === null || value === "" ? undefined : Number(value);
}

/** A count of draws given or set; absent, zero or unreadable counts give way to the next choice. */
function drawCount(value: unknown): number | undefined {
  if (value === texts.CONTINUOUS_PLAY_VALUE) return 1;
  const count = carried(value);
  return count !== undefined && Number.isFinite(count) && count !== 0 ? count : undefined;
}

function rowCount(wager: WagerModel): number {
  return wager.get("rows")?.length ?? 0;
}

/** The stake of the instant-win add-on: the first board of the first add-on wager. */
function addOnStake(wager: WagerModel): number {
  return Number(wager.get("addonWagers")?.[0]?.boards?.[0]?.stake ?? 0);
}

function isEInstantWager(wager: WagerModel): boolean {
  const productId = wager.get("productId");
  return (productId != null && String(productId) === EINSTANT_PRODUCT_ID) || wager.get("gameName") === EINSTANT_GAME_NAME;
}

/** Every ordering of the list, repeated digits included: n! lists. */
export function permuteCashGame<T>(numbers: readonly T[]): T[][] {
  if (numbers.length <= 1) return [[...numbers]];
  return numbers.flatMap((first, index) =>
    permuteCashGame([...numbers.slice(0, index), ...numbers.slice(index + 1)]).map((rest) => [first, ...rest]),
  );
}

/**
 * Keno's one meaning of its amounts: the player chooses an amount per draw; the stake is that amount,
 * doubled once when the multiplier is on; the price is the stake times the draws. A stored price is never
 * read back into the stake, so pricing a wager again changes nothing.
 */
function kenoDefaultAmount(config: GameConfiguration): number {
  const basePrice = config.basePrice ?? 0;
  return config.stakes?.length ? config.stakes[0] * basePrice : basePrice;
}

function kenoStake(wager: WagerModel, config: GameConfiguration): number {
  const doubled = (amount: number) => (wager.get("multiplier") ? amount * 2 : amount);
  const perDraw = carried(wager.get("amountPerDraw"));
  if (perDraw !== undefined) return doubled(perDraw);
  return carried(wager.get("stake")) ?? doubled(kenoDefaultAmount(config));
}

export function calculateStake(wager: WagerModel): number {
  const config = gameOf(wager);
  if (config?.isKeno) return kenoStake(wager, config);
  const stake = carried(wager.get("stake"));
  if (stake !== undefined) return stake;
  if (!config) return 0;
  const basePrice = config.basePrice ?? 0;
  if (config.hasStake && config.stakes?.length) return config.stakes[0] * basePrice;
  return basePrice;
}

/** Keno: the chosen amount per draw, before the multiplier's doubling. */
export function calculateAmountPerDraw(wager: WagerModel): number {
  const config = gameOf(wager);
  if (config?.isKeno) {
    const perDraw = carried(wager.get("amountPerDraw"));
    if (perDraw !== undefined) return perDraw;
    const stake = carried(wager.get("stake"));
    if (stake === undefined) return kenoDefaultAmount(config);
    return wager.get("multiplier") ? stake / 2 : stake;
  }
  return calculateStake(wager);
}

/** The combinations a digit-game price multiplies by: every ordering for a combo bet, none without a bet type. */
function cashCombinations(wager: WagerModel): number {
  const betType = wager.get("betType");
  if (!betType) return 0;
  return isComboBet(betType) ? distinctOrderings(getPrimaryNumbers(wager.get("rows")?.[0])) : 1;
}

/** The draw value of a digit-game wager; looked up from its draw names (and kept) when it has none. */
function drawValue(wager: WagerModel, config: GameConfiguration | undefined): number {
  const known = carried(wager.get("drawNameValue"));
  if (known) return known;
  const names = wager.get("drawNames");
  const name = Array.isArray(names) ? (names.length === 1 ? names[0] : undefined) : names;
  const mapped = name === undefined ? undefined : config?.drawTimeQRCodeMappings?.[name];
  if (mapped === undefined) return 0;
  const value = Number.parseInt(mapped, 10);
  wager.set({ drawNameValue: value }, { silent: true });
  return value;
}

/** The wager's own draws for a digit game: its duration, or 1 when it has none (0 counts as none). */
function cashGameDuration(wager: WagerModel): number {
  const duration: unknown = wager.get("duration");
  if (duration === undefined || duration === null || duration === texts.CONTINUOUS_PLAY_VALUE) return 1;
  return Number(duration) || 1;
}

/**
 * The digit-game price for the given combinations: combinations × stake × draws × draw value. The draws
 * are the given ones (a subscription's length), else the wager's own. A draw without a known value, or a
 * wager without a bet type, costs nothing, Wild Ball or not.
 */
export function calculateCashGameWagerPrice(wager: WagerModel, combinations: number, draws?: unknown): number {
  if (!combinations) return 0;
  const value = drawValue(wager, gameOf(wager));
  if (!(value > 0)) return 0;
  return digitPrice({
    boards: 1,
    draws: drawCount(draws) ?? cashGameDuration(wager),
    stake: calculateStake(wager),
    combinations,
    multiplier: Boolean(wager.get("multiplier")),
    comboBet: isComboBet(wager.get("betType") ?? ""),
    drawValue: value,
  });
}

function kenoWagerPrice(wager: WagerModel, draws: number): number {
  const stake = carried(wager.get("stake"));
  // A placed wager keeps its price until an amount per draw is chosen for it again (an edited subscription).
  const placed = Boolean(wager.get("requestId")) && carried(wager.get("amountPerDraw")) === undefined;
  if (placed || (MobileConfig.lumigo && stake === undefined)) return Number(wager.get("price") ?? 0);
  return kenoPrice({ boards: 1, draws, stake: calculateStake(wager), combinations: 1 });
}

function optionTerms(wager: WagerModel, rows: number, draws: number, addOn: number): PlayTerms {
  return {
    boards: rows,
    draws,
    stake: calculateStake(wager),
    combinations: wager.getCombinations(),
    multiplier: Boolean(wager.get("multiplier")),
    doubleplay: Boolean(wager.get("doubleplay")),
    quickCash: Boolean(wager.get("quickCash")),
    addOn,
  };
}

/**
 * The price of the wager: draws are the given ones, else the wager's duration, else 1 (continuous play
 * counts as 1). `excludeAddOn` leaves out the instant-win add-on.
 */
export function calculateWagerPrice(wager: WagerModel, excludeAddOn = false, draws?: unknown): number {
  const drawsPlayed = drawCount(draws) ?? drawCount(wager.get("duration")) ?? 1;
  const rows = rowCount(wager);
  const eInstant = isEInstantWager(wager);
  const addOn = excludeAddOn ? 0 : addOnStake(wager);
  if (rows === 0 && !eInstant) return 0;
  const config = gameOf(wager);
  if (config?.isCashGame) return calculateCashGameWagerPrice(wager, cashCombinations(wager), draws);
  if (config?.isKeno) return kenoWagerPrice(wager, drawsPlayed);
  if (config && (config.isCash4Life || config.isXVCash)) return perBoardDrawPrice(optionTerms(wager, rows, drawsPlayed, addOn), config);
  if (eInstant) return Number(wager.get("amount") ?? 0);
  if (!config) return 0;
  return boardGamePrice(optionTerms(wager, rows, drawsPlayed, addOn), config);
}

export function calculateSubscriptionPricePerDraw(wager: WagerModel): number {
  return calculateWagerPrice(wager, false, 1);
}

export function calculateSubscriptionPrice(subscription: PricedSubscription): number {
  const wager = subscription.get("wager");
  return wager instanceof WagerModel ? calculateWagerPrice(wager, false, subscription.get("subscriptionDuration")) : 0;
}
