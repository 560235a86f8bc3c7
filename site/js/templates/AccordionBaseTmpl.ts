/**
 * `AccordionBaseTmpl`: a content document as foldable sections under a fixed sub-header; the first section
 * starts open unless the page says which do. Each title is a button that names its body and tells whether
 * it is open; the bodies are the document's markup, restored from its escaped form and cleaned on the way.
 */
import { html, type SafeHtml } from "../platform/template";
import { sanitizeEscapedContentHtml } from "../utils/common/contentHtml";

/** One entry of the document's `content` list: a text title and a body of escaped markup. */
export interface AccordionItem {
  readonly title?: unknown;
  readonly body?: unknown;
}

export interface AccordionTmplData {
  readonly title: string;
  readonly items: readonly AccordionItem[];
  /** Which sections start open; without it, the first. */
  readonly startsOpen?: (item: AccordionItem, index: number) => boolean;
}

const firstOpen = (_item: AccordionItem, index: number): boolean => index === 0;

export const ACCORDION_TITLE_ID = "accordion";
export const ACCORDION_BODY_ID = "accordionBody";

function sectionTmpl(item: AccordionItem, index: number, open: boolean): SafeHtml {
  const titleId = `${ACCORDION_TITLE_ID}${index}`;
  const bodyId = `${ACCORDION_BODY_ID}${index}`;
  const title = typeof item.title === "string" ? item.title : "";
  return html`<section class="accordion${open ? " is-shown" : ""}" data-wl="accordion">
    <h2 class="accordion__heading">
      <button
        type="button"
        class="accordion__title"
        data-wl="accordionTitle"
        id="${titleId}"
        aria-expanded="${open ? "true" : "false"}"
        aria-controls="${bodyId}"
      >
        <span class="accordion__label">${title}</span>
        <span class="accordion__indicator" aria-hidden="true"></span>
      </button>
    </h2>
    <div class="accordion__body" id="${bodyId}" role="region" aria-labelledby="${titleId}" ${open ? "" : "hidden"}>
      ${sanitizeEscapedContentHtml(item.body)}
    </div>
  </section>`;
}

export function AccordionBaseTmpl({ title, items, startsOpen = firstOpen }: AccordionTmplData): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${title}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <div class="main-content main-content--text">
      <div class="accordion-group">${items.map((item, index) => sectionTmpl(item, index, startsOpen(item, index)))}</div>
    </div>`;
}
