/**
 * `StakePickerPopupView`: the digit games' amount per draw. A tap writes the stake into the current wager,
 * closes the picker and hands the stake to the class-level `closeCallback`, which each opener replaces.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { StakePickerPopupTmpl } from "../templates/StakePickerPopupTmpl";

export type StakePickerCloseCallback = (stake: number) => void;

/**
 * Narrows the general popup request, so an opener has to pass the game configuration.
 */
export interface StakePickerRequest extends PopupRequest {
  createElTemplateParams: TemplateParams & StakePickerParams;
}

interface StakePickerParams {
  gameConfig: Pick<GameConfiguration, "stakes" | "basePrice">;
  selectedStake?: number;
}

/**
 * Reads the loosely typed template parameters. Without a configuration object there are no
 * parameters at all; a selected stake that is not a number is dropped, so no option is marked by
 * it.
 */
function paramsOf(params: TemplateParams | undefined): StakePickerParams | undefined {
  const config = params?.gameConfig;
  if (typeof config !== "object" || config === null) return undefined;
  const selected = params?.selectedStake;
  return { gameConfig: config as StakePickerParams["gameConfig"], selectedStake: typeof selected === "number" ? selected : undefined };
}

export class StakePickerPopupView extends BasePopupView {
  /**
   * Shared by every picker and not cleared after a choice: it stays set until the next opener
   * assigns its own.
   */
  static closeCallback: StakePickerCloseCallback | undefined;

  override get events(): EventMap {
    return { "click [data-wl-selector='stake']": "stakeSelected" };
  }

  override getTemplate(): PopupTemplate {
    // The parameters are read when the template runs, not when the getter is called. Without them
    // the picker is drawn with no stakes and a base price of 0.
    return () => {
      const params = paramsOf(this.options.createElTemplateParams);
      return StakePickerPopupTmpl({ stakes: params?.gameConfig.stakes ?? [], basePrice: params?.gameConfig.basePrice ?? 0, selectedStake: params?.selectedStake });
    };
  }

  stakeSelected(event: Event, option: Element): false {
    const stake = Number.parseInt(option.getAttribute("data-value") ?? "", 10);
    // A missing or unreadable value parses to NaN; the tap then changes nothing and the picker
    // stays open.
    if (!Number.isInteger(stake)) return false;
    const wager = WagerManager.getWagerModel();
    // The wager is changed and stored before the close and the callback, so an opener that redraws
    // in the callback already reads the new stake.
    wager.set({ stake });
    WagerManager.putWagerModel(wager.get("gameName"), wager);
    this.close(event);
    StakePickerPopupView.closeCallback?.(stake);
    return false;
  }
}
