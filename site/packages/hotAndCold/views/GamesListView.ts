/**
 * `GamesListView`: the hot and cold choice page. The player picks a game and a number of past draws;
 * Search is enabled exactly while both are chosen and opens their results.
 */
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { EventMap } from "@site/js/platform/view";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { GamesListTmpl } from "../templates/GamesListTmpl";

const SEARCH = "[data-wl-selector='search']";
const GAME_TILE = "[data-wl-selector='gameTile']";
const DIMMED = "is-dimmed";
const CHOSEN = "is-chosen";
/**
 * Kept without the leading "#"; `DetailsView` adds the sign when it turns the stored back route
 * into a link.
 */
export const HOT_AND_COLD_ROUTE = "hotAndCold";

export class GamesListView extends BaseView {
  game: string | undefined;
  draws: string | undefined;

  override get viewName(): string {
    return "HotAndColdGamesList";
  }

  override get events(): EventMap {
    return {
      "change [data-wl-selector='selectGame']": "selectGame",
      "change [data-wl-selector='selectDraws']": "selectDraws",
      "click [data-wl-selector='reset']": "reset",
      [`click ${SEARCH}`]: "search",
    };
  }

  /**
   * Each visit starts without a choice, and the stored back route lets the details page lead back
   * here.
   */
  handleChangePage(): Promise<void> {
    this.game = undefined;
    this.draws = undefined;
    NavigationManager.setBackButtonUrl(HOT_AND_COLD_ROUTE);
    SiteAnalyticsManager.execute("hot_and_cold-visit_list");
    return this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideBackButton: true, hideShoppingCartButton: true });
    const games = [...GameConfigurationManager.getAllGames().values()].filter((game) => game.showInCarouselWidget);
    this.renderTemplate(GamesListTmpl, { games }, false);
    fillGameImages(this.el);
    return this;
  }

  selectGame(_event: Event, input: Element): void {
    this.game = (input as HTMLInputElement).value;
    for (const tile of this.$(GAME_TILE)) {
      // The radio input sits inside its tile, so the tile that contains it is the chosen one and
      // all others are dimmed.
      const chosen = tile.contains(input);
      tile.classList.toggle(CHOSEN, chosen);
      tile.classList.toggle(DIMMED, !chosen);
    }
    this.toggleSearchButton();
  }

  selectDraws(_event: Event, input: Element): void {
    this.draws = (input as HTMLInputElement).value;
    this.toggleSearchButton();
  }

  reset(): void {
    this.game = undefined;
    this.draws = undefined;
    // Setting `checked` from code fires no change event, so the fields, the tile classes and the
    // button are each reset by hand.
    for (const input of this.$<HTMLInputElement>("input[type='radio']")) input.checked = false;
    for (const tile of this.$(GAME_TILE)) tile.classList.remove(CHOSEN, DIMMED);
    this.toggleSearchButton();
  }

  search(): void {
    // Checked here as well, so a search without both choices goes nowhere whatever the state of
    // the button.
    if (!this.game || !this.draws) return;
    // The game key is escaped to stay one part of the route: "a/b" becomes "a%2Fb", which
    // `DetailsView.handleChangePage` decodes again.
    this.redirect(`#hotAndCold/${encodeURIComponent(this.game)}/${this.draws}`);
  }

  /**
   * Has to run after each change of `game` or `draws`. An empty string counts as not chosen, and
   * before the page is drawn there is no button to set.
   */
  toggleSearchButton(): void {
    const button = this.$<HTMLButtonElement>(SEARCH)[0];
    if (button) button.disabled = !(this.game && this.draws);
  }
}
