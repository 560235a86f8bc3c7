/**
 * The manual entry page: the heading, the "Second Chance" box with the where-to-find tip, the ticket rows,
 * the add button and "Submit Code" fixed at the bottom, inactive at first.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { FIRST_FIELD } from "../utils/SecondChanceManualEntryRows";

/**
 * Builds the label and input shared by the first row and the added ones. The label's "for" and the
 * input's id come from one constant, so they can't drift apart.
 */
function ticketField(name: string, label: SafeHtml): SafeHtml {
  // The first row's name "code" gives the id "secondChance-code", and added row 2 gives
  // "secondChance-code-2". Names must be unique on the form, or two inputs would share an id.
  const id = `secondChance-${name}`;
  return html`<div class="form-group second-chance-entry__row">
    <label for="${id}" class="second-chance-entry__label">${label}</label>
    <input id="${id}" name="${name}" type="text" autocomplete="off" placeholder="${root.ticketCodeInputPlaceholder}" data-wl-selector="ticketCode" />
  </div>`;
}

/** An added row: its field "code-<number>" and a control that removes it. */
export function SecondChanceSingleTicketNumberTmpl({ number }: { number: number }): SafeHtml {
  // Follows the same pattern as ticketFieldName in the rows module; change both together, or code
  // that looks a field up by that name won't find it.
  const name = `${FIRST_FIELD}-${number}`;
  // The number is on the row and on its remove button alike, so a click on the button yields the
  // number that both finds the row and goes to SecondChanceManualEntryRows.remove.
  return html`<div class="second-chance-entry__added" data-wl-selector="ticketRow" data-number="${number}">
    ${ticketField(name, html`${root.ticketNumber}`)}
    <button type="button" class="btn second-chance-entry__remove" data-wl-selector="removeTicket" data-number="${number}" aria-label="${root.rewards.removeTicket}">
      <span class="icon icon--close" aria-hidden="true"></span>
    </button>
  </div>`;
}

/**
 * The first field is rendered inside ticketRows without a remove control. "Submit Code" looks
 * inactive through a class and aria-disabled, not the disabled attribute, so the browser can still
 * fire a submit event and its handler has to check the code itself.
 */
export function SecondChanceManualEntryTmpl(): SafeHtml {
  return html`<section class="second-chance-entry">
    <h1 class="page-title">${root.manualTicketpageTitle}</h1>
    <form class="second-chance-entry__box" data-wl-selector="manualEntryForm" novalidate>
      <h2 class="second-chance-entry__box-title">${root.secondChance}</h2>
      <p class="second-chance-entry__tip">
        <small>${root.whereToFindTicketNumber}</small>
        <button type="button" class="btn btn--icon" data-wl-selector="ticketTip" aria-label="${root.moreInfoFindingTicketNumber}">
          <span class="icon icon--info" aria-hidden="true"></span>
        </button>
      </p>
      <div data-wl-selector="ticketRows">${ticketField(FIRST_FIELD, html`${root.ticketNumber}`)}</div>
      <button type="button" class="btn btn--secondary" data-wl-selector="addTicket">${root.addAnotherTicket}</button>
      <div class="fixed-bottom">
        <button type="submit" class="btn btn--primary btn--block btn--disabled" aria-disabled="true" data-wl-selector="submitCode">${root.submitCode}</button>
      </div>
    </form>
  </section>`;
}
