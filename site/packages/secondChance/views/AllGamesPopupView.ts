/**
 * `AllGamesPopupView` of second chance: the game chooser of the draws filter and the my-entries filter. A
 * choice is announced to both, in that order; only the filter on screen listens.
 */
import { fillGameImages } from "@site/game/common/utils/gameImages";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { AllGamesPopupTmpl } from "../templates/AllGamesPopupTmpl";
import type { SecondChanceGame } from "../utils/SecondChanceGameManager";
import "@site/skin/allGames.css";

export class AllGamesPopupView extends BasePopupView {
  override get popupType(): string {
    return "standard";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='launchGame']": "launchGame" };
  }

  /**
   * A request whose types are not an array gives an empty list instead of failing in the template.
   * The members themselves are cast, not checked.
   */
  getTemplate(): PopupTemplate {
    return (params) => AllGamesPopupTmpl({ types: Array.isArray(params.types) ? (params.types as SecondChanceGame[]) : [] });
  }

  /**
   * The images are filled in after the base class has built the element, since they need its
   * finished markup.
   */
  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    fillGameImages(el);
    return el;
  }

  /**
   * The choice is read from the tapped element's attributes. If either is missing or empty, the
   * method returns before closing, so the popup stays open and no filter is told.
   */
  launchGame(event: Event, tapped: Element): void {
    const name = tapped.getAttribute("data-game-name");
    const value = tapped.getAttribute("data-game-value");
    if (!name || !value) return;
    this.close(event, false);
    // Both messages carry the same name and value, each in an object of its own, so a listener
    // that changes one leaves the other intact.
    MessageBus.publish(MessageBusEvents.FILTER_VALUE_CHANGED, { name, value });
    MessageBus.publish(MessageBusEvents.MY_RECENT_ENTRY_FILTER_VALUE_CHANGED, { name, value });
  }
}
