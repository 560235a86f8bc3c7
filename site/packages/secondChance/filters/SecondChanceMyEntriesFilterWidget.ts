/**
 * `SecondChanceMyEntriesFilterWidget`: the my-entries game and period. A game comes from the game chooser
 * popup, a period from the pills; the page hears of a pair only when it differs from the last one acted on.
 */
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { render } from "@site/js/platform/template";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents, type GameFilterChoice } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { GameLogoTmpl } from "../templates/GameLogoTmpl";
import { SecondChanceMyEntriesFilterTmpl } from "../templates/SecondChanceMyEntriesTmpl";
import { ALL_GAMES } from "../utils/gameChoice";
import { chooserGames } from "./SecondChanceDrawsAndPrizesFilterWidget";

/**
 * The texts serve as the period values too: choosing the pill "Last Week" hands "Last Week" to the
 * callback, so what the page receives follows the text table. Being a function, it reads the table
 * at each call.
 */
export const entryPeriods = () => [root.lastWeek, root.lastMonth, root.lastYear];

export class SecondChanceMyEntriesFilterWidget {
  /**
   * The pair last seen, reported or not. With no period in it at the start, the first period
   * chosen always differs and is reported, even for ALL_GAMES.
   */
  private last: { game: string; period: string | undefined } = { game: ALL_GAMES, period: undefined };
  /**
   * The handlers are fields so that destroy() removes the very functions render() added; a fresh
   * arrow function there would match nothing.
   */
  private readonly onGame = (choice: GameFilterChoice) => this.gamePicked(choice);
  private readonly onClick = (event: Event) => this.handleClick(event);
  private readonly onChange = () => this.act(this.last.game, this.period());

  constructor(
    private readonly el: HTMLElement,
    private readonly callback: (type: string, period: string) => void,
  ) {}

  render(): this {
    render(this.el, SecondChanceMyEntriesFilterTmpl({ periods: entryPeriods() }));
    this.el.addEventListener("click", this.onClick);
    this.el.addEventListener("change", this.onChange);
    MessageBus.subscribe(MessageBusEvents.MY_RECENT_ENTRY_FILTER_VALUE_CHANGED, this, this.onGame);
    return this;
  }

  destroy(): void {
    this.el.removeEventListener("click", this.onClick);
    this.el.removeEventListener("change", this.onChange);
    MessageBus.unsubscribe(MessageBusEvents.MY_RECENT_ENTRY_FILTER_VALUE_CHANGED, this.onGame, this);
  }

  /**
   * The pill is redrawn even when the pair stays the same. The logo markup carries only an image
   * attribute and no source, so fillGameImages must run after render.
   */
  private gamePicked(choice: GameFilterChoice): void {
    const pill = this.el.querySelector<HTMLElement>("[data-wl-selector='sc-game-pill']");
    if (pill) {
      render(pill, GameLogoTmpl({ game: choice }));
      fillGameImages(pill);
    }
    this.act(choice.value, this.period());
  }

  private period(): string | undefined {
    return this.el.querySelector<HTMLInputElement>("[data-wl-selector='sc-period']:checked")?.value;
  }

  /**
   * Without a period nothing is reported, yet the game is remembered. Picking "slp" first stores
   * slp with undefined and stays silent; "Last Week" then differs and calls back with "slp", "Last
   * Week".
   */
  private act(game: string, period: string | undefined): void {
    const changed = game !== this.last.game || period !== this.last.period;
    if (period !== undefined && changed) this.callback(game, period);
    this.last = { game, period };
  }

  private handleClick(event: Event): void {
    // A click may land on the logo inside the pill, so closest climbs to the nearest marked
    // element.
    const target = event.target instanceof Element ? event.target.closest("[data-wl-selector]") : null;
    const selector = target?.getAttribute("data-wl-selector");
    if (selector === "sc-game-pill") {
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
        popupClass: "SecondChanceAllGamesPopupView",
        createElPopupSelector: "#allGamesPopup",
        createElTemplateParams: { types: chooserGames() },
      });
      return;
    }
    if (selector !== "sc-filter-toggle" || !target) return;
    const panel = this.el.querySelector<HTMLElement>("[data-wl-selector='sc-filter-panel']");
    if (!panel) return;
    // The state before the click decides: a hidden panel gives open = true, and the panel, class
    // and aria-expanded all follow that one value.
    const open = panel.hidden === true;
    panel.hidden = !open;
    target.classList.toggle("is-active", open);
    target.setAttribute("aria-expanded", String(open));
  }
}
