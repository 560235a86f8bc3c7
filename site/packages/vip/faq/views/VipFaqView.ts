/**
 * `VipFaqView`: the VIP questions and answers under tabs, from the FAQ document (inactive entries kept). A
 * document that cannot be had, or has no entries, gives the general error; the page stays without tabs.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { contentClient } from "@site/js/utils/common/contentClient";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { FAQ_TABS, VipFaqTmpl } from "../templates/VipFaqTmpl";
import { VipFaqTabsWidget } from "./VipFaqTabsWidget";

const HOME_ROUTE = "#vipHome";

export class VipFaqView extends BaseView {
  /** A document read after the player went on is neither drawn nor alerted over the page they went to. */
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "vipFaq";
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    await this.changePage();
    let faqData: unknown;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.faqContent, true);
      const first = resource.at(0);
      if (!first) throw new Error("the FAQ document has no entries");
      faqData = first.get("faqData");
    } catch {
      if (stands()) this.showAlert(root.generalError, root.failureCallbackGenericMessage);
      return;
    }
    if (!stands()) return;
    const container = this.$<HTMLElement>(`[data-wl-selector='${FAQ_TABS}']`)[0];
    if (!container) return;
    VipFaqTabsWidget.initialize(container, undefined, faqData);
    VipFaqTabsWidget.render();
  }

  override render(): this {
    this.renderPanels({ backUrl: NavigationManager.backButtonUrl ?? HOME_ROUTE, isVipPage: true, hideHeaderPlayslipHolderButton: true, showNav: false });
    this.renderTemplate(VipFaqTmpl, undefined, false);
    return this;
  }
}
