/** The bus subscriptions: the topic in bold, " - ", the handler names; or that there are none. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { SubscriptionLine } from "../utils/subscriptionLines";

export function SubscribedEventsTmpl({ lines }: { readonly lines: readonly SubscriptionLine[] }): SafeHtml {
  const list = lines.length
    ? html`<ul class="debug-page__links">
        ${lines.map(({ topic, handlers }) => html`<li class="debug-page__line"><strong>${topic}</strong> - ${handlers}</li>`)}
      </ul>`
    : html`<p><strong>${root.noEventSubscribed}</strong></p>`;
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${root.subscribedEvents}</h1>
    ${list}
  </div>`;
}
