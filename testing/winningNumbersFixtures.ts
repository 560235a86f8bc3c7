/**
 * Test fixtures of the winning-numbers pages: game configurations as the registry holds them, past draws
 * and history pages.
 */
import { DrawInfoModel, type DrawResult } from "../site/externalServices/wl/js/models/DrawInfoModel";
import type { DrawHistoryPage } from "../site/externalServices/wl/js/services/v2/DrawGamesServiceManager";
import type { GameConfig, GameConfiguration, GameTexts } from "../site/game/common/utils/GameConfiguration";
import { Cash3Config } from "../site/game/cash3/config";
import { Cash3Texts } from "../site/game/cash3/nls/i18n";
import { Cash4LifeConfig } from "../site/game/cash4life/config";
import { Cash4LifeTexts } from "../site/game/cash4life/nls/i18n";
import { DailyXVJackpotConfig } from "../site/game/dailyjackpot/config";
import { DailyXVJackpotTexts } from "../site/game/dailyjackpot/nls/i18n";
import { MegaMillionsConfig } from "../site/game/megamillions/config";
import { MegaMillionsTexts } from "../site/game/megamillions/nls/i18n";
import { PowerballConfig } from "../site/game/powerball/config";
import { PowerballTexts } from "../site/game/powerball/nls/i18n";
import { LottoConfig } from "../site/game/lotto/config";
import { LottoTexts } from "../site/game/lotto/nls/i18n";

/**
 * Pairs a game's settings with its texts in the one object that pages read, without going through
 * the registry.
 */
function configuration(config: GameConfig, texts: GameTexts): GameConfiguration {
  // `i18n` and `subscriptionRules` follow the spread, so they replace config fields of the same
  // name. The copy is shallow: nested values stay shared with the imported config.
  return { ...config, i18n: texts, subscriptionRules: {} };
}

/**
 * Built once on import and shared by the tests, so a change to one entry outlives its test. Keno
 * is written inline with few fields and no texts.
 */
export const games = {
  powerball: configuration(PowerballConfig, PowerballTexts),
  megamillions: configuration(MegaMillionsConfig, MegaMillionsTexts),
  lotto: configuration(LottoConfig, LottoTexts),
  c4l: configuration(Cash4LifeConfig, Cash4LifeTexts),
  DailyXVJackpot: configuration(DailyXVJackpotConfig, DailyXVJackpotTexts),
  cash3: configuration(Cash3Config, Cash3Texts),
  keno: configuration({ classname: "keno", apiName: "keno", displayName: "Keno", isKeno: true, minPrimarySelections: 20 }, {}),
};

/** Wednesday 6 March 2024, 22:59 in the operator's zone (America/Chicago). */
export const WEDNESDAY_NIGHT = Date.UTC(2024, 2, 7, 4, 59);
/**
 * 24 × 60 × 60 × 1000 ms. It is a fixed length, so the local hour shifts across a daylight-saving
 * change.
 */
export const DAY_MS = 86_400_000;

export function draw(fields: { id: string | number; gameName?: string; closeTime?: number; results?: DrawResult[]; [field: string]: unknown }): DrawInfoModel {
  // `fields` overrides the defaults, and `id` comes last so that a number ends up as a string:
  // 1234 becomes "1234".
  return new DrawInfoModel({
    gameName: "powerball",
    closeTime: WEDNESDAY_NIGHT,
    drawTime: WEDNESDAY_NIGHT,
    results: [],
    ...fields,
    id: String(fields.id),
  });
}

export function page(draws: DrawInfoModel[], nextPageUrl = ""): DrawHistoryPage {
  // The counts stay 0 however many draws are given.
  return { draws, nextPageUrl, nextItems: 0, previousPageUrl: "", previousItems: 0 };
}

/** A drawn Powerball draw numbered `id`, closing `daysAgo` days before the fixture's Wednesday. */
export function drawnPowerball(id: number, daysAgo = 0, extra: Record<string, unknown> = {}): DrawInfoModel {
  // The fifth number comes from the id: 1234 % 60 = 34 gives "34", and 1205 gives "05". `drawTime`
  // keeps its default when `daysAgo` moves `closeTime`, and `extra` can replace any of these
  // fields.
  return draw({
    id,
    closeTime: WEDNESDAY_NIGHT - daysAgo * DAY_MS,
    results: [{ primary: ["01", "02", "03", "04", String(id % 60).padStart(2, "0")], secondary: ["09"], multiplier: 2, prizeTierId: "Regular" }],
    ...extra,
  });
}

/**
 * Plain markup: a test must put it into the document before code looks up these ids.
 */
export const SHELL = `<div id="disablePageDiv" hidden></div>
  <div id="container"><nav id="header"></nav><main id="pageContent" class="page-content"></main></div>`;
