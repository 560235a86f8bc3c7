/**
 * `MenuBaseView`: the page base of the side menu and the pages drawn like it. It draws the skeleton with
 * the quick menu above the menu content, and keeps the phone's status bar hidden while it shows.
 */
import { getPlugin } from "@site/js/platform/phone";
import { BaseView } from "@site/js/views/BaseView";
import { MenuBaseTmpl } from "../templates/MenuBaseTmpl";

export class MenuBaseView extends BaseView {
  override get hideStatusBar(): boolean {
    return true;
  }

  handlePageChange(..._args: unknown[]): Promise<void> {
    this.renderTemplate(MenuBaseTmpl);
    return this.changePage().then(() => this.hidePhoneStatusBar());
  }

  hidePhoneStatusBar(): void {
    getPlugin("statusBar")?.hide();
  }
}
