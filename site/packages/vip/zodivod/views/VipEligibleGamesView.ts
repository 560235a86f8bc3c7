/** `VipEligibleGamesView`: the games whose tickets the Zodivod drawing takes, in two tabs; it always opens on the first. */
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { VipBaseView } from "../../views/VipBaseView";
import { VipEligibleGamesTmpl } from "../templates/VipEligibleGamesTmpl";
import { VipEligibleGamesWidget } from "./VipEligibleGamesWidget";

const VIP_HOME_ROUTE = "#vipHome";

export class VipEligibleGamesView extends VipBaseView {
  override get viewName(): string {
    return "vipEligibleGames";
  }

  async handlePageChange(): Promise<void> {
    // The back target is set before the page change because render reads it from NavigationManager
    // and falls back to VIP home only when none is set.
    NavigationManager.setBackButtonUrl(VIP_HOME_ROUTE);
    await this.changePage();
    // The container comes from this page's template, so it is looked up only after the awaited
    // page change; without it no tab is opened.
    const container = this.$<HTMLElement>("[data-wl-selector='eligibleGamesTabs']")[0];
    if (!container) return;
    VipEligibleGamesWidget.initialize(container);
    VipEligibleGamesWidget.render();
  }

  override render(): this {
    this.renderPanels({ backUrl: NavigationManager.backButtonUrl ?? VIP_HOME_ROUTE, hideHeaderPlayslipHolderButton: true, showNav: false, isVipPage: true });
    this.renderTemplate(VipEligibleGamesTmpl, undefined, false);
    return this;
  }

  /**
   * The open tab is ended first, which destroys the scroll widget if the instant tab is showing,
   * and then the base class removes the view.
   */
  override onViewRemove(event?: Event): void {
    VipEligibleGamesWidget.onTabDestroy();
    super.onViewRemove(event);
  }
}
