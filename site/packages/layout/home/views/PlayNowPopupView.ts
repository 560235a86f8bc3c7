/**
 * `PlayNowPopupView`: the quick-buy choice of a game. A tap on a play buys it at once through the quick buy;
 * further taps within two seconds are ignored, and so is any tap while a purchase is under way.
 */
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { quickBuyManager } from "@site/game/common/views/quickBuyManager";
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { throttle } from "es-toolkit";
import { playNowOverlayContent } from "../templates/playNowOverlayContentTmpl";
import type { QuickBuyItem } from "../utils/quickBuyContent";

const TAP_INTERVAL_MS = 2000;

export class PlayNowPopupView extends BasePopupView {
  gameName = "";
  gameOptions: QuickBuyItem = { gameName: "", options: [] };
  /**
   * Undefined when no configuration is found for the name: buying then does nothing, while the
   * texts and the route fall back to `gameName`.
   */
  gameConfig: GameConfiguration | undefined;

  override get popupType(): string {
    return "all-games";
  }

  override get events(): EventMap {
    // The buy buttons are not listed here because their taps must go through the throttled
    // function made in `createEl`.
    return { "click [data-wl-selector='createTicket']": "createTicket" };
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    // The fields are set before the super call because the template reads them when it is drawn.
    this.gameName = String(params.gameName ?? "");
    this.gameOptions = (params.gameOptions as QuickBuyItem | undefined) ?? { gameName: this.gameName, options: [] };
    this.gameConfig = GameConfigurationManager.getGameConfiguration(this.gameName);
    const el = super.createEl(selector, params);
    fillGameImages(el);
    // One throttle serves all the buttons, so a tap on one play also blocks the others: after a
    // tap at 0 ms, a tap at 500 ms on another play is dropped. With the leading edge only, the
    // dropped tap is not bought later either.
    const buy = throttle((button: HTMLElement) => void this.buyTicket(button), TAP_INTERVAL_MS, { edges: ["leading"] });
    for (const button of el.querySelectorAll<HTMLElement>("[data-wl-selector='buyTicket']")) button.addEventListener("click", () => buy(button));
    return el;
  }

  async buyTicket(button: HTMLElement): Promise<void> {
    const config = this.gameConfig;
    // Covers a purchase that lasts longer than the throttle's two seconds.
    if (!config || quickBuyManager.isBusy()) return;
    const rows = Number(button.dataset.rows);
    const draws = Number(button.dataset.draws);
    // The button carries its option's index in the list. A missing or unknown position gives no
    // option, and nothing is bought.
    const option = this.gameOptions.options[Number(button.dataset.position)];
    if (!option?.wagerModel) return;
    // The model is put in place before the quick buy starts, as a clone, so the popup's option
    // keeps its own for another tap.
    WagerManager.putWagerModel(null, option.wagerModel.clone());
    await quickBuyManager.handleQuickPickQuickBuy(config, rows, draws, true);
  }

  createTicket(event?: Event): void {
    this.close(event, false);
    // For a classname of "powerball" this opens "#game/powerball/wizard/0".
    NavigationUtils.redirect(`#game/${this.gameConfig?.classname ?? this.gameName}/wizard/0`);
  }

  getTemplate(): PopupTemplate {
    return () =>
      playNowOverlayContent({
        gameOptions: this.gameOptions,
        classname: this.gameConfig?.classname ?? this.gameName,
        displayName: this.gameConfig?.displayName ?? this.gameName,
      });
  }
}
