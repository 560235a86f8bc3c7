/** `EraseDataSummaryView`: shown after every consent has been withdrawn; the player stays logged in. */
import "@site/skin/closeAccount.css";
import { BaseView } from "@site/js/views/BaseView";
import { EraseDataSummaryTmpl } from "../templates/EraseDataSummaryTmpl";

export class EraseDataSummaryView extends BaseView {
  override get viewName(): string {
    return "myAccount";
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideBackButton: true });
    this.renderTemplate(EraseDataSummaryTmpl);
    return this;
  }
}
