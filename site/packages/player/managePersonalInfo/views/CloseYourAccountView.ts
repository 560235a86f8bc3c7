/**
 * `CloseYourAccountView`: a static page that tells the player to contact customer service to close the
 * account. The content is drawn once; each visit draws the header, whose back button leads to my information.
 */
import "@site/skin/closeAccount.css";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { CloseYourAccountTmpl } from "../templates/CloseYourAccountTmpl";
import { MY_INFO_ROUTE } from "../utils/editPage";

export class CloseYourAccountView extends BaseView {
  declare private drawn: boolean;

  override get viewName(): string {
    return "CloseYourAccountView";
  }

  override render(): this {
    NavigationManager.backButtonUrl = MY_INFO_ROUTE;
    this.renderPanels({ showNav: false, hideHeaderPlayslipHolderButton: true, backUrl: MY_INFO_ROUTE });
    if (!this.drawn) {
      this.renderTemplate(CloseYourAccountTmpl, undefined, false);
      this.drawn = true;
    }
    return this;
  }
}
