/** `SecondChanceHowItWorksView`: the hub of the information pages. */
import { BaseView } from "@site/js/views/BaseView";
import { SecondChanceHowItWorksTmpl } from "../templates/SecondChanceInfoTmpl";
import { LANDING_ROUTE } from "../utils/routes";

export class SecondChanceHowItWorksView extends BaseView {
  override get viewName(): string {
    return "secondChanceSub";
  }

  /**
   * Draws the panels first, with the way back to the landing page, then a template that takes no
   * data, so a repeated call gives the same page.
   */
  override render(): this {
    this.renderPanels({ showNav: false, hideBackButton: false, backUrl: LANDING_ROUTE });
    this.renderTemplate(SecondChanceHowItWorksTmpl, undefined, false);
    return this;
  }
}
