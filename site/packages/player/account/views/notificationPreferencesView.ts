/** `notificationPreferencesView`: the e-mail and push preferences page; every visit opens on the e-mail tab. */
import "@site/skin/conveniencePush.css";
import "@site/skin/preferences.css";
import { one } from "@site/js/platform/dom";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { NotificationPreferencesTmpl } from "../templates/NotificationPreferencesTmpl";
import { notificationPreferencesTabWidget } from "./NotificationPreferencesTabWidget";

const BACK_ROUTE = "#myAccount";

export class NotificationPreferencesView extends BaseView {
  override get viewName(): string {
    return "notificationPreferences";
  }

  /**
   * The steps depend on one another: the back address is set before `render` reads it, the page is
   * shown before its tab container is looked up, and the widget gets that container before it
   * draws.
   */
  async handlePageChange(): Promise<void> {
    NavigationManager.setBackButtonUrl(BACK_ROUTE);
    await this.changePage();
    const element = one<HTMLElement>(this.el, "[data-wl-selector='preferencesTabs']");
    // Without the container the widget is left alone, since it would otherwise draw into the
    // element of an earlier visit.
    if (!element) return;
    // Resets the element and tabs of the shared widget; `render` then shows its default tab and
    // starts loading that tab's record.
    notificationPreferencesTabWidget.initialize({ element });
    notificationPreferencesTabWidget.render();
  }

  override render(): this {
    this.renderPanels({ showNav: false, showShoppingCart: true, hideBackButton: false, backUrl: NavigationManager.backButtonUrl });
    this.renderTemplate(NotificationPreferencesTmpl, undefined, false);
    return this;
  }
}
