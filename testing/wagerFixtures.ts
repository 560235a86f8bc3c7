/**
 * Test fixtures of the wager helpers: every draw game registered from a fresh copy of its configuration
 * (so a test's rule set cannot leak into the next), a keno game of the same form, and a wager builder.
 */
import { WagerModel, type WagerModelAttributes } from "../site/externalServices/wl/js/models/WagerModel";
import { Cash3Config } from "../site/game/cash3/config";
import { Cash3Texts } from "../site/game/cash3/nls/i18n";
import { Cash4Config } from "../site/game/cash4/config";
import { Cash4Texts } from "../site/game/cash4/nls/i18n";
import { Cash4LifeConfig } from "../site/game/cash4life/config";
import { Cash4LifeTexts } from "../site/game/cash4life/nls/i18n";
import { DailyXVJackpotConfig } from "../site/game/dailyjackpot/config";
import { DailyXVJackpotTexts } from "../site/game/dailyjackpot/nls/i18n";
import { LottoConfig } from "../site/game/lotto/config";
import { LottoTexts } from "../site/game/lotto/nls/i18n";
import { MegaMillionsConfig } from "../site/game/megamillions/config";
import { MegaMillionsTexts } from "../site/game/megamillions/nls/i18n";
import { PowerballConfig } from "../site/game/powerball/config";
import { PowerballTexts } from "../site/game/powerball/nls/i18n";
import { XVCashConfig } from "../site/game/xvcash/config";
import { XVCashTexts } from "../site/game/xvcash/nls/i18n";
import type { GameConfig, GameConfiguration, GameRuleSet, GameTexts } from "../site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "../site/game/common/utils/GameConfigurationManager";
import { registerWagerServices } from "../site/game/common/utils/registerWagerServices";

export const KenoFixtureConfig: GameConfig = {
  classname: "keno",
  apiName: "keno",
  displayName: "Keno",
  productId: "22",
  qrCode: "K",
  isKeno: true,
  wizardType: "kenoGames",
  basePrice: 100,
  minPrimarySelections: 1,
  maxPrimarySelections: 10,
  primarySelectionsLowNumber: 1,
  primarySelectionsHighNumber: 80,
  minSecondarySelections: 0,
  hasMultiplier: true,
  showInLandingPage: true,
};

const GAMES: readonly (readonly [GameConfig, GameTexts])[] = [
  [PowerballConfig, PowerballTexts],
  [MegaMillionsConfig, MegaMillionsTexts],
  [LottoConfig, LottoTexts],
  [Cash4LifeConfig, Cash4LifeTexts],
  [XVCashConfig, XVCashTexts],
  [DailyXVJackpotConfig, DailyXVJackpotTexts],
  [Cash4Config, Cash4Texts],
  [Cash3Config, Cash3Texts],
  [KenoFixtureConfig, { megaplier: "Tarvex" }],
];

/** The class names of every fixture game, keno last. */
export const GAME_NAMES = GAMES.map(([config]) => config.classname);

/** Registers fresh copies of every game and plugs the registry into the wagers. */
export function registerFixtureGames(): void {
  for (const [config, texts] of GAMES) GameConfigurationManager.registerLocalGameConfig(structuredClone(config), structuredClone(texts));
  registerWagerServices();
}

export function game(classname: string): GameConfiguration {
  const config = GameConfigurationManager.getGameConfiguration(classname);
  if (!config) throw new Error(`${classname} is not registered`);
  return config;
}

/** Lays the rule set over the registered game, as an open draw on sale would. */
export function applyRuleSet(classname: string, ruleSet: GameRuleSet): GameConfiguration {
  const config = game(classname);
  GameConfigurationManager.setGameParams({ gameName: config.apiName, wagerAvailable: true, gameRuleSet: ruleSet });
  return config;
}

export type RowNumbers = readonly [primary: readonly number[], secondary?: readonly number[]];

/** A wager of the game (by class name) with the attributes and the rows given, hand-picked. */
export function wagerOf(classname: string, attributes: Partial<WagerModelAttributes> = {}, rows: readonly RowNumbers[] = []): WagerModel {
  const wager = new WagerModel({ gameName: game(classname).apiName, ...attributes });
  for (const [primary, secondary] of rows) wager.addRow(primary, secondary);
  return wager;
}
