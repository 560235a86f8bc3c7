/**
 * A page whose content holds links: they are bound to open the way content links do, released when the page
 * goes, and a mail link can write to the address it shows.
 */
import { bindContentLinks, mailAddressOf, type ContentLinkOptions } from "../utils/common/contentLinks";
import { BaseView, type BaseViewOptions } from "./BaseView";

export abstract class ContentLinksView<TOptions extends BaseViewOptions = BaseViewOptions> extends BaseView<TOptions> {
  declare private releaseLinks: (() => void) | undefined;

  /** Binds the links inside `container`, releasing those of the previous drawing. */
  protected bindLinks(container: Element | null, options?: ContentLinkOptions): void {
    this.releaseLinks?.();
    this.releaseLinks = container ? bindContentLinks(container, options) : undefined;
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

  /** Hands a "tel:" or "mailto:" address to the web view, which passes it to the phone. */
  protected navigate(address: string): void {
    window.location.assign(address);
  }
}
