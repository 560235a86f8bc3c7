/**
 * Lays a game's server rule set over its configuration, in place, and derives the flags the screens test
 * (`hasMultiplier`, `hasStake`, `canBuyNow`, `canSubscribe`, `isGameMatrixLoaded`). A draw without a rule
 * set, or with an empty one, changes nothing.
 */
import type { GameConfiguration, GameRuleSet, OpenDrawData } from "./GameConfiguration";

type CountField =
  | "basePrice"
  | "minBoards"
  | "maxBoards"
  | "multiplierPrice"
  | "minPrimarySelections"
  | "maxPrimarySelections"
  | "primarySelectionsLowNumber"
  | "primarySelectionsHighNumber"
  | "maxSecondarySelections"
  | "secondarySelectionsLowNumber"
  | "secondarySelectionsHighNumber";

function isPresent(value: number | null | undefined): value is number {
  return value !== undefined && value !== null;
}

/** The rule set's value when it has one; otherwise the configured value stays. */
function takeWhenPresent(config: GameConfiguration, field: CountField, value: number | null | undefined): void {
  if (isPresent(value)) config[field] = value;
}

/** The rule set's value, or none at all when the rule set has none. */
function takeOrUnset(config: GameConfiguration, field: CountField, value: number | null | undefined): void {
  if (isPresent(value)) config[field] = value;
  else delete config[field];
}

/** An empty, zero or missing count is 0. */
function countOrZero(value: number | null | undefined): number {
  return Number(value) || 0;
}

/** The rule set's bound when it gives one; else the configured one; 0 when neither has one. */
function boundOrConfigured(config: GameConfiguration, field: CountField, value: number | null | undefined): void {
  config[field] = isPresent(value) && String(value) !== "" ? countOrZero(value) : countOrZero(config[field]);
}

function listOf<T>(value: readonly T[] | undefined): T[] {
  return Array.isArray(value) ? [...value] : [];
}

function hasRuleSet(ruleSet: GameRuleSet | undefined): ruleSet is GameRuleSet {
  return typeof ruleSet === "object" && ruleSet !== null && Object.keys(ruleSet).length > 0;
}

/** The price a game plays at once its rule set is laid over it: the rule set's when it gives one. */
export function ruleSetBasePrice(configured: number | undefined, ruleSet: GameRuleSet | undefined): number | undefined {
  const price = hasRuleSet(ruleSet) ? ruleSet.basePrice : undefined;
  return isPresent(price) ? price : configured;
}

function deriveMultiplier(config: GameConfiguration): boolean | undefined {
  // The digit games and keno offer their option whatever the price.
  if (config.isCashGame || config.isKeno) return config.hasMultiplier;
  const name = config.i18n.megaplier;
  return typeof config.multiplierPrice === "number" && config.multiplierPrice > 0 && typeof name === "string" && name !== "";
}

export function overlayRuleSet(config: GameConfiguration, openDraw: OpenDrawData): void {
  const rules = openDraw.gameRuleSet;
  if (!hasRuleSet(rules)) return;

  const basePrice = ruleSetBasePrice(config.basePrice, rules);
  if (basePrice !== undefined) config.basePrice = basePrice;
  takeOrUnset(config, "minBoards", rules.minBoards);
  takeOrUnset(config, "maxBoards", rules.maxBoards);
  // A configured multiplier price is the operator's own and is never replaced.
  if (!isPresent(config.multiplierPrice)) takeWhenPresent(config, "multiplierPrice", rules.multiplierPrice);

  takeWhenPresent(config, "minPrimarySelections", rules.minPrimarySelections);
  // A rule set without these must not wipe the configured bounds the number picker needs.
  takeWhenPresent(config, "maxPrimarySelections", rules.maxPrimarySelections);
  takeWhenPresent(config, "primarySelectionsLowNumber", rules.primarySelectionsLowNumber);
  takeWhenPresent(config, "primarySelectionsHighNumber", rules.primarySelectionsHighNumber);

  if (Object.hasOwn(rules, "minSecondarySelections")) config.minSecondarySelections = countOrZero(rules.minSecondarySelections);
  // A rule set without the secondary bounds must not leave a picker offering nothing but 0.
  boundOrConfigured(config, "maxSecondarySelections", rules.maxSecondarySelections);
  boundOrConfigured(config, "secondarySelectionsLowNumber", rules.secondarySelectionsLowNumber);
  boundOrConfigured(config, "secondarySelectionsHighNumber", rules.secondarySelectionsHighNumber);

  config.durations = listOf(rules.durations);
  config.stakes = listOf(rules.stakes);
  config.drawNames = listOf(rules.drawNames);
  config.betTypes = listOf(rules.betTypes);
  config.systemBetTypes = listOf(rules.systemBetTypes);
  config.grids = listOf(rules.grids);
  config.subscriptionRules.durations = listOf(rules.subscriptionRules?.durations);

  config.showSecondaryNumberPicker = (config.minSecondarySelections ?? 0) > 0;
  config.hasMultiplier = deriveMultiplier(config);
  config.hasStake = config.stakes.length > 0;
  config.canBuyNow = config.durations.length > 0 && openDraw.wagerAvailable === true;
  config.canSubscribe = config.subscriptionRules.durations.length > 0;
  config.isGameMatrixLoaded = true;
}
