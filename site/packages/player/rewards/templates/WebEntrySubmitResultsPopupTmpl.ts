/**
 * The results of a web entry: one paragraph per ticket (its code in bold, as text), or the single locked
 * message, and the "Submit another ticket" button.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

export interface TicketResult {
  readonly code: string;
  /** The text of the result, "{0}" standing for the code. */
  readonly text: string;
}

export interface WebEntryResultsParams extends TemplateParams {
  readonly locked?: boolean;
  readonly results?: readonly TicketResult[];
}

/** The text around "{0}" stays text; the code goes in bold, escaped like every value. */
function resultLine({ code, text }: TicketResult): SafeHtml {
  const [before, ...after] = text.split("{0}");
  return html`<p class="web-entry-results__line" data-wl-selector="ticketResult">${before}${after.length ? html`<strong>${code}</strong>${after.join(code)}` : ""}</p>`;
}

export function WebEntrySubmitResultsPopupTmpl({ locked, results = [] }: WebEntryResultsParams): SafeHtml {
  return html`<div id="webEntryResultsPopup" class="popup__dialog web-entry-results" role="dialog" aria-labelledby="webEntryResultsTitle">
    <div class="popup__padding">
      <h2 id="webEntryResultsTitle" class="popup__body-title">${root.results}</h2>
      ${locked ? html`<p data-wl-selector="ticketResult">${root.yourAccountHasBeenLocked}</p>` : results.map(resultLine)}
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="submitAnotherTicket">${root.submitAnotherTicket}</button>
      </div>
    </div>
  </div>`;
}
