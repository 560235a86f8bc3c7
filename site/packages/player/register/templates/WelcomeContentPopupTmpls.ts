/**
 * The content-driven welcome popups: the full registration's welcome and the account-upgraded notice.
 * Body and tip come escaped from the content document and are decoded and sanitised; each button is
 * drawn only when the item has it, and only with an in-app ("#") route.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { root } from "@site/nls/i18n";

export interface WelcomeButton {
  label?: string;
  href?: string;
}

export interface WelcomeContentItem {
  subHeader?: string;
  contentBody?: string;
  contentTip?: string;
  contentButton?: WelcomeButton;
  subButton?: WelcomeButton;
}

/** Only the app's own routes are followed; anything else would leave the app or run a script. */
export function appRoute(href: unknown): string | undefined {
  return typeof href === "string" && href.startsWith("#") ? href : undefined;
}

function button(given: WelcomeButton | undefined, selector: string, style: string): SafeHtml | string {
  const href = appRoute(given?.href);
  if (!given || href === undefined) return "";
  return html`<a class="btn ${style} btn--pill" href="${href}" data-wl-selector="${selector}">${given.label ?? ""}</a>`;
}

function content(item: WelcomeContentItem | undefined): SafeHtml {
  return html`${item?.contentBody ? html`<div class="popup__body-text">${sanitizeEscapedContentHtml(item.contentBody)}</div>` : ""}
    ${button(item?.contentButton, "contentButton", "btn--primary")}
    ${item?.contentTip ? html`<div class="popup__tip">${sanitizeEscapedContentHtml(item.contentTip)}</div>` : ""}
    ${button(item?.subButton, "subButton", "btn--secondary")}`;
}

export function WelcomeFullRegistrationPopupTmpl({ firstName, contentModel }: { firstName?: string; contentModel?: WelcomeContentItem }): SafeHtml {
  return html`<div id="welcomeFullRegistrationPopup" class="popup__dialog">
    <div class="popup__padding">
      <span class="popup__icon popup__icon--success" aria-hidden="true"></span>
      <h3 class="popup__body-title">${root.welcome} ${firstName ?? ""}</h3>
      ${contentModel?.subHeader ? html`<p class="popup__body-subtitle">${contentModel.subHeader}</p>` : ""}
      <div class="popup__actions">${content(contentModel)}</div>
    </div>
  </div>`;
}

export function AccountUpgradedPopupTmpl({ contentModel }: { contentModel?: WelcomeContentItem }): SafeHtml {
  return html`<div id="accountUpgradedPopup" class="popup__dialog">
    <div class="popup__padding">
      <span class="popup__icon popup__icon--success" aria-hidden="true"></span>
      <h3 class="popup__body-title">${root.accountUpgraded}</h3>
      <div class="popup__actions">${content(contentModel)}</div>
    </div>
  </div>`;
}
