/**
 * The options of the play as a play screen's controls set them: the multiplier, the draw name and its
 * draw count, the stake, and the subscription's draw days. Each change reprices the play shown.
 */
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { one } from "@site/js/platform/dom";
import type { PlayScreen } from "./playScreen";
import { toggledDrawDays } from "./drawChoices";

export function setMultiplier(screen: PlayScreen, toggle: HTMLInputElement | undefined): void {
  const on = toggle?.checked === true;
  screen.getWagerModel().set({ multiplier: on });
  screen.updateAmount();
  if (on) SiteAnalyticsManager.execute("games-power_play", { game: screen.gameName });
}

/** The draw name chosen (none: the wager's is dropped) with the draw count of the chosen draws option. */
export function setDrawName(screen: PlayScreen, name: string): void {
  const wager = screen.getWagerModel();
  if (name) wager.set({ drawNames: [name] });
  else wager.unset("drawNames");
  const durations = one(screen.el, "#durations");
  const option = durations instanceof HTMLSelectElement ? durations.selectedOptions[0] : undefined;
  screen.updateDurationForMultipleDrawPerDayGame(Number.parseInt(option?.getAttribute("data-duration") ?? "", 10));
  screen.updateAmount();
  screen.validationRules();
}

/** A stake that is not a number leaves the wager's as it is. */
export function setStake(screen: PlayScreen, stake: number): void {
  if (Number.isFinite(stake)) screen.getWagerModel().set({ stake });
  screen.updateAmount();
  screen.validationRules();
}

/** A draw count that is missing, not a number or not positive counts as 1. */
export function drawCount(count?: number | null): number {
  return typeof count === "number" && Number.isFinite(count) && count > 0 ? count : 1;
}

/** The day of the toggle goes into or out of the subscription's draw days; the last one stays checked. */
export function toggleDrawDay(screen: PlayScreen, toggle: HTMLInputElement): void {
  const subscription = screen.getSubscriptionModel();
  const days = (subscription.get("drawDays") as string[] | undefined) ?? screen.subscriptionDrawDays ?? [];
  screen.subscriptionDrawDays = toggledDrawDays(days, toggle);
  subscription.set({ drawDays: screen.subscriptionDrawDays });
}
