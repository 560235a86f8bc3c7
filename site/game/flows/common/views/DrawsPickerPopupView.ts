/**
 * `DrawsPickerPopupView`: the number of draws of the current play, picked from a row of toggles: a one-off
 * wager's number of draws, or in subscription mode the subscription's length or continuous play. A tap writes
 * the count into the wager (a subscription's into its own wager), closes the picker and hands the choice to the
 * opener's `closeCallback`; closing it otherwise changes nothing.
 */
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { DrawsPickerPopupTmpl, type DrawsPickerChoice } from "../templates/DrawsPickerPopupTmpl";

/** The tapped option, whether it was a one-off wager's number of draws, and the number of draws. */
export type DrawsPickerCloseCallback = (option: HTMLElement, isWager: boolean, numberOfDraws: number) => void;

export interface DrawsPickerRequest extends PopupRequest {
  closeCallback?: DrawsPickerCloseCallback;
}

const CHOICE_TYPES: readonly unknown[] = ["wager", "subscription", "continous"];

function isChoice(entry: unknown): entry is DrawsPickerChoice {
  if (typeof entry !== "object" || entry === null) return false;
  const { duration, value, type } = entry as Partial<DrawsPickerChoice>;
  const counted = typeof duration === "number" || (type === "continous" && typeof duration === "string");
  return counted && (typeof value === "string" || typeof value === "number") && CHOICE_TYPES.includes(type);
}

function choicesOf(offered: unknown): DrawsPickerChoice[] {
  return (Array.isArray(offered) ? offered : []).filter(isChoice).map((entry) => ({ ...entry, value: String(entry.value) }));
}

export class DrawsPickerPopupView extends BasePopupView<DrawsPickerRequest> {
  declare closeCallback: DrawsPickerCloseCallback | undefined;

  override get events(): EventMap {
    return { "click [data-wl-selector='drawCount']": "drawCountSelected" };
  }

  override initialize(options: DrawsPickerRequest): void {
    super.initialize(options);
    this.closeCallback = options.closeCallback;
  }

  /** A subscription's choices in subscription mode; a one-off wager's otherwise. */
  override getTemplate(): PopupTemplate {
    return (params: TemplateParams) => {
      const subscription = params.subscriptionMode === true;
      const choices = choicesOf(subscription ? params.subscriptionsSelections : params.extendedPlaySelections);
      const held = params.subscriptionChoice;
      const current = subscription && (typeof held === "string" || typeof held === "number") ? held : Number(params.numberOfDraws) || 0;
      return DrawsPickerPopupTmpl({ choices, current });
    };
  }

  drawCountSelected(event: Event, option: Element): false {
    if (!(option instanceof HTMLElement)) return false;
    const isWager = option.dataset.type === "wager";
    // Continuous play renews draw by draw: its wager runs for one draw at a time.
    const numberOfDraws = option.dataset.type === "continous" ? 1 : Number.parseInt(option.dataset.duration ?? "", 10);
    if (!Number.isInteger(numberOfDraws) || numberOfDraws <= 0) return false;
    const wager = isWager ? WagerManager.getWagerModel() : this.subscriptionWager();
    wager.set({ duration: numberOfDraws });
    if (isWager) WagerManager.putWagerModel(wager.get("gameName"), wager);
    SiteAnalyticsManager.execute("ecommerce_select-draws-betslip", { gameName: wager.get("gameName"), numberOfDraws: option.dataset.value });
    this.close(event);
    this.closeCallback?.(option, isWager, numberOfDraws);
    return false;
  }

  /** The held subscription's wager, made from the current wager when it has none. */
  private subscriptionWager() {
    const subscription = WagerManager.getSubscriptionModel();
    const wager = subscription.get("wager") ?? WagerManager.getWagerModel();
    subscription.set({ wager });
    WagerManager.putSubscriptionModel(null, subscription);
    return wager;
  }
}
