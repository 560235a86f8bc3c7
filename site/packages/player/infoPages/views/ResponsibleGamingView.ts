/**
 * `ResponsibleGamingView`: the responsible-gaming text of its content document, followed by the "play
 * responsibly" logo. A document that cannot be read (or holds nothing) is said in an alert, and the app goes home.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { contentClient } from "@site/js/utils/common/contentClient";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { HOME_ROUTE } from "@site/js/utils/common/NavigationUtils";
import { root } from "@site/nls/i18n";
import logo from "@site/skin/images/play-responsibly.svg";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { ContentDocumentPage } from "./ContentDocumentPage";

const LOGO = "[data-wl-selector='playResponsiblyLogo']";

export class ResponsibleGamingView extends ContentDocumentPage {
  protected get title(): string {
    return root.menuNavResponsibleGaming;
  }

  async handlePageChange(): Promise<void> {
    const stands = this.showings.begin();
    let text: unknown;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.responsibleGamingContent);
      if (resource.length === 0) throw new Error("no items");
      text = resource.at(0)?.get("content");
    } catch (failure) {
      if (stands()) this.showAlert(failureText(failure, root.unableToLoadContent), root.failureCallbackGenericTitle, HOME_ROUTE);
      return;
    }
    if (!stands()) return;
    this.content = sanitizeEscapedContentHtml(text);
    await this.changePage();
  }

  protected override footer(): SafeHtml {
    return html`<img class="document-page__logo" data-wl-selector="playResponsiblyLogo" alt="${root.playResponsiblyLogo}" />`;
  }

  override render(): this {
    super.render();
    // Our own inline picture cannot go through a template's address, so it is set on the drawn image.
    const image = this.el.querySelector<HTMLImageElement>(LOGO);
    if (image) image.src = logo;
    return this;
  }
}
