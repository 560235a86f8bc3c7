/**
 * Prices a wire wager from the rule set this back end serves, through the same pricing as the app, and
 * checks it against the rules on the way: boards, selections and their ranges, stake, draws, bet and system
 * types, draw names and add-ons. A wager the rules do not allow gets field errors instead of a price.
 */
import type { FieldError } from "../errors";
import { readSeed } from "../data/seed";
import { DIGIT_DRAW_VALUES, distinctOrderings, playPrice, pricingKindOf, type PlayTerms } from "../../rules/playPricing";
import { isRecord, type Json } from "./wagerRecords";

interface BetTypeRule {
  id: string;
  combinations?: number;
  primarySelectionsRules?: { numberOfSelections?: number };
}

interface SystemBetTypeRule {
  id: string;
  name: string;
  picks?: number;
  combinations?: number;
  boardsAllowed?: number[];
}

export interface PricingRuleSet {
  gameId: string;
  basePrice: number;
  multiplierPrice?: number;
  doubleplayPrice?: number;
  quickCashPrice?: number;
  minBoards: number;
  maxBoards: number;
  minPrimarySelections: number;
  maxPrimarySelections: number;
  primarySelectionsLowNumber: number;
  primarySelectionsHighNumber: number;
  minSecondarySelections: number;
  maxSecondarySelections: number;
  secondarySelectionsLowNumber?: number;
  secondarySelectionsHighNumber?: number;
  durations: number[];
  stakes: number[];
  drawNames: string[];
  betTypes: BetTypeRule[];
  systemBetTypes: SystemBetTypeRule[];
  grids: { id: string | number; stake: number }[];
  subscriptionRules?: { durations?: number[] };
}

/** What a priced wager costs: its price and the add-on stake charged beside it, in cents. */
export interface WagerCost {
  price: number;
  addOn: number;
}

export type PriceReading = { cost: WagerCost } | { errors: FieldError[] };

/** The secondary number carries the second-draw or cash option as 100 over its own value. */
const OPTION_OFFSET = 100;

const ruleSets: ReadonlyMap<string, PricingRuleSet> = new Map(
  readSeed<{ gameRuleSets: PricingRuleSet[] }>("./gameRules.json").gameRuleSets.map((rules) => [rules.gameId, rules]),
);

export function ruleSetOf(gameName: string): PricingRuleSet | undefined {
  return ruleSets.get(gameName);
}

const invalid = (name: string): FieldError => ({ field: name, fieldPath: name, code: "INVALID_VALUE" });
const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);

function numbers(value: unknown): number[] | undefined {
  return Array.isArray(value) && value.every(isWholeNumber) ? value : undefined;
}

interface BoardReading {
  combinations: number;
  multiplier: boolean;
  optionPlayed: boolean;
  comboBet: boolean;
}

/** How many primary numbers a board must have, and how many combinations it plays. */
function boardShape(board: Json, rules: PricingRuleSet, kind: string): { picks: [number, number]; combinations: number; comboBet: boolean } | undefined {
  if (board.systemBetType !== undefined && board.systemBetType !== null) {
    const system = rules.systemBetTypes.find((entry) => entry.name === board.systemBetType);
    return system?.picks ? { picks: [system.picks, system.picks], combinations: system.combinations ?? 1, comboBet: false } : undefined;
  }
  if (kind === "digits") {
    const bet = rules.betTypes.find((entry) => entry.id === board.betType);
    const count = bet?.primarySelectionsRules?.numberOfSelections ?? rules.minPrimarySelections;
    if (!bet) return undefined;
    const letters = bet.id.replace(/\d/g, "");
    const comboBet = letters === "cmb" || letters === "cb";
    return { picks: [count, count], combinations: comboBet ? 0 : 1, comboBet };
  }
  if (board.betType !== undefined && board.betType !== null) return undefined;
  return { picks: [rules.minPrimarySelections, rules.maxPrimarySelections], combinations: 1, comboBet: false };
}

function readBoard(board: unknown, path: string, rules: PricingRuleSet, kind: string, errors: FieldError[]): BoardReading | undefined {
  if (!isRecord(board)) return void errors.push(invalid(path));
  const shape = boardShape(board, rules, kind);
  if (!shape) return void errors.push(invalid(`${path}.${kind === "digits" ? "betType" : "systemBetType"}`));
  const primary = numbers(board.primarySelections);
  const [fewest, most] = shape.picks;
  const primaryFits =
    primary !== undefined &&
    primary.length >= fewest &&
    primary.length <= most &&
    primary.every((number) => number >= rules.primarySelectionsLowNumber && number <= rules.primarySelectionsHighNumber) &&
    // Only the digit games may repeat a number.
    (kind === "digits" || new Set(primary).size === primary.length);
  if (!primaryFits) errors.push(invalid(`${path}.primarySelections`));

  const secondary = board.secondarySelections === undefined ? [] : numbers(board.secondarySelections);
  const low = rules.secondarySelectionsLowNumber ?? 0;
  const high = rules.secondarySelectionsHighNumber ?? 0;
  const hasOption = Boolean(rules.doubleplayPrice || rules.quickCashPrice);
  const optionPlayed = hasOption && secondary !== undefined && secondary.length > 0 && secondary[0] > high;
  const ownValues = secondary?.map((number, index) => (index === 0 && optionPlayed ? number - OPTION_OFFSET : number));
  const secondaryFits =
    ownValues !== undefined &&
    ownValues.length >= rules.minSecondarySelections &&
    ownValues.length <= rules.maxSecondarySelections &&
    ownValues.every((number) => number >= low && number <= high);
  if (!secondaryFits) errors.push(invalid(`${path}.secondarySelections`));
  if (board.multiplier !== undefined && typeof board.multiplier !== "boolean") errors.push(invalid(`${path}.multiplier`));

  const combinations = shape.comboBet && primary ? distinctOrderings(primary) : shape.combinations;
  return { combinations, multiplier: board.multiplier === true, optionPlayed, comboBet: shape.comboBet };
}

function readBoards(wager: Json, rules: PricingRuleSet, kind: string, errors: FieldError[]): BoardReading[] {
  const boards = Array.isArray(wager.boards) ? wager.boards : [];
  const first = isRecord(boards[0]) ? boards[0] : undefined;
  const system = rules.systemBetTypes.find((entry) => first && entry.name === first.systemBetType);
  const most = system?.boardsAllowed?.length ? Math.max(...system.boardsAllowed) : rules.maxBoards;
  if (boards.length < rules.minBoards || boards.length > most) {
    errors.push(invalid("boards"));
    return [];
  }
  const read = boards.map((board, index) => readBoard(board, `boards[${index}]`, rules, kind, errors));
  const readings = read.filter((reading) => reading !== undefined);
  if (readings.length !== read.length) return [];
  // One wager plays its options and its bet on every board alike.
  const [head] = readings;
  const alike = readings.every(
    (reading) => reading.multiplier === head.multiplier && reading.optionPlayed === head.optionPlayed && reading.combinations === head.combinations,
  );
  if (!alike && kind !== "digits") errors.push(invalid("boards"));
  if (kind === "digits" && readings.length !== 1) errors.push(invalid("boards"));
  return readings;
}

/** A keno stake carries the multiplier's doubling: the amount chosen is half of it then. */
function readStake(wager: Json, rules: PricingRuleSet, doubled: boolean, errors: FieldError[]): number {
  const stake = wager.stake ?? rules.basePrice;
  const amount = isWholeNumber(stake) && doubled ? stake / 2 : stake;
  if (!isWholeNumber(stake) || !rules.stakes.some((multiple) => multiple * rules.basePrice === amount)) {
    errors.push(invalid("stake"));
    return 0;
  }
  return stake;
}

/** The digit games' draw value: one of the game's draw names, its value agreeing with any sent. */
function readDrawValue(wager: Json, rules: PricingRuleSet, errors: FieldError[]): number {
  const names = wager.drawNames;
  const name = Array.isArray(names) && names.length === 1 ? names[0] : undefined;
  const value = typeof name === "string" && rules.drawNames.includes(name) && Object.hasOwn(DIGIT_DRAW_VALUES, name) ? DIGIT_DRAW_VALUES[name] : 0;
  if (!value) errors.push(invalid("drawNames"));
  else if (wager.drawNameValue !== undefined && wager.drawNameValue !== null && wager.drawNameValue !== value) errors.push(invalid("drawNameValue"));
  return value;
}

/** The instant-win add-on: only the game's own grid at its own stake. */
function readAddOn(wager: Json, rules: PricingRuleSet, errors: FieldError[]): number {
  const addons = wager.addonWagers;
  if (addons === undefined || addons === null || (Array.isArray(addons) && addons.length === 0)) return 0;
  const [grid] = rules.grids;
  const board = Array.isArray(addons) && addons.length === 1 && isRecord(addons[0]) && Array.isArray(addons[0].boards) ? addons[0].boards : undefined;
  const only = board?.length === 1 && isRecord(board[0]) ? board[0] : undefined;
  const fits = grid && only && only.stake === grid.stake && Array.isArray(only.selections) && only.selections.length === 1 && only.selections[0] === grid.id;
  if (!fits) {
    errors.push(invalid("addonWagers"));
    return 0;
  }
  return grid.stake;
}

/**
 * The wager's cost under the rules of its game, for `draws` draws: a placement's own duration (which must
 * be one the game sells), or 1 for the per-draw price of a subscription.
 */
export function priceWager(wager: Json, draws: "duration" | 1): PriceReading {
  const gameName = typeof wager.gameName === "string" ? wager.gameName : "";
  const rules = ruleSetOf(gameName);
  if (!rules) return { errors: [invalid("gameName")] };
  const kind = pricingKindOf(gameName);
  const errors: FieldError[] = [];
  let drawCount = 1;
  if (draws === "duration") {
    drawCount = isWholeNumber(wager.duration) ? wager.duration : 0;
    if (!rules.durations.includes(drawCount)) errors.push(invalid("duration"));
  }
  const boards = readBoards(wager, rules, kind, errors);
  const stake = readStake(wager, rules, kind === "keno" && boards[0]?.multiplier === true, errors);
  const drawValue = kind === "digits" ? readDrawValue(wager, rules, errors) : 0;
  const addOn = readAddOn(wager, rules, errors);
  if (errors.length || boards.length === 0) return { errors: errors.length ? errors : [invalid("boards")] };

  const [head] = boards;
  const terms: PlayTerms = {
    boards: boards.length,
    draws: drawCount,
    stake,
    combinations: head.combinations,
    multiplier: head.multiplier,
    doubleplay: head.optionPlayed && Boolean(rules.doubleplayPrice),
    quickCash: head.optionPlayed && Boolean(rules.quickCashPrice),
    comboBet: head.comboBet,
    drawValue,
  };
  const price = playPrice(kind, terms, rules);
  return price > 0 ? { cost: { price, addOn } } : { errors: [invalid("price")] };
}
