/** Small texts about wagers: a subscription's length in weeks and the style class of a row of balls. */
import { root as texts } from "@site/nls/i18n";
import { GameConfigurationManager } from "./GameConfigurationManager";

const NUMBER_WORDS = [
  "zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten",
  "eleven", "twelve", "thirteen", "fourteen", "fifteen", "sixteen", "seventeen", "eighteen", "nineteen", "twenty",
];

/** "1 Week Subscription" or "3  Weeks Subscription" when the draws fill whole weeks; otherwise "". */
export function createSubscriptionText(draws: unknown, gameName: string): string {
  const perWeek = GameConfigurationManager.getGameConfiguration(gameName)?.drawsPerWeek;
  const count = Number(draws);
  if (!perWeek || !Number.isInteger(count) || count <= 0 || count % perWeek !== 0) return "";
  const weeks = count / perWeek;
  return `${weeks}${weeks === 1 ? texts.subscriptionLength.oneWeek : texts.subscriptionLength.severalWeeks}`;
}

/** "results ten-balls" for 10; the ball-row styles are named after these classes. */
export function determineBoardClass(count: number): string {
  return `results ${NUMBER_WORDS[count] ?? String(count)}-balls`;
}
