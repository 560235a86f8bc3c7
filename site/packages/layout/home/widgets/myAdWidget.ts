/**
 * `myAdWidget`: the ad panel. Once closed it stays away until its reappear time (the last close plus the
 * document's hours) has passed. Its texts are stored escaped: the ad's text is shown as cleaned markup, the
 * others as plain text; its button opens only
 * web addresses, a PDF on Android through the online document viewer.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { localStore } from "@site/js/platform/storage";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { contentClient } from "@site/js/utils/common/contentClient";
import { escapedContentText, sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { isAndroidPlatform, pdfViewerAddress } from "@site/js/utils/common/device";
import { createLogger } from "@site/js/utils/common/logger";
import { webAddress } from "@site/js/utils/common/webAddress";
import { openInBrowserWindow } from "@site/js/utils/plugins/BrowserOverlayPlugin";
import { root } from "@site/nls/i18n";
import { BaseWidget } from "./BaseWidget";

const log = createLogger("myAdWidget");

export const AD_CLOSED_KEY = "myAdWigetClosed";
export const AD_LAST_SEEN_KEY = "lastSeenAdWidgetDate";
const SLIDE_IN_MS = 1000;
const HOUR_MS = 3_600_000;
const SHOWN = "is-shown";

export interface AdContent {
  readonly imageUrl: string;
  /** The ad's text as cleaned markup: the document stores its markup escaped. */
  readonly text: SafeHtml;
  /** The same words without their markup, for the picture's alternative text. */
  readonly plainText: string;
  readonly buttonText: string;
  readonly buttonLink: string;
  readonly hours: number;
}

/** Whether a closed panel is still to stay away at `now`. */
export function staysHidden(closed: boolean, lastClosed: number, hours: number, now: number): boolean {
  return closed && lastClosed + hours * HOUR_MS > now;
}

/** Where the button leads: a web address as it is, a PDF on Android inside the document viewer; else none. */
export function adLinkTarget(link: string, android: boolean): string | undefined {
  const url = webAddress(link);
  if (!url) return undefined;
  return android && url.includes(".pdf") ? pdfViewerAddress(url) : url;
}

function adTmpl(ad: AdContent): SafeHtml {
  return html`<div class="my-ad__panel" data-wl-selector="myAdPanel">
    <button type="button" class="my-ad__close" data-wl-selector="closeMyAd" aria-label="${root.homeAdClosePanel}">&times;</button>
    <img class="my-ad__image" src="${ad.imageUrl}" alt="${ad.plainText}" />
    <p class="my-ad__text">${ad.text}</p>
    <button type="button" class="my-ad__button btn btn--block" data-wl-selector="openMyAd">${ad.buttonText}</button>
  </div>`;
}

/** The ad of the document's first item; its texts are stored escaped, and only the text is shown as markup. */
export function adOf(item: { get(key: string): unknown } | undefined): AdContent | undefined {
  if (!item) return undefined;
  const hours = Number.parseInt(String(item.get("myAdWidgetNextAppearDuration")), 10);
  return {
    imageUrl: typeof item.get("imageUrl") === "string" ? String(item.get("imageUrl")) : "",
    text: sanitizeEscapedContentHtml(item.get("text")),
    plainText: escapedContentText(item.get("text")),
    buttonText: escapedContentText(item.get("buttonText")),
    buttonLink: escapedContentText(item.get("buttonLink")),
    hours: Number.isFinite(hours) ? hours : 0,
  };
}

export class MyAdWidget extends BaseWidget {
  private ad: AdContent | undefined;

  getWrapperClass(): string {
    return "my-ad";
  }

  override showLoading(): void {}

  render(): void {
    void this.draw();
  }

  private async draw(): Promise<void> {
    const section = this.el;
    if (!section) return;
    const closed = localStore.get<boolean>(AD_CLOSED_KEY) === true;
    const lastClosed = Number(localStore.get<number>(AD_LAST_SEEN_KEY) ?? Date.now());
    let ad: AdContent | undefined;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints.myAdWidgetContent, true);
      ad = adOf(resource.at(0));
    } catch (error) {
      log.log("the ad could not be read", error);
    }
    if (!ad) return;
    if (staysHidden(closed, Number.isFinite(lastClosed) ? lastClosed : Date.now(), ad.hours, Date.now())) {
      section.hidden = true;
      return;
    }
    this.ad = ad;
    section.hidden = false;
    render(section, adTmpl(ad));
    section.querySelector("[data-wl-selector='closeMyAd']")?.addEventListener("click", () => this.closeMyAdWidget());
    section.querySelector("[data-wl-selector='openMyAd']")?.addEventListener("click", () => this.openMyAdWidgetLink());
    const panel = section.querySelector("[data-wl-selector='myAdPanel']");
    setTimeout(() => panel?.classList.add(SHOWN), SLIDE_IN_MS);
  }

  closeMyAdWidget(): void {
    localStore.set(AD_CLOSED_KEY, true);
    const panel = this.el?.querySelector("[data-wl-selector='myAdPanel']");
    panel?.classList.remove(SHOWN);
    if (this.el) this.el.hidden = true;
    localStore.set(AD_LAST_SEEN_KEY, Date.now());
  }

  openMyAdWidgetLink(): void {
    const target = this.ad ? adLinkTarget(this.ad.buttonLink, isAndroidPlatform()) : undefined;
    if (target) openInBrowserWindow(target);
  }
}

export const myAdWidget = new MyAdWidget();
