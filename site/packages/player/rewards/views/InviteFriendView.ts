/**
 * `InviteFriendView`: the invite-a-friend page, whose two tabs are drawn by `InviteFriendTabsWidget`.
 */
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { InviteFriendTmpl } from "../templates/InviteFriendTmpl";
import { InviteFriendTabsWidget } from "../widgets/InviteFriendTabsWidget";

const MY_ACCOUNT = "#myAccount";

export class InviteFriendView extends BaseView {
  private tab = 0;
  private tabsWidget: InviteFriendTabsWidget | undefined;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "myAccount";
  }

  override get bodyClass(): string {
    return "view-referFriend";
  }

  async handleChangePage(tab?: number): Promise<void> {
    const stands = this.showings.begin();
    NavigationManager.setBackButtonUrl(MY_ACCOUNT);
    this.tab = tab ?? 0;
    await this.changePage();
    this.renderTabs(stands);
  }

  override render(): this {
    this.renderPanels({ showNav: false, backUrl: MY_ACCOUNT, hideHeaderPlayslipHolderButton: true, headerStyle: "loyalty" });
    this.renderTemplate(InviteFriendTmpl, undefined, false);
    return this;
  }

  renderTabs(shown?: () => boolean): void {
    const area = this.$<HTMLElement>("[data-wl-selector='inviteTabs']")[0];
    if (!area) return;
    this.tabsWidget?.undelegateEvents();
    this.tabsWidget = new InviteFriendTabsWidget().setUp(area, { selectedTab: this.tab, shown });
    this.tabsWidget.render();
  }
}
