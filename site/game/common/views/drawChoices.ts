/**
 * The number-of-draws choices a play screen offers: one-off wagers over consecutive draws, subscriptions
 * (with their length in weeks) and continuous play, built from the game's configuration; and what the
 * draws picker's choice makes of the play.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root as texts } from "@site/nls/i18n";
import { StateManager, type SelectedDraw } from "../../flows/common/views/StateManager";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";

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

/** The stored choice as an element the picker can mark as chosen. */
function choiceElement(draw: SelectedDraw): Element {
  const el = document.createElement("span");
  el.setAttribute("data-type", draw["data-type"]);
  el.setAttribute("data-value", String(draw["data-value"]));
  return el;
}

/**
 * Records the picker's choice and announces the change: a one-off wager's number of draws, or the
 * subscription the play becomes (continuous play renews itself).
 */
export function recordDrawChoice(selected: Element, isWager: boolean, count: number | string, play: WagerModel): void {
  StateManager.setDrawSelected(true);
  StateManager.setSelectDraw({
    "data-type": (selected.getAttribute("data-type") ?? "wager") as SelectedDraw["data-type"],
    "data-value": selected.getAttribute("data-value") ?? String(count),
  });
  if (isWager) {
    StateManager.setWagerDuration(count);
  } else {
    const subscription = WagerManager.getSubscriptionModel();
    const wager = subscription.get("wager") ?? play;
    if (!subscription.get("wager")) subscription.set({ wager });
    if (selected.getAttribute("data-type") === "continous") {
      subscription.set({ subscriptionDuration: 1, autoRenew: true });
    } else {
      subscription.set({ autoRenew: false, subscriptionDuration: Number(wager.get("duration")) });
    }
    WagerManager.putSubscriptionModel(null, subscription);
  }
  MessageBus.publish(MessageBusEvents.DRAW_GAME_UPDATE_TICKET);
}

/** What the draws picker opens with, besides the game's choices. */
export interface DrawsPickerSetting {
  /** The play is a subscription: the picker offers its lengths and continuous play. */
  readonly subscriptionMode: boolean;
  readonly hideSubscriptions: boolean;
  readonly subscriptionSuffix: string | undefined;
  readonly isVoucher: boolean;
  readonly numberOfDraws: unknown;
}

/** The held subscription's length as the picker offers it: continuous play, a number of draws, or none yet. */
function subscriptionChoice(): number | string | undefined {
  const subscription = WagerManager.getSubscriptionModel();
  if (subscription.get("autoRenew") === true) return texts.CONTINUOUS_PLAY_VALUE;
  const length = Number(subscription.get("subscriptionDuration"));
  return Number.isInteger(length) && length > 0 ? length : undefined;
}

/** The draws picker's template data: the game's choices, the stored choice and the play's draws. */
export function drawsPickerParams(config: ChoiceConfig, setting: DrawsPickerSetting): Record<string, unknown> {
  const stored = StateManager.getSelectDraw();
  const suffix = setting.subscriptionSuffix ?? texts.defaultSubscriptionDrawSelectionSuffix;
  return {
    extendedPlaySelections: createExtendedPlaySelections(config),
    subscriptionsSelections: setting.hideSubscriptions ? [] : createSubscriptionsSelections(config, suffix),
    drawSelected: StateManager.isDrawSelected() && stored ? choiceElement(stored) : undefined,
    numberOfDraws: setting.numberOfDraws,
    isVoucher: setting.isVoucher,
    subscriptionMode: setting.subscriptionMode && !setting.hideSubscriptions,
    subscriptionChoice: subscriptionChoice(),
  };
}

/** A subscription's draw days after a day's switch changed; unchecking the only day checks it again. */
export function toggledDrawDays(days: readonly string[], toggle: HTMLInputElement): string[] {
  const day = toggle.value;
  if (toggle.checked) return days.includes(day) ? [...days] : [...days, day];
  if (!days.some((listed) => listed !== day)) {
    toggle.checked = true;
    return [...days];
  }
  return days.filter((listed) => listed !== day);
}
