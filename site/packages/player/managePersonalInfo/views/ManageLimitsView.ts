/**
 * `manageLimitsView`: the manage-limits page. Each opening draws the page, then hands the tab container and
 * the route's tab index to the one tab widget, which draws the chosen tab.
 */
import "@site/skin/limits.css";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { ManageLimitsTmpl } from "../templates/ManageLimitsTmpl";
import { manageLimitsTabView } from "./manageLimitsTabView";

export class ManageLimitsView extends BaseView {
  override get viewName(): string {
    return "manageLimitsView";
  }

  async handlePageChange(...routeArgs: unknown[]): Promise<void> {
    const args = routeArgs.length === 1 && Array.isArray(routeArgs[0]) ? (routeArgs[0] as unknown[]) : routeArgs;
    NavigationManager.setBackButtonUrl("#myAccount");
    await this.changePage();
    const element = this.el.querySelector<HTMLElement>("[data-wl-selector='manageLimitsTabs']");
    if (!element) return;
    manageLimitsTabView.initialize({ element, routeArgs: args });
    manageLimitsTabView.render();
  }

  override render(): this {
    this.renderPanels({ showNav: true, backUrl: "#myAccount" });
    this.renderTemplate(ManageLimitsTmpl, undefined, false);
    return this;
  }
}
