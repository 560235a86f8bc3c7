/**
 * One FAQ tab's questions, all closed: each heading is a button that names its answer and tells whether it
 * is open. Questions and answers are document markup, cleaned; answers may be stored escaped.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { sanitizeContentHtml, sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";

export interface FaqQuestion {
  readonly question?: unknown;
  readonly answer?: unknown;
}

function questionTmpl(entry: FaqQuestion, index: number, prefix: string): SafeHtml {
  const headingId = `${prefix}-question-${index}`;
  const answerId = `${prefix}-answer-${index}`;
  return html`<section class="accordion" data-wl="accordion">
    <h2 class="accordion__heading">
      <button type="button" class="accordion__title" data-wl="accordionTitle" id="${headingId}" aria-expanded="false" aria-controls="${answerId}">
        <span class="accordion__label">${sanitizeContentHtml(entry.question)}</span>
        <span class="accordion__indicator" aria-hidden="true"></span>
      </button>
    </h2>
    <div class="accordion__body" id="${answerId}" role="region" aria-labelledby="${headingId}" hidden>${sanitizeEscapedContentHtml(entry.answer)}</div>
  </section>`;
}

export function AccordionTabTmpl(questions: readonly FaqQuestion[], prefix: string): SafeHtml {
  return html`<div class="accordion-group" data-wl-selector="vipFaqQuestions">${questions.map((entry, index) => questionTmpl(entry, index, prefix))}</div>`;
}
