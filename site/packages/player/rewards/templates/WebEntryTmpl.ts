/**
 * The web entry page: the scan button, the month's submission count, the tip link, the code rows, the
 * add button and the submit button fixed at the bottom.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The index names the row's field and the position is what the player reads, so the two may
 * differ: index 3 at position 2 gives the field "code-3" with a label ending in 2.
 */
export interface TicketRowData {
  /** The row's index: 1 for the first row, whose field is "code". */
  readonly index: number;
  /** The row's position on the page, from 1. */
  readonly position: number;
}

/**
 * Index 1 gives "code" and index 2 gives "code-2". The input's id is built from this name too, so
 * an index must not occur twice on the page.
 */
export const ticketFieldName = (index: number) => (index === 1 ? "code" : `code-${index}`);
const ticketLabel = (position: number) => `${root.rewards.webEntryTicket} ${position}`;

/**
 * The first row gets no remove button, so it cannot be removed from its own markup. Other rows
 * repeat their index on the button, which lets a tap handler find the row to drop.
 */
export function WebEntryTicketRowTmpl({ index, position }: TicketRowData): SafeHtml {
  const id = `webEntry-${ticketFieldName(index)}`;
  return html`<div class="web-entry__row form-group" data-wl-selector="ticketRow" data-index="${index}">
    <label for="${id}" class="sr-only" data-wl-selector="ticketLabel">${ticketLabel(position)}</label>
    <input id="${id}" name="${ticketFieldName(index)}" type="text" autocomplete="off" placeholder="${ticketLabel(position)}" data-wl-selector="ticketCode" />
    ${index === 1
      ? ""
      : html`<button type="button" class="btn web-entry__remove" data-wl-selector="removeTicket" data-index="${index}" aria-label="${root.rewards.removeTicket}">
          <span class="icon icon--close" aria-hidden="true"></span>
        </button>`}
  </div>`;
}

/**
 * The count is compared with undefined rather than tested for truth, because 0 is a real count
 * with its own sentence. Only 1 takes the singular ending. Without a count the paragraph stays,
 * empty, so its selector still finds it. The form starts with one row, index and position 1,
 * inside the ticketRows holder. The submit button merely looks disabled and still submits.
 */
export function WebEntryTmpl({ count }: { count: number | undefined }): SafeHtml {
  return html`<section class="web-entry">
    <div class="web-entry__title">
      <h1 class="page-title">${root.rewards.webEntry}</h1>
      <button type="button" class="btn web-entry__scan" data-wl-selector="scanTicket" aria-label="${root.rewards.scanTicketLabel}">
        <span class="icon icon--ticket-scanner" aria-hidden="true"></span><span aria-hidden="true">${root.rewards.scanLabelTop}<br />${root.rewards.webEntryTicket}</span>
      </button>
    </div>
    <p class="web-entry__count" data-wl-selector="submissionCount">
      ${count === undefined ? "" : html`${root.rewards.submissionsCountPart1}${count}${count === 1 ? root.rewards.submissionsCountPart2One : root.rewards.submissionsCountPart2}`}
    </p>
    <button type="button" class="btn btn--link web-entry__tip" data-wl-selector="ticketTip">${root.whereToFindTicketNumber}</button>
    <form class="web-entry__form" data-wl-selector="webEntryForm" novalidate>
      <div data-wl-selector="ticketRows">${WebEntryTicketRowTmpl({ index: 1, position: 1 })}</div>
      <button type="button" class="btn btn--secondary web-entry__add" data-wl-selector="addTicket">${root.rewards.webEntryAddATicket}</button>
      <div class="fixed-bottom">
        <button type="submit" class="btn btn--primary btn--block btn--disabled" aria-disabled="true" data-wl-selector="submitTickets">${root.submitCode}</button>
      </div>
    </form>
  </section>`;
}
