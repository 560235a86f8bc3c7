/*
 * Lays rule sets over private copies of real game configurations and checks what the overlay
 * leaves behind. The overlay works in place, so the tables hold factories instead of
 * configurations and each row starts from a fresh copy. The helper that applies a rule set hands
 * back the object it changed, which lets a test lay a second rule set over the first. The cases
 * move from rule sets that change nothing, through replaced fields, to the flags derived from the
 * result.
 */
import { describe, expect, it } from "vitest";
import { Cash4Config } from "../../cash4/config";
import { Cash4Texts } from "../../cash4/nls/i18n";
import { LottoConfig } from "../../lotto/config";
import { LottoTexts } from "../../lotto/nls/i18n";
import { PowerballConfig } from "../../powerball/config";
import { PowerballTexts } from "../../powerball/nls/i18n";
import type { GameConfig, GameConfiguration, GameRuleSet, GameTexts } from "./GameConfiguration";
import { overlayRuleSet } from "./ruleSetOverlay";

/** A registered copy, so that no test changes the shared game objects. */
function registered(config: GameConfig, texts: GameTexts, changes: Partial<GameConfig> = {}): GameConfiguration {
  // The changes are spread after the clone, so a row can unset a configured price by passing
  // undefined. The texts are cloned too, since one test blanks a name in them. The subscription
  // record must exist from the start: the overlay assigns its durations and does not create the
  // record.
  return { ...structuredClone(config), ...changes, i18n: structuredClone(texts), subscriptionRules: {} };
}

const powerball = (changes?: Partial<GameConfig>) => registered(PowerballConfig, PowerballTexts, changes);
const lotto = () => registered(LottoConfig, LottoTexts);
const cash4 = () => registered(Cash4Config, Cash4Texts);

/**
 * Returns the same object it was given, not a copy. Wagers are available by default, so canBuyNow
 * then depends on the durations alone.
 */
function overlaid(config: GameConfiguration, gameRuleSet: GameRuleSet | undefined, wagerAvailable = true): GameConfiguration {
  overlayRuleSet(config, { gameName: config.apiName, wagerAvailable, gameRuleSet });
  return config;
}

/**
 * Gives a value for each field the overlay reads. Its base price of 300 differs from Powerball's
 * configured 200, so a replaced price shows, while its multiplier price of 200 loses to the
 * configured 100.
 */
const FULL_RULE_SET: GameRuleSet = {
  gameId: "powerball",
  basePrice: 300,
  minBoards: 1,
  maxBoards: 10,
  multiplierPrice: 200,
  minPrimarySelections: 5,
  maxPrimarySelections: 5,
  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 69,
  minSecondarySelections: 1,
  maxSecondarySelections: 1,
  secondarySelectionsLowNumber: 1,
  secondarySelectionsHighNumber: 26,
  durations: [1, 2, 5],
  stakes: [1],
  drawNames: [],
  betTypes: [],
  systemBetTypes: [],
  grids: [],
  subscriptionRules: { durations: [10, 26] },
};

describe("a draw without a usable rule set", () => {
  // An object without keys counts as no rule set. If it were let through, the overlay would empty
  // the lists and mark the game matrix as loaded.
  it.each([
    ["no rule set", undefined],
    ["an empty rule set", {}],
  ])("%s leaves the configuration as configured", (_case, ruleSet) => {
    const config = powerball();
    // The snapshot has to be taken before the overlay, which changes config itself; comparing
    // config with itself afterwards would pass whatever happened.
    const before = structuredClone(config);
    expect(overlaid(config, ruleSet)).toEqual(before);
  });
});

describe("fields the rule set replaces", () => {
  // Absent values follow different rules by field. Primary bounds and prices keep what is
  // configured, lists become empty, and secondary bounds fall back to the configuration and then
  // to 0. So a null secondary high number leaves Powerball at 26, while its maximum count,
  // configured nowhere, becomes 0.
  it.each<[string, () => GameConfiguration, GameRuleSet, Partial<GameConfiguration>]>([
    ["basePrice is taken", powerball, { basePrice: 300 }, { basePrice: 300 }],
    ["basePrice stays without one", powerball, { maxBoards: 5 }, { basePrice: 200 }],
    ["a configured multiplier price is never replaced", powerball, { multiplierPrice: 200 }, { multiplierPrice: 100 }],
    ["an unconfigured multiplier price is taken", () => powerball({ multiplierPrice: undefined }), { multiplierPrice: 200 }, { multiplierPrice: 200 }],
    ["the primary counts and range are taken", powerball, { minPrimarySelections: 6, maxPrimarySelections: 10, primarySelectionsLowNumber: 0, primarySelectionsHighNumber: 80 }, { minPrimarySelections: 6, maxPrimarySelections: 10, primarySelectionsLowNumber: 0, primarySelectionsHighNumber: 80 }],
    ["the primary range stays when the rule set has none", powerball, { basePrice: 200 }, { minPrimarySelections: 5, primarySelectionsLowNumber: 1, primarySelectionsHighNumber: 69 }],
    ["a null low number keeps the configured one", powerball, { primarySelectionsLowNumber: null, maxPrimarySelections: null }, { primarySelectionsLowNumber: 1 }],
    ["a digit game takes its low digit from the rule set", cash4, { primarySelectionsLowNumber: 0, maxPrimarySelections: 4 }, { primarySelectionsLowNumber: 0, maxPrimarySelections: 4 }],
    ["the secondary range stays as configured without values", powerball, { basePrice: 200, secondarySelectionsHighNumber: null }, { maxSecondarySelections: 0, secondarySelectionsLowNumber: 1, secondarySelectionsHighNumber: 26 }],
    ["the secondary bounds the rule set gives are taken", powerball, { maxSecondarySelections: 2, secondarySelectionsLowNumber: 2, secondarySelectionsHighNumber: 20 }, { maxSecondarySelections: 2, secondarySelectionsLowNumber: 2, secondarySelectionsHighNumber: 20 }],
    ["a configured maximum of secondary numbers stays without one", () => powerball({ maxSecondarySelections: 1 }), { basePrice: 200 }, { maxSecondarySelections: 1, secondarySelectionsLowNumber: 1, secondarySelectionsHighNumber: 26 }],
    ["the secondary bounds are 0 where neither the rule set nor the game gives them", cash4, { basePrice: 50 }, { maxSecondarySelections: 0, secondarySelectionsLowNumber: 0, secondarySelectionsHighNumber: 0 }],
    ["the lists are taken", powerball, FULL_RULE_SET, { durations: [1, 2, 5], stakes: [1], subscriptionRules: { durations: [10, 26] } }],
    ["missing lists become empty", powerball, { basePrice: 200 }, { durations: [], stakes: [], drawNames: [], betTypes: [], systemBetTypes: [], grids: [], subscriptionRules: { durations: [] } }],
    ["the board counts are taken", powerball, { minBoards: 1, maxBoards: 10 }, { minBoards: 1, maxBoards: 10 }],
  ])("%s", (_case, config, ruleSet, expected) => {
    // Only the fields named in the row are compared, but an array must match in full, so an
    // expected empty list does prove that the list is empty.
    expect(overlaid(config(), ruleSet)).toMatchObject(expected);
  });

  it("a configuration without a maximum of primary numbers stays without one", () => {
    // The key itself must be absent, unlike the secondary maximum, which is written as 0 when
    // nobody gives one.
    expect(overlaid(powerball(), { basePrice: 200 })).not.toHaveProperty("maxPrimarySelections");
  });

  it("a later rule set without bounds keeps those the earlier one gave", () => {
    const config = overlaid(powerball(), { maxPrimarySelections: 5, primarySelectionsLowNumber: 1 });
    expect(overlaid(config, { basePrice: 200 })).toMatchObject({ maxPrimarySelections: 5, primarySelectionsLowNumber: 1 });
  });

  it("board counts a rule set lacks are unset, not kept from an earlier one", () => {
    const config = overlaid(powerball(), { minBoards: 1, maxBoards: 10 });
    overlaid(config, { basePrice: 200 });
    // The overlay deletes the key; setting it to undefined would not satisfy this check.
    expect(config).not.toHaveProperty("minBoards");
    expect(config).not.toHaveProperty("maxBoards");
  });

  it("the subscription rules keep their record, so a default duration already set stays", () => {
    const config = powerball();
    const record = config.subscriptionRules;
    record.defaultDuration = 26;
    overlaid(config, FULL_RULE_SET);
    // Identity matters here: replacing the record with a new one would lose the default duration
    // of 26 set before the overlay.
    expect(config.subscriptionRules).toBe(record);
    expect(record).toEqual({ durations: [10, 26], defaultDuration: 26 });
  });
});

describe("the secondary count and its picker", () => {
  // Here the presence of the field decides, not its value: null counts as given and turns
  // Powerball's configured 1 into 0, whereas a missing field keeps the 1. The picker flag is then
  // derived from the resulting count, overriding whatever was configured.
  it.each<[string, () => GameConfiguration, GameRuleSet, number, boolean]>([
    ["0 in the rule set", powerball, { minSecondarySelections: 0 }, 0, false],
    ["null in the rule set", powerball, { minSecondarySelections: null }, 0, false],
    ["above 0 in the rule set", cash4, { minSecondarySelections: 1 }, 1, true],
    ["no field keeps the configured count", powerball, { basePrice: 200 }, 1, true],
    ["no field keeps a configured 0", cash4, { basePrice: 50 }, 0, false],
    // Lotto configures its picker off, though it takes a Star Ball.
    ["lotto with a rule set of one Star Ball", lotto, { minSecondarySelections: 1 }, 1, true],
  ])("%s", (_case, config, ruleSet, count, picker) => {
    expect(overlaid(config(), ruleSet)).toMatchObject({ minSecondarySelections: count, showSecondaryNumberPicker: picker });
  });
});

describe("derived flags", () => {
  // Outside digit games and keno the flag needs a price above 0 and a name. A rule set's 0 is
  // accepted as the price when none is configured, yet still gives false.
  it.each<[string, () => GameConfiguration, GameRuleSet, boolean | undefined]>([
    ["a configured price and a multiplier name", powerball, { basePrice: 200 }, true],
    ["no price at all", () => powerball({ multiplierPrice: undefined }), { basePrice: 200 }, false],
    ["a price of 0 from the rule set", () => powerball({ multiplierPrice: undefined }), { multiplierPrice: 0 }, false],
    ["a digit game keeps its configured flag", () => registered(Cash4Config, Cash4Texts, { hasMultiplier: false }), { multiplierPrice: 100 }, false],
    ["keno keeps its configured flag", () => powerball({ isKeno: true, multiplierPrice: undefined }), { basePrice: 100 }, true],
  ])("hasMultiplier with %s", (_case, config, ruleSet, expected) => {
    expect(overlaid(config(), ruleSet).hasMultiplier).toBe(expected);
  });

  it("hasMultiplier is false without a multiplier name", () => {
    const config = powerball();
    // The configured price of 100 remains, so the empty name alone turns the flag off.
    config.i18n.megaplier = "";
    expect(overlaid(config, { basePrice: 200 }).hasMultiplier).toBe(false);
  });

  it.each<[string, GameRuleSet, boolean, Partial<GameConfiguration>]>([
    ["durations and a draw on sale", FULL_RULE_SET, true, { canBuyNow: true, canSubscribe: true, hasStake: true }],
    ["durations, but no wagers on the draw", FULL_RULE_SET, false, { canBuyNow: false }],
    ["no durations, no stakes, no subscription rules", { basePrice: 200 }, true, { canBuyNow: false, canSubscribe: false, hasStake: false }],
  ])("%s", (_case, ruleSet, wagerAvailable, expected) => {
    // The matrix counts as loaded after any rule set with at least one field, even one that leaves
    // nothing to buy.
    expect(overlaid(powerball(), ruleSet, wagerAvailable)).toMatchObject({ ...expected, isGameMatrixLoaded: true });
  });
});
