/**
 * `LoyaltyHistoryFilterWidget`: the filter bar of the loyalty history. The "Filter" button opens and
 * closes the panel with the page overlay; a period choice and a type choice go to the page's callbacks.
 */
import type { NamedChoice } from "@site/config/filters";
import { render } from "@site/js/platform/template";
import { LoyaltyHistoryFilterTmpl } from "../templates/LoyaltyHistoryFilterTmpl";

export const TYPE_KIND = "zorovovTransactionType";

export interface LoyaltyHistoryFilterSettings {
  readonly container: HTMLElement;
  readonly overlay: HTMLElement | undefined;
  readonly types: readonly NamedChoice[];
  readonly onPeriod: (value: string) => void;
  readonly onType: (value: string, kind: string) => void;
}

export class LoyaltyHistoryFilterWidget {
  constructor(private readonly settings: LoyaltyHistoryFilterSettings) {}

  render(): this {
    const { container, types } = this.settings;
    render(container, LoyaltyHistoryFilterTmpl({ types }));
    container.querySelector("[data-wl-selector='filterToggle']")?.addEventListener("click", () => this.toggle());
    for (const choice of container.querySelectorAll<HTMLElement>("[data-wl-selector='periodChoice']")) {
      choice.addEventListener("click", () => {
        this.markPeriod(choice.dataset.value ?? "");
        this.settings.onPeriod(choice.dataset.value ?? "");
      });
    }
    const select = container.querySelector<HTMLSelectElement>("[data-wl-selector='typeChoice']");
    select?.addEventListener("change", () => this.settings.onType(select.value, TYPE_KIND));
    return this;
  }

  /** Marks the period choice of this value as the one chosen, and only it. */
  markPeriod(value: string): void {
    for (const choice of this.settings.container.querySelectorAll<HTMLElement>("[data-wl-selector='periodChoice']")) {
      const chosen = choice.dataset.value === value;
      choice.classList.toggle("active", chosen);
      choice.setAttribute("aria-pressed", String(chosen));
    }
  }

  private toggle(): void {
    const panel = this.settings.container.querySelector<HTMLElement>("[data-wl-selector='filterPanel']");
    const toggle = this.settings.container.querySelector("[data-wl-selector='filterToggle']");
    if (!panel) return;
    panel.hidden = !panel.hidden;
    if (this.settings.overlay) this.settings.overlay.hidden = panel.hidden;
    toggle?.setAttribute("aria-expanded", String(!panel.hidden));
  }
}
