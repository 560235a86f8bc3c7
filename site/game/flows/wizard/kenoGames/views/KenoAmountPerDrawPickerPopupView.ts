/**
 * `KenoAmountPerDrawPickerPopupView`: every keno amount per draw. A tap writes the amount into the current
 * wager, closes the picker and hands the amount to the opener's `closeCallback`.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { KenoAmountPerDrawPickerPopupTmpl } from "../templates/KenoAmountPerDrawPickerPopupTmpl";
import { amountOptions, type StakeTerms } from "../utils/kenoOdds";

export const AMOUNT_PICKER_SELECTOR = "#amountPerDrawPicker";

/** Template parameters: `gameConfig` (its `stakes` and `basePrice`) and `selectedDraw` (cents). */
export interface KenoAmountPerDrawPickerRequest extends PopupRequest {
  /** Called with the chosen amount in cents. */
  closeCallback?: (amount: number) => void;
}

function termsOf(params: TemplateParams | undefined): { terms: StakeTerms; selected: number | undefined } {
  const config = params?.gameConfig;
  const selected = params?.selectedDraw;
  return {
    terms: typeof config === "object" && config !== null ? (config as StakeTerms) : {},
    selected: typeof selected === "number" ? selected : undefined,
  };
}

export class KenoAmountPerDrawPickerPopupView extends BasePopupView<KenoAmountPerDrawPickerRequest> {
  override get events(): EventMap {
    return { "click [data-wl-selector='amountPerDraw']": "amountPerDrawSelected" };
  }

  override getTemplate(): PopupTemplate {
    return () => {
      const { terms, selected } = termsOf(this.options.createElTemplateParams);
      return KenoAmountPerDrawPickerPopupTmpl({ amounts: amountOptions(terms), selectedDraw: selected });
    };
  }

  amountPerDrawSelected(event: Event, option: Element): false {
    const amount = Number.parseInt(option.getAttribute("data-value") ?? "", 10);
    if (!Number.isInteger(amount)) return false;
    const wager = WagerManager.getWagerModel();
    wager.set({ amountPerDraw: amount });
    WagerManager.putWagerModel(wager.get("gameName"), wager);
    this.close(event);
    this.options.closeCallback?.(amount);
    return false;
  }
}
