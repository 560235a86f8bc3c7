/**
 * `DrawsPickerPopupView`: the number of draws of the current wager, picked from a row of toggles. A tap
 * writes the count into the wager, closes the picker and hands the choice to the opener's `closeCallback`;
 * closing it otherwise changes nothing.
 */
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { DrawsPickerPopupTmpl, type ExtendedPlaySelection } from "../templates/DrawsPickerPopupTmpl";

/** The tapped option, true (a standard wager's number of draws) and the number of draws. */
export type DrawsPickerCloseCallback = (option: HTMLElement, isWager: true, numberOfDraws: number) => void;

export interface DrawsPickerRequest extends PopupRequest {
  closeCallback?: DrawsPickerCloseCallback;
}

function isSelection(entry: unknown): entry is ExtendedPlaySelection {
  if (typeof entry !== "object" || entry === null) return false;
  const { duration, value } = entry as Partial<ExtendedPlaySelection>;
  return typeof duration === "number" && (typeof value === "string" || typeof value === "number");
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

  override getTemplate(): PopupTemplate {
    return (params: TemplateParams) => {
      const offered: unknown = params.extendedPlaySelections;
      const selections = (Array.isArray(offered) ? offered : []).filter(isSelection).map((entry) => ({ ...entry, value: String(entry.value) }));
      return DrawsPickerPopupTmpl({ extendedPlaySelections: selections, numberOfDraws: Number(params.numberOfDraws) || 0 });
    };
  }

  drawCountSelected(event: Event, option: Element): false {
    if (!(option instanceof HTMLElement)) return false;
    const numberOfDraws = Number.parseInt(option.dataset.duration ?? "", 10);
    if (!Number.isInteger(numberOfDraws) || numberOfDraws <= 0) return false;
    const wager = WagerManager.getWagerModel();
    wager.set({ duration: numberOfDraws });
    WagerManager.putWagerModel(wager.get("gameName"), wager);
    SiteAnalyticsManager.execute("ecommerce_select-draws-betslip", { gameName: wager.get("gameName"), numberOfDraws: option.dataset.value });
    this.close(event);
    this.closeCallback?.(option, true, numberOfDraws);
    return false;
  }
}
