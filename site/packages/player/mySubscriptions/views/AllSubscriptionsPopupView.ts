/**
 * `AllSubscriptionsPopupView`: the choice of a game for a new subscription, among the games whose rules
 * offer subscriptions; a logo opens that game's wager wizard. The home screen opens it by name as well.
 */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { EventMap } from "@site/js/platform/view";
import { getGamePageUrl } from "@site/js/utils/common/text";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { AllSubscriptionsPopupTmpl, type SubscribableGame } from "../templates/AllSubscriptionsPopupTmpl";

/** The registered games with a class name that can be subscribed to, in registration order. */
export function subscribableGames(): SubscribableGame[] {
  return [...GameConfigurationManager.getAllGames().values()]
    .filter((config) => Boolean(config.classname) && config.canSubscribe === true)
    .map((config) => ({ classname: config.classname, displayName: config.displayName ?? config.classname }));
}

export class AllSubscriptionsPopupView extends BasePopupView {
  override get popupType(): string {
    return "all-games";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='launchGame']": "launchGame" };
  }

  getTemplate(): PopupTemplate {
    return (params) => AllSubscriptionsPopupTmpl({ ...params, games: subscribableGames() });
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    fillGameImages(el);
    return el;
  }

  launchGame(event: Event, tapped: Element): void {
    const name = tapped.getAttribute("data-game-name");
    if (!name) return;
    NavigationUtils.redirect(getGamePageUrl(name));
    this.close(event, false);
  }
}
