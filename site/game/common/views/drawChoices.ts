/**
 * The number-of-draws choices a play screen offers: one-off wagers over consecutive draws, subscriptions
 * (with their length in weeks) and continuous play, built from the game's configuration.
 */
import { root as texts } from "../../../nls/i18n";
import type { GameConfiguration } from "../utils/GameConfiguration";

export type DrawChoiceType = "wager" | "subscription" | "continous";

export interface DrawChoice {
  readonly duration: number | string;
  readonly value: number | string;
  readonly type: DrawChoiceType;
  readonly subscriptionWeek?: string;
}

type ChoiceConfig = Pick<GameConfiguration, "durations" | "subscriptionRules" | "drawsPerWeek">;

export function createExtendedPlaySelections(config: Pick<GameConfiguration, "durations">): DrawChoice[] {
  return (config.durations ?? []).map((count) => ({ duration: count, value: count, type: "wager" }));
}

/** "1 Week" or "3 Weeks" when the draws fill whole weeks of the game, else "". */
export function createSubscriptionText(config: Pick<GameConfiguration, "drawsPerWeek">, count: number): string {
  const perWeek = config.drawsPerWeek;
  if (!perWeek || !count || count % perWeek !== 0) return "";
  const weeks = count / perWeek;
  return `${weeks} ${weeks === 1 ? texts.subscriptionChoiceWeek : texts.subscriptionChoiceWeeks}`;
}

/** The continuous-play choice first, then one choice per subscription length. */
export function createSubscriptionsSelections(config: ChoiceConfig, suffix: string): DrawChoice[] {
  const continuous: DrawChoice = { duration: texts.CONTINUOUS_PLAY_VALUE, value: texts.cartContinuousPlay, type: "continous" };
  const lengths = (config.subscriptionRules?.durations ?? []).map(
    (count): DrawChoice => ({
      duration: count,
      value: `${count} ${count === 1 ? texts.subscriptionChoiceDraw : suffix}`,
      type: "subscription",
      subscriptionWeek: createSubscriptionText(config, count),
    }),
  );
  return [continuous, ...lengths];
}
