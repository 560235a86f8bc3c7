/** `CloseAccountSummaryView`: shown after a closing, to a player already logged out; a later login lands home. */
import "@site/skin/closeAccount.css";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { CloseAccountSummaryTmpl } from "../templates/CloseAccountSummaryTmpl";

export class CloseAccountSummaryView extends BaseView {
  override get viewName(): string {
    return "myAccount";
  }

  override render(): this {
    NavigationManager.setLoginSuccessfulUrl(HOME_ROUTE);
    this.renderPanels({ showNav: true, hideBackButton: true });
    this.renderTemplate(CloseAccountSummaryTmpl);
    return this;
  }
}
