/**
 * `WinningNumbersDetailsView`: one past draw of the game's winning-numbers list, with buttons to step to
 * the neighbouring draws of the list, the prize payouts per match level and, for the games with a
 * multiplier tab, the payouts with the multiplier. It shows the entry of `drawsObject` marked `selected`.
 */
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { all } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { WinningNumbersDetailsTmpl } from "../templates/WinningNumbersDetailsTmpl";
import { hasMultiplierTab, prizeTiersOf } from "../utils/prizeTiers";
import { winningNumbersRoute, type DrawsObjectEntry } from "./WinningNumbersView";

const PREVIOUS = "[data-wl-selector='previous']";
const NEXT = "[data-wl-selector='next']";
const SHOWN_DRAW = "[data-wl-selector='shown-draw']";
const PAYOUTS_TAB = "[data-wl-selector='payouts-tab']";
const MULTIPLIER_TAB = "[data-wl-selector='payouts-multiplier-tab']";
const PAYOUTS_PANEL = "[data-wl-selector='payouts-panel']";
const MULTIPLIER_PANEL = "[data-wl-selector='payouts-multiplier-panel']";
const ACTIVE_TAB_CLASS = "is-active";

function hasResults(entry: DrawsObjectEntry | undefined): boolean {
  const results = entry?.draw.get("results");
  return Array.isArray(results) && results.length > 0;
}

export class WinningNumbersDetailsView extends BaseView {
  /** The winning-numbers page's loaded draws, handed over by the router before every showing. */
  drawsObject: readonly DrawsObjectEntry[] = [];
  gameConfig: GameConfiguration | undefined;

  override get viewName(): string {
    return "WinningNumbersDetailsView";
  }

  override get events(): EventMap {
    return {
      [`click ${PREVIOUS}`]: "previous",
      [`click ${NEXT}`]: "next",
      [`click ${PAYOUTS_TAB}`]: "payoutsShow",
      [`click ${MULTIPLIER_TAB}`]: "payoutsPbShow",
      "click [data-wl-selector='scan-ticket']": "scanMyTicket",
    };
  }

  /**
   * Opened without a chosen draw (by its route alone, or after a restart) there is nothing to show: the
   * game's list is where a draw is chosen.
   */
  handlePageChange(gameName: string): Promise<void> {
    this.gameConfig = GameConfigurationManager.getGameConfiguration(gameName);
    if (!this.gameConfig) {
      this.redirect(HOME_ROUTE);
      return Promise.resolve();
    }
    if (this.shownIndex() < 0) {
      this.redirect(winningNumbersRoute(this.gameConfig.classname));
      return Promise.resolve();
    }
    return this.changePage();
  }

  override render(): this {
    const config = this.gameConfig;
    const index = this.shownIndex();
    const entry = this.drawsObject[index];
    if (!config || !entry) return this;
    this.renderPanels({ showNav: false, backUrl: winningNumbersRoute(config.classname) });
    const shownConfig = GameConfigurationManager.getGameConfiguration(entry.draw.get("gameName")) ?? config;
    const tiers = prizeTiersOf(entry.draw);
    const showMultiplierTab = hasMultiplierTab(shownConfig.classname);
    this.renderTemplate(
      WinningNumbersDetailsTmpl,
      {
        config: shownConfig,
        ballsView: entry.ballsView,
        hasPrevious: hasResults(this.drawsObject[index - 1]),
        hasNext: hasResults(this.drawsObject[index + 1]),
        showMultiplierTab,
        tiers: tiers.filter((tier) => !tier.multiplier),
        multiplierTiers: showMultiplierTab ? tiers.filter((tier) => tier.multiplier) : [],
      },
      false,
    );
    return this;
  }

  /** A newer draw: the list runs newest first. */
  previous(): void {
    this.step(-1, PREVIOUS);
  }

  /** An older draw. */
  next(): void {
    this.step(1, NEXT);
  }

  payoutsShow(): void {
    this.showTab(PAYOUTS_TAB, PAYOUTS_PANEL);
  }

  payoutsPbShow(): void {
    this.showTab(MULTIPLIER_TAB, MULTIPLIER_PANEL);
  }

  scanMyTicket(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, { $el: this.el, popupClass: "BarcodeScannerPopupView" });
  }

  private shownIndex(): number {
    return this.drawsObject.findIndex((entry) => entry.selected);
  }

  /** Moves the mark to the neighbour, draws the page again and keeps the focus on the step control. */
  private step(offset: -1 | 1, control: string): void {
    const index = this.shownIndex();
    const target = this.drawsObject[index + offset];
    if (index < 0 || !hasResults(target)) return;
    this.drawsObject[index].selected = false;
    target.selected = true;
    this.render();
    (this.$<HTMLElement>(control)[0] ?? this.$<HTMLElement>(SHOWN_DRAW)[0])?.focus();
  }

  private showTab(tab: string, panel: string): void {
    for (const other of this.$(`${PAYOUTS_TAB}, ${MULTIPLIER_TAB}`)) {
      const active = other.matches(tab);
      other.classList.toggle(ACTIVE_TAB_CLASS, active);
      other.setAttribute("aria-selected", String(active));
      other.setAttribute("tabindex", active ? "0" : "-1");
    }
    for (const other of all<HTMLElement>(this.el, `${PAYOUTS_PANEL}, ${MULTIPLIER_PANEL}`)) other.hidden = !other.matches(panel);
  }
}
