/**
 * `SecondChanceDrawsAndPrizesFilterWidget`: the draws page's filter and sort bar. The filter panel stays
 * open while the player chooses; a game comes from the game chooser popup, a draw state from the panel's
 * pills, and both are handed on together. The sort panel closes on a choice.
 */
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { render } from "@site/js/platform/template";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents, type GameFilterChoice } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { GameLogoTmpl } from "../templates/GameLogoTmpl";
import { SecondChanceDrawsFilterTmpl, type Choice } from "../templates/SecondChanceDrawsFilterTmpl";
import { ALL_GAMES } from "../utils/gameChoice";
import { SecondChanceGameManager } from "../utils/SecondChanceGameManager";

export type DrawOrder = "newestFirst" | "highestValueOfPrize";

/**
 * What the filter callback receives: `type` is a game key, or `ALL_GAMES` while none is chosen,
 * and `state` is the value of the checked draw state.
 */
export interface DrawsFilter {
  readonly type: string;
  readonly state: string;
}

const ACTIVE = "is-active";

/**
 * A function, not a constant, so the names are read from `root` at each call. The value "all" is
 * also what `filterChanged` falls back to.
 */
export const drawStates = (): Choice[] => [
  { value: "all", name: root.allDraws },
  { value: "open", name: root.openForSubmissions },
];

export const drawOrders = (): { value: DrawOrder; name: string }[] => [
  { value: "newestFirst", name: root.newestFirst },
  { value: "highestValueOfPrize", name: root.highestValueOfPrize },
];

/** The chooser's list: all games first, then the configured games. */
export function chooserGames(): { value: string; name: string }[] {
  return [{ value: ALL_GAMES, name: root.AllGames }, ...SecondChanceGameManager.getGames()];
}

export class SecondChanceDrawsAndPrizesFilterWidget {
  /** The game chosen in the popup; none at first, which the query takes as all games. */
  private game: string | undefined;
  /**
   * These three are kept as fields because removing a listener needs the very function that was
   * added; a new arrow function in `destroy` would match nothing.
   */
  private readonly onGame = (choice: GameFilterChoice) => this.onGameSelected(choice);
  private readonly onClick = (event: Event) => this.handleClick(event);
  private readonly onChange = (event: Event) => this.filterChanged(event);

  constructor(
    private readonly el: HTMLElement,
    private readonly filterCallback: (filter: DrawsFilter) => void,
    private readonly sortCallback: (order: DrawOrder) => void,
  ) {}

  render(order: DrawOrder = "newestFirst"): this {
    // The template below starts again with all games, so an earlier choice is dropped; otherwise
    // the next state tap would send a game the bar no longer shows.
    this.game = undefined;
    render(
      this.el,
      SecondChanceDrawsFilterTmpl({
        game: { name: ALL_GAMES, value: ALL_GAMES },
        states: drawStates(),
        state: "all",
        orders: drawOrders(),
        order,
        panelId: "scDraws",
      }),
    );
    // The listeners sit on the container, not on the buttons, so they still work after
    // `onGameSelected` redraws the pill's content.
    this.el.addEventListener("click", this.onClick);
    this.el.addEventListener("change", this.onChange);
    MessageBus.subscribe(MessageBusEvents.FILTER_VALUE_CHANGED, this, this.onGame);
    return this;
  }

  /**
   * Ends what `render` began: the container's listeners and the bus subscription go, while the
   * drawn markup stays in the element.
   */
  destroy(): void {
    this.el.removeEventListener("click", this.onClick);
    this.el.removeEventListener("change", this.onChange);
    MessageBus.unsubscribe(MessageBusEvents.FILTER_VALUE_CHANGED, this.onGame, this);
  }

  onGameSelected(choice: GameFilterChoice): void {
    const pill = this.part("sc-game-pill");
    if (pill) {
      // The logo is drawn first, since `fillGameImages` is handed the pill with its new content.
      render(pill, GameLogoTmpl({ game: choice }));
      fillGameImages(pill);
    }
    this.filterChanged(choice.value);
  }

  /** A game key from the popup, or a tap on a draw state. */
  filterChanged(gameOrEvent: string | Event): void {
    // An event leaves the game as it was, so both choices add up: game "A" from the popup, then a
    // tap on "open", gives `{ type: "A", state: "open" }`.
    if (typeof gameOrEvent === "string") this.game = gameOrEvent;
    // The state has no field of its own: the checked input holds it, so a game choice also picks
    // up the state set earlier.
    const state = this.el.querySelector<HTMLInputElement>("[data-wl-selector='sc-state']:checked")?.value ?? "all";
    this.filterCallback({ type: this.game ?? ALL_GAMES, state });
  }

  private handleClick(event: Event): void {
    // A tap may land on an icon or text inside a button; the nearest ancestor with a selector
    // decides which control was meant.
    const target = event.target instanceof Element ? event.target.closest("[data-wl-selector]") : null;
    switch (target?.getAttribute("data-wl-selector")) {
      case "sc-filter-toggle":
        this.toggle("sc-filter-panel", "sc-filter-toggle", true);
        this.show("sc-sort-panel", "sc-sort-toggle", false);
        break;
      case "sc-sort-toggle":
        this.toggle("sc-sort-panel", "sc-sort-toggle", false);
        this.show("sc-filter-panel", "sc-filter-toggle", false);
        // `show` leaves the overlay alone, so it is hidden here. With the filter panel open, a tap
        // on sort opens the sort panel, closes the filter panel and must take the overlay away
        // too.
        this.setOverlay(false);
        break;
      case "sc-game-pill":
        // Nothing is returned here: the chosen game arrives later as `FILTER_VALUE_CHANGED`,
        // through `onGame`.
        MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
          popupClass: "SecondChanceAllGamesPopupView",
          createElPopupSelector: "#allGamesPopup",
          createElTemplateParams: { types: chooserGames(), states: drawStates(), orders: drawOrders() },
        });
        break;
      case "sc-sort-option":
        this.sortChosen(target as HTMLElement);
        break;
      default:
    }
  }

  private sortChosen(option: HTMLElement): void {
    const order = option.getAttribute("data-order") as DrawOrder | null;
    // An option without an order changes nothing, and the panel stays open.
    if (!order) return;
    this.show("sc-sort-panel", "sc-sort-toggle", false);
    for (const other of this.el.querySelectorAll<HTMLElement>("[data-wl-selector='sc-sort-option']")) {
      const chosen = other === option;
      other.setAttribute("aria-pressed", String(chosen));
      // Old marks are removed from every option, the chosen one included, so choosing the same
      // order twice does not leave two check marks.
      other.querySelector(".sc-sort__mark")?.remove();
      other.querySelector(".sr-only")?.remove();
      if (chosen) {
        const mark = document.createElement("span");
        mark.className = "sc-sort__mark wl-icon wl-icon-check wl-icon--inline";
        mark.setAttribute("aria-hidden", "true");
        const hidden = document.createElement("span");
        hidden.className = "sr-only";
        hidden.textContent = root.selected;
        other.append(mark, hidden);
      }
    }
    this.sortCallback(order);
  }

  private toggle(panel: string, button: string, withOverlay: boolean): void {
    // The panel's `hidden` flag is the only record of its state: hidden gives `open` true, visible
    // gives false, and a missing panel counts as a request to close.
    const open = this.part(panel)?.hidden === true;
    this.show(panel, button, open);
    if (withOverlay) this.setOverlay(open);
  }

  /**
   * Sets a given state rather than flipping it, so closing a closed panel is harmless. Panel,
   * button class and `aria-expanded` change together here to stay in step.
   */
  private show(panel: string, button: string, open: boolean): void {
    const element = this.part(panel);
    if (element) element.hidden = !open;
    const toggle = this.part(button);
    toggle?.classList.toggle(ACTIVE, open);
    toggle?.setAttribute("aria-expanded", String(open));
  }

  private setOverlay(open: boolean): void {
    const overlay = this.part("sc-filter-overlay");
    if (overlay) overlay.hidden = !open;
  }

  private part(selector: string): HTMLElement | null {
    return this.el.querySelector<HTMLElement>(`[data-wl-selector='${selector}']`);
  }
}
