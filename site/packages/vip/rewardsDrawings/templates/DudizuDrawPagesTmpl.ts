/** The entry page (header, entry picker, total, "Cancel" and "Enter") and the closed-drawing page (header, winners, "OK"). */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { DudizuWinner } from "../utils/closedDrawingWinners";

/**
 * `total` is handed in ready made; the template does not work it out from `selected`, so the
 * caller must keep the two in step.
 */
export interface SubmitRewardsDrawData {
  choices: readonly number[];
  selected: number;
  total: number;
}

/**
 * Gives only the contents of the total's paragraph, without a wrapper, so the same markup can be
 * drawn again inside the `entryTotal` element while that live region stays in place.
 */
export function EntryTotalTmpl({ total }: { total: number }): SafeHtml {
  return html`${root.vip.entryTotal}: <span class="wl-icon wl-icon-star wl-icon--inline" aria-hidden="true"></span>${String(total)}`;
}

/**
 * The `drawHeader` element is left empty for a header to be drawn into. A choice is marked by
 * strict comparison, in its class and in `aria-pressed` alike, so a `selected` that is not among
 * `choices` leaves no button pressed. The count travels in `data-entries` as text and has to be
 * turned back into a number by whoever reads it.
 */
export function VipSubmitRewardsDrawTmpl({ choices, selected, total }: SubmitRewardsDrawData): SafeHtml {
  return html`<section class="vip-page dudizu-submit">
    <div data-wl-selector="drawHeader"></div>
    <fieldset class="dudizu-submit__picker">
      <legend>${root.vip.submitRewardPickerLabel}:</legend>
      ${choices.map(
        (count) =>
          html`<button type="button" class="dudizu-submit__count${count === selected ? " is-selected" : ""}" data-entries="${String(count)}" aria-pressed="${count === selected ? "true" : "false"}">${String(count)}</button>`,
      )}
    </fieldset>
    <p class="dudizu-submit__total" data-wl-selector="entryTotal" aria-live="polite">${EntryTotalTmpl({ total })}</p>
    <div class="dudizu-submit__actions">
      <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="cancelEntry">${root.cancel}</button>
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="submitEntry">${root.enter}</button>
    </div>
  </section>`;
}

/**
 * An empty list drops the title together with the list, so no bare "winners" heading is left; the
 * closed-drawing view relies on this by passing an empty array when the winners are not to be
 * listed.
 */
export function DudizuClosedDrawingsDetailTmpl({ winners }: { winners: readonly DudizuWinner[] }): SafeHtml {
  return html`<section class="vip-page dudizu-closed-detail">
    <div data-wl-selector="drawHeader"></div>
    ${winners.length
      ? html`<h2 class="dudizu-closed-detail__winners-title">${root.winners}:</h2>
          <ul class="dudizu-closed-detail__winners">
            ${winners.map((winner) => html`<li>${winner.firstNameAndLastName} - ${winner.cityAndState}</li>`)}
          </ul>`
      : ""}
    <div class="dudizu-closed-detail__actions">
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="closedOk">${root.ok}</button>
    </div>
  </section>`;
}
