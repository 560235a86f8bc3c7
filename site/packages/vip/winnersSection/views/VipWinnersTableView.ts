/**
 * `VipWinnersTableView`: the winners of the three VIP programmes under tabs. The page the player came from
 * picks the first tab and the way back; labels that cannot be had send the player back there.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { contentClient } from "@site/js/utils/common/contentClient";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { VipWinnersTableTmpl, WINNERS_TABS } from "../templates/VipWinnersTmpl";
import { VipWinnersTabsWidget } from "./VipWinnersTabsWidget";
import { arrivalOf } from "./winnerTabs";

export class VipWinnersTableView extends BaseView {
  selectedTab = 0;
  tabNames: string[] = [];
  private backUrl = "#vipHome";
  /** Labels read after the player went on are neither drawn over the page they went to nor alerted. */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "winnerstable";
  }

  async handlePageChange(tab?: string): Promise<void> {
    const arrival = arrivalOf(tab);
    this.backUrl = arrival.backUrl;
    this.selectedTab = arrival.selectedTab;
    NavigationManager.setBackButtonUrl(arrival.backUrl);
    const stands = this.showings.begin();
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.winnersTabsName, true);
      const names: unknown = resource.at(0)?.get("mobiletabnames");
      this.tabNames = Array.isArray(names) ? names.map((name) => (typeof name === "string" ? name : "")) : [];
    } catch (error) {
      if (!stands()) return;
      const text = failureText(error, root.unableToLoadContent);
      this.showAlert(text, root.failureCallbackGenericTitle, arrival.backUrl);
      return;
    }
    if (!stands()) return;
    await this.changePage();
    this.renderTabs();
  }

  override render(): this {
    this.renderPanels({ backUrl: this.backUrl, hideBackButton: false, isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(VipWinnersTableTmpl, undefined, false);
    return this;
  }

  renderTabs(): void {
    const container = this.$<HTMLElement>(`[data-wl-selector='${WINNERS_TABS}']`)[0];
    if (!container) return;
    VipWinnersTabsWidget.initialize(container, { selectedTab: this.selectedTab, tabNames: this.tabNames });
    VipWinnersTabsWidget.render();
  }
}
