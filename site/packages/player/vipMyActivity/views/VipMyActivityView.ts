/**
 * `VipMyActivityView`: the player's recent VIP entries in six tables. Every opening reloads the points
 * (the header shows the new balance) and starts again at the first tab; a failed reload opens nothing.
 */
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Session } from "@site/js/utils/session/Session";
import { html, type SafeHtml } from "@site/js/platform/template";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { SubHeaderMyActivityTabNavTmpl, VipMyActivityWidgetTmpl } from "../templates/VipMyActivityTmpl";
import { vipMyActivityTabsWidget } from "../widgets/VipMyActivityTabsWidget";

const pageTmpl = (): SafeHtml => html`${SubHeaderMyActivityTabNavTmpl()}${VipMyActivityWidgetTmpl()}`;

export class VipMyActivityView extends BaseView {
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "vipMyActivity";
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    try {
      await this.refreshBalance();
    } catch {
      return;
    }
    // The player went on while the points were read: the page is not drawn over where they went.
    if (!stands()) return;
    await this.changePage();
    const container = this.$<HTMLElement>("[data-wl-selector='vipActivityTabs']")[0];
    if (container) vipMyActivityTabsWidget(container, stands).render();
  }

  async refreshBalance(): Promise<void> {
    await Session.loadLoyaltyPoints();
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
  }

  override render(): this {
    this.renderPanels({ backUrl: NavigationManager.backButtonUrl ?? "#myAccount", isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(pageTmpl, undefined, false);
    return this;
  }
}
