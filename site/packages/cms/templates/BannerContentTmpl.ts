/**
 * `BannerContentTemplate`: a catalogue banner from one item of a banner document. The page that shows it
 * binds its links with `bindContentLinks`, so `linkAction` leads only where a content link may.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export interface BannerContent {
  bannerImage?: string;
  closeBtn?: boolean;
  contentText?: string;
  linkText?: string;
  linkAction?: string;
}

/** Only plain image paths and web addresses become a background; quotes and brackets cannot end the value. */
const IMAGE_ADDRESS = /^(?:https?:\/\/|\.{0,2}\/)?[\w\-./%~]+$/i;

function backgroundStyle(image: string | undefined): string {
  return image && IMAGE_ADDRESS.test(image) ? `background-image: url("${image}")` : "";
}

export function BannerContentTemplate(banner: BannerContent): SafeHtml {
  const { closeBtn, contentText, linkText, linkAction } = banner;
  const link = linkText && linkAction;
  return html`<div class="content-banner" data-wl-selector="contentBanner" style="${backgroundStyle(banner.bannerImage)}">
    ${closeBtn ? html`<button type="button" class="content-banner__close" data-wl-selector="closeBanner" aria-label="${root.close}">×</button>` : ""}
    ${contentText
      ? html`<p class="content-banner__text">${contentText}</p>
          ${link ? html`<a class="btn btn--primary content-banner__link" href="${linkAction}">${linkText}</a>` : ""}`
      : html`<a class="content-banner__whole" href="${linkAction ?? ""}">${linkText ?? ""}</a>`}
  </div>`;
}
