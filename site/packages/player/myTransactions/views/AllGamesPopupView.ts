/** `AllGamesPopupView`: the history's game picker. A choice goes out on the bus and the popup closes. */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { AllGamesPopupTmpl, type PickableGame } from "../templates/AllGamesPopupTmpl";

/** The registered games that have a class name, in registration order. */
export function pickableGames(): PickableGame[] {
  return [...GameConfigurationManager.getAllGames().values()]
    .filter((config) => Boolean(config.classname))
    .map((config) => ({ classname: config.classname, displayName: config.displayName ?? config.classname }));
}

export class AllGamesPopupView extends BasePopupView {
  override get popupType(): string {
    return "standard";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='launchGame']": "launchGame" };
  }

  getTemplate(): PopupTemplate {
    return (params) => AllGamesPopupTmpl({ ...params, games: pickableGames() });
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    fillGameImages(el);
    return el;
  }

  launchGame(event: Event, tapped: Element): void {
    const name = tapped.getAttribute("data-game-name");
    if (!name) return;
    MessageBus.publish(MessageBusEvents.FILTER_VALUE_SELECTED, name);
    this.close(event, false);
  }
}
