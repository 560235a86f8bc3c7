/**
 * `SecondChanceResultsAndWinnersFilterWidget`: the results page's filter: one game and one period, both
 * as pills, handed on together at every choice. The panel opens and closes from its button only.
 */
import { render } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { SecondChanceResultsFilterTmpl } from "../templates/SecondChanceResultsFilterTmpl";
import { chooserGames } from "./SecondChanceDrawsAndPrizesFilterWidget";

export interface ResultsFilter {
  readonly type: string;
  readonly period: string;
}

/**
 * Here the value handed on is a fixed key and the label is separate, so the filter does not depend
 * on the language. "lastyear" must stay in step with the fallback in filterChanged.
 */
export const resultPeriods = () => [
  { value: "lastyear", name: root.lastYear },
  { value: "lastmonth", name: root.lastMonth },
  { value: "lastweek", name: root.lastWeek },
];

export class SecondChanceResultsAndWinnersFilterWidget {
  private readonly onClick = (event: Event) => this.handleClick(event);
  private readonly onChange = () => this.filterChanged();

  constructor(
    private readonly el: HTMLElement,
    private readonly filterCallback: (filter: ResultsFilter) => void,
  ) {}

  render(): this {
    render(this.el, SecondChanceResultsFilterTmpl({ games: chooserGames(), periods: resultPeriods() }));
    this.el.addEventListener("click", this.onClick);
    this.el.addEventListener("change", this.onChange);
    return this;
  }

  destroy(): void {
    this.el.removeEventListener("click", this.onClick);
    this.el.removeEventListener("change", this.onChange);
  }

  /**
   * Both groups are read from the page at each change, so no choice is stored and nothing is
   * compared with an earlier one. A group with nothing checked falls back: game "slp" without a
   * period gives type "slp" and period "lastyear".
   */
  private filterChanged(): void {
    const checked = (selector: string) => this.el.querySelector<HTMLInputElement>(`[data-wl-selector='${selector}']:checked`)?.value;
    this.filterCallback({ type: checked("sc-game") ?? "all", period: checked("sc-period") ?? "lastyear" });
  }

  /**
   * Clicks on pills bubble up to this listener as well; they find no toggle above them and leave
   * the panel as it is. Without a panel the button's state is not touched either, so aria-expanded
   * never speaks of a panel that is absent.
   */
  private handleClick(event: Event): void {
    const toggle = event.target instanceof Element ? event.target.closest("[data-wl-selector='sc-filter-toggle']") : null;
    const panel = this.el.querySelector<HTMLElement>("[data-wl-selector='sc-filter-panel']");
    if (!toggle || !panel) return;
    const open = panel.hidden === true;
    panel.hidden = !open;
    toggle.classList.toggle("is-active", open);
    toggle.setAttribute("aria-expanded", String(open));
  }
}
