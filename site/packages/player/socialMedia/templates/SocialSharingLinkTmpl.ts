/** The share button: a link in the role of a button, with the generic share icon or, on iOS, the iOS one. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export const SHARE_BUTTON = "[data-wl-selector='socialShare']";
const STANDARD_CLASS = "share-button";

export interface SocialSharingLinkData {
  readonly ios: boolean;
  readonly classOverride?: string;
}

export function SocialSharingLinkTmpl({ ios, classOverride }: SocialSharingLinkData): SafeHtml {
  const icon = ios ? "share-button__icon share-button__icon--ios" : "share-button__icon";
  return html`<a href="#" role="button" class="${classOverride ?? STANDARD_CLASS}" data-wl-selector="socialShare" aria-label="${root.ariaLabel.socialShare}"
    ><span class="${icon}" aria-hidden="true"></span
  ></a>`;
}
