/** The VIP FAQ page: the "FAQs" sub-header over the empty tab container the tabs are drawn into. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export const FAQ_TABS = "vipFaqTabs";

export function VipFaqTmpl(): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${root.vip.faqs}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <div class="main-content main-content--text vip-faq">
      <div class="vip-faq__tabs" data-wl-selector="${FAQ_TABS}" id="TabWidgetContainer"></div>
    </div>`;
}
