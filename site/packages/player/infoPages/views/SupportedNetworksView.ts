/**
 * `SupportedNetworksView`: which mobile carriers the location service supports. Reached from a registration
 * that started in a game, the page asks before leaving, as the game's own pages do, since the tickets would
 * be reset.
 */
import { html } from "@site/js/platform/template";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BaseView } from "@site/js/views/BaseView";
import { pageChange } from "@site/js/views/pageChange";
import { root } from "@site/nls/i18n";

export class SupportedNetworksView extends BaseView {
  override get viewName(): string {
    return "static";
  }

  override get bodyClass(): string {
    return "header-no-userbar";
  }

  handlePageChange(): Promise<void> {
    return this.changePage();
  }

  override render(): this {
    // Asked for after the page change has dropped the previous page's question.
    if (NavigationManager.registrationSuccessfulUrl?.includes("game") === true) pageChange.backConfirmMessage = root.leaveBoardSelectionWarning;
    this.renderPanels({ title: root.privacyPolicy, headerCancelButtonUrl: "#", showNav: true, hideUserbar: true });
    this.renderTemplate(
      () => html`<div class="main-content main-content--text"><p class="document-page">${root.optin.supportedCarriers}</p></div>`,
      undefined,
      false,
    );
    return this;
  }
}
