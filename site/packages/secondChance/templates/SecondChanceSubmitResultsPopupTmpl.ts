/**
 * The outcome of a second-chance submission: a line per ticket in the answer's order (its code in bold, as
 * text; "View more info" after an entered one), or only the locked message; then "Submit another ticket".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import type { TicketOutcome } from "../utils/SecondChanceSubmitResults";

export interface TicketLine {
  readonly code: string;
  readonly outcome: TicketOutcome;
}

export interface SecondChanceResultsParams extends TemplateParams {
  readonly locked: boolean;
  readonly lines: readonly TicketLine[];
}

const OUTCOME_TEXTS: Record<TicketOutcome, () => string> = {
  entered: () => root.secondChanceSuccess,
  inProgress: () => root.secondChanceInProgress,
  invalid: () => root.secondChanceInvalidTicket,
  duplicate: () => root.secondChanceDuplicate,
  notQualified: () => root.secondChanceFail,
};

/** The text around "{0}" stays text; the code goes in bold, escaped like every value. */
function ticketLine({ code, outcome }: TicketLine): SafeHtml {
  const [before, ...after] = OUTCOME_TEXTS[outcome]().split("{0}");
  return html`<div class="second-chance-results__ticket" data-outcome="${outcome}">
    <p class="second-chance-results__line" data-wl-selector="ticketResult">${before}${after.length ? html`<strong>${code}</strong>${after.join(code)}` : ""}</p>
    ${outcome === "entered"
      ? html`<button type="button" class="btn btn--link" data-wl-selector="viewMoreInfo">${root.viewMoreInfo}</button>`
      : ""}
  </div>`;
}

export function SecondChanceSubmitResultsPopupTmpl({ locked, lines }: SecondChanceResultsParams): SafeHtml {
  return html`<div id="secondChancePopup" class="popup__dialog second-chance-results" role="dialog" aria-labelledby="secondChanceResultsTitle">
    <div class="popup__padding">
      <h2 id="secondChanceResultsTitle" class="popup__body-title">${root.results}</h2>
      ${locked ? html`<p data-wl-selector="accountLocked">${root.yourAccountHasBeenLocked}</p>` : lines.map(ticketLine)}
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="submitAnotherTicket">${root.submitAnotherTicket}</button>
      </div>
    </div>
  </div>`;
}
