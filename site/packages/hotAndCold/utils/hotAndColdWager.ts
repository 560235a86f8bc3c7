/**
 * The wager of a hot or cold set: one row of the set's numbers, one draw, the game's base price. Always a
 * fresh wager, so that nothing of an earlier flow (a multiplier, draw names) rides along.
 */
import type { NumberStatistic } from "@site/externalServices/wl/js/models/StatisticsModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";

export type HotOrCold = "hot" | "cold";

/** The two flags only some game configurations carry. */
export type HotAndColdGame = GameConfiguration & { readonly isPickGame?: boolean; readonly isAON?: boolean };

export interface NumberSets {
  readonly primary: ReadonlyArray<NumberStatistic | undefined>;
  readonly secondary: ReadonlyArray<NumberStatistic | undefined>;
}

const WEB_CHANNEL = "171";

function numbersOf(entries: ReadonlyArray<NumberStatistic | undefined>): number[] {
  return entries.filter((entry): entry is NumberStatistic => entry !== undefined).map((entry) => Number(entry.result));
}

export function buildHotAndColdWager(config: HotAndColdGame, sets: NumberSets): WagerModel {
  const wager = new WagerModel({ multiplier: false, rows: [] });
  wager.set({ gameName: config.apiName, duration: 1, channel: WEB_CHANNEL, ...(config.basePrice !== undefined && { stake: config.basePrice }) });
  const secondary = numbersOf(sets.secondary);
  wager.addRow(numbersOf(sets.primary), secondary.length ? secondary : null, false);
  if (config.isPickGame) wager.set({ betType: "Str" });
  if (config.isAON) wager.set({ drawNames: ["All"] });
  return ExternalServiceManagerFactory.setWager(wager, config);
}

/** The wager wizard's step that takes a held one-row quick-pick wager on to its purchase. */
export function quickBuyRoute(config: HotAndColdGame): string {
  return `#game/${config.classname}/wizard/${config.isPickGame ? 3 : 2}/quickpick/create`;
}

/** The share as a whole percentage, cut down; a share such as 0.29 is read as the 29 it means. */
export function percentText(frequency: number): string {
  const hundredths = Math.round(frequency * 100 * 1e6) / 1e6;
  return `${Math.trunc(hundredths)}%`;
}
