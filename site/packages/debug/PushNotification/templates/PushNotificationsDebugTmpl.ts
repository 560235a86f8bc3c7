/**
 * The push debug page: three sections, all open, each a title button over its content. Payloads and
 * tokens come from outside, so they are written out as JSON text, never as markup.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Both lists are `unknown` on purpose: entries are printed as they come, so a push or token of an
 * unexpected shape still shows.
 */
export interface PushDebugData {
  readonly lastToken: string;
  readonly history: readonly unknown[];
  readonly deviceTokens: readonly unknown[];
}

const json = (value: unknown): string => JSON.stringify(value, null, 2);

function entries(values: readonly unknown[]): SafeHtml[] {
  // The rule goes before each entry but the first, so three entries get two rules and a single one
  // gets none.
  return values.map((value, index) => html`${index > 0 ? html`<hr />` : ""}<pre class="debug-page__json">${json(value)}</pre>`);
}

/**
 * `id` ties the button to its content: the view's `toggleSection` follows `aria-controls` to find
 * the element to hide, so it must be unique on the page. `aria-expanded` starts as "true" to agree
 * with content that has no `hidden`; if they differed, the first click would only bring them into
 * step.
 */
function section(id: string, title: string, content: SafeHtml): SafeHtml {
  return html`<section class="debug-page__section">
    <h2><button type="button" class="debug-page__section-title" data-wl-selector="sectionTitle" aria-expanded="true" aria-controls="${id}">${title}</button></h2>
    <div id="${id}">${content}</div>
  </section>`;
}

export function PushNotificationsDebugTmpl({ lastToken, history, deviceTokens }: PushDebugData): SafeHtml {
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${root.pushDebugTitle}</h1>
    ${section(
      "pushDebugLastToken",
      root.pushDebugLastToken,
      html`<p id="pushDebugLastTokenInfo">${root.pushDebugLastTokenInfo}</p>
        <input type="text" class="debug-page__field" readonly value="${lastToken}" aria-labelledby="pushDebugLastTokenInfo" />`,
    )}
    ${section("pushDebugHistory", root.pushDebugHistory, html`${entries(history)}`)}
    ${section("pushDebugPlayerTokens", root.pushDebugPlayerTokens, html`<p>${root.pushDebugPlayerTokensInfo}</p>${entries(deviceTokens)}`)}
    <div class="debug-page__actions"><a class="btn" href="#debug">${root.cancel}</a></div>
  </div>`;
}
