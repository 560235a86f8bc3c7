/**
 * `ShowAllDrawGamesView`: the all-draw-games page, built like the landing page from a fixed widget list.
 * Its style (keyed on the view name) stands the carousel's tiles in one column and hides its title and link.
 */
import type { BaseWidget } from "../widgets/BaseWidget";
import { drawBasedGamesWidget } from "../widgets/drawBasedGamesWidget";
import { LandingPageView } from "./LandingPageView";

export class ShowAllDrawGamesView extends LandingPageView {
  override get viewName(): string {
    return "allDrawGames";
  }

  override _getWidgets(): Promise<BaseWidget[]> {
    return Promise.resolve([drawBasedGamesWidget]);
  }
}
