/**
 * The base of the pages that show one rich text of an editor's document: the page reads its text, then
 * changes page; links in the text open as `linkOptions` allows, in the phone's browser, never in the app.
 * iOS hands mail links to the composer addressed to the text they show.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { phonePlatform } from "@site/js/platform/phone";
import { bindContentLinks, mailAddressOf, type ContentLinkOptions } from "@site/js/utils/common/contentLinks";
import { BaseView } from "@site/js/views/BaseView";
import { DocumentPageTmpl, DOCUMENT_CONTENT } from "../templates/DocumentPageTmpl";
import { DOCUMENT_PAGE_HEADER } from "../utils/documentPage";

export abstract class ContentDocumentPage extends BaseView {
  declare protected content: SafeHtml | undefined;
  declare private releaseLinks: (() => void) | undefined;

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
    this.releaseLinks?.();
    const container = this.el.querySelector(DOCUMENT_CONTENT);
    this.releaseLinks = container ? bindContentLinks(container, this.linkOptions()) : undefined;
    return this;
  }

  /** A mail link opens the composer for the address it shows; a text that is no address keeps the link's own. */
  emailDefault(event: Event, link: Element): void {
    const address = mailAddressOf(link);
    if (address === undefined) return;
    event.preventDefault();
    this.navigate(`mailto:${address}`);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.releaseLinks?.();
    this.releaseLinks = undefined;
  }

  /** Hands the address to the web view, which gives a "mailto:" address to the phone's mail app. */
  protected navigate(address: string): void {
    window.location.assign(address);
  }
}
