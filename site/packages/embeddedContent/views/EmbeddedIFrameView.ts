/**
 * `EmbeddedIFrameView`: a page that shows a web address inside a sandboxed inline frame under the app's
 * header, sized to the window. Pages that embed a partner's site (the cashier) derive from it; they hear
 * the frame's messages and post to it only through the origin of the address shown.
 */
import { phonePlatform } from "@site/js/platform/phone";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { webAddress } from "@site/js/utils/common/webAddress";
import { BaseView } from "@site/js/views/BaseView";
import { pageTitle } from "@site/nls/lookups";
import { frameSandbox } from "@site/js/utils/common/frameSandbox";
import { EmbeddedIFrameTmpl } from "../templates/EmbeddedIFrameTmpl";

export interface EmbeddedFrameParams {
  /** The container's CSS overflow. */
  readonly overflow: string;
}

export type FrameMessageHandler = (data: unknown, event: MessageEvent) => void;

export const HEADER_HEIGHT_PX = 56;
export const TITLE_BAR_HEIGHT_PX = 64;

const DEFAULT_PARAMS: EmbeddedFrameParams = { overflow: "auto" };

const log = createLogger("EmbeddedIFrameView");

export class EmbeddedIFrameView extends BaseView {
  /** The origin of the address shown; none while the frame is empty. */
  declare protected frameOrigin: string | undefined;

  override get viewName(): string {
    return "EmbeddedIFrameView";
  }

  getParams(options?: Partial<EmbeddedFrameParams>): EmbeddedFrameParams {
    return { ...DEFAULT_PARAMS, ...options };
  }

  /** Without an address (or with one that is not http(s)) the frame stays empty. */
  override render(address?: string | null, title?: string | null, options?: Partial<EmbeddedFrameParams>): this {
    const { overflow } = this.getParams(options);
    const windowHeight = window.innerHeight;
    const titleHeight = title ? TITLE_BAR_HEIGHT_PX : 0;
    const height = windowHeight - HEADER_HEIGHT_PX - titleHeight;
    log.log(`window height: ${windowHeight}, header height: ${HEADER_HEIGHT_PX}, title height: ${titleHeight}`);

    const url = webAddress(address);
    this.renderPanels();
    this.renderTemplate(
      EmbeddedIFrameTmpl,
      { title, frameTitle: title || pageTitle(NavigationUtils.getCurrentRoute()), momentum: phonePlatform() === "iOS", sandbox: frameSandbox(url) },
      false,
    );
    const container = this.el.querySelector<HTMLElement>("[data-wl-selector='embeddedContainer']");
    if (container) {
      container.style.height = `${height}px`;
      container.style.overflow = overflow;
    }
    if (address && !url) log.warn("not embedded: only http and https addresses are shown");
    this.frameOrigin = url ? new URL(url).origin : undefined;
    const frame = this.frame();
    if (frame && url) frame.src = url;
    return this;
  }

  /**
   * Hears the messages of the frame's page: sent by the frame's own window from the origin of the address
   * shown, whatever the page navigated to since. A page of the app's own origin runs without its origin and
   * so is never heard. Answers the function that stops listening.
   */
  onFrameMessage(handler: FrameMessageHandler): () => void {
    const listener = (event: MessageEvent): void => {
      const frame = this.frame();
      if (!frame || event.source !== frame.contentWindow || !this.frameOrigin || event.origin !== this.frameOrigin) return;
      handler(event.data, event);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }

  /** Posts to the frame's page, only to the origin of the address shown; answers whether it was sent. */
  postToFrame(message: unknown): boolean {
    const target = this.frame()?.contentWindow;
    if (!target || !this.frameOrigin) return false;
    target.postMessage(message, this.frameOrigin);
    return true;
  }

  protected frame(): HTMLIFrameElement | null {
    return this.el.querySelector<HTMLIFrameElement>("#embeddedContentIFrame");
  }
}
