/** The tab widget: a row of tab headers over an empty content area that the chosen tab fills. */
import { html, type SafeHtml } from "../platform/template";

export interface TabHeader {
  /** The header's text, or text-table markup given as SafeHtml. */
  readonly name: string | SafeHtml;
  /** Registration-level names, separated by blanks, that may see the tab; every player when absent. */
  readonly level?: string;
}

export interface TabContainerData {
  readonly tabHeaders: readonly TabHeader[];
  readonly screenHeight: number | undefined;
  readonly params: unknown;
  /** Makes the ids of the headers and the content area unique to the widget. */
  readonly idPrefix: string;
}

export function tabContainerTmpl({ tabHeaders, idPrefix }: TabContainerData): SafeHtml {
  const headers = tabHeaders.map(
    (header, index) => html`<a
      role="tab"
      class="tab"
      id="${idPrefix}-tab-${index}"
      data-wl="tab"
      data-wl-tabindex="${index}"
      data-wl-levels="${header.level ?? ""}"
      aria-controls="${idPrefix}-panel"
      aria-selected="false"
      tabindex="${index === 0 ? "0" : "-1"}"
      ><span class="tab__text">${header.name}</span></a
    >`,
  );
  return html`<div data-wl-tab="sub-header" role="tablist" class="tabs-wrapper">${headers}</div>
    <div data-wl-tab="container" class="tab-content-wrapper" role="tabpanel" id="${idPrefix}-panel"></div>`;
}
