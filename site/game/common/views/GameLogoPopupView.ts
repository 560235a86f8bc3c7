/**
 * A popup of game logos, one button per game with its logo: a tap hands that game's class name to the
 * popup's `choose`, then the popup closes. The history's game filter and the new-subscription choice use it.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type TemplateParams } from "@site/js/views/BasePopupView";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { GameConfigurationManager } from "../utils/GameConfigurationManager";
import type { LogoGame } from "../templates/GameLogosTmpl";
import { fillGameImages } from "../utils/gameImages";
import "@site/skin/allGames.css";

/** The registered games with a class name that `keep` accepts, in registration order. */
export function registeredGames(keep: (config: GameConfiguration) => boolean = () => true): LogoGame[] {
  return [...GameConfigurationManager.getAllGames().values()]
    .filter((config) => Boolean(config.classname) && keep(config))
    .map((config) => ({ classname: config.classname, displayName: config.displayName ?? config.classname }));
}

export abstract class GameLogoPopupView extends BasePopupView {
  override get events(): EventMap {
    return { "click [data-wl-selector='launchGame']": "launchGame" };
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    fillGameImages(el);
    return el;
  }

  launchGame(event: Event, tapped: Element): void {
    // A row that is a link goes by the popup's own road, which closes the popup first.
    event.preventDefault();
    const name = tapped.getAttribute("data-game-name");
    if (!name) return;
    this.choose(name);
    this.close(event, false);
  }

  protected abstract choose(name: string): void;
}
