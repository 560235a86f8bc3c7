/**
 * `VipEligibleGamesWidget`: the shared two-tab widget of the eligible games page. Each page visit points it
 * at the page's container anew and opens the drawing-style tab; choosing a tab ends the one shown before.
 */
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { root } from "@site/nls/i18n";
import { VipDrawStyleEligibleGamesTab, VipInstantEligibleGamesTab, type EligibleGamesTab } from "./eligibleGamesTabs";

type TabMaker = (el: HTMLElement) => EligibleGamesTab;

class EligibleGamesTabWidget extends TabWidget {
  private active: EligibleGamesTab | undefined;

  setUp(container: HTMLElement): this {
    this.setElement(container);
    const tabs: WidgetTab<EligibleGamesTabWidget>[] = [
      { name: root.vip.drawStyleGames, callback: () => this.open((el) => new VipDrawStyleEligibleGamesTab(el)) },
      { name: root.vip.instantGames, callback: () => this.open((el) => new VipInstantEligibleGamesTab(el)) },
    ];
    this.tabs = tabs as unknown as WidgetTab[];
    return this;
  }

  override render(): this {
    this.showTabs(0);
    return this;
  }

  onTabDestroy(): void {
    this.active?.onTabDestroy?.();
    this.active = undefined;
  }

  private open(make: TabMaker): void {
    this.onTabDestroy();
    const area = this.contentArea();
    if (!area) return;
    this.active = make(area);
    this.active.render();
  }
}

let widget: EligibleGamesTabWidget | undefined;

export const VipEligibleGamesWidget = {
  initialize(container: HTMLElement): void {
    widget?.onTabDestroy();
    widget = new EligibleGamesTabWidget().setUp(container);
  },

  render(): void {
    widget?.render();
  },

  onTabDestroy(): void {
    widget?.onTabDestroy();
  },
};
