/**
 * The base of the pages that show one rich text of an editor's document: the page reads its text, then
 * changes page; links in the text open as `linkOptions` allows, in the phone's browser, never in the app.
 * iOS hands mail links to the composer addressed to the text they show.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { phonePlatform } from "@site/js/platform/phone";
import type { ContentLinkOptions } from "@site/js/utils/common/contentLinks";
import { ContentLinksView } from "@site/js/views/ContentLinksView";
import { PageShowings } from "@site/js/views/pageShowings";
import { DocumentPageTmpl, DOCUMENT_CONTENT } from "../templates/DocumentPageTmpl";
import { DOCUMENT_PAGE_HEADER } from "../utils/documentPage";

export abstract class ContentDocumentPage extends ContentLinksView {
  declare protected content: SafeHtml | undefined;
  /** A text read after the player went on is neither shown over the page they went to nor alerted. */
  protected readonly showings = new PageShowings();

  override get viewName(): string {
    return "static";
  }

  override get events(): EventMap {
    return this.mailToShownAddress() ? { "click a[href^='mailto']": "emailDefault" } : {};
  }

  protected abstract get title(): string;

  /** Whether a mail link writes to the address it shows rather than to its own. */
  protected mailToShownAddress(): boolean {
    return phonePlatform() === "iOS";
  }

  protected linkOptions(): ContentLinkOptions {
    return {};
  }

  protected footer(): SafeHtml | undefined {
    return undefined;
  }

  override render(): this {
    this.renderPanels(DOCUMENT_PAGE_HEADER);
    this.renderTemplate(DocumentPageTmpl, { title: this.title, content: this.content ?? html``, footer: this.footer() }, false);
    this.bindLinks(this.el.querySelector(DOCUMENT_CONTENT), this.linkOptions());
    return this;
  }
}
