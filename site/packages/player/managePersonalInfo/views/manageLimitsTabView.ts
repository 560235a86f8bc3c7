/**
 * `manageLimitsTabView`: the tab widget of the manage-limits page, one for the app's life. Every opening of
 * the page hands it the page's tab container and the route's tab index; each tap on a tab draws that tab anew.
 */
import type { WagerLimitsCollection } from "@site/externalServices/wl/js/models/WagerLimitsModel";
import { history } from "@site/js/platform/router";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { root } from "@site/nls/i18n";
import type { MoneyTab } from "../utils/moneyLimits";
import { ManageSessionLimitsTab } from "./ManageSessionLimitsTab";
import { MoneyLimitsTab } from "./MoneyLimitsTab";

export interface ManageLimitsTabOptions {
  readonly element?: HTMLElement;
  readonly routeArgs?: readonly unknown[];
}

/** 1 or 2, as text or number, opens that tab; anything else the first. */
export function defaultTabOf(routeArgs: readonly unknown[] = []): 0 | 1 | 2 {
  const first = routeArgs[0];
  return first === 1 || first === "1" ? 1 : first === 2 || first === "2" ? 2 : 0;
}

export class ManageLimitsTabView extends TabWidget<ManageLimitsTabOptions> {
  declare defaultTab: 0 | 1 | 2;
  declare currentView: MoneyTab | "";
  declare wagerLimits: WagerLimitsCollection | undefined;
  declare moneyTab: MoneyLimitsTab | undefined;
  declare sessionTab: ManageSessionLimitsTab | undefined;

  readonly callBackUrl = "#player/managelimits";

  override initialize(options: ManageLimitsTabOptions = {}): void {
    if (options.element) this.setElement(options.element);
    this.defaultTab = defaultTabOf(options.routeArgs);
    this.currentView = "";
    this.tabs = [
      { name: root.depositLimitTitle, callback: () => this.renderMoneyLimits("deposit") },
      { name: root.gameLimitTitle, callback: () => this.renderMoneyLimits("purchase") },
      { name: root.sessionLimitsTitle, callback: () => this.renderSessionLimits() },
    ] satisfies WidgetTab<ManageLimitsTabView>[];
  }

  override render(): this {
    this.showTabs(this.defaultTab);
    return this;
  }

  renderMoneyLimits(tab: MoneyTab): void {
    this.currentView = tab;
    this.moneyTab = new MoneyLimitsTab(this, tab);
    void this.moneyTab.render();
  }

  renderSessionLimits(): void {
    this.currentView = "";
    this.sessionTab = new ManageSessionLimitsTab(this);
    void this.sessionTab.render();
  }

  /** The page's own address runs the page again on the deposit tab; already there, the widget redraws. */
  reloadDepositTab(): void {
    if (history.getFragment() === this.callBackUrl.slice(1)) {
      this.defaultTab = 0;
      this.render();
      return;
    }
    NavigationUtils.redirect(this.callBackUrl);
  }
}

export const manageLimitsTabView = new ManageLimitsTabView();
