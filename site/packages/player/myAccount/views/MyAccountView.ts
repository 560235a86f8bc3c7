/**
 * `MyAccountView`: the account hub, built on the side-menu page: its quick menu, link handling and accordion,
 * without the menu's keno countdown. The account-deletion entry is labelled from its content document; when
 * that document cannot be had, the hub shows all the same, with the entry's own label.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { render } from "@site/js/platform/template";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Session } from "@site/js/utils/session/Session";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { menuView, quickMenuTmpl } from "../../../layout/menu/utils/menuPage";
import { MyAccountTmpl } from "../templates/MyAccountTmpl";

const log = createLogger("MyAccountView");
const MENU = "#menu";

interface CloseAccountDetails {
  pageTitle?: string;
}

export class MyAccountView extends menuView {
  declare closeAccountDetails: CloseAccountDetails | undefined;
  private readonly showings = new PageShowings();

  /** The page base's start only: the hub runs no keno countdown. */
  override initialize(options: BaseViewOptions): void {
    BaseView.prototype.initialize.call(this, options);
    this.closeAccountDetails = undefined;
    this.setTransitionOptions({ direction: "down", duration: 300, iosdelay: 50, androiddelay: 100 });
  }

  override async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    NavigationManager.backButtonUrl = MENU;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.closeAccountDetails, true);
      const first = resource.at(0)?.toJSON() as { closeAccountDetails?: CloseAccountDetails } | undefined;
      this.closeAccountDetails = first?.closeAccountDetails;
    } catch (error) {
      log.warn("the account-deletion label could not be loaded", error);
      this.closeAccountDetails = undefined;
    }
    // The player went on while the label was read: the hub is not drawn over where they went.
    if (!stands()) return;
    await this.changePage();
    this.hidePhoneStatusBar();
  }

  override render(): this {
    this.renderPanels({
      backUrl: NavigationManager.backButtonUrl || MENU,
      hideBackButton: false,
      hideHeaderPlayslipHolderButton: true,
      showNav: false,
      Config: MobileConfig,
      isVipPage: true,
    });
    this.renderTemplate(
      MyAccountTmpl,
      {
        enableFingerprint: MobileConfig.enableFingerprint,
        config: MobileConfig,
        deleteAccountMenuTitle: this.closeAccountDetails?.pageTitle || root.gdpr.closeAccount,
        appVersion,
      },
      false,
    );
    const quick = this.el.querySelector("[data-wl-selector='quickMenu']");
    if (quick) render(quick, quickMenuTmpl({ isAuthenticated: Session.isAuthenticated(), config: MobileConfig, isMyAccount: true }));
    return this;
  }
}
