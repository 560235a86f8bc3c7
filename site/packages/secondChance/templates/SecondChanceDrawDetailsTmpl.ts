/** One drawing's details: name, prize value, its dates, type, number, the player's submissions and the submit button. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { SecondChanceDrawModel } from "@site/externalServices/wl/js/models/SecondChanceDrawModels";
import { root } from "@site/nls/i18n";
import { drawDate, hasDate, prizeAmount } from "../utils/drawFormat";

/**
 * A missing date drops the whole line, label included, rather than leaving a label with nothing
 * after it.
 */
const dateLine = (label: string, value: unknown) =>
  hasDate(value) ? html`<p class="sc-details__line">${label}: <strong>${drawDate(value)}</strong></p>` : "";

/**
 * Absent fields still draw: name, type and number become empty text and the submissions become 0.
 * `??` replaces only null and undefined, so a real 0 is kept. The type goes through String before
 * toUpperCase, so a value that is not text cannot break the drawing. The submit button is only
 * marked with its selector; the click is for the caller to handle.
 */
export function SecondChanceDrawDetailsTmpl({ draw }: { draw: SecondChanceDrawModel }): SafeHtml {
  return html`<div class="second-chance sc-details">
    <h1 class="sc-details__name">${draw.get("drawName") ?? ""}</h1>
    <p class="sc-details__line">${root.valueOfPrizes}: ${prizeAmount(draw.get("totalPrizeValue"))}</p>
    ${dateLine(root.openForSubmissions, draw.get("openDate"))} ${dateLine(root.entryDeadline, draw.get("entryDeadline"))}
    ${dateLine(root.winnersPostedBy, draw.get("winnersPostedBy"))}
    <p class="sc-details__line">${root.drawType}: <strong>${String(draw.get("drawType") ?? "").toUpperCase()}</strong></p>
    <p class="sc-details__line">${root.drawNumber}: <strong>${String(draw.get("drawNumber") ?? "")}</strong></p>
    <p class="sc-details__line"><strong>${root.mySubmissions}: ${String(draw.get("playerNumEntries") ?? 0)}</strong></p>
    <div class="second-chance__submit-bar">
      <button type="button" class="btn btn--primary btn--pill btn--block" data-wl-selector="sc-submit">${root.submitTicket}</button>
    </div>
  </div>`;
}
