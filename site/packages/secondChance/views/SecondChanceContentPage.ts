/**
 * The base of the second-chance content pages: the page reads its document, then changes page; on a failed
 * read the page stays and an alert says so. Markup is cleaned before it is shown, and its links open only
 * as content links may.
 */
import type { ContentEndpoint } from "@site/config/cmsEndpoints";
import { html, type SafeHtml } from "@site/js/platform/template";
import { contentClient, type ContentItem } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { ContentLinksView } from "@site/js/views/ContentLinksView";
import { root } from "@site/nls/i18n";
import { INFO_CONTENT, SecondChanceInfoTmpl } from "../templates/SecondChanceInfoTmpl";
import { HOW_IT_WORKS_ROUTE } from "../utils/routes";

const log = createLogger("SecondChanceContentPage");

export abstract class SecondChanceContentPage extends ContentLinksView {
  declare protected item: ContentItem | undefined;

  override get viewName(): string {
    return "secondChanceSub";
  }

  protected abstract get endpoint(): ContentEndpoint;
  protected abstract get title(): string;
  /** The page's body from the document's first item. */
  protected abstract body(item: ContentItem | undefined): SafeHtml;

  async handleChangePage(): Promise<void> {
    try {
      const { resource } = await contentClient().getContent(this.endpoint);
      this.item = resource.at(0);
    } catch (error) {
      log.warn("the document could not be loaded", error);
      this.showAlert(root.generalError, root.failureCallbackGenericMessage);
      return;
    }
    await this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: false, hideBackButton: false, backUrl: HOW_IT_WORKS_ROUTE });
    this.renderTemplate(SecondChanceInfoTmpl, { title: this.title, content: this.body(this.item) ?? html`` }, false);
    this.bindContent(this.el.querySelector(INFO_CONTENT));
    return this;
  }

  protected bindContent(container: Element | null): void {
    this.bindLinks(container);
  }
}
